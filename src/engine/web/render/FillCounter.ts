import { Bounds, type Container, ViewContainer } from 'pixi.js';

/** One frame's fill: drawn pixels in screens' worth, the draws, and the largest ones for a reader to look at. */
export interface FillReport {
  screens: number;
  draws: number;
  largest: { path: string; screens: number }[];
  /** The fill summed by the drawn object's last three path steps, largest first: where the many small draws go. */
  groups: { path: string; screens: number; draws: number }[];
}

const LARGEST = 8;

// A debug count of the pixels a frame draws, read off the pixi tree just before it is rendered: every drawn
// object's on-screen bounds, clipped to the screen, and every mask twice (its stencil is drawn and undone).
// Overlaps count as often as they are drawn: that is what a phone's GPU pays. The screen clear is left out.
export class FillCounter {
  enabled = false;
  last: FillReport = { screens: 0, draws: 0, largest: [], groups: [] };
  private readonly bounds = new Bounds();

  /** Counts the stage when enabled; `width` × `height` is the screen in stage units. */
  count(stage: Container, width: number, height: number): void {
    if (this.enabled) this.measure(stage, width, height);
  }

  // Apart from `count`, which runs every frame: the closure here has each call allocate the variables it shares.
  private measure(stage: Container, width: number, height: number): void {
    const screen = width * height;
    const drawn: { path: string; area: number }[] = [];
    const visit = (c: Container, path: string): void => {
      if (!c.visible || !c.renderable || c.culled || c.includeInBuild === false) return;
      const here = path ? `${path}/${c.label}` : c.label;
      const mask = c.mask as Container | null;
      if (mask && typeof mask === 'object' && 'getBounds' in mask) {
        drawn.push({ path: `${here} (mask)`, area: 2 * this.onScreen(mask, width, height) });
      }
      if (c instanceof ViewContainer) drawn.push({ path: here, area: this.onScreen(c, width, height) });
      for (const child of c.children) if (child !== mask) visit(child, here);
    };
    visit(stage, '');
    const total = drawn.reduce((sum, d) => sum + d.area, 0);
    drawn.sort((a, b) => b.area - a.area);
    const groups = new Map<string, { path: string; screens: number; draws: number }>();
    for (const d of drawn) {
      if (d.area <= 0) continue;
      const key = d.path.split('/').slice(-3).join('/');
      const g = groups.get(key) ?? { path: key, screens: 0, draws: 0 };
      g.screens += screen > 0 ? d.area / screen : 0;
      g.draws++;
      groups.set(key, g);
    }
    this.last = {
      screens: screen > 0 ? total / screen : 0,
      draws: drawn.filter((d) => d.area > 0).length,
      largest: drawn.slice(0, LARGEST).map((d) => ({ path: d.path, screens: d.area / screen })),
      groups: [...groups.values()].sort((a, b) => b.screens - a.screens).slice(0, 2 * LARGEST),
    };
  }

  private onScreen(c: Container, width: number, height: number): number {
    this.bounds.clear();
    const b = c.getBounds(false, this.bounds);
    const w = Math.min(b.x + b.width, width) - Math.max(b.x, 0);
    const h = Math.min(b.y + b.height, height) - Math.max(b.y, 0);
    return w > 0 && h > 0 ? w * h : 0;
  }
}
