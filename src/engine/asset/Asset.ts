import type { AssetTypeName } from './AssetManifest';

/** What releases an asset: the loader that made it, so each engine frees only its own assets. */
export interface AssetReleaser {
  releaseAsset(asset: Asset): void;
}

/** Base of every loaded asset: shared by path, kept alive by counted references. */
export class Asset {
  /** The manifest type an asset class loads; subclasses set their own. */
  static readonly assetType: AssetTypeName | '' = '';

  name = '';
  path = '';
  private refs = 0;
  private valid = true;
  /** Assets this one holds a reference on; released with it. */
  readonly dependencies: Asset[] = [];
  /** Set by the loader that made this asset. */
  releaser: AssetReleaser | null = null;

  get refCount(): number {
    return this.refs;
  }

  get isValid(): boolean {
    return this.valid;
  }

  addRef(): this {
    this.refs++;
    return this;
  }

  /** Drops one reference; at zero (and with autoRelease) the asset is freed. */
  decRef(autoRelease = true): this {
    if (this.refs > 0) this.refs--;
    if (autoRelease && this.refs === 0 && this.valid) this.releaser?.releaseAsset(this);
    return this;
  }

  /** Marks the asset freed; the loader calls this once, then frees its dependencies. */
  invalidate(): void {
    this.valid = false;
  }

  /** Back-end resources to free with the asset (textures, sounds); nothing by default. */
  freeResources(): void {}
}
