// Builds the e2e web app (into dist-e2e) and runs every e2e/specs/*.spec.mjs in Debian's chromium
// against it and, when it exists, the local back-end simulator, all on 127.0.0.1.
import {spawn, execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {dirname, join} from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';
import {build, preview} from 'vite';
import {chromium} from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outputDir = join(root, 'e2e', 'output');
const servedBundle = join(root, 'dist-web');
// The e2e settings name the simulator on 8391; E2E_BACKEND_PORT moves both, so that two
// checkouts can run their browser tests at once.
const E2E_SETTINGS_ORIGIN = 'http://127.0.0.1:8391';
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 8391);
const {deploymentForBackendPort} = createRequire(import.meta.url)(
  '../scripts/deploymentForBackendPort.js',
);
mkdirSync(outputDir, {recursive: true});

/** One digest of every file's path and bytes under `dir`; none when it does not exist. */
function fingerprint(dir) {
  if (!existsSync(dir)) {
    return undefined;
  }
  const hash = createHash('sha256');
  for (const file of readdirSync(dir, {recursive: true, withFileTypes: true})
    .filter(entry => entry.isFile())
    .map(entry => join(entry.parentPath, entry.name))
    .sort()) {
    hash.update(`${file}\0`).update(readFileSync(file));
  }
  return hash.digest('hex');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], {encoding: 'utf8'}).trim();
  } catch {
    throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
  }
}

async function startBackend() {
  if (!existsSync(join(root, 'devserver', 'main.ts'))) {
    return undefined;
  }
  const child = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts'],
    {
      cwd: root,
      env: {...process.env, BACKEND_PORT: String(BACKEND_PORT)},
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${BACKEND_PORT}`;
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`back-end simulator exited with ${child.exitCode}`);
    }
    try {
      await fetch(`${url}/_sim/health`);
      return {url, stop: () => child.kill()};
    } catch {
      await new Promise(r => setTimeout(r, 200));
    }
  }
  child.kill();
  throw new Error('back-end simulator did not start');
}

async function loadSpecs() {
  const dir = join(root, 'e2e', 'specs');
  // E2E_SPECS=home,icons runs only those spec files.
  const only = process.env.E2E_SPECS?.split(',').map(name => `${name.trim()}.spec.mjs`);
  const files = readdirSync(dir)
    .filter(f => f.endsWith('.spec.mjs'))
    .filter(f => !only || only.includes(f))
    .sort();
  const specs = [];
  for (const file of files) {
    const tests = (await import(pathToFileURL(join(dir, file)).href)).default;
    for (const test of tests) {
      specs.push({...test, name: `${file.replace('.spec.mjs', '')}: ${test.name}`});
    }
  }
  return specs;
}

// What npm run web serves must come out of the browser tests byte for byte as it went in.
const servedBefore = fingerprint(servedBundle);
// The e2e build's settings point the app at the simulator this runner starts.
const e2eSettings = JSON.parse(readFileSync(join(root, 'e2e', 'deployment.e2e.json'), 'utf8'));
const movedDir = join(root, 'node_modules', '.cache', 'quilmar-e2e');
mkdirSync(movedDir, {recursive: true});
process.env.DEPLOYMENT_CONFIG = join(movedDir, 'deployment.e2e.json');
writeFileSync(
  process.env.DEPLOYMENT_CONFIG,
  JSON.stringify(deploymentForBackendPort(e2eSettings, BACKEND_PORT, E2E_SETTINGS_ORIGIN), null, 2),
);
await build({root, mode: 'e2e', logLevel: 'warn'});

const backend = await startBackend();
const server = await preview({
  root,
  mode: 'e2e',
  preview: {host: '127.0.0.1', port: 0, strictPort: false, open: false},
  logLevel: 'warn',
});
const baseURL = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** Under load chromium's compositor can refuse a capture once; the screenshot is evidence, not the check. */
async function screenshot(page, path, attempts = 3) {
  try {
    return await page.screenshot({path});
  } catch (e) {
    if (attempts <= 1 || !/Unable to capture screenshot/.test(String(e))) {
      throw e;
    }
    await new Promise(r => setTimeout(r, 500));
    return screenshot(page, path, attempts - 1);
  }
}

let passed = 0;
let failed = 0;
try {
  for (const spec of await loadSpecs()) {
    const context = await browser.newContext({viewport: {width: 1280, height: 800}});
    const page = await context.newPage();
    const pageErrors = [];
    page.on('pageerror', e => pageErrors.push(String(e)));
    const shot = name => screenshot(page, join(outputDir, `${name}.png`));
    try {
      await spec.run({page, baseURL, backendURL: backend?.url, shot});
      passed++;
      console.log(`ok - ${spec.name}`);
    } catch (e) {
      failed++;
      console.log(`not ok - ${spec.name}\n${e.stack}`);
      if (pageErrors.length) {
        console.log(`  page errors:\n    ${pageErrors.join('\n    ')}`);
      }
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await new Promise(r => server.httpServer.close(r));
  backend?.stop();
}
if (fingerprint(servedBundle) !== servedBefore) {
  failed++;
  console.log(`not ok - the web app served from ${servedBundle} changed during the browser tests`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
