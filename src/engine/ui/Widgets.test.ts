/*
 * Checks the UI components against a headless engine: layout, sizing, text wrapping, touch events
 * and creation by name. Each test builds its nodes under a fresh root, sets properties or sends
 * touches, and compares node sizes, positions or recorded events. Widget alignment runs in a frame
 * phase, so those tests await engine.step() before they read a result; sprites, bars and labels
 * are read straight after being set. The expected numbers start from a 1280 × 720 screen with the
 * root at its centre.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node/Node';
import { NodeDirtyFlag } from '../core/node/type/NodeDirtyFlag';
import type { HeadlessEngine } from '../headless/HeadlessEngine';
import { Button } from './Button';
import { EditBox } from './EditBox';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { Slider } from './Slider';
import { Sprite } from './Sprite';
import { Toggle } from './Toggle';
import './index';
import { view } from '../view/View';
import { box, makeScene } from './testScene';
import { ButtonTransition } from './type/ButtonTransition';
import { LabelOverflow } from './type/LabelOverflow';
import { SpriteSizeMode } from './type/SpriteSizeMode';
import { WidgetAlignMode } from './type/WidgetAlignMode';
import { Widget } from './Widget';

let engine: HeadlessEngine;
let root: Node;
// Resizes and added nodes must not reach the next test, whose numbers count on the starting
// screen. The parentheses let the destructuring stand as an expression instead of a block.
beforeEach(() => {
  ({ engine, root } = makeScene());
});

describe('Widget', () => {
  it('pins a node inside a design-sized panel to the screen edges or the safe area', async () => {
    // A 1280 × 720 panel in the middle of a taller window, as panels stand when the width is fitted.
    view.setFitMode('width');
    engine.resize(1280, 800);
    await engine.step();
    const panel = box(root, 'panel', 0, 0, 1280, 720);
    const bar = box(panel, 'bar', 0, 0, 200, 50);
    const w = bar.addComponent(Widget);
    // The margins count from the screen although the parent is the panel: the right edge lands at
    // 1280 − 10 = 1270 and the top at 800 − 10 = 790, above the panel's own top edge at 760.
    Object.assign(w, { isAlignTop: true, isAlignRight: true, top: 10, right: 10, edges: 'safeArea' });
    const bg = box(panel, 'bg', 0, 0, 10, 10);
    Object.assign(bg.addComponent(Widget), {
      isAlignTop: true,
      isAlignBottom: true,
      isAlignLeft: true,
      isAlignRight: true,
      edges: 'screen',
    });
    await engine.step();
    expect(view.getVisibleSize().height).toBe(800);
    const r = bar.getWorldRect();
    expect([r.x + r.width, r.y + r.height]).toEqual([1270, 790]);
    expect([bg.width, bg.height]).toEqual([1280, 800]);

    // A notch of 40 on the right: the bar steps in, the background still fills the window.
    engine.setSafeArea({ x: 0, y: 0, width: 1240, height: 800 });
    // Widgets in the default mode realign when a resize marks them. Going to 801 and back gives
    // that resize while the window ends at the same 800, so the bar's new right edge, 1240 − 10 =
    // 1230, comes from the safe area alone.
    engine.resize(1280, 801);
    engine.resize(1280, 800);
    await engine.step();
    expect(bar.getWorldRect().x + 200).toBe(1230);
    expect(bg.width).toBe(1280);
  });

  it('stretches between opposite edges and realigns parents before children on resize', async () => {
    const panel = box(root, 'panel', 0, 0, 10, 10);
    const w = panel.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    Object.assign(w, { left: 10, right: 20, top: 0, bottom: 0 });
    const badge = box(panel, 'badge', 0, 0, 40, 40);
    badge.anchorX = 0;
    const bw = badge.addComponent(Widget);
    Object.assign(bw, { isAlignRight: true, right: 5, isAlignVerticalCenter: true, verticalCenter: 0 });
    await engine.step();
    // The width is 1280 − 10 − 20 = 1250. The left edge sits at −640 + 10 = −630, so the centre is
    // at −630 + 625 = −5: uneven margins shift the panel.
    expect([panel.width, panel.height, panel.x]).toEqual([1250, 720, -5]);
    // With anchorX 0 the badge's x is its left edge, so the whole width of 40 comes off the
    // panel's right edge at 625, besides the margin of 5.
    expect(badge.x).toBe(1250 / 2 - 5 - 40);

    engine.resize(1560, 720);
    await engine.step();
    expect(panel.width).toBe(1560 - 30);
    // Had the badge aligned before the panel, it would still stand at 580, measured from the old
    // width of 1250.
    expect(badge.x).toBe(1530 / 2 - 5 - 40);
  });

  it.each([
    [WidgetAlignMode.ONCE, 1250],
    [WidgetAlignMode.ON_WINDOW_RESIZE, 1530],
  ])('%s follows a window resize only when not ONCE', async (mode, width) => {
    const n = box(root, 'n', 0, 0, 1, 1);
    // The mode is assigned after the widget was added, which works because the manager reads it at
    // each resize and frame. The first step aligns both modes, since adding a widget marks it:
    // 1280 − 30 = 1250. The resize marks the second one again: 1560 − 30 = 1530.
    Object.assign(n.addComponent(Widget), {
      isAlignLeft: true,
      isAlignRight: true,
      left: 15,
      right: 15,
      alignMode: mode,
    });
    await engine.step();
    engine.resize(1560, 720);
    await engine.step();
    expect(n.width).toBe(width);
  });

  it('aligns a parent before a child whose widget came first', async () => {
    const panel = box(root, 'panel', 0, 0, 10, 10);
    const badge = box(panel, 'badge', 0, 0, 40, 40);
    // The child's widget registers first, so plain registration order would align it first and
    // leave it at 1280 / 2 − 20 = 620 after the resize. Sorting by depth puts the panel ahead and
    // gives 760.
    Object.assign(badge.addComponent(Widget), { isAlignRight: true, right: 0 });
    Object.assign(panel.addComponent(Widget), { isAlignLeft: true, isAlignRight: true, left: 0, right: 0 });
    await engine.step();
    engine.resize(1560, 720);
    await engine.step();
    expect(badge.x).toBe(1560 / 2 - 20);
  });

  it("aligns to another node's box, moved, scaled and turned, as the parent sees it", async () => {
    const holder = box(root, 'holder', 100, 50, 10, 10);
    holder.setScale(2);
    // 100 × 60 at a half scale, turned a quarter: it covers x 15 to 45 and y −5 to 45 in the holder.
    const frame = box(holder, 'frame', 30, 20, 100, 60);
    frame.setScale(0.5);
    frame.angle = 90;
    const n = box(holder, 'n', 0, 0, 10, 10);
    Object.assign(n.addComponent(Widget), { target: frame, isAlignLeft: true, isAlignTop: true, left: 2, top: 3 });
    await engine.step();
    // The frame's left edge at 15, the margin of 2 and half of the node's own width of 10 make 22.
    // The turn goes through sines and cosines, so the comparison allows for rounding.
    expect(n.x).toBeCloseTo(15 + 2 + 5, 9);
    expect(n.y).toBeCloseTo(45 - 3 - 5, 9);
  });

  it.each([
    [WidgetAlignMode.ONCE, 1250],
    [WidgetAlignMode.ON_WINDOW_RESIZE, 1250],
    [WidgetAlignMode.ALWAYS, 1270],
  ])('%s realigns after a parent change only when ALWAYS', async (mode, width) => {
    const holder = box(root, 'holder', 0, 0, 1280, 720);
    const n = box(holder, 'n', 0, 0, 1, 1);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, isAlignRight: true, left: 15, right: 15, alignMode: mode });
    await engine.step();
    // Changing the holder's width is no window resize, so nothing marks the widget again. ALWAYS
    // still aligns in the next frame and finds 1300 − 30 = 1270; the other two keep 1250.
    holder.width = 1300;
    await engine.step();
    expect(n.width).toBe(width);
  });
});

describe('Sprite', () => {
  // A plain object with the two members Sprite reads for sizing stands in for an asset. The
  // trimmed and original sizes differ in both dimensions, so a mode that reads the wrong one
  // shows.
  const frame = { rect: { width: 30, height: 20 }, getOriginalSize: () => ({ width: 40, height: 32 }) };
  it.each([
    [SpriteSizeMode.TRIMMED, [30, 20]],
    [SpriteSizeMode.RAW, [40, 32]],
    [SpriteSizeMode.CUSTOM, [5, 5]],
  ])('size mode %s', (mode, size) => {
    const n = box(root, 's', 0, 0, 5, 5);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    s.spriteFrame = frame;
    expect([n.width, n.height]).toEqual(size);
  });

  it('sizing the node by hand makes the size custom', () => {
    const s = box(root, 's', 0, 0, 5, 5).addComponent(Sprite);
    s.spriteFrame = frame;
    // Assigning the frame also resizes the node, but the sprite ignores the size change it causes
    // itself. This one comes from outside, so the mode leaves TRIMMED.
    s.node.width = 100;
    expect(s.sizeMode).toBe(SpriteSizeMode.CUSTOM);
  });
});

describe('Label', () => {
  function label(overflow: LabelOverflow, text: string, w = 100, h = 100) {
    const l = box(root, 'l', 0, 0, w, h).addComponent(Label);
    Object.assign(l, { overflow, fontSize: 20, lineHeight: 24, string: text });
    // The box is set once more after the text, so the wrapping modes are checked from a known w ×
    // h. With NONE the node keeps the size the label gave it, which is what that case reads.
    if (overflow !== LabelOverflow.NONE) l.node.setContentSize(w, h);
    return l;
  }

  // A Chinese character measures as wide as the font size, so four at 20 make 80, five fill a
  // width of 100, and two lines of 24 make 48. For SHRINK, 30 characters at 16 go six to a line
  // (96 of 100) in five lines; at 17 just five fit and a sixth line is needed.
  it.each([
    ['NONE sizes the node to the text', LabelOverflow.NONE, 'ab\n街角小馆', ['ab', '街角小馆'], [80, 48], 20],
    [
      'CLAMP wraps CJK at the width, keeps the box',
      LabelOverflow.CLAMP,
      '街角小馆欢迎你',
      ['街角小馆欢', '迎你'],
      [100, 100],
      20,
    ],
    [
      'RESIZE_HEIGHT wraps Latin at blanks',
      LabelOverflow.RESIZE_HEIGHT,
      'hello big world',
      ['hello big', 'world'],
      [100, 48],
      20,
    ],
    [
      'SHRINK lowers the font until it fits',
      LabelOverflow.SHRINK,
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      null,
      [100, 100],
      16,
    ],
  ])('%s', (_n, overflow, text, lines, size, fontSize) => {
    const l = label(overflow, text);
    // The SHRINK case passes null because its check is the font size, not where the lines break.
    if (lines) expect(l.lines.map((x) => x.text)).toEqual(lines);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.actualFontSize).toBe(fontSize);
  });
});

describe('ProgressBar', () => {
  it.each([
    [0.25, 50],
    [2, 200],
    [-1, 0],
    [Number.NaN, 0],
    [0 / 0, 0],
  ])('progress %s gives a bar of %s', (p, width) => {
    const bar = box(root, 'bar', 0, 0, 200, 20);
    const fill = box(bar, 'fill', 0, 0, 200, 20).addComponent(Sprite);
    const pb = bar.addComponent(ProgressBar);
    // Properties are assigned in the order written, so the bar and its length are in place when
    // the progress arrives. Progress 2 is held to 1 and fills 200; −1 and NaN end at 0.
    Object.assign(pb, { barSprite: fill, totalLength: 200, progress: p });
    expect(fill.node.width).toBe(width);
    expect(pb.progress).toBe(width / 200);
  });

  it('a filled bar is drawn again only when its share changes', () => {
    const bar = box(root, 'bar', 0, 0, 200, 20);
    const fill = box(bar, 'fill', 0, 0, 200, 20).addComponent(Sprite);
    const pb = bar.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: fill, mode: ProgressBar.Mode.FILLED, progress: 0.5 });
    // Clearing the flags by hand leaves the next assignment as the sole possible source of a
    // CONTENT bit. Setting 0.5 again must leave it unset, and 0.75 must set it.
    fill.node._dirty = 0;
    pb.progress = 0.5;
    expect(fill.node._dirty & NodeDirtyFlag.CONTENT).toBe(0);
    pb.progress = 0.75;
    expect(fill.fillRange).toBe(0.75);
    expect(fill.node._dirty & NodeDirtyFlag.CONTENT).not.toBe(0);
  });
});

describe('Button and Toggle', () => {
  it('the click hook runs first, then the click; a dragged-off press does not click', () => {
    const calls: string[] = [];
    Button.setClickHook((n) => calls.push(`hook:${n.name}`));
    const n = box(root, 'ok', 0, 0, 100, 50);
    n.addComponent(Button);
    n.on('click', () => calls.push('click'));
    engine.tap(n);
    // The press starts at the root's centre, inside the button, and ends 500 to the right, far
    // outside its width of 100. It must add nothing to the calls.
    engine.input.touchStart(9, root.x, root.y);
    engine.input.touchEnd(9, root.x + 500, root.y);
    // The hook is static and shared by all buttons, so it is removed before the expectation, which
    // could throw and leave it set for later tests.
    Button.setClickHook(null);
    expect(calls).toEqual(['hook:ok', 'click']);
  });

  it.each([
    ['COLOR', ButtonTransition.COLOR, (n: Node) => n.color.toHex(), ['#D3D3D3', '#FFFFFF', '#7C7C7C']],
    ['SCALE', ButtonTransition.SCALE, (n: Node) => n.scaleX, [-2.2, -2, -2]],
  ])('%s transition shows the press on its target and puts it back', (_n, transition, look, [held, after, off]) => {
    const n = box(root, 'b', 0, 0, 100, 50);
    const target = box(n, 'pic', 0, 0, 100, 50);
    // The negative x scale checks that a pressed target grows in its own direction: −2 × 1.1 =
    // −2.2. Release must bring back exactly −2, not a scale of 1, and disabling leaves the scale
    // alone while the COLOR case darkens.
    target.setScale(-2, 2);
    const b = n.addComponent(Button);
    Object.assign(b, { transition, target });
    engine.input.touchStart(3, root.x, root.y);
    expect(look(target)).toBe(held);
    engine.input.touchEnd(3, root.x, root.y);
    expect(look(target)).toBe(after);
    b.interactable = false;
    expect(look(target)).toBe(off);
  });

  it('a non-interactable button swallows the tap without a click', () => {
    const n = box(root, 'b', 0, 0, 100, 50);
    n.addComponent(Button).interactable = false;
    let clicks = 0;
    n.on('click', () => clicks++);
    // The tap must still land on the button's node, so a disabled button keeps it from whatever
    // lies beneath.
    expect(engine.tap(n)).toBe(n);
    expect(clicks).toBe(0);
  });

  it('a toggle flips and shows its check mark on each tap', () => {
    const n = box(root, 't', 0, 0, 100, 50);
    const mark = box(n, 'mark', 0, 0, 10, 10);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    const seen: boolean[] = [];
    n.on('toggle', (x: Toggle) => seen.push(x.isChecked));
    engine.tap(n);
    engine.tap(n);
    // A toggle starts checked, so two taps report false, then true. This assignment hides the mark
    // without a third entry in the list.
    t.isChecked = false;
    expect(seen).toEqual([false, true]);
    expect(mark.active).toBe(false);
  });
});

describe('Slider', () => {
  it("emits 'slide' when dragged, not when set in code", async () => {
    const n = box(root, 'slider', 0, 0, 200, 20);
    const handle = box(n, 'handle', 0, 0, 20, 20);
    const s = n.addComponent(Slider);
    s.handle = handle.addComponent(Button);
    const seen: number[] = [];
    n.on('slide', (x: Slider) => seen.push(x.progress));
    s.progress = 0.2;
    // On a bar of 200 with a centred anchor, 0.2 stands at (0.2 − 0.5) × 200 = −60, which is where
    // the drag below takes hold of the handle.
    expect(handle.x).toBe(-60);
    // Two steps lead from −60 to 20 and then 100, giving (20 + 100) / 200 = 0.6 and then 1.
    // Pressing the handle itself emits nothing, and neither did the assignment of 0.2.
    await engine.drag({ x: root.x - 60, y: root.y }, { x: root.x + 100, y: root.y }, 2);
    expect(seen).toEqual([0.6, 1]);
    expect(handle.x).toBe(100);
  });
});

describe('EditBox', () => {
  it('simulated typing is clipped at maxLength in code points, with events', () => {
    const n = box(root, 'name', 0, 0, 200, 40);
    const e = n.addComponent(EditBox);
    e.maxLength = 3;
    const events: string[] = [];
    for (const t of ['editing-began', 'text-changed', 'editing-ended', 'editing-return']) {
      n.on(t, (b: EditBox) => events.push(`${t}:${b.string}`));
    }
    // The emoji takes two UTF-16 units but counts as one, so the limit of 3 is reached after the
    // third character. The letters past it bring no 'text-changed', and without a line break there
    // is no 'editing-return'.
    e.simulateTyping('小😀馆ab');
    expect(e.string).toBe('小😀馆');
    expect(events).toEqual([
      'editing-began:',
      'text-changed:小',
      'text-changed:小😀',
      'text-changed:小😀馆',
      'editing-ended:小😀馆',
    ]);
    events.length = 0;
    // The list is emptied before this assignment, so the expected events also show that setting
    // the text in code emits none.
    e.string = '';
    // The line break ends the editing: 'editing-return' comes before 'editing-ended', and the y
    // after it is dropped.
    e.simulateTyping('x\ny');
    expect(events).toEqual(['editing-began:', 'text-changed:x', 'editing-return:x', 'editing-ended:x']);
  });
  // Each case has a character built from several code points, such as a flag made of two. It must
  // count as one towards the limit and be kept or dropped whole, never split.
  it.each([
    ['a flag', '小馆🇨🇳', 3, '小馆🇨🇳'],
    ['a flag past the limit', '小馆面🇨🇳', 3, '小馆面'],
    ['a joined emoji', '馆👨‍👩‍👧好', 2, '馆👨‍👩‍👧'],
    ['a letter with its mark', 'cafe\u0301!', 4, 'cafe\u0301'],
    ['a skin tone', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
  ])('cuts whole characters only: %s', (_case, text, max, kept) => {
    const e = box(root, 'name', 0, 0, 200, 40).addComponent(EditBox);
    e.maxLength = max;
    e.string = text;
    expect(e.string).toBe(kept);
    // Typing must start from an empty box, or the text kept by the assignment above would already
    // satisfy the check.
    e.string = '';
    e.simulateTyping(text);
    expect(e.string).toBe(kept);
    // The text goes in under −1 instead of max, so the last check covers the third way to the
    // limit: lowering maxLength on a box that already holds text.
    e.maxLength = -1;
    e.string = text;
    e.maxLength = max;
    expect(e.string).toBe(kept);
  });
});

describe('class registry', () => {
  it.each([
    'Widget',
    'Sprite',
    'Label',
    'LabelOutline',
    'RichText',
    'Graphics',
    'Mask',
    'Button',
    'Toggle',
    'ProgressBar',
    'Slider',
    'ScrollView',
    'EditBox',
    'BlockInputEvents',
  ])('prefabs can name %s', (name) => {
    // Adding by string needs each class registered, which happens when its module is imported.
    // Comparing the constructor's name also catches a name registered for a different class.
    expect(box(root, name, 0, 0, 1, 1).addComponent(name).constructor.name).toBe(name);
  });
});
