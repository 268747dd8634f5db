/*
 * Runs the Skeleton component inside a headless engine against fixture files and moves its frames
 * by hand, so the expected times follow from the step lengths. `setup` builds a fresh engine,
 * scene, hero node and loaded data; a test then sets the mode or animation, advances, and reads
 * the track entry, pose or dirty flags. The last group writes faulty skeleton files of its own to
 * a temporary folder and checks the error that the load hands back.
 */
import { join } from 'node:path';
import {
  AnimationCacheMode,
  assets,
  createHeadlessEngine,
  director,
  Material,
  Node,
  NodeDirtyFlag,
  Skeleton,
  SkeletonData,
  type TrackEntry,
} from '@engine';
import { describe, expect, it } from 'vitest';

const FIXTURES = join(import.meta.dirname, '../../../tests/fixtures/assets');

/**
 * The load callbacks have delivered once the single `step` is over, so the data must not be
 * assigned to the component before it.
 */
async function setup() {
  const e = createHeadlessEngine({ assetsRoot: FIXTURES });
  director.runScene(new Node('root'));
  // The cast keeps the declared type wide: the assignment happens in a callback, which TypeScript
  // does not follow, so a plain null would narrow the variable to null for the code below.
  let data = null as SkeletonData | null;
  let material = null as Material | null;
  const bundle = assets.getBundle('resources')!;
  bundle.load('spine/hero/skeleton', SkeletonData, (_e, d) => (data = d));
  bundle.load('materials/silhouette', Material, (_e, m) => (material = m));
  await e.step();
  const node = new Node('hero');
  director.getScene()!.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = data;
  return { e, data: data!, skeleton, node, material: material! };
}

describe('Skeleton', () => {
  it('loops "idle" with a completion per cycle, then plays "animation" once and holds its last pose', async () => {
    const { e, skeleton, data } = await setup();
    // The count is still 0 after `setup` assigned the data: the component's setter stores it
    // without taking a reference.
    expect([data.name, data.refCount, data.getAnimationNames()]).toEqual(['skeleton', 0, ['idle', 'animation']]);
    const done: string[] = [];
    skeleton.setCompleteListener((t: TrackEntry) => done.push(t.animationName));
    expect(skeleton.setAnimation(0, 'idle', true)?.loop).toBe(true);
    await e.advance(0.5);
    expect(skeleton.findBone('head')!.rotation).toBeCloseTo(10, 5);
    // 2.5 s of a 1 s loop have now played, and floor(2.5) gives two completions.
    await e.advance(2);
    expect(done).toEqual(['idle', 'idle']);

    skeleton.setAnimation(0, 'animation', false);
    // The run lasts 0.9 s, so 2 s carries it past its end: one completion, and the time inside the
    // animation stays at 0.9.
    await e.advance(2);
    expect(done).toEqual(['idle', 'idle', 'animation']);
    expect(skeleton.getCurrent(0)!.isComplete).toBe(true);
    expect([skeleton.findBone('body')!.x, skeleton.findBone('body')!.y]).toEqual([30, 16]);
    expect(skeleton.findSlot('head')!.attachment).toBe('head_hit');
  });

  it('ignores an absent animation name and keeps what plays', async () => {
    const { skeleton } = await setup();
    const idle = skeleton.setAnimation(0, 'idle', true);
    expect(skeleton.setAnimation(0, 'nope', true)).toBeNull();
    // Identity matters here: an absent name returns before a new entry is made, so the running one
    // is not restarted.
    expect(skeleton.getCurrent(0)).toBe(idle);
  });

  it('stops time while paused, scales it, and stops with the director', async () => {
    const { e, skeleton } = await setup();
    skeleton.setAnimation(0, 'idle', true);
    skeleton.paused = true;
    await e.advance(0.25);
    // A paused skeleton leaves `advance` before any time is added, so the pause is not caught up
    // later.
    expect(skeleton.getCurrent()!.trackTime).toBe(0);
    skeleton.paused = false;
    skeleton.timeScale = 2;
    await e.advance(0.25);
    // 0.25 s at double speed adds 0.5 s to the track.
    expect(skeleton.getCurrent()!.trackTime).toBeCloseTo(0.5, 5);
    director.pause();
    await e.advance(0.25);
    expect(skeleton.getCurrent()!.trackTime).toBeCloseTo(0.5, 5);
    director.resume();
    skeleton.clearTrack(0);
    await e.advance(0.25);
    expect(skeleton.getCurrent()).toBeNull();
  });

  it('shares sampled poses between SHARED instances and tints slots by the node colour', async () => {
    const { e, skeleton, node, data, material } = await setup();
    const other = new Node('other').addComponent(Skeleton);
    director.getScene()!.addChild(other.node);
    other.skeletonData = data;
    for (const s of [skeleton, other]) {
      s.animationCacheMode = AnimationCacheMode.SHARED;
      s.setAnimation(0, 'idle', true);
    }
    await e.advance(0.5);
    // Both entries started together and reach the same sample, so they must hold one and the same
    // Pose object, not equal copies.
    expect(skeleton.getPose()).toBe(other.getPose());
    node.color = node.color.set(128, 255, 255);
    // Node red 128 times slot red 255, divided by 255, stays 128, which is 80 in hex.
    expect(skeleton.getSlotColor('head')!.toHex()).toBe('#80FFFF');
    skeleton.material = material;
    expect([(skeleton.material as Material).effect, material.color!.toHex()]).toEqual(['silhouette', '#202020']);
  });

  it('asks for a redraw only when its shared pose moves to another sample', async () => {
    const { e, skeleton, node } = await setup();
    skeleton.animationCacheMode = AnimationCacheMode.SHARED;
    skeleton.setAnimation(0, 'idle', true);
    const redrawn = async (dt: number) => {
      // Cleared before the step, so a CONTENT bit found afterwards can only come from that step.
      node._dirty = 0;
      await e.step(dt);
      return (node._dirty & NodeDirtyFlag.CONTENT) !== 0;
    };
    // Samples are 1/30 s apart: a 120 Hz display runs an engine frame every second draw, so one in four crosses.
    await e.step(1 / 60);
    const steps: boolean[] = [];
    for (let i = 0; i < 8; i++) steps.push(await redrawn(1 / 120));
    // Eight draws of 1/120 s make 1/15 s, the length of two samples, hence two redraws.
    expect(steps.filter(Boolean).length).toBe(2);
    skeleton.animationCacheMode = AnimationCacheMode.REALTIME;
    // In REALTIME mode the own pose is evaluated and marked dirty on each frame that advances,
    // whether or not a sample was crossed.
    expect(await redrawn(1 / 60)).toBe(true);
    // Shared again: its own pose showed meanwhile, so the shared sample is looked up and drawn anew.
    skeleton.animationCacheMode = AnimationCacheMode.SHARED;
    expect(await redrawn(1 / 60)).toBe(true);
    expect(skeleton.isPoseShared()).toBe(true);
  });

  it.each([
    ['idle', true],
    ['animation', false],
  ])('shows a shared %s sample and reports its completions as a look every frame would', async (name, loop) => {
    const { e, skeleton, data } = await setup();
    skeleton.animationCacheMode = AnimationCacheMode.SHARED;
    let done = 0;
    skeleton.setCompleteListener(() => done++);
    const entry = skeleton.setAnimation(0, name, loop)!;
    const anim = data.findAnimation(name)!;
    // Frame lengths that land on, just short of and across sample and cycle ends, at an odd speed.
    const steps = [1 / 60, 1 / 30, 1 / 120, 1 / 30 - 1e-12, 0.25, 1 / 60 + 1e-12, 0.001];
    skeleton.timeScale = 1.3;
    for (let i = 0; i < 240; i++) {
      await e.step(steps[i % steps.length]);
      // Same rounding as in the component: the 1e-9 lets a product that floating point left just
      // short of a boundary, such as 26.9999999999, count as sample 27.
      const sample = Math.floor(entry.animationTime * 30 + 1e-9);
      expect(skeleton.getPose()).toBe(data.sharedPose(anim, sample));
      // Both animations outlast the longest scaled step (0.25 × 1.3 = 0.325 s), so no frame ends
      // more than one cycle and the per-frame cap on completions does not come into play.
      const cycles = loop ? Math.floor(entry.trackTime / anim.duration + 1e-9) : entry.isComplete ? 1 : 0;
      expect(done).toBe(cycles);
    }
  });

  it.each([
    [
      'a missing attachment image',
      { bones: [{ name: 'r' }], attachments: { a: { image: 'gone.png' } } },
      "no such asset: 's/gone' (SpriteFrame)",
    ],
    ['a slot on an unknown bone', { bones: [{ name: 'r' }], slots: [{ name: 's', bone: 'x' }] }, "unknown bone 'x'"],
  ])('rejects a skeleton with %s, naming the file', async (_name, json, message) => {
    const { mkdtempSync, mkdirSync, writeFileSync } = await import('node:fs');
    const root = mkdtempSync(join((await import('node:os')).tmpdir(), 'skel-'));
    mkdirSync(join(root, 's'));
    // Images are resolved against this file's folder, which is why 'gone.png' is reported as
    // 's/gone'.
    writeFileSync(join(root, 's/bad.skel.json'), JSON.stringify(json));
    const e = createHeadlessEngine({ assetsRoot: root });
    let err = null as Error | null;
    assets.getBundle('resources')!.load('s/bad', SkeletonData, (e2) => (err = e2));
    await e.step();
    // The skeleton loader and parser do not put this path in front themselves; it is added before
    // the error reaches the callback.
    expect(err!.message).toMatch(/^s\/bad\.skel\.json: /);
    expect(err!.message).toContain(message);
  });
});
