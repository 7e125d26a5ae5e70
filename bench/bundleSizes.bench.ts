/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import {mkdtempSync, readdirSync, readFileSync, rmSync, statSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join} from 'node:path';
import {gzipSync} from 'node:zlib';
import {buildWebApp, projectRoot} from './buildWebApp';

const kB = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en')} kB`;

/** The scripts the web app's page loads before it draws: its entry and what that preloads. */
function startScripts(outDir: string): string[] {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [
    ...page.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g,
    ),
  ].map(([, path]) => join(outDir, path));
}

function webSizes(): string {
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
  try {
    buildWebApp(outDir, join(projectRoot, 'deployment.config.json'));
    const loaded = startScripts(outDir).map(path => readFileSync(path));
    const all = readdirSync(join(outDir, 'assets')).filter(name => name.endsWith('.js'));
    const allBytes = all.reduce(
      (sum, name) => sum + statSync(join(outDir, 'assets', name)).size,
      0,
    );
    const bytes = loaded.reduce((sum, script) => sum + script.length, 0);
    const gzipped = loaded.reduce((sum, script) => sum + gzipSync(script).length, 0);
    return `web scripts loaded at start ${kB(bytes)} (${kB(gzipped)} gzip) of ${kB(allBytes)} in ${all.length} script(s)`;
  } finally {
    rmSync(outDir, {recursive: true, force: true});
  }
}

const HERMES_COMPILER_BIN: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/** The Android bundle as `npm run bundle:android` makes it, and the Hermes bytecode it ships as. */
function androidSizes(): string {
  execFileSync('npm', ['run', '--silent', 'bundle:android'], {cwd: projectRoot, stdio: 'ignore'});
  const bundle = join(projectRoot, 'dist-android', 'index.android.bundle');
  const hermesc = join(
    dirname(require.resolve('hermes-compiler', {paths: [require.resolve('react-native')]})),
    'hermesc',
    HERMES_COMPILER_BIN[process.platform] ?? '',
  );
  const workDir = mkdtempSync(join(tmpdir(), 'bundle-sizes-'));
  try {
    const bytecode = join(workDir, 'index.android.hbc');
    execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', bytecode, bundle], {
      stdio: 'ignore',
    });
    return `Android bundle ${kB(statSync(bundle).size)}, ${kB(statSync(bytecode).size)} as Hermes bytecode`;
  } finally {
    rmSync(workDir, {recursive: true, force: true});
  }
}

/** What a start has to fetch and read, so that a change that grows it shows up. */
export default function bundleSizes(): void {
  console.log(`bundleSizes: ${webSizes()}; ${androidSizes()}`);
}
