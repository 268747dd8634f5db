/*
 * Checks the backdrop's geometry alone, without nodes or drawing: the bands must fill the corners
 * around the map's diamond in the right colour while covering little else.
 */
import { describe, expect, it } from 'vitest';
import { backdropBands } from './MapBackdrop';

describe('backdropBands', () => {
  const width = 3200;
  const height = 1600;
  const bands = backdropBands(width, height);
  const covering = (x: number, y: number) =>
    bands.filter((b) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height);

  it('covers every point of the box outside the diamond, lawn above and street below', () => {
    // Samples a 41 by 41 grid, 80 units apart across and 40 up, box edges included.
    for (let gx = 0; gx <= 40; gx++) {
      for (let gy = 0; gy <= 40; gy++) {
        const x = -width / 2 + (gx * width) / 40;
        const y = -height / 2 + (gy * height) / 40;
        if (Math.abs(x) / (width / 2) + Math.abs(y) / (height / 2) <= 1 || y === 0) continue;
        const under = covering(x, y);
        expect(under.length, `(${x}, ${y})`).toBeGreaterThan(0);
        expect(under.every((b) => b.lawn === y > 0)).toBe(true);
      }
    }
  });

  it('draws little more than the corners: far less than the whole box', () => {
    // Widths of 1600 down to 200, each 100 high, in four corners sum to 2,880,000, or 0.5625 of
    // the box; the corners themselves are exactly half.
    const area = bands.reduce((sum, b) => sum + b.width * b.height, 0);
    expect(area).toBeLessThan(0.6 * width * height);
    expect(area).toBeGreaterThanOrEqual(0.5 * width * height);
  });
});
