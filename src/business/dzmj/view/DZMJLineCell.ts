import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';

/** The thin line between two technique cards. */
export class DZMJLineCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/dzmj/cell/dzmj_line_cell';

  protected override onSetData(): void {}
}
