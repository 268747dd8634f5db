import { type Container, NineSliceSprite, Container as PixiContainer, Rectangle, Sprite, Texture } from 'pixi.js';
import type { Node } from '../../core/node/Node';
import { Sprite as SpriteComponent } from '../../ui/Sprite';
import { SpriteType } from '../../ui/type/SpriteType';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { materialFilter } from './materialFilter';
import { nodeTint, placeAtContent } from './pixiColor';

/** The parts of the asset module's SpriteFrame the renderer reads. */
interface DrawableFrame {
  isValid?: boolean;
  rect: { x: number; y: number; width: number; height: number };
  insets?: { left: number; top: number; right: number; bottom: number };
  texture?: { width: number; height: number; source?: { handle?: unknown } };
}

const frameTextures = new WeakMap<object, Texture>();

/** The pixi texture of a frame's trimmed rectangle, made once per frame object; null while it has no image. */
export function frameTexture(value: unknown): Texture | null {
  const frame = value as DrawableFrame | null | undefined;
  if (!frame || frame.isValid === false) return null;
  const base = frame.texture?.source?.handle;
  if (!(base instanceof Texture) || base.destroyed) return null;
  let tex = frameTextures.get(frame);
  if (!tex || tex.destroyed) {
    // The frame's rectangle is in the picture's pixels; the picture may sit anywhere on an atlas page.
    const r = frame.rect;
    const at = base.frame;
    tex = new Texture({ source: base.source, frame: new Rectangle(at.x + r.x, at.y + r.y, r.width, r.height) });
    frameTextures.set(frame, tex);
  }
  return tex;
}

/**
 * Horizontal share of a texture for a filled sprite (progress bars): from the left, or the right when negative.
 * A bar fills a little every frame: the share it had is moved, not made anew, while it cuts the same picture.
 */
function filledTexture(tex: Texture, range: number, had: Texture | undefined): Texture {
  const f = tex.frame;
  const w = Math.max(0, f.width * Math.abs(range));
  const x = range >= 0 ? f.x : f.x + f.width - w;
  const width = Math.max(w, 0.0001);
  if (had && !had.destroyed && had.source === tex.source) {
    const r = had.frame;
    if (r.x !== x || r.y !== f.y || r.width !== width || r.height !== f.height) {
      r.x = x;
      r.y = f.y;
      r.width = width;
      r.height = f.height;
      had.update();
    }
    return had;
  }
  had?.destroy(false);
  // Dynamic: a sprite showing it hears of its moves.
  return new Texture({ source: tex.source, frame: new Rectangle(x, f.y, width, f.height), dynamic: true });
}

interface SpriteDisplay extends PixiContainer {
  drawn?: Sprite | NineSliceSprite;
  filled?: Texture;
}

const spriteDrawer: ContentDrawer<SpriteComponent> = {
  create(): Container {
    const c: SpriteDisplay = new PixiContainer();
    c.label = 'sprite';
    return c;
  },

  update(comp, display, node: Node) {
    const c = display as SpriteDisplay;
    placeAtContent(c, node);
    const frame = comp.spriteFrame as unknown as DrawableFrame | null;
    let tex = frameTexture(frame);
    const sliced = comp.type === SpriteType.SLICED && !!frame?.insets;
    if (tex && comp.fillRange !== 1 && !sliced) tex = c.filled = filledTexture(tex, comp.fillRange, c.filled);
    else {
      c.filled?.destroy(false);
      c.filled = undefined;
    }
    if (!tex) {
      c.drawn?.destroy();
      c.drawn = undefined;
      return;
    }
    let drawn = c.drawn;
    if (sliced !== drawn instanceof NineSliceSprite || !drawn) {
      drawn?.destroy();
      drawn = sliced ? new NineSliceSprite({ texture: tex }) : new Sprite(tex);
      c.drawn = drawn;
      c.addChild(drawn);
    }
    drawn.texture = tex;
    if (drawn instanceof NineSliceSprite && frame?.insets) {
      drawn.leftWidth = frame.insets.left;
      drawn.rightWidth = frame.insets.right;
      drawn.topHeight = frame.insets.top;
      drawn.bottomHeight = frame.insets.bottom;
    }
    const fill = Math.abs(comp.fillRange);
    const w = sliced ? node.width : node.width * (comp.fillRange === 1 ? 1 : fill);
    drawn.x = !sliced && comp.fillRange < 0 ? node.width - w : 0;
    drawn.y = 0;
    drawn.width = w;
    drawn.height = node.height;
    const whole = frame?.texture;
    if (!comp.trim && !sliced && comp.fillRange === 1 && whole && frame && whole.width > 0 && whole.height > 0) {
      // Untrimmed: the box stands for the whole picture and the trimmed part sits where it was cut from.
      const kx = node.width / whole.width;
      const ky = node.height / whole.height;
      drawn.position.set(frame.rect.x * kx, frame.rect.y * ky);
      drawn.width = frame.rect.width * kx;
      drawn.height = frame.rect.height * ky;
    }
    drawn.tint = nodeTint(node);
    const filter = materialFilter(comp.material);
    drawn.filters = filter ? [filter] : null;
  },
};

registerDrawer(SpriteComponent, spriteDrawer);
