import { AnimationCacheMode, isValid, type Node, Skeleton, type SkeletonData } from '@engine';
import { AssetCenter } from '../AssetCenter';
import { CommonActionType } from '../type/CommonActionType';

/** A worker or customer kind, as a definition or an owned material. */
export interface IHeroSpineSource {
  getResPath(): string;
  scale: number;
}

// A character's skeleton playing its idle animation; the last character set wins over slower loads.
export class NodeHeroSpine {
  /**
   * On a staff card or a résumé the figure stands between the name and the figures: at this size the tallest,
   * a chef in his hat, stays under the name.
   */
  static readonly CARD_FACTOR = 1.6;

  private readonly _skeleton: Skeleton | null;
  private _hero: IHeroSpineSource | null = null;
  private _expectedPath = '';

  constructor(readonly res: Node) {
    this._skeleton = res.getComponent(Skeleton);
    if (this._skeleton) this._skeleton.animationCacheMode = AnimationCacheMode.SHARED;
  }

  setData(hero: IHeroSpineSource, factor = 2): void {
    const skeleton = this._skeleton;
    if (!skeleton || hero === this._hero) return;
    this._hero = hero;
    // The whole path, not its last segment: every character's file is named "skeleton".
    const path = hero.getResPath();
    this._expectedPath = path;
    skeleton.skeletonData = null;
    AssetCenter.instance
      .loadSkeleton(path, this.res, (error, data) => {
        if (error || !data) return;
        this.show(skeleton, data, path, hero.scale * factor);
      })
      .catch(() => {});
  }

  pause(): void {
    if (this._skeleton) this._skeleton.paused = true;
  }

  resume(): void {
    if (this._skeleton) this._skeleton.paused = false;
  }

  private show(skeleton: Skeleton, data: SkeletonData, path: string, scale: number): void {
    if (!isValid(skeleton) || path !== this._expectedPath) return;
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, CommonActionType.IDLE, true);
    this.res.setScale(scale);
  }
}
