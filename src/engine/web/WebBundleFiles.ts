import type { AssetManifest, ManifestItem } from '../asset/AssetManifest';

/** Length of the content hash in URLs: enough to bust caches, short enough to read in a network log. */
const URL_HASH_LENGTH = 8;

/** The bundle as the page sees it: the built manifest, and files fetched from `res/` with a content hash. */
export class WebBundleFiles {
  private readonly hashes = new Map<string, string>();
  private readonly files: string[] = [];

  private constructor(
    readonly manifest: AssetManifest,
    private readonly baseUrl: string,
  ) {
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

  /** Loads `res/manifest.json` relative to the page, so the site runs from any folder of any static host. */
  static async load(baseUrl: string = new URL('res/', document.baseURI).href): Promise<WebBundleFiles> {
    const url = `${baseUrl}manifest.json`;
    const res = await fetch(url, { cache: 'no-cache' });
    if (!res.ok) throw new Error(`res/manifest.json: HTTP ${res.status}`);
    let manifest: AssetManifest;
    try {
      manifest = (await res.json()) as AssetManifest;
    } catch (err) {
      throw new Error(`res/manifest.json: not JSON (${err instanceof Error ? err.message : String(err)})`);
    }
    if (!manifest || typeof manifest.entries !== 'object' || typeof manifest.scenes !== 'object') {
      throw new Error('res/manifest.json: missing entries or scenes');
    }
    return new WebBundleFiles(manifest, baseUrl);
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
    return (await this.fetch(file)).text();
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
