import { EventTarget, log } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../../../material/furniture/FurniturePartData';
import type { UserFurniture } from '../../../../../material/furniture/UserFurniture';
import { MaterialManager } from '../../../../../material/MaterialManager';
import { MaterialEventType } from '../../../../../material/type/MaterialEventType';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { BattleEventType as B } from '../../../type/BattleEventType';
import { NoticeType } from '../../../type/NoticeType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType as U } from '../../../type/UnitEventType';
import { UnitType } from '../../../type/UnitType';
import type { BattleUnit } from '../../unit/BattleUnit';
import type { UnitUseFurnitureComponent } from '../../unit/component/UnitUseFurnitureComponent';
import { BattleFurniturePart } from '../../unit/furniture/BattleFurniturePart';
import type { FurniturePartTransformComponent } from '../../unit/furniture/component/FurniturePartTransformComponent';
import { UnitPool } from '../../unit/UnitPool';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleZOrderComponent } from './BattleZOrderComponent';

/** Wall-hung pieces follow the room rectangle. */
const PENDANT_SUB_TYPE = 6;

/** What the notices read of an order record; the record itself belongs to the ordering. */
interface IOrderFields {
  tableData?: FurnitureData;
  ambryData?: FurnitureData;
  userDish?: unknown;
  useTableInteractiveIndex?: number;
  useAmbryInteractiveIndex?: number;
  isPrefectDish?: boolean;
  isCleanTableButAmbry?: boolean;
}

/** What the notices read of a job record. */
interface IJobFields {
  consumer?: BattleUnit;
  dishMenuData?: IOrderFields;
}

/** The parts of a piece with none: shared, so that asking allocates nothing. */
const NO_PARTS: ReadonlyMap<number, BattleFurniturePart> = new Map();

// Every placed furniture piece as one unit per part, and the job events of the battle turned into notices,
// dishes and work effects on the piece's main part, where the furniture views show them.
export class BattleFurnitureComponent extends BaseBattleComponent {
  private pool = new UnitPool<BattleFurniturePart>(UnitType.FURNITURE_PART);
  /** Piece unique id → part id → part unit. */
  private pieceIndex = new Map<string, Map<number, BattleFurniturePart>>();
  /**
   * Piece unique id → its main parts, in part order: looked up by working staff every tick, which walking a map
   * of parts would cost an iterator each time. Made anew whenever the piece's parts change.
   */
  private mainParts = new Map<string, readonly BattleFurniturePart[]>();

  getType(): string {
    return BattleComponentType.FURNITURE;
  }

  override init(): void {
    this.pool = new UnitPool<BattleFurniturePart>(UnitType.FURNITURE_PART);
    this.pieceIndex = new Map();
    this.mainParts = new Map();
    const bus = this.eventDispatcher;
    // Subscribed before the guests and the staff dispatcher, so each notice is up before the job is handed out.
    bus.on(B.NEED_ORDER_FOOD, this.onNeedOrderFood, this);
    bus.on(B.HIDE_ORDER_FOOD_TIPS, this.hideNotice, this);
    bus.on(B.START_ORDER_FOOD, this.onStartOrderFood, this);
    bus.on(B.PLACE_THE_ORDER, this.onPlaceTheOrder, this);
    bus.on(B.FINISH_A_DISH, this.onFinishADish, this);
    bus.on(B.TAKE_THE_DISH, this.onTakeTheDish, this);
    bus.on(B.PUT_ON_THE_DISH, this.onPutOnTheDish, this);
    bus.on(B.START_EAT, this.onStartEat, this);
    bus.on(B.FINISH_EAT, this.onNeedClean, this);
    bus.on(B.SHOW_NEED_CLEAR_ORDER, this.onNeedClean, this);
    bus.on(B.PRE_CLEAN_THE_DISH, this.onPreCleanTheDish, this);
    bus.on(B.START_CLEAN_THE_DISH, this.onStartCleanTheDish, this);
    bus.on(B.CLEAN_THE_DISH, this.onCleanTheDish, this);
    bus.on(B.INTERRUPT_PLACE_THE_ORDER, this.hideNotice, this);
    bus.on(B.START_WORK, this.onStartWork, this);
    bus.on(B.END_WORK, this.onEndWork, this);
    bus.on(B.ON_PENDANT_FURNITURE_TILE_POS_CHANGE, this.onPendantTilePosChange, this);
    bus.on(B.ON_FURNITURE_EDIT_FINISH, this.onFurnitureEditFinish, this);
    this.service()?.eventTarget?.on(MaterialEventType.ON_FURNITURE_DATA_IN_MAP_STATE_CHANGE, this.onInMapChange, this);
  }

  /** Month start: every piece is freed, and each placed one gets its part units; the barriers are already written. */
  override start(): void {
    for (const owned of this.service()?.getUserMaterialList() ?? []) {
      // The owned kind keeps its pieces in ascending id order.
      for (const piece of owned.getFurnitureDataMap().values()) {
        piece.clearState();
        if (piece.isInMap()) this.buildPieceUnits(piece, owned);
      }
    }
  }

  override onTick(dt: number): void {
    this.pool.onTick(dt);
  }

  override dispose(): void {
    this.pool.dispose();
    this.pieceIndex.clear();
    this.mainParts.clear();
    this.eventDispatcher.targetOff(this);
    this.service()?.eventTarget?.targetOff(this);
  }

  buildUnit(
    partData: FurniturePartData,
    piece: FurnitureData,
    owned: UserFurniture,
    pieceEventTarget: EventTarget,
  ): BattleFurniturePart {
    const unit = this.pool.build(
      () => new BattleFurniturePart(this.battle, partData, piece, owned, pieceEventTarget),
      (reused) => reused.load(owned, partData, piece, pieceEventTarget),
    );
    if (!unit) throw new Error(`furniture part ${partData.getId()} could not be built`);
    this.battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)?.pushIn(unit);
    this.eventDispatcher.emit(B.FURNITURE_PART_BUILD, unit);
    const uniqueId = piece.getUniqueId();
    let parts = this.pieceIndex.get(uniqueId);
    if (!parts) {
      parts = new Map();
      this.pieceIndex.set(uniqueId, parts);
    }
    parts.set(partData.getId(), unit);
    const mains: BattleFurniturePart[] = [];
    for (const part of parts.values()) if (part.getFurniturePartData().isMainPart()) mains.push(part);
    this.mainParts.set(uniqueId, mains);
    return unit;
  }

  /** Month restart: every part leaves (views and the draw order drop it), every piece is freed. */
  recycleAllUnit(): void {
    const pieces = new Set(this.pool.activeList.map((unit) => unit.getFurnitureData()));
    this.pool.recycleAll();
    for (const piece of pieces) piece.clearState();
    this.pieceIndex.clear();
    this.mainParts.clear();
  }

  recycleUnit(uniqueId: string): void {
    const parts = this.pieceIndex.get(uniqueId);
    this.pieceIndex.delete(uniqueId);
    this.mainParts.delete(uniqueId);
    for (const unit of parts?.values() ?? []) unit.eventDispatcher.emit(U.LEAVE_MAP, unit, UnitType.FURNITURE_PART);
  }

  getUnitsByFurnitureData(piece: FurnitureData): ReadonlyMap<number, BattleFurniturePart> {
    return this.pieceIndex.get(piece.getUniqueId()) ?? NO_PARTS;
  }

  /** The main part carries the piece's notices, dishes and work effects. */
  getUnitByFurnitureData(piece: FurnitureData): BattleFurniturePart | undefined {
    return this.mainParts.get(piece.getUniqueId())?.[0];
  }

  getSubActiveFurnitureDataList(subType: number): FurnitureData[] {
    const found: FurnitureData[] = [];
    for (const owned of this.service()?.getUserMaterialList() ?? []) {
      for (const piece of owned.getFurnitureDataMap().values()) {
        if (piece.isInMap() && !piece.isDelete() && piece.getSubType() === subType) found.push(piece);
      }
    }
    return found;
  }

  getFurnitureDataByUniqueId(uniqueId: string): FurnitureData | undefined {
    return this.service()?.getFurnitureDataByUniqueId(uniqueId);
  }

  getActiveUnit(): readonly BattleFurniturePart[] {
    return this.pool.activeList;
  }

  /** A piece without units (taken out meanwhile) shows nothing. */
  emitByFurnitureData(piece: FurnitureData | undefined, type: string, a?: unknown, b?: unknown, c?: unknown): void {
    if (!piece) return;
    const mains = this.mainParts.get(piece.getUniqueId());
    if (!mains) return;
    for (let i = 0; i < mains.length; i++) mains[i].eventDispatcher.emit(type, a, b, c);
  }

  private service() {
    return MaterialManager.instance.getService(MaterialType.FURNITURE);
  }

  private buildPieceUnits(piece: FurnitureData, owned: UserFurniture): void {
    const pieceEventTarget = new EventTarget();
    for (const partData of piece.getPartDataList()) this.buildUnit(partData, piece, owned, pieceEventTarget);
  }

  /** One change message of the furniture service: pieces new, deleted or moved in or out of the map. */
  private onInMapChange(mid: number, ids: readonly number[]): void {
    for (const id of ids) {
      const uniqueId = `${mid}_${id}`;
      const piece = this.getFurnitureDataByUniqueId(uniqueId);
      if (!piece) {
        this.recycleUnit(uniqueId);
        continue;
      }
      piece.clearState();
      if (!piece.isInMap()) {
        this.recycleUnit(uniqueId);
        continue;
      }
      // A piece moved within the map arrives here too: its old units go before the new ones are built.
      this.recycleUnit(uniqueId);
      const owned = this.service()?.getUserMaterialByMId(mid);
      if (owned) this.buildPieceUnits(piece, owned);
      this.battle.mapModel.updateFurnitureBarrierMapByFunitureData(piece);
    }
  }

  private onPendantTilePosChange(): void {
    for (const unit of this.pool.activeList) {
      if (unit.getFurnitureData().getSubType() === PENDANT_SUB_TYPE) resetPosition(unit);
    }
  }

  private onFurnitureEditFinish(): void {
    for (const unit of this.pool.activeList) resetPosition(unit);
  }

  // --- job events ---

  private onNeedOrderFood(job: IJobFields): void {
    const use = job.consumer?.getComponent<UnitUseFurnitureComponent>(UnitComponentType.USE_FURNITURE);
    const table = use?.furnitureData;
    if (!table) {
      log.error('ERROR! The need order food consumer not on table');
      return;
    }
    this.emitByFurnitureData(table, U.NOTICE_CHANGE, NoticeType.ORDER_DISH, job);
  }

  private hideNotice(piece: FurnitureData | undefined): void {
    this.emitByFurnitureData(piece, U.NOTICE_CHANGE, NoticeType.HIDE_NOTICE);
  }

  private onStartOrderFood(table: FurnitureData, job: IJobFields | undefined, handleType: number | undefined): void {
    this.emitByFurnitureData(table, U.NOTICE_CHANGE, NoticeType.ORDERING_DISH, job, handleType);
  }

  /** A takeout order has no table and shows nothing. */
  private onPlaceTheOrder(job: IJobFields): void {
    this.hideNotice(job.dishMenuData?.tableData);
  }

  private onFinishADish(job: IJobFields): void {
    const order = job.dishMenuData;
    if (!order) return;
    this.emitByFurnitureData(
      order.ambryData,
      U.PUT_ON_DISH,
      order.userDish,
      order.useAmbryInteractiveIndex,
      order.isPrefectDish,
    );
  }

  private onTakeTheDish(order: IOrderFields): void {
    this.emitByFurnitureData(order.ambryData, U.TAKE_AWAY_DISH, order.useAmbryInteractiveIndex);
  }

  private onPutOnTheDish(order: IOrderFields): void {
    this.emitByFurnitureData(
      order.tableData,
      U.PUT_ON_DISH,
      order.userDish,
      order.useTableInteractiveIndex,
      order.isPrefectDish,
    );
  }

  private onStartEat(order: IOrderFields): void {
    this.emitByFurnitureData(
      order.tableData,
      U.EAT_START,
      order.userDish,
      order.useTableInteractiveIndex,
      order.isPrefectDish,
    );
  }

  private onNeedClean(job: IJobFields): void {
    const order = job.dishMenuData;
    if (!order) return;
    if (!order.isCleanTableButAmbry) {
      this.emitByFurnitureData(order.ambryData, U.NOTICE_CHANGE, NoticeType.NEED_CLEAN, job);
      return;
    }
    this.emitByFurnitureData(order.tableData, U.NOTICE_CHANGE, NoticeType.NEED_CLEAN, job);
    this.emitByFurnitureData(order.tableData, U.EAT_FINISH, order.userDish, order.useTableInteractiveIndex);
  }

  private onPreCleanTheDish(job: IJobFields): void {
    this.hideNotice(job.dishMenuData?.tableData);
  }

  private onStartCleanTheDish(piece: FurnitureData, job: IJobFields, handleType: number | undefined): void {
    this.emitByFurnitureData(piece, U.NOTICE_CHANGE, NoticeType.IN_THE_CLEAN, job, handleType);
  }

  private onCleanTheDish(piece: FurnitureData, slot: number): void {
    this.emitByFurnitureData(piece, U.TAKE_AWAY_DISH, slot);
    this.hideNotice(piece);
  }

  private onStartWork(piece: FurnitureData, slot: number, handleType: number | undefined): void {
    this.emitByFurnitureData(piece, U.SHOW_WORK_EFFECT, slot, handleType);
  }

  private onEndWork(piece: FurnitureData, slot: number): void {
    this.emitByFurnitureData(piece, U.HIDE_WORK_EFFECT, slot);
  }
}

function resetPosition(unit: BattleFurniturePart): void {
  unit.getComponent<FurniturePartTransformComponent>(UnitComponentType.TRANSFORM)?.resetPosition();
}

registerClassName(BattleFurnitureComponent, 'BattleFurnitureComponent');
