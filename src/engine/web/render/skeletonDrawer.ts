import { Container, type Filter, Matrix, Sprite } from 'pixi.js';
import { Mat2D } from '../../core/math/Mat2D';
import { Skeleton } from '../../skeleton/Skeleton';
import type { AttachmentSetup } from '../../skeleton/skeletonFormat';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { materialFilter } from './materialFilter';
import { frameTexture } from './spriteDrawer';

interface SkeletonDisplay extends Container {
  slots?: Sprite[];
  filter?: Filter | null;
}

/** A slot's sprite, with the matrix, tint and opacity it was last given. */
interface SlotSprite extends Sprite {
  placed?: Matrix;
  lastTint?: number;
  lastAlpha?: number;
}

function sameMatrix(m: Matrix, n: Matrix): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.tx === n.tx && m.ty === n.ty;
}

const full = new Mat2D();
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
const pixiMatrix = new Matrix();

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
      for (const s of c.slots ?? []) s.visible = false;
      return;
    }
    const content = data.content;
    if (!c.slots || c.slots.length !== content.slots.length) {
      for (const s of c.slots ?? []) s.destroy();
      c.slots = content.slots.map(() => {
        const s = new Sprite();
        s.anchor.set(0.5);
        c.addChild(s);
        return s;
      });
    }
    const nc = node.color;
    const slots = c.slots;
    for (let i = 0; i < slots.length; i++) {
      const sprite = slots[i];
      const sp = pose.slots[i];
      const att = sp.attachment ? content.attachments.get(sp.attachment) : undefined;
      const tex = att ? frameTexture(data.images.get(att.name)) : null;
      if (!att || !tex) {
        sprite.visible = false;
        continue;
      }
      sprite.visible = true;
      sprite.texture = tex;
      full.multiply(pose.bones[content.slots[i].bone].world, attachMatrix(att));
      // The texture's own size stretched to the attachment's width and height.
      const sx = att.width / tex.width;
      const sy = att.height / tex.height;
      pixiMatrix.set(full.a * sx, -full.b * sx, -full.c * sy, full.d * sy, full.tx, -full.ty);
      // Most slots hold still from one pose to the next: pixi's decomposing of a matrix is the dear part.
      const slot = sprite as SlotSprite;
      if (!slot.placed || !sameMatrix(slot.placed, pixiMatrix)) {
        sprite.setFromMatrix(pixiMatrix);
        slot.placed = (slot.placed ?? new Matrix()).copyFrom(pixiMatrix);
      }
      const [r, g, b, a] = sp.color;
      // pixi parses every tint it is given into a colour object: only a changed one is handed over.
      const tint = (((nc.r * r) / 255) << 16) | (((nc.g * g) / 255) << 8) | ((nc.b * b) / 255);
      if (slot.lastTint !== tint) {
        sprite.tint = tint;
        slot.lastTint = tint;
      }
      if (slot.lastAlpha !== a) {
        sprite.alpha = a / 255;
        slot.lastAlpha = a;
      }
    }
  },
};

registerDrawer(Skeleton, skeletonDrawer);
