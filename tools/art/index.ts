// `npm run art`: regenerates every placeholder asset under assets/ and records what they were made
// from in tools/art/manifest.json. Files listed in the old manifest and no longer made are removed,
// so renaming an asset leaves nothing stale behind.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allArt } from './all';
import { type ArtManifest, MANIFEST_FILE, manifestOf } from './manifest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const ASSETS = join(ROOT, 'assets');

async function readOldManifest(file: string): Promise<ArtManifest | null> {
  try {
    return JSON.parse(await readFile(file, 'utf8')) as ArtManifest;
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const files = allArt();
  const built = files.map((f) => ({ file: f, bytes: f.build() }));
  const manifestPath = join(ROOT, MANIFEST_FILE);
  const old = await readOldManifest(manifestPath);
  const manifest = manifestOf(built);
  for (const { file, bytes } of built) {
    const target = join(ASSETS, file.path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, bytes);
  }
  for (const stale of Object.keys(old?.files ?? {})) {
    if (!(stale in manifest.files)) await rm(join(ASSETS, stale), { force: true });
  }
  await writeFile(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  const total = built.reduce((s, b) => s + b.bytes.length, 0);
  console.log(`art: ${built.length} files, ${(total / 1024).toFixed(0)} KiB`);
}

await main();
