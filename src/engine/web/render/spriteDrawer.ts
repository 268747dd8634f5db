import { type Container, NineSliceSprite, Rectangle, Sprite, Texture } from 'pixi.js';
import type { Node } from '../../core/node/Node';
import { Sprite as SpriteComponent } from '../../ui/Sprite';
import { SpriteType } from '../../ui/type/SpriteType';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { materialFilter } from './materialFilter';
import { nodeTint } from './pixiColor';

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

/**
 * The picture itself is the node's content display, not a container holding it: pixi walks one object less for
 * every sprite when it lists a layer for drawing or works out a moved figure's transforms.
 */
type SpriteDisplay = (Sprite | NineSliceSprite) & {
  filled?: Texture;
  /** The picture's box is the node's content box, not a share of it or a trimmed part within it. */
  atOrigin?: boolean;
};

function newDisplay(sliced: boolean, tex: Texture): SpriteDisplay {
  const d: SpriteDisplay = sliced ? new NineSliceSprite({ texture: tex }) : new Sprite(tex);
  d.label = 'sprite';
  return d;
}

const spriteDrawer: ContentDrawer<SpriteComponent> = {
  create(comp): Container {
    const d = newDisplay(comp.type === SpriteType.SLICED, Texture.EMPTY);
    // Nothing to show until it has a picture.
    d.visible = false;
    return d;
  },

  update(comp, display, node: Node) {
    let d = display as SpriteDisplay;
    const frame = comp.spriteFrame as unknown as DrawableFrame | null;
    let tex = frameTexture(frame);
    const sliced = comp.type === SpriteType.SLICED && !!frame?.insets;
    if (tex && comp.fillRange !== 1 && !sliced) tex = d.filled = filledTexture(tex, comp.fillRange, d.filled);
    else {
      d.filled?.destroy(false);
      d.filled = undefined;
    }
    if (!tex) {
      d.visible = false;
      return;
    }
    let replaced = false;
    if (sliced !== d instanceof NineSliceSprite) {
      // A sliced picture is another kind of pixi object: it takes the plain one's place.
      const next = newDisplay(sliced, tex);
      next.filled = d.filled;
      d.filled = undefined;
      d = next;
      replaced = true;
    }
    d.visible = true;
    d.texture = tex;
    if (d instanceof NineSliceSprite && frame?.insets) {
      d.leftWidth = frame.insets.left;
      d.rightWidth = frame.insets.right;
      d.topHeight = frame.insets.top;
      d.bottomHeight = frame.insets.bottom;
    }
    const fill = Math.abs(comp.fillRange);
    let w = sliced ? node.width : node.width * (comp.fillRange === 1 ? 1 : fill);
    let h = node.height;
    let x = !sliced && comp.fillRange < 0 ? node.width - w : 0;
    let y = 0;
    const whole = frame?.texture;
    if (!comp.trim && !sliced && comp.fillRange === 1 && whole && frame && whole.width > 0 && whole.height > 0) {
      // Untrimmed: the box stands for the whole picture and the trimmed part sits where it was cut from.
      const kx = node.width / whole.width;
      const ky = node.height / whole.height;
      x = frame.rect.x * kx;
      y = frame.rect.y * ky;
      w = frame.rect.width * kx;
      h = frame.rect.height * ky;
    }
    d.atOrigin = x === 0 && y === 0;
    // From the content rectangle's top-left (pixi's y runs down).
    d.position.set(x - node.anchorX * node.width, y - (1 - node.anchorY) * node.height);
    d.width = w;
    d.height = h;
    d.tint = nodeTint(node);
    const filter = materialFilter(comp.material);
    d.filters = filter ? [filter] : null;
    return replaced ? d : undefined;
  },

  destroy(display) {
    const d = display as SpriteDisplay;
    d.filled?.destroy(false);
    d.filled = undefined;
    d.destroy();
  },
};

registerDrawer(SpriteComponent, spriteDrawer);
