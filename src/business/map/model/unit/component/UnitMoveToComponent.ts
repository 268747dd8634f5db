import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { CommonActionType } from '../../../../../common/type/CommonActionType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { BaseUnitComponent } from '../BaseUnitComponent';
import type { UnitActionComponent } from './UnitActionComponent';
import type { UnitMapComponent } from './UnitMapComponent';
import type { UnitTransformComponent } from './UnitTransformComponent';
import type { UnitUserHeroComponent } from './UnitUserHeroComponent';

export type OnMoveDone = (arrived: boolean) => void;
export type OnMoveDoneOneGrid = () => void;

// Walks a character from tile centre to tile centre in battle time. The tile switches half-way through a step;
// the state that asked is called back at every centre and when the walk ends.
export class UnitMoveToComponent extends BaseUnitComponent {
  tileTotleMoveTime = 0;
  rowTileTotleMoveTime = 0;
  onMoveDoneOneGrid: OnMoveDoneOneGrid | undefined;
  onMoveDone: OnMoveDone | undefined;

  private transform!: UnitTransformComponent;
  private map!: UnitMapComponent;
  private path: Vec2[] = [];
  private nextIndex = 0;
  private finalTile = new Vec2();
  private moving = false;
  private pendingMoveTime = 0;
  private stepTime = 0;
  private stepStart = new Vec2();
  private stepEnd = new Vec2();
  private queuedTarget: Vec2 | undefined;
  /**
   * The positions a walk hands the transform, written by turns: the one given last tick is this tick's old place
   * and stays as it was. Nothing else keeps a unit's position past a frame (views copy it into their nodes).
   */
  private readonly walkPositions = [new Vec2(), new Vec2()];
  private walkTurn = 0;

  getType(): string {
    return UnitComponentType.MOVE;
  }

  override init(): void {
    this.transform = this.unit.getComponent<UnitTransformComponent>(
      UnitComponentType.TRANSFORM,
    ) as UnitTransformComponent;
    this.map = this.unit.getComponent<UnitMapComponent>(UnitComponentType.MAP) as UnitMapComponent;
    this.path = [];
    this.load();
  }

  override load(): void {
    this.finalTile = this.transform.getTPosition().clone();
    this.moving = false;
    // A unit pooled in mid-walk must not carry its old target or its old states' callbacks into the new life.
    this.queuedTarget = undefined;
    this.removeCallbackFunc();
    const own = this.unit.getComponent<UnitUserHeroComponent>(UnitComponentType.USER_MATERIAL)?.getMoveTime?.() ?? 0;
    this.tileTotleMoveTime = own;
    this.rowTileTotleMoveTime = own;
    this.pendingMoveTime = own;
    this.stepTime = 0;
  }

  isMoving(): boolean {
    return this.moving;
  }

  /** Takes effect at the next tile centre, never in the middle of a step. */
  setNewMoveTime(seconds: number): void {
    this.pendingMoveTime = seconds;
  }

  removeCallbackFunc(): void {
    this.onMoveDone = undefined;
    this.onMoveDoneOneGrid = undefined;
  }

  trySetTargetAngle(): void {
    const { targetAngle, targetTP } = this.unit;
    if (targetAngle !== undefined && targetTP?.equals(this.transform.getTPosition())) {
      this.transform.setAngle(targetAngle);
    }
  }

  setTargetTilePos(tile: Vec2, onMoveDone?: OnMoveDone, onMoveDoneOneGrid?: OnMoveDoneOneGrid): void {
    if (onMoveDone) this.onMoveDone = onMoveDone;
    if (onMoveDoneOneGrid) this.onMoveDoneOneGrid = onMoveDoneOneGrid;
    if (tile.equals(this.finalTile)) {
      if (this.moving) return;
      this.trySetTargetAngle();
      this.onMoveDoneOneGrid?.();
      this.reportDone();
      return;
    }
    if (this.moving) {
      this.queuedTarget = tile.clone();
      return;
    }
    const walk = this.findWalk(tile);
    if (walk) {
      this.unit.getComponent<UnitActionComponent>(UnitComponentType.ACTION)?.doAction(CommonActionType.WALK);
      this.beginWalk(walk);
      return;
    }
    this.trySetTargetAngle();
    this.reportDone();
  }

  override onTick(dt: number): void {
    if (!this.moving) return;
    if (this.transform.getPosition().equals(this.stepEnd) && !this.onTileCentre()) return;
    this.stepTime += dt;
    // A step length of 0 (or less) crosses the tile in one tick.
    const factor = this.tileTotleMoveTime > 0 ? Math.min(1, this.stepTime / this.tileTotleMoveTime) : 1;
    const old = this.transform.getPosition();
    // A finished step lands on the centre itself, so the next tick's arrival test is exact. Every walker moves
    // every tick: one new position a tick, worked out as start + (end - start) * factor without the steps between.
    const start = this.stepStart;
    const end = this.stepEnd;
    this.walkTurn ^= 1;
    const pos = this.walkPositions[this.walkTurn];
    if (factor >= 1) pos.set(end.x, end.y);
    else pos.set(start.x + (end.x - start.x) * factor, start.y + (end.y - start.y) * factor);
    this.transform.setPosition(pos);
    const next = this.path[this.nextIndex];
    if (factor >= 0.5 && !next.equals(this.transform.getTPosition())) this.transform.setTPosition(next.clone());
    this.transform.setAngle(this.map.getAngleByStartPosAndTargetPos(old, pos));
  }

  /** Handles the tile centre just reached; false when the walk ended or a new one starts next tick. */
  private onTileCentre(): boolean {
    const reached = this.path[this.nextIndex];
    this.onMoveDoneOneGrid?.();
    this.tileTotleMoveTime = this.pendingMoveTime;
    if (this.queuedTarget) {
      const queued = this.queuedTarget;
      this.moving = false;
      this.queuedTarget = undefined;
      this.setTargetTilePos(queued);
      return false;
    }
    this.stepTime = 0;
    this.stepStart = this.map.getPosByTilePos(reached);
    this.nextIndex++;
    const next = this.path[this.nextIndex];
    if (!next) {
      this.finishAt(reached);
      return false;
    }
    if (this.map.isCanMove(reached) && !this.map.isCanMove(next)) {
      // Furniture was put on the way: find another way to the same end from here.
      const route = this.map.getTargetTilePosPathArray(this.transform.getTPosition(), this.finalTile);
      if (route) {
        this.beginWalk(route);
      } else {
        this.moving = false;
        this.finalTile = reached.clone();
        this.reportDone();
      }
      return false;
    }
    this.stepEnd = this.map.getPosByTilePos(next);
    return true;
  }

  private finishAt(last: Vec2): void {
    if (!this.map.isCanMove(last)) {
      // Furniture now covers the destination: back off to the last walkable tile of the way here.
      const back: Vec2[] = [];
      for (let i = this.path.length - 2; i >= 0; i--) {
        back.push(this.path[i].clone());
        if (this.map.isCanMove(this.path[i])) break;
      }
      const wayBack = back.length > 0 ? back : this.map.getCanIdlePosArray(last);
      if (wayBack && wayBack.length > 0) {
        this.beginWalk(wayBack);
        return;
      }
    }
    this.moving = false;
    this.trySetTargetAngle();
    this.reportDone();
  }

  private findWalk(tile: Vec2): Vec2[] | undefined {
    let start = this.transform.getTPosition();
    let escapePath: Vec2[] | undefined;
    if (!this.map.isCanMove(start)) {
      escapePath = this.map.getCanIdlePosArray(start);
      if (escapePath && escapePath.length > 0) start = escapePath[escapePath.length - 1];
      else escapePath = undefined;
    }
    let route: Vec2[] | undefined;
    if (this.map.isTheSameIsland(start, tile)) {
      route = this.map.getTargetTilePosPathArray(start, tile);
    } else {
      // The target cannot be reached: go as near to it as this island allows.
      const nearest = this.map.getCanIdlePosArray(tile, start);
      const cell = nearest?.[nearest.length - 1];
      if (cell) route = this.map.getTargetTilePosPathArray(start, cell);
    }
    if (escapePath && route) return [...escapePath, ...route];
    return escapePath ?? route;
  }

  private beginWalk(path: Vec2[]): void {
    this.path = path;
    this.finalTile = path[path.length - 1].clone();
    this.stepStart = this.map.getPosByTilePos(this.transform.getTPosition());
    this.nextIndex = 0;
    this.stepEnd = this.map.getPosByTilePos(path[0]);
    this.stepTime = 0;
    this.moving = true;
    this.tileTotleMoveTime = this.pendingMoveTime;
  }

  private reportDone(): void {
    const target = this.unit.targetTP;
    this.onMoveDone?.(!!target && target.equals(this.transform.getTPosition()));
  }
}

registerClassName(UnitMoveToComponent, 'UnitMoveToComponent');
