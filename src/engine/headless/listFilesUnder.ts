import { nodeFs, nodePath } from './nodeModules';

/** Every file under `root`, relative with '/' separators, sorted. A missing folder has none. */
export async function listFilesUnder(root: string): Promise<string[]> {
  const { join, relative, sep } = nodePath();
  const { readdir } = nodeFs().promises;
  const out: string[] = [];
  const walk = async (dir: string): Promise<void> => {
    let entries: import('node:fs').Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const full = join(dir, e.name);
      if (e.isDirectory()) await walk(full);
      else if (e.isFile()) out.push(relative(root, full).split(sep).join('/'));
    }
  };
  await walk(root);
  return out.sort();
}
