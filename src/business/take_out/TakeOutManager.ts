/*
 * Keeps the takeout orders of the running month and passes changes of the platform settings on to
 * the shared data object. Events from the map, the month's result and the restaurant's stars drive
 * it. A created order is filed under its platform and is either accepted on the spot or put on a
 * second, waiting list, which each battle second works through. Both lists hold the same order
 * objects, so a state written through one shows in the other. Loading drops the orders first, then
 * reads the record, then decides on the HUD button.
 */
import type { EventTarget } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { ITakeoutConfig } from '../../config/takeout/ITakeoutConfig';
import { TakeOutConfigReader } from '../../config/takeout/TakeOutConfigReader';
import { PanelManager } from '../../ui/panel/PanelManager';
import type { AdOfferScreen } from '../ad/AdOfferScreen';
import { AdService } from '../ad/AdService';
import { AdType } from '../ad/type/AdType';
import { BoutService } from '../bout/BoutService';
import { BoutEventType } from '../bout/type/BoutEventType';
import type { ITakeoutOrder } from '../common/ITakeoutOrder';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { TakeOutDishMenuStateType as State } from '../common/TakeOutDishMenuStateType';
import { HeroTrainHelper } from '../hero_train/HeroTrainHelper';
import { RestaurantLedger } from '../restaurant/RestaurantLedger';
import { RestaurantService } from '../restaurant/RestaurantService';
import { MonthCounterType } from '../restaurant/type/MonthCounterType';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import type { IDataTakeOutRecord } from './IDataTakeOut';
import { TakeOutClient } from './TakeOutClient';
import { TakeOutData } from './TakeOutData';
import { TakeOutHelper } from './TakeOutHelper';
import { TakeoutEventType } from './type/TakeoutEventType';
import { TakeOutMainPanel } from './view/TakeOutMainPanel';
import { TakeOutOrderTipsPanel } from './view/TakeOutOrderTipsPanel';
import { TakeOutSelectDishPanel } from './view/TakeOutSelectDishPanel';
import { TakeOutSelectPanel } from './view/TakeOutSelectPanel';
import { TakeOutSettingPanel } from './view/TakeOutSettingPanel';

// The takeout record "15_0" and the running month's orders: each new order is accepted at once or waits
// for the player's answer for a number of real running seconds; activities are cut and renewed at month ends.
export class TakeOutManager extends BaseRecordManager<IDataTakeOutRecord> {
  static override get instance(): TakeOutManager {
    return BaseRecordManager.obtain(TakeOutManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.TakeoutConfig,
    ConfigUrlType.TakeoutDishSelectConfig,
    ConfigUrlType.TakeoutDiscountConfig,
    ConfigUrlType.TakeoutActivityConfig,
    ConfigUrlType.TakeoutOtherConfig,
  ];
  protected readonly client = TakeOutClient.record;
  private readonly _takeoutData = new TakeOutData();
  /**
   * Orders of the current month by platform id, answered ones included; emptied when a month
   * starts.
   */
  private readonly _dishMenu = new Map<number, ITakeoutOrder[]>();
  /**
   * The part of those orders that is still counting down. An answered order may stay here until
   * the next battle second removes it, so an entry's state must be read before it is treated as
   * open.
   */
  private _waitAcceptDishMenu: ITakeoutOrder[] = [];
  /**
   * Undefined until the first check, so that check differs from either answer and emits its event
   * even when the button is to stay hidden.
   */
  private _isShowHud: boolean | undefined;
  /**
   * The targets listened to are kept, so that removal reaches the very objects the listeners were
   * put on.
   */
  private _boutTarget: EventTarget | null = null;
  private _restaurantTarget: EventTarget | null = null;

  get takeoutData(): TakeOutData {
    return this._takeoutData;
  }

  get isShowHud(): boolean {
    return this._isShowHud ?? false;
  }

  override async init(): Promise<void> {
    await super.init();
    TakeOutConfigReader.clear();
  }

  override async initFromServer(): Promise<void> {
    // Orders from an earlier load are cancelled and dropped before the record is read, so none of
    // them runs on in the newly loaded game.
    this.onBoutRestart();
    this._data = TakeOutClient.getInfo();
    this._takeoutData.load(this._data);
    this.checkHud();
  }

  override takeNotes(): void {
    TakeOutClient.setInfo(this._takeoutData.getNotesData());
  }

  /** The platform's orders of the month, those waiting for an answer first, then by arrival. */
  getDishMenuDataWithSort(platformId: number): ITakeoutOrder[] {
    // Sorted as a copy, because sort works in place and would reorder the stored list. Within one
    // state the earlier start comes first: starts of 30 and 12 come out as 12, 30. A platform with
    // no orders gives an empty array.
    return [...(this._dishMenu.get(platformId) ?? [])].sort(
      (a, b) => (a.dishMenuState ?? 0) - (b.dishMenuState ?? 0) || (a.startSecond ?? 0) - (b.startSecond ?? 0),
    );
  }

  /** Orders still waiting for the player's answer. */
  get waitingOrders(): readonly ITakeoutOrder[] {
    return this._waitAcceptDishMenu;
  }

  reqGetInfo(callback?: () => void): void {
    this._data = TakeOutClient.getInfo();
    this._takeoutData.load(this._data);
    callback?.();
  }

  reqOpenChannel(platformId: number, callback?: () => void): void {
    // The platform is opened in the data only when the client calls back, and the caller's
    // callback runs after that, so it already finds the new settings.
    TakeOutClient.openChannel(platformId, () => {
      this._takeoutData.openChannel(platformId);
      callback?.();
    });
  }

  reqSetRecommonDishId(platformId: number, mid: number): void {
    this._takeoutData.setRecommonDishId(platformId, mid);
  }

  reqSetDiscountId(platformId: number, discountId: number): void {
    this._takeoutData.setDiscountId(platformId, discountId);
  }

  reqSetActivityId(platformId: number, activityId: number, resetBout: boolean): void {
    this._takeoutData.setActivityId(platformId, activityId, resetBout);
  }

  reqSetAutoAccept(platformId: number, flag: boolean): void {
    this._takeoutData.setAutoAccept(platformId, flag);
  }

  /**
   * Makes an activity current: free while it has months left, else after a watched ad or paid. The cost is
   * checked again here, as the player may have spent the money since the cell was tapped.
   */
  reqSelectActivity(platformId: number, activityId: number, screen?: AdOfferScreen): void {
    const data = this._takeoutData;
    // Months left on this activity make the switch free; the false passed on marks it as a change
    // without a fresh run of months, unlike the ad and paid ways below.
    if ((data.getEffectActivityBout(platformId, activityId) ?? 0) > 0) {
      data.setActivityId(platformId, activityId, false);
      screen?.onValid();
      return;
    }
    const row = TakeOutConfigReader.getITakeoutActivityConfig(activityId);
    if (!row) return;
    if (row.isAdvance) {
      // With an ad, the activity is set only in the callback, so leaving this method does not mean
      // that it has changed.
      AdService.instance.showAdConfirmPanel(
        AdType.TAKE_OUT,
        () => data.setActivityId(platformId, activityId, true),
        screen,
      );
      return;
    }
    const cost = TakeOutHelper.getCostThings(row.openCost, `TakeoutActivityConfig row ${activityId} openCost`);
    // A short purse ends here with nothing paid or set, and the screen is not told that the choice
    // is valid.
    if (HeroTrainHelper.isNotEnoughCostThingInArray(cost)) return;
    RestaurantLedger.payThings(cost, MonthCounterType.NONE);
    data.setActivityId(platformId, activityId, true);
    screen?.onValid();
  }

  /** Month end, when the player goes on: the coming month's settings are taken, then activities lose a month. */
  reqCutActivityEffectBout(): void {
    this._takeoutData.resetEffectSetting();
    // Tries to renew an activity and returns true only if it was bought again. No activity, an
    // unknown row, one that needs an ad or too little money all return false, so a month end
    // neither opens an ad panel nor spends money that is not there.
    this._takeoutData.tryCutActivityEffectBout((settings, id) => {
      const activityId = settings.activityId;
      const row = activityId === undefined ? undefined : TakeOutConfigReader.getITakeoutActivityConfig(activityId);
      if (!row || row.isAdvance) return false;
      const cost = TakeOutHelper.getCostThings(row.openCost, `TakeoutActivityConfig row ${row.id} openCost`);
      if (HeroTrainHelper.isNotEnoughCostThingInArray(cost, false)) return false;
      this.reqSelectActivity(id, row.id);
      this._eventTarget?.emit(TakeoutEventType.ON_AUTO_BUY_ACTIVITY, row.name);
      return true;
    });
  }

  checkHud(): void {
    const show = TakeOutHelper.isHudShow();
    // Runs on every star change, so the event is held back unless the answer really differs.
    if (show === this._isShowHud) return;
    this._isShowHud = show;
    this._eventTarget?.emit(TakeoutEventType.ON_TAKE_OUT_HUD_STATE_CHANGE, show);
  }

  // ---- orders ----

  onTakeOutOrderCreate(order: ITakeoutOrder): void {
    // An order without a platform id is filed under 0.
    const id = order.channelId ?? 0;
    let list = this._dishMenu.get(id);
    if (!list) {
      list = [];
      this._dishMenu.set(id, list);
    }
    list.push(order);
    // An automatically accepted order never enters the waiting list and shows no tip. It is
    // accepted before the event goes out, so listeners see the state after acceptance.
    if (this._takeoutData.isAutoAccept(id)) {
      order.onAccept?.();
      this._eventTarget?.emit(TakeoutEventType.ON_HAD_NEW_ORDER, order);
      return;
    }
    this._waitAcceptDishMenu.push(order);
    // The time limit is set before the event and the tip, as both hand the order on and its
    // countdown must be there to read.
    order.acceptSecond = TakeOutConfigReader.getTakeOrdersLimitTimes();
    this._eventTarget?.emit(TakeoutEventType.ON_HAD_NEW_ORDER, order);
    this.showOrderTipsPanel(order, (accepted) => TakeOutManager.answer(order, accepted));
  }

  /** The player's answer to an order; no answer counts as a refusal, and a cancelled order stays cancelled. */
  static answer(order: ITakeoutOrder, accepted: boolean | undefined): void {
    // A tip can answer late, after the countdown has cancelled the order or automatic acceptance
    // has taken it. Only a waiting order is changed, so it is not accepted twice or brought back.
    if (order.dishMenuState !== State.WAIT_ACCEPT) return;
    if (accepted) order.onAccept?.();
    else order.dishMenuState = State.REJECT;
  }

  /** One real running second per call: waiting orders count down and are cancelled when their time is up. */
  onBattleSecondChange(seconds: number): void {
    const list = this._waitAcceptDishMenu;
    let i = 0;
    while (i < list.length) {
      const order = list[i];
      let remove = false;
      // Covers automatic acceptance switched on while an order was already waiting: it is taken at
      // the next battle second.
      if (this._takeoutData.isAutoAccept(order.channelId ?? 0) && order.dishMenuState === State.WAIT_ACCEPT) {
        order.onAccept?.();
        remove = true;
      } else if (order.dishMenuState !== State.WAIT_ACCEPT) {
        remove = true;
      } else {
        // Reaching exactly 0 counts as time up: with 2 left and steps of 1, the first call leaves
        // 1 and the second cancels. An order without a limit counts as 0 and is cancelled at once.
        order.acceptSecond = (order.acceptSecond ?? 0) - seconds;
        if (order.acceptSecond <= 0) {
          order.dishMenuState = State.CANCEL;
          remove = true;
        }
      }
      if (!remove) {
        i++;
        continue;
      }
      // The last order fills the gap and the list shrinks by one, so the index must stay put to
      // look at the moved one. From [A, B, C], removing A gives [C, B], and C is checked next at
      // index 0. The list's order is therefore not the order of arrival.
      list[i] = list[list.length - 1];
      list.pop();
    }
  }

  /** A month starts: the last month's orders are dropped, whatever their state. */
  onBoutRestart(): void {
    // An order still waiting is cancelled first, so its tip closes and its cell loses the answer buttons.
    for (const list of this._dishMenu.values()) {
      for (const order of list) if (order.dishMenuState === State.WAIT_ACCEPT) order.dishMenuState = State.CANCEL;
    }
    this._dishMenu.clear();
    this._waitAcceptDishMenu = [];
  }

  onBoutEndResult(isContinue: boolean): void {
    // Without going on, no settings are taken over and no activity loses a month.
    if (isContinue) this.reqCutActivityEffectBout();
  }

  // ---- panels ----

  showSelectMainPanel(): void {
    void PanelManager.instance.showPanel(TakeOutSelectPanel);
  }

  showMainPanel(row: ITakeoutConfig): void {
    void PanelManager.instance.showPanel(TakeOutMainPanel, row);
  }

  showOrderTipsPanel(order: ITakeoutOrder, answer: (accepted?: boolean) => void): void {
    void PanelManager.instance.showPanel(TakeOutOrderTipsPanel, order, answer);
  }

  showTakeOutSettingPanel(row: ITakeoutConfig, onClose?: () => void): void {
    void PanelManager.instance.showPanel(TakeOutSettingPanel, row, onClose);
  }

  showTakeOutSelectDishPanel(row: ITakeoutConfig, callback: () => void): void {
    void PanelManager.instance.showPanel(TakeOutSelectDishPanel, row, callback);
  }

  protected override registerListeners(): void {
    // Old listeners go first, so registering twice does not make one order or one second count
    // double.
    this.removeListeners();
    const map = MapService.instance.eventTarget;
    map.on(MapEventType.ON_TAKE_OUT_ORDER_CREATE, this.onTakeOutOrderCreate, this);
    map.on(MapEventType.ON_THE_BOUT_START, this.onBoutRestart, this);
    map.on(MapEventType.ON_BATTLE_SECOND_CHANGE, this.onBattleSecondChange, this);
    this._boutTarget = BoutService.instance.eventTarget;
    this._boutTarget?.on(BoutEventType.ON_BOUT_END_RESULT, this.onBoutEndResult, this);
    this._restaurantTarget = RestaurantService.instance.eventTarget;
    this._restaurantTarget.on(RestaurantEventType.ON_STAR_CHANGE, this.checkHud, this);
  }

  protected override removeListeners(): void {
    const map = MapService.instance.eventTarget;
    map.off(MapEventType.ON_TAKE_OUT_ORDER_CREATE, this.onTakeOutOrderCreate, this);
    map.off(MapEventType.ON_THE_BOUT_START, this.onBoutRestart, this);
    map.off(MapEventType.ON_BATTLE_SECOND_CHANGE, this.onBattleSecondChange, this);
    // Nothing is stored before the first registration or after a removal, so the optional calls
    // let this run at any time, also twice in a row.
    this._boutTarget?.off(BoutEventType.ON_BOUT_END_RESULT, this.onBoutEndResult, this);
    this._restaurantTarget?.off(RestaurantEventType.ON_STAR_CHANGE, this.checkHud, this);
    this._boutTarget = null;
    this._restaurantTarget = null;
  }
}
