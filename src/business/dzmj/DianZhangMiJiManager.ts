/*
 * Holds the technique levels in memory, carries them to and from the save record, and announces
 * upgrades and changes of the HUD state. Loading fills dzmjData from the record and then checks
 * the HUD; takeNotes hands the levels back to the client. An upgrade passes through the client,
 * which pays before its callback raises the level. The HUD state follows the restaurant's star, so
 * a star change runs the same check as loading.
 */
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DZMJConfigReader } from '../../config/dzmj/DZMJConfigReader';
import { PanelManager } from '../../ui/panel/PanelManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { DianZhangMiJiClient } from './DianZhangMiJiClient';
import { DZMJData } from './DZMJData';
import { DZMJHelper } from './DZMJHelper';
import type { IDataDZMJ } from './IDataDZMJ';
import { DZMJEventType } from './type/DZMJEventType';
import { DZMJPanel } from './view/DZMJPanel';

// The manager's secret book: four techniques raised level by level, shown from the configured star on.
export class DianZhangMiJiManager extends BaseRecordManager<IDataDZMJ> {
  static override get instance(): DianZhangMiJiManager {
    return BaseRecordManager.obtain(DianZhangMiJiManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.DZMJConfig,
    ConfigUrlType.DZMJUpgradeConfig,
    ConfigUrlType.DZMJOtherConfig,
  ];
  protected readonly client = new DianZhangMiJiClient();
  readonly dzmjData = new DZMJData();
  /** The last announced state; none before the first check, so that one always announces. */
  private _isShowHud: boolean | undefined;

  /**
   * Before the first check the answer is worked out from the star, so an early reader does not get
   * undefined.
   */
  get isShowHud(): boolean {
    return this._isShowHud ?? DZMJHelper.isHudShow();
  }

  protected override registerListeners(): void {
    RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_STAR_CHANGE, this.checkHud, this);
  }

  /**
   * Drops every listener on the restaurant's event target that was registered with this manager as
   * its target.
   */
  protected override removeListeners(): void {
    RestaurantService.instance.eventTarget.targetOff(this);
  }

  protected override checkConfigs(): void {
    DZMJConfigReader.clear();
  }

  protected override onDataLoaded(): void {
    this.dzmjData.load(this._data);
    this.checkHud();
  }

  override takeNotes(): void {
    this.client.setInfo(this.dzmjData.getNotesData());
  }

  /** Pays the next level's price, then raises the level, calls back and announces the upgrade. */
  reqUpgrade(id: number, onDone?: () => void): void {
    const level = this.dzmjData.getLevel(id);
    DianZhangMiJiClient.reqUpgrade(id, level, () => {
      // Raised before onDone and the event, so both already read the new level. From level 0, the
      // price paid is that of level 1 and 1 is stored.
      this.dzmjData.setLevel(id, level + 1);
      onDone?.();
      this._eventTarget?.emit(DZMJEventType.ON_ZJMJ_UPGRADE, id);
    });
  }

  showMainPanel(): void {
    void PanelManager.instance.showPanel(DZMJPanel);
  }

  checkHud(): void {
    const show = DZMJHelper.isHudShow();
    if (show === this._isShowHud) return;
    // Stored before the emit, so a listener reading isShowHud gets the new state. With the setting
    // at 3, stars 2, 3, 4 announce true once, at 3.
    this._isShowHud = show;
    this._eventTarget?.emit(DZMJEventType.ON_ZJMJ_HUD_STATE_CHANGE, show);
  }
}
