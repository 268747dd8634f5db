import { isValid, type Node, Skeleton, type SkeletonData } from '@engine';
import { AssetCenter } from '../../../../common/AssetCenter';
import { NodeBase } from '../../../../common/node/NodeBase';

const DEFAULT_ANIMATION = 'animation';

// A skeleton on a node someone else owns: loads by path, keeps only the newest request and loops the current
// animation without restarting it on repeated asks.
export class NodeSpine extends NodeBase {
  readonly spine: Skeleton;
  curAnimation = DEFAULT_ANIMATION;
  private _skeletonName = '';

  /**
   * `sharedPoses`: the skeleton takes its poses from samples shared by every skeleton of its kind (30 a second),
   * worked out once: what the map's crowds of figures and the kitchens' flames are drawn with.
   */
  constructor(res: Node, sharedPoses = false) {
    super(res);
    this.spine = res.getComponent(Skeleton) ?? res.addComponent(Skeleton);
    if (sharedPoses) this.spine.animationCacheMode = Skeleton.AnimationCacheMode.SHARED;
  }

  override setData(path: string, animation?: string, scale?: number): void {
    if (animation) this.curAnimation = animation;
    const name = path.split('/').pop() ?? path;
    this._skeletonName = name;
    this.spine.skeletonData = null;
    AssetCenter.instance.loadSkeleton(path, this._res).then(
      (data) => this._onLoaded(name, data, scale),
      // A skeleton that fails to load stays empty; the loader has logged it.
      () => {},
    );
  }

  set animatioin(name: string) {
    if (name === this.curAnimation) return;
    this.curAnimation = name;
    this._start(name, true);
  }

  play(name: string, loop = true, force = false): void {
    if (!force && loop && name === this.curAnimation) return;
    this.curAnimation = name;
    this._start(name, loop);
  }

  pause(): void {
    this.spine.paused = true;
  }

  resume(): void {
    this.spine.paused = false;
  }

  private _onLoaded(name: string, data: SkeletonData, scale: number | undefined): void {
    // A late answer to an older request must not overwrite the newer skeleton.
    if (!isValid(this._res) || !this.spine.isValid || name !== this._skeletonName) return;
    this.spine.skeletonData = data;
    this._start(this.curAnimation, true);
    if (scale !== undefined) this._res.setScale(scale);
  }

  private _start(name: string, loop: boolean): void {
    if (!this.spine.skeletonData?.findAnimation(name)) return;
    this.spine.setAnimation(0, name, loop);
  }
}
