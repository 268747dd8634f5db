import { director } from '../core/director/Director';
import { log } from '../platform/Log';
import type { Asset } from './Asset';
import type { AssetManager } from './AssetManager';
import type { AssetClass } from './assetHandlers';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type LoadListCallback<T> = (err: Error | null, assets: (T | null)[]) => void;

/** A named set of assets loaded by path without extension; callbacks always arrive later, in frame phase 2. */
export class Bundle {
  constructor(
    readonly name: string,
    private readonly manager: AssetManager,
  ) {}

  /** Loads one path, or a list (answering once all have, with the first error if any). */
  load<T extends Asset>(path: string, Type: AssetClass<T>, cb?: LoadCallback<T>): void;
  load<T extends Asset>(paths: readonly string[], Type: AssetClass<T>, cb?: LoadListCallback<T>): void;
  load<T extends Asset>(
    pathOrPaths: string | readonly string[],
    Type: AssetClass<T>,
    cb?: LoadCallback<T> | LoadListCallback<T>,
  ): void {
    if (typeof pathOrPaths === 'string') {
      this.loadOne(pathOrPaths, Type, (cb as LoadCallback<T>) ?? (() => {}));
      return;
    }
    this.loadList(pathOrPaths, Type, (cb as LoadListCallback<T>) ?? (() => {}));
  }

  /** Loads without handing the assets over; `get` finds them afterwards. */
  preload(paths: string | readonly string[], Type: AssetClass, cb?: (err: Error | null) => void): void {
    this.loadList(typeof paths === 'string' ? [paths] : paths, Type, (err) => cb?.(err));
  }

  /** The asset if it is loaded and valid, else null. */
  get<T extends Asset>(path: string, Type: AssetClass<T>): T | null {
    return this.manager.get(path, Type);
  }

  private loadOne<T extends Asset>(path: string, Type: AssetClass<T>, cb: LoadCallback<T>): void {
    const answer = (err: Error | null, asset: T | null) => director.queueCompletion(() => cb(err, asset));
    this.manager.backend.loads
      .admit(path, Type, () => this.manager.obtain(path, Type))
      .then(
        (asset) => {
          // A released asset is no answer: load it afresh.
          if (asset.isValid) answer(null, asset);
          else this.loadOne(path, Type, cb);
        },
        (err: unknown) => {
          const e = err instanceof Error ? err : new Error(String(err));
          log.error(`load failed: ${e.message}`);
          answer(e, null);
        },
      );
  }

  private loadList<T extends Asset>(paths: readonly string[], Type: AssetClass<T>, cb: LoadListCallback<T>): void {
    const out: (T | null)[] = paths.map(() => null);
    let left = paths.length;
    let firstError: Error | null = null;
    if (left === 0) {
      director.queueCompletion(() => cb(null, out));
      return;
    }
    paths.forEach((p, i) => {
      this.loadOne(p, Type, (err, asset) => {
        out[i] = asset;
        firstError ??= err;
        if (--left === 0) cb(firstError, out);
      });
    });
  }
}
