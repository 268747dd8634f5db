import { director } from '../core/director/Director';
import { FramePhase } from '../core/director/type/FramePhase';
import { onEngineBoot } from '../core/EngineBoot';
import type { Node } from '../core/node/Node';
import { view } from '../view/View';

interface Alignable {
  readonly node: Node;
  readonly alignsEveryFrame: boolean;
  readonly alignsOnResize: boolean;
  align(): void;
}

function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * Runs widget alignment in the frame's widget phase: ALWAYS widgets every frame, the others when marked
 * (just enabled, or the window resized). Parents align before children so a child reads its parent's new size.
 */
export class WidgetManager {
  private widgets = new Set<Alignable>();
  /**
   * The same widgets in the set's order, walked each frame: stepping through a set makes an object for every
   * step where the optimiser does not take the loop in.
   */
  private readonly order: Alignable[] = [];
  private marked = new Set<Alignable>();
  /**
   * The phase's widgets in the order they align, and their depths: kept from frame to frame, with their room (a
   * list emptied by its length gives its room up and grows it anew).
   */
  private readonly due: (Alignable | null)[] = [];
  private readonly depths: number[] = [];
  private readonly onResize = () => {
    for (const w of this.widgets) if (w.alignsOnResize) this.marked.add(w);
  };

  add(w: Alignable): void {
    if (!this.widgets.has(w)) this.order.push(w);
    this.widgets.add(w);
    this.marked.add(w);
    if (!view.hasListener('resize', this.onResize, this)) view.on('resize', this.onResize, this);
  }

  remove(w: Alignable): void {
    if (this.widgets.delete(w)) this.order.splice(this.order.indexOf(w), 1);
    this.marked.delete(w);
  }

  reset(): void {
    this.widgets.clear();
    this.order.length = 0;
    this.marked.clear();
  }

  /** The widget phase. */
  alignAll(): void {
    const due = this.due;
    const depths = this.depths;
    const order = this.order;
    let n = 0;
    for (let k = 0; k < order.length; k++) {
      const w = order[k];
      if (!w.alignsEveryFrame && !this.marked.has(w)) continue;
      // Shallower first, and in the set's order within a depth.
      const d = depth(w.node);
      let i = n++;
      for (; i > 0 && depths[i - 1] > d; i--) {
        due[i] = due[i - 1];
        depths[i] = depths[i - 1];
      }
      due[i] = w;
      depths[i] = d;
    }
    // Clearing makes the set anew: only when there is something in it.
    if (this.marked.size > 0) this.marked.clear();
    for (let i = 0; i < n; i++) {
      const w = due[i]!;
      if (this.widgets.has(w) && w.node.isValid) w.align();
    }
    due.fill(null, 0, n);
  }
}

export const widgetManager = new WidgetManager();
director.addFrameHook(FramePhase.WIDGETS, () => widgetManager.alignAll());
onEngineBoot(() => widgetManager.reset());
