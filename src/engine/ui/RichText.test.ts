/*
 * Checks RichText on a headless engine: line breaking, image sizes, link taps and where image
 * frames come from. The first group builds its text in the scene that beforeEach renews and taps
 * it at points given in layout coordinates. The second group needs real assets, so each test
 * creates its own engine and scene and reassigns `root`, which the richText helper reads when it
 * is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../asset/index';
import { assets } from '../asset/Assets';
import { ImageAtlas } from '../asset/ImageAtlas';
import { SpriteFrame } from '../asset/SpriteFrame';
import { Component } from '../core/component/Component';
import { director } from '../core/director/Director';
import type { Node } from '../core/node/Node';
import { Node as SceneNode } from '../core/node/Node';
import { createHeadlessEngine } from '../headless/createHeadlessEngine';
import type { HeadlessEngine } from '../headless/HeadlessEngine';
import { RichText } from './RichText';
import { box, makeScene } from './testScene';

let engine: HeadlessEngine;
let root: Node;
beforeEach(() => {
  ({ engine, root } = makeScene());
});

class ShopView extends Component {
  opened: string[] = [];
  openShop(_e: unknown, src: string): void {
    this.opened.push(src);
  }
}

/**
 * Anchor (0, 1) puts the node's origin at the text's top-left, which `point` relies on when it
 * only negates y. The markup is assigned last, so it is parsed and laid out with the other
 * properties already in place.
 */
function richText(markup: string, props: Partial<RichText> = {}): RichText {
  const n = box(root, 'rt', 0, 0, 0, 0);
  n.setAnchorPoint(0, 1);
  const rt = n.addComponent(RichText);
  Object.assign(rt, { fontSize: 20, lineHeight: 20, ...props, string: markup });
  return rt;
}

/** World point at layout (x, y) from the text's top-left. */
const point = (rt: RichText, x: number, y: number) => rt.node.toWorld({ x, y: -y });

describe('RichText', () => {
  it('lays runs out in lines within maxWidth and sizes the node', () => {
    const rt = richText('<color=#C1A278>街角小馆</c>欢迎<size=40>你</size>', { maxWidth: 100 });
    expect(rt.layout.pieces.map((p) => [p.text, p.x, p.line])).toEqual([
      ['街角小馆', 0, 0],
      ['欢', 80, 0],
      ['迎', 0, 1],
      ['你', 20, 1],
    ]);
    expect([rt.node.width, rt.node.height]).toEqual([100, 20 + 40]);
    expect(rt.plainText).toBe('街角小馆欢迎你');
  });

  it('sizes an image by its height and the frame aspect', () => {
    const frame = { rect: { width: 64, height: 32 }, getOriginalSize: () => ({ width: 64, height: 32 }) };
    // The letter takes 10 units, so the image starts at x = 10; its width is 30 × 64 / 32 = 60.
    const rt = richText("a<img src='gold' height=30 align=center/>", { imageAtlas: () => frame });
    const img = rt.layout.pieces[1];
    expect([img.x, img.width, img.height, img.y]).toEqual([10, 60, 30, 0]);
  });

  it('a tap on a link calls the handler with (event, src); an image link passes its src', () => {
    const calls: string[] = [];
    const rt = richText("<on click='help'>帮助</on> <img src='icon/gold' click='help' width=20 height=20/>");
    // Handlers are looked up at the tap, so they can be set after the markup. The two characters
    // end at 40, and past the space x = 55 falls on the image; a text link has no src and passes
    // ''.
    rt.handlers = { help: (_e, src) => calls.push(`help:${src}`) };
    engine.tapAt(point(rt, 10, 10).x, point(rt, 10, 10).y);
    engine.tapAt(point(rt, 55, 10).x, point(rt, 55, 10).y);
    expect(calls).toEqual(['help:', 'help:icon/gold']);
  });

  it("falls back to another component's own method, never an engine one", () => {
    // With no handlers set, the name is searched on the node's other components. The search finds
    // openShop on ShopView's prototype but stops before Component.prototype, so 'destroy' resolves
    // to nothing.
    const rt = richText("<on click='openShop'>shop</on> <on click='destroy'>x</on>");
    const view = rt.node.addComponent(ShopView);
    engine.tapAt(point(rt, 10, 10).x, point(rt, 10, 10).y);
    engine.tapAt(point(rt, 45, 10).x, point(rt, 45, 10).y);
    expect(view.opened).toEqual(['']);
    expect(rt.node.isValid).toBe(true);
    expect(view.isValid).toBe(true);
  });

  it('text without links does not take touches from what lies below', () => {
    const below = box(root, 'below', 0, 0, 1280, 720);
    below.on('touch-end', () => {});
    below.setSiblingIndex(0);
    // No piece has a click name, so the component never registers for touches and the tap reaches
    // the node underneath.
    const rt = richText('<color=#ff0000>plain</c>');
    expect(engine.tapAt(point(rt, 5, 5).x, point(rt, 5, 5).y)).toBe(below);
  });
});

describe('RichText images by bundle path', () => {
  it('loads the frame and lays the text out again when it arrives', async () => {
    const e = createHeadlessEngine({ assetsRoot: 'tests/fixtures/assets/' });
    root = new SceneNode('scene');
    director.runScene(root);
    const rt = richText("<img src='texture/common/bg' height=10/>");
    // Until its frame arrives the image is laid out as a square of the given height, hence 10 by
    // 10.
    expect(rt.node.width).toBe(10);
    await e.settleLoads();
    const size = assets.getBundle('resources')!.get('texture/common/bg', SpriteFrame)!.getOriginalSize();
    expect(rt.node.width).toBeCloseTo((10 * size.width) / size.height);
    expect(rt.resolveImage('texture/common/bg')?.rect.width).toBe(size.width);
  });

  it('takes a name from the image atlas before trying it as a bundle path', async () => {
    const e = createHeadlessEngine({ assetsRoot: 'tests/fixtures/assets/' });
    root = new SceneNode('scene');
    director.runScene(root);
    // The cast stops TypeScript from narrowing the variable to null, since the only assignment
    // happens inside a callback.
    let atlas = null as ImageAtlas | null;
    assets.getBundle('resources')!.load('atlas/icons', ImageAtlas, (_err, a) => (atlas = a as ImageAtlas));
    await e.settleLoads();
    const rt = richText("<img src='btn' height=10/>", { imageAtlas: atlas });
    const frame = atlas!.getSpriteFrame('btn')!;
    // The atlas answers first, so the bundle lookup is not reached for this name.
    expect(rt.resolveImage('btn')).toBe(frame);
    const { width, height } = frame.getOriginalSize();
    expect(rt.node.width).toBeCloseTo((10 * width) / height);
    expect(e.logs.filter((l) => l.level !== 'info')).toEqual([]);
  });
});
