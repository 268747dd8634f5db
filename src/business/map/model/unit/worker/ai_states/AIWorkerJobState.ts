import type { Vec2 } from '@engine';
import { LanguageUtil } from '../../../../../../common/LanguageUtil';
import { registerClassName } from '../../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleFurnitureComponent } from '../../../battle/component/BattleFurnitureComponent';
import type { BattleRestaurantComponent } from '../../../battle/component/BattleRestaurantComponent';
import type { BattleWorkerComponent } from '../../../battle/component/BattleWorkerComponent';
import type { IDataOnStateChangeReturnParams } from '../../../framework/IDataOnStateChangeReturnParams';
import { BaseAIState } from '../../ai/BaseAIState';
import type { UnitAIComponent } from '../../ai/UnitAIComponent';
import type { BattleUnit } from '../../BattleUnit';
import type { UnitActionComponent } from '../../component/UnitActionComponent';
import type { UnitMoveToComponent } from '../../component/UnitMoveToComponent';
import type { UnitTransformComponent } from '../../component/UnitTransformComponent';
import type { BattleFurniturePart } from '../../furniture/BattleFurniturePart';
import type { BattleWorker } from '../BattleWorker';

/** Called by the mover when a walk ends; `arrived` is false when it ended short. */
export type OnJobMoveDone = (arrived: boolean) => void;

// A worker's job state: what the waiter, chef, cashier and usher states share. The outcome set by a move-done
// callback is kept until the state's next tick, which applies it.
export class AIWorkerJobState extends BaseAIState<BattleWorker> {
  override onTick(_dt: number): IDataOnStateChangeReturnParams {
    return this.idata;
  }

  override stateOut(): void {
    super.stateOut();
    this.move?.removeCallbackFunc();
  }

  /** Walks to the tile, facing nothing in particular, with the callback. */
  protected walkTo(tile: Vec2, onDone: OnJobMoveDone, angle?: number): void {
    const unit = this.unit;
    unit.targetTP = tile.clone();
    unit.targetAngle = angle;
    const move = this.move;
    if (!move) return;
    move.removeCallbackFunc();
    move.setTargetTilePos(tile, onDone);
  }

  protected doAction(name: string): void {
    this.unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(name);
  }

  /** Turns to the angle at once. */
  protected face(angle: number): void {
    this.unit.targetAngle = angle;
    this.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.setAngle(angle);
  }

  protected say(key: string): void {
    this.unit.tips.showTips(LanguageUtil.getStrByKey(key));
  }

  /** Hands the finished job's reward to the worker: 1 experience and 1 finished job. */
  protected finishJob(withExp = true): void {
    if (withExp) this.unit.material.addExp();
    this.unit.workTask.workTimes += 1;
  }

  protected get move(): UnitMoveToComponent | undefined {
    return this.unit.getComponent<UnitMoveToComponent>(UnitComponentType.MOVE);
  }

  protected get staff(): BattleWorkerComponent | undefined {
    return this.unit.battle.getComponent<BattleWorkerComponent>(BattleComponentType.WORKER);
  }

  protected get restaurant(): BattleRestaurantComponent | undefined {
    return this.unit.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }

  /** The main part unit of a piece on the map; absent once the piece left it. */
  protected furnitureUnit(piece: FurnitureData | undefined): BattleFurniturePart | undefined {
    if (!piece) return undefined;
    return this.unit.battle
      .getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE)
      ?.getUnitByFurnitureData(piece);
  }

  protected static aiOf(unit: BattleUnit | undefined): UnitAIComponent | undefined {
    return unit?.getComponent<UnitAIComponent>(UnitComponentType.AI);
  }
}

registerClassName(AIWorkerJobState, 'AIWorkerJobState');
