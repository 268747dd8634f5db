import { Label } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import type { IThanksConfig } from '../../../../config/setting/IThanksConfig';

// A heading of the credits; it fills a row by itself.
export class ThanksTitleCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/setting/cell/thanks_title_cell';

  protected override onSetData(row: IThanksConfig): void {
    const desc = this.res!.getChildByName('txt_desc')?.getComponent(Label);
    if (desc) desc.string = row.desc ?? '';
  }
}
