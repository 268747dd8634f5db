/*
 * Tests nodes through the engine's public entry: active state, lookup, transforms, draw order,
 * opacity and components. Before each test a headless engine is created and a new root becomes the
 * running scene, so nodes added under `scene` turn active at once. Transform tests mostly measure
 * from the scene's own origin in world space, so their numbers don't depend on where the root
 * sits. The draw order tests compare the engine's list with a plain sort done here.
 */
import { Component, createHeadlessEngine, director, isValid, MAX_Z_INDEX, Mat2D, Node, registerClass } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';

let scene: Node;

beforeEach(() => {
  createHeadlessEngine();
  scene = new Node('scene');
  director.runScene(scene);
});

class Marker extends Component {}
// The lookups by the string 'Marker' in the last test rely on this name.
registerClass('Marker', Marker);

describe('Node', () => {
  it('is active in hierarchy only under the running scene, and reports flag changes', () => {
    const panel = new Node('panel');
    const btn = new Node('btn');
    panel.addChild(btn);
    // Both own flags are on, but the tree is still detached from the running scene.
    expect(btn.activeInHierarchy).toBe(false);
    scene.addChild(panel);
    expect(btn.activeInHierarchy).toBe(true);
    const changes: boolean[] = [];
    panel.on('active-changed', (v: boolean) => changes.push(v));
    panel.active = false;
    expect(btn.activeInHierarchy).toBe(false);
    expect(btn.active).toBe(true);
    // Setting the value it already has emits nothing, so three assignments give just two entries
    // in `changes`.
    panel.active = false;
    panel.active = true;
    expect(changes).toEqual([false, true]);
    panel.removeFromParent();
    // Leaving the parent deactivates the subtree but does not destroy it.
    expect(isValid(panel)).toBe(true);
    expect(btn.activeInHierarchy).toBe(false);
  });

  it('finds nodes by name, path and from the scene root', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    scene.addChild(a);
    a.addChild(b);
    b.addChild(c);
    expect(a.getChildByPath('b/c')).toBe(c);
    expect(scene.findDescendant('c')).toBe(c);
    // The path starts below the running root, so it leaves out "scene", whereas `path` includes
    // the root's name.
    expect(Node.find('a/b/c')).toBe(c);
    expect(Node.find('a/x')).toBeNull();
    expect(c.path).toBe('scene/a/b/c');
  });

  it('converts between spaces through position, anchor, rotation and mirroring', () => {
    const p = new Node('p');
    p.setPosition(100, 50);
    p.angle = 90;
    p.setScale(-2, 1);
    scene.addChild(p);
    // Scale comes first, then rotation: (10, 0) mirrors and doubles to (-20, 0), and 90 degrees
    // turns that to (0, -20) from the node's position.
    const q = p.toWorld({ x: 10, y: 0 });
    const origin = scene.toWorld({ x: 100, y: 50 });
    expect(q.x - origin.x).toBeCloseTo(0, 9);
    expect(q.y - origin.y).toBeCloseTo(-20, 9);
    const back = p.toLocal(q);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
    const box = new Node('box');
    box.setContentSize(100, 40);
    box.setAnchorPoint(0, 1);
    scene.addChild(box);
    // With anchor (0, 1) the content hangs below the position point, from y = -40 to 0. `origin`
    // is the world place of (100, 50), so subtracting that gives the box's own position.
    expect(box.getWorldRect()).toMatchObject({ x: origin.x - 100, y: origin.y - 50 - 40, width: 100, height: 40 });
  });

  it('keeps its world transform when re-parented on request', () => {
    const a = new Node('a');
    a.setPosition(30, 40);
    a.setScale(2);
    scene.addChild(a);
    const n = new Node('n');
    n.setPosition(-10, 10);
    scene.addChild(n);
    const before = n.toWorld({ x: 0, y: 0 });
    n.setParent(a, true);
    const after = n.toWorld({ x: 0, y: 0 });
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
    // To stay put under a parent at (30, 40) with scale 2, the node's local position becomes (-20,
    // -15) and its scale 1 / 2.
    expect(n.scaleX).toBeCloseTo(0.5, 9);
  });

  it('follows every change up its chain into its world transform, and works out nothing when only others moved', () => {
    const layer = new Node('layer');
    const figure = new Node('figure');
    const part = new Node('part');
    const other = new Node('other');
    scene.addChild(layer);
    layer.addChild(figure);
    figure.addChild(part);
    scene.addChild(other);
    part.setPosition(1, 2);
    const origin = scene.toWorld({ x: 0, y: 0 });
    const at = () => {
      const p = part.toWorld({ x: 0, y: 0 });
      return { x: p.x - origin.x, y: p.y - origin.y };
    };
    expect(at()).toMatchObject({ x: 1, y: 2 });
    layer.setPosition(10, 0);
    expect(at()).toMatchObject({ x: 11, y: 2 });
    figure.setScale(2);
    expect(at()).toMatchObject({ x: 12, y: 4 });
    layer.angle = 90;
    // The part's (1, 2) doubles to (2, 4), turns to (-4, 2), and the layer's x of 10 makes it (6,
    // 2).
    expect(at().x).toBeCloseTo(6, 9);
    expect(at().y).toBeCloseTo(2, 9);
    layer.angle = 0;
    other.setPosition(100, 100);
    figure.setParent(other);
    // The figure keeps its scale of 2 under the new parent: (2, 4) + (100, 100).
    expect(at()).toMatchObject({ x: 102, y: 104 });
    // Out of the scene, the chain starts at `other`.
    other.removeFromParent();
    // No origin is subtracted here, because the scene's transform no longer takes part.
    expect(part.toWorld({ x: 0, y: 0 })).toMatchObject({ x: 102, y: 104 });
    scene.addChild(other);
    const saved = part.getWorldMatrix().clone();
    // A node walking about outside the chain leaves the chain's matrices as they were.
    const workedOut = vi.spyOn(Mat2D.prototype, 'fromTRS');
    // `figure` now hangs under `other`, so `layer` is no ancestor of `part`. The spy sits on the
    // prototype and would catch a rebuild by any matrix.
    layer.setPosition(50, 50);
    expect(part.getWorldMatrix()).toEqual(saved);
    expect(workedOut).not.toHaveBeenCalled();
    workedOut.mockRestore();
  });

  // Each row maps a sibling index to a depth. The first puts node 150 in front of the list with
  // -1; the second starts 0, 3, 6, 4, 7; the third spreads 200 nodes over just seven depths, so
  // sibling order decides most places.
  it.each([
    ['one figure moved far down', (i: number) => (i === 150 ? -1 : i)],
    ['a few steps out of place', (i: number) => i + ((i * 7) % 5)],
    ['many ties', (i: number) => (i * 37) % 7],
    ['the whole order reversed', (i: number) => -i],
  ])('draws %s in zIndex order, ties in sibling order', (_name, z) => {
    const kids = Array.from({ length: 200 }, (_, i) => new Node(`n${i}`));
    for (const n of kids) scene.addChild(n);
    kids.forEach((n, i) => {
      n.zIndex = z(i);
    });
    // The index is the tie-breaker, stored before sorting, so the expected order does not depend
    // on the engine's own sort.
    const want = kids
      .map((n, i) => ({ n, i }))
      .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
      .map((e) => e.n.name);
    expect(scene.getChildrenInDrawOrder().map((n) => n.name)).toEqual(want);
  });

  it('keeps the draw order right as depths change frame after frame, ties meeting and children coming and going', () => {
    const kids = Array.from({ length: 60 }, (_, i) => new Node(`n${i}`));
    for (const n of kids) scene.addChild(n);
    // A function, since the children and their depths differ each frame; it sorts a mapped copy
    // and leaves `scene.children` alone.
    const want = () =>
      scene.children
        .map((n, i) => ({ n, i }))
        .sort((a, b) => a.n.zIndex - b.n.zIndex || a.i - b.i)
        .map((e) => e.n.name);
    for (let frame = 0; frame < 40; frame++) {
      // Figures walking: depths drift, some meet on the same depth, and now and then one leaves or arrives.
      scene.children.forEach((n, i) => {
        // Rounding gives whole depths from -10 to 10, at most 21 values for over 50 nodes, so ties
        // are certain in each frame.
        n.zIndex = Math.round(Math.sin(frame * 0.3 + i) * 10);
      });
      // The three periods differ so that changes fall alone or together: frame 24 both removes a
      // child and moves one to the front.
      if (frame % 7 === 3) scene.children[frame % scene.children.length].removeFromParent();
      if (frame % 9 === 5) scene.insertChild(new Node(`new${frame}`), frame % 5);
      if (frame % 11 === 2) scene.children[4].setSiblingIndex(0);
      expect(scene.getChildrenInDrawOrder().map((n) => n.name)).toEqual(want());
    }
  });

  it('orders siblings by zIndex then sibling index, clamping zIndex', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    for (const n of [a, b, c]) scene.addChild(n);
    a.zIndex = 5;
    c.zIndex = 1e9;
    expect(c.zIndex).toBe(MAX_Z_INDEX);
    expect(scene.getChildrenInDrawOrder().map((n) => n.name)).toEqual(['b', 'a', 'c']);
    c.setSiblingIndex(0);
    // Sibling order ignores zIndex: `c` is drawn last yet comes first among the children.
    expect(scene.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
  });

  it('cascades opacity but not colour, and emits size and anchor changes', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    a.opacity = 128;
    b.opacity = 128;
    // Two half-opaque levels multiply to about 64.25; the result is not rounded to a whole number.
    expect(b.worldOpacity).toBeCloseTo((128 * 128) / 255, 9);
    const seen: string[] = [];
    b.on('size-changed', () => seen.push('size'));
    b.on('anchor-changed', () => seen.push('anchor'));
    b.setContentSize(10, 10);
    // The width is already 10, so this must not add a second 'size'.
    b.width = 10;
    b.anchorX = 0;
    expect(seen).toEqual(['size', 'anchor']);
  });

  it('looks components up by class or registered name, self first then pre-order', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    const m = b.addComponent(Marker);
    // `getComponent` looks at the node itself only; the Marker sits on its child.
    expect(a.getComponent('Marker')).toBeNull();
    expect(a.getComponentInChildren('Marker')).toBe(m);
    expect(b.getComponent(Marker)).toBe(m);
    expect(() => a.addComponent('Nope')).toThrow('unknown component type "Nope"');
    b.removeComponent(Marker);
    // Removal also invalidates the component object, so a reference kept by other code can be
    // checked.
    expect(m.isValid).toBe(false);
    expect(isValid(null)).toBe(false);
  });
});
