import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserDish } from '../../../../../material/dish/UserDish';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../../material/MaterialManager';
import type { BaseThingData } from '../../../../../material/thing/BaseThingData';
import { ThingUtil } from '../../../../../material/thing/ThingUtil';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { DishMaterialUtil } from '../../../../../util/material/DishMaterialUtil';
import { MaterialUtil } from '../../../../../util/material/MaterialUtil';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { DishMenuManager } from '../../../../dish/DishMenuManager';
import { DishMenuEventType } from '../../../../dish/type/DishMenuEventType';
import { AIStateType } from '../../../type/AIStateType';
import { BattleEventType } from '../../../type/BattleEventType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { FurnitureHelper } from '../../helper/FurnitureHelper';
import type { IDataDishMenu } from '../../type/IDataDishMenu';
import type { UnitMapComponent } from '../../unit/component/UnitMapComponent';
import type { BattleConsumer } from '../../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../../unit/consumer/ConsumerAIComponent';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { BattleFurnitureComponent } from './BattleFurnitureComponent';
import type { BattleRandomComponent } from './BattleRandomComponent';

type Tile = { readonly x: number; readonly y: number };

const sameTile = (a: Tile, b: Tile) => a.x === b.x && a.y === b.y;
const has = (tiles: readonly Tile[], tile: Tile) => tiles.some((t) => sameTile(t, tile));

// The cash desks' checkout queues, and the dish rules of the running restaurant: the stuff a cooking takes, the
// experience it gives and the dishes a diner will eat. A queue forms along each payer's own way to the counter.
export class BattleDishComponent extends BaseBattleComponent {
  private _queueDishMenuDatas = new Map<string, IDataDishMenu[]>();
  private _queuePos = new Map<string, Vec2[]>();
  private _uniqueId2FurnitureData = new Map<string, FurnitureData>();
  private _uniqueId2CloneFurnitureData = new Map<string, FurnitureData>();

  getType(): string {
    return BattleComponentType.DISH;
  }

  get queueDishMenuDatas(): ReadonlyMap<string, readonly IDataDishMenu[]> {
    return this._queueDishMenuDatas;
  }

  override init(): void {
    this.eventDispatcher.on(BattleEventType.FURNITURE_CHANGE, this._checkUseFurnitureChange, this);
  }

  override dispose(): void {
    this.eventDispatcher.targetOff(this);
  }

  // ---- queues ----

  /** Chooses the payer's desk and queues it there; without any desk the record's `deskData` stays absent. */
  push(record: IDataDishMenu): void {
    const desk = this.getMinLengthDeskData(record);
    record.deskData = desk;
    if (!desk) return;
    const id = desk.getUniqueId();
    if (!this._uniqueId2FurnitureData.has(id)) {
      this._uniqueId2FurnitureData.set(id, desk);
      this._uniqueId2CloneFurnitureData.set(id, desk.clone());
    }
    const queue = this.getQueue(id);
    this.setPos(record, desk, queue.length);
    queue.push(record);
  }

  getPos(record: IDataDishMenu): Vec2 | undefined {
    const id = record.deskData?.getUniqueId();
    if (id === undefined) return undefined;
    const at = this._queueDishMenuDatas.get(id)?.indexOf(record) ?? -1;
    return at < 0 ? undefined : this._queuePos.get(id)?.[at];
  }

  resetPos(record: IDataDishMenu, tile: Vec2): void {
    const id = record.deskData?.getUniqueId();
    if (id === undefined) return;
    const at = this._queueDishMenuDatas.get(id)?.indexOf(record) ?? -1;
    if (at >= 0) this.getPosQueue(id)[at] = tile.clone();
  }

  getQueue(uniqueId: string): IDataDishMenu[] {
    return BattleDishComponent.listIn(this._queueDishMenuDatas, uniqueId);
  }

  getPosQueue(uniqueId: string): Vec2[] {
    return BattleDishComponent.listIn(this._queuePos, uniqueId);
  }

  /** The payer leaves; those behind move up a place, walking only when they are not at the counter already. */
  shift(record: IDataDishMenu): void {
    if (!this.isQueued(record)) return;
    this.aiOf(record)?.setCurrentState(AIStateType.PRE_LEAVE);
    this.leaveQueue(record);
  }

  /** Takes the payer out of its desk's queue without sending it anywhere; those behind move up. */
  leaveQueue(record: IDataDishMenu): void {
    const desk = record.deskData;
    if (!desk) return;
    const id = desk.getUniqueId();
    const queue = this._queueDishMenuDatas.get(id);
    const at = queue?.indexOf(record) ?? -1;
    if (!queue || at < 0) return;
    const slots = this.getPosQueue(id);
    for (let k = at + 1; k < queue.length; k++) {
      const next = queue[k];
      queue[k - 1] = next;
      slots[k - 1] = slots[k];
      const here = next.battleConsumer?.curTp;
      if (here && desk.isInServeArea(here)) continue;
      // The new slot is stored before the payer's state changes: its entry reads it back at once.
      this.setPos(next, desk, k - 1);
      this.aiOf(next)?.setCurrentState(AIStateType.PRE_QUEUE_UP, next);
    }
    queue.pop();
    slots.pop();
  }

  private isQueued(record: IDataDishMenu): boolean {
    const id = record.deskData?.getUniqueId();
    return id !== undefined && (this._queueDishMenuDatas.get(id)?.includes(record) ?? false);
  }

  /** Sends every payer of the desk back to choose a desk again, in the old queue order. */
  repush(uniqueId: string): void {
    const old = this._queueDishMenuDatas.get(uniqueId) ?? [];
    this._queueDishMenuDatas.set(uniqueId, []);
    for (const record of old) {
      record.deskData = undefined;
      this.aiOf(record)?.setCurrentState(AIStateType.SELECT_QUEUE);
    }
  }

  /** A remembered desk that was moved, turned, stored or deleted, or whose counter slot is no longer its own. */
  isTheFurnitureNeedRepush(uniqueId: string): boolean {
    const desk = this._uniqueId2FurnitureData.get(uniqueId);
    if (!desk) return false;
    if (!desk.isInMap() || desk.isDelete()) return true;
    if (!desk.stateEquals(this._uniqueId2CloneFurnitureData.get(uniqueId))) return true;
    const first = this._queuePos.get(uniqueId)?.[0];
    return first !== undefined && !desk.isInServeArea(first);
  }

  /** Month restart: every desk counts as never queued at again. */
  clear(): void {
    this._queueDishMenuDatas = new Map();
    this._queuePos = new Map();
  }

  // ---- dish rules ----

  /** Deducts one cooking's stuff, all or nothing; answers the first entry that is short. */
  tryCostStuff(dish: UserDish): BaseThingData | undefined {
    const short = this.findShortStuff(dish);
    if (short) return short;
    const cost = this.makeCost(dish);
    if (cost.length > 0) MaterialUtil.changeUnTrainThings(cost, -1);
    return undefined;
  }

  /** The first entry of one cooking's stuff that is not owned in the needed number, reported to the player; nothing is taken. */
  findShortStuff(dish: UserDish): BaseThingData | undefined {
    for (const entry of this.makeCost(dish)) {
      const owned = MaterialManager.instance.getService(entry.getType())?.getMaterialOwnedNumber(entry.getMID()) ?? 0;
      if (owned < entry.getNum()) {
        DishMenuManager.instance.eventTarget?.emit(DishMenuEventType.ON_STUFF_NOT_ENOUGH, dish, entry);
        return entry;
      }
    }
    return undefined;
  }

  private makeCost(dish: UserDish): BaseThingData[] {
    return ThingUtil.getThingInfoList(dish.getLevelConfig()?.makeCost, `dish ${dish.getMID()} makeCost`);
  }

  addExp(dishUid: number): void {
    DishMaterialUtil.addDishExp(dishUid);
  }

  /** The liked dishes that are on the menu, in order; when none is, one random open dish; none when none is open. */
  getCanEatDishs(liked: readonly BaseThingData[]): UserDish[] {
    const service = MaterialManager.instance.getService(MaterialType.DISH);
    const dishes: UserDish[] = [];
    for (const thing of liked) {
      const dish = service?.getUserMaterialByMId(thing.getMID());
      if (dish?.isOpen()) dishes.push(dish);
    }
    if (dishes.length > 0) return dishes;
    const random = this.getRandomDish();
    return random ? [random] : [];
  }

  getRandomDish(): UserDish | undefined {
    const open = MaterialManager.instance.getService(MaterialType.DISH)?.getOpenUserMaterialList() ?? [];
    if (open.length === 0) return undefined;
    const random = this.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    return open[random?.getRandomNumber(0, open.length) ?? 0];
  }

  // ---- inner ----

  /** Staffed before unstaffed, shorter queues first, a desk never queued at best; unreachable desks last. */
  private getMinLengthDeskData(record: IDataDishMenu): FurnitureData | undefined {
    const from = record.battleConsumer?.curTp;
    if (!from) return undefined;
    const furniture = this.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE);
    const model = this.battle.mapModel;
    let staffed: FurnitureData | undefined;
    let staffedLength = Number.POSITIVE_INFINITY;
    let unstaffed: FurnitureData | undefined;
    let unstaffedLength = Number.POSITIVE_INFINITY;
    let unreachable: FurnitureData | undefined;
    for (const desk of furniture?.getSubActiveFurnitureDataList(FurnitureSubType.DESK) ?? []) {
      if (!FurnitureHelper.getServerPosByDeskData(desk, from, model)) {
        unreachable ??= desk;
        continue;
      }
      const queue = this._queueDishMenuDatas.get(desk.getUniqueId());
      if (desk.getUsedNumber() > 0) {
        if (!queue) return desk;
        if (queue.length < staffedLength) {
          staffed = desk;
          staffedLength = queue.length;
        }
      } else if (!queue) {
        unstaffed = desk;
        unstaffedLength = 0;
      } else if (queue.length < unstaffedLength) {
        unstaffed = desk;
        unstaffedLength = queue.length;
      }
    }
    return staffed ?? unstaffed ?? unreachable;
  }

  /** Stores the slot of place k: the free tile nearest the counter on the payer's own way there. */
  private setPos(record: IDataDishMenu, desk: FurnitureData, k: number): void {
    const id = desk.getUniqueId();
    const slots = this.getPosQueue(id);
    slots[k] = this.findSlot(record.battleConsumer, desk, slots.slice(0, k)).clone();
  }

  private findSlot(consumer: BattleConsumer | undefined, desk: FurnitureData, ahead: readonly Vec2[]): Vec2 {
    const own = consumer?.curTp ?? new Vec2();
    const map = consumer?.getComponent<UnitMapComponent>(UnitComponentType.MAP);
    if (!map) return own;
    let start = own;
    if (!map.isCanMove(start)) {
      const route = map.getCanIdlePosArray(start);
      if (route && route.length > 0) start = route[route.length - 1];
    }
    const model = this.battle.mapModel;
    const taken = ahead.slice(0, Math.min(ahead.length, desk.getServeArea().length));
    let counter = FurnitureHelper.getServerPosByDeskData(desk, start, model, taken);
    if (!counter) {
      const first = desk.getServeArea()[0];
      const route = first ? map.getCanIdlePosArray(first, start) : undefined;
      counter = route?.[route.length - 1];
    }
    if (!counter) return own;
    if (ahead.length === 0) return counter;
    if (has(ahead, start)) return start;
    const way = map.getTargetTilePosPathArray(start, counter) ?? [];
    for (let i = way.length - 1; i >= 0; i--) {
      if (!has(ahead, way[i])) return way[i];
    }
    return start;
  }

  private _checkUseFurnitureChange(): void {
    for (const id of [...this._uniqueId2FurnitureData.keys()]) {
      if (!this.isTheFurnitureNeedRepush(id)) continue;
      this._uniqueId2FurnitureData.delete(id);
      this._uniqueId2CloneFurnitureData.delete(id);
      this.repush(id);
    }
  }

  private aiOf(record: IDataDishMenu): ConsumerAIComponent | undefined {
    return record.battleConsumer?.getComponent<ConsumerAIComponent>(UnitComponentType.AI);
  }

  /** The desk's list in the table, created empty when missing. */
  private static listIn<T>(table: Map<string, T[]>, uniqueId: string): T[] {
    let list = table.get(uniqueId);
    if (!list) {
      list = [];
      table.set(uniqueId, list);
    }
    return list;
  }
}

registerClassName(BattleDishComponent, 'BattleDishComponent');
