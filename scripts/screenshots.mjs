// Remakes the README's screenshots in docs/screenshots from a run of the shift's browser test.
import {spawnSync} from 'node:child_process';
import {copyFileSync, mkdirSync, readdirSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const output = join(root, 'e2e', 'output');
const target = join(root, 'docs', 'screenshots');
const CURATED = ['signon-form', 'manifest', 'stop-details', 'route-summary'];

/**
 * Runs the browser tests to their end in a child process, limited to the shift. A child killed by
 * a signal has status null, which the check below also counts as a failure.
 */
const run = spawnSync(process.execPath, [join(root, 'e2e', 'run.mjs')], {
  cwd: root,
  env: {...process.env, E2E_SPECS: 'shift'},
  stdio: 'inherit',
});
if (run.status !== 0) {
  console.error('the shift did not pass; the screenshots were left as they were');
  process.exit(1);
}
mkdirSync(target, {recursive: true});
const taken = readdirSync(output);
for (const name of CURATED) {
  // The number in the middle may be any: shift-07-manifest.png serves manifest. The anchors keep a
  // longer name that merely contains it from matching.
  const file = taken.find(candidate => new RegExp(`^shift-\\d+-${name}\\.png$`).test(candidate));
  if (!file) {
    // Screenshots earlier in the list have already been copied when a later one turns out to be
    // missing.
    console.error(`the shift took no ${name} screenshot`);
    process.exit(1);
  }
  copyFileSync(join(output, file), join(target, `${name}.png`));
  console.log(`docs/screenshots/${name}.png from e2e/output/${file}`);
}
