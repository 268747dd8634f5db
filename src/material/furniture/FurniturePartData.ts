import { log, Vec2 } from '@engine';
import { FurnitureConfigReader } from '../../config/material/FurnitureConfigReader';
import type { IFurniturePartConfig, IFurnitureWorkEffectConfig } from '../../config/material/IFurnitureConfig';
import { MaterialAngleType } from '../type/MaterialAngleType';
import type { FurnitureData } from './FurnitureData';
import type { FurnitureDefine } from './FurnitureDefine';
import { FurnitureSubType } from './type/FurnitureSubType';

const NONE: readonly number[] = [];
const NO_OFFSET: readonly [number, number] = [0, 0];

// One drawn part of one furniture piece: the tile it stands on, its picture, mirroring and offset, the footprint
// tiles it covers and its depth key.
/** The tile map the pieces stand on: its tile-to-screen step and its wall corner. */
export interface IFurnitureMapPlace {
  getPosByTilePos(tile: { readonly x: number; readonly y: number }): Vec2;
  readonly mapModel: { readonly cornerP: Vec2 } | undefined;
}

export class FurniturePartData {
  /** Handed in by the map, which sits above the materials; the pieces ask it only once a map is loaded. */
  static mapPlace: () => IFurnitureMapPlace = () => {
    throw new Error('FurniturePartData.mapPlace: no map has handed in its place');
  };

  private readonly _config: IFurniturePartConfig;
  private readonly _piece: FurnitureData;
  private readonly _define: FurnitureDefine;
  private readonly _workEffects: (IFurnitureWorkEffectConfig | undefined)[];
  private _angle: number = MaterialAngleType.ROTATE0;
  private _tilePos = new Vec2();
  private readonly _areaTiles = new Map<number, Vec2>();
  private _minTile = new Vec2();
  private _maxTile = new Vec2();
  private _centerTile = new Vec2();
  // Screen positions of the minimum and maximum tiles, kept until the tiles move.
  private _screenPos: [Vec2, Vec2] | undefined;

  constructor(config: IFurniturePartConfig, piece: FurnitureData, define: FurnitureDefine) {
    this._config = config;
    this._piece = piece;
    this._define = define;
    this._workEffects = (config.workEffectIds ?? []).map((id) => {
      const effect = FurnitureConfigReader.getWorkEffectConfig(id);
      if (!effect) log.warn(`furniture part ${config.id} field workEffectIds: no work effect ${id}`);
      return effect;
    });
  }

  getId(): number {
    return this._config.id;
  }

  getOrder(): number {
    return this._config.order;
  }

  isMainPart(): boolean {
    return !!this._config.isMainPart;
  }

  getDefine(): FurnitureDefine {
    return this._define;
  }

  getIndex(): number {
    switch (this._angle) {
      case MaterialAngleType.ROTATE90:
        return this._config.signIndex90;
      case MaterialAngleType.ROTATE180:
        return this._config.signIndex180;
      case MaterialAngleType.ROTATE270:
        return this._config.signIndex270;
      default:
        return this._config.signIndex;
    }
  }

  setAngle(angle: number): void {
    this._angle = angle;
  }

  setTilePos(tile: { x: number; y: number }): void {
    this._tilePos = new Vec2(tile.x, tile.y);
  }

  getAngle(): number {
    return this._angle;
  }

  getTilePos(): Vec2 {
    return this._tilePos.clone();
  }

  // The back picture at 180 and 270; 90 and 270 draw the 0 and 180 pictures mirrored.
  getResPath(): string {
    return this._isBackSide() ? this._config.res2 : this._config.res;
  }

  getScaleX(): number {
    if (this._define.getSubType() === FurnitureSubType.PENDANT) {
      const corner = this._wallCorner();
      return !corner || this._tilePos.x === corner.x ? 1 : -1;
    }
    return this._angle === MaterialAngleType.ROTATE90 || this._angle === MaterialAngleType.ROTATE270 ? -1 : 1;
  }

  get scaleX(): number {
    return this.scale * this.getScaleX();
  }

  get scale(): number {
    return this._config.scale ?? 1;
  }

  // A wall item is drawn for the wall along y; on the wall along x its picture is mirrored, so is its offset.
  getResOffset(): Vec2 {
    if (this._define.getSubType() === FurnitureSubType.PENDANT) {
      const [x, y] = this._config.offset ?? NO_OFFSET;
      const corner = this._wallCorner();
      return new Vec2(corner && this._tilePos.y === corner.y ? -x : x, y);
    }
    const [x, y] = this._byAngle(this._config) ?? NO_OFFSET;
    return new Vec2(x, y);
  }

  get workerEffectConfigs(): readonly (IFurnitureWorkEffectConfig | undefined)[] {
    return this._workEffects;
  }

  getWorkerEffectOffset(i: number): Vec2 | undefined {
    const effect = this._workEffects[i];
    const offset = effect ? this._byAngle(effect) : undefined;
    return offset ? new Vec2(offset[0], offset[1]) : undefined;
  }

  isWorkerEffectNeedScaleXs(i: number): boolean {
    return !!this._config.workEffectScaleXs?.[i];
  }

  get workArea(): readonly number[] {
    return this._config.workAreas ?? NONE;
  }

  get idleAreas(): readonly number[] {
    return this._config.idleAreas ?? NONE;
  }

  getArea(): readonly number[] {
    return this._config.area ?? NONE;
  }

  getTrueArea(): readonly number[] {
    return this._config.trueArea ?? NONE;
  }

  // Tile of an index of `area`, as last placed.
  getAreaTilePos(index: number): Vec2 | undefined {
    return this._areaTiles.get(index)?.clone();
  }

  // Unlike the piece's box, the maximum is the last covered tile, not one past it.
  resetAllIndexPos(): void {
    this._screenPos = undefined;
    this._areaTiles.clear();
    let minX = Number.MAX_VALUE;
    let minY = Number.MAX_VALUE;
    let maxX = 0;
    let maxY = 0;
    for (const index of this.getArea()) {
      const tile = this._piece.getTilePosByIndex(index);
      this._areaTiles.set(index, tile);
      minX = Math.min(minX, tile.x);
      minY = Math.min(minY, tile.y);
      maxX = Math.max(maxX, tile.x);
      maxY = Math.max(maxY, tile.y);
    }
    this._minTile = new Vec2(minX, minY);
    this._maxTile = new Vec2(maxX, maxY);
    this._centerTile = new Vec2((minX + maxX) / 2, (minY + maxY) / 2);
  }

  getMinTilePos(): Vec2 {
    return this._minTile.clone();
  }

  getMaxTilePos(): Vec2 {
    return this._maxTile.clone();
  }

  getCenterTilePos(): Vec2 {
    return this._centerTile.clone();
  }

  /** The corner tiles and the centre themselves, for readers that only look (the draw order, every sort). */
  get minTile(): Readonly<Vec2> {
    return this._minTile;
  }

  get maxTile(): Readonly<Vec2> {
    return this._maxTile;
  }

  get centerTile(): Readonly<Vec2> {
    return this._centerTile;
  }

  // Parts lower on the screen get smaller keys.
  getXYOrder(): number {
    if (!this._screenPos) {
      const helper = FurniturePartData.mapPlace();
      this._screenPos = [helper.getPosByTilePos(this._minTile), helper.getPosByTilePos(this._maxTile)];
    }
    return (this._screenPos[0].y + this._screenPos[1].y) / 2;
  }

  private _isBackSide(): boolean {
    return this._angle === MaterialAngleType.ROTATE180 || this._angle === MaterialAngleType.ROTATE270;
  }

  private _byAngle(row: {
    offset: [number, number];
    offset90: [number, number];
    offset180: [number, number];
    offset270: [number, number];
  }): [number, number] | undefined {
    switch (this._angle) {
      case MaterialAngleType.ROTATE0:
        return row.offset;
      case MaterialAngleType.ROTATE90:
        return row.offset90;
      case MaterialAngleType.ROTATE180:
        return row.offset180;
      case MaterialAngleType.ROTATE270:
        return row.offset270;
      default:
        return undefined;
    }
  }

  private _wallCorner(): Vec2 | undefined {
    return FurniturePartData.mapPlace().mapModel?.cornerP;
  }
}
