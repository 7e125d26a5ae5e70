/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import {tmpdir} from 'node:os';
import {extname, join, normalize} from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {startBackend, type RunningBackend} from '../devserver/startBackend';
import {buildWebApp, projectRoot} from './buildWebApp';

/** The slowdown the browser benchmarks' goals are set for: a low-end tablet. */
export const CPU_SLOWDOWN = 4;
const DEVELOPMENT_BACKEND = 'http://127.0.0.1:8390';

export function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], {encoding: 'utf8'}).trim()
  );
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
export async function serveBuild(dir: string): Promise<{url: string; server: Server}> {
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

/** The shipped deployment settings pointed at `backend`, written in `workDir`: the file's path. */
export function deploymentFor(backend: RunningBackend, workDir: string): string {
  const config = readFileSync(join(projectRoot, 'deployment.config.json'), 'utf8');
  const path = join(workDir, 'deployment.json');
  writeFileSync(path, config.split(DEVELOPMENT_BACKEND).join(backend.url));
  return path;
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export type BuiltApp = Readonly<{backend: RunningBackend; url: string; browser: Browser}>;

/**
 * The production web build against a local back end of its own, served and opened in chromium;
 * everything is taken down once `run` is over.
 */
export async function withBuiltApp(name: string, run: (app: BuiltApp) => Promise<void>) {
  const backend = await startBackend(0);
  const workDir = mkdtempSync(join(tmpdir(), `${name}-bench-`));
  const outDir = join(workDir, 'dist');
  let browser: Browser | undefined;
  let host: Server | undefined;
  try {
    buildWebApp(outDir, deploymentFor(backend, workDir));
    const served = await serveBuild(outDir);
    host = served.server;
    browser = await chromium.launch({executablePath: chromiumPath()});
    await run({backend, url: served.url, browser});
  } finally {
    await browser?.close();
    host?.close();
    await backend.stop();
    rmSync(workDir, {recursive: true, force: true});
  }
}
