/*
 * Sends a worker to a tile near an onlooker and settles on arrival whether persuading can begin.
 * The entry step remembers where the onlooker stands and starts the walk; the arrival callback
 * compares that memory with the onlooker's present place and state. The job passes between the two
 * through the work task. Without a reachable tile, or when the comparison fails, the worker goes
 * back to "decide".
 */
import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType as S } from '../../../../type/AIStateType';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import type { AIStateArgs } from '../../ai/AIStateParams';
import { AIWorkerJobState } from './AIWorkerJobState';

// An usher walking up to a passer-by who stopped to look at the restaurant.
export class AIWorkerPrePersuadestate extends AIWorkerJobState {
  private lookOnTile: Vec2 | undefined;

  override stateIn(...[job]: AIStateArgs<'pre_persuade'>): void {
    super.stateIn(job);
    const unit = this.unit;
    const onlooker = job.consumer;
    // A copy, because the arrival check needs the place as it was when the walk began, not
    // wherever the onlooker is by then.
    this.lookOnTile = onlooker?.curTp?.clone();
    const here = unit.curTp;
    const tile = this.lookOnTile && here ? unit.map.getServerPosByPoint(this.lookOnTile, here) : undefined;
    // Stored before the walk starts, since onMoveDone gets only the arrival flag and reads the
    // onlooker from here.
    unit.workTask.setIdataWorkTask(job);
    if (!tile || !this.lookOnTile) {
      this.next(S.DECIDE);
      return;
    }
    this.walkTo(tile, this.onMoveDone, unit.map.getAngleByStartPosAndTargetPos(tile, this.lookOnTile));
  }

  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    return this.idata;
  }

  private readonly onMoveDone = (arrived: boolean): void => {
    const onlooker = this.unit.workTask.getIdataWorkTask<IDataTheWaitConsumer>()?.consumer;
    const still =
      arrived &&
      !!onlooker?.isValid &&
      !!this.lookOnTile &&
      !!onlooker.curTp?.equals(this.lookOnTile) &&
      AIWorkerJobState.aiOf(onlooker)?.getCurrentState() === S.IDLE;
    this.next(still ? S.PERSUADE : S.DECIDE);
  };
}

registerClassName(AIWorkerPrePersuadestate, 'AIWorkerPrePersuadestate');
