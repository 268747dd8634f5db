import { log } from '@engine';
import { RecruitService } from '../../business/recruit/RecruitService';
import { LanguageUtil } from '../../common/LanguageUtil';
import { DishConfigReader } from '../../config/material/DishConfigReader';
import { WorkerConfigGetter } from '../../config/material/WorkerConfigGetter';
import type { BaseMaterialService } from '../../material/base/BaseMaterialService';
import type { BaseUserMaterial } from '../../material/base/BaseUserMaterial';
import type { IDataConsumerChangeInfo } from '../../material/consumer/IDataConsumerMateiralInfo';
import type { IDataDishChangeInfo } from '../../material/dish/IDataDishMateiralInfo';
import { DishStateType } from '../../material/dish/type/DishStateType';
import type { UserDish } from '../../material/dish/UserDish';
import type { FurnitureData } from '../../material/furniture/FurnitureData';
import { FurnitureEditState } from '../../material/furniture/FurnitureEditState';
import type {
  IDataFurnitureChangeInfo,
  IDataOneOfTheFurnitureOrientationInfo,
} from '../../material/furniture/IDataFurnitureMaterialInfo';
import type {
  IDataMaterialChangeMsg,
  IDataUnTrainMaterialChangeInfo,
} from '../../material/interface/IDataMaterialChangeMsg';
import { MaterialServices } from '../../material/MaterialServices';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { IDataUnTrainChangeType } from '../../material/type/IDataUnTrainChangeType';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import type { IDataWorkerChangeInfo } from '../../material/worker/IDataWorkerMaterialInfo';
import { WorkerEventType } from '../../material/worker/type/WorkerEventType';
import { WorkerPtyType } from '../../material/worker/type/WorkerPtyType';
import type { UserWorker } from '../../material/worker/UserWorker';
import type { WorkerDefine } from '../../material/worker/WorkerDefine';
import { SDKService } from '../../sdk/SDKService';
import { UMEventType } from '../../sdk/type/UMEventType';
import { GainMaterialPanel } from '../../ui/material/GainMaterialPanel';
import type { IDataUpgradeTipsPanelParams } from '../../ui/material/IDataUpgradeTipsPanelParams';
import { MaterialUpgradeTipsPanel } from '../../ui/material/MaterialUpgradeTipsPanel';
import { GainMaterialTitleType } from '../../ui/material/type/GainMaterialTitleType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { HeroTalkTips } from '../../ui/tips/HeroTalkTips';
import type { BaseThingData } from '../thing/BaseThingData';
import { MaterialHelper } from './MaterialHelper';
import { MaterialIdUtil } from './MaterialIdUtil';

export type IDataWorkerChangeFields = Omit<IDataWorkerChangeInfo, 'defineId' | 'state' | 'uId'>;
export type IDataDishChangeFields = Omit<IDataDishChangeInfo, 'defineId' | 'state' | 'uId'>;
export type IDataConsumerChangeFields = Omit<IDataConsumerChangeInfo, 'defineId' | 'state' | 'uId'>;
// Increases of a study, by `WorkerPtyType` key.
export type IDataWorkerPtyIncreases = Partial<Record<string, number>>;

type WorkerPty = 'cook' | 'calculate' | 'serve' | 'advertise' | 'speed' | 'active' | 'power' | 'loyalty';

// The eight properties with their current value and their per-level increase.
const WORKER_PTYS: readonly {
  key: WorkerPty;
  current: (w: UserWorker) => number;
  perLevel: (d: WorkerDefine) => number;
}[] = [
  { key: 'cook', current: (w) => w.getCook(), perLevel: (d) => d.getAddCook() },
  { key: 'calculate', current: (w) => w.getCalculate(), perLevel: (d) => d.getAddCalculate() },
  { key: 'serve', current: (w) => w.getServe(), perLevel: (d) => d.getAddServe() },
  { key: 'advertise', current: (w) => w.getAdvertise(), perLevel: (d) => d.getAddAdvertise() },
  { key: 'speed', current: (w) => w.getSpeed(), perLevel: (d) => d.getAddSpeed() },
  { key: 'active', current: (w) => w.getActive(), perLevel: (d) => d.getAddActive() },
  { key: 'power', current: (w) => w.getPower(), perLevel: (d) => d.getAddPower() },
  { key: 'loyalty', current: (w) => w.getLoyal(), perLevel: (d) => d.getAddLoyalty() },
];

const CLAMPED_PTYS: readonly WorkerPty[] = ['cook', 'calculate', 'serve', 'advertise', 'speed', 'active', 'power'];

const STAFF_EVENT_PREFIX = 'event_getstaff_';
const FOOD_EVENT_PREFIX = 'event_getfood_';

// Every payment, grant and change of owned materials, and the only builder of change messages. Each
// operation applies its message at once; the service's events come first, then the operation's own.
export class MaterialUtil {
  // ---- id decoding ----

  static getMaterialTypeByMID(id: unknown): number | undefined {
    return MaterialIdUtil.getMaterialTypeByMID(id);
  }

  static getMaterialSubTypeByMID(id: unknown): number | undefined {
    return MaterialIdUtil.getMaterialSubTypeByMID(id);
  }

  static isMaterialId(id: unknown): id is number {
    return MaterialIdUtil.isMaterialId(id);
  }

  static getMaterialNumDisplayString(num: number): string {
    return `${num}`;
  }

  // ---- message builders ----

  static getUntrainMaterialMsg(
    mid: number,
    state: number,
    changeNum: number,
  ): IDataMaterialChangeMsg<IDataUnTrainMaterialChangeInfo> {
    return { changeInfos: [{ changeNum, defineId: mid, state }] };
  }

  // Job properties are held to [0, MaxPtyValue] and loyalty to [0, MaxLoyaltyPtyValue]; the rest is taken as given.
  static getWorkerMaterialMsg(
    mid: number,
    uid: number,
    state: number,
    fields: IDataWorkerChangeFields = {},
  ): IDataMaterialChangeMsg<IDataWorkerChangeInfo> {
    const info: IDataWorkerChangeInfo = { uId: uid, defineId: mid, state, ...fields };
    const maxPty = WorkerConfigGetter.getMaxPtyValue();
    for (const key of CLAMPED_PTYS) {
      const value = info[key];
      if (value !== undefined) info[key] = MaterialUtil.clamp(value, maxPty);
    }
    if (info.loyalty !== undefined) {
      info.loyalty = MaterialUtil.clamp(info.loyalty, WorkerConfigGetter.getMaxLoyaltyPtyValue());
    }
    return { changeInfos: [info] };
  }

  static getFurnitureMaterialMsg(
    mid: number,
    state: number,
    changeNum: number,
    orientationInfos: IDataOneOfTheFurnitureOrientationInfo[],
  ): IDataMaterialChangeMsg<IDataFurnitureChangeInfo> {
    return { changeInfos: [{ changeNum, defineId: mid, state, orientationInfos }] };
  }

  static getDishMaterialMsg(
    uid: number,
    mid: number,
    state: number,
    fields: IDataDishChangeFields = {},
  ): IDataMaterialChangeMsg<IDataDishChangeInfo> {
    return { changeInfos: [{ uId: uid, defineId: mid, state, ...fields }] };
  }

  static getConsumerMaterialMsg(
    uid: number,
    mid: number,
    state: number,
    fields: IDataConsumerChangeFields = {},
  ): IDataMaterialChangeMsg<IDataConsumerChangeInfo> {
    return { changeInfos: [{ uId: uid, defineId: mid, state, ...fields }] };
  }

  // ---- things, currency and counted materials ----

  /**
   * Pays (multiplier −1) or grants a list of things. Counted things change by amount × multiplier; workers,
   * customer kinds and dishes ignore the multiplier. `showIcon` flies a counted gain to its counter and,
   * for a dish, shows the gain panel (a dish shows it unless the flag is given as false).
   */
  static changeThings(things: readonly BaseThingData[], multiplier = 1, showIcon?: boolean): void {
    for (const thing of things) {
      const num = thing.num;
      if (num === 0) continue;
      const mid = thing.getMID();
      switch (thing.getType()) {
        case MaterialType.WORKER:
          if (num > 0) RecruitService.instance.openWorker(mid);
          else MaterialUtil.dismissWorker(mid);
          break;
        case MaterialType.CONSUMER:
          MaterialUtil.openConsumer(mid);
          break;
        case MaterialType.DISH:
          MaterialUtil.getDish(mid, showIcon ?? true);
          break;
        default: {
          const change = num * multiplier;
          MaterialUtil.applyNumber(mid, change);
          // Only gains fly: a payment with the flag set has nothing to bring to the counter.
          if (showIcon && change > 0) MaterialHelper.showGainIcon(thing, change);
        }
      }
    }
  }

  static changeCurrency(mid: number, amount: number): void {
    MaterialUtil.service(MaterialType.CURRENCY)?.onServerInfoUpdated(
      MaterialUtil.getUntrainMaterialMsg(mid, IDataUnTrainChangeType.NUMBER, amount),
    );
  }

  static changeUnTrainMaterial(mid: number, amount: number): void {
    MaterialUtil.applyNumber(mid, amount);
  }

  // Every thing in order, amounts of 0 included, and no flight.
  static changeUnTrainThings(things: readonly BaseThingData[], multiplier = 1): void {
    // `|| 0` keeps a zero amount from being announced as −0 under a negative multiplier.
    for (const thing of things) MaterialUtil.applyNumber(thing.getMID(), thing.num * multiplier || 0);
  }

  // ---- workers ----

  // The month's loyalty cut of a worker on duty.
  static cutWorkerLoyal(worker: UserWorker): void {
    const loyalty = Math.max(0, worker.getLoyal() - WorkerConfigGetter.getCutLoyaltyPreTurn());
    MaterialUtil.changeWorkerWithTalk(worker, { loyalty });
  }

  // Experience of a finished job; at most one level per call, the rest of the experience carried over.
  static addExp(worker: UserWorker, points = 1): void {
    const level = worker.getLevel();
    const maxLevel = worker.getMaxLevel();
    const exp = worker.getCurExp();
    const need = worker.getNextExp() ?? Number.POSITIVE_INFINITY;
    if (level >= maxLevel && exp >= need) return;
    let curExp = exp + points;
    const levelUp = curExp >= need && level < maxLevel;
    const fields: IDataWorkerChangeFields = { level, curExp };
    if (levelUp) {
      curExp -= need;
      Object.assign(fields, { level: level + 1, curExp }, MaterialUtil.levelUpPtys(worker));
    }
    MaterialUtil.updateWorker(worker, fields);
    if (levelUp) MaterialUtil.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, worker);
  }

  // A paid level-up: the next level with its increases and no experience.
  static addWorkerLevel(uid: number): void {
    const worker = MaterialUtil.ownedWorker(uid);
    if (!worker || worker.getLevel() >= worker.getMaxLevel()) return;
    MaterialUtil.updateWorker(worker, { level: worker.getLevel() + 1, ...MaterialUtil.levelUpPtys(worker), curExp: 0 });
    MaterialUtil.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, worker);
  }

  // Only the properties given an increase change.
  static workerStudy(uid: number, increases: IDataWorkerPtyIncreases): void {
    const worker = MaterialUtil.ownedWorker(uid);
    if (!worker) return;
    const fields: IDataWorkerChangeFields = {};
    for (const pty of WORKER_PTYS) {
      if (!WorkerPtyType.STUDY_CHANGE_PTY_KEY_LIST.includes(pty.key)) continue;
      const increase = Object.hasOwn(increases, pty.key) ? Number(increases[pty.key]) : Number.NaN;
      if (Number.isFinite(increase)) fields[pty.key] = pty.current(worker) + increase;
    }
    MaterialUtil.updateWorker(worker, fields);
    MaterialUtil.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_DATE_CHANGE, worker);
  }

  static changeSalary(uid: number, salary: number, loyalty: number): void {
    const worker = MaterialUtil.ownedWorker(uid);
    if (!worker) return;
    const fields = { salary: Math.max(WorkerConfigGetter.getSalaryBottomLine(), salary), loyalty };
    MaterialUtil.changeWorkerWithTalk(worker, fields, () =>
      MaterialUtil.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_DATE_CHANGE, worker),
    );
  }

  // A dismissed worker stays owned with no loyalty, so it counts as having left.
  static dismissWorker(uid: number): void {
    const worker = MaterialUtil.ownedWorker(uid);
    if (!worker) return;
    MaterialUtil.updateWorker(worker, { loyalty: 0 });
    MaterialUtil.showTalk(worker.getDefine().leaveDesc, worker.getMID());
  }

  // Hires from a résumé: a worker who left comes back at base loyalty and rested; anyone else is gained.
  static employWorker(mid: number): void {
    const service = MaterialUtil.service(MaterialType.WORKER);
    if (!service) return;
    const owned = service.getUserMaterialByMId(mid);
    if (owned) {
      MaterialUtil.updateWorker(owned, { loyalty: owned.getDefine().getBaseLoyalty(), workerTime: 0 });
      service.eventTarget.emit(WorkerEventType.ON_WORKER_REWORK, mid);
    } else {
      service.onServerInfoUpdated(MaterialUtil.getWorkerMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
    }
    MaterialUtil.submitIfHeld(`${STAFF_EVENT_PREFIX}${mid}`);
    const worker = service.getUserMaterialByMId(mid);
    if (worker) MaterialUtil.showMaterialGainPanel(worker);
  }

  static changeWorkerName(worker: UserWorker, name: string): void {
    MaterialUtil.updateWorker(worker, { diyName: name });
  }

  // ---- furniture ----

  // Saves a piece bought in the editor under the owned entry's next free piece id.
  static addFurnitureData(piece: FurnitureData, isInMap: boolean): void {
    const owned = MaterialUtil.service(MaterialType.FURNITURE)?.getUserMaterialByMId(piece.getMID());
    const record = { ...piece.cloneOrientationInfo(), isInMap, id: owned?.getNewFurnitureDataId() ?? 0 };
    MaterialUtil.applyFurniture(piece.getMID(), 1, [record]);
  }

  static putInFurnitureData(piece: FurnitureData): void {
    MaterialUtil.applyFurniture(piece.getMID(), 0, [{ ...piece.cloneOrientationInfo(), isInMap: true }]);
  }

  static putOffFurnitureData(piece: FurnitureData): void {
    MaterialUtil.applyFurniture(piece.getMID(), 0, [{ ...piece.cloneOrientationInfo(), isInMap: false }]);
  }

  static removeFurniture(piece: FurnitureData): void {
    MaterialUtil.applyFurniture(piece.getMID(), -1, [{ ...piece.cloneOrientationInfo(), isDelete: true }]);
  }

  /**
   * Sells `n` stored pieces, lowest piece ids first, and answers how many were there to sell. While the editor is open the pieces it holds are the
   * ones in use, whether or not they stand in the map yet.
   */
  static removeUnUseFurnitures(mid: number, n: number): number {
    const owned = MaterialUtil.service(MaterialType.FURNITURE)?.getUserMaterialByMId(mid);
    if (!owned || n <= 0) return 0;
    const editing = FurnitureEditState.isEditing();
    const ids = [...owned.getFurnitureDataMap().keys()].sort((a, b) => a - b);
    const records: IDataOneOfTheFurnitureOrientationInfo[] = [];
    for (const id of ids) {
      if (records.length >= n) break;
      const piece = owned.getFurnitureData(id);
      if (!piece || piece.isDelete()) continue;
      const unused = editing ? !piece.beEditing : !piece.isInMap();
      if (unused) records.push({ ...piece.cloneOrientationInfo(), isDelete: true });
    }
    if (records.length < n) log.error(' assert unfind need delete furniture!');
    if (records.length === 0) return 0;
    MaterialUtil.applyFurniture(mid, -records.length, records);
    return records.length;
  }

  // ---- dishes ----

  static startOpenDish(uid: number): void {
    const dish = MaterialUtil.ownedDish(uid);
    if (dish) MaterialUtil.updateDish(dish, { dishState: DishStateType.OPENING });
  }

  // Research finished: the dish goes on the menu.
  static openedDish(uid: number): void {
    const dish = MaterialUtil.ownedDish(uid);
    if (!dish) return;
    MaterialUtil.updateDish(dish, { dishState: DishStateType.OPEN });
    MaterialUtil.submitIfHeld(`${FOOD_EVENT_PREFIX}${dish.getMID()}`);
    MaterialUtil.showMaterialGainPanel(dish, undefined, GainMaterialTitleType.RESEARCH_SUCCESS);
    MaterialUtil.emitOn(MaterialType.DISH, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, dish);
  }

  static upgradeDish(uid: number, exp = 0): void {
    const dish = MaterialUtil.ownedDish(uid);
    if (!dish || dish.level >= dish.getMaxLevel()) return;
    const level = dish.level + 1;
    MaterialUtil.updateDish(dish, { level, dishState: DishStateType.OPEN, curExp: exp });
    const price = (at: number) => `${dish.getPrice(at)?.num ?? ''}`;
    const lv = (at: number) => LanguageUtil.getStrByKey('common.level_lv', { level: at });
    MaterialUtil.showMaterialUpgradePanel({
      userMaterial: dish,
      onDone: () => {},
      changeDatas: [
        { cur: lv(level - 1), next: lv(level) },
        { cur: price(level - 1), next: price(level) },
      ],
    });
    MaterialUtil.emitOn(MaterialType.DISH, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, dish);
  }

  // One dish cooked; a level reached at the top keeps the full need as its experience.
  static addDishExp(uid: number): void {
    const dish = MaterialUtil.ownedDish(uid);
    if (!dish) return;
    const maxLevel = dish.getMaxLevel();
    if (dish.level >= maxLevel) return;
    const exp = dish.curExp + DishConfigReader.getCookAddExp();
    const need = dish.getLevelConfig(dish.level + 1)?.needExp ?? Number.POSITIVE_INFINITY;
    if (exp >= need) MaterialUtil.upgradeDish(uid, dish.level + 1 === maxLevel ? need : exp - need);
    else MaterialUtil.updateDish(dish, { curExp: exp, dishState: DishStateType.OPEN });
  }

  static getDish(mid: number, show = true): void {
    const service = MaterialUtil.service(MaterialType.DISH);
    if (!service || service.getUserMaterialByMId(mid)) return;
    service.onServerInfoUpdated(MaterialUtil.getDishMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
    const dish = service.getUserMaterialByMId(mid);
    if (show && dish) MaterialUtil.showMaterialGainPanel(dish);
  }

  // ---- customer kinds ----

  static openConsumer(mid: number): void {
    const service = MaterialUtil.service(MaterialType.CONSUMER);
    if (!service || service.getUserMaterialByMId(mid)) return;
    service.onServerInfoUpdated(MaterialUtil.getConsumerMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
  }

  // A diner's comment joins its kind's running mean; a kind the player does not own records nothing.
  static recordConsumer(customer: { getMID(): number }, score: number): void {
    const service = MaterialUtil.service(MaterialType.CONSUMER);
    const owned = service?.getUserMaterialByMId(customer.getMID());
    if (!service || !owned) return;
    const eatNum = owned.eatNum;
    const comment = (owned.comment * eatNum + score) / (eatNum + 1);
    service.onServerInfoUpdated(
      MaterialUtil.getConsumerMaterialMsg(owned.getUID(), owned.getMID(), IDataTrainChangeType.UPDATE, {
        eatNum: eatNum + 1,
        comment,
      }),
    );
    service.eventTarget.emit(MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, owned);
  }

  // ---- panels ----

  static showMaterialGainPanel(
    material: BaseUserMaterial | BaseThingData,
    onDone?: () => void,
    titleType: GainMaterialTitleType = GainMaterialTitleType.GAIN,
  ): void {
    PanelManager.instance.showPanel(GainMaterialPanel, material, onDone, titleType);
  }

  static showMaterialUpgradePanel(params: IDataUpgradeTipsPanelParams): void {
    PanelManager.instance.showPanel(MaterialUpgradeTipsPanel, params);
  }

  // ---- inner steps ----

  private static service<T extends MaterialType>(type: T) {
    return MaterialServices.get(type);
  }

  private static serviceOf(mid: number): BaseMaterialService | undefined {
    const type = MaterialIdUtil.getMaterialTypeByMID(mid);
    return type === undefined ? undefined : MaterialServices.get(type);
  }

  private static applyNumber(mid: number, changeNum: number): void {
    MaterialUtil.serviceOf(mid)?.onServerInfoUpdated(
      MaterialUtil.getUntrainMaterialMsg(mid, IDataUnTrainChangeType.NUMBER, changeNum),
    );
  }

  private static applyFurniture(
    mid: number,
    changeNum: number,
    records: IDataOneOfTheFurnitureOrientationInfo[],
  ): void {
    MaterialUtil.service(MaterialType.FURNITURE)?.onServerInfoUpdated(
      MaterialUtil.getFurnitureMaterialMsg(mid, IDataUnTrainChangeType.UPDATE, changeNum, records),
    );
  }

  private static ownedWorker(uid: number): UserWorker | undefined {
    return MaterialUtil.service(MaterialType.WORKER)?.getUserMaterialByUID(uid);
  }

  private static ownedDish(uid: number): UserDish | undefined {
    return MaterialUtil.service(MaterialType.DISH)?.getUserMaterialByUID(uid);
  }

  private static updateWorker(worker: UserWorker, fields: IDataWorkerChangeFields): void {
    MaterialUtil.service(MaterialType.WORKER)?.onServerInfoUpdated(
      MaterialUtil.getWorkerMaterialMsg(worker.getMID(), worker.getUID(), IDataTrainChangeType.UPDATE, fields),
    );
  }

  private static updateDish(dish: UserDish, fields: IDataDishChangeFields): void {
    MaterialUtil.service(MaterialType.DISH)?.onServerInfoUpdated(
      MaterialUtil.getDishMaterialMsg(dish.getUID(), dish.getMID(), IDataTrainChangeType.UPDATE, fields),
    );
  }

  // Each of the eight properties with one level's increase.
  private static levelUpPtys(worker: UserWorker): IDataWorkerChangeFields {
    const define = worker.getDefine();
    const fields: IDataWorkerChangeFields = {};
    for (const pty of WORKER_PTYS) fields[pty.key] = pty.current(worker) + pty.perLevel(define);
    return fields;
  }

  /**
   * Applies a loyalty change and then says the worker's line: the departure line when it has just fallen
   * below the leaving value, else the warning line when it stands exactly on it.
   */
  private static changeWorkerWithTalk(
    worker: UserWorker,
    fields: IDataWorkerChangeFields,
    afterChange?: () => void,
  ): void {
    const wasLeaving = worker.isLeave();
    MaterialUtil.updateWorker(worker, fields);
    afterChange?.();
    const define = worker.getDefine();
    if (worker.isLeave() && !wasLeaving) MaterialUtil.showTalk(define.leaveDesc, worker.getMID());
    else if (worker.getLoyal() === WorkerConfigGetter.getLeaveLoyalValue()) {
      MaterialUtil.showTalk(define.warnDesc, worker.getMID());
    }
  }

  private static showTalk(text: string | undefined, speakerId: number): void {
    if (text) PanelManager.instance.showPanel(HeroTalkTips, text, speakerId);
  }

  private static emitOn(type: MaterialType, event: string, material: BaseUserMaterial): void {
    MaterialServices.get(type)?.eventTarget.emit(event, material);
  }

  // Ids built from a material id are reported only when the analytics table names them.
  private static submitIfHeld(id: string): void {
    if (Object.hasOwn(UMEventType, id)) SDKService.instance.submit(id);
  }

  private static clamp(value: number, max: number): number {
    return Math.min(Math.max(value, 0), max);
  }
}
