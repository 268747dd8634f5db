import type { Vec2 } from '../core/math/Vec2';
import { Event } from '../event/Event';

/**
 * A mouse wheel turned over a node ('mouse-wheel'). `scrollY` follows the browser's wheel: positive away from
 * the user (scrolling down, zooming out), in CSS pixels; `ctrlKey` marks a trackpad's pinch, which browsers
 * send as a wheel with the control key held.
 */
export class EventMouse extends Event {
  static readonly WHEEL = 'mouse-wheel';

  constructor(
    private readonly location: Vec2,
    readonly scrollY: number,
    readonly ctrlKey: boolean,
  ) {
    super(EventMouse.WHEEL, true);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getScrollY(): number {
    return this.scrollY;
  }
}
