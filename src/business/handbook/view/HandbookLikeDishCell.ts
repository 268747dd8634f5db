/*
 * Draws one liked dish for the list in HandbookDetialPanel, with its icon, its name and a
 * silhouette while the dish is not open.
 */
import { isValid, Label, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { UiHelper } from '../../../helper/UiHelper';
import { DishStateType } from '../../../material/dish/type/DishStateType';
import { MaterialManager } from '../../../material/MaterialManager';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { MaterialType } from '../../../material/type/MaterialType';

// A dish the shown customer likes, drawn as a silhouette until the player has it open.
export class HandbookLikeDishCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/handbook/cell/handbook_like_dish_cell';

  protected override onAssetReady(): void {
    const res = this.res!;
    // Shifts the content by half its size; for a centred anchor and a size of 132 by 158 that is
    // (66, 79), which puts the corner on the cell's origin.
    res.setPosition(res.width / 2, res.height / 2);
  }

  protected override onSetData(dish: BaseThingData): void {
    const res = this.res;
    if (!res) return;
    const icon = res.getChildByName('icon')?.getComponent(Sprite);
    if (icon) {
      DisplayUtil.setTexture(icon, dish.getResPath(), true, () => {
        // The node may be gone by the time the texture is there, hence the validity check. A dish
        // scale of 0.5 gives a node scale of 1.
        if (isValid(icon.node)) icon.node.setScale(2 * dish.scale, 2 * dish.scale);
      });
      const owned = MaterialManager.instance.getService(MaterialType.DISH)?.getUserMaterialByMId(dish.getMID()) as
        | { state?: number }
        | undefined;
      // A dish without a user record has no state and so counts as not open.
      DisplayUtil.setMaterial(icon, owned?.state === DishStateType.OPEN ? '' : UiHelper.MATERIALS_SILHOUETTE);
    }
    const name = res.getChildByName('txt_name')?.getComponent(Label);
    if (name) name.string = dish.getName();
  }
}
