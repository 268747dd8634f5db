/*
 * Exercises the timing ring through its reads, using the step count as each frame's number.
 */
import { describe, expect, it } from 'vitest';
import { FrameTimings } from './FrameTimings';

const steps = (t: FrameTimings, count?: number) => t.list(count).map((x) => x.steps);

describe('FrameTimings', () => {
  it('lists the last frames oldest first, before and after the ring comes round', () => {
    const t = new FrameTimings(3);
    t.add(1, 0, 0, 1);
    t.add(2, 0, 0, 2);
    expect(steps(t)).toEqual([1, 2]);
    expect(steps(t, 1)).toEqual([2]);
    // Seven adds into three slots leave 7, 5, 6 in storage, so listing must start at index 1.
    for (let i = 3; i <= 7; i++) t.add(i, 0, 0, i);
    expect(t.length).toBe(3);
    expect(steps(t)).toEqual([5, 6, 7]);
    expect(steps(t, 2)).toEqual([6, 7]);
    expect(steps(t, 10)).toEqual([5, 6, 7]);
  });

  it('hands out copies a later frame does not rewrite', () => {
    const t = new FrameTimings(2);
    t.add(1, 2, 3, 1);
    t.add(4, 5, 6, 2);
    const read = t.list();
    // Both records are rewritten in place here, so shared references would read 7 and 10.
    t.add(7, 8, 9, 3);
    t.add(10, 11, 12, 4);
    expect(read).toEqual([
      { jsMs: 1, syncMs: 2, renderMs: 3, steps: 1 },
      { jsMs: 4, syncMs: 5, renderMs: 6, steps: 2 },
    ]);
  });
});
