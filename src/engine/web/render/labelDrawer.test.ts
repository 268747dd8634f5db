import type { Container, Text } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Color } from '../../core/math/Color';
import { Node } from '../../core/node/Node';
import { Label } from '../../ui/Label';
import type { SceneMirror as SceneMirrorClass } from './SceneMirror';

let SceneMirror: typeof SceneMirrorClass;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  ({ SceneMirror } = await import('./SceneMirror'));
  await import('./labelDrawer');
});

describe('labelDrawer', () => {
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
});
