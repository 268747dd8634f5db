import { Label } from '@engine';
import { AsynPrefabNode } from '../../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../../common/EventType';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { TimeUtils } from '../../../../util/TimeUtils';
import { RestaurantHelper } from '../../../restaurant/RestaurantHelper';
import type { IDataSettingRecord } from '../../IDataSettingRecord';
import { ReadyPlayPanel } from '../../ReadyPlayPanel';
import { SettingHelper } from '../../SettingHelper';
import { SettingManager } from '../../SettingManager';

// One save of the save list: a tap continues it, its delete button asks twice before the slot goes.
export class SettingCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/setting/cell/setting_cell';

  private record: IDataSettingRecord | null = null;

  constructor(private readonly refreshList: () => void) {
    super();
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    // The list places a cell by its lower-left corner; the row is drawn about its centre.
    res.setPosition(res.width / 2, res.height / 2);
    res.on(EventType.CLICK, () => this.onClickRow(), this);
    res.getChildByName('btn_delete')?.on(EventType.CLICK, () => this.onClickDelete(), this);
  }

  protected override onSetData(record: IDataSettingRecord, index: number): void {
    this.record = record;
    const res = this.res!;
    const set = (name: string, text: string) => {
      const label = res.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    const played = record.passBattleTime ?? 0;
    set('txt_number', `${index + 1}`);
    set('txt_name', record.name);
    set('txt_level', `${record.level}`);
    set('txt_date', LanguageUtil.getStrByKey('setting.date', SettingCell.dateOf(played)));
    set('txt_game_time', TimeUtils.getHHMMSS(played * 1000));
  }

  /** The in-game year and month a save has reached. */
  static dateOf(passBattleTime: number): { year: number; month: number } {
    // Slot entries are written as a month starts; an older one may hold that start a rounding short.
    const { year, month } = RestaurantHelper.getRestaurantDateByPassBattleTime(
      RestaurantHelper.snapToMonthStart(passBattleTime),
    );
    return { year, month };
  }

  private onClickRow(): void {
    if (this.record) ReadyPlayPanel.continueGame(this.record.index);
  }

  private onClickDelete(): void {
    const record = this.record;
    if (!record) return;
    SettingHelper.confirm('setting.delete_confirm_1', (first) => {
      first.finish();
      SettingHelper.confirm('setting.delete_confirm_2', (second) => {
        SettingManager.instance.reqDelete(record.index);
        this.refreshList();
        second.finish();
      });
    });
  }
}
