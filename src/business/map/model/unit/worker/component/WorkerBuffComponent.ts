import { registerClassName } from '../../../../../../common/registerClassName';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { BattleWorker } from '../BattleWorker';
import type { WorkerUserMaterialComponent } from './WorkerUserMaterialComponent';

/** Seconds per tile while the arrival buff runs, whatever the worker's speed. */
const APPEAR_MOVE_TIME = 0.2;

// Spells of speed: the arrival buff while a worker walks in (and out at the month end), and timed buffs won by
// chance after each cooldown. Either one doubles the walking speed, halves the task time of jobs started
// meanwhile and stops the fatigue clock. Couriers get none.
export class WorkerBuffComponent extends BaseUnitComponent<BattleWorker> {
  private isAppear = false;
  private isTimed = false;
  private elapsed = 0;
  private buffTime = 0;
  private cooldown = 0;
  /** The worker's own seconds per tile, read when the unit loaded. */
  private normalMoveTime = 0;

  getType(): string {
    return UnitComponentType.BUFF;
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.elapsed = 0;
    this.buffTime = 0;
    this.cooldown = this.material.getBuffCdTime();
    this.isAppear = false;
    this.isTimed = false;
    this.material.removeBuff();
    this.normalMoveTime = this.material.getMoveTime() ?? 0;
  }

  override start(): void {
    if (!this.material.isSpecialWorker()) this.addAppearBuff();
  }

  override onTick(dt: number): void {
    if (this.material.isSpecialWorker()) return;
    const state = this.unit.ai.getCurrentState();
    if (this.isAppear) {
      if (state !== AIStateType.WALK && state !== AIStateType.PRE_LEAVE) this.removeAppearBuff();
      return;
    }
    if (this.isTimed) {
      if (this.elapsed < this.buffTime) this.elapsed += dt;
      else {
        this.removeBuff();
        this.cooldown = this.material.getBuffCdTime();
      }
      return;
    }
    if (this.cooldown > 0) {
      this.cooldown -= dt;
      return;
    }
    if (state === AIStateType.RECOVER) return;
    this.cooldown = this.material.getBuffCdTime();
    this.buffTime = this.material.getBuffTime();
    if (this.buffTime > 0) {
      this.elapsed = 0;
      this.addBuff();
    }
  }

  addAppearBuff(): void {
    this.isAppear = true;
    this.applyEffects(true, APPEAR_MOVE_TIME);
  }

  removeAppearBuff(): void {
    this.isAppear = false;
    this.applyEffects(false, this.normalMoveTime);
  }

  addBuff(): void {
    this.isTimed = true;
    this.applyEffects(true, this.normalMoveTime / 2);
  }

  removeBuff(): void {
    this.isTimed = false;
    this.applyEffects(false, this.normalMoveTime);
  }

  isDuringTheBuff(): boolean {
    return this.isAppear || this.isTimed;
  }

  /** Both buffs share the walking speed and the halving flag, and announce every start and end. */
  private applyEffects(on: boolean, moveTime: number): void {
    this.move?.setNewMoveTime(moveTime);
    if (on) this.material.addBuff();
    else this.material.removeBuff();
    this.unitEventDispatcher.emit(UnitEventType.BUFF_CHANGE, on);
  }

  private get material(): WorkerUserMaterialComponent {
    return this.unit.material;
  }

  private get move(): UnitMoveToComponent | undefined {
    return this.unit.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE);
  }
}

registerClassName(WorkerBuffComponent, 'WorkerBuffComponent');
