import { beforeAll, expect, it } from 'vitest';
import type { SlotSprite as SlotSpriteClass } from './skeletonDrawer';

let SlotSprite: typeof SlotSpriteClass;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ SlotSprite } = await import('./skeletonDrawer'));
});

const matrix = (s: InstanceType<typeof SlotSpriteClass>) => {
  s.updateLocalTransform();
  const m = s.localTransform;
  return [m.a, m.b, m.c, m.d, m.tx, m.ty];
};

it('takes a slot picture’s matrix as it is, skew and mirroring included, each time it is placed again', () => {
  const s = new SlotSprite();
  s.place(Float64Array.of(0.5, 0.25, -0.75, 2, 10, -4));
  expect(matrix(s)).toEqual([0.5, 0.25, -0.75, 2, 10, -4]);
  s.place(Float64Array.of(-1, 0, 0, 1, 3, 7));
  expect(matrix(s)).toEqual([-1, 0, 0, 1, 3, 7]);
  // Whatever else changes on the sprite, the placement stands.
  s.alpha = 0.5;
  expect(matrix(s)).toEqual([-1, 0, 0, 1, 3, 7]);
});
