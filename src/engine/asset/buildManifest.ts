import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AssetManifest, AssetTypeName, AtlasPlace, ManifestItem } from './AssetManifest';
import { readImageSize } from './imageSize';

export const MANIFEST_VERSION = 1;

/** Longest suffix first: `.prefab.json` must win over `.json`. */
const SUFFIX_TYPES: readonly [string, readonly AssetTypeName[]][] = [
  ['.prefab.json', ['Prefab']],
  ['.scene.json', ['SceneAsset']],
  ['.skel.json', ['SkeletonData']],
  ['.mat.json', ['Material']],
  ['.atlas.json', ['ImageAtlas']],
  ['.json', ['JsonAsset']],
  ['.txt', ['TextAsset']],
  ['.tmx', ['TiledMapAsset']],
  ['.png', ['SpriteFrame', 'Texture']],
  ['.jpg', ['SpriteFrame', 'Texture']],
  ['.jpeg', ['SpriteFrame', 'Texture']],
  ['.webp', ['SpriteFrame', 'Texture']],
  ['.mp3', ['AudioClip']],
  ['.ogg', ['AudioClip']],
  ['.wav', ['AudioClip']],
];

const IMAGE_TYPES: ReadonlySet<AssetTypeName> = new Set(['SpriteFrame', 'Texture']);

/** A sound may come in several formats; the compressed ones are preferred, the WAV sources last. */
const AUDIO_PREFERENCE = ['.ogg', '.mp3', '.wav'];

function audioRank(file: string): number {
  const lower = file.toLowerCase();
  return AUDIO_PREFERENCE.findIndex((suffix) => lower.endsWith(suffix));
}

/** One sound item from all its formats' files, the preferred one first. */
function mergeAudio(a: ManifestItem, b: ManifestItem): ManifestItem {
  const all = [{ file: a.file, hash: a.hash }, ...(a.alternatives ?? []), { file: b.file, hash: b.hash }];
  all.sort((x, y) => audioRank(x.file) - audioRank(y.file));
  if (audioRank(all[0].file) === audioRank(all[1].file)) {
    throw new Error(`asset '${typeFile(a.file)?.path}' of type AudioClip is both ${all[0].file} and ${all[1].file}`);
  }
  return { ...all[0], alternatives: all.slice(1) };
}

export interface ManifestFile {
  /** Path inside the bundle root with '/' separators. */
  file: string;
  /**
   * Contents, hashed and (for images) sized. Without them the entry has no size and the given hash (or '');
   * headless runs list files only, as image sizes come from the header when the texture loads.
   */
  bytes?: Uint8Array;
  hash?: string;
  /** A picture's size when known without its bytes (a shipped manifest carries it). */
  w?: number;
  h?: number;
  /** Where a build packed the picture (pictures only). */
  atlas?: AtlasPlace;
}

/** Bundle path and asset types of a file, or null for files the bundle does not serve by type (.tsx, .frame.json is JSON). */
export function typeFile(file: string): { path: string; types: readonly AssetTypeName[] } | null {
  const lower = file.toLowerCase();
  const match = SUFFIX_TYPES.find(([suffix]) => lower.endsWith(suffix));
  return match ? { path: file.slice(0, -match[0].length), types: match[1] } : null;
}

export function hashBytes(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

/**
 * Builds the manifest; a path typed twice (a.png next to a.jpg) or a scene name used twice throws, naming both
 * files. A sound in several formats (a.mp3 next to a.wav) is one item listing them all.
 */
export function buildManifest(files: readonly ManifestFile[]): AssetManifest {
  const manifest: AssetManifest = { version: MANIFEST_VERSION, entries: {}, scenes: {} };
  const sorted = [...files].sort((a, b) => (a.file < b.file ? -1 : a.file > b.file ? 1 : 0));
  for (const { file, bytes, hash, w, h, atlas } of sorted) {
    const typed = typeFile(file);
    if (!typed) continue;
    const item: ManifestItem = { file, hash: hash ?? (bytes ? hashBytes(bytes) : '') };
    const entry = (manifest.entries[typed.path] ??= {});
    for (const type of typed.types) {
      const earlier = entry[type];
      if (earlier && type === 'AudioClip') {
        entry[type] = mergeAudio(earlier, item);
        continue;
      }
      if (earlier) throw new Error(`asset '${typed.path}' of type ${type} is both ${earlier.file} and ${file}`);
      if (IMAGE_TYPES.has(type) && bytes) {
        const size = readImageSize(bytes);
        if (!size) throw new Error(`${file}: not a readable PNG, JPEG or WebP image`);
        entry[type] = { ...item, w: size.w, h: size.h };
      } else if (IMAGE_TYPES.has(type) && w !== undefined && h !== undefined) {
        entry[type] = atlas ? { ...item, w, h, atlas } : { ...item, w, h };
      } else {
        entry[type] = item;
      }
    }
    if (typed.types[0] === 'SceneAsset') {
      const name = typed.path.slice(typed.path.lastIndexOf('/') + 1);
      const earlier = manifest.scenes[name];
      if (earlier) throw new Error(`scene '${name}' is both ${earlier} and ${file}`);
      manifest.scenes[name] = file;
    }
  }
  return manifest;
}
