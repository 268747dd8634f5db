/*
 * Keeps one sprite per skinned tile in step with the loaded map and the skins in use. A load
 * records the map's tile ids; setting the parts then compares them with what was last applied and
 * lists the differences, which are worked off in slices. The load has to come first, and it draws
 * nothing itself: new tiles get sprites, and vanished ones lose theirs, only when the parts are
 * set afterwards. Maps keyed by tile position or tile id carry the state between the two.
 */
import {
  clock,
  isValid,
  Node,
  Sprite,
  SpriteSizeMode,
  type TiledLayer,
  type TiledMap,
  type Tween,
  Vec2,
} from '@engine';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { ScenePartsDefine } from '../../../material/scene_parts/ScenePartsDefine';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { ScenePartsSubType } from '../../../material/type/ScenePartsSubType';
import { TimeUtils } from '../../../util/TimeUtils';
import { MapConfig } from '../config/MapConfig';
import { MapHelper } from '../MapHelper';

type SkinSubType = typeof ScenePartsSubType.FLOOR | typeof ScenePartsSubType.WALL;

interface ISkinChange {
  /**
   * Undefined when no skin is filed for the new id, as for a tile that is now empty; applying the
   * record then removes the sprite.
   */
  define: ScenePartsDefine | undefined;
  subType: SkinSubType;
  tileId: number;
  x: number;
  y: number;
  position: Vec2;
  /**
   * False when only the skin changed: the tile under the sprite was emptied earlier and needs no
   * second pass.
   */
  isIdChange: boolean;
}

const SUB_TYPES: readonly SkinSubType[] = [ScenePartsSubType.FLOOR, ScenePartsSubType.WALL];
const LAYER_NAMES: Record<SkinSubType, string> = {
  [ScenePartsSubType.FLOOR]: 'floor',
  [ScenePartsSubType.WALL]: 'wall',
};

// Draws the bought floor and wall skins over the tile map: every tile whose id a skin covers becomes a sprite
// of the skin's image and the tile itself is emptied. Only tiles whose id or skin changed are touched, and
// the work is cut into short slices so a whole map does not stall a frame.
export class MapViewBgComponent {
  /** Longest run of one slice, in wall-clock milliseconds. */
  static readonly TIME_SLICES = 5;
  /** Engine seconds between two slices. */
  static readonly SLICE_DELAY = 0.01;

  private readonly _layers: Record<SkinSubType, Node>;
  private readonly _mapLayers: Record<SkinSubType, TiledLayer | null> = { 1: null, 2: null };
  private _mapWidth = 0;
  private _mapHeight = 0;
  /**
   * Ids as the map file has them, copied before tiles are emptied. The layers cannot be asked
   * later, since a covered tile reads 0 there.
   */
  private readonly _newIds: Record<SkinSubType, Map<string, number>> = { 1: new Map(), 2: new Map() };
  /**
   * The id each tile had when its last change was applied; a missing key counts as 0.
   */
  private readonly _appliedIds: Record<SkinSubType, Map<string, number>> = { 1: new Map(), 2: new Map() };
  private readonly _sprites: Record<SkinSubType, Map<string, Node>> = { 1: new Map(), 2: new Map() };
  /**
   * Entries are replaced but never removed, so setting only a floor skin leaves the wall skins in
   * force.
   */
  private readonly _skinsByTileId = new Map<number, ScenePartsDefine>();
  private readonly _appliedSkinsByTileId = new Map<number, ScenePartsDefine>();
  private _pending: ISkinChange[] = [];
  private _slice: Tween | undefined;

  constructor(
    private readonly tiledMap: TiledMap,
    floorLayer: Node,
    wallLayer: Node,
  ) {
    this._layers = { [ScenePartsSubType.FLOOR]: floorLayer, [ScenePartsSubType.WALL]: wallLayer };
  }

  get floorLayer(): Node {
    return this._layers[ScenePartsSubType.FLOOR];
  }

  get wallLayer(): Node {
    return this._layers[ScenePartsSubType.WALL];
  }

  /** After each map load: the new map's layers, size and tile ids. */
  load(): void {
    for (const sub of SUB_TYPES) this._mapLayers[sub] = this.tiledMap.getLayer(LAYER_NAMES[sub]);
    const size = this.tiledMap.getMapSize();
    this._mapWidth = size.width;
    this._mapHeight = size.height;
    // Must run before the tiles are emptied, or the covered ones would be recorded as 0 and lose
    // their sprites.
    this._loadMap();
    this._emptyCoveredTiles();
  }

  /** Files the skins' definitions and redraws the tiles whose skin changed. */
  setParts(things: readonly BaseThingData[]): void {
    for (const thing of things) {
      const define = thing.getDefine() as ScenePartsDefine | undefined;
      if (define) this._skinsByTileId.set(define.firstgid, define);
    }
    const pending: ISkinChange[] = [];
    for (let x = 0; x < this._mapWidth; x++) {
      for (let y = 0; y < this._mapHeight; y++) {
        for (const sub of SUB_TYPES) {
          const change = this._changeAt(sub, x, y);
          if (change) pending.push(change);
        }
      }
    }
    // Replaces whatever an unfinished run had left. Id changes it did not reach are found again,
    // because the applied id is written only when a record is applied.
    this._pending = pending;
    this._updateParts();
  }

  /** The skin sprite drawn on a tile, if any. */
  getSprite(subType: SkinSubType, x: number, y: number): Node | undefined {
    return this._sprites[subType].get(MapViewBgComponent._key(x, y));
  }

  /**
   * Drops the waiting work only; the sprites stay children of the layer nodes.
   */
  dispose(): void {
    this._slice?.stop();
    this._slice = undefined;
    this._pending = [];
  }

  private _loadMap(): void {
    for (const sub of SUB_TYPES) {
      const ids = this._newIds[sub];
      ids.clear();
      const layer = this._mapLayers[sub];
      // Ids of a missing layer stay empty, so its old sprites are removed at the next setting of
      // parts.
      if (!layer) continue;
      for (let x = 0; x < this._mapWidth; x++) {
        for (let y = 0; y < this._mapHeight; y++) {
          const id = layer.getTileGIDAt(x, y);
          if (id) ids.set(MapViewBgComponent._key(x, y), id);
        }
      }
    }
  }

  // A reload rebuilds the tile layers in full, so tiles whose sprite stays must be emptied again.
  private _emptyCoveredTiles(): void {
    for (const sub of SUB_TYPES) {
      const layer = this._mapLayers[sub];
      if (!layer) continue;
      for (const [key, sprite] of this._sprites[sub]) {
        const id = this._newIds[sub].get(key);
        // A tile whose id changed is left alone here: its sprite is out of date, and setting the
        // parts will replace or remove it.
        if (!id || id !== this._appliedIds[sub].get(key) || !isValid(sprite)) continue;
        const [x, y] = key.split('_').map(Number);
        layer.setTileGIDAt(0, x, y);
      }
    }
  }

  private _changeAt(subType: SkinSubType, x: number, y: number): ISkinChange | undefined {
    const key = MapViewBgComponent._key(x, y);
    const applied = this._appliedIds[subType].get(key) ?? 0;
    const tileId = this._newIds[subType].get(key) ?? 0;
    if (applied === 0 && tileId === 0) return undefined;
    const define = this._skinsByTileId.get(tileId);
    const drawn = this._appliedSkinsByTileId.get(tileId);
    // Two missing skins compare as equal, so a road tile is recorded once, when its id is new, and
    // then left alone. With applied 1, new id 1 and another skin, a record is made with isIdChange
    // false.
    if (applied === tileId && drawn?.getMID() === define?.getMID()) return undefined;
    return {
      define,
      subType,
      tileId,
      x,
      y,
      position: MapHelper.instance.getPosByTilePos(new Vec2(x, y)),
      isIdChange: applied !== tileId,
    };
  }

  // Records are taken from the end of the list, so a slice that stops leaves the rest in place.
  private _updateParts(): void {
    // A call from setParts can arrive while a slice is waiting; stopping it keeps two loops from
    // running over the same list.
    this._slice?.stop();
    this._slice = undefined;
    const started = clock.now();
    while (this._pending.length > 0) {
      this._apply(this._pending.pop()!);
      // Tested after a tile is done, so every slice makes progress even if one tile takes longer
      // than the limit.
      if (this._pending.length > 0 && clock.now() - started > MapViewBgComponent.TIME_SLICES) {
        if (isValid(this.tiledMap.node))
          this._slice = TimeUtils.performWithDelay(
            this.tiledMap.node,
            () => this._updateParts(),
            MapViewBgComponent.SLICE_DELAY,
          );
        return;
      }
    }
  }

  private _apply(change: ISkinChange): void {
    const sprites = this._sprites[change.subType];
    const key = MapViewBgComponent._key(change.x, change.y);
    const define = change.define;
    if (define) {
      const node = this._makeSprite(change, define);
      // The old sprite, or the bare tile, stays visible until the new image is ready; only then is
      // the tile emptied and the old sprite destroyed, so no gap shows.
      DisplayUtil.setTexture(node.getComponent(Sprite)!, define.getResPath(), true, () => {
        if (!isValid(node)) return;
        if (change.isIdChange) this._mapLayers[change.subType]?.setTileGIDAt(0, change.x, change.y);
        const previous = sprites.get(key);
        if (previous && previous !== node && isValid(previous)) previous.destroy();
        sprites.set(key, node);
      });
      // One entry serves all tiles of this id. The rest of the run is unaffected, as its records
      // were made before it started.
      this._appliedSkinsByTileId.set(change.tileId, define);
    } else {
      const previous = sprites.get(key);
      if (previous && isValid(previous)) previous.destroy();
      sprites.delete(key);
    }
    // Written when the image is requested, not when it arrives.
    if (change.isIdChange) this._appliedIds[change.subType].set(key, change.tileId);
  }

  private _makeSprite(change: ISkinChange, define: ScenePartsDefine): Node {
    const node = new Node(`skin_${change.x}_${change.y}`);
    const sprite = node.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = SpriteSizeMode.RAW;
    node.setPosition(change.position.x + define.offsetX, change.position.y + define.offsetY);
    // Tiles further forward cover those behind: (10, 8) gets 18 and is drawn over (10, 7) with 17.
    node.zIndex = change.x + change.y;
    node.setScale(define.scale * MapConfig.MAP_SCALE);
    this._layers[change.subType].addChild(node);
    return node;
  }

  /**
   * The underscore matters: emptying covered tiles splits the key on it to get x and y back.
   */
  private static _key(x: number, y: number): string {
    return `${x}_${y}`;
  }
}
