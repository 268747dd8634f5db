import type { AssetManifest, ManifestItem } from '../asset/AssetManifest';
import { isPackedManifest, type PackedManifest, URL_HASH_LENGTH, unpackManifest } from '../asset/packedManifest';

/** The manifest of a fetched text: a build's packed one, or the development server's full one. */
function readManifestText(name: string, text: string): { manifest: AssetManifest; packed: PackedManifest | null } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (err) {
    throw new Error(`res/${name}: not JSON (${err instanceof Error ? err.message : String(err)})`);
  }
  if (isPackedManifest(json)) {
    try {
      return { manifest: unpackManifest(json), packed: json };
    } catch (err) {
      throw new Error(`res/${name}: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
  const manifest = json as AssetManifest;
  if (!manifest || typeof manifest.entries !== 'object' || typeof manifest.scenes !== 'object') {
    throw new Error(`res/${name}: missing entries or scenes`);
  }
  return { manifest, packed: null };
}

async function fetchText(url: string, name: string, init?: RequestInit): Promise<string> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch (err) {
    throw new Error(`res/${name}: could not be read (${err instanceof Error ? err.message : String(err)})`);
  }
  if (!res.ok) throw new Error(`res/${name}: HTTP ${res.status}`);
  return res.text();
}

/**
 * The bundle as the page sees it: the built manifest, and files fetched from `res/` with a content hash. A
 * build's files may come in packs (one request for many), and its manifest in two parts: what start-up reads
 * first, the rest fetched meanwhile and merged in when it arrives.
 */
export class WebBundleFiles {
  private readonly hashes = new Map<string, string>();
  private readonly files: string[] = [];
  /** Bundle file -> the pack file holding it. */
  private readonly packOf = new Map<string, string>();
  private readonly packReads = new Map<string, Promise<Record<string, unknown>>>();
  private rest: Promise<AssetManifest> | null = null;

  private constructor(
    readonly manifest: AssetManifest,
    private readonly baseUrl: string,
  ) {
    this.index(manifest);
  }

  /** Loads `res/manifest.json` relative to the page, so the site runs from any folder of any static host. */
  static async load(baseUrl: string = new URL('res/', document.baseURI).href): Promise<WebBundleFiles> {
    const text = await fetchText(`${baseUrl}manifest.json`, 'manifest.json', { cache: 'no-cache' });
    const { manifest, packed } = readManifestText('manifest.json', text);
    const files = new WebBundleFiles(manifest, baseUrl);
    for (const [pack, { hash, files: members }] of Object.entries(packed?.packs ?? {})) {
      files.hashes.set(pack, hash);
      for (const file of members) files.packOf.set(file, pack);
    }
    const rest = packed?.rest;
    if (rest) {
      files.hashes.set(rest.file, rest.hash);
      files.rest = fetchText(files.urlOf(rest.file), rest.file).then((more) => files.merge(rest.file, more));
      // A failure is reported to the load that needed the rest; unasked for, it stays quiet.
      files.rest.catch(() => {});
    }
    return files;
  }

  /** The whole manifest, once its second part (if any) has arrived and been merged in. */
  async complete(): Promise<AssetManifest> {
    if (this.rest) await this.rest;
    return this.manifest;
  }

  private merge(name: string, text: string): AssetManifest {
    const { manifest } = readManifestText(name, text);
    Object.assign(this.manifest.entries, manifest.entries);
    Object.assign(this.manifest.scenes, manifest.scenes);
    this.index(manifest);
    return this.manifest;
  }

  private index(manifest: AssetManifest): void {
    for (const types of Object.values(manifest.entries)) {
      for (const item of Object.values(types)) {
        if (!item) continue;
        for (const f of [item, ...(item.alternatives ?? [])]) {
          if (this.hashes.has(f.file)) continue;
          this.hashes.set(f.file, f.hash);
          this.files.push(f.file);
        }
      }
    }
  }

  listFiles(): string[] {
    return [...this.files];
  }

  /** URL of a bundle file; files missing from the manifest still get a URL and fail on fetch, naming the path. */
  urlOf(file: string): string {
    const path = file.split('/').map(encodeURIComponent).join('/');
    const hash = this.hashes.get(file);
    return hash ? `${this.baseUrl}${path}?v=${hash.slice(0, URL_HASH_LENGTH)}` : `${this.baseUrl}${path}`;
  }

  /** The file of a bundle path for a type, as the manifest lists it. */
  fileOf(path: string, type: string): string | null {
    const entry = this.manifest.entries[path] as Record<string, { file: string } | undefined> | undefined;
    return entry?.[type]?.file ?? null;
  }

  /** Every file of a bundle path for a type, the preferred one first (a sound in several formats). */
  filesOf(path: string, type: string): string[] {
    const entry = this.manifest.entries[path] as Record<string, ManifestItem | undefined> | undefined;
    const item = entry?.[type];
    return item ? [item.file, ...(item.alternatives ?? []).map((a) => a.file)] : [];
  }

  async fetch(file: string): Promise<Response> {
    let res: Response;
    try {
      res = await fetch(this.urlOf(file));
    } catch (err) {
      throw new Error(`${file}: could not be read (${err instanceof Error ? err.message : String(err)})`);
    }
    if (!res.ok) throw new Error(`${file}: could not be read (HTTP ${res.status})`);
    return res;
  }

  async readText(file: string): Promise<string> {
    const pack = this.packOf.get(file);
    if (pack) {
      const text = (await this.readPack(pack))[file];
      if (typeof text !== 'string') throw new Error(`${file}: missing from ${pack}`);
      return text;
    }
    return (await this.fetch(file)).text();
  }

  /** One request for all of a pack's files, shared by every read of them. */
  private readPack(pack: string): Promise<Record<string, unknown>> {
    let read = this.packReads.get(pack);
    if (!read) {
      read = this.fetch(pack).then(async (res) => {
        try {
          return (await res.json()) as Record<string, unknown>;
        } catch (err) {
          throw new Error(`${pack}: not JSON (${err instanceof Error ? err.message : String(err)})`);
        }
      });
      // A failed pack is asked for again by the next read (a retry after a dropped connection).
      read.catch(() => this.packReads.delete(pack));
      this.packReads.set(pack, read);
    }
    return read;
  }

  async readBinary(file: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetch(file)).arrayBuffer());
  }

  async readBitmap(file: string): Promise<ImageBitmap> {
    const blob = await (await this.fetch(file)).blob();
    try {
      // Premultiplied, unflipped: what the renderer's texture upload expects.
      return await createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
    } catch (err) {
      throw new Error(`${file}: not a decodable image (${err instanceof Error ? err.message : String(err)})`);
    }
  }
}
