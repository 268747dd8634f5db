/*
 * Runs one clearing job from the order in the job record. Entry picks the piece and the spot,
 * announces the start and starts the work timer; each tick then reports progress through the base
 * class until the work is finished. Only then is the dish announced as cleaned and the spot
 * released.
 */
import { registerClassName } from '../../../../../../common/registerClassName';
import { BattleEventType } from '../../../../type/BattleEventType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { AIPlayerJobState } from './AIPlayerJobState';

// The player clears a finished dish off its table in person.
export class AIPlayerClearDishState extends AIPlayerJobState {
  private spot: number | undefined;
  private onTable = true;

  override stateIn(...[job]: AIStateArgs<'clear_dish'>): void {
    super.stateIn(job);
    const order = job?.dishMenuData;
    // Only an explicit false selects the ambry; a missing order or an unset flag counts as the
    // table.
    this.onTable = order?.isCleanTableButAmbry !== false;
    this.piece = this.onTable ? order?.tableData : order?.ambryData;
    this.spot = this.onTable ? order?.useTableInteractiveIndex : order?.useAmbryInteractiveIndex;
    this.unit.battle.eventDispatcher.emit(BattleEventType.START_CLEAN_THE_DISH, this.piece, job);
    this.workTask.startWork();
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    if (this.tickProgress()) return this.idata;
    const piece = this.piece;
    this.unit.battle.eventDispatcher.emit(BattleEventType.CLEAN_THE_DISH, piece, this.spot);
    // Compared with undefined so that index 0 is released too.
    if (this.spot !== undefined) piece?.freeInteractiveIndex(this.spot);
    if (this.onTable) piece?.unlock();
    return this.toIdle();
  }

  override stateOut(): void {
    super.stateOut();
    this.spot = undefined;
  }
}

registerClassName(AIPlayerClearDishState, 'AIPlayerClearDishState');
