import { type Node, type ScrollView, type Touch, Vec2 } from '@engine';
import { RestaurantConfigGetter } from '../../../config/restaurant/RestaurantConfigGetter';
import { MapHelper } from '../MapHelper';
import { MapManager } from '../MapManager';
import type { MapModel } from '../model/MapModel';

/** A pinch changes the zoom by this share of the relative change of the fingers' separation. */
const PINCH_SENSITIVITY = 0.2;
/** A wheel's turn (CSS pixels; one notch is about 100) zooms by e^(−turn × this): a notch is about 14%. */
const WHEEL_ZOOM_PER_PIXEL = 0.0015;
/** A trackpad's pinch sends many small turns: each pixel counts for more. */
const WHEEL_PINCH_PER_PIXEL = 0.01;
/**
 * Design units from the screen's top to the room's back corner, at least, at the first view: the HUD's top rows
 * reach about 180 down, and a notice over a table by the back walls stands up to about 110 above the corner. The
 * 月报 and 成就 buttons at the left edge reach lower (about 270), but clearing them too pushes the front tables off
 * the bottom of a landscape screen, and their notices are the ones a player taps most.
 */
export const FIRST_VIEW_ROOM_TOP = 290;

// Zoom and scroll placement of the map inside the map view's scroll view. The map node is scaled; the
// content is resized to the scaled map, so the scroll view's own edges keep the map in bounds.
export class MapPositionComponent {
  readonly minScale: number;
  readonly maxScale: number;
  private _mapWidth = 0;
  private _mapHeight = 0;

  constructor(
    readonly scrollView: ScrollView,
    readonly mapNode: Node,
  ) {
    this.minScale = RestaurantConfigGetter.getMapMinScale();
    this.maxScale = RestaurantConfigGetter.getMapMaxScale();
  }

  get content(): Node {
    return this.scrollView.content!;
  }

  /** After every map load: learn the map's size, apply the kept zoom and bring the restaurant into view. */
  init(mapModel: MapModel): void {
    this._mapWidth = mapModel.mapSizeWidth;
    this._mapHeight = mapModel.mapSizeHeight;
    const content = this.content;
    content.setAnchorPoint(0.5, 0.5);
    this.setScale(MapManager.instance.scale);
    this.mapNode.setPosition(0, 0);
    // A level-up keeps where the player had scrolled (kept for the centred anchor); a fresh screen centres the room.
    const kept = MapManager.instance.position;
    const at = kept ?? this._roomCentredPosition(mapModel);
    const clamped = this.clampContentPosition(at);
    content.setPosition(clamped.x, clamped.y);
    MapManager.instance.position = clamped;
  }

  setScale(scale: number): void {
    this.mapNode.setScale(scale);
    const width = this._mapWidth * scale;
    const height = this._mapHeight * scale;
    this.content.setContentSize(width, height);
    this.mapNode.setContentSize(width, height);
    MapManager.instance.scale = scale;
  }

  /** A move of two or more fingers on the content: zoom around the point between the first two. */
  onMapScale(touches: readonly Touch[]): void {
    if (touches.length < 2) return;
    this.lockScroller();
    const content = this.content;
    const [first, second] = touches;
    const r = content.toLocal(first.getLocation());
    const a = content.toLocal(second.getLocation());
    const dr = r.sub(content.toLocal(first.getLocation().sub(first.getDelta())));
    const da = a.sub(content.toLocal(second.getLocation().sub(second.getDelta())));
    this._anchorAt((r.x + a.x) / 2, (r.y + a.y) / 2);

    const g = r.sub(a);
    const d = dr.sub(da);
    const onX = Math.abs(g.x) > Math.abs(g.y);
    const gap = onX ? g.x : g.y;
    // Two fingers on one point give no separation to compare with: the zoom stays.
    if (gap === 0) return;
    const change = onX ? d.x : d.y;
    this._scaleAboutAnchor(((gap + PINCH_SENSITIVITY * change) / gap) * this.mapNode.scaleX);
  }

  /**
   * A mouse wheel (or a trackpad's pinch) at a world point: zoom by the turn, keeping the map point under the
   * pointer where it is, within the pinch's limits.
   */
  onMapWheel(at: Vec2, scrollY: number, pinch: boolean): void {
    if (!Number.isFinite(scrollY) || scrollY === 0) return;
    const local = this.content.toLocal(at);
    this._anchorAt(local.x, local.y);
    const perPixel = pinch ? WHEEL_PINCH_PER_PIXEL : WHEEL_ZOOM_PER_PIXEL;
    this._scaleAboutAnchor(this.mapNode.scaleX * Math.exp(-scrollY * perPixel));
    const clamped = this.clampContentPosition(this.content.position);
    this.content.setPosition(clamped.x, clamped.y);
    this.keepPosition();
  }

  /**
   * The smallest zoom: the configured one, or more where the map would otherwise no longer cover the screen
   * and show the black beyond its edges.
   */
  get lowestScale(): number {
    const viewport = this.content.parent;
    if (!viewport || this._mapWidth <= 0 || this._mapHeight <= 0) return this.minScale;
    const cover = Math.max(viewport.width / this._mapWidth, viewport.height / this._mapHeight);
    return Math.min(this.maxScale, Math.max(this.minScale, cover));
  }

  // The content's anchor moves to a point of it, the content staying where it is on screen.
  private _anchorAt(x: number, y: number): void {
    const content = this.content;
    const { width: w, height: h } = content.size;
    const ax = content.anchorX;
    const ay = content.anchorY;
    const nx = (w * ax + x) / w;
    const ny = (h * ay + y) / h;
    content.setAnchorPoint(nx, ny);
    content.setPosition(content.x - w * (ax - nx), content.y - h * (ay - ny));
  }

  // A new zoom about the content's anchor, which keeps its place on screen.
  private _scaleAboutAnchor(scale: number): void {
    const content = this.content;
    this.setScale(Math.min(this.maxScale, Math.max(this.lowestScale, scale)));
    this.mapNode.setPosition(content.width * (0.5 - content.anchorX), content.height * (0.5 - content.anchorY));
  }

  lockScroller(): void {
    this.scrollView.vertical = false;
    this.scrollView.horizontal = false;
  }

  unLockScroller(): void {
    this.scrollView.vertical = true;
    this.scrollView.horizontal = true;
  }

  /** Keeps the scroll position for the next load of this screen (a level-up), as where the content's centre is. */
  keepPosition(): void {
    const c = this.content;
    MapManager.instance.position = new Vec2(c.x + (0.5 - c.anchorX) * c.width, c.y + (0.5 - c.anchorY) * c.height);
  }

  /** The nearest content position that the scroll view's edges allow. */
  clampContentPosition(at: { x: number; y: number }): Vec2 {
    const content = this.content;
    const viewport = content.parent!;
    const cw = content.width;
    const ch = content.height;
    const vw = viewport.width;
    const vh = viewport.height;
    const left = -viewport.anchorX * vw + content.anchorX * cw;
    const top = (1 - viewport.anchorY) * vh - (1 - content.anchorY) * ch;
    const minX = left - Math.max(0, cw - vw);
    const maxY = top + Math.max(0, ch - vh);
    return new Vec2(Math.max(minX, Math.min(left, at.x)), Math.max(top, Math.min(maxY, at.y)));
  }

  /**
   * The room centred on the screen, but never with its back corner higher than `FIRST_VIEW_ROOM_TOP` below the
   * screen's top: the HUD's top rows stand there, and the notices over the back tables must come out below them.
   */
  private _roomCentredPosition(mapModel: MapModel): Vec2 {
    const offset = RestaurantConfigGetter.getMapInitPositionOffset();
    const room = mapModel.roomRect;
    const scale = this.mapNode.scaleX;
    const helper = MapHelper.instance;
    const centre = room
      ? helper.getPosByTilePos(new Vec2(room.x + room.width / 2, room.y + room.height / 2))
      : new Vec2();
    const ox = Number.isFinite(offset.x) ? offset.x : 0;
    const oy = Number.isFinite(offset.y) ? offset.y : 0;
    const map = this.mapNode.position;
    const at = new Vec2(ox - map.x - centre.x * scale, oy - map.y - centre.y * scale);
    const viewport = this.content.parent;
    if (!room || !viewport) return at;
    // The back corner: where the room's first tile meets the ones before it.
    const back = helper.getPosByTilePos(new Vec2(room.x - 0.5, room.y - 0.5));
    const highest = (1 - viewport.anchorY) * viewport.height - FIRST_VIEW_ROOM_TOP;
    const backY = at.y + map.y + back.y * scale;
    if (backY > highest) at.y -= backY - highest;
    return at;
  }
}
