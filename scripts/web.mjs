// Builds the web app and serves it on 127.0.0.1 beside the local back-end simulator.
import {spawn} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import {createServer} from 'node:net';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {build, preview} from 'vite';

/**
 * The two helper scripts are CommonJS modules, so this ES module loads them through a require of
 * its own.
 */
const require = createRequire(import.meta.url);
const {deploymentConfigPath} = require('./deploymentConfig.js');
const {deploymentForBackendPort} = require('./deploymentForBackendPort.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Without the simulator's source the web app is served alone, and the back end's port is neither
 * checked nor used.
 */
const withBackend = existsSync(join(root, 'devserver', 'main.ts'));
const DEFAULT_BACKEND_PORT = 8390;
/**
 * The web app must stay first and the simulator second, as both are read by index below. An empty
 * variable counts as unset; a text that is no number becomes NaN and is refused by the range
 * check.
 */
const ports = [
  {what: 'the web app', setting: 'WEB_PORT', port: Number(process.env.WEB_PORT || 8380)},
  ...(withBackend
    ? [
        {
          what: 'the back-end simulator',
          setting: 'BACKEND_PORT',
          port: Number(process.env.BACKEND_PORT || DEFAULT_BACKEND_PORT),
        },
      ]
    : []),
];

/** Ends with one line on the console: what went wrong, never a stack trace. */
function fail(message) {
  console.error(`npm run web: ${message}`);
  process.exit(1);
}

/**
 * Tries to listen on the port and closes the probe before answering true, so the port is free
 * again for the real server.
 */
function isFree(port) {
  return new Promise(resolve => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// Both ports are checked before anything starts, so a taken one leaves nothing running behind.
for (const {what, setting, port} of ports) {
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`${setting} must be a port number`);
  }
  if (!(await isFree(port))) {
    fail(`port ${port} of 127.0.0.1, for ${what}, is taken; stop what uses it or set ${setting}`);
  }
}

// A simulator moved to another port takes the app's development settings with it; settings of
// one's own (DEPLOYMENT_CONFIG) are left as they are.
const backendPort = ports[1]?.port;
// The backend port is undefined when there is no simulator, and then the settings stay as they
// are.
if (
  backendPort !== undefined &&
  backendPort !== DEFAULT_BACKEND_PORT &&
  !process.env.DEPLOYMENT_CONFIG
) {
  const settings = JSON.parse(readFileSync(deploymentConfigPath(), 'utf8'));
  const movedDir = join(root, 'node_modules', '.cache', 'quilmar-web');
  mkdirSync(movedDir, {recursive: true});
  const moved = join(movedDir, 'deployment.config.json');
  writeFileSync(moved, JSON.stringify(deploymentForBackendPort(settings, backendPort), null, 2));
  // Set only after the default settings were read, and before the simulator starts and the app is
  // built: the child inherits it, and deploymentConfigPath gives the moved file from here on.
  process.env.DEPLOYMENT_CONFIG = moved;
}

/**
 * Tells a simulator that died by itself from one that stop has just killed; without it the exit
 * handler would call stop again.
 */
let stopping = false;
const children = [];
if (withBackend) {
  const backend = spawn(
    process.execPath,
    [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts'],
    {cwd: root, stdio: 'inherit'},
  );
  backend.on(
    'exit',
    code => stopping || stop(`the back-end simulator stopped (exit code ${code})`),
  );
  children.push(backend);
}

/**
 * Stays undefined until the build is done, so an interrupt during the build makes stop exit
 * without a server to close.
 */
let server;
/**
 * Kills the children before any exit. With a failure the process ends in fail with code 1;
 * otherwise it ends with code 0, once the server, if there is one, has closed.
 */
function stop(failure) {
  stopping = true;
  children.forEach(child => child.kill());
  if (failure) {
    fail(failure);
  }
  if (server) {
    server.httpServer.close(() => process.exit(0));
  } else {
    process.exit(0);
  }
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

try {
  await build({root, logLevel: 'warn'});
  // With strictPort a port taken since the check above is an error; otherwise the preview would
  // move to another port.
  server = await preview({
    root,
    preview: {host: '127.0.0.1', port: ports[0].port, strictPort: true, open: false},
    logLevel: 'warn',
  });
} catch (error) {
  // The server is still unset here, so stop exits at once and the line below runs only with a
  // server.
  stop(error instanceof Error ? error.message : String(error));
}
console.log(`QuilmarDriver web app: ${server.resolvedUrls.local[0]}`);
