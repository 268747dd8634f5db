import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';

// The divider drawn between two dish cards.
export class DishBgCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/dish/cell/dish_bg_cell';

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
  }
}
