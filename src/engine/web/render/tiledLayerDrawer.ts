import { Container, Matrix, Rectangle, Sprite, Texture } from 'pixi.js';
import { TiledLayer } from '../../tilemap/TiledLayer';
import type { TileImage } from '../../tilemap/TiledMapAsset';
import { placeTile } from '../../tilemap/tilePlacement';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, placeAtContent } from './pixiColor';
import { frameTexture } from './spriteDrawer';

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

/**
 * A sprite per non-empty tile, placed as Tiled places it (`placeTile`), drawn in painter's order (c + r, then c)
 * on isometric maps.
 */
const tiledLayerDrawer: ContentDrawer<TiledLayer> = {
  create() {
    const c = new Container();
    c.label = 'tiles';
    // Hundreds of tiles that change only with the map: listed for drawing once, not with every change around them.
    c.isRenderGroup = true;
    return c;
  },

  update(comp, display, node) {
    placeAtContent(display, node);
    for (const child of display.removeChildren()) child.destroy();
    const asset = comp.getMapAsset();
    const map = asset?.map;
    if (!asset || !map) return;
    const { width: cols, height: rows } = comp.getLayerSize();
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
      const s = new Sprite(tex);
      const flips = comp.getTileFlipsAt(c, r);
      const place = placeTile(map, img, c, r, flips);
      if (flips) {
        s.anchor.set(0.5);
        flipMatrix.set(place.a, place.b, place.c, place.d, place.cx, place.cy);
        s.setFromMatrix(flipMatrix);
      } else s.position.set(place.x, place.y);
      s.tint = tint;
      display.addChild(s);
    }
  },
};

registerDrawer(TiledLayer, tiledLayerDrawer);
