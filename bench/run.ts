/// <reference types="node" />
import {readdirSync} from 'node:fs';
import {join} from 'node:path';

type BenchModule = {default: () => void | Promise<void>};

async function runAll(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter(name => name.endsWith('.bench.ts'))
    .sort();
  for (const file of files) {
    const bench: BenchModule = await import(join(__dirname, file));
    await bench.default();
  }
}

runAll().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
