/*
 * Keeps one task's progress in step with the game. Binding a record with load evaluates the task
 * point's listener text, which calls one of the operation methods below; that method subscribes to
 * an event bus and often takes a first reading at once. Readings and increments meet in
 * onProgress, which writes the record, derives its state and then either announces the change or
 * schedules a claim. The record is shared with whoever passed it in, so these writes are visible
 * there. Subscriptions last until the item is signed off, disposed of or loaded again.
 */
import { type EventTarget, log, type Tween } from '@engine';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptReceiver } from '../../config/script/ConfigScriptReceiver';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import { TASK_POINT_OPERATIONS } from '../../config/script/type/ConfigScriptReceiverType';
import type { ISpecialConfig, ITaskConfig, ITaskPointConfig } from '../../config/task/ITaskConfig';
import type { IDataMaterialNumChangeAdd } from '../../material/interface/IDataMaterialNumChangeAdd';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { TimeUtils } from '../../util/TimeUtils';
import { BoutService } from '../bout/BoutService';
import type { IDataBoutData } from '../bout/IDataBoutData';
import { BoutEventType } from '../bout/type/BoutEventType';
import { BusinessNavigation } from '../common/BusinessNavigation';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RecruitService } from '../recruit/RecruitService';
import { RestaurantService } from '../restaurant/RestaurantService';
import { RestaurantEventType } from '../restaurant/type/RestaurantEventType';
import { ShopManager } from '../shop/ShopManager';
import { WarehouseEventType } from '../warehouse/type/WarehouseEventType';
import { WarehouseManager } from '../warehouse/WarehouseManager';
import { WarehouseService } from '../warehouse/WarehouseService';
import type { IDataTask } from './TaskClient';
import { TaskConfigReader } from './TaskConfigReader';
import { TaskManager } from './TaskManager';
import { TaskUtil } from './TaskUtil';
import { TaskEventType } from './type/TaskEventType';
import { TheNumberOfEarnType } from './type/TaskPointType';
import { TaskStateType } from './type/TaskStateType';

type PointOperation = (typeof TASK_POINT_OPERATIONS)[number];

/**
 * The result can be undefined for a type without a service, so callers chain with "?." and listen
 * accepts a missing bus.
 */
function serviceOf(type: number) {
  return MaterialManager.instance.getService(type);
}

// One task the player has: its live record, its configuration row and the events its task point counts.
export class UserTaskItem {
  private _type: number | string = 0;
  /**
   * Unset until load runs; id, state and the progress getters read it directly and would throw
   * before that.
   */
  private _msg!: IDataTask;
  private _config: ITaskConfig | undefined;
  private _point: ITaskPointConfig | undefined;
  /**
   * Buses that hold at least one listener of this item. A set is enough, since targetOff clears
   * all of the item's listeners on a bus in one call.
   */
  private readonly _buses = new Set<EventTarget>();
  /**
   * The pending automatic claim, if one is scheduled; its presence is what stops a second from
   * being queued.
   */
  private _claim: Tween | undefined;

  /**
   * These fields record what the running operation was given. Most handlers use their own captured
   * arguments instead, but taskFinish and hadTheMaterialNumByTypes read their lists back from here
   * on later events.
   */
  _listenerParams: number | undefined;
  _listenerMaterialType: number | undefined;
  _listenerMaterialSubType: number | undefined;
  _listenerMaterialTypes: number[] = [];
  _listenerMaterialSubTypes: number[] = [];
  _taskFinishIds: number[] = [];
  _statisticsType: number | undefined;

  /**
   * The record's kind may arrive as text; comparisons and manager calls in this class use this
   * numeric form.
   */
  get type(): number {
    return Number(this._type);
  }

  /** The kind as the record gave it (a number or its text). */
  get rawType(): number | string {
    return this._type;
  }

  get msg(): IDataTask {
    return this._msg;
  }

  get id(): number {
    return Number(this._msg.id);
  }

  get state(): number {
    return this._msg.state;
  }

  get curProgress(): number {
    return this._msg.curProgress;
  }

  /** The progress a player is shown: counting goes on past the total, the screens stop at it. */
  get shownProgress(): number {
    const total = this.totleProgress;
    // With a total of 5 and a count of 7 the screens show 5. A total of 0 sets no cap, otherwise
    // the display would stick at 0.
    return total > 0 ? Math.min(this.curProgress, total) : this.curProgress;
  }

  get timesLimit(): number {
    return this._msg.timesLimit;
  }

  /**
   * A missing row or unreadable total becomes 0, and updateState then treats any progress from 0
   * up as complete.
   */
  get totleProgress(): number {
    return Number(this._config?.totleProgress) || 0;
  }

  get iconfig(): ITaskConfig {
    // A task without a configuration row still yields a minimal one, so readers need no null
    // check. It is a new object on each read, so changes made to it are lost.
    return this._config ?? { id: this.id, title: '', totleProgress: 0 };
  }

  /**
   * Only the static type changes; the fields particular to special tasks may be absent at run
   * time.
   */
  getIconfig(): ISpecialConfig {
    return this.iconfig as ISpecialConfig;
  }

  get businessType(): string | undefined {
    return this._point?.businessType;
  }

  get businessParams(): string | undefined {
    return this._point?.businessParams;
  }

  /**
   * Hands out the live record rather than a copy, so a caller's change takes effect here without
   * updateState or an event.
   */
  getNotesData(): IDataTask {
    return this._msg;
  }

  get isOpen(): boolean {
    return this.state === TaskStateType.OPEN;
  }

  /** Its reward waits to be claimed. */
  isCanFinish(): boolean {
    return this.state === TaskStateType.CANFINISH;
  }

  get isFinish(): boolean {
    return this.state === TaskStateType.FINISH;
  }

  get isClose(): boolean {
    return this.state === TaskStateType.CLOSE;
  }

  /** Binds the item to a record; `row` stands in for the configuration row where a fixture gives one. */
  load(type: number | string, msg: IDataTask, row = TaskConfigReader.getTaskDefine(type, msg.id)): void {
    // The record, row and point must be in place before the listener text runs, because many
    // operations set progress immediately and so write the record and compare it with the total.
    this._type = type;
    this._msg = msg;
    this._config = row;
    this._point = TaskConfigReader.getTaskPoint(this._config?.taskPoint);
    // Loading again would otherwise leave the previous subscriptions active and count each event
    // twice.
    this.removeEventListener();
    // A task waiting for its claim still listens, since an amount that falls can take it back to
    // open. Finished and closed tasks do not.
    if (this._point && this.state !== TaskStateType.FINISH && this.state !== TaskStateType.CLOSE) {
      const form = ConfigScript.compileField(
        ConfigScriptFieldType.TASK_LISTENER,
        this._point.listenerFunc,
        `id ${this._point.id}`,
      );
      ConfigScript.evaluate(form, this.receiver());
    }
  }

  get curFinishTimes(): number {
    return this._msg.curFinishTimes;
  }

  /** A new finish count; while finishes remain the progress starts again from 0. */
  set curFinishTimes(times: number) {
    this._msg.curFinishTimes = times;
    // A timesLimit of 0 means no limit. With a limit of 3, a count of 1 resets progress to 0,
    // while a count of 3 leaves the progress standing and updateState marks the task finished. No
    // event is sent from here.
    if (this.timesLimit === 0 || times < this.timesLimit) this._msg.curProgress = 0;
    this.updateState();
  }

  /**
   * For operations that count events. The sum is not capped at the total.
   */
  addProgress(amount: number): void {
    this.onProgress(this._msg.curProgress + amount);
  }

  /**
   * For operations that mirror a current amount; the value replaces the old progress and may be
   * lower.
   */
  setProgress(value: number): void {
    this.onProgress(value);
  }

  /** Opens the feature screen of the task point. */
  trans(): void {
    const type = this.businessType;
    if (type === undefined || type === null) return;
    BusinessNavigation.showBusinessPanelByStrParams(String(type), this.businessParams ?? '');
  }

  /**
   * Only asks the manager; this method changes neither state nor finish count itself.
   */
  reqFinish(callback?: () => void): void {
    TaskManager.instance.reqFinishTask(this.type, this.id, callback);
  }

  /**
   * Detaching matters here: updateState knows no closed state, so a later event would overwrite
   * CLOSE with a state derived from the counts.
   */
  signFinish(close: boolean): void {
    this._msg.state = close ? TaskStateType.CLOSE : TaskStateType.FINISH;
    this.removeEventListener();
  }

  removeEventListener(): void {
    for (const bus of this._buses) bus.targetOff(this);
    this._buses.clear();
    // A scheduled claim belongs to the old binding, so it is cancelled along with the listeners.
    this._claim?.stop();
    this._claim = undefined;
  }

  dispose(): void {
    this.removeEventListener();
  }

  /**
   * The finish limit is tested first, so further progress cannot reopen a task that has used up
   * its finishes. Otherwise the state follows the progress both ways: 5 of 5 can be claimed, and a
   * drop to 4 opens it again.
   */
  private updateState(): void {
    const msg = this._msg;
    if (msg.timesLimit !== 0 && msg.curFinishTimes >= msg.timesLimit) msg.state = TaskStateType.FINISH;
    else if (msg.curProgress >= this.totleProgress) msg.state = TaskStateType.CANFINISH;
    else msg.state = TaskStateType.OPEN;
  }

  private onProgress(value: number): void {
    this._msg.curProgress = value;
    this.updateState();
    // A task whose bonus yields no things has nothing to collect by hand, so it claims itself
    // after a short delay.
    if (this.isCanFinish() && TaskUtil.things(this._config?.bonus).length === 0) {
      // One claim however many updates arrive before it runs.
      this._claim ??= TimeUtils.performWithDelay(
        this,
        () => {
          this._claim = undefined;
          // Progress may have dropped during the delay, so the state is checked again before
          // claiming.
          if (this.isCanFinish()) this.reqFinish(() => {});
        },
        0.001,
      );
      // The progress event is skipped on this path; listeners hear of such a task only through
      // what the claim itself sets off.
      return;
    }
    // Sibling tasks counting finished tasks listen to this same event, so one change can lead to
    // another inside this call.
    TaskManager.instance.eventTarget?.emit(TaskEventType.TASK_PROGRESS_CHANGE, this.type, this.id);
  }

  /**
   * A missing bus is ignored, leaving the task without updates from it. Passing the item as the
   * listener target is what lets removeEventListener drop everything at once; a bus.on call made
   * elsewhere would escape that unless its bus were also recorded.
   */
  private listen(bus: EventTarget | null | undefined, event: string, fn: (...args: any[]) => void): void {
    if (!bus) return;
    bus.on(event, fn, this);
    this._buses.add(bus);
  }

  private receiver(): ConfigScriptReceiver {
    const operations = new Map<string, (...args: any[]) => unknown>();
    // Method names double as the names used in configuration, so an operation's method and its
    // entry in TASK_POINT_OPERATIONS have to be renamed together, spelling included. The apply
    // call keeps the item as "this".
    for (const name of TASK_POINT_OPERATIONS) {
      const op = this[name as PointOperation] as (...args: any[]) => void;
      operations.set(name, (...args: unknown[]) => op.apply(this, args));
    }
    return new ConfigScriptReceiver('self', operations);
  }

  /**
   * The date is read on each call, so a long-lived listener moves to the new month's record by
   * itself.
   */
  private monthRecord(): IDataBoutData | undefined {
    const date = RestaurantService.instance.getRestaurantDate();
    return BoutService.instance.getTheMonthData(date.year, date.month);
  }

  /**
   * Progress follows the best month and is not lowered when a new one starts: after 30 in one
   * month, a record showing 4 leaves it at 30. A missing record or an undefined reading changes
   * nothing.
   */
  private raiseFromMonth(read: (record: IDataBoutData) => number | undefined): void {
    const update = () => {
      const record = this.monthRecord();
      if (!record) return;
      const value = read(record);
      if (value !== undefined && value > this.curProgress) this.setProgress(value);
    };
    this.listen(BoutService.instance.eventTarget, BoutEventType.ON_BOUT_DATA_UPDATE, update);
    update();
  }

  // ---- the task-point operations ----

  addMaterialGainListener(mid: number): void {
    this._listenerParams = mid;
    this._listenerMaterialType = MaterialUtil.getMaterialTypeByMID(mid);
    this.listen(
      serviceOf(this._listenerMaterialType ?? 0)?.eventTarget,
      MaterialEventType.MATERIAL_NUM_CHANGE_ADD,
      (gain: IDataMaterialNumChangeAdd) => {
        if (gain?.mid === mid) this.addProgress(gain.num);
      },
    );
  }

  /**
   * The type picks the service to listen on, and the subtype is then checked for each gain, since
   * one bus reports all materials of that service.
   */
  addMterialGainListenerByType(type: number, subType: number): void {
    this._listenerMaterialType = type;
    this._listenerMaterialSubType = subType;
    this.listen(
      serviceOf(type)?.eventTarget,
      MaterialEventType.MATERIAL_NUM_CHANGE_ADD,
      (gain: IDataMaterialNumChangeAdd) => {
        if (gain && MaterialUtil.getMaterialSubTypeByMID(gain.mid) === subType) this.addProgress(gain.num);
      },
    );
  }

  putInTheFurniture(subType: number): void {
    this._listenerMaterialSubType = subType;
    // Each matching placement adds one, and removing furniture is not heard here.
    this.listen(ShopManager.instance.eventTarget, TaskEventType.ON_PUT_IN_FURNITURE, (mid: number) => {
      if (MaterialUtil.getMaterialSubTypeByMID(mid) === subType) this.addProgress(1);
    });
  }

  restaurantLevel(): void {
    const update = () => {
      const level = RestaurantService.instance.data.level;
      // An unchanged level is skipped, which avoids a needless progress event each time the task
      // is loaded.
      if (level !== this.curProgress) this.setProgress(level);
    };
    this.listen(RestaurantService.instance.eventTarget, RestaurantEventType.ON_LEVEL_CHANGE, update);
    update();
  }

  restaurantStar(): void {
    const update = () => {
      const star = RestaurantService.instance.data.star;
      if (star !== this.curProgress) this.setProgress(star);
    };
    this.listen(RestaurantService.instance.eventTarget, RestaurantEventType.ON_STAR_CHANGE, update);
    update();
  }

  theNumberOfDinersInAMonth(): void {
    this.raiseFromMonth((r) => r.eatNum);
  }

  theNumberOfEarnInAMonth(earnType?: number): void {
    this._listenerParams = earnType;
    this.raiseFromMonth((r) => {
      const takeout = r.takeoutEarn ?? 0;
      // Without an earn type the three incomes are added, a missing one counting as 0: 100, 20 and
      // 5 give 125. A type that matches none of the cases returns undefined, so progress stays as
      // it is.
      if (earnType === undefined || earnType === null) return (r.earn ?? 0) + (r.otherEarn ?? 0) + takeout;
      if (earnType === TheNumberOfEarnType.ONEY_EARN) return r.earn;
      if (earnType === TheNumberOfEarnType.ONEY_OTHER_EARN) return r.otherEarn;
      if (earnType === TheNumberOfEarnType.ONEY_TAKE_OUT_EARN) return takeout;
      return undefined;
    });
  }

  theNumberOfEvaluateInAMonth(): void {
    this.raiseFromMonth((r) => r.comment);
  }

  buyFoodsStuff(): void {
    // One per purchase event, whatever quantity was bought.
    this.listen(WarehouseService.instance.eventTarget, WarehouseEventType.ON_BUY_FOOD_STUFF, () => this.addProgress(1));
  }

  recruit(): void {
    this.listen(RecruitService.instance.eventTarget, TaskEventType.ON_RECRUIT, () => this.addProgress(1));
  }

  upgradeWareHouse(): void {
    this.listen(WarehouseService.instance.eventTarget, WarehouseEventType.ON_EXPEND_WAREHOUSE, () =>
      this.addProgress(1),
    );
  }

  advertise(): void {
    this.listen(ShopManager.instance.eventTarget, 'on_advertise', () => this.addProgress(1));
  }

  unlockConsumer(mid: number): void {
    const type = MaterialUtil.getMaterialTypeByMID(mid) ?? 0;
    // An owned consumer counts at once, because its gain event has already passed and would not
    // arrive to complete the task.
    if (serviceOf(type)?.getUserMaterialByMId(mid)) this.addProgress(1);
    else this.addMaterialGainListener(mid);
  }

  taskFinish(ids: readonly number[]): void {
    // A private copy, because entries are removed as they are counted and the configured argument
    // must stay intact.
    this._taskFinishIds = [...(ids ?? [])].map(Number);
    this.listen(TaskManager.instance.eventTarget, TaskEventType.TASK_PROGRESS_CHANGE, (type: unknown, id: unknown) => {
      if (Number(type) !== this.type) return;
      const index = this._taskFinishIds.indexOf(Number(id));
      // The event also reports ordinary progress, so the manager is asked whether the listed task
      // is really finished.
      if (index < 0 || !TaskManager.instance.isTheTaskFinish(this.type, Number(id))) return;
      // Removed before counting, since addProgress can send the same event again and the id must
      // not match a second time.
      this._taskFinishIds.splice(index, 1);
      this.addProgress(1);
    });
  }

  playerHandle(): void {
    // Both actions feed one total: 2 orders taken and 3 tables cleared make 5.
    const bus = MapService.instance.eventTarget;
    this.listen(bus, MapEventType.ON_PLAYER_ORDER_DISH, () => this.addProgress(1));
    this.listen(bus, MapEventType.ON_PLAYER_CLEAR, () => this.addProgress(1));
  }

  hadTheMaterialNum(mid: number): void {
    this._listenerParams = mid;
    const service = serviceOf(MaterialUtil.getMaterialTypeByMID(mid) ?? 0);
    // Mirrors the stock, so spending material lowers progress and can undo a claimable state.
    const update = () => this.setProgress(service?.getMaterialOwnedNumber(mid) ?? 0);
    this.listen(service?.eventTarget, MaterialEventType.MATERIAL_INFO_CHANGE, update);
    update();
  }

  hadTheMaterialNumByType(type: number, subType: number): void {
    this._listenerMaterialType = type;
    this._listenerMaterialSubType = subType;
    const service = serviceOf(type);
    const update = () => this.setProgress(service?.getMaterialOwnedNumberBySubType(subType) ?? 0);
    this.listen(service?.eventTarget, MaterialEventType.MATERIAL_INFO_CHANGE, update);
    update();
  }

  hadTheMaterialNumByTypes(types: readonly number[], subTypes: readonly number[]): void {
    this._listenerMaterialTypes = [...(types ?? [])];
    this._listenerMaterialSubTypes = [...(subTypes ?? [])];
    const update = () => {
      let sum = 0;
      this._listenerMaterialTypes.forEach((type, i) => {
        // The two lists are paired by index, so their order and length must agree. Two pairs
        // owning 3 and 4 give a progress of 7.
        sum += serviceOf(type)?.getMaterialOwnedNumberBySubType(this._listenerMaterialSubTypes[i]) ?? 0;
      });
      this.setProgress(sum);
    };
    // A type can appear in several pairs; the set subscribes once per type, so one change does not
    // recompute the sum repeatedly.
    for (const type of new Set(this._listenerMaterialTypes)) {
      this.listen(serviceOf(type)?.eventTarget, MaterialEventType.MATERIAL_INFO_CHANGE, update);
    }
    update();
  }

  /**
   * The target is the volume itself, not the number of expansions, which upgradeWareHouse counts.
   */
  warehouseVolume(): void {
    const update = () => this.setProgress(WarehouseManager.instance.warehouseData.getCurVolume());
    this.listen(WarehouseService.instance.eventTarget, WarehouseEventType.ON_EXPEND_WAREHOUSE, update);
    update();
  }

  openTheDish(mid: number): void {
    this._listenerParams = mid;
    const service = serviceOf(MaterialType.DISH);
    const update = () => {
      // Progress is only ever set to 1 here; closing the dish later does not take it back.
      if (service?.getUserMaterialByMId(mid)?.isOpen()) this.setProgress(1);
    };
    this.listen(service?.eventTarget, MaterialEventType.MATERIAL_DATA_CHANGE, update);
    update();
  }

  openDishNum(): void {
    const service = serviceOf(MaterialType.DISH);
    // Recounts the dishes open right now, so closing one lowers the progress, unlike in
    // openTheDish.
    const update = () => this.setProgress(service?.getUserMaterialList().filter((d) => d.isOpen()).length ?? 0);
    this.listen(service?.eventTarget, MaterialEventType.MATERIAL_DATA_CHANGE, update);
    update();
  }

  statistics(type: number): void {
    this._statisticsType = type;
    // The manager keeps the running figure; this copies it, so earlier activity counts as well.
    const update = () => this.setProgress(TaskManager.instance.getStatistics(type));
    this.listen(TaskManager.instance.eventTarget, TaskEventType.ON_STATISTICS_CHANGE, update);
    update();
  }

  theConsumerEatNum(mid: number): void {
    this._listenerParams = mid;
    this.listen(MapService.instance.eventTarget, MapEventType.ON_EAT_NUMBER_ADD, (consumerId: unknown) => {
      // Ids may come as text in the event, hence the conversion before comparing.
      if (Number(consumerId) === mid) this.addProgress(1);
    });
  }

  eatNum(): void {
    this.listen(MapService.instance.eventTarget, MapEventType.ON_EAT_NUMBER_ADD, () => this.addProgress(1));
  }

  materialLevel(mid: number): void {
    this._listenerParams = mid;
    const type = MaterialUtil.getMaterialTypeByMID(mid);
    // Only these three types have a reading below. Any other is logged and gets no listener, so
    // its progress stays put.
    if (type !== MaterialType.WORKER && type !== MaterialType.CONSUMER && type !== MaterialType.DISH) {
      log.error(`not do the material level task point id:${this.id}`);
      return;
    }
    const service = serviceOf(type);
    const update = () => {
      const owned = service?.getUserMaterialByMId(mid) as any;
      // Nothing is written while the material is not owned, and the next level event looks it up
      // afresh.
      if (!owned) return;
      if (type === MaterialType.WORKER) this.setProgress(owned.getLevel());
      else if (type === MaterialType.CONSUMER) this.setProgress(owned.eatNum);
      else this.setProgress(owned.level);
    };
    this.listen(service?.eventTarget, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, update);
    update();
  }
}
