/*
 * Runs delays and repeats on a headless engine, made anew before each test, and checks which calls
 * have happened at moments reached by advancing its time.
 */
import { createHeadlessEngine, type HeadlessEngine, Node, Tween } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { TimeUtils } from './TimeUtils';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
});

describe('TimeUtils delays and repeats', () => {
  it('fires a delay once after its seconds, and never on a destroyed node', async () => {
    const kept = new Node('kept');
    const gone = new Node('gone');
    const calls: string[] = [];
    TimeUtils.performWithDelay(kept, () => calls.push('kept'), 0.5);
    TimeUtils.performWithDelay(gone, () => calls.push('gone'), 0.5);
    await engine.advance(0.4);
    // At 0.4 s the 0.5 s delay is still pending, so destroying the node must drop the call.
    gone.destroy();
    await engine.advance(1);
    expect(calls).toEqual(['kept']);
  });

  it('repeats until its tween or all tweens of a plain-object target are stopped', async () => {
    const owner = {};
    let n = 0;
    TimeUtils.schedule(owner, () => n++, 0.1);
    // Stopping at 0.55 s, midway between the calls due at 0.5 and 0.6 s, keeps rounding from
    // shifting the count.
    await engine.advance(0.55, 0.05);
    expect(n).toBe(5);
    Tween.stopAllByTarget(owner);
    await engine.advance(1);
    expect(n).toBe(5);
  });
});
