/*
 * Checks that labels reuse pixi text and style objects while their look is unchanged. The first
 * test calls the registered drawer directly on one display; the second runs a small node tree
 * through SceneMirror and counts the text's view updates. Both hold an earlier style object and
 * compare it with the one present after a change. The setup must finish first, as it loads the
 * pixi-dependent modules.
 */
import type { Container, Text } from 'pixi.js';
import { beforeAll, expect, it, vi } from 'vitest';
import { Color } from '../../core/math/Color';
import { Node } from '../../core/node/Node';
import { Label } from '../../ui/Label';
import { LabelOutline } from '../../ui/LabelOutline';
import type { SceneMirror as SceneMirrorClass } from './SceneMirror';

let drawerFor: typeof import('./ContentDrawer').drawerFor;
let SceneMirror: typeof SceneMirrorClass;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  await import('./labelDrawer');
  ({ drawerFor } = await import('./ContentDrawer'));
  ({ SceneMirror } = await import('./SceneMirror'));
});

it('keeps a label’s text style while its look stands, and makes one anew for a new colour, size or outline', () => {
  const node = new Node('label');
  node.setContentSize(200, 40);
  const label = node.addComponent(Label);
  label.string = '营业中';
  const drawer = drawerFor(label)!;
  const display = drawer.create(label, { textResolution: 2 });
  // The display starts without a text; the first update creates it, so the drawer has to run
  // before the text is read.
  const draw = () => {
    drawer.update(label, display, node, { textResolution: 2 });
    return (display as Container & { text: Text }).text;
  };
  const first = draw().style;
  label.string = '打烊';
  expect(draw().style).toBe(first);
  expect(draw().text).toBe('打烊');
  node.color = new Color(255, 0, 0, 255);
  const red = draw().style;
  expect(red).not.toBe(first);
  // The fill comes from the node's colour: 255 << 16 gives 0xff0000.
  expect(red.fill).toBe(0xff0000);
  label.fontSize = label.fontSize + 4;
  expect(draw().style).not.toBe(red);
  const sized = draw().style;
  const outline = node.addComponent(LabelOutline);
  outline.width = 2;
  outline.color = new Color(0, 0, 255, 128);
  const outlined = draw().style;
  expect(outlined).not.toBe(sized);
  // The drawer doubles the outline width for the stroke, 2 to 4, while padding keeps the single
  // width, rounded up.
  expect(outlined.stroke).toMatchObject({ width: 4 });
  expect(outlined.padding).toBe(2);
});

it("leaves pixi's text alone when a label is given the words it shows, and redraws it when they or its colour change", () => {
  const root = new Node('root');
  const node = new Node('clock');
  node.setContentSize(100, 20);
  root.addChild(node);
  const label = node.addComponent(Label);
  label.string = '12:00';
  const mirror = new SceneMirror();
  mirror.sync(root);
  const text = (mirror.containerOf(node)!.children[0] as Container & { text?: Text }).text!;
  const style = text.style;
  // Every view update of a text makes pixi list its whole group for drawing again.
  const updates = vi.spyOn(text, 'onViewUpdate');

  // A loaded label lays its words out again on each set, as here.
  label.string = '12:00';
  label.relayout();
  mirror.sync(root);
  // No view update may occur, even though the relayout ran with the same words.
  expect([updates.mock.calls.length, text.style]).toEqual([0, style]);

  label.string = '12:01';
  label.relayout();
  mirror.sync(root);
  expect([text.text, text.style]).toEqual(['12:01', style]);

  node.color = new Color(255, 0, 0);
  mirror.sync(root);
  expect(text.style).not.toBe(style);
  expect(text.style.fill).toBe(0xff0000);
});
