/** @jest-environment node */
import {spawn} from 'node:child_process';
import {createServer, type Server} from 'node:net';
import {join} from 'node:path';

/**
 * Port 0 lets the system choose a free port. The server holds it until it is closed.
 */
function listenOnFreePort(): Promise<Server> {
  return new Promise(resolve => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as {port: number}).port;

/**
 * The port is released before it is returned, so nothing reserves it for the caller;
 * runBesideTakenPort allows for that.
 */
async function freePort(): Promise<number> {
  const server = await listenOnFreePort();
  const port = portOf(server);
  await new Promise(resolve => server.close(resolve));
  return port;
}

function isFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Runs the real script in a process of its own, with env laid over the current environment, and
 * gathers its output for comparison. The code is null when a signal ended the child.
 */
function runWeb(env: Record<string, string>) {
  const child = spawn(process.execPath, [join(__dirname, 'web.mjs')], {
    env: {...process.env, ...env},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', chunk => (stdout += chunk));
  child.stderr.on('data', chunk => (stderr += chunk));
  return new Promise<{code: number | null; stdout: string; stderr: string}>(resolve =>
    child.on('exit', code => resolve({code, stdout, stderr})),
  );
}

const RACE_ATTEMPTS = 5;

/**
 * Runs `npm run web` with `takenSetting` on a port this test holds and `freeSetting` on a free
 * one. A free port is only free until someone takes it: when another program took it before
 * `npm run web` looked, the run is tried again with another.
 */
async function runBesideTakenPort(taken: Server, takenSetting: string, freeSetting: string) {
  // The loop needs no condition: the last attempt returns whatever came out, so a lasting failure
  // shows up in the test's own comparison.
  for (let attempt = 1; ; attempt += 1) {
    const other = await freePort();
    const outcome = await runWeb({
      [takenSetting]: String(portOf(taken)),
      [freeSetting]: String(other),
    });
    // The space after the number keeps a short port from matching a longer one, as 838 would match
    // 8380. Only a complaint about the port meant to be free leads to another try.
    if (!outcome.stderr.includes(`port ${other} `) || attempt === RACE_ATTEMPTS) {
      return {outcome, other};
    }
  }
}

describe('npm run web', () => {
  // Both orders are tried, because the script checks the web app's port first: in the second row
  // that check passes and the simulator's port must still stop the run.
  it.each([
    ['the web app', 'WEB_PORT', 'BACKEND_PORT'],
    ['the back-end simulator', 'BACKEND_PORT', 'WEB_PORT'],
  ])(
    'ends with one clear line, starting nothing, when the port of %s is taken',
    async (what, takenSetting, freeSetting) => {
      const taken = await listenOnFreePort();
      try {
        const {outcome, other} = await runBesideTakenPort(taken, takenSetting, freeSetting);

        // The whole outcome is compared, so a stack trace or any output of a started server would
        // fail the test.
        expect(outcome).toEqual({
          code: 1,
          stdout: '',
          stderr:
            `npm run web: port ${portOf(taken)} of 127.0.0.1, for ${what}, is taken; ` +
            `stop what uses it or set ${takenSetting}\n`,
        });
        // A process left listening on the other port would show here.
        expect(await isFree(other)).toBe(true);
      } finally {
        // Runs even when an assertion fails, so the held port does not outlive the test.
        taken.close();
      }
    },
    20_000,
  );
});
