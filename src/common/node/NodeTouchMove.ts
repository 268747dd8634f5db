import type { EventTouch, Node, Vec2 } from '@engine';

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

  /** A swipe to the right shows the previous page (the on-left callback), to the left the next one. */
  private onEnd(e: EventTouch): void {
    if (!this._start) return;
    const d = e.getLocation().x - this._start.x;
    this._start = null;
    if (d > NodeTouchMove.SWIPE_DISTANCE) this._onLeft();
    else if (d < -NodeTouchMove.SWIPE_DISTANCE) this._onRight();
  }
}
