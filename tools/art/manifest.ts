// The record of generated files: for each path, the hash of what it was made from and of its bytes.
import { type ArtFile, sha256 } from './kit';

export const MANIFEST_FILE = 'tools/art/manifest.json';

export interface ArtManifest {
  files: Record<string, { source: string; file: string }>;
}

export function manifestOf(built: { file: ArtFile; bytes: Uint8Array }[]): ArtManifest {
  const files: ArtManifest['files'] = {};
  const sorted = [...built].sort((a, b) => (a.file.path < b.file.path ? -1 : 1));
  for (const { file, bytes } of sorted) {
    if (file.path in files) throw new Error(`art: ${file.path} is generated twice`);
    files[file.path] = { source: sha256(file.source), file: sha256(bytes) };
  }
  return { files };
}
