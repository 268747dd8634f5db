// Transforms the game's sources once before any test file runs. Every worker then takes them from the one
// cache, instead of the first test of each file waiting, within its time limit, for the same transforms that
// fifteen busy workers ask for at once.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

const root = fileURLToPath(new URL('../..', import.meta.url));
/** The folders whose modules the unit tests import; the web back end (pixi) is never loaded headless. */
const SOURCES = ['src', 'tools/headless'];
const SKIPPED = [join('src', 'engine', 'web')];
/** Transforms in flight at once: enough to keep the transform pipeline busy without a burst of thousands. */
const IN_FLIGHT = 8;

async function sourceFiles(): Promise<string[]> {
  const files: string[] = [];
  for (const folder of SOURCES) {
    for (const entry of await readdir(join(root, folder), { recursive: true })) {
      const rel = join(folder, entry);
      if (!rel.endsWith('.ts') || rel.endsWith('.test.ts') || SKIPPED.some((s) => rel.startsWith(s))) continue;
      files.push(join(root, rel));
    }
  }
  return files;
}

export default async function setup(project: TestProject): Promise<void> {
  const environment = project.vite.environments.ssr;
  const queue = await sourceFiles();
  const worker = async () => {
    for (let file = queue.pop(); file; file = queue.pop()) {
      // A file that does not transform fails in the test that imports it, with its own message.
      await environment.transformRequest(file).catch(() => {});
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
}
