// Runs every tools/bench/*.bench.ts in name order, each in a process of its own: the game's managers are
// singletons, so a bench that ran before would leave its battles, listeners and garbage in the next one's
// figures. Each module exports `run()`, which prints its own lines. `npm run bench -- name` runs the benches
// whose file names hold `name`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

const here = dirname(fileURLToPath(import.meta.url));
const self = fileURLToPath(import.meta.url);
const ONE = '--one';

async function runOne(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchModule;
  try {
    await mod.run();
  } catch (err) {
    console.error(`${file}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    process.exitCode = 1;
  }
}

if (process.argv[2] === ONE) {
  await runOne(process.argv[3]);
} else {
  const only = process.argv[2];
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  let failed = false;
  for (const file of files) {
    // The heap bench weighs the heap after full collections.
    const child = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', self, ONE, file], {
      stdio: 'inherit',
    });
    if (child.status !== 0) failed = true;
  }
  if (files.length === 0) console.log('no benches found');
  if (failed) process.exitCode = 1;
}
