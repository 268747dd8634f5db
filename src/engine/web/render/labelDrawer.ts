import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import { Label } from '../../ui/Label';
import { LabelOutline } from '../../ui/LabelOutline';
import { DEFAULT_FONT_FAMILY } from '../../ui/text/TextMeasure';
import { LabelOverflow } from '../../ui/type/LabelOverflow';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, pixiRgb, placeAtContent } from './pixiColor';

interface LabelDisplay extends Container {
  text?: Text;
  clip?: Graphics;
  /** What the text's style was made from: a label whose look stands keeps its style, as pixi would measure anew. */
  look?: LabelLook;
}

/** The figures a label's pixi style is made from. */
interface LabelLook {
  family: string;
  size: number;
  bold: boolean;
  lineHeight: number;
  align: 'left' | 'center' | 'right';
  fill: number;
  /** The outline's colour, opacity and width; -1 for none. */
  stroke: number;
  strokeAlpha: number;
  strokeWidth: number;
  padding: number;
}

/** This update's look, filled in place and copied only when it differs from the display's. */
const want: LabelLook = {
  family: '',
  size: 0,
  bold: false,
  lineHeight: 0,
  align: 'center',
  fill: 0,
  stroke: -1,
  strokeAlpha: 0,
  strokeWidth: 0,
  padding: 0,
};

function sameLook(a: LabelLook, b: LabelLook): boolean {
  return (
    a.family === b.family &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.lineHeight === b.lineHeight &&
    a.align === b.align &&
    a.fill === b.fill &&
    a.stroke === b.stroke &&
    a.strokeAlpha === b.strokeAlpha &&
    a.strokeWidth === b.strokeWidth &&
    a.padding === b.padding
  );
}

function styleOf(look: LabelLook): TextStyle {
  return new TextStyle({
    fontFamily: look.family,
    fontSize: look.size,
    fontWeight: look.bold ? 'bold' : 'normal',
    lineHeight: look.lineHeight,
    align: look.align,
    fill: look.fill,
    wordWrap: false,
    stroke: look.stroke >= 0 ? { color: look.stroke, alpha: look.strokeAlpha, width: look.strokeWidth } : undefined,
    padding: look.padding,
  });
}

/** CLAMP cuts text at the box; the mask is made only while the text really sticks out, masks break batching. */
function clampTo(c: LabelDisplay, clamp: boolean, w: number, h: number): void {
  if (!clamp) {
    if (c.clip) {
      c.mask = null;
      c.clip.destroy();
      c.clip = undefined;
    }
    return;
  }
  if (!c.clip) {
    c.clip = new Graphics();
    c.addChild(c.clip);
    c.mask = c.clip;
  }
  c.clip.clear().rect(0, 0, w, h).fill(0xffffff);
}

/** Fraction of the free space left before the block, per alignment. */
const ALIGN_SHARE: Record<string, number> = { LEFT: 0, TOP: 0, CENTER: 0.5, RIGHT: 1, BOTTOM: 1 };
const PIXI_ALIGN: Record<string, 'left' | 'center' | 'right'> = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' };

/**
 * Draws the lines the core laid out, joined by newlines with pixi's own wrapping off, so the breaks are
 * exactly the core's. The text is rasterised at device pixels per design unit to stay sharp.
 */
const labelDrawer: ContentDrawer<Label> = {
  create() {
    const c: LabelDisplay = new Container();
    c.label = 'label';
    return c;
  },

  update(comp, display, node, ctx) {
    const c = display as LabelDisplay;
    placeAtContent(c, node);
    const lines = comp.lines;
    // One line, as most labels have, is its own text: no list joined.
    const content = lines.length === 1 ? lines[0].text : lines.map((l) => l.text).join('\n');
    if (!content) {
      if (c.text) c.text.visible = false;
      clampTo(c, false, 0, 0);
      return;
    }
    const outline = node.getComponent(LabelOutline);
    want.family = comp.fontFamily || DEFAULT_FONT_FAMILY;
    want.size = comp.actualFontSize;
    want.bold = comp.bold;
    want.lineHeight = comp.actualLineHeight;
    want.align = PIXI_ALIGN[comp.horizontalAlign] ?? 'center';
    want.fill = nodeTint(node);
    const stroked = !!outline?.enabled && outline.width > 0;
    want.stroke = stroked ? pixiRgb(outline.color) : -1;
    want.strokeAlpha = stroked ? outline.color.a / 255 : 0;
    want.strokeWidth = stroked ? outline.width * 2 : 0;
    want.padding = outline?.enabled ? Math.ceil(outline.width) : 0;
    let text = c.text;
    if (!text) {
      c.look = { ...want };
      text = new Text({ text: content, style: styleOf(want), resolution: ctx.textResolution });
      c.text = text;
      c.addChild(text);
    } else {
      // A new style, or a new resolution, has pixi measure and draw the text again even where nothing changed.
      if (!c.look || !sameLook(c.look, want)) {
        c.look = { ...want };
        text.style = styleOf(want);
      }
      text.text = content;
      if (text.resolution !== ctx.textResolution) text.resolution = ctx.textResolution;
    }
    text.visible = true;
    let blockW = 0;
    for (let i = 0; i < lines.length; i++) blockW = Math.max(blockW, lines[i].width);
    const blockH = lines.length * comp.actualLineHeight;
    text.x = (node.width - blockW) * (ALIGN_SHARE[comp.horizontalAlign] ?? 0.5);
    text.y = (node.height - blockH) * (ALIGN_SHARE[comp.verticalAlign] ?? 0.5);
    const sticksOut = blockW > node.width + 0.5 || blockH > node.height + 0.5;
    clampTo(c, comp.overflow === LabelOverflow.CLAMP && sticksOut, node.width, node.height);
  },
};

registerDrawer(Label, labelDrawer);
