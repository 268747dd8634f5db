/*
 * Rebuilds a rich text's display from the core's laid-out pieces on every update. Adjacent text
 * pieces are merged first; then each piece becomes a pixi Text or Sprite at its layout position,
 * added in order. Nothing is measured or wrapped here, so line breaks and spacing between pieces
 * stay as the layout set them.
 */
import { Container, Sprite, Text, TextStyle } from 'pixi.js';
import { RichText } from '../../ui/RichText';
import type { RichTextPiece } from '../../ui/richtext/RichTextLayout';
import { DEFAULT_FONT_FAMILY } from '../../ui/text/TextMeasure';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, placeAtContent } from './pixiColor';
import { frameTexture } from './spriteDrawer';

/** Neighbouring pieces of one run on one line draw as one text: a line of CJK is one piece per character. */
function mergeTextPieces(pieces: readonly RichTextPiece[]): RichTextPiece[] {
  const out: RichTextPiece[] = [];
  for (const p of pieces) {
    const last = out[out.length - 1];
    // Runs are compared by identity, so equally styled but separate runs stay apart. The 0.01
    // absorbs rounding where one piece ends and the next begins.
    if (
      p.run.kind === 'text' &&
      last &&
      last.run === p.run &&
      last.line === p.line &&
      last.x + last.width <= p.x + 0.01
    ) {
      // A copy replaces the last entry, leaving the layout's own pieces untouched. Pieces at x 0
      // and 10, each 10 wide, become one of width 10 + 10 - 0 = 20.
      out[out.length - 1] = { ...last, text: last.text + p.text, width: p.x + p.width - last.x };
    } else out.push(p);
  }
  return out;
}

/**
 * Skips the leading character and reads six digits: "#ff8000" gives 0xff8000. Null, empty or
 * unparsable input gives the fallback.
 */
function hexColor(hex: string | null, fallback: number): number {
  if (!hex) return fallback;
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return Number.isNaN(n) ? fallback : n;
}

/** Text runs and inline images at the places the core's rich-text layout gave them (top-left origin, y down). */
const richTextDrawer: ContentDrawer<RichText> = {
  create() {
    const c = new Container();
    c.label = 'richtext';
    return c;
  },

  update(comp, display, node, ctx) {
    placeAtContent(display, node);
    // Removing a child does not free it, so each is destroyed too; without options, a sprite's
    // destroy leaves its texture alive for other users.
    for (const child of display.removeChildren()) child.destroy();
    const tint = nodeTint(node);
    const family = comp.fontFamily || DEFAULT_FONT_FAMILY;
    for (const piece of mergeTextPieces(comp.layout.pieces)) {
      const run = piece.run;
      if (run.kind === 'image') {
        const tex = frameTexture(comp.resolveImage(run.src));
        if (!tex) continue;
        const s = new Sprite(tex);
        s.position.set(piece.x, piece.y);
        s.width = piece.width;
        s.height = piece.height;
        s.tint = tint;
        display.addChild(s);
        continue;
      }
      // Blank pieces need no Text: later pieces carry their own x, so the gap remains.
      if (!piece.text.trim()) continue;
      const size = run.style.size ?? comp.fontSize;
      const style = new TextStyle({
        fontFamily: family,
        fontSize: size,
        fontWeight: run.style.bold ? 'bold' : 'normal',
        fill: hexColor(run.style.color, tint),
        lineHeight: piece.height,
        wordWrap: false,
      });
      const t = new Text({ text: piece.text, style, resolution: ctx.textResolution });
      t.position.set(piece.x, piece.y);
      display.addChild(t);
    }
  },
};

registerDrawer(RichText, richTextDrawer);
