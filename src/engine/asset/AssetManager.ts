import type { Backend } from '../platform/Backend';
import { log } from '../platform/Log';
import type { Asset, AssetReleaser } from './Asset';
import type { AssetManifest, AssetTypeName } from './AssetManifest';
import { type AssetClass, type AssetLoadContext, assetLoaderFor } from './assetHandlers';
import { Bundle } from './Bundle';
import { lastSegment } from './bundlePath';

/** The back-end pieces the loader reads through. */
export type AssetBackend = Pick<
  Backend,
  'readText' | 'readBinary' | 'loadTexture' | 'releaseTexture' | 'subTexture' | 'loads' | 'completeManifest'
>;

export const RESOURCES_BUNDLE = 'resources';

function keyOf(type: string, path: string): string {
  return `${type}|${path}`;
}

/**
 * One engine's loaded assets: a cache per (path, Type) while valid, shared in-flight loads, dependencies
 * first, release with reference counts. The back end's load gate decides when a top-level load may run;
 * its answer waits for frame phase 2.
 */
export class AssetManager implements AssetReleaser {
  readonly resources: Bundle;
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Promise<Asset>>();
  private fileReads = new Map<string, Promise<unknown>>();
  private manifest: AssetManifest | null = null;
  private manifestError: Error | null = null;
  readonly manifestReady: Promise<void>;

  constructor(
    readonly backend: AssetBackend,
    manifest: AssetManifest | Promise<AssetManifest>,
  ) {
    this.resources = new Bundle(RESOURCES_BUNDLE, this);
    this.manifestReady = Promise.resolve(manifest).then(
      (m) => {
        this.manifest = m;
      },
      (err: unknown) => {
        this.manifestError = err instanceof Error ? err : new Error(String(err));
        log.error(`asset manifest: ${this.manifestError.message}`);
      },
    );
  }

  /** The manifest once read (null before). */
  /** Loads started and not yet answered. */
  get loadsInFlight(): number {
    return this.inflight.size;
  }

  getManifest(): AssetManifest | null {
    return this.manifest;
  }

  /** The bundle of that name: only 'resources' exists. */
  getBundle(name: string): Bundle | null {
    return name === RESOURCES_BUNDLE ? this.resources : null;
  }

  /** The cached asset, loaded and valid, else null. */
  get<T extends Asset>(path: string, Type: AssetClass<T>): T | null {
    const a = this.cache.get(keyOf(Type.assetType, path));
    return a?.isValid ? (a as T) : null;
  }

  has(path: string, type: AssetTypeName): boolean {
    return this.manifest?.entries[path]?.[type] !== undefined;
  }

  /**
   * @internal Loads (path, Type) and its dependencies; parallel callers share one promise and one object.
   * `chain` holds the loads waiting on this one, so a prefab embedding itself fails instead of waiting forever.
   */
  obtain<T extends Asset>(path: string, Type: AssetClass<T>, chain: readonly string[] = []): Promise<T> {
    const type = Type.assetType;
    const key = keyOf(type, path);
    const cached = this.get(path, Type);
    if (cached) return Promise.resolve(cached);
    if (chain.includes(key)) {
      const loop = [...chain.slice(chain.indexOf(key)), key].map((k) => k.slice(k.indexOf('|') + 1));
      return Promise.reject(new Error(`'${path}' depends on itself: ${loop.join(' -> ')}`));
    }
    const running = this.inflight.get(key);
    if (running) return running as Promise<T>;
    const work = this.make(path, type, [...chain, key]).finally(() => this.inflight.delete(key));
    this.inflight.set(key, work);
    return work as Promise<T>;
  }

  private async make(path: string, type: AssetTypeName | '', chain: readonly string[]): Promise<Asset> {
    await this.manifestReady;
    if (this.manifestError)
      throw new Error(`cannot load '${path}': the asset manifest failed (${this.manifestError.message})`);
    let item = type ? this.manifest?.entries[path]?.[type] : undefined;
    if (!item && type && this.backend.completeManifest) {
      this.manifest = await this.backend.completeManifest();
      item = this.manifest.entries[path]?.[type];
    }
    if (!item) throw new Error(`no such asset: '${path}' (${type || 'unknown type'})`);
    const loader = assetLoaderFor(type);
    if (!loader) throw new Error(`no loader for ${type} ('${path}')`);
    const deps = new Set<Asset>();
    const ctx: AssetLoadContext = {
      path,
      item,
      readText: (file) => this.read(file, 'text') as Promise<string>,
      readBinary: (file) => this.read(file, 'binary') as Promise<Uint8Array>,
      fileOf: (p, t) => this.manifest?.entries[p]?.[t]?.file ?? null,
      loadTexture: (file) => this.backend.loadTexture(file),
      releaseTexture: (source) => this.backend.releaseTexture?.(source),
      subTexture: (page, x, y, w, h) => this.backend.subTexture?.(page, x, y, w, h) ?? null,
      dependency: async (p, T) => {
        const dep = await this.obtain(p, T, chain);
        deps.add(dep);
        return dep;
      },
      warn: (message) => log.warn(`${item.file}: ${message}`),
    };
    let asset: Asset;
    try {
      asset = await loader(ctx);
    } catch (err) {
      const msg = err instanceof Error ? err.message : String(err);
      // Nested failures read as a chain: "a.prefab.json: b.prefab.json: unknown component type ...".
      throw new Error(msg.startsWith(`${item.file}:`) ? msg : `${item.file}: ${msg}`);
    }
    asset.path = path;
    asset.name = lastSegment(path);
    asset.releaser = this;
    for (const dep of deps) {
      if (dep === asset) continue;
      asset.dependencies.push(dep);
      dep.addRef();
    }
    this.cache.set(keyOf(type, path), asset);
    return asset;
  }

  /** Parallel reads of one file share one request; the entry goes once it has answered. */
  private read(file: string, kind: 'text' | 'binary'): Promise<unknown> {
    const key = `${kind}|${file}`;
    const running = this.fileReads.get(key);
    if (running) return running;
    const p = (kind === 'text' ? this.backend.readText(file) : this.backend.readBinary(file)).finally(() =>
      this.fileReads.delete(key),
    );
    this.fileReads.set(key, p);
    return p;
  }

  /** Frees an asset at once, invalidates it and drops its hold on its dependencies (freeing those at zero). */
  releaseAsset(asset: Asset): void {
    if (!asset?.isValid || asset.releaser !== this) return;
    asset.invalidate();
    const key = keyOf((asset.constructor as AssetClass).assetType, asset.path);
    if (this.cache.get(key) === asset) this.cache.delete(key);
    try {
      asset.freeResources();
    } catch (err) {
      log.engineError(`releasing '${asset.path}'`, err);
    }
    for (const dep of asset.dependencies) dep.decRef(true);
  }

  /** Loaded (path, Type) pairs, for tests and tools. */
  cachedKeys(): string[] {
    return [...this.cache.keys()];
  }

  /** Engine teardown: the cache is forgotten, nothing is freed one by one (the engine goes with it). */
  dispose(): void {
    this.cache.clear();
  }
}
