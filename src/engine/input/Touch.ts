import type { Vec2 } from '../core/math/Vec2';

/** One finger at the moment of an event, in world space. The getters return copies. */
export class Touch {
  constructor(
    private readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly start: Vec2,
  ) {}

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  getDelta(): Vec2 {
    return this.location.sub(this.previous);
  }
}
