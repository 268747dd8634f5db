// Checks every configuration file under assets/config against its schema and prints every broken row, so a
// broken content change fails CI before any player sees it. Exit code 1 when anything is broken.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { configFaults } from './configFaults';

const ASSETS = 'assets';

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

const files = new Map<string, unknown>();
const unreadable = new Map<string, string>();
for (const file of jsonFiles(join(ASSETS, 'config')).sort()) {
  const path = relative(ASSETS, file).replace(/\.json$/, '');
  try {
    files.set(path, JSON.parse(readFileSync(file, 'utf8')));
  } catch (e) {
    unreadable.set(path, `${path}: is not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
}
// A file that is not JSON is named once, not again as missing.
const lines = [
  ...unreadable.values(),
  ...configFaults(files).filter((line) => !unreadable.has(line.slice(0, line.indexOf(':')))),
];
for (const line of lines) console.log(line);
console.log(`${files.size} files checked, ${lines.length} faults`);
process.exitCode = lines.length === 0 ? 0 : 1;
