// npm run headless -- SCRIPT: boots the game headless, runs the script's steps and prints the log.
import { readFileSync } from 'node:fs';
import { runScript } from './HeadlessScript';

const DEFAULT_SCRIPT = 'tools/headless/scripts/boot.txt';

const path = process.argv[2] ?? DEFAULT_SCRIPT;
const result = await runScript(readFileSync(path, 'utf8'));
for (const line of result.output) console.log(line);
process.exitCode = result.ok ? 0 : 1;
