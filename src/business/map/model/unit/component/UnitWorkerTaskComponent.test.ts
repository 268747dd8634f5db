/*
 * Checks the work timer through a real waiter, with time driven by ticking the worker rather than
 * the component. The cases follow elapsed time through ticks, urges and an interruption.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { WorkerConfigGetter } from '../../../../../material/worker/WorkerConfigGetter';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { fixtureBattle, installFurniture, workerMaterial } from '../test/unitFixture';
import { BattleWorker } from '../worker/BattleWorker';
import type { UnitWorkerTaskComponent } from './UnitWorkerTaskComponent';

let worker: BattleWorker;
let task: UnitWorkerTaskComponent;

beforeEach(() => {
  installFurniture();
  // Makes one urge worth 1 second; it must be in place before init, where the step is read.
  vi.spyOn(WorkerConfigGetter, 'getPlayerEachTouchCutWorkerNeedTime').mockReturnValue(1);
  worker = new BattleWorker(fixtureBattle(), workerMaterial(WorkerSubType.WAITER), new Vec2(1, 1));
  worker.init();
  task = worker.getComponent<UnitWorkerTaskComponent>(C.WORK_TASK) as UnitWorkerTaskComponent;
});
afterEach(() => vi.restoreAllMocks());

describe('the work timer', () => {
  it('finishes at the tick its time is reached, sooner for each urge, and only while working', () => {
    // Ignored, as no job runs yet. Afterwards 1 + 1 (urge) + 0.5 gives 2.5 of 3 seconds, and the
    // last 0.5 reaches 3.
    task.urge();
    task.startWork(3);
    worker.onTick(1);
    task.urge();
    worker.onTick(0.5);
    expect([task.isFinishWork(), task.getProgress()]).toEqual([false, 2.5 / 3]);
    worker.onTick(0.5);
    expect(task.isFinishWork()).toBe(true);
  });

  it('keeps its progress when interrupted', () => {
    task.startWork();
    worker.onTick(2);
    // Stops at 2 of the default 5 seconds, hence 0.4; the later tick adds nothing, and a stopped
    // job also reads as finished.
    task.interruptWork();
    worker.onTick(2);
    expect([task.isFinishWork(), task.getProgress()]).toEqual([true, 0.4]);
  });
});
