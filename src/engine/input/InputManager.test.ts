/*
 * Drives input through a headless engine and checks which nodes hear touches, wheel turns and
 * keys. Each test starts with a new engine and an empty scene, adds boxes to it, records what is
 * heard as short strings or numbers, and compares the record. Calls such as `touchStart` and
 * `tapAt` act at once, while events given to `enqueue` wait for a stepped frame. Points are in
 * world space, so most are written relative to `root`, where boxes at (0, 0) are centred.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/director/Director';
import { Node } from '../core/node/Node';
import { createHeadlessEngine } from '../headless/createHeadlessEngine';
import type { HeadlessEngine } from '../headless/HeadlessEngine';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Button } from '../ui/Button';
import { Mask } from '../ui/Mask';
import { EventMouse } from './EventMouse';
import type { EventTouch } from './EventTouch';
import { HitTest } from './HitTest';
import { input } from './InputManager';

/**
 * Both are replaced before each test, and again by tests that need a phone-sized frame, so helpers
 * must read them when called and not keep a copy.
 */
let engine: HeadlessEngine;
let root: Node;

/** A node centred at (x, y) in its parent, w × h. */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records every touch event a node hears as "type:node". */
function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel']) {
      n.on(t, (e: EventTouch) => {
        // Touch events bubble, so the check on `currentTarget` ties an entry to the node whose
        // turn it is. `slice(6)` drops "touch-", leaving "start" from "touch-start".
        if (e.currentTarget === n) log.push(`${t.slice(6)}:${n.name}`);
      });
    }
  }
}

beforeEach(() => {
  engine = createHeadlessEngine();
  root = new Node('scene');
  director.runScene(root);
});

describe('touch dispatch', () => {
  it('a tap reaches a Button and not the node under a BlockInputEvents', () => {
    const under = box(root, 'under', 0, 0, 1280, 720);
    const dialog = box(root, 'dialog', 0, 0, 1280, 720);
    dialog.addComponent(BlockInputEvents);
    const btn = box(dialog, 'btn', 100, 0, 80, 40);
    btn.addComponent(Button);
    const log: string[] = [];
    listen(log, under);
    let clicks = 0;
    btn.on('click', () => clicks++);

    expect(engine.tap(btn)).toBe(btn);
    // The button covers x from 60 to 140 off the centre, so -300 lands on the dialog alone.
    // Neither a click nor an event on `under` may come of it.
    engine.tapAt(root.x - 300, root.y);
    expect(clicks).toBe(1);
    expect(log).toEqual([]);
    // `tap` on a covered node throws and names the node in the way, so a test can't press
    // something a player couldn't reach.
    expect(() => engine.tap(under)).toThrow(/covered.*dialog/);
  });

  it.each([
    ['swallowing top node keeps the touch', true, ['start:top', 'end:top']],
    [
      'non-swallowing top node shares it with the one below',
      false,
      ['start:top', 'start:below', 'end:top', 'end:below'],
    ],
  ])('%s', (_name, swallow, expected) => {
    // The tap at the centre lies in both boxes; `top` is added later and so is drawn over `below`.
    const below = box(root, 'below', 0, 0, 200, 200);
    const top = box(root, 'top', 0, 0, 100, 100);
    top.swallowTouches = swallow;
    const log: string[] = [];
    listen(log, below, top);
    engine.tapAt(root.x, root.y);
    expect(log).toEqual(expected);
  });

  it('walks topmost first by zIndex, not sibling order', () => {
    const a = box(root, 'a', 0, 0, 100, 100);
    const b = box(root, 'b', 0, 0, 100, 100);
    // The boxes coincide and `b`, added last, would be on top; the zIndex lifts `a` over it.
    a.zIndex = 5;
    const log: string[] = [];
    listen(log, a, b);
    expect(engine.tapAt(root.x, root.y)).toBe(a);
  });

  it.each([
    ['lets it bubble', false],
    ['stops it', true],
  ])('each node hears a start once when an ancestor %s', (_n, stops) => {
    const outer = box(root, 'outer', 0, 0, 400, 400);
    const parent = box(outer, 'parent', 0, 0, 300, 300);
    const child = box(parent, 'child', 0, 0, 100, 100);
    // With swallowing off, the touch is offered on to the ancestors, which also lie under the
    // finger. They may have heard the start by bubbling already and must not hear it again.
    child.swallowTouches = false;
    parent.swallowTouches = false;
    // Added before the recorder, yet "start:parent" is still expected: stopping propagation holds
    // the event back from nodes further up, not from the parent's other listeners.
    if (stops) parent.on('touch-start', (e: EventTouch) => e.stopPropagation());
    const log: string[] = [];
    listen(log, outer, parent, child);
    engine.tapAt(root.x, root.y);
    // Stopped at the parent, the outer node is offered the touch as the next candidate instead.
    expect(log.filter((l) => l.startsWith('start'))).toEqual(['start:child', 'start:parent', 'start:outer']);
  });

  it('ignores zero-size, inactive, input-paused and masked-out nodes', () => {
    const view = box(root, 'view', 0, 0, 100, 100);
    view.addComponent(Mask);
    const outside = box(view, 'outside', 150, 0, 100, 100);
    const zero = box(root, 'zero', 0, 0, 0, 0);
    const off = box(root, 'off', 0, 0, 100, 100);
    off.active = false;
    const paused = box(root, 'paused', 0, 0, 100, 100);
    paused.pauseInput();
    const log: string[] = [];
    listen(log, outside, zero, off, paused);
    // `outside` spans 100 to 200 off the centre, so this tap is on it, but the mask ends at 50.
    // The second tap covers the other three nodes.
    engine.tapAt(root.x + 150, root.y);
    engine.tapAt(root.x, root.y);
    expect(log).toEqual([]);
  });
});

describe('touch ownership', () => {
  let owner: Node;
  let log: string[];
  beforeEach(() => {
    owner = box(root, 'owner', 0, 0, 100, 100);
    log = [];
    listen(log, owner);
    // Leaves finger 1 down on the owner, so each test here begins with a held touch and
    // "start:owner" in the log.
    engine.input.touchStart(1, root.x, root.y);
  });

  // The rows hold functions because the table is built while tests are collected, before `root`
  // and `owner` are set.
  it.each([
    ['lifted inside: touch-end', () => engine.input.touchEnd(1, root.x + 10, root.y)],
    ['lifted outside: touch-cancel', () => engine.input.touchEnd(1, root.x + 300, root.y)],
    ['cancelled by the device', () => engine.input.touchCancel(1)],
    [
      'owner deactivated',
      () => {
        owner.active = false;
        engine.input.touchEnd(1, root.x, root.y);
      },
    ],
    [
      'owner input-paused',
      () => {
        owner.pauseInput();
        engine.input.touchEnd(1, root.x, root.y);
      },
    ],
  ])('%s', (name, act) => {
    // 300 is far outside the owner, which ends at 50, yet the move still reaches it: a touch stays
    // with its owner until it ends.
    engine.input.touchMove([{ id: 1, x: root.x + 300, y: root.y }]);
    act();
    // The expected ending is read from the row's name, so renaming a row can change what it
    // checks.
    const last = name.includes('touch-end') ? 'end:owner' : 'cancel:owner';
    expect(log).toEqual(['start:owner', 'move:owner', last]);
  });

  it('a throwing listener is reported and the other owners still get their end', () => {
    const below = box(root, 'below', 0, 0, 300, 300);
    below.setSiblingIndex(0);
    // `below` is now the lower sibling, and with swallowing off both nodes own the next touch, the
    // owner being served first.
    owner.swallowTouches = false;
    listen(log, below);
    engine.input.touchCancel(1);
    // Emptied in place because the listeners hold this very array. The cancel before it clears
    // away the finger from the setup.
    log.length = 0;
    engine.input.touchStart(2, root.x, root.y);
    owner.on('touch-end', () => {
      throw new Error('boom');
    });
    // The error surfaces from `touchEnd` itself, but only after `below` has had its end, as the
    // log shows.
    expect(() => engine.input.touchEnd(2, root.x, root.y)).toThrow(/touch-end listener on "scene\/owner" threw/);
    expect(log).toEqual(['start:owner', 'start:below', 'end:owner', 'end:below']);
  });

  it('a destroyed owner just loses its touch', () => {
    // Unlike a deactivated owner, a destroyed one gets no cancel.
    owner.destroy();
    expect(() => engine.input.touchEnd(1, root.x, root.y)).not.toThrow();
    expect(log).toEqual(['start:owner']);
  });

  it('a deactivated owner is cancelled in the next input phase', async () => {
    owner.active = false;
    // No lift or cancel is sent here; stepping a frame is enough for the held touch to be given
    // up.
    await engine.step();
    expect(log).toEqual(['start:owner', 'cancel:owner']);
  });
});

describe('coalesced moves', () => {
  it('queued moves of a pinch reach the owner as one move with both fingers and their whole deltas', async () => {
    const map = box(root, 'map', 0, 0, 1000, 600);
    const moves: { id: number; dx: number }[][] = [];
    map.on('touch-move', (e: EventTouch) =>
      moves.push(e.getTouches().map((t) => ({ id: t.getID(), dx: t.getDelta().x }))),
    );
    const { x, y } = root;
    input.enqueue({ kind: 'start', id: 0, x: x - 50, y });
    input.enqueue({ kind: 'start', id: 1, x: x + 50, y });
    // Each finger takes three moves of 10 units. Within one frame they merge, so finger 0 goes
    // from -50 to -80 with a delta of -30, not the -10 of its last move.
    for (let k = 1; k <= 3; k++) {
      input.enqueue({ kind: 'move', id: 0, x: x - 50 - 10 * k, y });
      input.enqueue({ kind: 'move', id: 1, x: x + 50 + 10 * k, y });
    }
    await engine.step();
    expect(moves).toEqual([
      [
        { id: 0, dx: -30 },
        { id: 1, dx: 30 },
      ],
    ]);
  });

  it('the headless pinch helper gives one move per frame with both touches', async () => {
    const map = box(root, 'map', 0, 0, 1000, 600);
    const gaps: number[] = [];
    map.on('touch-move', (e: EventTouch) => {
      const [a, b] = e.getTouches();
      gaps.push(b.getLocation().x - a.getLocation().x);
    });
    // The gap grows from 100 to 200 in 4 steps of 25. The first gap of 100 belongs to the touch
    // starts, so the first move already shows 125.
    await engine.pinch(root.position, 100, 200, 4);
    expect(gaps).toEqual([125, 150, 175, 200]);
  });
});

describe('keyboard', () => {
  it('reports lower-case keys down and up', () => {
    const keys: string[] = [];
    input.on('key-down', (e: { key: string }) => keys.push(`down:${e.key}`));
    input.on('key-up', (e: { key: string }) => keys.push(`up:${e.key}`));
    // The engine's helper sends a press and a release, while `input.key` sends just the one named
    // and lower-cases "A".
    engine.input.key('back');
    input.key('key-down', 'A');
    expect(keys).toEqual(['down:back', 'up:back', 'down:a']);
  });
});

describe('mouse wheel', () => {
  it('bubbles once from the topmost candidate, however many of its descendants lie under the pointer', () => {
    const map = box(root, 'map', 0, 0, 1000, 600);
    const a = box(map, 'a', 0, 0, 200, 200);
    const b = box(map, 'b', 0, 0, 300, 300);
    const turns: string[] = [];
    // The log is thrown away: listening for touches is what makes these nodes candidates under the
    // pointer.
    listen([], map, a, b);
    map.on(EventMouse.WHEEL, (e: EventMouse) => turns.push(`${(e.target as Node).name}:${e.getScrollY()}`));
    input.wheel(640, 360, -100);
    // b is drawn over a: the turn bubbles from b to the map once; a, inside the map's branch, is skipped.
    expect(turns).toEqual(['b:-100']);
  });

  it('stops at a node that swallows touches, and reports a trackpad pinch', () => {
    const map = box(root, 'map', 0, 0, 1000, 600);
    // A sibling of the map, not its child, so this checks that the wheel isn't passed on to the
    // next candidate below a swallowing node.
    const button = box(root, 'button', 0, 0, 100, 100);
    button.addComponent(Button);
    const seen: string[] = [];
    listen([], map);
    map.on(EventMouse.WHEEL, (e: EventMouse) => seen.push(`map:${e.ctrlKey}`));
    input.wheel(640, 360, 10, true);
    expect(seen).toEqual([]);
    // Still on the map, which spans x 140 to 1140 and y 60 to 660, but clear of the button in the
    // middle.
    input.wheel(300, 200, 10, true);
    expect(seen).toEqual(['map:true']);
  });
});

describe('touch areas of small buttons', () => {
  /** A phone on its side: 390 CSS pixels are the design's 720, so 44 CSS pixels are about 81 units. */
  const PHONE = { width: 844, height: 390 };
  const least = (44 * 720) / 390;

  function phoneButtons() {
    // Takes the place of the engine and scene made before the test, since the padding depends on
    // the view's scale.
    engine = createHeadlessEngine({ frameSize: PHONE });
    root = new Node('scene');
    director.runScene(root);
    const clicks: string[] = [];
    const button = (name: string, x: number, y: number) => {
      const b = box(root, name, x, y, 40, 30);
      b.addComponent(Button);
      b.on('click', () => clicks.push(name));
      return b;
    };
    return { clicks, button };
  }

  it('takes a tap a fingertip away from small art, and no farther', () => {
    const { clicks, button } = phoneButtons();
    const b = button('b', 0, 0);
    const c = b.toWorld({ x: 0, y: 0 });
    // `least` is about 81.2, so the area reaches 40.6 from the centre though the art ends at 20
    // across and 15 up. Taps at 39.6 count on both axes; the one at 41.6 misses.
    engine.tapAt(c.x, c.y + least / 2 - 1);
    engine.tapAt(c.x + least / 2 - 1, c.y);
    engine.tapAt(c.x, c.y + least / 2 + 1);
    expect(clicks).toEqual(['b', 'b']);
  });

  it('gives a tap on a button’s art to that button where a neighbour’s padding reaches over it', () => {
    const { clicks, button } = phoneButtons();
    const left = button('left', 0, 0);
    // The left art spans -20 to 20 and its padding ends at 40.6; the right art spans 30 to 70 and
    // its padding starts at 9.4. So 15 is left art under right padding, and 25 is padding of both.
    button('right', 50, 0);
    const c = left.toWorld({ x: 0, y: 0 });
    // Inside the left art, inside the right button's padding: the left button, though the right one is on top.
    engine.tapAt(c.x + 15, c.y);
    // Between the two arts, in both paddings: the topmost.
    engine.tapAt(c.x + 25, c.y);
    expect(clicks).toEqual(['left', 'right']);
  });

  it('keeps the padding inside the masks above the button', () => {
    // The `button` helper adds to the scene, so this test builds its own button under the mask.
    const { clicks } = phoneButtons();
    const view = box(root, 'view', 0, 0, 40, 30);
    view.addComponent(Mask);
    const b = box(view, 'b', 0, 0, 40, 30);
    b.addComponent(Button);
    b.on('click', () => clicks.push('b'));
    const c = b.toWorld({ x: 0, y: 0 });
    // 20 is within the padding but past the mask's edge at 15; 10 is inside both. Only the second
    // tap clicks.
    engine.tapAt(c.x, c.y + 20);
    engine.tapAt(c.x, c.y + 10);
    expect(clicks).toEqual(['b']);
  });
});

describe('where a tap reaches a node, in world space', () => {
  const least = (44 * 720) / 390;

  it('is a button’s padded area, a plain node’s content, and a turned node’s box', () => {
    engine = createHeadlessEngine({ frameSize: { width: 844, height: 390 } });
    root = new Node('scene');
    director.runScene(root);
    const button = box(root, 'button', 0, 0, 40, 30);
    button.addComponent(Button);
    const plain = box(root, 'plain', 0, 0, 40, 30);
    const turned = box(root, 'turned', 0, 0, 40, 20);
    turned.angle = 90;
    // Gives the box's corner relative to the node's centre, then its size, rounded to two decimals
    // to hide floating-point noise.
    const at = (n: Node) => {
      const r = HitTest.reachWorldRect(n)!;
      const c = n.toWorld({ x: 0, y: 0 });
      return [r.x - c.x, r.y - c.y, r.width, r.height].map((v) => Math.round(v * 100) / 100);
    };
    const half = Math.round((least / 2) * 100) / 100;
    expect(at(button)).toEqual([-half, -half, Math.round(least * 100) / 100, Math.round(least * 100) / 100]);
    expect(at(plain)).toEqual([-20, -15, 40, 30]);
    // A quarter turn swaps the sides: 40 × 20 becomes a box 20 wide and 40 high.
    expect(at(turned)).toEqual([-10, -20, 20, 40]);
    expect(HitTest.reachWorldRect(box(root, 'none', 0, 0, 0, 0))).toBeNull();
  });
});

describe('a button moving under a still finger', () => {
  it('clicks when the finger lifts where it pressed, though the button slid away meanwhile', () => {
    const b = box(root, 'b', 100, 100, 80, 40);
    b.addComponent(Button);
    let clicks = 0;
    b.on('click', () => clicks++);
    const at = b.toWorld({ x: 30, y: 0 });
    input.touchStart(0, at.x, at.y);
    // The press was 30 right of the centre; after the slide the same point is 90 right of it, well
    // past the button's edge at 40.
    b.x -= 60;
    input.touchEnd(0, at.x, at.y);
    // The finger itself sliding off the button still lets it go.
    input.touchStart(1, at.x - 60, at.y);
    // The centre is now at `at.x - 90`, so this finger pressed 30 right of it, on the button, and
    // lifts 150 right of it. The count stays at 1.
    input.touchEnd(1, at.x + 60, at.y);
    expect(clicks).toBe(1);
  });
});
