/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import {tmpdir} from 'node:os';
import {extname, join, normalize} from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {startBackend} from '../devserver/startBackend';
import {buildFloorPage, buildWebApp, projectRoot} from './buildWebApp';

/**
 * The project's goals: a driver types at the sign-on form, and the bare shell shows, within these
 * multiples of the floor page's typed digit measured in the same run, as a fixed time moves with
 * the host's speed. The fixed times stay for reference.
 */
const FORM_FLOOR_GOAL = 4.0;
const SHELL_FLOOR_GOAL = 3.5;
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

/**
 * Milliseconds from navigation start until the Driver ID field shows a digit typed into it; the
 * floor page's one field carries the same id.
 */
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

const times = (ms: number, base: number) => `${(ms / base).toFixed(2)}x`;

/**
 * The production web build against the local back end, in chromium slowed down four times: how
 * soon a provisioned device takes a typed Driver ID, and the bare shell of the same build, each
 * beside the floor page's typed digit. Their loads take turns, so a host that slows down for a
 * while slows all three.
 */
export default async function signOnFirstDigit(): Promise<void> {
  const backend = await startBackend(0);
  const workDir = mkdtempSync(join(tmpdir(), 'signon-bench-'));
  const hosts: Server[] = [];
  let browser: Browser | undefined;
  try {
    const config = readFileSync(join(projectRoot, 'deployment.config.json'), 'utf8');
    const deploymentConfig = join(workDir, 'deployment.json');
    writeFileSync(deploymentConfig, config.split(DEVELOPMENT_BACKEND).join(backend.url));
    buildWebApp(join(workDir, 'app'), deploymentConfig);
    buildFloorPage(join(workDir, 'floor'));
    const app = await serveBuild(join(workDir, 'app'));
    const floorPage = await serveBuild(join(workDir, 'floor'));
    hosts.push(app.server, floorPage.server);
    browser = await chromium.launch({executablePath: chromiumPath()});
    const form: number[] = [];
    const shell: number[] = [];
    const floor: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      form.push(
        await measure(browser, app.url, [SEED_PROVISIONED_DEVICE, MEASURE_FIRST_TYPED_DIGIT]),
      );
      shell.push(await measure(browser, app.url, [MEASURE_LOGIN_SHELL]));
      floor.push(await measure(browser, floorPage.url, [MEASURE_FIRST_TYPED_DIGIT]));
    }
    const formMs = Math.round(median(form));
    const shellMs = Math.round(median(shell));
    const floorMs = Math.round(median(floor));
    console.log(
      `signOnFirstDigit: at ${CPU_SLOWDOWN}x CPU slowdown, median of ${LOADS} loads each: typed digit ${times(formMs, floorMs)} the floor (goal ${FORM_FLOOR_GOAL.toFixed(1)}x), shell ${times(shellMs, floorMs)} the floor (goal ${SHELL_FLOOR_GOAL.toFixed(1)}x); a typed Driver ID digit shows ${formMs} ms after navigation start, ${times(formMs, FORM_GOAL_MS)} the ${FORM_GOAL_MS} ms goal; the bare Login shell ${shellMs} ms, ${times(shellMs, SHELL_GOAL_MS)} its ${SHELL_GOAL_MS} ms goal; the floor's typed digit (one TextInput) ${floorMs} ms`,
    );
  } finally {
    await browser?.close();
    hosts.forEach(host => host.close());
    await backend.stop();
    rmSync(workDir, {recursive: true, force: true});
  }
}
