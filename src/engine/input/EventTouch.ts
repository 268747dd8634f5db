import type { Vec2 } from '../core/math/Vec2';
import { Event } from '../event/Event';
import type { Touch } from './Touch';

/**
 * A touch event on a node. `touch` is the finger this event is about; `getTouches()` holds every touch
 * the receiving owner has, so one coalesced move shows both fingers of a pinch.
 */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly touches: Touch[],
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getTouches(): Touch[] {
    return this.touches.slice();
  }
}
