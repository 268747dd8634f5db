import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { MapEventType } from '../../../../../common/MapEventType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { IDataTheWaitConsumer, IDataTheWaitDishMenu, IDataTheWaitInfo } from '../../../type/IDataTheWaitInfo';
import { WaiterTaskType } from '../../../type/WaiterTaskType';
import type { BattleUnit } from '../../../unit/BattleUnit';
import type { UnitWorkerTaskComponent } from '../../../unit/component/UnitWorkerTaskComponent';
import type { BaseBattle } from '../../BaseBattle';
import { aiOf, furnitureOf } from './staffJobs';

// The player's tap on a waiter job's notice: it hurries the worker on the job, or the player takes the job in
// person when nobody has it.
export class JobNoticeTap {
  private readonly battle: BaseBattle;
  /** Jobs whose tap has run once: the tasks count only the first tap on a notice. */
  private executedJobs = new WeakSet<IDataTheWaitInfo>();

  constructor(battle: BaseBattle) {
    this.battle = battle;
  }

  /** Installs the tap on the job's notice, once; it is kept from then on. */
  installExecute(job: IDataTheWaitInfo): void {
    job.onExecute ??= (onDone, tapped) => this.onExecute(onDone, tapped);
  }

  private onExecute(onDone: (() => void) | undefined, job: IDataTheWaitInfo): boolean {
    const first = !this.executedJobs.has(job);
    this.executedJobs.add(job);
    if (job.idataType === WaiterTaskType.ORDER_FOOD) {
      if (first) this.battle.mapEventTarget.emit(MapEventType.ON_PLAYER_ORDER_DISH);
      if (job.worker) return this.urge(job.worker);
      if (!furnitureOf((job as IDataTheWaitConsumer).consumer)) {
        onDone?.();
        return true;
      }
      return this.takeInPerson(job, S.SERVE);
    }
    if (job.idataType === WaiterTaskType.CLEAR) {
      if (first) this.battle.mapEventTarget.emit(MapEventType.ON_PLAYER_CLEAR);
      if (job.worker) return this.urge(job.worker);
      const order = (job as IDataTheWaitDishMenu).dishMenuData;
      if (!this.isPlayerIdle()) return false;
      if (order) order.isCleanTableButAmbry = true;
      return this.takeInPerson(job, S.CLEAR_DISH);
    }
    if (job.idataType === WaiterTaskType.TAKE_THE_DISH && job.worker) return this.urge(job.worker);
    return true;
  }

  private urge(worker: BattleUnit): boolean {
    worker.getComponent<UnitWorkerTaskComponent>(UnitComponentType.WORK_TASK)?.urge();
    return true;
  }

  /** The player takes the job when it is free; false when it is busy (or there is no player unit). */
  private takeInPerson(job: IDataTheWaitInfo, state: typeof S.SERVE | typeof S.CLEAR_DISH): boolean {
    const player = this.player;
    if (!player || !this.isPlayerIdle()) return false;
    job.isWaitting = false;
    job.worker = player;
    aiOf(player)?.setCurrentState(state, job);
    return true;
  }

  private isPlayerIdle(): boolean {
    return aiOf(this.player)?.getCurrentState() === S.IDLE;
  }

  private get player(): BattleUnit | undefined {
    return (this.battle.getComponent(BattleComponentType.PLAYER) as { player?: BattleUnit } | undefined)?.player;
  }
}
