import { createHeadlessEngine, director, Node, Sprite, SpriteFrame, Texture } from '@engine';
import type { Sprite as PixiSprite } from 'pixi.js';
import { beforeAll, expect, it } from 'vitest';

let pixi: typeof import('pixi.js');
let drawerFor: typeof import('./ContentDrawer').drawerFor;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  pixi = await import('pixi.js');
  ({ drawerFor } = await import('./ContentDrawer'));
  await import('./spriteDrawer');
});

it.each([
  ['from the left', [0.25, 0.75], [0, 75]],
  ['from the right', [-0.25, -0.5], [50, 50]],
  ['back to whole', [0.5, 1], [0, 100]],
])('shows a bar filled %s at each new share, on the picture it cuts', (_how, ranges, [x, width]) => {
  createHeadlessEngine();
  director.runScene(new Node('root'));
  const page = new pixi.Texture({ source: new pixi.TextureSource({ width: 100, height: 10 }) });
  const node = new Node('bar');
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = new SpriteFrame(new Texture({ width: 100, height: 10, handle: page }));
  node.setContentSize(200, 20);
  const drawer = drawerFor(sprite)!;
  const display = drawer.create(sprite, { textResolution: 1 });
  for (const range of ranges) {
    sprite.fillRange = range;
    drawer.update(sprite, display, node, { textResolution: 1 });
  }
  const drawn = display as PixiSprite;
  const { frame, uvs, source } = drawn.texture;
  // What the picture samples, not just its box: a moved share must have its corners worked out again.
  expect([frame.x, frame.width, uvs.x0, uvs.x1, source]).toEqual([x, width, x / 100, (x + width) / 100, page.source]);
  // The bar's box: the share of the node's width, standing at the right end when it fills from there, from the
  // content box's left edge (the node's anchor is its centre).
  const share = Math.abs(ranges.at(-1)!);
  expect([drawn.x, drawn.width]).toEqual([(ranges.at(-1)! < 0 ? 200 - 200 * share : 0) - 100, 200 * share]);
});
