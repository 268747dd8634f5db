import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import { AIWorkerTakeoutWalkState } from './AIWorkerTakeoutWalkState';
import { handOverTile, isOrderOutOfWait } from './TakeoutSeams';

const CANNOT_REACH = 'worker.say_cannot_reach_takeout';

// A waiter carrying a takeout dish to the courier waiting outside; it follows the courier up the line and drops
// the dish when the order's wait runs out on the way.
export class AIWorkerPreTakeoutDishServerState extends AIWorkerTakeoutWalkState {
  protected readonly blockedKey = CANNOT_REACH;
  private order: IDataDishMenu | undefined;

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    const unit = this.unit;
    this.isShowBlocked = false;
    this.order = unit.workTask.getIdataWorkTask<IDataTheWaitDishMenu>()?.dishMenuData;
    unit.targetTP = handOverTile(this.order?.takeoutGuy) ?? unit.curTp?.clone();
    unit.targetAngle = undefined;
    this.moveTo();
  }

  protected readonly onMoveDoneOneGrid = (): void => {
    const unit = this.unit;
    if (this.idata.nextStateType !== this.type) return;
    if (isOrderOutOfWait(unit, this.order)) {
      this.idata.nextStateType = AIStateType.IDLE;
      unit.eventDispatcher.emit(UnitEventType.PUT_DOWN_DISH);
      unit.workTask.setIdataWorkTask(undefined);
      this.hideBlocked();
      unit.tips.showTips(LanguageUtil.getStrByKey('worker.say_waiter_take_out_order_out_of_wait_time'));
      return;
    }
    // The courier moved up the line: walk to its new place.
    const tile = handOverTile(this.order?.takeoutGuy);
    const here = unit.curTp;
    if (tile && here && unit.map.isTheSameIsland(here, tile) && !tile.equals(unit.targetTP)) {
      unit.targetTP = tile;
      this.moveTo();
    }
  };

  protected readonly onMoveDone = (arrived: boolean): void => {
    const unit = this.unit;
    if (this.idata.nextStateType !== this.type) return;
    const here = unit.curTp;
    const slot = this.order?.takeoutGuy?.targetTP;
    if (here && slot && unit.map.isInTheArea(here, slot, 1)) {
      this.idata.nextStateType = AIStateType.TAKE_OUT_DISH_SERVE;
      return;
    }
    const tile = handOverTile(this.order?.takeoutGuy);
    // A failed walk is not tried again towards the same tile: that would loop inside the mover's callback.
    if (here && tile && unit.map.isTheSameIsland(here, tile) && (arrived || !tile.equals(unit.targetTP))) {
      unit.targetTP = tile;
      this.moveTo();
      return;
    }
    this.showBlocked();
  };
}

registerClassName(AIWorkerPreTakeoutDishServerState, 'AIWorkerPreTakeoutDishServerState');
