import type { EventTarget } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { LanguageUtil } from '../../common/LanguageUtil';
import type { UserDish } from '../../material/dish/UserDish';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { PanelManager } from '../../ui/panel/PanelManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { DishMaterialUtil } from '../../util/material/DishMaterialUtil';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { DishClient } from './DishClient';
import { DishData } from './DishData';
import { DishHelper, DishOpenRefusal } from './DishHelper';
import type { IDataDish } from './IDataDish';
import { DishEventType } from './type/DishEventType';
import { DishPanel } from './view/DishPanel';

// The dish-menu record "5_0": one research at a time, counted down in battle time, and the paid upgrades.
export class DishMenuManager extends BaseRecordManager<IDataDish> {
  static override get instance(): DishMenuManager {
    return BaseRecordManager.obtain(DishMenuManager);
  }

  protected readonly configPaths: readonly string[] = [];
  protected readonly client = new DishClient();
  private _dishData = new DishData();
  private _mapTarget: EventTarget | undefined;

  get dishData(): DishData {
    return this._dishData;
  }

  /** An older record's end time is read against the restaurant's clock, whose record loads first. */
  override async initFromServer(): Promise<void> {
    const data = new DishData();
    data.load(this.client.getInfo(), RestaurantService.instance.data.passBattleTime);
    this._dishData = data;
    if (data.isOpening) this.startOpening();
    else this.stopListeningToMap();
  }

  override takeNotes(): void {
    this.client.setInfo(this._dishData.getNotesData());
  }

  protected override registerListeners(): void {
    this._eventTarget?.on(DishEventType.ON_STUFF_NOT_ENOUGH, this.onStuffNotEnough, this);
  }

  protected override removeListeners(): void {
    this._eventTarget?.off(DishEventType.ON_STUFF_NOT_ENOUGH, this.onStuffNotEnough, this);
    this.stopListeningToMap();
  }

  // ---- requests ----

  /**
   * Starts the research of an owned CLOSE dish, checking everything again at the moment of paying: another
   * research, a chef to do it (without one it would end unpaid-for at the next tick), the money, the stock.
   * A refusal shows its one tip and pays nothing; the answer says whether the research started.
   */
  reqOpenDish(uid: number, onDone?: () => void): boolean {
    const refusal = DishHelper.getOpenRefusal(uid, this._dishData.openingId, true);
    if (refusal) {
      if (refusal !== DishOpenRefusal.STUFF_SHORT) TipsManager.instance.showTips(LanguageUtil.getStrByKey(refusal));
      return false;
    }
    const time = DishHelper.getDishOpenNeedTime(uid);
    DishClient.openDish(uid, () => {
      this._dishData.startOpening(uid, time);
      this.startOpening();
      onDone?.();
    });
    return true;
  }

  /** One paid level-up; refused with the money tip when the cost is no longer covered or the dish cannot rise. */
  reqUpgradeDish(uid: number, onDone?: () => void): boolean {
    if (!TipsManager.instance.allows(DishHelper.getUpgradeRefusal(uid))) return false;
    DishClient.upgradeDish(uid, () => onDone?.());
    return true;
  }

  reqRecommendDish(id: number | false, onDone?: () => void): void {
    DishClient.recommendDish(id, () => {
      this._dishData.recommendId = id;
      onDone?.();
    });
  }

  showMainPanel(tabType?: string): void {
    void PanelManager.instance.showPanel(DishPanel, tabType);
  }

  // ---- countdown ----

  private startOpening(): void {
    this.stopListeningToMap();
    this._mapTarget = MapService.instance.eventTarget;
    this._mapTarget.on(MapEventType.ON_BATTLE_TICK_CHANGE, this.onBattleTick, this);
  }

  private stopListeningToMap(): void {
    this._mapTarget?.targetOff(this);
    this._mapTarget = undefined;
  }

  private onBattleTick(dt: number): void {
    const data = this._dishData;
    const uid = data.openingId;
    if (uid === undefined) {
      this.stopListeningToMap();
      return;
    }
    data.cdTime = (data.cdTime ?? 0) - (Number(dt) || 0);
    if (data.cdTime > 0) return;
    data.clearOpening();
    this.stopListeningToMap();
    DishMaterialUtil.openedDish(uid);
  }

  private onStuffNotEnough(userDish: UserDish, stuff: BaseThingData): void {
    TipsManager.instance.showTips(
      LanguageUtil.getStrByKey('worker.say_stuff_not_enough_cook', {
        stuff: stuff.getName(),
        dish: userDish.getName(),
      }),
    );
  }
}
