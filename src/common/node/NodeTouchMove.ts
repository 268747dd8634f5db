import type { EventTouch, Node, Vec2 } from '@engine';
import { EventType } from '../EventType';

// A swipe detector for browsing pages; touches still reach the nodes beneath.
export class NodeTouchMove {
  /** A swipe must go further than this, sideways, to turn the page. */
  static readonly SWIPE_DISTANCE = 50;
  private _start: Vec2 | null = null;

  constructor(
    readonly res: Node,
    private readonly _onLeft: () => void,
    private readonly _onRight: () => void,
  ) {
    res.swallowTouches = false;
    res.on('touch-start', (e: EventTouch) => (this._start = e.getLocation()), this);
    res.on('touch-end', (e: EventTouch) => this.onEnd(e), this);
    res.on('touch-cancel', () => (this._start = null), this);
  }

  /**
   * A detail panel's stepping through its list: "btn_left" and a swipe to the right step back, "btn_right"
   * and a swipe to the left step on. Missing nodes are left out.
   */
  static bindStepping(find: (name: string) => Node | null, step: (by: -1 | 1) => void, target: unknown): void {
    find('btn_left')?.on(EventType.CLICK, () => step(-1), target);
    find('btn_right')?.on(EventType.CLICK, () => step(1), target);
    const move = find('node_move');
    if (move)
      new NodeTouchMove(
        move,
        () => step(-1),
        () => step(1),
      );
  }

  /** The index one step on from `index` inside a list of `length`, or undefined past either end. */
  static steppedIndex(index: number, by: -1 | 1, length: number): number | undefined {
    const next = index + by;
    return next < 0 || next >= length ? undefined : next;
  }

  /** A swipe to the right shows the previous page (the on-left callback), to the left the next one. */
  private onEnd(e: EventTouch): void {
    if (!this._start) return;
    const d = e.getLocation().x - this._start.x;
    this._start = null;
    if (d > NodeTouchMove.SWIPE_DISTANCE) this._onLeft();
    else if (d < -NodeTouchMove.SWIPE_DISTANCE) this._onRight();
  }
}
