import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitTipsType } from '../../../../type/UnitTipsType';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { BaseBattle } from '../../BaseBattle';
import type { BattleDishComponent } from '../BattleDishComponent';
import type { StaffPool } from './StaffPool';
import { compact, isOrderLive, type Slot } from './staffJobs';

// The dishes to cook, handed to the chefs in turn; those short of stuff wait apart until stuff arrives.
export class ChefDispatcher {
  private readonly battle: BaseBattle;
  private readonly pool: StaffPool;
  private _chefTaskDataList: Slot<IDataTheWaitDishMenu>[] = [];
  private _chefTaskDataList_waitCondition2Cook: Slot<IDataTheWaitDishMenu>[] = [];

  constructor(battle: BaseBattle, pool: StaffPool) {
    this.battle = battle;
    this.pool = pool;
  }

  clear(): void {
    this._chefTaskDataList = [];
    this._chefTaskDataList_waitCondition2Cook = [];
  }

  moveChefTask2WaitList(job: IDataTheWaitDishMenu): void {
    this._chefTaskDataList_waitCondition2Cook.push(job);
  }

  /** A chef lost its kitchen piece while cooking: the order is cooked again from the start, first in line. */
  replaceOrder(job: IDataTheWaitDishMenu | undefined): void {
    if (!job) return;
    job.isWaitting = true;
    const order = job.dishMenuData;
    if (order?.ambryData && order.useAmbryInteractiveIndex !== undefined) {
      order.ambryData.freeInteractiveIndex(order.useAmbryInteractiveIndex);
    }
    this._chefTaskDataList.unshift(job);
  }

  /** A dish to cook: it goes to the job state of `chef` (given by a pass) or of an eligible chef, or waits. */
  cookHandler(job: IDataTheWaitDishMenu, chef?: BattleWorker): void {
    const cook = chef ?? this.pool.getTheCanWorkWorker(WorkerSubType.CHEF);
    const order = job.dishMenuData;
    const kitchen = cook?.useFurniture.furnitureData;
    const spot = kitchen?.getInteractiveIndex();
    if (!cook || !order || !kitchen || spot === undefined) {
      this._chefTaskDataList.push(job);
      return;
    }
    order.ambryData = kitchen;
    order.useAmbryInteractiveIndex = spot;
    kitchen.useInteractiveIndex(spot);
    cook.ai.setCurrentState(S.COOKING, job);
  }

  /** The kitchen piece holding the dish is gone: the order is cooked again, a chef found anew. */
  cookAgain(job: IDataTheWaitDishMenu): void {
    const order = job.dishMenuData;
    if (order?.ambryData && order.useAmbryInteractiveIndex !== undefined) {
      order.ambryData.freeInteractiveIndex(order.useAmbryInteractiveIndex);
    }
    if (order) {
      order.ambryData = undefined;
      order.useAmbryInteractiveIndex = undefined;
    }
    this.cookHandler(job);
  }

  pass(): void {
    this.dropVoidStuffWaits();
    const list = this._chefTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      if (job.dishMenuData && isOrderLive(this.battle, job.dishMenuData)) {
        const chef = this.pool.getTheCanWorkWorker(WorkerSubType.CHEF);
        // The rest keep their places, so orders are cooked in turn.
        if (!chef) break;
        list[i] = undefined;
        this.cookHandler(job, chef);
      } else {
        list[i] = undefined;
        UnitHelper.releaseTableSpot(job.dishMenuData);
      }
    }
    compact(list);
  }

  /** An order waiting for stuff whose diner has gone gives its table spot back at once, not when stuff comes. */
  private dropVoidStuffWaits(): void {
    const list = this._chefTaskDataList_waitCondition2Cook;
    if (list.length === 0) return;
    let dropped = false;
    for (let i = 0; i < list.length; i++) {
      const order = list[i]?.dishMenuData;
      if (!order || isOrderLive(this.battle, order)) continue;
      list[i] = undefined;
      UnitHelper.releaseTableSpot(order);
      dropped = true;
    }
    if (dropped) compact(list);
  }

  /** Stuff was gained: cook jobs whose stuff is now enough go first in the chef list, in their old order. */
  checkStuffArrival(): void {
    const list = this._chefTaskDataList_waitCondition2Cook;
    let moved = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const job = list[i];
      if (!job || !this.isStuffEnough(job.dishMenuData)) continue;
      job.isWaitting = true;
      this._chefTaskDataList.unshift(job);
      list[i] = undefined;
      moved = true;
    }
    if (!moved) return;
    for (const chef of this.pool.getSubWorkerList(WorkerSubType.CHEF))
      chef.tips.hideTipsByType(UnitTipsType.SHOW_NO_DISH_STUFF);
    compact(list);
  }

  /** Every item of the dish's make cost owned in the needed number; the first short one is reported, nothing taken. */
  private isStuffEnough(order: IDataDishMenu | undefined): boolean {
    const dish = order?.userDish;
    if (!dish) return true;
    return !this.battle.getComponent<BattleDishComponent>(BattleComponentType.DISH)?.findShortStuff(dish);
  }
}
