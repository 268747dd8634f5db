/*
 * Turns the battle's shared map model into answers for one unit. The unit's material sets a walk
 * threshold, the default for its step and island tests and the limit of its breadth-first routes.
 * Pickers choose a tile, partly at random and partly by avoiding the `targetTP` of other workers;
 * nothing is reserved until the caller stores the result as the unit's target. Routes are then
 * computed from tile to tile, and `decideAIStateType` must already be set, since it selects the
 * style of route.
 */
import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { MaterialType } from '../../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { AIDecideType } from '../../../type/AIDecideType';
import { FurnitureBarrierType } from '../../../type/FurnitureBarrierType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import type { BattleRandomComponent } from '../../battle/component/BattleRandomComponent';
import { PathFindingUtil } from '../../framework/PathFindingUtil';
import { MapModelHelper } from '../../helper/MapModelHelper';
import type { MapModel } from '../../MapModel';
import { WALK_GRID_ANY_FURNITURE } from '../../MapWalkGrid';
import { BaseUnitComponent } from '../BaseUnitComponent';
import type { IUnitStaffSource } from '../IUnitStaffSource';
import type { UnitTransformComponent } from './UnitTransformComponent';
import type { UnitUserMaterialComponent } from './UnitUserMaterialComponent';

/**
 * Any object with x and y fits, so a plain `{ x, y }` can be tested without building a vector.
 */
type Tile = { readonly x: number; readonly y: number };

const { HAD_FURNITURE, CAN_WALK, CAN_WALK_FOR_WORKER, HAD_BARRIER } = FurnitureBarrierType;

// A unit's view of the grid: where it may walk, which tile it should head for and the way there.
export class UnitMapComponent extends BaseUnitComponent {
  readonly mapModel: MapModel;
  private readonly random: BattleRandomComponent | undefined;

  constructor(unit: ConstructorParameters<typeof BaseUnitComponent>[0]) {
    super(unit);
    this.mapModel = unit.battle.mapModel;
    // Looked up once, so the battle must have its random component before its units are built;
    // otherwise every draw answers the minimum.
    this.random = unit.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
  }

  getType(): string {
    return UnitComponentType.MAP;
  }

  // --- conversions and tests ---

  getPosByTilePos(tile: Tile, offset: Tile = Vec2.ZERO, scale = 1): Vec2 {
    return MapModelHelper.instance.getPosByTilePos(tile, offset, scale);
  }

  getOffsetPosByOffsetTilePos(delta: Tile, offset: Tile = Vec2.ZERO, scale = 1): Vec2 {
    return MapModelHelper.instance.getOffsetPosByOffsetTilePos(delta, offset, scale);
  }

  /** Consumers step on seats, waiters also on service spots, chefs and cashiers on their work spots. */
  getWalkThreshold(): number {
    const material = this.unit.getComponent<UnitUserMaterialComponent>(UnitComponentType.USER_MATERIAL);
    // A unit without a material component is treated as a consumer, the narrowest of the three
    // thresholds.
    if (material?.getMaterialType() !== MaterialType.WORKER) return CAN_WALK;
    const job = material.getSubType();
    return job === WorkerSubType.CHEF || job === WorkerSubType.CASHIER ? HAD_BARRIER : CAN_WALK_FOR_WORKER;
  }

  /**
   * Takes either a tile and a threshold or x, y and a threshold: the second argument is the
   * threshold in the first form and y in the second.
   */
  isCanMove(tileOrX: Tile | number, yOrThreshold?: number, threshold?: number): boolean {
    if (typeof tileOrX === 'number') {
      return this.mapModel.isCanMove(tileOrX, yOrThreshold ?? 0, threshold ?? this.getWalkThreshold());
    }
    return this.mapModel.isCanMove(tileOrX.x, tileOrX.y, yOrThreshold ?? this.getWalkThreshold());
  }

  isTheSameIsland(a: Tile, b: Tile, threshold = this.getWalkThreshold()): boolean {
    return this.mapModel.isTheSameIsland(a, b, threshold);
  }

  isNeighbor(a: Tile, b: Tile): boolean {
    // A diagonal neighbour is at distance 2 and the tile itself at 0, so neither counts.
    return manhattan(a, b) === 1;
  }

  /**
   * Includes the tile itself; n = 1 adds the four sides, and n = 2 also reaches the diagonals.
   */
  isInTheArea(a: Tile, b: Tile, n = 1): boolean {
    return manhattan(a, b) <= n;
  }

  /**
   * The pickers use the result as an index with the list's length as max, so max must be
   * exclusive.
   */
  getRandomNumber(min: number, max: number): number {
    return this.random?.getRandomNumber(min, max) ?? min;
  }

  // --- pickers ---

  /** A random point among those with the fewest watchers; absent when no point has a count to compare. */
  getLookOnTilePos(): Vec2 | undefined {
    const points = this.mapModel.getLookOnPosList() ?? [];
    const counts = points.map((point) => this.mapModel.getThePointLookOnNumber(point));
    // Past the highest count every point would have passed: the limit never needs to go further.
    const top = counts.reduce((max, n) => (Number.isFinite(n) && n > max ? n : max), 0);
    // Each round raises the accepted count by one. With counts 2, 1 and 1, round 0 accepts nothing
    // and round 1 returns whichever of the last two is drawn first.
    for (let limit = 0; limit <= top; limit++) {
      const candidates = points.map((_, i) => i);
      while (candidates.length > 0) {
        const at = this.getRandomNumber(0, candidates.length);
        const index = candidates[at];
        if (counts[index] <= limit) return points[index].clone();
        // A rejected point is overwritten by the last candidate and the list shortened, so no
        // point is drawn twice in a round and the round ends.
        candidates[at] = candidates[candidates.length - 1];
        candidates.pop();
      }
    }
    return undefined;
  }

  getGoInTilePos(): Vec2 | undefined {
    return this.pick(this.mapModel.getGoInDotList());
  }

  getCanGoInTilePos(): Vec2 | undefined {
    return this.pick(this.mapModel.getGoinPosWithCanMoveArray());
  }

  getEmptySeatData(ref: Tile): FurnitureData | undefined {
    return this.mapModel.getCanSitFurnitureData(ref);
  }

  getEmptyWorkSeatData(workerSubType: number, ref: Tile): FurnitureData | undefined {
    return this.mapModel.getCanWorkSeatFurnitureData(workerSubType, ref);
  }

  /** A free room cell no worker is heading for and reachable from the second door; always answers a tile. */
  getWaiterPos(): Vec2 {
    // The list includes the asking worker, so its own present target is refused as well and a
    // repeated request moves it on.
    const taken = (this.staff?.getActiveHero?.() ?? []).map((hero) => hero.targetTP);
    const doors = this.mapModel.getDoorPosList() ?? [];
    const room = this.mapModel.roomRect;
    let fallback: Vec2 | undefined;
    if (room) {
      // Both far edges are included, and the scan goes row by row, so the lowest y and then the
      // lowest x wins.
      for (let y = room.y; y <= room.y + room.height; y++) {
        for (let x = room.x; x <= room.x + room.width; x++) {
          if (!this.mapModel.isCanMove(x, y, HAD_FURNITURE)) continue;
          const cell = new Vec2(x, y);
          // Noted before the taken and reachability tests, so the last free cell is the answer
          // when every cell fails them, or when there is no second door.
          fallback = cell;
          if (taken.some((tile) => cell.equals(tile))) continue;
          if (doors[1] && this.getTargetTilePosPathArray(doors[1], cell)) return cell;
        }
      }
    }
    return fallback ?? doors[0]?.clone() ?? new Vec2();
  }

  /** Ushers line up sideways from their spots, away from the first door. */
  getUsherPos(): Vec2 | undefined {
    const spots = this.mapModel.getUsherWorkPosList() ?? [];
    if (spots.length === 0) return undefined;
    const door = this.mapModel.getDoorPosList()?.[0];
    const taken = (this.staff?.getSubWorkerList?.(WorkerSubType.USHER) ?? []).map((usher) => usher.targetTP);
    // Ends because each spot yields a new x at every shift, while the taken tiles are finite in
    // number.
    for (let shift = 0; ; shift++) {
      for (const spot of spots) {
        // With the door at x 5, a taken spot at 7 leads to 8 and a taken spot at 3 leads to 2. A
        // spot in the door's own column moves towards lower x.
        const x = door && spot.x > door.x ? spot.x + shift : spot.x - shift;
        const candidate = new Vec2(x, spot.y);
        if (!taken.some((tile) => candidate.equals(tile))) return candidate;
      }
    }
  }

  getServerPosByPoint(point: Tile, from: Tile): Vec2 | undefined {
    const doors = this.mapModel.getDoorPosList() ?? [];
    // Halfway between the first two doors, which the neighbour list uses to order its sides; one
    // door gives its own x, none gives 0.
    const middleX = doors.length >= 2 ? (doors[0].x + doors[1].x) / 2 : (doors[0]?.x ?? 0);
    const candidates = PathFindingUtil.getNeighborListInX(
      point,
      middleX,
      this.mapModel.mapWidth,
      this.mapModel.mapHeight,
    );
    // The order of the candidates is the preference, so the first usable tile wins even if another
    // is nearer to `from`.
    return candidates.find((tile) => this.isCanMove(tile) && this.isTheSameIsland(tile, from));
  }

  getServerPosByTableData(piece: FurnitureData, from: Tile, slot: number): Vec2 | undefined {
    if (!piece.isInMap()) return undefined;
    // A table offers only the tiles of the slot asked for; other furniture may supply several
    // groups, tried in order.
    const groups =
      piece.getSubType() === FurnitureSubType.TABLE
        ? [PathFindingUtil.getServerPosListByTableData(piece, slot)]
        : PathFindingUtil.getAllServerPosListByTableData(piece, slot);
    for (const tiers of groups) {
      for (const tier of tiers) {
        let best: Vec2 | undefined;
        for (const tile of tier) {
          if (!this.isCanMove(tile) || !this.isTheSameIsland(tile, from)) continue;
          // The strict comparison keeps the earlier tile on a tie.
          if (!best || manhattan(tile, from) < manhattan(best, from)) best = tile;
        }
        // Distance counts only within a tier: a usable tile 5 steps off in this tier beats one 2
        // steps off in the next.
        if (best) return best;
      }
    }
    return undefined;
  }

  /** Never the last door, so the visitor talks in front of a door the guests are not all using. */
  getRandDoorPos(): Vec2 | undefined {
    const doors = this.mapModel.getDoorPosList() ?? [];
    if (doors.length <= 1) return doors[0]?.clone();
    // The exclusive maximum is one less than the count, which leaves out the last index; with two
    // doors the first is always chosen.
    return doors[this.getRandomNumber(0, doors.length - 1)].clone();
  }

  getTaskTalkPos(): Vec2 | undefined {
    const door = this.getRandDoorPos();
    return door ? new Vec2(door.x, door.y - 1) : undefined;
  }

  getRandomGoAroundPos(ref: Tile): Vec2 | undefined {
    return this.pick(this.mapModel.getRoomCanMovePosList(ref));
  }

  // --- routes ---

  /** Steps from `from` (left out) to `to`; absent for the start itself or a tile on another island. */
  getTargetTilePosPathArray(from: Tile, to: Tile): Vec2[] | undefined {
    // The island test comes before any search, so an unreachable tile costs no walk over the grid.
    if ((from.x === to.x && from.y === to.y) || !this.isTheSameIsland(from, to)) return undefined;
    const decision = this.unit.decideAIStateType;
    if (decision === AIDecideType.DECIDE_LOOK_ON || decision === AIDecideType.DECIDE_LEAVE) {
      const straight = this.findStraightPath(from, to);
      // When both corners are blocked the unit falls through to the breadth-first search.
      if (straight) return straight;
    }
    return this.findPathByBFSWithProportion(from, to);
  }

  /** The way off a blocked cell (or off another island than `ref`'s) to the nearest free cell; absent when none is needed. */
  getCanIdlePosArray(from: Tile, ref?: Tile): Vec2[] | undefined {
    return this.findCanIdlePathByBFS(from, ref);
  }

  getAngleByStartTilePosAndTargetTilePos(from: Tile, to: Tile): number {
    // Equal tiles also end here and answer 270.
    if (from.x === to.x) return to.y > from.y ? 90 : 270;
    if (from.y === to.y) return to.x > from.x ? 0 : 180;
    return 0;
  }

  /**
   * Unlike the tile version this gives diagonals a direction: both coordinates falling is 180,
   * both rising 0. Equal points answer 0.
   */
  getAngleByStartPosAndTargetPos(from: Tile, to: Tile): number {
    if (from.x > to.x && from.y > to.y) return 180;
    if (from.x > to.x && from.y < to.y) return 90;
    if (from.x < to.x && from.y > to.y) return 270;
    if (from.x < to.x && from.y < to.y) return 0;
    if (from.x === to.x && from.y > to.y) return 270;
    if (from.x === to.x && from.y < to.y) return 90;
    if (from.x > to.x && from.y === to.y) return 180;
    return 0;
  }

  /** Shortest in steps; at each branching the cell with the lower barrier value is queued first. */
  findPathByBFSWithProportion(from: Tile, to: Tile): Vec2[] | undefined {
    return this.mapModel.findPathInMap(from, to, this.getWalkThreshold(), true);
  }

  findCanIdlePathByBFS(from: Tile, ref?: Tile): Vec2[] | undefined {
    const island = ref ?? this.mapModel.getDoorPosList()?.[0];
    // Without `ref` the first door's island is the one to be on; with no doors either, standing on
    // a walkable cell is enough.
    if (this.isCanMove(from) && (!island || this.isTheSameIsland(from, island))) return undefined;
    const isGoal = (x: number, y: number) =>
      this.mapModel.isCanMove(x, y, HAD_FURNITURE) && (!ref || this.isTheSameIsland({ x, y }, ref));
    // Reached when the cell is free but cut off from the first door and no `ref` was given: the
    // unit may idle where it stands, so the way is that one tile.
    if (isGoal(from.x, from.y)) return [new Vec2(from.x, from.y)];
    // Furniture does not hold the search back: any walkable floor will do on the way out.
    return this.mapModel.findPathInMap(from, isGoal, WALK_GRID_ANY_FURNITURE, false);
  }

  private findStraightPath(from: Tile, to: Tile): Vec2[] | undefined {
    if (from.x === to.x || from.y === to.y) return this.segment(from, to);
    // From (2,6) to (4,3), `a` is (2,3), changing y first, and `b` is (4,6), changing x first.
    const a = new Vec2(from.x, to.y);
    const b = new Vec2(to.x, from.y);
    const inRoom = this.unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)?.isInRoom() ?? false;
    // A watcher walks along the street first; a guest leaving outside the room keeps to its row.
    const corners = this.unit.decideAIStateType === AIDecideType.DECIDE_LOOK_ON || inRoom ? [a, b] : [b, a];
    for (const corner of corners) {
      const first = this.segment(from, corner);
      const second = first && this.segment(corner, to);
      // The first leg ends on the corner and the second leaves its start out, so the corner
      // appears once.
      if (first && second) return [...first, ...second];
    }
    return undefined;
  }

  /**
   * The tiles must share a row or a column, or the steps could pass the target by. The start is
   * neither tested nor returned; one blocked tile rejects the whole leg.
   */
  private segment(from: Tile, to: Tile): Vec2[] | undefined {
    const dx = Math.sign(to.x - from.x);
    const dy = Math.sign(to.y - from.y);
    const tiles: Vec2[] = [];
    for (let x = from.x + dx, y = from.y + dy; ; x += dx, y += dy) {
      if (!this.isCanMove(x, y)) return undefined;
      tiles.push(new Vec2(x, y));
      if (x === to.x && y === to.y) return tiles;
    }
  }

  private pick(list: readonly Vec2[]): Vec2 | undefined {
    if (list.length === 0) return undefined;
    // Cloned so that a caller may keep or change the tile without altering the map's list.
    return list[this.getRandomNumber(0, list.length)].clone();
  }

  /**
   * Looked up on each call, unlike the random component. Both list methods are optional, and
   * callers read a missing one as no workers.
   */
  private get staff(): IUnitStaffSource | undefined {
    return this.unit.battle.getComponent(BattleComponentType.WORKER) as IUnitStaffSource | undefined;
  }
}

registerClassName(UnitMapComponent, 'UnitMapComponent');

function manhattan(a: Tile, b: Tile): number {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
}
