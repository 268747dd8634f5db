import { registerClassName } from '../../../../../../common/registerClassName';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import type { UserWorker } from '../../../../../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../../../../../material/worker/WorkerConfigGetter';
import { WorkerMaterialUtil } from '../../../../../../util/material/WorkerMaterialUtil';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import type { BattleRandomComponent } from '../../../battle/component/BattleRandomComponent';
import { UnitUserHeroComponent } from '../../component/UnitUserHeroComponent';

// A worker's owned record and the staff formulas worked out for it. The times that pace a worker never fall
// below the least time, whatever the configuration yields.
export class WorkerUserMaterialComponent extends UnitUserHeroComponent<UserWorker> {
  /** Set while a buff runs: jobs started meanwhile take half the time. */
  private isHalf = false;

  override load(): void {
    super.load();
    this.isHalf = false;
  }

  /** Seconds of the next job, with the loyalty factor; halved during a buff. */
  getTaskTime(): number {
    const seconds = WorkerConfigGetter.floorTime(this.userMaterial?.getTaskTime() ?? Number.NaN);
    return this.isHalf ? seconds / 2 : seconds;
  }

  getSuccessPercent(): number {
    return this.userMaterial?.getSuccessPercentFunc() ?? 0;
  }

  /** Seconds of work before a rest is due. */
  getWorkTime(): number {
    return WorkerConfigGetter.floorTime(this.userMaterial?.getWorkTime() ?? Number.NaN);
  }

  getBuffProb(): number {
    return this.userMaterial?.getBuffProb() ?? 0;
  }

  /** One roll for a timed buff: its length on a hit, else 0. */
  getBuffTime(): number {
    const random = this.unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    if (!random?.percentTest(this.getBuffProb())) return 0;
    return this.userMaterial?.getBuffTime() ?? 0;
  }

  /** Seconds a rest from a full clock lasts. */
  getRecoverNeedTime(): number {
    return WorkerConfigGetter.floorTime(WorkerConfigGetter.getRecoverTime());
  }

  getTouchCutRecoverNeedTime(): number {
    return WorkerConfigGetter.getTouchCutRecoverNeedTime() || 0;
  }

  getBuffCdTime(): number {
    return WorkerConfigGetter.getBuffCdTime() || 0;
  }

  getRecoverTips(): string | undefined {
    return this.userMaterial?.getRecoverTips();
  }

  /** Seconds worked since the last full rest; kept on the owned worker, so it outlives the unit and the month. */
  get curHadWorkTime(): number {
    return this.userMaterial?.curHadWorkTime ?? 0;
  }

  set curHadWorkTime(seconds: number) {
    if (this.userMaterial) this.userMaterial.curHadWorkTime = seconds;
  }

  addBuff(): void {
    this.isHalf = true;
  }

  removeBuff(): void {
    this.isHalf = false;
  }

  isDuringHalf(): boolean {
    return this.isHalf;
  }

  /** The worker quits: its loyalty fell below the leaving line. */
  isLeave(): boolean {
    return this.userMaterial?.isLeave() ?? false;
  }

  /** A takeout courier. */
  isSpecialWorker(): boolean {
    return this.getSubType() === WorkerSubType.TAKEOUT_GUY;
  }

  addExp(): void {
    if (this.userMaterial) WorkerMaterialUtil.addExp(this.userMaterial);
  }

  cutWorkerLoyal(): void {
    if (this.userMaterial) WorkerMaterialUtil.cutWorkerLoyal(this.userMaterial);
  }

  /** The owned record stays when the unit leaves the map. */
  removeWorker(): void {}
}

registerClassName(WorkerUserMaterialComponent, 'WorkerUserMaterialComponent');
