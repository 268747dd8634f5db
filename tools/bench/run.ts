// Runs every tools/bench/*.bench.ts in name order. Each module exports `run()`, which prints its own lines.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();

let failed = false;
for (const file of files) {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  try {
    await mod.run();
  } catch (err) {
    failed = true;
    console.error(`${file}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
}
if (files.length === 0) console.log('no benches found');
if (failed) process.exitCode = 1;
