/*
 * Checks two layers of event delivery: a plain EventTarget calling its own listeners of a type,
 * and a dispatch through a node tree that visits ancestors too. Calls are mostly recorded in a
 * `seen` array compared as a whole, so a wrong order, a repeat or a missing call fails. The tree
 * tests share a chain of root, mid and leaf, with a capture and a bubble listener on each node.
 */
import { Event, EventTarget, HitTest, Node } from '@engine';
import { describe, expect, it } from 'vitest';

describe('EventTarget', () => {
  it('calls in subscription order with the owner as this, once per (type, fn, owner)', () => {
    const t = new EventTarget();
    const seen: unknown[] = [];
    const owner = { id: 'o' };
    function fn(this: unknown, a: unknown) {
      seen.push([this, a]);
    }
    t.on('e', fn, owner);
    // The second `on` finds a live entry with the same function and owner and adds nothing, so
    // each emit records the owner once.
    t.on('e', fn, owner);
    t.once('e', () => seen.push('once'));
    t.emit('e', 1);
    t.emit('e', 2);
    expect(seen).toEqual([[owner, 1], 'once', [owner, 2]]);
    t.targetOff(owner);
    expect(t.hasListener('e')).toBe(false);
  });

  it('lets listeners added during an emit wait and skips ones removed before their turn', () => {
    const t = new EventTarget();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const removed = () => seen.push('removed');
    t.on('e', () => {
      seen.push('first');
      // `emit` fixed its loop count at 2 before this runs, so `late`, the third entry, waits for
      // the second emit. There this `on` runs again and is ignored as a duplicate, so `late` is
      // recorded once.
      t.on('e', late);
      t.off('e', removed);
    });
    t.on('e', removed);
    t.emit('e');
    t.emit('e');
    expect(seen).toEqual(['first', 'first', 'late']);
  });

  it('aborts an emit on an exception and propagates it, leaving the target usable', () => {
    const t = new EventTarget();
    const seen: string[] = [];
    t.on('e', () => {
      throw new Error('bad');
    });
    t.on('e', () => seen.push('after'));
    expect(() => t.emit('e')).toThrow('bad');
    expect(seen).toEqual([]);
    t.off('e');
    t.on('e', () => seen.push('ok'));
    t.emit('e');
    expect(seen).toEqual(['ok']);
  });
});

describe('node event dispatch', () => {
  function tree() {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    for (const n of [root, mid, leaf]) {
      n.on('tap', (e: Event) => seen.push(`${n.name}:bubble:${(e.currentTarget as Node | null)?.name}`));
      // Subscribed after the bubble listener, so a capture entry that comes first in `seen` owes
      // that to the phase, not to subscription order.
      n.on('tap', () => seen.push(`${n.name}:capture`), undefined, true);
    }
    return { root, mid, leaf, seen };
  }

  it('runs capture from the root down, then the target, then bubbles up', () => {
    const { leaf, seen } = tree();
    leaf.dispatchEvent(new Event('tap'));
    expect(seen).toEqual([
      'root:capture',
      'mid:capture',
      'leaf:capture',
      'leaf:bubble:leaf',
      'mid:bubble:mid',
      'root:bubble:root',
    ]);
  });

  it('stops after the node that calls stopPropagation, in either phase', () => {
    const { root, mid, leaf, seen } = tree();
    mid.on('tap', (e: Event) => e.stopPropagation());
    leaf.dispatchEvent(new Event('tap'));
    expect(seen).toEqual(['root:capture', 'mid:capture', 'leaf:capture', 'leaf:bubble:leaf', 'mid:bubble:mid']);
    seen.length = 0;
    // The root's earlier capture listener still records, as stopPropagation lets the same node's
    // listeners finish; after that not even the target is reached.
    root.on('tap', (e: Event) => e.stopPropagation(), undefined, true);
    leaf.dispatchEvent(new Event('tap'));
    expect(seen).toEqual(['root:capture']);
  });

  it('node.emit reaches only the node itself, and a destroy inside a listener is safe', () => {
    const { mid, leaf, seen } = tree();
    leaf.on('tap', () => leaf.destroy());
    leaf.emit('tap', new Event('tap'));
    // `emit` runs no capture listeners and leaves `currentTarget` null, hence the `undefined`
    // name. The recording listener was added before the destroying one, so it has already run.
    expect(seen).toEqual(['leaf:bubble:undefined']);
    expect(leaf.isValid).toBe(false);
    expect(mid.childrenCount).toBe(0);
    expect(leaf.hasListener('tap')).toBe(false);
  });

  it('tells a node that never listened from one listening, in either phase', () => {
    const quiet = new Node('quiet');
    const capturing = new Node('capturing');
    capturing.on('touch-start', () => {}, null, true);
    const bubbling = new Node('bubbling');
    bubbling.on('touch-end', () => {});
    expect([quiet.mayListen, capturing.mayListen, bubbling.mayListen]).toEqual([false, true, true]);
    expect([HitTest.listensForTouches(quiet), HitTest.listensForTouches(capturing)]).toEqual([false, true]);
  });
});
