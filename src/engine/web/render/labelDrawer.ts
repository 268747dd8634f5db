import { Container, Graphics, Text, TextStyle } from 'pixi.js';
import { Label } from '../../ui/Label';
import { LabelOutline } from '../../ui/LabelOutline';
import { DEFAULT_FONT_FAMILY } from '../../ui/text/TextMeasure';
import { LabelOverflow } from '../../ui/type/LabelOverflow';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, pixiFill, placeAtContent } from './pixiColor';

interface LabelDisplay extends Container {
  text?: Text;
  clip?: Graphics;
  /** What the text's style was made of, as last handed to pixi. */
  styleKey?: string;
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
    const content = lines.map((l) => l.text).join('\n');
    if (!content) {
      if (c.text) c.text.visible = false;
      clampTo(c, false, 0, 0);
      return;
    }
    const outline = node.getComponent(LabelOutline);
    const fontFamily = comp.fontFamily || DEFAULT_FONT_FAMILY;
    const fontWeight = comp.bold ? 'bold' : 'normal';
    const align = PIXI_ALIGN[comp.horizontalAlign] ?? 'center';
    const fill = nodeTint(node);
    const stroked = !!outline?.enabled && outline.width > 0;
    const padding = outline?.enabled ? Math.ceil(outline.width) : 0;
    const o = outline?.color;
    const styleKey = `${fontFamily}|${comp.actualFontSize}|${fontWeight}|${comp.actualLineHeight}|${align}|${fill}|${
      stroked && o ? `${o.r},${o.g},${o.b},${o.a},${outline.width}` : ''
    }|${padding}`;
    let text = c.text;
    // pixi lists the text's whole group for drawing again whenever its style or resolution is set, even to what it
    // was: a label given the same words (a clock, a counter set each tick) must leave it alone.
    if (!text || styleKey !== c.styleKey) {
      const style = new TextStyle({
        fontFamily,
        fontSize: comp.actualFontSize,
        fontWeight,
        lineHeight: comp.actualLineHeight,
        align,
        fill,
        wordWrap: false,
        stroke: stroked && outline ? { ...pixiFill(outline.color), width: outline.width * 2 } : undefined,
        padding,
      });
      c.styleKey = styleKey;
      if (!text) {
        text = new Text({ text: content, style, resolution: ctx.textResolution });
        c.text = text;
        c.addChild(text);
      } else text.style = style;
    }
    text.text = content;
    if (text.resolution !== ctx.textResolution) text.resolution = ctx.textResolution;
    text.visible = true;
    const blockW = Math.max(0, ...lines.map((l) => l.width));
    const blockH = lines.length * comp.actualLineHeight;
    text.x = (node.width - blockW) * (ALIGN_SHARE[comp.horizontalAlign] ?? 0.5);
    text.y = (node.height - blockH) * (ALIGN_SHARE[comp.verticalAlign] ?? 0.5);
    const sticksOut = blockW > node.width + 0.5 || blockH > node.height + 0.5;
    clampTo(c, comp.overflow === LabelOverflow.CLAMP && sticksOut, node.width, node.height);
  },
};

registerDrawer(Label, labelDrawer);
