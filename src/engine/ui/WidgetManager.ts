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
  private marked = new Set<Alignable>();
  private readonly onResize = () => {
    for (const w of this.widgets) if (w.alignsOnResize) this.marked.add(w);
  };

  add(w: Alignable): void {
    this.widgets.add(w);
    this.marked.add(w);
    if (!view.hasListener('resize', this.onResize, this)) view.on('resize', this.onResize, this);
  }

  remove(w: Alignable): void {
    this.widgets.delete(w);
    this.marked.delete(w);
  }

  reset(): void {
    this.widgets.clear();
    this.marked.clear();
  }

  /** The widget phase. */
  alignAll(): void {
    const due: Alignable[] = [];
    for (const w of this.widgets) if (w.alignsEveryFrame || this.marked.has(w)) due.push(w);
    this.marked.clear();
    if (due.length === 0) return;
    const depths = new Map(due.map((w) => [w, depth(w.node)]));
    due.sort((a, b) => depths.get(a)! - depths.get(b)!);
    for (const w of due) if (this.widgets.has(w) && w.node.isValid) w.align();
  }
}

export const widgetManager = new WidgetManager();
director.addFrameHook(FramePhase.WIDGETS, () => widgetManager.alignAll());
onEngineBoot(() => widgetManager.reset());
