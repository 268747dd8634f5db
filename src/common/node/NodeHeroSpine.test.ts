/*
 * Drives NodeHeroSpine on a headless engine whose loads finish only when a test completes them, so
 * each test picks the order in which skeletons arrive. Every test builds its own node, with the
 * Skeleton added before the view, because the view looks the component up once in its constructor.
 */
import { createHeadlessEngine, type HeadlessEngine, Node, Skeleton } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeHeroSpine } from './NodeHeroSpine';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/ui_view/', loads: 'manual' });
});

const hero = (id: string, scale = 0.5) => ({ scale, getResPath: () => `spine/hero/${id}/skeleton` });

function spineNode(): { node: Node; skeleton: Skeleton; view: NodeHeroSpine } {
  const node = new Node('spine');
  const skeleton = node.addComponent(Skeleton);
  return { node, skeleton, view: new NodeHeroSpine(node) };
}

describe('NodeHeroSpine', () => {
  it('shows only the last character set, whichever skeleton arrives first', async () => {
    const { node, skeleton, view } = spineNode();
    view.setData(hero('a'));
    view.setData(hero('b', 0.75));
    await engine.loads.complete('spine/hero/b/skeleton');
    await engine.step();
    await engine.loads.complete('spine/hero/a/skeleton');
    await engine.step();
    expect(skeleton.skeletonData?.path).toBe('spine/hero/b/skeleton');
    // The scale is 0.75 times the default factor 2; had the late skeleton of "a" been applied, it
    // would be 0.5 * 2 = 1.
    expect(node.scaleX).toBe(1.5);
  });

  it('loads once for the same character object and plays idle in a loop', async () => {
    const { skeleton, view } = spineNode();
    const cook = hero('a');
    view.setData(cook);
    view.setData(cook);
    // The second call returns early because it passes the same object, not merely an equal one.
    expect(engine.loads.pending()).toHaveLength(1);
    await engine.loads.complete('spine/hero/a/skeleton');
    await engine.step();
    const track = skeleton.getCurrent(0)!;
    expect([track.animationName, track.loop]).toEqual(['idle', true]);
    view.pause();
    expect(skeleton.paused).toBe(true);
  });
});
