/*
 * Writes a credits row's desc into the txt_desc label; a row without one blanks the label, so the
 * prefab's own text never shows through.
 */
import { Label } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import type { IThanksConfig } from '../../../../config/setting/IThanksConfig';

// A name of the credits.
export class ThanksCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/setting/cell/thanks_cell';

  protected override onSetData(row: IThanksConfig): void {
    const desc = this.res!.getChildByName('txt_desc')?.getComponent(Label);
    if (desc) desc.string = row.desc ?? '';
  }
}
