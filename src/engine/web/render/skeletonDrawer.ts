import { Container, type Filter, Sprite, type Texture } from 'pixi.js';
import { Mat2D } from '../../core/math/Mat2D';
import type { Pose } from '../../skeleton/evaluatePose';
import { Skeleton } from '../../skeleton/Skeleton';
import type { SkeletonData } from '../../skeleton/SkeletonData';
import type { AttachmentSetup } from '../../skeleton/skeletonFormat';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { materialFilter } from './materialFilter';
import { frameTexture } from './spriteDrawer';

/**
 * A slot's sprite, placed by the matrix it is given whole. pixi would take the matrix apart into position,
 * rotation, skew and scale and put it together again in its local transform every time it moves; its code for
 * that is shared by every kind of display object, so its lookups see many object shapes and box every number
 * they read or write anew. Here the matrix goes straight into the local transform, by code that sees this class
 * alone.
 */
export class SlotSprite extends Sprite {
  /** a, b, c, d, tx, ty of the local transform. */
  private readonly matrix = new Float64Array([1, 0, 0, 1, 0, 0]);

  /** Takes `m` unless it is where the sprite stands already: most slots hold still from one pose to the next. */
  place(m: Float64Array): void {
    this.placeAt(m, 0);
  }

  /** `place` with the six numbers at `from` in `m`. */
  placeAt(m: Float64Array, from: number): void {
    const at = this.matrix;
    let i = 0;
    while (i < 6 && at[i] === m[from + i]) i++;
    if (i === 6) return;
    for (; i < 6; i++) at[i] = m[from + i];
    this._onUpdate();
  }

  override updateLocalTransform(): void {
    const m = this.matrix;
    // pixi's own constructor may ask before this class's fields are set.
    if (!m) return;
    const lt = this.localTransform;
    lt.a = m[0];
    lt.b = m[1];
    lt.c = m[2];
    lt.d = m[3];
    lt.tx = m[4];
    lt.ty = m[5];
  }
}

/**
 * A slot's sprite with what it was last given, kept beside it in plain fields (the sprite keeps its matrix):
 * every shown skeleton's slots are looked at at each new pose, most of them showing the picture, tint and
 * opacity they had, and pixi's setters are looked up on objects of many shapes, so only a change reaches them.
 */
class Slot {
  readonly sprite = new SlotSprite();
  /** As a new pixi sprite is. */
  shown = true;
  texture: Texture | null = null;
  tint = -1;
  alpha = -1;

  show(on: boolean): void {
    if (this.shown === on) return;
    this.sprite.visible = on;
    this.shown = on;
  }
}

interface SkeletonDisplay extends Container {
  slots?: Slot[];
  filter?: Filter | null;
  /** The last draw of a pose of the skeleton's own, its lists kept for the next. */
  ownDraw?: PoseDraw;
}

/** The matrix a slot is to be given: a, b, c, d, tx, ty. */
const want = new Float64Array(6);

/** An attachment's own transform, made once: attachments never change once loaded. */
const attachMatrices = new WeakMap<AttachmentSetup, Mat2D>();

function attachMatrix(att: AttachmentSetup): Mat2D {
  let m = attachMatrices.get(att);
  if (!m) {
    m = new Mat2D().fromTRS(att.x, att.y, att.rotation, att.scaleX, att.scaleY);
    attachMatrices.set(att, m);
  }
  return m;
}

/**
 * What a pose draws in each slot, before the picture's own size: the attachment, its picture's frame, and bone
 * world × attachment transform, y-flipped (a, b, c, d, tx, ty per slot); a slot drawing nothing has no
 * attachment.
 */
interface PoseDraw {
  atts: (AttachmentSetup | null)[];
  frames: unknown[];
  matrices: Float64Array;
  /**
   * A shared sample's slots as drawn: each one's texture and matrix stretched to it, worked out by the first
   * skeleton to draw the sample once every picture of it has come (the crowds show the same samples).
   */
  drawn?: { textures: (Texture | null)[]; placed: Float64Array };
}

/**
 * Shared poses are samples many skeletons show and none changes: what each draws is worked out once. A skeleton
 * with a pose of its own has it rewritten in place, so its draw is worked out into `scratch` every time.
 */
const poseDraws = new WeakMap<Pose, PoseDraw>();

function poseDraw(data: SkeletonData, pose: Pose, shared: boolean, scratch: PoseDraw | undefined): PoseDraw {
  if (shared) {
    const known = poseDraws.get(pose);
    if (known) return known;
  }
  const content = data.content;
  const n = content.slots.length;
  const out =
    !shared && scratch && scratch.atts.length === n
      ? scratch
      : { atts: new Array(n).fill(null), frames: new Array(n).fill(null), matrices: new Float64Array(n * 6) };
  const m = out.matrices;
  for (let i = 0; i < n; i++) {
    const sp = pose.slots[i];
    const att = sp.attachment ? content.attachments.get(sp.attachment) : undefined;
    if (!att) {
      out.atts[i] = null;
      out.frames[i] = null;
      continue;
    }
    out.atts[i] = att;
    out.frames[i] = data.images.get(att.name) ?? null;
    const p = pose.bones[content.slots[i].bone].world;
    const l = attachMatrix(att);
    const k = i * 6;
    m[k] = p.a * l.a + p.c * l.b;
    m[k + 1] = -(p.b * l.a + p.d * l.b);
    m[k + 2] = -(p.a * l.c + p.c * l.d);
    m[k + 3] = p.b * l.c + p.d * l.d;
    m[k + 4] = p.a * l.tx + p.c * l.ty + p.tx;
    m[k + 5] = -(p.b * l.tx + p.d * l.ty + p.ty);
  }
  if (shared) poseDraws.set(pose, out);
  return out;
}

/** The slots' textures and stretched matrices of `draw`; null while a picture it shows has not come. */
function slotsDrawn(draw: PoseDraw): PoseDraw['drawn'] | null {
  const n = draw.atts.length;
  for (let i = 0; i < n; i++) if (draw.atts[i] && !frameTexture(draw.frames[i])) return null;
  const textures: (Texture | null)[] = new Array(n).fill(null);
  const placed = new Float64Array(n * 6);
  const m = draw.matrices;
  for (let i = 0; i < n; i++) {
    const att = draw.atts[i];
    const tex = att ? frameTexture(draw.frames[i]) : null;
    if (!att || !tex) continue;
    textures[i] = tex;
    stretch(m, i * 6, att.width / tex.width, att.height / tex.height, placed, i * 6);
  }
  return { textures, placed };
}

/**
 * A slot's matrix stretched by the texture's own size to the attachment's width and height, in plain numbers
 * (written into an object, each would be a number allocated).
 */
function stretch(m: Float64Array, k: number, sx: number, sy: number, out: Float64Array, at: number): void {
  out[at] = m[k] * sx;
  out[at + 1] = m[k + 1] * sx;
  out[at + 2] = m[k + 2] * sy;
  out[at + 3] = m[k + 3] * sy;
  out[at + 4] = m[k + 4];
  out[at + 5] = m[k + 5];
}

/**
 * The display's slots made anew, `n` of them. Kept out of `update`: a closure there would have every call of it
 * allocate a context for the variables the closure shares, though the slots are made once per skeleton.
 */
function makeSlots(c: SkeletonDisplay, n: number): Slot[] {
  if (c.slots) for (const s of c.slots) s.sprite.destroy();
  const slots: Slot[] = [];
  for (let i = 0; i < n; i++) {
    const s = new Slot();
    s.sprite.anchor.set(0.5);
    c.addChild(s.sprite);
    slots.push(s);
  }
  c.slots = slots;
  return slots;
}

/**
 * One sprite per slot, in slot order, each placed by bone world × attachment transform. The pose is in
 * the node's y-up space around its anchor point; pixi's y runs down, so every matrix is conjugated by a
 * y-flip (a, d, tx stay; b, c and ty change sign).
 */
const skeletonDrawer: ContentDrawer<Skeleton> = {
  create() {
    const c: SkeletonDisplay = new Container();
    c.label = 'skeleton';
    return c;
  },

  update(comp, display, node) {
    const c = display as SkeletonDisplay;
    const data = comp.skeletonData;
    const pose = comp.getPose();
    const filter = materialFilter(comp.material);
    if (filter !== c.filter) {
      c.filters = filter ? [filter] : null;
      c.filter = filter;
    }
    if (!data || !pose) {
      if (c.slots) for (let i = 0; i < c.slots.length; i++) c.slots[i].show(false);
      return;
    }
    const n = data.content.slots.length;
    const slots = c.slots && c.slots.length === n ? c.slots : makeSlots(c, n);
    const shared = comp.isPoseShared();
    const drawn = poseDraw(data, pose, shared, c.ownDraw);
    if (!shared) c.ownDraw = drawn;
    // A shared sample is worked out once for every skeleton that shows it; an own pose, every time.
    if (shared && !drawn.drawn) drawn.drawn = slotsDrawn(drawn) ?? undefined;
    const kept = drawn.drawn;
    const m = drawn.matrices;
    const nc = node.colorView;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const sprite = slot.sprite;
      const att = drawn.atts[i];
      let tex = kept ? kept.textures[i] : null;
      // A texture freed since is looked up again, as an own pose's always are, and the sample worked out anew.
      if (tex?.destroyed) drawn.drawn = undefined;
      if (!tex || tex.destroyed) tex = att ? frameTexture(drawn.frames[i]) : null;
      if (!att || !tex) {
        slot.show(false);
        continue;
      }
      slot.show(true);
      if (slot.texture !== tex) {
        sprite.texture = tex;
        slot.texture = tex;
      }
      if (kept && kept.textures[i] === tex) sprite.placeAt(kept.placed, i * 6);
      else {
        stretch(m, i * 6, att.width / tex.width, att.height / tex.height, want, 0);
        sprite.placeAt(want, 0);
      }
      const color = pose.slots[i].color;
      const a = color[3];
      // pixi parses every tint it is given into a colour object: only a changed one is handed over.
      const tint = (((nc.r * color[0]) / 255) << 16) | (((nc.g * color[1]) / 255) << 8) | ((nc.b * color[2]) / 255);
      if (slot.tint !== tint) {
        sprite.tint = tint;
        slot.tint = tint;
      }
      if (slot.alpha !== a) {
        sprite.alpha = a / 255;
        slot.alpha = a;
      }
    }
  },
};

registerDrawer(Skeleton, skeletonDrawer);
