import { log, Vec2 } from '@engine';
import { TableUtil } from '../../common/TableUtil';
import { MaterialManager } from '../MaterialManager';
import { MaterialAngleType } from '../type/MaterialAngleType';
import { MaterialType } from '../type/MaterialType';
import type { FurnitureDefine } from './FurnitureDefine';
import { FurniturePartData } from './FurniturePartData';
import type { IDataOneOfTheFurnitureOrientationInfo } from './IDataFurnitureMaterialInfo';
import { FurnitureSpecialEffectType } from './type/FurnitureSpecialEffectType';
import { FurnitureSubType } from './type/FurnitureSubType';

type Tile = { x: number; y: number };

const isTile = (x: number, y: number, tile: Tile) => x === tile.x && y === tile.y;

function isWithin(x: number, y: number, tile: Tile, range: number): boolean {
  const dx = x - tile.x;
  const dy = y - tile.y;
  // The distance is never shorter than the longer leg, so a tile farther off on one axis needs no root.
  return Math.abs(dx) <= range && Math.abs(dy) <= range && Math.hypot(dx, dy) <= range;
}

// One furniture piece on the tile grid: its footprint at its angle and origin, its slots and its table lock.
// The four orientations are not rotations: 90 transposes the footprint, 180 reverses the index order over the
// same box and 270 does both, so the origin is the box's minimum corner at every angle.
export class FurnitureData {
  private readonly _info: IDataOneOfTheFurnitureOrientationInfo;
  private readonly _define: FurnitureDefine;
  private readonly _originPos = new Vec2();
  private readonly _partList: FurniturePartData[] = [];
  private readonly _partMap = new Map<number, FurniturePartData>();
  private _mainPart: FurniturePartData | undefined;
  private readonly _rotateIndex: number;
  // Slot index -> taken.
  private readonly _walkOrIdle = new Map<number, boolean>();
  private readonly _interactive = new Map<number, boolean>();
  private _locked = false;
  private _serveArea: Vec2[] | undefined;
  // Offsets depend only on the definition and the angle; one table per angle, one entry per index.
  private readonly _offsets = new Map<number, Vec2[]>();
  /** `getUniqueId`'s string, and the kind and id it was made of. */
  private _uniqueId = '';
  private _uniqueMid = Number.NaN;
  private _uniqueOf = Number.NaN;

  beEditing = false;

  constructor(info: IDataOneOfTheFurnitureOrientationInfo, define: FurnitureDefine) {
    this._info = info;
    this._define = define;
    this._originPos.set(info.origin2MapPos[0], info.origin2MapPos[1]);
    const service = MaterialManager.instance.getService(MaterialType.FURNITURE);
    for (const partId of define.getPartIds()) {
      const config = service?.getPartConfigById(partId);
      if (!config) {
        log.warn(`furniture ${define.getMID()}: no part configuration ${partId}, part left out`);
        continue;
      }
      const part = new FurniturePartData(config, this, define);
      this._partList.push(part);
      this._partMap.set(partId, part);
      if (config.isMainPart) this._mainPart = part;
    }
    const { width: w, height: h } = define.getTileSize();
    this._rotateIndex = Math.ceil(w / 2) + (Math.ceil(h / 2) - 1) * w;
    this.clearState();
    this._placeParts();
  }

  // --- records ---

  onUpdate(info: IDataOneOfTheFurnitureOrientationInfo): void {
    this._info.angle = info.angle;
    this._info.isInMap = info.isInMap;
    if (info.originIndex) this._info.originIndex = info.originIndex;
    if (info.origin2MapPos) this._info.origin2MapPos = [info.origin2MapPos[0], info.origin2MapPos[1]];
    this._originPos.set(this._info.origin2MapPos[0], this._info.origin2MapPos[1]);
    this._placeParts();
  }

  syncInfo(info: IDataOneOfTheFurnitureOrientationInfo): void {
    this.onUpdate(info);
  }

  // An unsaved copy: slots free, lock off, not in an edit.
  clone(): FurnitureData {
    return new FurnitureData(this.cloneOrientationInfo(), this._define);
  }

  cloneOrientationInfo(): IDataOneOfTheFurnitureOrientationInfo {
    return TableUtil.deepCopy(this._info);
  }

  getOrientationInfo(): IDataOneOfTheFurnitureOrientationInfo {
    return this._info;
  }

  setAngle(angle: number): void {
    if (angle === this._info.angle) return;
    this._info.angle = angle;
    this._placeParts();
  }

  setOriginPos(tile: Tile): void {
    if (tile.x === this._originPos.x && tile.y === this._originPos.y) return;
    this._originPos.set(tile.x, tile.y);
    this._info.origin2MapPos = [tile.x, tile.y];
    this._placeParts();
  }

  setIsInMap(isInMap: boolean): void {
    this._info.isInMap = isInMap;
  }

  setIsDeleate(isDelete: boolean): void {
    this._info.isDelete = isDelete;
  }

  // --- identity and definition ---

  getId(): number {
    return this._info.id;
  }

  /**
   * Kind and id, as one string: kept while both stand, since the staff's and the guests' every tick compares
   * pieces by it, and a string made for each ask is that much garbage.
   */
  getUniqueId(): string {
    const mid = this.getMID();
    const id = this.getId();
    if (mid !== this._uniqueMid || id !== this._uniqueOf) {
      this._uniqueId = `${mid}_${id}`;
      this._uniqueMid = mid;
      this._uniqueOf = id;
    }
    return this._uniqueId;
  }

  getMID(): number {
    return this._define.getMID();
  }

  getSubType(): number {
    return this._define.getSubType();
  }

  isInMap(): boolean {
    return !!this._info.isInMap;
  }

  isDelete(): boolean {
    return !!this._info.isDelete;
  }

  getAngle(): number {
    return this._info.angle;
  }

  getOriginTilePos(): Vec2 {
    return this._originPos.clone();
  }

  getDefine(): FurnitureDefine {
    return this._define;
  }

  getTileSize() {
    return this._define.getTileSize();
  }

  getTileNumber(): number {
    return this._define.getTileNumber();
  }

  getCanWalkLocalArea(): readonly number[] {
    return this._define.getCanWalkLocalArea();
  }

  getInteractiveArea(): readonly number[] {
    return this._define.getInteractiveArea();
  }

  getOtherArea(): readonly number[] {
    return this._define.getOtherArea();
  }

  getFaceAngle(): number {
    return this._define.getFaceAngle();
  }

  getPartDataList(): readonly FurniturePartData[] {
    return this._partList;
  }

  getPartDataById(partId: number): FurniturePartData | undefined {
    return this._partMap.get(partId);
  }

  getMainPart(): FurniturePartData | undefined {
    return this._mainPart;
  }

  getRotateIndex(): number {
    return this._rotateIndex;
  }

  getOrder(): number {
    return this._mainPart?.getOrder() ?? 0;
  }

  equals(other: FurnitureData | null | undefined): boolean {
    return !!other && other.getUniqueId() === this.getUniqueId();
  }

  stateEquals(other: FurnitureData | null | undefined): boolean {
    return !!other && this._originPos.equals(other._originPos) && this.getAngle() === other.getAngle();
  }

  // --- footprint ---

  // The index lying on the box's minimum corner at the piece's angle.
  getButtomDotIndex(angle: number = this.getAngle()): number {
    return angle === MaterialAngleType.ROTATE180 || angle === MaterialAngleType.ROTATE270 ? this.getTileNumber() : 1;
  }

  // The index lying on the corner opposite the minimum one.
  getTopDotIndex(angle: number = this.getAngle()): number {
    return angle === MaterialAngleType.ROTATE180 || angle === MaterialAngleType.ROTATE270 ? 1 : this.getTileNumber();
  }

  // The bottom index stays that of the piece's own angle, so that asking at another angle measures from the
  // piece's standing origin (the editor places its buttons by the rotate index at angle 0).
  getTilePosByIndex(index: number, x = this._originPos.x, y = this._originPos.y, angle = this.getAngle()): Vec2 {
    const offset = this._offset(index, angle);
    const bottom = this._offset(this.getButtomDotIndex(), angle);
    return new Vec2(x + offset.x - bottom.x, y + offset.y - bottom.y);
  }

  /**
   * Whether `test` holds for a tile of the footprint, each worked out as getTilePosByIndex does without building
   * it: the guests' mood clocks ask the footprint tests of every calming piece each second. `tile` and `range` go
   * to the test along, so that no ask makes a closure.
   */
  private someTile(
    test: (x: number, y: number, tile: Tile, range: number) => boolean,
    tile: Tile,
    range: number,
  ): boolean {
    const angle = this.getAngle();
    const bottom = this._offset(this.getButtomDotIndex(), angle);
    const { x, y } = this._originPos;
    for (let i = 1; i <= this.getTileNumber(); i++) {
      const offset = this._offset(i, angle);
      if (test(x + offset.x - bottom.x, y + offset.y - bottom.y, tile, range)) return true;
    }
    return false;
  }

  isInSelf(tile: Tile): boolean {
    return this.someTile(isTile, tile, 0);
  }

  getPartIndexByIndex(index: number): number | undefined {
    const at = this._partList.findIndex((part) => part.getArea().includes(index));
    return at < 0 ? undefined : at;
  }

  getMinTilePos(): Vec2 {
    return this.getTilePosByIndex(this.getButtomDotIndex());
  }

  // One past the last covered tile on both axes.
  getMaxTilePos(): Vec2 {
    const [width, height] = this._boxSize();
    return this.getMinTilePos().add(new Vec2(width, height));
  }

  getCenterTilePos(): Vec2 {
    const [width, height] = this._boxSize();
    return this.getMinTilePos().add(new Vec2(width / 2, height / 2));
  }

  getOriginTilePos2ZeroDotDistance(): Vec2 {
    return this.getTilePosByIndex(this.getButtomDotIndex()).sub(this._originPos);
  }

  getOriginTilePos2TopDotDistance(): Vec2 {
    return this.getTilePosByIndex(this.getTopDotIndex()).sub(this._originPos);
  }

  // The direction a unit using the piece faces.
  getHeroAngle(): number {
    const f = this.getFaceAngle();
    if (f !== 0 && f !== 90 && f !== 180 && f !== 270) return f;
    const turn = (a: number) => ((a % 360) + 360) % 360;
    switch (this.getAngle()) {
      case MaterialAngleType.ROTATE90:
        return turn(90 - f);
      case MaterialAngleType.ROTATE180:
        return turn(f + 180);
      case MaterialAngleType.ROTATE270:
        return turn(270 - f);
      default:
        return f;
    }
  }

  // Where a paying customer stands at a cash desk: each counter tile mirrored from the cashier's spot in line.
  getServeArea(): readonly Vec2[] {
    if (this._serveArea) return this._serveArea;
    const area: Vec2[] = [];
    if (this.getSubType() === FurnitureSubType.DESK) {
      for (const interactive of this.getInteractiveArea()) {
        const counter = this.getTilePosByIndex(interactive);
        for (const walk of this.getCanWalkLocalArea()) {
          const spot = this.getTilePosByIndex(walk);
          if (spot.x === counter.x) {
            area.push(new Vec2(counter.x, 2 * counter.y - spot.y));
            break;
          }
          if (spot.y === counter.y) {
            area.push(new Vec2(2 * counter.x - spot.x, counter.y));
            break;
          }
        }
      }
    }
    this._serveArea = area;
    return area;
  }

  isInServeArea(tile: Tile): boolean {
    return this.getServeArea().some((pos) => pos.x === tile.x && pos.y === tile.y);
  }

  // With `anyTile` off this is the ring test: tiles on the footprint are not in range.
  isInRange(tile: Tile, range = 1, anyTile = true): boolean {
    if (!anyTile && this.isInSelf(tile)) return false;
    return this.someTile(isWithin, tile, range);
  }

  // Every tile within `range` of the footprint but not on it, by ascending x, then y.
  getEffectTilePosList(range: number): Vec2[] {
    const n = Math.ceil(range);
    const min = this.getMinTilePos();
    const [width, height] = this._boxSize();
    const tiles: Vec2[] = [];
    for (let x = min.x - n; x <= min.x + width + n; x++) {
      for (let y = min.y - n; y <= min.y + height + n; y++) {
        const tile = new Vec2(x, y);
        if (this.isInRange(tile, range, false)) tiles.push(tile);
      }
    }
    return tiles;
  }

  isAffectSurrounding(): boolean {
    return this._define.specialTypeList.some(
      (id) => this._define.getSpecialEffectConfig(id)?.type === FurnitureSpecialEffectType.AFFECT_SURROUNDING,
    );
  }

  // --- slots: the first free slot is always the free index with the smallest number ---

  getWalkOrIdleEmptyIndex(): number | undefined {
    return FurnitureData._firstFree(this._walkOrIdle);
  }

  getWalkOrIdleEmptyIndexNumber(): number {
    return [...this._walkOrIdle.values()].filter((taken) => !taken).length;
  }

  isWalkOrIdleEmpty(index: number): boolean {
    return this._walkOrIdle.get(index) === false;
  }

  useWalkOrIdleIndex(index: number): void {
    if (this._walkOrIdle.has(index)) this._walkOrIdle.set(index, true);
  }

  // Only the seat given: a table with several seats keeps its other diners seated.
  freeWalkOrIdleIndex(index: number): void {
    if (this._walkOrIdle.has(index)) this._walkOrIdle.set(index, false);
  }

  getUsedNumber(): number {
    // Asked for every desk every tick: counted without a list made each time.
    const area = this.getCanWalkLocalArea();
    let used = 0;
    for (let i = 0; i < area.length; i++) if (this._walkOrIdle.get(area[i])) used++;
    return used;
  }

  // A locked table keeps new orders from a dish place while a dish is on its way; `force` looks past the lock.
  getInteractiveIndex(force = false): number | undefined {
    if (this._locked && !force) return undefined;
    return FurnitureData._firstFree(this._interactive);
  }

  isInteractiveEmpty(index: number): boolean {
    return this._interactive.get(index) === false;
  }

  useInteractiveIndex(index?: number): void {
    if (index !== undefined && this._interactive.has(index)) this._interactive.set(index, true);
  }

  freeInteractiveIndex(index: number): void {
    if (this._interactive.has(index)) this._interactive.set(index, false);
  }

  isLocked(): boolean {
    return this._locked;
  }

  lock(): void {
    this._locked = true;
  }

  unlock(): void {
    this._locked = false;
  }

  clearState(): void {
    this._locked = false;
    for (const index of this.getCanWalkLocalArea()) this._walkOrIdle.set(index, false);
    for (const index of this.getInteractiveArea()) this._interactive.set(index, false);
  }

  // --- inner ---

  private _boxSize(): [number, number] {
    const min = this.getTilePosByIndex(this.getButtomDotIndex());
    const max = this.getTilePosByIndex(this.getTopDotIndex());
    return [max.x - min.x + 1, max.y - min.y + 1];
  }

  private _offset(index: number, angle: number): Vec2 {
    let table = this._offsets.get(angle);
    if (!table) {
      table = [];
      this._offsets.set(angle, table);
    }
    let offset = table[index];
    if (!offset) {
      offset = this._computeOffset(index, angle);
      table[index] = offset;
    }
    return offset;
  }

  private _computeOffset(index: number, angle: number): Vec2 {
    const w = this.getTileSize().width;
    const reversed = angle === MaterialAngleType.ROTATE180 || angle === MaterialAngleType.ROTATE270;
    const k = (reversed ? this.getTileNumber() - index + 1 : index) - 1;
    const column = k % w;
    const row = Math.floor(k / w);
    const transposed = angle === MaterialAngleType.ROTATE90 || angle === MaterialAngleType.ROTATE270;
    return transposed ? new Vec2(row, column) : new Vec2(column, row);
  }

  private _placeParts(): void {
    this._serveArea = undefined;
    const angle = this.getAngle();
    for (const part of this._partList) {
      part.setAngle(angle);
      part.setTilePos(this.getTilePosByIndex(part.getIndex(), this._originPos.x, this._originPos.y, angle));
      part.resetAllIndexPos();
    }
  }

  private static _firstFree(slots: Map<number, boolean>): number | undefined {
    let first: number | undefined;
    for (const [index, taken] of slots) {
      if (!taken && (first === undefined || index < first)) first = index;
    }
    return first;
  }
}
