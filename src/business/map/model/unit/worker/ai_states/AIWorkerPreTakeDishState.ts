/*
 * Brings a worker to the kitchen piece of a dish order and settles there what becomes of the dish.
 * The job is stored on entry and read back in the arrival callback, which walks on when the piece
 * is not yet within range. Once in range, a standing order leads to taking the dish and a lapsed
 * one to clearing it away. A job that cannot be carried out now goes back to the staff component.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { AIStateArgs } from '../../ai/AIStateParams';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import { AIWorkerJobState } from './AIWorkerJobState';

/**
 * Both members of the call are optional to the caller: the component may be absent, and so may
 * this method.
 */
interface IWaitClock {
  isOutOfWaitTime?(waitSecond: number): boolean;
}

// Walking to the kitchen piece that holds a cooked dish.
export class AIWorkerPreTakeDishState extends AIWorkerJobState {
  override stateIn(...[job, serveTile]: AIStateArgs<'pre_take_dish'>): void {
    super.stateIn(job, serveTile);
    this.unit.workTask.setIdataWorkTask(job);
    this.walkTo(serveTile, this.onMoveDone);
  }

  private readonly onMoveDone = (): void => {
    const unit = this.unit;
    const job = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>();
    const order = job?.dishMenuData;
    const kitchen = order?.ambryData;
    const here = unit.curTp;
    if (!job || !order || !kitchen || !here) {
      this.next(S.IDLE);
      return;
    }
    // Range to the kitchen piece decides here, not whether the walk succeeded, so a walk that
    // stopped short but within 1 still counts.
    if (kitchen.isInRange(here, 1)) {
      if (this.isOrderStanding(order)) {
        // The piece can have left the map during the walk; the job then returns to the staff
        // component instead of being lost.
        if (kitchen.isInMap()) {
          this.next(S.TAKE_DISH);
        } else {
          this.next(S.IDLE);
          this.staff?.pushTheTask(job);
        }
        return;
      }
      if (order.isTakeoutOrder) this.say('worker.say_waiter_take_out_order_out_of_wait_time');
      order.isCleanTableButAmbry = false;
      this.next(S.CLEAR_DISH);
      return;
    }
    const tile = unit.map.getServerPosByTableData(kitchen, here, order.useAmbryInteractiveIndex ?? 0);
    if (tile) {
      this.walkTo(tile, this.onMoveDone);
      return;
    }
    this.next(S.IDLE);
    if (unit.map.isCanMove(here)) this.staff?.moveWaiterTask2Island(job);
    else this.staff?.unshiftTheTask(job);
  };

  /** A takeout order still in its wait, or a dine-in order whose diner is still at its table. */
  private isOrderStanding(order: IDataDishMenu): boolean {
    if (order.isTakeoutOrder) {
      // With no component or no such method the optional call gives undefined, and the order
      // counts as standing. A missing waitSecond is tested as 0.
      const clock = this.unit.battle.getComponent(BattleComponentType.CONSTUMER) as IWaitClock | undefined;
      return !clock?.isOutOfWaitTime?.(order.waitSecond ?? 0);
    }
    return !UnitHelper.isServeObjectLeave(order.battleConsumer as BattleConsumer | undefined);
  }
}

registerClassName(AIWorkerPreTakeDishState, 'AIWorkerPreTakeDishState');
