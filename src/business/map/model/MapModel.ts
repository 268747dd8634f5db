import { Rect, Vec2 } from '@engine';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { WorkerSubType } from '../../../material/worker/type/WorkerSubType';
import { MathUtil } from '../../../util/MathUtil';
import { FurnitureMaterialUtil } from '../../../util/material/FurnitureMaterialUtil';
import { FurnitureBarrierType } from '../type/FurnitureBarrierType';
import { LocationType } from '../type/LocationType';
import {
  MapWalkGrid,
  WALK_GRID_NO_FLOOR,
  WALK_SEARCH_BY_PROPORTION,
  WALK_SEARCH_START_IS_GOAL,
  WALK_SEARCH_STRICT,
} from './MapWalkGrid';

type Tile = { readonly x: number; readonly y: number };

/** Column → row → value. */
export type IDataTileColumnMap<T> = Map<number, Map<number, T>>;

/** Location type → sub type → tiles, each list in tile-map object order. */
export type IDataLocationObjectMap = Map<number, Map<number, Vec2[]>>;

const START_IS_GOAL = WALK_SEARCH_START_IS_GOAL;
const { NO_FURNITURE, CAN_WALK, CAN_WALK_FOR_WORKER, HAD_BARRIER, BARRIER } = FurnitureBarrierType;

// The restaurant's tile grid as the simulation sees it: who may stand where, the room, its reachable islands,
// the marked points of the tile map, and which table or work station a unit should take.
// It has no clock and emits nothing; it changes only through its fill and update operations.
export class MapModel {
  mapHeight = 0;
  mapWidth = 0;
  tileHeight = 0;
  tileWidth = 0;
  mapSizeHeight = 0;
  mapSizeWidth = 0;

  /** Room tiles: columns x to x + width, rows y to y + height (width and height are spans, last − first). */
  private _roomRect: Rect | undefined;
  /** The room with the row and column just beyond it, which count as inside for units. */
  readonly inRoomRect = new Rect();
  /** Where the two walls meet: the tile just outside the room's minimum corner. */
  readonly cornerP = new Vec2();

  /** Watchers per look-on point, by tile key. */
  readonly lookOnPos2TargetNum = new Map<string, number>();

  private _barrierFloorMap: IDataTileColumnMap<boolean> = new Map();
  private _locationType2SubType2ObjectMap: IDataLocationObjectMap = new Map();
  private _tilePosAndLocationType2SubTypeMap = new Map<string, number>();
  private _furnitureBarrierMap: IDataTileColumnMap<number> = new Map();
  private _unreachableIslandArea = new Map<number, IDataTileColumnMap<number>>();
  private _roomCanMovePos: Vec2[] | undefined;
  private _goinPosArray: Vec2[] = [];
  private _goinPosWithCanMoveArray: Vec2[] = [];
  private _canSitFurnitureCache: FurnitureData[] | undefined;
  private _canSitFurnitureSetLength = 0;
  // Taking an overlapping piece off the map announces a furniture change, whose listeners may ask for a
  // per-piece rewrite while the full rebuild is half done; the rebuild recomputes every tile anyway.
  private _isRebuilding = false;
  /** The tiles as the searches read them, kept in step with every barrier write. */
  private readonly _walkGrid = new MapWalkGrid();
  /**
   * Counts the barrier rewrites: a taken or freed seat rewrites its table without any furniture edit, and a
   * unit waiting for a way to open asks this to know when to look again.
   */
  barrierChanges = 0;

  // --- filling ---

  initMap(rows: number, columns: number, tileHeight: number, tileWidth: number): void {
    this.mapHeight = rows;
    this.mapWidth = columns;
    this.tileHeight = tileHeight;
    this.tileWidth = tileWidth;
    this.mapSizeHeight = rows * tileHeight;
    this.mapSizeWidth = columns * tileWidth;
    this._dropTableCache();
    this.lookOnPos2TargetNum.clear();
    this._walkGrid.invalidate();
  }

  setBarrierFloorMap(map: IDataTileColumnMap<boolean>): void {
    this._barrierFloorMap = map;
    this._walkGrid.invalidate();
  }

  get roomRect(): Rect | undefined {
    return this._roomRect;
  }

  /** Absent (the map view's disposal) keeps the wall corner and the inner rectangle where they were. */
  set roomRect(rect: Rect | undefined) {
    this._roomRect = rect;
    if (!rect) return;
    this.inRoomRect.x = rect.x;
    this.inRoomRect.y = rect.y;
    this.inRoomRect.width = rect.width + 1;
    this.inRoomRect.height = rect.height + 1;
    this.cornerP.set(rect.x - 1, rect.y - 1);
    this._roomCanMovePos = undefined;
  }

  setRoomRect(x: number, y: number, width: number, height: number): void {
    this.roomRect = new Rect(x, y, width, height);
  }

  setLocationObjectMap(type2SubType2Object: IDataLocationObjectMap, key2SubType: Map<string, number>): void {
    this._locationType2SubType2ObjectMap = type2SubType2Object;
    this._tilePosAndLocationType2SubTypeMap = key2SubType;
  }

  // --- updates ---

  /** Every tile again from the pieces' stored state; a piece overlapping an earlier one is taken off the map. */
  updateFurnitureBarrierMap(): void {
    this._furnitureBarrierMap = new Map();
    this.barrierChanges++;
    this._walkGrid.invalidate();
    this._isRebuilding = true;
    try {
      for (const piece of this._allFurnitureData()) {
        if (this._overlapsWritten(piece)) {
          // A stored piece is already off the map; only a placed one needs taking off.
          if (piece.isInMap()) FurnitureMaterialUtil.putOffFurnitureData(piece);
          continue;
        }
        this._writeFurniture(piece, false);
      }
    } finally {
      this._isRebuilding = false;
    }
    // The usher row is a barrier too: the islands are labelled after it, or a pocket that only the usher row
    // reaches counts as open and its diners wait for a way out the searches never find.
    this.setOtherBarrierMap();
    this._unreachableIslandArea.clear();
    this.updateGoInTargetPos();
    this._dropTableCache();
  }

  updateFurnitureBarrierMapByFunitureData(piece: FurnitureData | undefined, resetIslands = true, clear = false): void {
    if (!piece || this._isRebuilding) return;
    this._roomCanMovePos = undefined;
    this._writeFurniture(piece, clear);
    this.barrierChanges++;
    if (resetIslands) {
      this._unreachableIslandArea.clear();
      this.updateGoInTargetPos();
    }
    this._dropTableCache();
  }

  clearRoomCanMovePosList(): void {
    this._roomCanMovePos = undefined;
  }

  // --- tile queries ---

  isFloorCanWalk(x: number, y: number): boolean {
    return this._barrierFloorMap.get(x)?.get(y) !== false;
  }

  isFurnitureCanWalk(x: number, y: number, threshold: number = CAN_WALK): boolean {
    const value = this._furnitureBarrierMap.get(x)?.get(y);
    return value === undefined || value <= threshold;
  }

  isCanMove(x: number, y: number, threshold: number = CAN_WALK): boolean {
    return this.isFloorCanWalk(x, y) && this.isFurnitureCanWalk(x, y, threshold);
  }

  getCanMoveProportion(x: number, y: number): number {
    return this._furnitureBarrierMap.get(x)?.get(y) ?? NO_FURNITURE;
  }

  getUnreachableIslandId(x: number, y: number, threshold: number = CAN_WALK): number {
    let labels = this._unreachableIslandArea.get(threshold);
    if (!labels) labels = this.updateUnreachableIslandArea(threshold);
    const id = labels.get(x)?.get(y);
    if (id !== undefined) return id;
    return this.isCanMove(x, y, threshold) ? 0 : -1;
  }

  /** Two blocked tiles (both −1) count as the same island. */
  isTheSameIsland(a: Tile, b: Tile, threshold: number = CAN_WALK): boolean {
    return this.getUnreachableIslandId(a.x, a.y, threshold) === this.getUnreachableIslandId(b.x, b.y, threshold);
  }

  getXYKey(tileOrX: Tile | number, y?: number): string {
    return typeof tileOrX === 'number' ? `${tileOrX}_${y}` : `${tileOrX.x}_${tileOrX.y}`;
  }

  // --- locations ---

  getLocationSubType2ObjectDict(type: number): Map<number, Vec2[]> | undefined {
    return this._locationType2SubType2ObjectMap.get(type);
  }

  getLocationTypeAndSubType2ObjectDict(type: number, subType: number): Vec2[] | undefined {
    return this._locationType2SubType2ObjectMap.get(type)?.get(subType);
  }

  getLocationSubTypeByTilePosAndLocationTypeStr(key: string): number | undefined {
    return this._tilePosAndLocationType2SubTypeMap.get(key);
  }

  getLocationTilePosAndTypeStr(x: number, y: number, type: number): string {
    return `${x}_${y}_${type}`;
  }

  getLookOnPosList(): Vec2[] | undefined {
    return this._defaultLocations(LocationType.LOCATION_TYPE_LOOK_ON)?.slice();
  }

  getDoorPosList(): Vec2[] | undefined {
    return this._defaultLocations(LocationType.LOCATION_TYPE_DOOR);
  }

  getUsherWorkPosList(): Vec2[] | undefined {
    return this._defaultLocations(LocationType.LOCATION_TYPE_FOR_USHER);
  }

  getBillboardPosList(): Vec2[] | undefined {
    return this._defaultLocations(LocationType.LOCATION_TYPE_FOR_BILLBOARD_FURNITURE);
  }

  getGoInDotList(): Vec2[] {
    return this._goinPosArray;
  }

  getGoinPosWithCanMoveArray(): Vec2[] {
    return this._goinPosWithCanMoveArray;
  }

  getThePointLookOnNumber(tile: Tile): number {
    return this.lookOnPos2TargetNum.get(this.getXYKey(tile)) ?? 0;
  }

  setThePointLookOnNumber(tile: Tile, delta: number): void {
    const key = this.getXYKey(tile);
    this.lookOnPos2TargetNum.set(key, (this.lookOnPos2TargetNum.get(key) ?? 0) + delta);
  }

  // --- room, pickers ---

  /** The room's walkable tiles on the island of the tile given when the list was built (kept until dropped). */
  getRoomCanMovePosList(tile: Tile): Vec2[] {
    if (!this._roomCanMovePos) {
      const list: Vec2[] = [];
      this._forEachRoomTile((x, y) => {
        const here = { x, y };
        if (this.isCanMove(x, y, CAN_WALK) && this.isTheSameIsland(here, tile, CAN_WALK)) list.push(new Vec2(x, y));
      });
      this._roomCanMovePos = list;
    }
    return this._roomCanMovePos.slice();
  }

  /** A table with a free seat on the tile's island; no table twice until half of the set is handed out. */
  getCanSitFurnitureData(tile: Tile): FurnitureData | undefined {
    if (!this._canSitFurnitureCache) {
      this._canSitFurnitureCache = this._allFurnitureData().filter((piece) => {
        if (piece.getSubType() !== FurnitureSubType.TABLE || !piece.isInMap()) return false;
        const seat = piece.getWalkOrIdleEmptyIndex();
        return seat !== undefined && this.isTheSameIsland(piece.getTilePosByIndex(seat), tile, CAN_WALK);
      });
      this._canSitFurnitureSetLength = this._canSitFurnitureCache.length;
    }
    const cache = this._canSitFurnitureCache;
    const at = MathUtil.getRandomNumber(0, cache.length);
    let picked: FurnitureData | undefined;
    if (cache.length > 0) {
      [cache[at], cache[cache.length - 1]] = [cache[cache.length - 1], cache[at]];
      picked = cache.pop();
    }
    if (cache.length <= this._canSitFurnitureSetLength / 2) this._dropTableCache();
    return picked;
  }

  /** The kitchen piece (chef) or cash desk (cashier) with the most free work spots; ties go to the first. */
  getCanWorkSeatFurnitureData(workerSubType: number, tile: Tile): FurnitureData | undefined {
    const subType =
      workerSubType === WorkerSubType.CHEF
        ? FurnitureSubType.AMBRY
        : workerSubType === WorkerSubType.CASHIER
          ? FurnitureSubType.DESK
          : undefined;
    if (subType === undefined) return undefined;
    let best: FurnitureData | undefined;
    let bestFree = 0;
    for (const piece of this._allFurnitureData()) {
      if (piece.getSubType() !== subType || !piece.isInMap()) continue;
      const spot = piece.getWalkOrIdleEmptyIndex();
      if (spot === undefined || !this.isTheSameIsland(piece.getTilePosByIndex(spot), tile, HAD_BARRIER)) continue;
      const free = piece.getWalkOrIdleEmptyIndexNumber();
      if (!best || free > bestFree) {
        best = piece;
        bestFree = free;
      }
    }
    return best;
  }

  // --- searches ---

  /**
   * Shortest path in steps from start to target, start left out; absent when the target cannot be reached.
   * The search stays inside the room and the row of the doors just below it.
   */
  findPathByBFS(start: Tile, target: Tile, threshold: number = CAN_WALK): Vec2[] | undefined {
    const room = this._roomRect;
    if (!room) return undefined;
    const right = room.x + room.width;
    const bottom = room.y + room.height + 1;
    const grid = this._readyWalkGrid(start);
    return grid.findPath(start.x, start.y, target.x, target.y, threshold, room.x, room.y, right, bottom, START_IS_GOAL);
  }

  /**
   * A unit's shortest route over the whole map, start left out: onto tiles passable at `stepThreshold`, to the
   * goal tile or to the first tile `goal` accepts (never the start). By proportion, each expansion queues the
   * lower barrier values first, so ties go to tiles without furniture.
   */
  findPathInMap(
    from: Tile,
    goal: Tile | ((x: number, y: number) => boolean),
    stepThreshold: number,
    byProportion: boolean,
  ): Vec2[] | undefined {
    const grid = this._readyWalkGrid(from);
    const flags = WALK_SEARCH_STRICT | (byProportion ? WALK_SEARCH_BY_PROPORTION : 0);
    const right = this.mapWidth - 1;
    const bottom = this.mapHeight - 1;
    if (typeof goal === 'function') {
      return grid.findPath(from.x, from.y, 0, 0, stepThreshold, 0, 0, right, bottom, flags, goal);
    }
    return grid.findPath(from.x, from.y, goal.x, goal.y, stepThreshold, 0, 0, right, bottom, flags);
  }

  /** Labels the room for one threshold: 0 for what the first door reaches, 1, 2, … for the cut-off pockets. */
  updateUnreachableIslandArea(threshold: number): IDataTileColumnMap<number> {
    const labels: IDataTileColumnMap<number> = new Map();
    this._unreachableIslandArea.set(threshold, labels);
    const door = this.getDoorPosList()?.[0];
    let nextId = 1;
    this._forEachRoomTile((x, y) => {
      if (labels.get(x)?.has(y) || !this.isCanMove(x, y, threshold)) return;
      const reached = door !== undefined && this.findPathByBFS(door, { x, y }, threshold) !== undefined;
      this._setUnreachableIslandAreaByPos(labels, x, y, threshold, reached ? 0 : nextId);
      if (!reached) nextId++;
    });
    return labels;
  }

  /** The row above the doors between the first and the last door; the walkable ones on island 0 apart. */
  updateGoInTargetPos(): void {
    this._goinPosArray = [];
    this._goinPosWithCanMoveArray = [];
    const doors = this.getDoorPosList();
    if (!doors || doors.length === 0) return;
    const first = doors[0];
    const last = doors[doors.length - 1];
    const y = first.y - 1;
    for (let x = first.x; x <= last.x; x++) {
      const tile = new Vec2(x, y);
      this._goinPosArray.push(tile);
      if (this.isCanMove(x, y, CAN_WALK) && this.getUnreachableIslandId(x, y, CAN_WALK) === 0) {
        this._goinPosWithCanMoveArray.push(tile);
      }
    }
  }

  /** The usher row: staff-only except at the door columns, one column beyond the room included. */
  setOtherBarrierMap(): void {
    const usher = this.getUsherWorkPosList()?.[0];
    const room = this._roomRect;
    if (!usher || !room) return;
    const doorColumns = new Set((this.getDoorPosList() ?? []).map((door) => door.x));
    for (let x = room.x; x <= room.x + room.width + 1; x++) {
      if (!doorColumns.has(x)) this._setBarrier(x, usher.y, CAN_WALK_FOR_WORKER);
    }
  }

  // --- inner workings ---

  private _defaultLocations(type: number): Vec2[] | undefined {
    return this.getLocationTypeAndSubType2ObjectDict(type, LocationType.DEFAULT_SUBTYPE);
  }

  private _dropTableCache(): void {
    this._canSitFurnitureCache = undefined;
  }

  /** Every piece of every owned furniture kind, in the service's order and then by piece id. */
  private _allFurnitureData(): FurnitureData[] {
    const service = MaterialManager.instance.getService(MaterialType.FURNITURE);
    const pieces: FurnitureData[] = [];
    for (const owned of service?.getUserMaterialList() ?? []) pieces.push(...owned.getFurnitureDataMap().values());
    return pieces;
  }

  private _overlapsWritten(piece: FurnitureData): boolean {
    for (let index = 1; index <= piece.getDefine().getTileNumber(); index++) {
      const tile = piece.getTilePosByIndex(index);
      if ((this._furnitureBarrierMap.get(tile.x)?.get(tile.y) ?? NO_FURNITURE) >= CAN_WALK) return true;
    }
    return false;
  }

  private _writeFurniture(piece: FurnitureData, clear: boolean): void {
    const define = piece.getDefine();
    const placed = !clear && piece.isInMap();
    const spots = define.getCanWalkLocalArea();
    const canThrough = define.isCanThroughWhenThereAPersion();
    for (let index = 1; index <= define.getTileNumber(); index++) {
      let value: number = NO_FURNITURE;
      if (placed) {
        if (!spots.includes(index)) value = BARRIER;
        else value = canThrough || piece.isWalkOrIdleEmpty(index) ? CAN_WALK : HAD_BARRIER;
      }
      const tile = piece.getTilePosByIndex(index);
      this._setBarrier(tile.x, tile.y, value);
    }
  }

  private _setBarrier(x: number, y: number, value: number): void {
    let column = this._furnitureBarrierMap.get(x);
    if (!column) {
      column = new Map();
      this._furnitureBarrierMap.set(x, column);
    }
    column.set(y, value);
    this._walkGrid.writeCell(x, y, this._walkCellAt(x, y));
  }

  /** What the searches read for a tile: its barrier value where the floor is walkable. */
  private _walkCellAt(x: number, y: number): number {
    return this.isFloorCanWalk(x, y) ? this.getCanMoveProportion(x, y) : WALK_GRID_NO_FLOOR;
  }

  /** The grid over the map, the room with its door row, and the start (which may stand anywhere). */
  private _readyWalkGrid(start: Tile): MapWalkGrid {
    const room = this._roomRect;
    let x0 = Math.min(0, start.x);
    let y0 = Math.min(0, start.y);
    let x1 = Math.max(this.mapWidth - 1, start.x);
    let y1 = Math.max(this.mapHeight - 1, start.y);
    if (room) {
      x0 = Math.min(x0, room.x);
      y0 = Math.min(y0, room.y);
      x1 = Math.max(x1, room.x + room.width);
      y1 = Math.max(y1, room.y + room.height + 1);
    }
    const grid = this._walkGrid;
    if (!grid.covers(x0, y0, x1, y1)) grid.fill(x0, y0, x1, y1, (x, y) => this._walkCellAt(x, y));
    return grid;
  }

  private _forEachRoomTile(visit: (x: number, y: number) => void): void {
    const room = this._roomRect;
    if (!room) return;
    for (let y = room.y; y <= room.y + room.height; y++) {
      for (let x = room.x; x <= room.x + room.width; x++) visit(x, y);
    }
  }

  private _isInRoom(x: number, y: number): boolean {
    const room = this._roomRect;
    return !!room && x >= room.x && x <= room.x + room.width && y >= room.y && y <= room.y + room.height;
  }

  private _setUnreachableIslandAreaByPos(
    labels: IDataTileColumnMap<number>,
    x: number,
    y: number,
    threshold: number,
    id: number,
  ): void {
    if (labels.get(x)?.has(y)) return;
    let column = labels.get(x);
    if (!column) {
      column = new Map();
      labels.set(x, column);
    }
    if (!this.isCanMove(x, y, HAD_BARRIER)) {
      column.set(y, -1);
      return;
    }
    if (!this.isCanMove(x, y, threshold) || !this._isInRoom(x, y)) return;
    column.set(y, id);
    this._setUnreachableIslandAreaByPos(labels, x - 1, y, threshold, id);
    this._setUnreachableIslandAreaByPos(labels, x + 1, y, threshold, id);
    this._setUnreachableIslandAreaByPos(labels, x, y - 1, threshold, id);
    this._setUnreachableIslandAreaByPos(labels, x, y + 1, threshold, id);
  }
}
