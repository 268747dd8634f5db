import type { Container, Text } from 'pixi.js';
import { beforeAll, expect, it } from 'vitest';
import { Color } from '../../core/math/Color';
import { Node } from '../../core/node/Node';
import { Label } from '../../ui/Label';
import { LabelOutline } from '../../ui/LabelOutline';

let drawerFor: typeof import('./ContentDrawer').drawerFor;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  await import('./labelDrawer');
  ({ drawerFor } = await import('./ContentDrawer'));
});

it('keeps a label’s text style while its look stands, and makes one anew for a new colour, size or outline', () => {
  const node = new Node('label');
  node.setContentSize(200, 40);
  const label = node.addComponent(Label);
  label.string = '营业中';
  const drawer = drawerFor(label)!;
  const display = drawer.create(label, { textResolution: 2 });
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
  expect(red.fill).toBe(0xff0000);
  label.fontSize = label.fontSize + 4;
  expect(draw().style).not.toBe(red);
  const sized = draw().style;
  const outline = node.addComponent(LabelOutline);
  outline.width = 2;
  outline.color = new Color(0, 0, 255, 128);
  const outlined = draw().style;
  expect(outlined).not.toBe(sized);
  expect(outlined.stroke).toMatchObject({ width: 4 });
  expect(outlined.padding).toBe(2);
});
