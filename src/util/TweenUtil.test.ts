/*
 * Follows one text through hold, rise and fade by sampling its position and opacity at chosen
 * engine times.
 */
import { createHeadlessEngine, Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { TweenUtil } from './TweenUtil';

describe('TweenUtil', () => {
  it('holds a text for a second, then rises 50 and fades out over a second before calling done', async () => {
    const engine = createHeadlessEngine();
    const txt = new Node('txt_add');
    txt.setPosition(0, 10);
    const done = vi.fn();
    TweenUtil.moveUpFadeOut(txt, done);
    await engine.advance(1);
    expect(txt.y).toBeCloseTo(10, 3);
    expect(txt.opacity).toBeGreaterThan(254);
    await engine.advance(0.5);
    // Half of the one-second rise: 10 + 50 / 2 = 35.
    expect(txt.y).toBeCloseTo(35);
    // Ends at 2.05 s, just past the 2 s total, so the end values are exact.
    await engine.advance(0.55);
    expect([txt.y, txt.opacity]).toEqual([60, 0]);
    expect(done).toHaveBeenCalledOnce();
  });
});
