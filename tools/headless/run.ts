// npm run headless -- SCRIPT: boots the game headless, runs the script's steps and prints the log.
import { readFileSync } from 'node:fs';
import { runScript } from './HeadlessScript';

const DEFAULT_SCRIPT = 'tools/headless/scripts/boot.txt';

const path = process.argv[2] ?? DEFAULT_SCRIPT;
let script: string;
try {
  script = readFileSync(path, 'utf8');
} catch (error) {
  console.error(`cannot read the script ${path}: ${(error as Error).message}`);
  process.exit(2);
}
const result = await runScript(script);
for (const line of result.output) console.log(line);
process.exitCode = result.ok ? 0 : 1;
