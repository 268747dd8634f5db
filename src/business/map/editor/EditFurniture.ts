/*
 * Builds the node tree for a piece being edited and keeps it in step with the piece's data.
 * Setting the data sorts and places the parts, then redraws the tiles that the piece affects.
 * Selection is a separate switch: it decides whether highlights and affected tiles are visible,
 * and it is applied again after each redraw. Nodes are reused between updates, and all positions
 * are relative to the piece's origin tile.
 */
import { Color, Node, Sprite, tween } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { registerClassName } from '../../../common/registerClassName';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../material/furniture/FurniturePartData';
import type { MapModel } from '../model/MapModel';
import { BVFurnitureHelper } from './BVFurnitureHelper';
import { EditFurniturePart, tileOffset } from './EditFurniturePart';

const EFFECT_TEXTURE = 'texture/map/white';
const EFFECT_TINT = new Color(0, 168, 255);
/**
 * How far, in tiles, the affected area is asked for when it is drawn.
 */
const EFFECT_RADIUS = 2;
/**
 * Opacity runs to 255, so these two are 60 and 30 percent.
 */
const NEAR_OPACITY = 153;
const FAR_OPACITY = 76.5;
const FADE_IN_SECONDS = 0.2;

/** What the edit nodes call back on: the open editor. */
export interface IEditFurnitureOwner {
  /**
   * May be undefined, in which case there is no room to test against and no affected tile is
   * shown.
   */
  readonly mapModel: MapModel | undefined;
  onItemTouchStart(piece: FurnitureData): void;
  onItemTouchMove(screenPoint: { x: number; y: number }): void;
  onItemTouchEnd(): void;
}

// The edit copy of one piece: its parts in painter's order and, for a piece that works on its surroundings,
// the tiles it reaches. The editor places, orders and destroys it.
export class EditFurniture extends AsynPrefabNode {
  private _furnitureData: FurnitureData | undefined;
  /**
   * Keyed by part id, so that setting data again updates the existing part nodes instead of adding
   * a second set.
   */
  private readonly _editFurniturePartMap = new Map<number, EditFurniturePart>();
  /**
   * Both layers exist from construction, so parts and tiles can be added to them before they are
   * attached to the loaded prefab.
   */
  private readonly _effectBgLayer = new Node('effect_bg_layer');
  private readonly _avatarLayer = new Node('avatar_layer');
  /**
   * Runs parallel to the tile list below: the same index means the same tile, so the two must be
   * filled and emptied together.
   */
  private _spEffctBgList: Sprite[] = [];
  private _spEffctBgIndex2TilePosList: { x: number; y: number }[] = [];
  private _isSelect = false;

  constructor(readonly editor: IEditFurnitureOwner) {
    super();
  }

  get mapModel(): MapModel | undefined {
    return this.editor.mapModel;
  }

  get furnitureData(): FurnitureData | undefined {
    return this._furnitureData;
  }

  get isSelect(): boolean {
    return this._isSelect;
  }

  get parts(): ReadonlyMap<number, EditFurniturePart> {
    return this._editFurniturePartMap;
  }

  /** The effect tiles now shown, each with its opacity. */
  get shownEffectTiles(): { x: number; y: number; opacity: number }[] {
    // Visibility is read from the sprites themselves, and the filter comes after the pairing
    // because dropping entries earlier would shift the indexes.
    return this._spEffctBgList
      .map((sprite, i) => ({
        ...this._spEffctBgIndex2TilePosList[i],
        opacity: sprite.node.opacity,
        on: sprite.node.active,
      }))
      .filter((tile) => tile.on)
      .map(({ x, y, opacity }) => ({ x, y, opacity }));
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    // Added before the parts' layer, so that the tiles lie beneath the piece.
    res.addChild(this._effectBgLayer);
    res.addChild(this._avatarLayer);
    // The fade needs a transparent start, or the piece would appear at full strength at once.
    res.opacity = 0;
    tween(res).to(FADE_IN_SECONDS, { opacity: 255 }).start();
  }

  /**
   * Can run repeatedly for one node. Sorting comes first because each part's place in the list
   * becomes its drawing order.
   */
  protected override onSetData(piece: unknown): void {
    const data = piece as FurnitureData;
    this._furnitureData = data;
    // The piece's own list takes the drawing order, as the battle's part views read it too.
    const parts = data.getPartDataList() as FurniturePartData[];
    BVFurnitureHelper.sortFurniturePartData(parts);
    const origin = data.getOriginTilePos();
    parts.forEach((part, i) => {
      let node = this._editFurniturePartMap.get(part.getId());
      if (!node) {
        node = new EditFurniturePart(this);
        this._editFurniturePartMap.set(part.getId(), node);
        this._avatarLayer.addChild(node.node);
      }
      node.setData(part, data);
      // Reused nodes keep the order in which they were first added, so the current order has to be
      // set explicitly.
      node.node.zIndex = i;
      // Measured from the piece's origin, so moving the whole node carries the parts along without
      // placing them anew.
      const at = tileOffset(part.getTilePos(), origin);
      node.node.setPosition(at.x, at.y);
    });
    this.updateEffectBg(data);
  }

  /** Redraws the tiles the piece reaches; sprites of the last drawing are reused, the rest destroyed. */
  updateEffectBg(piece: FurnitureData): void {
    const spare = this._spEffctBgList;
    // Fresh lists are started while the old sprites wait as spares. A piece that affects nothing
    // skips the loop, and all its old sprites are then destroyed.
    this._spEffctBgList = [];
    this._spEffctBgIndex2TilePosList = [];
    if (piece.isAffectSurrounding()) {
      const origin = piece.getOriginTilePos();
      for (const tile of piece.getEffectTilePosList(EFFECT_RADIUS)) {
        let sprite = spare.pop();
        if (!sprite) {
          const node = new Node('sp_effect_bg');
          sprite = node.addComponent(Sprite);
          DisplayUtil.setTexture(sprite, EFFECT_TEXTURE, true);
          node.color = EFFECT_TINT;
          this._effectBgLayer.addChild(node);
        }
        const at = tileOffset(tile, origin);
        sprite.node.setPosition(at.x, at.y);
        // Tiles within range 1 are drawn stronger than the rest of the area.
        sprite.node.opacity = piece.isInRange(tile, 1, false) ? NEAR_OPACITY : FAR_OPACITY;
        this._spEffctBgList.push(sprite);
        this._spEffctBgIndex2TilePosList.push(tile);
      }
    }
    for (const sprite of spare) sprite.node.destroy();
    // A reused sprite still has the visibility of its former tile and a new one has none set, so
    // both are decided afresh here.
    this.showEffectTiles();
  }

  /** Shows or hides the highlights of every part and the reached tiles. */
  setAllBg(show: boolean, red = false): void {
    this._isSelect = show;
    for (const part of this._editFurniturePartMap.values()) part.setAllBg(show, red);
    this.showEffectTiles();
  }

  private showEffectTiles(): void {
    const room = this.mapModel?.roomRect;
    this._spEffctBgList.forEach((sprite, i) => {
      const tile = this._spEffctBgIndex2TilePosList[i];
      // Three conditions must hold: the piece is selected, a room is known and the tile lies
      // inside it. Near a wall, the part of the area beyond the room therefore stays hidden.
      sprite.node.active = this._isSelect && !!room && BVFurnitureHelper.isInRoom(room, tile);
    });
  }
}

registerClassName(EditFurniture, 'EditFurniture');
