// Builds the web app and serves it on 127.0.0.1 beside the local back-end simulator.
import {spawn} from 'node:child_process';
import {existsSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {build, preview} from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const webPort = Number(process.env.WEB_PORT || 8380);

const children = [];
if (existsSync(join(root, 'devserver', 'main.ts'))) {
  children.push(
    spawn(
      process.execPath,
      [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'devserver/main.ts'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    ),
  );
}

await build({root, logLevel: 'warn'});
const server = await preview({
  root,
  preview: {host: '127.0.0.1', port: webPort, strictPort: true, open: false},
  logLevel: 'warn',
});
console.log(`QuilmarDriver web app: ${server.resolvedUrls.local[0]}`);

function stop() {
  children.forEach(child => child.kill());
  server.httpServer.close(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
