import type { AssetManifest, AtlasPlace } from './AssetManifest';
import { buildManifest, type ManifestFile } from './buildManifest';

/**
 * The manifest as a build ships it: each file once (a picture is both a sprite frame and a texture, and its type
 * follows from its name), under its folder, with the short hash its URL carries. The page rebuilds the full
 * manifest from it with the same builder the headless engine uses.
 */
export interface PackedManifest {
  version: typeof PACKED_MANIFEST_VERSION;
  /**
   * Folder -> [file name, hash], [file name, hash, width, height] for pictures, and [..., page, x, y] for a
   * picture packed into the atlas page of that index in `pages`.
   */
  dirs: Record<string, (string | number)[][]>;
  /** Atlas page files. */
  pages?: string[];
  /** Pack file -> its hash and the bundle files it holds, all read by one request instead of one each. */
  packs?: Record<string, { hash: string; files: string[] }>;
  /** The bundle's other files, in a second manifest fetched while the first files load. */
  rest?: { file: string; hash: string };
}

export const PACKED_MANIFEST_VERSION = 2;
/** Hex digits of a content hash a URL carries: enough to bust caches, short enough to read in a network log. */
export const URL_HASH_LENGTH = 8;

/** One file of a packed manifest, as the manifest builder takes it. */
export interface PackedFile {
  file: string;
  hash: string;
  w?: number;
  h?: number;
  atlas?: AtlasPlace;
}

export function isPackedManifest(value: unknown): value is PackedManifest {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as PackedManifest).version === PACKED_MANIFEST_VERSION &&
    typeof (value as PackedManifest).dirs === 'object'
  );
}

/** Every file of a manifest once, with its hash and, for pictures, its size. */
export function manifestFiles(manifest: AssetManifest): PackedFile[] {
  const files = new Map<string, PackedFile>();
  for (const types of Object.values(manifest.entries)) {
    for (const item of Object.values(types)) {
      if (!item) continue;
      if (!files.has(item.file)) {
        const sized = item.w !== undefined && item.h !== undefined ? { w: item.w, h: item.h } : {};
        const packed = item.atlas ? { atlas: item.atlas } : {};
        files.set(item.file, { file: item.file, hash: item.hash, ...sized, ...packed });
      }
      for (const f of item.alternatives ?? []) if (!files.has(f.file)) files.set(f.file, { ...f });
    }
  }
  return [...files.values()].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
}

export function packManifest(
  files: readonly PackedFile[],
  extra: Pick<PackedManifest, 'packs' | 'rest'> = {},
): PackedManifest {
  const dirs: PackedManifest['dirs'] = {};
  const pages: string[] = [];
  for (const f of files) {
    const cut = f.file.lastIndexOf('/');
    const dir = cut < 0 ? '' : f.file.slice(0, cut);
    const row: (string | number)[] = [f.file.slice(cut + 1), f.hash];
    if (f.w !== undefined && f.h !== undefined) row.push(f.w, f.h);
    if (f.atlas && row.length === 4) {
      let page = pages.indexOf(f.atlas.file);
      if (page < 0) page = pages.push(f.atlas.file) - 1;
      row.push(page, f.atlas.x, f.atlas.y);
    }
    (dirs[dir] ??= []).push(row);
  }
  return { version: PACKED_MANIFEST_VERSION, dirs, ...(pages.length ? { pages } : {}), ...extra };
}

/** The files a packed manifest lists; a malformed row throws, naming its folder. */
export function unpackFiles(packed: PackedManifest): PackedFile[] {
  const out: PackedFile[] = [];
  for (const [dir, rows] of Object.entries(packed.dirs)) {
    if (!Array.isArray(rows)) throw new Error(`manifest folder '${dir}' is not a list`);
    for (const row of rows) {
      const [name, hash, w, h, page, x, y] = row as unknown[];
      if (typeof name !== 'string' || typeof hash !== 'string') {
        throw new Error(`manifest folder '${dir}' has a row without a file name and hash`);
      }
      const file = dir ? `${dir}/${name}` : name;
      if (typeof w !== 'number' || typeof h !== 'number') {
        out.push({ file, hash });
        continue;
      }
      if (page === undefined) {
        out.push({ file, hash, w, h });
        continue;
      }
      const pageFile = typeof page === 'number' ? packed.pages?.[page] : undefined;
      if (!pageFile || typeof x !== 'number' || typeof y !== 'number') {
        throw new Error(`manifest folder '${dir}': ${name} names no atlas page and place`);
      }
      out.push({ file, hash, w, h, atlas: { file: pageFile, x, y } });
    }
  }
  return out;
}

/** The full manifest of packed files, built as the headless engine builds its own. */
export function unpackManifest(packed: PackedManifest): AssetManifest {
  return buildManifest(unpackFiles(packed).map((f): ManifestFile => f));
}
