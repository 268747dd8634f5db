/*
 * Checks the skeleton code that needs no engine: parsing, curve easing and pose evaluation. The
 * hero fixture is parsed once while the module loads and its content is shared by the tests, which
 * works because evaluation writes only into the pose it is given. The faulty skeletons are small
 * inline objects handed straight to the parser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyCurve } from './curve';
import { createPose, evaluatePose } from './evaluatePose';
import { parseSkeleton } from './skeletonFormat';

const FILE = 'spine/hero/skeleton.skel.json';
const content = parseSkeleton(
  JSON.parse(readFileSync(join(import.meta.dirname, '../../../tests/fixtures/assets', FILE), 'utf8')),
  FILE,
);

describe('skeleton pose', () => {
  it('reads durations and resolves attachment images against the file', () => {
    // The duration is worked out, not read from a field: it is the latest key time found in the
    // animation.
    expect(content.animations.get('idle')?.duration).toBe(1);
    expect(content.animations.get('animation')?.duration).toBe(0.9);
    expect(content.attachments.get('body')?.image).toBe('spine/hero/body');
  });

  it.each([
    ['linear halfway', 'linear' as const, 0.5, 0.5],
    ['stepped holds until the next key', 'stepped' as const, 0.99, 0],
    ['ease-in-out bezier is slow at first', [0.42, 0, 0.58, 1] as const, 0.25, 0.129],
    ['ease-in-out bezier is symmetric', [0.42, 0, 0.58, 1] as const, 0.5, 0.5],
  ])('curve: %s', (_name, curve, t, expected) => {
    // For the 0.25 row, bisection finds the bezier parameter near 0.225 where x is 0.25, and y
    // there is about 0.129.
    expect(applyCurve(curve, t)).toBeCloseTo(expected, 2);
  });

  it('evaluates bones in parent space, stepped translate and slot keys', () => {
    const anim = content.animations.get('animation')!;
    const pose = createPose(content);
    evaluatePose(content, anim, 0.45, pose);
    const body = content.bones.findIndex((b) => b.name === 'body');
    const head = content.bones.findIndex((b) => b.name === 'head');
    expect(pose.bones[body].x).toBe(0); // stepped: still the first key's value
    expect(pose.slots[1].attachment).toBe('head_hit');
    evaluatePose(content, anim, 0.75, pose);
    expect([pose.bones[body].x, pose.bones[body].y]).toEqual([30, 13]);
    // World position comes from the parent's matrix times the bone's own, so it includes the
    // movement of the bones above it.
    expect([pose.bones[head].world.tx, pose.bones[head].world.ty]).toEqual([30, 33]);
    const [r, g, b, a] = pose.slots[1].color;
    // The exact value is 42.5, which rounds to 42 or 43 depending on floating-point error, so
    // either passes.
    expect([r, a, Math.abs(g - 42.5) <= 0.5, g === b]).toEqual([255, 255, true, true]);
    // The same pose object is reused on purpose: evaluating without an animation must overwrite
    // what the earlier calls left in it.
    evaluatePose(content, null, 0, pose);
    expect([pose.bones[body].x, pose.slots[1].attachment]).toEqual([0, 'head']);
  });

  it.each([
    ['unknown parent', { bones: [{ name: 'a', parent: 'z' }] }, /parent bone 'z' must be listed before 'a'/],
    ['slot on unknown bone', { bones: [{ name: 'a' }], slots: [{ name: 's', bone: 'q' }] }, /unknown bone 'q'/],
    [
      'animation of unknown bone',
      { bones: [{ name: 'a' }], animations: { run: { bones: { b: {} } } } },
      /'run': unknown bone 'b'/,
    ],
    [
      'keys going back in time',
      {
        bones: [{ name: 'a' }],
        animations: {
          run: {
            bones: {
              a: {
                rotate: [
                  { t: 1, angle: 0 },
                  { t: 0.5, angle: 1 },
                ],
              },
            },
          },
        },
      },
      /rotate\[1\]: key times/,
    ],
    [
      'bad curve',
      { bones: [{ name: 'a' }], animations: { r: { bones: { a: { scale: [{ t: 0, curve: 'bouncy' }] } } } } },
      /bad curve/,
    ],
  ])('rejects a skeleton with %s', (_name, json, message) => {
    expect(() => parseSkeleton(json, 'x.skel.json')).toThrow(message);
  });
});
