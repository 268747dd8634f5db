import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import { BattleEventType } from '../../../../type/BattleEventType';
import { UnitHelper } from '../../../helper/UnitHelper';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import type { AIStateArgs } from '../../ai/AIStateParams';
import type { BattleConsumer } from '../../consumer/BattleConsumer';
import { AIWorkerJobState } from './AIWorkerJobState';

// Walking to a seated diner to take its order.
export class AIWorkerPreServeState extends AIWorkerJobState {
  override stateIn(...[job, serveTile]: AIStateArgs<'pre_serve'>): void {
    super.stateIn(job, serveTile);
    const unit = this.unit;
    const record = job;
    const table = UnitHelper.tableOf(record.consumer);
    // Read by the furniture-edit checks while the order is taken.
    unit.useFurniture.furnitureData = table;
    unit.workTask.setIdataWorkTask(record);
    if (table) unit.battle.eventDispatcher.emit(BattleEventType.HIDE_ORDER_FOOD_TIPS, table);
    this.walkTo(serveTile, this.onMoveDone);
  }

  private readonly onMoveDone = (arrived: boolean): void => {
    const unit = this.unit;
    const consumer = unit.workTask.getIdataWorkTask<IDataTheWaitConsumer>()?.consumer as BattleConsumer | undefined;
    const gone = UnitHelper.isServeObjectLeave(consumer);
    if (arrived && !gone) {
      this.next(S.SERVE);
      return;
    }
    unit.workTask.setIdataWorkTask(undefined);
    this.next(S.IDLE);
    // The way was blocked: the diner calls for a waiter again, with a new job.
    if (!arrived && !gone) AIWorkerJobState.aiOf(consumer)?.setCurrentState(S.PRE_ORDER_FOOD);
  };
}

registerClassName(AIWorkerPreServeState, 'AIWorkerPreServeState');
