/*
 * Checks the radar drawing in two steps: first the pure geometry of getPoints, then the commands
 * that setData leaves on a Graphics component. Coordinates are rounded to whole numbers, so the
 * small floating-point remainders of sine and cosine don't matter.
 */
import { Graphics, Node } from '@engine';
import { describe, expect, it } from 'vitest';
import { NodeSpiderWeb } from './NodeSpiderWeb';

const round = (points: { x: number; y: number }[]) => points.map(({ x, y }) => [Math.round(x), Math.round(y)]);
const AXES = [70, 70, 70, 70, 70];

describe('the radar polygon', () => {
  it('puts cook straight up and the others counter-clockwise at 72° steps, scaled by the maximum', () => {
    const points = NodeSpiderWeb.getPoints([100, 100, 100, 100, 100], 100, AXES);
    const at = (deg: number) => [
      Math.round(70 * Math.cos((deg * Math.PI) / 180)),
      Math.round(70 * Math.sin((deg * Math.PI) / 180)),
    ];
    expect(round(points)).toEqual([at(90), at(162), at(234), at(306), at(18)]);
    // Half of the maximum on an axis of 70 gives 50 / 100 * 70 = 35, straight up.
    expect(round(NodeSpiderWeb.getPoints([50, 0, 0, 0, 0], 100, AXES))[0]).toEqual([0, 35]);
    // One maximum per axis, and axes of their own lengths.
    expect(round(NodeSpiderWeb.getPoints([10, 10], [10, 20], [40, 40], 0))).toEqual([
      [40, 0],
      [-20, 0],
    ]);
  });

  it('draws the closed, filled and stroked polygon in its build-time fill colour, then a dot at every point', () => {
    const node = new Node('web');
    const g = node.addComponent(Graphics)!;
    g.fillColor.set(1, 2, 3, 4);
    const web = new NodeSpiderWeb(node);
    // Changed after the widget took its copy of the fill colour, so the polygon must still be
    // filled with red 1.
    g.fillColor.set(9, 9, 9, 9);
    web.setData([10, 20, 30, 40, 50], 50);
    const ops = g.commands.map((c) => c.op);
    expect(ops).toEqual([
      'moveTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'lineTo',
      'close',
      'fill',
      'stroke',
      ...Array(5).fill(['circle', 'fill']).flat(),
    ]);
    const fills = g.commands.filter((c) => c.op === 'fill') as { color: { r: number } }[];
    expect(fills[0].color.r).toBe(1);
    expect(fills[1].color.r).toBe(g.strokeColor.r);
    // Drawing again starts afresh.
    web.setData([0, 0, 0, 0, 0], 50);
    // Zero values still give five points, all at the centre, so the count matches as long as the
    // old commands were cleared.
    expect(g.commands.length).toBe(ops.length);
  });
});
