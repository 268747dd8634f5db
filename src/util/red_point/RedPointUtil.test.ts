/*
 * Runs the marks on a headless engine, with a new engine and root scene before each case. A case
 * puts a 100 × 60 host on the scene, calls RedPointUtil on it, lets loads settle or time pass,
 * then reads back what is active under the host. Prefabs arrive asynchronously, so a mark has
 * nothing to read until one of those waits has run.
 */
import { createHeadlessEngine, director, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { RedPointUtil } from './RedPointUtil';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(new Node('root'));
});

/** A 100 × 60 button on the scene. */
function host(): Node {
  const node = new Node('btn');
  node.setContentSize(100, 60);
  director.getScene()!.addChild(node);
  return node;
}

/** The marks on the host, by prefab, with their texts and positions, as a player would see them. */
function marks(node: Node): string[] {
  // A hidden badge is inactive, and a mark whose prefab has not arrived has no child yet; neither
  // counts as seen.
  return node.children
    .filter((c) => c.activeInHierarchy && c.children.length > 0)
    .map((c) => {
      const res = c.children[0];
      const text = res.getChildByName('label')!.getComponent(Label)!.string;
      return `${res.name} "${text}" at ${c.x},${c.y} z${c.zIndex}`;
    });
}

describe('badges', () => {
  it('shows, hides and shows again the same badge, where it was first put', async () => {
    const btn = host();
    // With no badge made yet, an empty text returns before one is built, so the host stays without
    // children.
    RedPointUtil.setRedPointTips(btn, '');
    expect(btn.children).toEqual([]);
    RedPointUtil.setRedPointTips(btn, '3');
    await engine.settleLoads();
    const badge = btn.getChildByName('_red_point_');
    expect(marks(btn)).toEqual(['node_red_tips "3" at 40,24 z100']);
    RedPointUtil.setRedPointTips(btn);
    expect(marks(btn)).toEqual([]);
    // The size and anchor passed here would give -5,-5 for a new badge, but an existing one is not
    // placed again: it stays at (0.9 - 0.5) × 100 = 40 and (0.9 - 0.5) × 60 = 24.
    RedPointUtil.setRedPointTips(btn, '12', { width: 10, height: 10 }, { x: 0, y: 0 });
    expect(marks(btn)).toEqual(['node_red_tips "12" at 40,24 z100']);
    expect(btn.getChildByName('_red_point_')).toBe(badge);
    expect(btn.children).toHaveLength(1);
  });
});

describe('self-closing bubbles', () => {
  // Only an anchor x of exactly 0.5 picks the second prefab, at (1 - 0.5) × 60 = 30 above the
  // centre; the default anchor 0,0.5 gives (0 - 0.5) × 100 = -50.
  it.each([
    ['a bubble over the host', { x: 0.5, y: 1 }, 'node_red_tips_2 "自动购买" at 0,30 z100'],
    ['a bubble at the side', undefined, 'node_red_tips "自动购买" at -50,0 z100'],
  ])('%s uses its own prefab', async (_case, anchor, expected) => {
    const btn = host();
    RedPointUtil.showAutoCloseTips(btn, '自动购买', undefined, anchor);
    await engine.settleLoads();
    expect(marks(btn)).toEqual([expected]);
  });

  it('keeps each bubble for its own time', async () => {
    const btn = host();
    RedPointUtil.showAutoCloseTips(btn, '一');
    // The bubbles start at 0 s and 2 s and last 3 s each: both are up at 2.5 s, the first is gone
    // at 3.1 s and the second at 5.1 s.
    await engine.advance(2);
    RedPointUtil.showAutoCloseTips(btn, '二');
    await engine.advance(0.5);
    expect(marks(btn).map((m) => m.split(' ')[1])).toEqual(['"一"', '"二"']);
    await engine.advance(0.6);
    expect(marks(btn).map((m) => m.split(' ')[1])).toEqual(['"二"']);
    await engine.advance(2);
    expect(btn.children).toEqual([]);
  });

  it('still closes when the host starts and stops wiggling meanwhile', async () => {
    const btn = host();
    RedPointUtil.showAutoCloseTips(btn, '续费', undefined, undefined, 1);
    RedPointUtil.setMildTips(btn, true);
    RedPointUtil.setMildTips(btn, false);
    await engine.advance(1.1);
    expect(btn.children).toEqual([]);
  });
});

describe('the wiggle', () => {
  it('grows, shakes and rests in a 7.64 s cycle, and a second start keeps the running one', async () => {
    const btn = host();
    RedPointUtil.setMildTips(btn, true);
    await engine.advance(1);
    expect(btn.scale.x).toBeCloseTo(1.3, 5);
    // A restart here would grow the host again and read 1.3 at 2 s; the running cycle has shrunk
    // it back to 1 by then.
    RedPointUtil.setMildTips(btn, true);
    await engine.advance(1);
    expect(btn.scale.x).toBeCloseTo(1, 5);
    // 3.2 s is grow 1, shrink 1, pause 1 and the first 0.2 s swing, which ends at 30. The shaking
    // is over at 3.64 s, just before the next look at 3.65 s.
    await engine.advance(1.2);
    expect(btn.angle).toBeCloseTo(30, 5);
    await engine.advance(0.45);
    expect(btn.angle).toBeCloseTo(0, 5);
    // The next cycle's peak, to within the frame that 7.64 s is not a whole number of.
    await engine.advance(5);
    expect(btn.scale.x).toBeCloseTo(1.3, 3);
  });

  it('stopping resets scale and angle', async () => {
    const btn = host();
    RedPointUtil.setMildTips(btn, true);
    // 3.1 s falls inside the first swing, so the angle is away from 0 when the stop comes.
    await engine.advance(3.1);
    RedPointUtil.setMildTips(btn, false);
    await engine.advance(1);
    expect([btn.scale.x, btn.angle]).toEqual([1, 0]);
  });
});
