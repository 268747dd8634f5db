// The scroll view's motion maths, in engine seconds, so both back ends scroll the same distances.

/** Moves within this distance of the press are a tap, not yet a drag. */
export const SCROLL_DRAG_THRESHOLD = 7;
/** Dragging beyond an edge moves the content this fraction of the finger's way. */
export const ELASTIC_DRAG_FACTOR = 0.5;
/** Frames of movement the release speed is measured over. */
export const VELOCITY_FRAMES = 5;
/** Releases slower than this (units per second) just stop. */
export const MIN_INERTIA_SPEED = 20;
/** Inertia may carry the content this fraction of the viewport past an edge before it bounces. */
export const ELASTIC_OVERSHOOT = 0.1;

export class ScrollPhysics {
  /** Release speed from the last frames' movement: total distance over total time. */
  static releaseVelocity(samples: ReadonlyArray<{ dx: number; dy: number; dt: number }>): { x: number; y: number } {
    let dx = 0;
    let dy = 0;
    let dt = 0;
    for (const s of samples.slice(-VELOCITY_FRAMES)) {
      dx += s.dx;
      dy += s.dy;
      dt += s.dt;
    }
    return dt > 0 ? { x: dx / dt, y: dy / dt } : { x: 0, y: 0 };
  }

  /**
   * Inertia as an eased glide: faster flicks glide longer (fourth root of the speed) and a harder brake
   * shortens the glide; the ease-out's opening speed matches the release speed when brake is 0.
   */
  static inertia(
    velocity: { x: number; y: number },
    brake: number,
  ): { dx: number; dy: number; duration: number } | null {
    const speed = Math.hypot(velocity.x, velocity.y);
    const keep = 1 - Math.min(1, Math.max(0, brake));
    if (speed < MIN_INERTIA_SPEED || keep === 0) return null;
    const duration = Math.sqrt(Math.sqrt(speed / 5));
    const factor = (duration * keep) / 5;
    return { dx: velocity.x * factor, dy: velocity.y * factor, duration };
  }

  /** Progress 0–1 of an automatic scroll at fraction t of its time. */
  static ease(t: number, attenuated: boolean): number {
    const k = Math.min(1, Math.max(0, t));
    return attenuated ? 1 - (1 - k) ** 5 : k;
  }

  /** How far `value` lies outside [min, max]: negative below, positive above, 0 inside. */
  static outside(value: number, min: number, max: number): number {
    if (value < min) return value - min;
    if (value > max) return value - max;
    return 0;
  }

  /** A drag step along one axis: free inside, damped when it pulls further out (elastic), else stopped at the edge. */
  static dragStep(pos: number, delta: number, min: number, max: number, elastic: boolean): number {
    if (!elastic) return Math.min(max, Math.max(min, pos + delta)) - pos;
    const out = ScrollPhysics.outside(pos, min, max);
    const pullingOut = (out < 0 && delta < 0) || (out > 0 && delta > 0);
    if (pullingOut) return delta * ELASTIC_DRAG_FACTOR;
    const next = pos + delta;
    const nextOut = ScrollPhysics.outside(next, min, max);
    if (out === 0 && nextOut !== 0) return delta - nextOut + nextOut * ELASTIC_DRAG_FACTOR;
    return delta;
  }
}
