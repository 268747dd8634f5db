// npm run panels: runs every prefab generator of this folder (make*.ts), one after another, so that each
// prefab under assets/ is written anew from its spec. A generator that fails stops the run with its name.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const makers = readdirSync(here)
  .filter((name) => /^make.+\.ts$/.test(name) && name !== 'makeAll.ts' && !name.endsWith('.test.ts'))
  .sort();
for (const name of makers) {
  try {
    await import(pathToFileURL(`${here}${name}`).href);
  } catch (err) {
    console.error(`${name} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    process.exit(1);
  }
}
console.log(`ran ${makers.length} prefab generators`);
