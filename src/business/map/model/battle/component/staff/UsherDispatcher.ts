/*
 * Matches waiting passers-by with free ushers. A new job goes straight to an usher if one is free
 * and otherwise joins a list, which a later pass works through from the front until no usher is
 * left.
 */
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { AIStateType as S } from '../../../../type/AIStateType';
import type { IDataTheWaitConsumer } from '../../../type/IDataTheWaitInfo';
import type { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { StaffPool } from './StaffPool';
import { aiOf, compact, type Slot } from './staffJobs';

// The passers-by looking at the restaurant, each handed to a free usher to persuade.
export class UsherDispatcher {
  private readonly pool: StaffPool;
  private _usherTaskDataList: Slot<IDataTheWaitConsumer>[] = [];

  constructor(pool: StaffPool) {
    this.pool = pool;
  }

  clear(): void {
    this._usherTaskDataList = [];
  }

  /** A passer-by to persuade; `usher` is given by a pass. */
  usherHandler(job: IDataTheWaitConsumer, usher?: BattleWorker): void {
    // A job already handed out or dropped has this flag down, so offering it again does nothing.
    if (!job.isWaitting) return;
    const chosen = usher ?? this.pool.getTheCanWorkWorker(WorkerSubType.USHER);
    if (!chosen) {
      this._usherTaskDataList.push(job);
      return;
    }
    job.isWaitting = false;
    job.worker = chosen;
    chosen.ai.setCurrentState(S.PRE_PERSUADE, job);
  }

  pass(): void {
    const list = this._usherTaskDataList;
    if (list.length === 0) return;
    for (let i = 0; i < list.length; i++) {
      const job = list[i];
      if (!job) continue;
      const usher = this.pool.getTheCanWorkWorker(WorkerSubType.USHER);
      // The jobs from here on keep their slots and order for the next pass.
      if (!usher) break;
      list[i] = undefined;
      const passerBy = job.consumer;
      // The passer-by may have gone or changed state while the job waited; such a job is dropped
      // and the usher stays free.
      if (passerBy?.isValid && aiOf(passerBy)?.getCurrentState() === S.IDLE) this.usherHandler(job, usher);
      else job.isWaitting = false;
    }
    compact(list);
  }
}
