/** @jest-environment node */
import {spawn} from 'node:child_process';
import {createServer, type Server} from 'node:net';
import {join} from 'node:path';

function listenOnFreePort(): Promise<Server> {
  return new Promise(resolve => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as {port: number}).port;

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

describe('npm run web', () => {
  it.each([
    ['the web app', 'WEB_PORT', 'BACKEND_PORT'],
    ['the back-end simulator', 'BACKEND_PORT', 'WEB_PORT'],
  ])(
    'ends with one clear line, starting nothing, when the port of %s is taken',
    async (what, takenSetting, freeSetting) => {
      const taken = await listenOnFreePort();
      const other = await freePort();
      try {
        const outcome = await runWeb({
          [takenSetting]: String(portOf(taken)),
          [freeSetting]: String(other),
        });

        expect(outcome).toEqual({
          code: 1,
          stdout: '',
          stderr:
            `npm run web: port ${portOf(taken)} of 127.0.0.1, for ${what}, is taken; ` +
            `stop what uses it or set ${takenSetting}\n`,
        });
        expect(await isFree(other)).toBe(true);
      } finally {
        taken.close();
      }
    },
    20_000,
  );
});
