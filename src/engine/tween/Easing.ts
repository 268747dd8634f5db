export type EasingFn = (t: number) => number;

// The overshoot of the back easings: about 10% past the target.
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/** Easing curves over t in [0, 1]; each starts at 0 and ends exactly at 1. */
export const Easing = {
  linear: (t: number) => t,
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t === 1) return 1;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    if (t === 1) return 1;
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
  quintOut: (t: number) => {
    const u = t - 1;
    return u * u * u * u * u + 1;
  },
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  sineInOut: (t: number) => (t === 1 ? 1 : -0.5 * (Math.cos(Math.PI * t) - 1)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof Easing;
