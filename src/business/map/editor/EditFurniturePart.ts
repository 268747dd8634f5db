/*
 * Draws one part of a furniture piece on the map and turns touches on its tiles into calls on the
 * editor. New data sets the picture first, then walks the tiles the part covers, giving each a
 * highlight sprite and a touch node that are kept by tile index and reused on later updates. The
 * highlight state is remembered, so a refresh can apply it to tiles that have just been added.
 * Touches go through the owning piece's context, whose node supplies the reference point for
 * dragging.
 */
import { type EventTouch, Node, Sprite, SpriteSizeMode, Vec2 } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { registerClassName } from '../../../common/registerClassName';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../material/furniture/FurniturePartData';
import { FurnitureSubType } from '../../../material/furniture/type/FurnitureSubType';
import { MapConfig } from '../config/MapConfig';
import { MapModelHelper } from '../model/helper/MapModelHelper';
import type { EditFurniture } from './EditFurniture';

const FLOOR_TEXTURES = { green: 'texture/map/green', red: 'texture/map/red' } as const;
const WALL_TEXTURES = { green: 'texture/map/g2', red: 'texture/map/r2' } as const;
/** The picture stands above the part's tile highlights and touch areas. */
const ICON_Z_INDEX = 10000;

/** Offset between two tiles, in a piece node's own units (the node is drawn at the map scale). */
export const tileOffset = (tile: { x: number; y: number }, from: { x: number; y: number }): Vec2 =>
  MapModelHelper.instance.getOffsetPosByOffsetTilePos(
    { x: tile.x - from.x, y: tile.y - from.y },
    Vec2.ZERO,
    1 / MapConfig.MAP_SCALE,
  );

// One part of a piece in the editor: its picture, the green or red highlight of each tile it covers, and a
// touch area per tile that hands the finger to the editor.
export class EditFurniturePart extends AsynPrefabNode {
  readonly touchSize = { width: 50, height: 50 };
  readonly touchAnchorPoint = { x: 0.5, y: 0.25 };
  readonly topTouchSize = { width: 50, height: 80 };
  /**
   * Keeps the taller area's lower edge level with the ordinary one: 80 × 0.15625 and 50 × 0.25
   * both reach 12.5 units below the tile point, so the extra 30 units all go upwards.
   */
  readonly topTouchAnchorPoint = { x: 0.5, y: 0.15625 };

  partData: FurniturePartData | undefined;
  furnitureData: FurnitureData | undefined;
  selectpath: { green: string; red: string } = FLOOR_TEXTURES;
  /**
   * Keys here and in the sprite map are tile indices of the whole piece, not positions within this
   * part.
   */
  readonly btnMap = new Map<number, Node>();
  private readonly _spBgMap = new Map<number, Sprite>();
  private _spIcon: Sprite | undefined;
  private _offsetTouchPos = new Vec2();
  private _isSelect = false;
  private _isRed = false;

  constructor(readonly context: EditFurniture) {
    super();
  }

  get isSelect(): boolean {
    return this._isSelect;
  }

  protected override onAssetReady(): void {
    const icon = new Node('sp_icon');
    icon.zIndex = ICON_Z_INDEX;
    const sprite = icon.addComponent(Sprite);
    sprite.trim = false;
    sprite.sizeMode = SpriteSizeMode.RAW;
    this.res?.addChild(icon);
    this._spIcon = sprite;
  }

  protected override onSetData(part: unknown, piece: unknown): void {
    this.partData = part as FurniturePartData;
    this.furnitureData = piece as FurnitureData;
    this.updateIcon();
    this.updateBg();
  }

  /** Shows or hides this part's tile highlights, red when asked. */
  setAllBg(show: boolean, red = false): void {
    // Both flags are stored even when hiding, because updateBg replays them after it rebuilds the
    // tiles.
    this._isSelect = show;
    this._isRed = red;
    for (const sprite of this._spBgMap.values()) {
      sprite.node.active = show;
      if (show) DisplayUtil.setTexture(sprite, red ? this.selectpath.red : this.selectpath.green, true);
    }
  }

  private updateIcon(): void {
    const part = this.partData;
    const icon = this._spIcon;
    // Without the icon node, which onAssetReady creates, or without data there is nothing to draw
    // yet.
    if (!part || !icon) return;
    DisplayUtil.setTexture(icon, part.getResPath(), true);
    icon.node.setScale(part.scaleX, part.scale);
    const offset = part.getResOffset();
    icon.node.setPosition(offset.x, offset.y);
  }

  private updateBg(): void {
    const part = this.partData;
    const piece = this.furnitureData;
    const res = this.res;
    if (!part || !piece || !res) return;
    const isWall = piece.getSubType() === FurnitureSubType.PENDANT;
    // Must be chosen before the closing setAllBg call, which reads its texture paths from here.
    this.selectpath = isWall ? WALL_TEXTURES : FLOOR_TEXTURES;
    const room = this.context.mapModel?.roomRect;
    const partTile = part.getTilePos();
    const min = piece.getMinTilePos();
    for (const index of part.getTrueArea()) {
      const tile = piece.getTilePosByIndex(index);
      const at = tileOffset(tile, partTile);
      // The column just left of the room counts as one wall: with room.x = 5, tiles at x = 4
      // match. Without a map model no tile does.
      const onWallColumn = !!room && tile.x === room.x - 1;
      let sprite = this._spBgMap.get(index);
      if (!sprite) {
        const node = new Node(`sp_bg_${index}`);
        sprite = node.addComponent(Sprite);
        res.addChild(node);
        this._spBgMap.set(index, sprite);
      }
      // The sign both shifts and mirrors a wall highlight: +1 moves it 30 units right unflipped,
      // -1 moves it 30 left and flips it.
      const a = onWallColumn ? 1 : -1;
      sprite.node.setPosition(isWall ? at.x + 30 * a : at.x, isWall ? at.y + 40 : at.y);
      sprite.node.setScale(isWall ? a : 1, 1);
      let button = this.btnMap.get(index);
      if (!button) {
        button = new Node(`btn_${index}`);
        button.on('touch-start', this.onTouchStart, this);
        button.on('touch-move', this.onTouchMove, this);
        button.on('touch-end', this.onTouchEnd, this);
        button.on('touch-cancel', this.onTouchEnd, this);
        res.addChild(button);
        this.btnMap.set(index, button);
      }
      // Touch nodes stay active whether or not the highlight shows, so an unselected piece can
      // still be pressed.
      button.active = true;
      button.setPosition(at.x, at.y);
      // On the main part, tiles along the piece's lowest x or y get the tall area: with a minimum
      // of (3,4), tiles (3,6) and (5,4) do, while (4,5) does not unless the subtype is OTHER.
      const isTall =
        piece.getSubType() === FurnitureSubType.OTHER || (part.isMainPart() && (tile.x === min.x || tile.y === min.y));
      if (isWall) {
        button.setContentSize(50, 120);
        // Anchor x is 0 on the wall column, so the area extends right of the tile point, and 1
        // elsewhere, so it extends left, matching the highlight's shift.
        button.setAnchorPoint(1 - (onWallColumn ? 1 : 0), 0.1);
      } else {
        button.setContentSize(isTall ? this.topTouchSize : this.touchSize);
        button.setAnchorPoint(isTall ? this.topTouchAnchorPoint : this.touchAnchorPoint);
      }
    }
    // Fresh sprites have no texture or visibility set, so the remembered state is applied to all
    // of them.
    this.setAllBg(this._isSelect, this._isRed);
  }

  private onTouchStart(e: EventTouch): void {
    const origin = this.context.node.toWorld(Vec2.ZERO);
    // Measured before the editor is told, so the grip is fixed by where the node stood at the
    // press.
    this._offsetTouchPos = e.getLocation().sub(origin);
    if (this.furnitureData) this.context.editor.onItemTouchStart(this.furnitureData);
  }

  private onTouchMove(e: EventTouch): void {
    // Reports where the piece's origin belongs, not the finger: pressed at (230,120) over an
    // origin of (200,100), a finger at (330,170) gives (300,150).
    this.context.editor.onItemTouchMove(e.getLocation().sub(this._offsetTouchPos));
  }

  /**
   * Also handles cancelled touches, so an interrupted drag still reaches the editor as ended.
   */
  private onTouchEnd(): void {
    this.context.editor.onItemTouchEnd();
  }
}

registerClassName(EditFurniturePart, 'EditFurniturePart');
