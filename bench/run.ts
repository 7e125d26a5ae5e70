/// <reference types="node" />
import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {join} from 'node:path';

type BenchModule = {default: () => void | Promise<void>};

/**
 * Benchmarks run one at a time in name order, each awaited, so they do not compete for the CPU
 * while measuring. One that throws ends the run before Jest starts.
 */
async function runAll(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench: BenchModule = await import(join(__dirname, file));
    await bench.default();
  }
  runInJest();
}

/** The benchmarks of the app's device layer, in Jest's environment, with the collector exposed. */
function runInJest(): void {
  const jest = require.resolve('jest/bin/jest');
  const run = spawnSync(
    process.execPath,
    ['--expose-gc', jest, '--config', join(__dirname, 'jest.config.js'), '--runInBand'],
    {stdio: 'inherit'},
  );
  // The status is null when a signal ended the child, so a killed run fails too and the message
  // names the signal.
  if (run.status !== 0) {
    throw new Error(`the benchmarks run in Jest failed (${run.status ?? run.signal})`);
  }
}

runAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
