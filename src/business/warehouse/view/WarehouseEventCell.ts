/*
 * Fills a headline row from one food-price event. The row is moved into place when its prefab is
 * ready; each event set later writes the texts and looks up the reporter by `heroId` for the name
 * and icon.
 */
import { Label, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import type { IDataBaseEvent } from '../../common/IDataBaseEvent';

// One headline of the food-price news: what happened, when, and who reported it.
export class WarehouseEventCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/warehouse/cell/warehouse_headline_cell';

  protected override onAssetReady(): void {
    const res = this.res!;
    res.setPosition(res.width / 2, res.height / 2);
  }

  protected override onSetData(event: IDataBaseEvent): void {
    const res = this.res!;
    // A missing child or label is skipped, and absent text is written as an empty string, so a row
    // given another event keeps no old words.
    const set = (name: string, text: string) => {
      const label = res.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set('txtContent', event.desc ?? '');
    set('txtTime', event.timeDesc ?? '');
    const reporter = event.heroId === undefined ? undefined : MaterialHelper.getMaterialDefine(event.heroId);
    set('txtName', reporter?.getName() ?? '');
    const icon = res.getChildByName('icon')?.getComponent(Sprite);
    if (icon) DisplayUtil.setTexture(icon, reporter?.iconRes, false);
  }
}
