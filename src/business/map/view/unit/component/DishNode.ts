import { type Node, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../../../common/asyn_node/AsynPrefabNode';
import { AsynNodeState } from '../../../../../common/asyn_node/type/AsynNodeState';
import { registerClassName } from '../../../../../common/registerClassName';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { NodeSpine } from '../NodeSpine';

const EAT_ANIMATION = 'animation';

// One dish: carried by a waiter or standing on a table or kitchen slot, with a perfect dish's sparkle and the
// eating animation. Calls made before the prefab arrives keep only their last arguments.
export class DishNode extends AsynPrefabNode {
  static readonly PREFAB_PATH = 'ui/business/map/battle/dish/node_dish';
  icon: Sprite | null = null;
  sparkle: Node | null = null;
  eatEffect: NodeSpine | undefined;
  /** The eating animation now loaded, or none. */
  eatPath: string | undefined;

  protected override onAssetReady(): void {
    const res = this.res as Node;
    this.icon = res.getChildByName('icon')?.getComponent(Sprite) ?? null;
    this.sparkle = res.getChildByName('effect');
    const eat = res.getChildByName('eat_effect');
    if (eat) {
      this.eatEffect = new NodeSpine(eat);
      this.eatEffect.active = false;
    }
  }

  protected override onSetData(path: unknown, perfect: unknown, scale: unknown): void {
    if (this.icon) DisplayUtil.setTexture(this.icon, path as string);
    this.res?.setScale((scale as number | undefined) ?? 1);
    if (this.sparkle) this.sparkle.active = !!perfect;
  }

  setEatEffect(path: string | undefined): void {
    if (this.getState() !== AsynNodeState.INIT_DONE) {
      this._queueAsynCall('setEatEffect', this.applyEatEffect, [path]);
      return;
    }
    this.applyEatEffect(path);
  }

  private applyEatEffect(path: string | undefined): void {
    const effect = this.eatEffect;
    if (!effect) return;
    if (!path) {
      this.eatPath = undefined;
      effect.active = false;
      return;
    }
    if (path !== this.eatPath) effect.setData(path, EAT_ANIMATION);
    this.eatPath = path;
    effect.active = true;
  }
}

registerClassName(DishNode, 'DishNode');
