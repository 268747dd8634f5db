/*
 * Drives a ScrollView with simulated touches and frame time on a headless engine, then checks its
 * offset and its began and ended events. Each test starts from a fresh scene scrolled to the
 * top-left, with the range 600 by 700 left over from 1000 × 1000 content in a 400 × 300 view. Time
 * moves only when a test awaits a drag, step or advance, while raw touchStart, touchMove and
 * touchEnd calls act at once. The nested group adds a button to show who owns a touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../core/node/Node';
import type { HeadlessEngine } from '../headless/HeadlessEngine';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { box, makeScene } from './testScene';

let engine: HeadlessEngine;
let root: Node;
let sv: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 300 view at the screen centre over 1000 × 1000 content whose top-left starts at the view's. */
beforeEach(() => {
  ({ engine, root } = makeScene());
  const node = box(root, 'sv', 0, 0, 400, 300);
  const view = box(node, 'view', 0, 0, 400, 300);
  view.addComponent(Mask);
  // The view's top-left is (-200, 150) in its own space. With the anchor at (0, 1) the content's
  // position may then run from -800 to -200 in x and from 150 to 850 in y.
  content = box(view, 'content', -200, 150, 1000, 1000);
  content.setAnchorPoint(0, 1);
  sv = node.addComponent(ScrollView);
  // Brake 1 leaves no glide after release, so the offsets after a drag are exact.
  Object.assign(sv, { content, brake: 1, bounceDuration: 0.5 });
  events = [];
  for (const t of ['scroll-began', 'scroll-ended']) node.on(t, () => events.push(t));
});

const centre = () => ({ x: root.x, y: root.y });
const at = (dx: number, dy: number) => ({ x: root.x + dx, y: root.y + dy });

describe('ScrollView', () => {
  it('a drag moves the content with the finger and reports its offset', async () => {
    let scrolling = 0;
    sv.node.on('scrolling', () => scrolling++, null, true);
    // Moving the finger left and up raises both offsets. All ten steps change the position, so
    // each one emits 'scrolling'.
    await engine.drag(centre(), at(-100, 200), 10);
    expect(scrolling).toBe(10);
    expect(sv.getScrollOffset()).toEqual({ x: 100, y: 200 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 600, y: 700 });
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    expect(sv.isScrolling()).toBe(false);
  });

  it('without brake the content glides on after a flick, then stops', async () => {
    sv.brake = 0;
    await engine.drag(centre(), at(0, 100), 5);
    const released = sv.getScrollOffset().y;
    await engine.advance(0.5);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released);
    await engine.advance(5);
    expect(sv.isScrolling()).toBe(false);
    // The glide carries on the same scroll, so 'scroll-ended' waits until it stops and there is
    // still only one pair.
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  // The fraction's y counts from the bottom but the offset's y from the top, so y = 1 gives 0. For
  // 0.5 the content goes to (-500, 500), which is offset (300, 350). Fractions outside 0–1 are
  // clamped, as the last row shows.
  it.each([
    [
      { x: 0, y: 1 },
      { x: 0, y: 0 },
    ],
    [
      { x: 1, y: 0 },
      { x: 600, y: 700 },
    ],
    [
      { x: 0.5, y: 0.5 },
      { x: 300, y: 350 },
    ],
    [
      { x: 2, y: -1 },
      { x: 600, y: 700 },
    ],
  ])('scrollTo(%o) shows offset %o', (fraction, offset) => {
    sv.scrollTo(fraction);
    expect(sv.getScrollOffset()).toEqual(offset);
  });

  it('scrollTo over time eases out, ends exactly, and scrollToOffset round-trips', async () => {
    sv.scrollTo({ x: 0, y: 0 }, 1);
    await engine.advance(0.5);
    // Easing out covers more than half of the 700 units in half the time.
    expect(sv.getScrollOffset().y).toBeGreaterThan(350);
    await engine.advance(0.5);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 700 });
    // Checked before the next call, because an immediate jump emits a began and ended pair of its
    // own.
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
    sv.scrollToOffset({ x: 123, y: 45 });
    expect(sv.getScrollOffset()).toEqual({ x: 123, y: 45 });
  });

  it('pulled past an edge it follows at half the distance and bounces back in bounceDuration', async () => {
    // The content is already at its top, so the whole 100-unit pull is past the edge and counts as
    // 50; the bounce starts at release.
    await engine.drag(centre(), at(0, -100), 4);
    expect(sv.getScrollOffset().y).toBe(-50);
    await engine.advance(0.25);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    await engine.advance(0.25);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual(['scroll-began', 'scroll-ended']);
  });

  it('content shrinking under a scrolled view is put back inside its edges', () => {
    sv.scrollTo({ x: 1, y: 0 });
    // The range shrinks to 600 - 400 = 200 and 500 - 300 = 200. The size-changed listener clamps
    // the content at once, so no frame has to pass.
    content.setContentSize(600, 500);
    expect(sv.getScrollOffset()).toEqual({ x: 200, y: 200 });
  });

  it('without elastic the content stops at the edge', async () => {
    sv.elastic = false;
    await engine.drag(centre(), at(50, -100), 4);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  describe('cancelInnerEvents', () => {
    let btn: Node;
    let log: string[];
    beforeEach(() => {
      // This centres the button on the screen centre, reaching 100 units to each side and 50 up
      // and down.
      btn = box(content, 'btn', 200, -150, 200, 100);
      btn.addComponent(Button);
      log = [];
      btn.on('click', () => log.push('click'));
      btn.on('touch-cancel', () => log.push('cancel'));
    });

    // The limit is strict: exactly 7 leaves the button its click, 8 takes the touch. The content
    // follows the finger from the first unit in both cases, so the offset equals the full
    // movement.
    it.each([
      ['a 7-unit wobble still clicks', 7, ['click'], 7],
      ['passing 7 units cancels the button and scrolls', 8, ['cancel'], 8],
    ])('%s', async (_n, dy, expected, offset) => {
      engine.input.touchStart(1, root.x, root.y);
      engine.input.touchMove([{ id: 1, x: root.x, y: root.y + dy }]);
      engine.input.touchEnd(1, root.x, root.y + dy);
      expect(log).toEqual(expected);
      expect(sv.getScrollOffset().y).toBe(offset);
    });

    it('once taken the scroll view owns the touch', async () => {
      engine.input.touchStart(1, root.x, root.y);
      engine.input.touchMove([{ id: 1, x: root.x, y: root.y + 20 }]);
      // The second move adds 40 to the first 20, and the button, already cancelled, is not
      // cancelled again.
      engine.input.touchMove([{ id: 1, x: root.x, y: root.y + 60 }]);
      expect(sv.getScrollOffset().y).toBe(60);
      expect(log).toEqual(['cancel']);
    });

    it('other owners keep the touch while the view scrolls with it', () => {
      // The piece's left edge and the viewport's right edge both lie at root.x + 200, where the
      // touch starts, well clear of the button. The piece has no Button or Slider, so its touch is
      // not taken.
      const dragged = box(content, 'piece', 500, -150, 200, 100);
      const moves: number[] = [];
      dragged.on('touch-move', (e: EventTouch) => moves.push(e.getDelta().y));
      engine.input.touchStart(1, root.x + 200, root.y);
      engine.input.touchMove([{ id: 1, x: root.x + 200, y: root.y + 30 }]);
      engine.input.touchEnd(1, root.x + 200, root.y + 30);
      expect(moves).toEqual([30]);
      expect(sv.getScrollOffset()).toEqual({ x: 0, y: 30 });
    });

    it('with both axes switched off (a pinch in progress) nothing scrolls', () => {
      // A switched-off axis contributes a step of 0, so the content's position stays the same and
      // no scroll begins.
      Object.assign(sv, { horizontal: false, vertical: false });
      engine.input.touchStart(1, root.x + 200, root.y);
      engine.input.touchMove([{ id: 1, x: root.x + 260, y: root.y + 30 }]);
      engine.input.touchEnd(1, root.x + 260, root.y + 30);
      expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    });

    it('a touch whose button was destroyed mid-press does not block the next drag', async () => {
      engine.input.touchStart(1, root.x, root.y);
      btn.destroy();
      // The first touch is never lifted. During this step the view finds that the touch has no
      // owners left and releases it; otherwise it would refuse the next touch.
      await engine.step();
      await engine.drag(at(0, 0), at(0, 50), 5);
      expect(sv.getScrollOffset().y).toBe(50);
    });

    it('with cancelInnerEvents off the button keeps the touch', () => {
      sv.cancelInnerEvents = false;
      engine.input.touchStart(1, root.x, root.y);
      engine.input.touchMove([{ id: 1, x: root.x, y: root.y + 20 }]);
      // The button moves up with the content by the same 20 units, so the finger is still on it at
      // release.
      engine.input.touchEnd(1, root.x, root.y + 20);
      expect(log).toEqual(['click']);
    });
  });
});
