/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import {tmpdir} from 'node:os';
import {extname, join, normalize} from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {startBackend} from '../devserver/startBackend';
import {buildWebApp, projectRoot} from './buildWebApp';

/** The project's goals: a driver types at the sign-on form, and the bare shell shows, this soon. */
const FORM_GOAL_MS = 1500;
const SHELL_GOAL_MS = 1200;
const CPU_SLOWDOWN = 4;
const LOADS = 5;
const DEVELOPMENT_BACKEND = 'http://127.0.0.1:8390';

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], {encoding: 'utf8'}).trim()
  );
}

// The scripts run in the page as written: plain JavaScript text, out of reach of the compiler's
// helpers that the page does not have.

/** The mirror files a provisioned device keeps; the settings restore themselves from them. */
const SEED_PROVISIONED_DEVICE = `
  localStorage.setItem('sim:externalFiles/setupFlag.dat', 'true');
  localStorage.setItem('sim:externalFiles/callSign.dat', '742');
`;

/** Milliseconds from navigation start until the Driver ID field shows a digit typed into it. */
const MEASURE_FIRST_TYPED_DIGIT = `
  window.__measured = new Promise(resolve => {
    let typed;
    const frame = () => {
      const field = document.querySelector('[data-testid="inputDriverIdSignOn"]');
      if (field && typed === field && field.value === '7') {
        resolve(performance.now());
        return;
      }
      if (field && typed !== field) {
        typed = field;
        field.focus();
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(field, '7');
        field.dispatchEvent(new Event('input', {bubbles: true}));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

/** The same clock for the bare "Login" shell: an unprovisioned device draws it without the form. */
const MEASURE_LOGIN_SHELL = `
  window.__measured = new Promise(resolve => {
    const frame = () => {
      if (document.title === 'Login' && document.querySelector('[data-testid^="connectionStatus"]')) {
        resolve(performance.now());
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
`;

async function measure(browser: Browser, url: string, scripts: string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    for (const script of scripts) {
      await context.addInitScript({content: script});
    }
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
    await page.goto(url);
    return await page.evaluate(
      () => (window as unknown as {__measured: Promise<number>}).__measured,
    );
  } finally {
    await context.close();
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/** The built files as a static host serves them; any other path gets the app's page. */
async function serveBuild(dir: string): Promise<{url: string; server: Server}> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent((request.url ?? '/').split('?')[0]));
    const file = join(dir, path);
    const served =
      file.startsWith(dir) && existsSync(file) && extname(file) ? file : join(dir, 'index.html');
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(served));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {url: `http://127.0.0.1:${port}/`, server};
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The production web build against the local back end, in chromium slowed down four times: how
 * soon a provisioned device takes a typed Driver ID, beside the bare shell of the same build.
 */
export default async function signOnFirstDigit(): Promise<void> {
  const backend = await startBackend(0);
  const workDir = mkdtempSync(join(tmpdir(), 'signon-bench-'));
  const outDir = join(workDir, 'dist');
  let browser: Browser | undefined;
  let host: Server | undefined;
  try {
    const config = readFileSync(join(projectRoot, 'deployment.config.json'), 'utf8');
    const deploymentConfig = join(workDir, 'deployment.json');
    writeFileSync(deploymentConfig, config.split(DEVELOPMENT_BACKEND).join(backend.url));
    buildWebApp(outDir, deploymentConfig);
    const served = await serveBuild(outDir);
    host = served.server;
    browser = await chromium.launch({executablePath: chromiumPath()});
    const form: number[] = [];
    const shell: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      form.push(
        await measure(browser, served.url, [SEED_PROVISIONED_DEVICE, MEASURE_FIRST_TYPED_DIGIT]),
      );
      shell.push(await measure(browser, served.url, [MEASURE_LOGIN_SHELL]));
    }
    const formMs = Math.round(median(form));
    const shellMs = Math.round(median(shell));
    console.log(
      `signOnFirstDigit: at ${CPU_SLOWDOWN}x CPU slowdown a typed Driver ID digit shows ${formMs} ms after navigation start, ${(formMs / FORM_GOAL_MS).toFixed(2)}x the ${FORM_GOAL_MS} ms goal; the bare Login shell ${shellMs} ms, ${(shellMs / SHELL_GOAL_MS).toFixed(2)}x its ${SHELL_GOAL_MS} ms goal`,
    );
  } finally {
    await browser?.close();
    host?.close();
    await backend.stop();
    rmSync(workDir, {recursive: true, force: true});
  }
}
