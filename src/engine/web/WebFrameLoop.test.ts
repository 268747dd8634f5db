/*
 * Runs WebFrameLoop against a fake display. The stubbed requestAnimationFrame keeps only the
 * latest callback in `pending`, and `display` calls it with made-up timestamps, so no real time
 * passes. Each test collects the dt values handed to the tick and checks their number or size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFrameLoop } from './WebFrameLoop';

// A display that calls back at a chosen rate: the test drives the timestamps.
let pending: ((t: number) => void) | null = null;

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (fn: (t: number) => void) => {
    pending = fn;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => {
    pending = null;
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  pending = null;
});

/**
 * Returns the last time without jitter, so a later call can carry on from it as `start`.
 */
function display(hz: number, seconds: number, start = 0, jitterMs = 0): number {
  let t = start;
  for (let i = 0; i < Math.round(hz * seconds); i++) {
    t += 1000 / hz;
    // The loop requests its next frame inside this call, which refills `pending` for the next
    // turn.
    pending?.(t + (i % 2 ? jitterMs : -jitterMs));
  }
  return t;
}

describe('WebFrameLoop', () => {
  it.each([
    [60, 60, 60],
    [120, 60, 60],
    [144, 60, 60],
    [120, 30, 30],
    [60, 60, 60, 1.5],
  ])('a %d Hz display at %d fps runs %d frames a second (jitter %s ms)', (hz, fps, frames, jitter = 0) => {
    const dts: number[] = [];
    const loop = new WebFrameLoop((dt) => dts.push(dt));
    loop.setFrameRate(fps);
    loop.start();
    display(hz, 1, 0, jitter);
    expect(dts.length).toBeGreaterThanOrEqual(frames - 1);
    expect(dts.length).toBeLessThanOrEqual(frames + 1);
  });

  it('holds a cap below the game’s rate whichever is set first, and lifts it again', () => {
    const dts: number[] = [];
    const loop = new WebFrameLoop((dt) => dts.push(dt));
    loop.setFrameCap(20);
    loop.setFrameRate(60);
    loop.start();
    const t = display(60, 1);
    expect(dts.length).toBeGreaterThanOrEqual(19);
    expect(dts.length).toBeLessThanOrEqual(21);
    // Three 60 Hz callbacks make one 20 fps frame: 3 × 16.67 ms = 0.05 s.
    expect(dts.at(-1)).toBeCloseTo(0.05, 2);
    loop.setFrameCap(0);
    dts.length = 0;
    display(60, 1, t);
    expect(dts.length).toBeGreaterThanOrEqual(59);
  });

  it('clamps the first frame after a long pause to 0.1 s and stops when told', () => {
    const dts: number[] = [];
    const loop = new WebFrameLoop((dt) => dts.push(dt));
    loop.start();
    const t = display(60, 0.5);
    pending?.(t + 5000);
    expect(dts[dts.length - 1]).toBe(0.1);
    loop.stop();
    const before = dts.length;
    // Stopping cleared `pending`, so these callbacks reach nothing.
    display(60, 0.5, t + 5000);
    expect(dts.length).toBe(before);
  });
});
