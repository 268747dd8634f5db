// Scans the bundle folder and builds its manifest with the engine's own builder (the Vite plugin serves
// and writes it). Run alone: npx tsx tools/assets/manifest.ts [assetsDir] [outFile]
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AssetManifest } from '../../src/engine/asset/AssetManifest';
import { buildManifest } from '../../src/engine/asset/buildManifest';
import { listFilesUnder } from '../../src/engine/headless/listFilesUnder';

/** Every file under `root`, relative with '/' separators, sorted; the headless engine lists its bundle alike. */
export const listBundleFiles = listFilesUnder;

/** The manifest of a bundle folder: every typed file hashed, images sized from their headers. */
export async function scanAssets(root: string): Promise<AssetManifest> {
  return scanFiles(root, await listBundleFiles(root));
}

/** The manifest of some of a bundle folder's files (a build that ships less than the folder holds). */
export async function scanFiles(root: string, files: readonly string[]): Promise<AssetManifest> {
  return buildManifest(
    await Promise.all(files.map(async (file) => ({ file, bytes: await readFile(join(root, file)) }))),
  );
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? 'assets');
  const manifest = await scanAssets(root);
  const text = JSON.stringify(manifest);
  if (process.argv[3]) await writeFile(process.argv[3], text);
  else process.stdout.write(`${text}\n`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
