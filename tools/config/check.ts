// Checks every configuration file under assets/config against its schema and prints every broken row, so a
// broken content change fails CI before any player sees it. Exit code 1 when anything is broken.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ConfigSchemaCheck } from '../../src/config/schema/ConfigSchemaCheck';
import { CONFIG_SCHEMAS } from '../../src/config/schema/ConfigSchemas';

const ASSETS = 'assets';

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith('.json') ? [path] : [];
  });
}

const files = new Map<string, unknown>();
const lines: string[] = [];
for (const file of jsonFiles(join(ASSETS, 'config')).sort()) {
  const path = relative(ASSETS, file).replace(/\.json$/, '');
  try {
    files.set(path, JSON.parse(readFileSync(file, 'utf8')));
  } catch (e) {
    lines.push(`${path}: is not JSON (${e instanceof Error ? e.message : String(e)})`);
  }
  if (!ConfigSchemaCheck.has(path)) lines.push(`${path}: has no schema`);
}
for (const path of CONFIG_SCHEMAS.keys()) {
  if (!files.has(path) && !lines.some((line) => line.startsWith(`${path}:`))) lines.push(`${path}: is missing`);
}
for (const [path, json] of files) {
  for (const error of ConfigSchemaCheck.check(path, json, (other) => files.get(other))) lines.push(error.message);
}
for (const line of lines) console.log(line);
console.log(`${files.size} files checked, ${lines.length} faults`);
process.exitCode = lines.length === 0 ? 0 : 1;
