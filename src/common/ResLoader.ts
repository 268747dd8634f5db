import {
  type Asset,
  type AssetClass,
  assets,
  clock,
  isValid,
  log,
  Node,
  onEngineBoot,
  platform,
  SkeletonData,
  SpriteFrame,
  scheduler,
} from '@engine';
import { ResRecordComponent } from './ResRecordComponent';

export type AssetType<T extends Asset = Asset> = AssetClass<T>;

/** Who holds an asset: a module name (kept for the run) or a node (let go when it is destroyed). */
export type AssetUser = string | Node | 0 | null | undefined;

export type LoadAnswer<T extends Asset = Asset> = (error: string | null, asset: T | null) => void;

interface ICacheEntry {
  asset: Asset;
  useSet: Set<string>;
  /** Seconds counted by checks since the entry last joined the watch set. */
  waitTime: number;
  path: string;
}

/**
 * One bundle's cache of loaded assets with the users that hold each. A path no user holds is watched and
 * released at the second 45-second check, or at once when ten or more large assets lost their last user
 * in one frame (scene changes and closed galleries should not keep big textures around for a minute).
 */
export class ResLoader {
  static readonly CHECK_INTERVAL = 45;
  static readonly RELEASE_AFTER = 90;
  static readonly BURST_COUNT = 10;
  static readonly LARGE_SIDE = 300;
  static readonly GC_HINT_COUNT = 10;

  private readonly _assetCache = new Map<string, ICacheEntry>();
  private readonly _watchingSet = new Set<string>();
  private _waitTime = 0;
  private _lastTickAddCount = 0;

  constructor(
    private readonly _bundleType: string,
    private readonly _delayRecycle: boolean,
  ) {
    this.startUpdates();
    // A newly booted engine has none of the old engine's assets and a fresh scheduler.
    onEngineBoot(() => {
      this.restart();
      this.startUpdates();
    });
  }

  private startUpdates(): void {
    if (this._delayRecycle) scheduler.scheduleUpdate(this, (dt) => this.update(dt));
  }

  get bundleType(): string {
    return this._bundleType;
  }

  loadAsset<T extends Asset>(path: string, type: AssetType<T>, user: AssetUser, answer: LoadAnswer<T>): void {
    const cached = this._assetCache.get(path);
    if (cached) {
      this._record(path, user);
      answer(null, cached.asset as T);
      return;
    }
    const bundle = assets.getBundle(this._bundleType);
    if (!bundle) {
      answer(`load bundle failed: ${this._bundleType}`, null);
      return;
    }
    bundle.load(path, type, (error, asset) => {
      if (error || !asset) {
        this.log('error', `加载资源失败:${path}`);
        answer(`加载资源失败: ${path}`, null);
        return;
      }
      if (this.hasUser(user)) {
        if (!this._assetCache.has(path)) {
          asset.addRef();
          this._assetCache.set(path, { asset, useSet: new Set(), waitTime: 0, path });
        }
        this._record(path, user);
        // A view destroyed while its asset loaded holds nothing: watch the entry so it is not kept for ever.
        const entry = this._assetCache.get(path)!;
        if (entry.useSet.size === 0 && !this._watchingSet.has(path)) this.letGo(entry);
      }
      answer(null, asset);
    });
  }

  getAsset<T extends Asset>(path: string, user: AssetUser): T | undefined {
    const entry = this._assetCache.get(path);
    if (!entry) return undefined;
    this._record(path, user);
    return entry.asset as T;
  }

  tryRelease(path: string, user: AssetUser): void {
    const entry = this._assetCache.get(path);
    if (!entry) {
      this.log('warn', '该资源已被销毁，请检查！', path);
      return;
    }
    const id = this.userId(user);
    if (id !== undefined) entry.useSet.delete(id);
    if (entry.useSet.size === 0) this.letGo(entry);
  }

  private letGo(entry: ICacheEntry): void {
    if (!this._delayRecycle) {
      this.releaseAsset(entry.path);
      return;
    }
    entry.waitTime = 0;
    this._watchingSet.add(entry.path);
    if (ResLoader.isLarge(entry.asset)) this._lastTickAddCount++;
    this.log('info', '--add to watching area', entry.path);
  }

  /** Forgets everything without releasing: the engine restart that follows frees it all. */
  restart(): void {
    this._assetCache.clear();
    this._watchingSet.clear();
    this._waitTime = 0;
    this._lastTickAddCount = 0;
  }

  /** Whether a path is cached; for diagnostics and tests. */
  isCached(path: string): boolean {
    return this._assetCache.has(path);
  }

  update(dt: number): void {
    if (this._lastTickAddCount >= ResLoader.BURST_COUNT) {
      this._waitTime = 0;
      this._checkNeedFree(true);
    } else {
      this._waitTime += dt;
      // 2700 frames of 1/60 s add up a hair short of 45 s: the tolerance keeps the check on its frame.
      if (this._waitTime + 1e-9 >= ResLoader.CHECK_INTERVAL) {
        this._waitTime = 0;
        this._checkNeedFree(false);
      }
    }
    this._lastTickAddCount = 0;
  }

  private _checkNeedFree(forced: boolean): void {
    this.log('info', '--start check');
    let released = 0;
    for (const path of [...this._watchingSet]) {
      const entry = this._assetCache.get(path);
      if (!entry) {
        this.log('warn', '该资源已不存在！', path);
        this._watchingSet.delete(path);
        continue;
      }
      entry.waitTime += ResLoader.CHECK_INTERVAL;
      if (entry.useSet.size === 0 && (forced || entry.waitTime >= ResLoader.RELEASE_AFTER)) {
        this.releaseAsset(path);
        released++;
      }
    }
    if (released >= ResLoader.GC_HINT_COUNT) platform.gcHint();
  }

  private releaseAsset(path: string): void {
    const entry = this._assetCache.get(path);
    if (!entry) return;
    const asset = entry.asset;
    asset.decRef(false);
    if (asset.refCount === 0 && asset.isValid) assets.releaseAsset(asset);
    this.log('info', '----real release asset', path, asset.refCount);
    this._assetCache.delete(path);
    this._watchingSet.delete(path);
  }

  private _record(path: string, user: AssetUser): void {
    if (!this.hasUser(user)) {
      if (!path.startsWith('config') && !path.startsWith('forbidden')) {
        this.log('warn', '该资源没有传uid！可能不合法', path);
      }
      return;
    }
    let id: string;
    if (user instanceof Node) {
      if (!isValid(user)) return;
      const recorder = user.getComponent(ResRecordComponent) ?? user.addComponent(ResRecordComponent);
      recorder.url = path;
      recorder.assetBundleType = this._bundleType;
      id = user.uuid;
    } else {
      id = user as string;
    }
    this._watchingSet.delete(path);
    this._assetCache.get(path)?.useSet.add(id);
  }

  private hasUser(user: AssetUser): user is string | Node {
    return user instanceof Node || (typeof user === 'string' && user !== '');
  }

  private userId(user: AssetUser): string | undefined {
    if (user instanceof Node) return user.uuid;
    return typeof user === 'string' ? user : undefined;
  }

  private static isLarge(asset: Asset): boolean {
    if (asset instanceof SkeletonData) return true;
    if (!(asset instanceof SpriteFrame)) return false;
    const size = asset.getOriginalSize();
    return size.width > ResLoader.LARGE_SIDE || size.height > ResLoader.LARGE_SIDE;
  }

  private log(level: 'info' | 'warn' | 'error', message: string, ...values: unknown[]): void {
    const t = clock.local();
    log[level](`${t.hour}:${t.minute}:${t.second}`, message, ...values);
  }
}
