import { type Asset, AudioClip, Prefab, SkeletonData, SpriteFrame, TiledMapAsset } from '@engine';
import { type AssetType, type AssetUser, type LoadAnswer, ResLoader } from './ResLoader';
import { AssetBundleType } from './type/AssetBundleType';

export type LoadCompletion<T extends Asset = Asset> = LoadAnswer<T>;

// The one loader of every asset and configuration file, recording each load against a user.
export class AssetCenter {
  private static _instance: AssetCenter | undefined;

  static get instance(): AssetCenter {
    AssetCenter._instance ??= new AssetCenter();
    return AssetCenter._instance;
  }

  private readonly _loaders = new Map<string, ResLoader>();

  private constructor() {
    this._loaders.set(AssetBundleType.RESOURCE, new ResLoader(AssetBundleType.RESOURCE, true));
  }

  loadPrefab(path: string, user: AssetUser, completion?: LoadCompletion<Prefab>): Promise<Prefab> {
    return this.loadAsset(path, Prefab, user, AssetBundleType.RESOURCE, completion);
  }

  loadImg(path: string, user: AssetUser, completion?: LoadCompletion<SpriteFrame>): Promise<SpriteFrame> {
    return this.loadAsset(path, SpriteFrame, user, AssetBundleType.RESOURCE, completion);
  }

  loadSkeleton(path: string, user: AssetUser, completion?: LoadCompletion<SkeletonData>): Promise<SkeletonData> {
    return this.loadAsset(path, SkeletonData, user, AssetBundleType.RESOURCE, completion);
  }

  loadAudio(path: string, user: AssetUser, completion?: LoadCompletion<AudioClip>): Promise<AudioClip> {
    return this.loadAsset(path, AudioClip, user, AssetBundleType.RESOURCE, completion);
  }

  loadTileMap(path: string, user: AssetUser): Promise<TiledMapAsset> {
    return this.loadAsset(path, TiledMapAsset, user, AssetBundleType.RESOURCE);
  }

  /** A cached path answers inside the call (completion first); a fresh load answers from the engine later. */
  loadAsset<T extends Asset>(
    path: string,
    type: AssetType<T>,
    user: AssetUser,
    bundle: string = AssetBundleType.RESOURCE,
    completion?: LoadCompletion<T>,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const answer: LoadAnswer<T> = (error, asset) => {
        completion?.(error, asset);
        if (error || !asset) reject(new Error(error ?? `加载资源失败: ${path}`));
        else resolve(asset);
      };
      const loader = this._loaders.get(bundle);
      if (!loader) answer(`load bundle failed: ${bundle}`, null);
      else loader.loadAsset(path, type, user, answer);
    });
  }

  /** All loads start at once; rejects with the first failure while the others still finish and stay cached. */
  preloadListOfType<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    user: AssetUser,
    bundle: string = AssetBundleType.RESOURCE,
  ): Promise<T[]> {
    return Promise.all(paths.map((path) => this.loadAsset(path, type, user, bundle)));
  }

  getAsset<T extends Asset>(
    path: string,
    _type: AssetType<T>,
    user?: AssetUser,
    bundle: string = AssetBundleType.RESOURCE,
  ): T | undefined {
    return this._loaders.get(bundle)?.getAsset<T>(path, user);
  }

  tryRelease(path: string, user: AssetUser, bundle: string = AssetBundleType.RESOURCE): void {
    this._loaders.get(bundle)?.tryRelease(path, user);
  }

  /** Every loader forgets its records just before the engine restarts. */
  restartGame(): void {
    for (const loader of this._loaders.values()) loader.restart();
  }

  /** The loader of a bundle; for tests and diagnostics. */
  getLoader(bundle: string = AssetBundleType.RESOURCE): ResLoader | undefined {
    return this._loaders.get(bundle);
  }
}

// A node's recorded assets go back through the centre, to the loader of the bundle they came from.
