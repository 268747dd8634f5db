import { join } from 'node:path';
import { AnimationCacheMode, assets, createHeadlessEngine, director, Node, Skeleton, SkeletonData } from '@engine';
import type { Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SlotSprite as SlotSpriteClass } from './skeletonDrawer';

let SlotSprite: typeof SlotSpriteClass;
let pixi: typeof import('pixi.js');
let drawerFor: typeof import('./ContentDrawer').drawerFor;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ SlotSprite } = await import('./skeletonDrawer'));
  pixi = await import('pixi.js');
  ({ drawerFor } = await import('./ContentDrawer'));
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

describe('the skeleton drawer', () => {
  const FIXTURES = join(import.meta.dirname, '../../../../tests/fixtures/assets');

  /** The fixture skeleton with pictures pixi can draw, in one skeleton per cache mode. */
  async function setup() {
    const e = createHeadlessEngine({ assetsRoot: FIXTURES });
    director.runScene(new Node('root'));
    let loaded = null as SkeletonData | null;
    assets.getBundle('resources')!.load('spine/hero/skeleton', SkeletonData, (_e, d) => (loaded = d));
    await e.step();
    const page = new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 64 }) });
    const images = new Map(
      [...loaded!.images].map(([name, f]) => [
        name,
        { rect: f.rect, texture: { width: 64, height: 64, source: { handle: page } } } as never,
      ]),
    );
    const data = new SkeletonData(loaded!.content, images);
    /** The same skeleton with its pictures on another page. */
    const repainted = () => {
      const other = new pixi.Texture({ source: new pixi.TextureSource({ width: 64, height: 64 }) });
      const moved = new Map(
        [...images].map(([name, f]) => [
          name,
          { ...(f as object), texture: { width: 64, height: 64, source: { handle: other } } } as never,
        ]),
      );
      return { data: new SkeletonData(loaded!.content, moved), page: other };
    };
    const make = (mode: AnimationCacheMode) => {
      const node = new Node(`hero_${mode}`);
      director.getScene()!.addChild(node);
      const skeleton = node.addComponent(Skeleton);
      skeleton.animationCacheMode = mode;
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, 'idle', true);
      const drawer = drawerFor(skeleton)!;
      const display = drawer.create(skeleton, { textResolution: 1 });
      const draw = () => {
        drawer.update(skeleton, display, node, { textResolution: 1 });
        return display.children.map((s: Container) =>
          s.visible
            ? matrix(s as InstanceType<typeof SlotSpriteClass>).map((x) => Math.round(x * 1e6) / 1e6 + 0)
            : null,
        );
      };
      const sprites = () => display.children as InstanceType<typeof SlotSpriteClass>[];
      return { skeleton, draw, sprites };
    };
    return { e, page, repainted, shared: make(AnimationCacheMode.SHARED), own: make(AnimationCacheMode.REALTIME) };
  }

  it('places the slots of a shared sample as a pose of its own at that time, and follows each as it plays', async () => {
    const { e, shared, own } = await setup();
    // Both at a whole sample's time: the shared sample and the own pose are the same pose.
    await e.advance(0.5);
    expect(shared.skeleton.isPoseShared()).toBe(true);
    expect(own.skeleton.isPoseShared()).toBe(false);
    const first = shared.draw();
    expect(first.some((m) => m !== null)).toBe(true);
    expect(own.draw()).toEqual(first);
    // The own pose is rewritten in place: what was worked out from it before must not stand.
    await e.advance(0.5);
    const later = own.draw();
    expect(later).not.toEqual(first);
    expect(shared.draw()).toEqual(later);
    // Back at the first sample a loop later, the shared pose draws as it did.
    await e.advance(0.5);
    expect(shared.draw()).toEqual(first);
  });

  it.each([AnimationCacheMode.SHARED, AnimationCacheMode.REALTIME])(
    'shows the slots again after drawing nothing, and on pictures moved to another page (%s)',
    async (mode) => {
      const { e, page, repainted, shared, own } = await setup();
      const fig = mode === AnimationCacheMode.SHARED ? shared : own;
      await e.advance(0.5);
      const first = fig.draw();
      expect(first.some((m) => m !== null)).toBe(true);
      expect(
        fig
          .sprites()
          .filter((s) => s.visible)
          .every((s) => s.texture.source === page.source),
      ).toBe(true);
      // No data: every slot hidden; the data back, the same slots show as before.
      const data = fig.skeleton.skeletonData;
      fig.skeleton.skeletonData = null;
      expect(fig.draw().every((m) => m === null)).toBe(true);
      fig.skeleton.skeletonData = data;
      fig.skeleton.setAnimation(0, 'idle', true);
      await e.advance(0.5);
      expect(fig.draw()).toEqual(first);
      // The same skeleton on new pictures: each shown slot takes its new picture.
      const next = repainted();
      fig.skeleton.skeletonData = next.data;
      fig.skeleton.setAnimation(0, 'idle', true);
      await e.advance(0.5);
      expect(fig.draw()).toEqual(first);
      const shown = fig.sprites().filter((s) => s.visible);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((s) => s.texture.source === next.page.source)).toBe(true);
    },
  );
});
