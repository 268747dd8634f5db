/** How a key eases into the next one: straight, a jump at the next key, or a cubic bezier [x1, y1, x2, y2]. */
export type Curve = 'linear' | 'stepped' | readonly [number, number, number, number];

function bezier(p1: number, p2: number, s: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

/** Eased fraction (0..1) for a time fraction through one key span. */
export function applyCurve(curve: Curve, fraction: number): number {
  if (curve === 'linear') return fraction;
  if (curve === 'stepped') return fraction >= 1 ? 1 : 0;
  const [x1, y1, x2, y2] = curve;
  // The bezier's x is monotonic for x1, x2 in [0, 1]; bisection finds the parameter for this time.
  let lo = 0;
  let hi = 1;
  let s = fraction;
  for (let i = 0; i < 30; i++) {
    const x = bezier(x1, x2, s);
    if (Math.abs(x - fraction) < 1e-7) break;
    if (x < fraction) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(y1, y2, s);
}
