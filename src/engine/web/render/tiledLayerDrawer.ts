import { Container, Matrix, Rectangle, Sprite, Texture } from 'pixi.js';
import { TiledLayer } from '../../tilemap/TiledLayer';
import type { TileImage } from '../../tilemap/TiledMapAsset';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, placeAtContent } from './pixiColor';
import { frameTexture } from './spriteDrawer';

const FLIP_H = 8;
const FLIP_V = 4;
const FLIP_D = 2;

const tileTextures = new WeakMap<object, Map<string, Texture>>();

/** The texture of one tile's part of its tileset image, shared by every cell showing it. */
function tileTexture(img: TileImage): Texture | null {
  const base = frameTexture(img.frame);
  if (!base) return null;
  let byRect = tileTextures.get(img.frame);
  if (!byRect) tileTextures.set(img.frame, (byRect = new Map()));
  const key = `${img.x},${img.y},${img.width},${img.height}`;
  let tex = byRect.get(key);
  if (!tex || tex.destroyed) {
    // The frame's texture covers the whole image; tile rectangles are in image pixels.
    const f = base.frame;
    tex = new Texture({ source: base.source, frame: new Rectangle(f.x + img.x, f.y + img.y, img.width, img.height) });
    byRect.set(key, tex);
  }
  return tex;
}

const flipMatrix = new Matrix();

/** Tiled's flips about the tile's centre: diagonal (swap axes) first, then horizontal, then vertical. */
function applyFlips(s: Sprite, flips: number, cx: number, cy: number): void {
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  if (flips & FLIP_D) [a, b, c, d] = [0, 1, 1, 0];
  if (flips & FLIP_H) [a, c] = [-a, -c];
  if (flips & FLIP_V) [b, d] = [-b, -d];
  s.anchor.set(0.5);
  flipMatrix.set(a, b, c, d, cx, cy);
  s.setFromMatrix(flipMatrix);
}

/**
 * A sprite per non-empty tile. Isometric: tile (c, r)'s diamond top sits at ((c − r + rows)·tw/2, (c + r)·th/2)
 * from the box's top-left, its image bottom-aligned to the diamond, drawn in painter's order (c + r, then c).
 */
const tiledLayerDrawer: ContentDrawer<TiledLayer> = {
  create() {
    const c = new Container();
    c.label = 'tiles';
    return c;
  },

  update(comp, display, node) {
    placeAtContent(display, node);
    for (const child of display.removeChildren()) child.destroy();
    const asset = comp.getMapAsset();
    const map = asset?.map;
    if (!asset || !map) return;
    const { width: cols, height: rows } = comp.getLayerSize();
    const tw = map.tileWidth;
    const th = map.tileHeight;
    const iso = map.orientation !== 'orthogonal';
    const tint = nodeTint(node);
    const cells: { c: number; r: number }[] = [];
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) if (comp.getTileGIDAt(c, r) !== 0) cells.push({ c, r });
    if (iso) cells.sort((p, q) => p.c + p.r - (q.c + q.r) || p.c - q.c);
    for (const { c, r } of cells) {
      const img = asset.getTileImage(comp.getTileGIDAt(c, r));
      const tex = img ? tileTexture(img) : null;
      if (!img || !tex) continue;
      const left = iso ? ((c - r + rows) * tw) / 2 - img.width / 2 : c * tw;
      const bottom = iso ? ((c + r) * th) / 2 + th : (r + 1) * th;
      const x = left + img.offset.x;
      const y = bottom - img.height + img.offset.y;
      const s = new Sprite(tex);
      const flips = comp.getTileFlipsAt(c, r);
      if (flips) applyFlips(s, flips, x + img.width / 2, y + img.height / 2);
      else s.position.set(x, y);
      s.tint = tint;
      display.addChild(s);
    }
  },
};

registerDrawer(TiledLayer, tiledLayerDrawer);
