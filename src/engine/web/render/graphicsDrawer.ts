import { Graphics as PixiGraphics } from 'pixi.js';
import { Graphics } from '../../ui/Graphics';
import { type ContentDrawer, registerDrawer } from './ContentDrawer';
import { nodeTint, pixiFill } from './pixiColor';

/** Replays the component's commands; node space has y up with the origin at the anchor point, pixi y down. */
const graphicsDrawer: ContentDrawer<Graphics> = {
  create() {
    const g = new PixiGraphics();
    g.label = 'graphics';
    return g;
  },

  update(comp, display, node) {
    const g = display as PixiGraphics;
    g.clear();
    for (const cmd of comp.commands) {
      switch (cmd.op) {
        case 'rect':
          g.rect(cmd.x, -(cmd.y + cmd.h), cmd.w, cmd.h);
          break;
        case 'circle':
          g.circle(cmd.x, -cmd.y, cmd.r);
          break;
        case 'moveTo':
          g.moveTo(cmd.x, -cmd.y);
          break;
        case 'lineTo':
          g.lineTo(cmd.x, -cmd.y);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill(pixiFill(cmd.color));
          break;
        case 'stroke':
          g.stroke({ ...pixiFill(cmd.color), width: cmd.lineWidth });
          break;
      }
    }
    g.tint = nodeTint(node);
    // A transparent input blocker or a shade faded to nothing: drawing it would fill pixels for no change.
    g.renderable = comp.commands.some((cmd) => (cmd.op === 'fill' || cmd.op === 'stroke') && cmd.color.a > 0);
  },
};

registerDrawer(Graphics, graphicsDrawer);
