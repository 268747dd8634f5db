import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';

// The divider drawn between two dish cards; the list places it by its centre, the prefab's own origin.
export class DishBgCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/dish/cell/dish_bg_cell';
}
