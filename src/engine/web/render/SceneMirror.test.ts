/*
 * Builds small node trees, passes them through `SceneMirror.sync`, and checks the pixi containers
 * that `containerOf` gives back. Most tests sync once for a starting state, change nodes, sync
 * again and compare child order, transforms or the flags that decide what is drawn. Nothing is
 * rendered, so a test that cares about rebuilds clears the render group's `structureDidChange`
 * itself and sees whether the next sync sets it. The mirror class is loaded in `beforeAll`, which
 * must finish before a test can construct one.
 */
import type { Container } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../asset/SpriteFrame';
import { Texture } from '../../asset/Texture';
import { Color } from '../../core/math/Color';
import { Node } from '../../core/node/Node';
import { Graphics } from '../../ui/Graphics';
import { Mask } from '../../ui/Mask';
import { Sprite } from '../../ui/Sprite';
import { SpriteType } from '../../ui/type/SpriteType';
import type { SceneMirror as SceneMirrorClass } from './SceneMirror';

/**
 * Filled in by `beforeAll`. The import of its type above is erased on compiling, so it does not
 * load the module, and pixi with it, too early.
 */
let SceneMirror: typeof SceneMirrorClass;

beforeAll(async () => {
  // pixi reads navigator when it loads; Node 20 has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  // The outer parentheses make this an assignment to the existing variable; without them the brace
  // would open a block.
  ({ SceneMirror } = await import('./SceneMirror'));
  // Both drawers are imported for their effect on loading alone: nothing they export is used here.
  await import('./graphicsDrawer');
  await import('./spriteDrawer');
});

/**
 * The children come back in the order of the names, which is also their sibling order, so tests
 * address them by index. They draw nothing until given a component.
 */
function tree(...names: string[]): { root: Node; kids: Node[] } {
  const root = new Node('root');
  const kids = names.map((n) => {
    const k = new Node(n);
    root.addChild(k);
    return k;
  });
  return { root, kids };
}

/** A square painted at (x, y) on the node; returns the paint. */
function paint(n: Node, x = 0, y = 0): Graphics {
  // Reuses the node's Graphics and clears it, so painting a second time moves the square instead
  // of adding another.
  const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
  g.clear();
  g.rect(x, y, 10, 10);
  g.fill();
  return g;
}

/**
 * As `tree`, with a square painted on each child, all in one place: a child with nothing to draw is not in
 * pixi's tree at all, and only overlapping children need their order kept.
 */
function drawnTree(...names: string[]): { root: Node; kids: Node[] } {
  const t = tree(...names);
  for (const k of t.kids) paint(k);
  return t;
}

/** A new node with something drawn in it. */
function drawnNode(name: string): Node {
  const n = new Node(name);
  paint(n);
  return n;
}

/**
 * Lists what hangs directly in a container, first drawn first. A node's own mask and content
 * appear here as `mask`, `graphics` or `sprite`, beside the children's names. A missing container
 * throws.
 */
const labels = (c: Container | null) => c!.children.map((x) => x.label);
/** The tint a node's sprite is drawn with. */
const tintOf = (c: Container) => (c.children[0] as Container & { tint?: number }).tint ?? -1;

describe('SceneMirror', () => {
  it('mirrors position with y flipped, counter-clockwise degrees, mirroring scale and opacity', () => {
    const { root, kids } = tree('a');
    const a = kids[0];
    a.setPosition(100, 50);
    a.angle = 90;
    a.setScale(-1, 2);
    a.opacity = 51;
    const m = new SceneMirror();
    m.sync(root);
    const c = m.containerOf(a)!;
    // Pixi's y runs down and its angles clockwise, so y 50 becomes -50 and 90 degrees becomes
    // -π/2. The scale passes through unchanged, its negative x included.
    expect([c.x, c.y, c.rotation, c.scale.x, c.scale.y]).toEqual([100, -50, -Math.PI / 2, -1, 2]);
    // Opacity runs from 0 to 255: 51 / 255 = 0.2.
    expect(c.alpha).toBeCloseTo(0.2, 5);
  });

  it('orders containers by zIndex, then sibling order, each time the order changes', () => {
    const { root, kids } = drawnTree('a', 'b', 'c');
    const m = new SceneMirror();
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['a', 'b', 'c']);
    kids[1].zIndex = -1;
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['b', 'a', 'c']);
    // Two changes reach the mirror in one sync. The depths are now a 0, b -1 and c -2, which gives
    // c, b, a; sibling order decides only between equal depths.
    kids[2].zIndex = -2;
    kids[0].setSiblingIndex(2);
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['c', 'b', 'a']);
  });

  it('leaves two children that pass each other in depth far apart as they stand, and reorders them once they overlap', () => {
    const { root, kids } = tree('a', 'b');
    paint(kids[0], 0, 0);
    paint(kids[1], 500, 0);
    const m = new SceneMirror();
    m.world.isRenderGroup = true;
    m.sync(root);
    // By depth `b` now belongs first, but its square spans x 500 to 510 and that of `a` 0 to 10,
    // so the picture is the same in either order and the list may stay.
    kids[1].zIndex = -1;
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['a', 'b']);
    // Now `b` spans 5 to 15 both ways and shares a corner with `a`, so which of them is drawn
    // first shows. The depth changes as well, to have the order looked at again.
    paint(kids[1], 5, 5);
    kids[1].zIndex = -2;
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['b', 'a']);
  });

  it('keeps mask and content ahead of the children as they reorder or the content is replaced', () => {
    const { root, kids } = drawnTree('a', 'b', 'c');
    root.setContentSize(10, 10);
    root.addComponent(Mask);
    // Hides the `paint` helper within this test. Nothing is drawn with this Graphics, yet its
    // container is expected in the list.
    const paint = root.addComponent(Graphics);
    const m = new SceneMirror();
    m.sync(root);
    const c = m.containerOf(root)!;
    expect(labels(c)).toEqual(['mask', 'graphics', 'a', 'b', 'c']);
    // Depths of 0, 5 and 6 keep a, b, c in the order they had, so the list must come out
    // unchanged.
    kids[1].zIndex = 5;
    kids[2].zIndex = 6;
    m.sync(root);
    expect(labels(c)).toEqual(['mask', 'graphics', 'a', 'b', 'c']);
    kids[0].zIndex = 7;
    m.sync(root);
    expect(labels(c)).toEqual(['mask', 'graphics', 'b', 'c', 'a']);
    // Content swapped and a child destroyed before one sync: the sprite must take the place the
    // graphics had, behind the mask and ahead of `c` and `a`, not the end of the list.
    root.removeComponent(paint);
    root.addComponent(Sprite);
    kids[1].destroy();
    m.sync(root);
    expect(labels(c)).toEqual(['mask', 'sprite', 'c', 'a']);
  });

  it('takes an inactive subtree out and puts it back with its changes once it is active again', () => {
    const { root, kids } = drawnTree('a', 'b');
    const m = new SceneMirror();
    m.sync(root);
    kids[0].active = false;
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['b']);
    // Moved while hidden, with a sync in between that has no need to show it. The position must
    // still be right when the node returns, and `a` must go back ahead of `b`.
    kids[0].setPosition(7, 8);
    m.sync(root);
    kids[0].active = true;
    m.sync(root);
    const c = m.containerOf(kids[0])!;
    expect([c.visible, c.x, c.y]).toEqual([true, 7, -8]);
    expect(labels(m.containerOf(root))).toEqual(['a', 'b']);
  });

  it('names the reason of each change to what pixi lists, for the rebuild counter', async () => {
    const { RenderStats } = await import('./RenderStats');
    const { root, kids } = drawnTree('a', 'b');
    const m = new SceneMirror();
    m.world.isRenderGroup = true;
    const group = m.world.renderGroup!;
    // Does the one part of a rebuild the test depends on: it clears the mark, so that the next
    // frame rebuilds only if the sync marks the group again.
    const system = {
      _buildInstructions: (_g: unknown, _r: unknown) => {
        group.structureDidChange = false;
      },
    };
    // With neither `gl` nor `texture` on the renderer, the counter wraps the rebuilds alone.
    const stats = new RenderStats({ renderGroup: system } as never);
    stats.enable('reasons');
    const frame = () => {
      // Calls through `system`, where `enable` has put the counting wrapper; a reference taken
      // earlier would go past it.
      m.sync(root);
      if (group.structureDidChange) system._buildInstructions(group, null);
    };
    try {
      // The counter starts watching a group at its first rebuild, so the marks made before this
      // one go unrecorded. That is why four rebuilds are expected but only three reasons.
      frame();
      // Painted in one place, the two overlap: a swap is a change of the picture.
      kids[0].setSiblingIndex(1);
      frame();
      root.addChild(drawnNode('c'));
      frame();
      kids[1].destroy();
      // A move changes no list, so it must add no reason: `world gone` is still expected as the
      // only reason of its rebuild.
      kids[0].setPosition(5, 0);
      frame();
      const one = { first: 1, only: 1, among: 1 };
      // Keys begin with the label of the group's root container, here `world`. Moving `a` behind
      // `b` is noted under `b`, the node the mirror names for the swap.
      expect(stats.take()).toMatchObject({
        rebuilds: 4,
        reasons: { 'world order': one, 'world new': one, 'world gone': one },
        // A node destroyed has left its parent.
        reasonNodes: { 'world order root/b': 1, 'world new root/c': 1, 'world gone /b': 1 },
        reasonSets: { 'world order': 1, 'world new': 1, 'world gone': 1 },
      });
    } finally {
      // `rebuildReason` is shared by the whole module. Switching it off in `finally` keeps a
      // failed check here from leaving it on for the tests that follow.
      stats.disable();
    }
  });

  it('shows what changed deep under a hidden figure once it shows, its layer busy meanwhile', () => {
    const root = new Node('root');
    const layer = new Node('layer');
    // Off its parent's origin, the layer keeps a container of its own, whose list the last check
    // reads.
    layer.setPosition(1, 0);
    root.addChild(layer);
    const [fig, other] = ['fig', 'other'].map(drawnNode);
    const part = new Node('part');
    part.setPosition(1, 0);
    const leaf = drawnNode('leaf');
    layer.addChild(fig);
    layer.addChild(other);
    fig.addChild(part);
    part.addChild(leaf);
    const m = new SceneMirror();
    m.sync(root);
    // The leaf changes and its figure is hidden before the same sync, so the change is pending in
    // a subtree that no longer shows.
    leaf.setPosition(2, 2);
    fig.active = false;
    m.sync(root);
    leaf.setPosition(3, 4);
    // A change in the sibling makes the mirror visit the layer while `fig` is hidden. That visit
    // must not use up the leaf's pending change.
    other.setPosition(1, 1);
    m.sync(root);
    leaf.setPosition(5, 6);
    m.sync(root);
    fig.active = true;
    m.sync(root);
    const c = m.containerOf(leaf)!;
    expect([c.x, c.y]).toEqual([5, -6]);
    expect(labels(m.containerOf(layer))).toEqual(['fig', 'other']);
  });

  // A child that changed and then left its parent before the mirror looked must not be lost to later changes,
  // also when the parent it left is hidden and so not looked at again.
  it.each([
    ['moved to another parent', false, (kid: Node, _from: Node, to: Node) => to.addChild(kid)],
    ['moved out of a hidden parent', true, (kid: Node, _from: Node, to: Node) => to.addChild(kid)],
    [
      'taken out and put back',
      false,
      (kid: Node, from: Node) => {
        // Both steps happen between two syncs, so the mirror finds the child under the parent it
        // had before.
        kid.removeFromParent();
        from.addChild(kid);
      },
    ],
    ['taken out', false, (kid: Node) => kid.removeFromParent()],
  ])('mirrors a changed child %s before the sync, and its changes after', (_name, hide, leave) => {
    const { root, kids } = drawnTree('from', 'b', 'to');
    const [from, b, to] = kids;
    const a = drawnNode('a');
    from.addChild(a);
    const m = new SceneMirror();
    m.sync(root);
    // Hidden and synced first, so the old parent is already out of view when the child leaves it.
    if (hide) from.active = false;
    m.sync(root);
    // `a` and `b` both have changes waiting when `a` leaves, so losing track of one could also
    // cost the other its update.
    a.setPosition(1, 1);
    b.setPosition(1, 1);
    leave(a, from, to);
    m.sync(root);
    // Brings every case to the same end, with `a` under `to`, whether it was there already,
    // elsewhere or without a parent.
    to.addChild(a);
    m.sync(root);
    // Changes made after the move must arrive too: a node still taken for pending from before
    // would not be noted again.
    a.setPosition(2, 3);
    b.setPosition(4, 5);
    m.sync(root);
    expect([m.containerOf(a)!.x, m.containerOf(a)!.y, m.containerOf(b)!.x]).toEqual([2, -3, 4]);
    expect(m.containerOf(a)!.parent).toBe(m.containerOf(to));
    // Once `a` is destroyed, `to` is left with its own painted square alone, and `b` must still
    // follow its node.
    a.destroy();
    b.setPosition(6, 7);
    m.sync(root);
    expect([labels(m.containerOf(to)), m.containerOf(b)!.x]).toEqual([['graphics'], 6]);
  });

  // The mirror walks down only to what changed: a change deep in a tree left alone otherwise must still show.
  const withSprite = async (n: Node) => {
    const pixi = await import('pixi.js');
    // An empty object does for the image, as the tests never upload the texture; pixi needs only
    // the size.
    const handle = new pixi.Texture({ source: new pixi.TextureSource({ resource: {}, width: 8, height: 8 }) });
    n.setContentSize(8, 8);
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(new Texture({ width: 8, height: 8, handle }));
  };
  // Setup for the cases that need nothing on the node; async so that it can share a table column
  // with `withSprite`.
  const bare = async () => {};
  it.each([
    ['a move', bare, (n: Node) => n.setPosition(5, 6), (c: Container) => [c.x, c.y], [5, -6]],
    ['a fade', bare, (n: Node) => (n.opacity = 0), (c: Container) => [c.renderable], [false]],
    ['a hide', bare, (n: Node) => (n.active = false), (c: Container) => [c.visible], [false]],
    [
      'a tint',
      withSprite,
      (n: Node) => (n.color = new Color(255, 0, 0, 255)),
      (c: Container) => [tintOf(c)],
      [0xff0000],
    ],
    ['a new sprite', bare, (n: Node) => n.addComponent(Sprite), (c: Container) => labels(c), ['sprite', 'x']],
    ['a sprite switched off', withSprite, (n: Node) => (n.getComponent(Sprite)!.enabled = false), labels, ['x']],
    ['a new child', bare, (n: Node) => n.addChild(drawnNode('y')), (c: Container) => labels(c), ['x', 'y']],
  ])('mirrors %s deep in a tree otherwise left alone', async (_name, setup, change, read, want) => {
    // Builds the chain root > a > b > c with a drawn `x` under `c`. The change is made on `c`, the
    // last node the loop leaves in `deep`.
    const root = new Node('root');
    let deep = root;
    for (const name of ['a', 'b', 'c']) {
      const n = new Node(name);
      // Off their parents' origins: each keeps a container of its own.
      n.setPosition(1, 0);
      deep.addChild(n);
      deep = n;
    }
    deep.addChild(drawnNode('x'));
    await setup(deep);
    const side = new Node('side');
    root.addChild(side);
    const m = new SceneMirror();
    m.sync(root);
    // A sync in which only `side` has changed, so the chain is left alone once before the change
    // under test arrives deep inside it.
    side.setPosition(1, 1);
    m.sync(root);
    change(deep);
    m.sync(root);
    expect(read(m.containerOf(deep)!)).toEqual(want);
  });

  it('draws a node marked as a render group as a pixi render group, and stops when the mark goes', () => {
    const { root, kids } = tree('layer', 'other');
    kids[0].renderGroup = true;
    const m = new SceneMirror();
    m.sync(root);
    expect(kids.map((k) => m.containerOf(k)!.isRenderGroup)).toEqual([true, false]);
    // The mark must work both ways on a container that already exists, not just when it is made.
    kids[0].renderGroup = false;
    m.sync(root);
    expect(m.containerOf(kids[0])!.isRenderGroup).toBe(false);
  });

  it('destroys the containers of destroyed nodes and moves those of re-parented ones', () => {
    const { root, kids } = drawnTree('a', 'b');
    const grandchild = drawnNode('g');
    kids[0].addChild(grandchild);
    const m = new SceneMirror();
    m.sync(root);
    // Both containers are fetched before the destroy, so that their `destroyed` flags can be read
    // afterwards.
    const aC = m.containerOf(kids[0])!;
    const gC = m.containerOf(grandchild)!;
    kids[0].destroy();
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['b']);
    expect([aC.destroyed, gC.destroyed]).toEqual([true, true]);

    const moved = drawnNode('m');
    root.addChild(moved);
    m.sync(root);
    const mC = m.containerOf(moved)!;
    // A change of parent must keep the same container: `mC` is compared by identity and must not
    // have been destroyed and made anew.
    kids[1].addChild(moved);
    m.sync(root);
    expect(labels(m.containerOf(root))).toEqual(['b']);
    expect(mC.parent).toBe(m.containerOf(kids[1]));
    expect(mC.destroyed).toBe(false);
  });

  it("takes subtrees with nothing to draw out of pixi's tree, and puts them back in order once they draw", () => {
    const { root, kids } = tree('bare', 'drawn', 'hidden');
    const [bare, drawn, hidden] = kids;
    // Off the origin, these nodes are not passed over in favour of their children, so `listed` can
    // look for their own containers under the root's.
    for (const k of kids) k.setPosition(1, 0);
    const layer = new Node('layer');
    bare.addChild(layer);
    for (const parent of [drawn, hidden]) {
      const inner = new Node('inner');
      // A Sprite without a picture is enough for the mirror to count the subtree as drawing
      // something.
      inner.addComponent(Sprite);
      parent.addChild(inner);
    }
    // With its one drawing child inactive, `hidden` has as little to draw as `bare`, though for
    // another reason.
    hidden.children[0].active = false;
    const m = new SceneMirror();
    m.world.isRenderGroup = true;
    const listed = () => kids.map((k) => m.containerOf(k)!.parent === m.containerOf(root));
    m.sync(root);
    expect(listed()).toEqual([false, true, false]);
    // Cleared by hand, as no renderer runs here. If it is true after the next sync, that sync set
    // it.
    m.world.renderGroup!.structureDidChange = false;
    // The sprite appears two levels down, so `bare` has to be put back for the sake of a
    // descendant, and ahead of `drawn`, which stayed listed.
    layer.addComponent(Sprite);
    hidden.children[0].active = true;
    m.sync(root);
    expect([listed(), m.world.renderGroup!.structureDidChange]).toEqual([[true, true, true], true]);
    expect(labels(m.containerOf(root))).toEqual(['bare', 'drawn', 'hidden']);
    // The reverse step: losing its last drawing child takes `drawn` out again.
    drawn.children[0].destroy();
    m.sync(root);
    expect(listed()).toEqual([true, false, true]);
  });

  it('hangs the children of nodes that only pass them on in their place, until such a node moves, hides or empties, and keeps one that moved apart', () => {
    // root: x, group > inner > (y, z), w; group and inner draw nothing and stand at their parents' origins.
    const root = new Node('root');
    const group = new Node('group');
    const inner = new Node('inner');
    const [x, y, z, w] = ['x', 'y', 'z', 'w'].map(drawnNode);
    root.addChild(x);
    root.addChild(group);
    group.addChild(inner);
    inner.addChild(y);
    inner.addChild(z);
    root.addChild(w);
    const m = new SceneMirror();
    m.world.isRenderGroup = true;
    const list = (n: Node) => labels(m.containerOf(n));
    m.sync(root);
    expect(list(root)).toEqual(['x', 'y', 'z', 'w']);
    // Depth counts among siblings only. At -1, `z` goes ahead of `y`, but not ahead of `x`, which
    // has 0, because both stay within the place `group` holds between `x` and `w`.
    z.zIndex = -1;
    m.sync(root);
    expect(list(root)).toEqual(['x', 'z', 'y', 'w']);
    // An offset has to be carried by a container, so `group` gets its own in the list. `inner`
    // still stands at the origin and goes on handing `z` and `y` up, now to `group`.
    group.setPosition(5, 0);
    m.sync(root);
    expect([list(root), list(group)]).toEqual([
      ['x', 'group', 'w'],
      ['z', 'y'],
    ]);
    // Back at the origin it keeps its container: a figure's layer turning to and fro does not restructure the map.
    group.setPosition(0, 0);
    m.sync(root);
    expect([list(root), list(group)]).toEqual([
      ['x', 'group', 'w'],
      ['z', 'y'],
    ]);
    // Hiding the node must take out its whole subtree, and `x` and `w` close up.
    group.active = false;
    m.sync(root);
    expect(list(root)).toEqual(['x', 'w']);
    group.active = true;
    y.active = false;
    m.sync(root);
    expect([list(root), list(group)]).toEqual([['x', 'group', 'w'], ['z']]);
    // `group` itself is active, but with `y` and `z` both hidden nothing under it draws, so it
    // leaves the list as an empty subtree.
    z.active = false;
    m.sync(root);
    expect(list(root)).toEqual(['x', 'w']);
    // Half opacity and a child to draw arrive together: the container must come back in its old
    // place with an alpha of 128 / 255.
    group.opacity = 128;
    y.active = true;
    m.sync(root);
    expect([list(root), list(group), m.containerOf(group)!.alpha]).toEqual([['x', 'group', 'w'], ['y'], 128 / 255]);
  });

  it("puts a sliced picture in a sprite's place, under its children, once the sprite is sliced", async () => {
    const pixi = await import('pixi.js');
    const handle = new pixi.Texture({ source: new pixi.TextureSource({ resource: {}, width: 8, height: 8 }) });
    const { root, kids } = tree('n');
    kids[0].setContentSize(8, 8);
    const sprite = kids[0].addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame(new Texture({ width: 8, height: 8, handle }));
    kids[0].addChild(drawnNode('kid'));
    const m = new SceneMirror();
    m.sync(root);
    // Held from before the change of type, to check that the plain sprite is destroyed and not
    // merely taken out of the list.
    const plain = m.containerOf(kids[0])!.children[0];
    // A sliced picture needs another pixi class, so the object must be replaced. The new one has
    // to go in at index 0, or it would be drawn over `kid`.
    sprite.type = SpriteType.SLICED;
    m.sync(root);
    const sliced = m.containerOf(kids[0])!.children[0];
    expect([
      plain instanceof pixi.NineSliceSprite,
      sliced instanceof pixi.NineSliceSprite,
      plain.destroyed,
      labels(m.containerOf(kids[0])),
    ]).toEqual([false, true, true, ['sprite', 'kid']]);
  });

  it('keeps a clipping node listed while its list is still empty', () => {
    const { root, kids } = tree('view');
    kids[0].addComponent(Mask);
    // The child draws nothing, so without the Mask this subtree would be left out of pixi's tree.
    kids[0].addChild(new Node('content'));
    const m = new SceneMirror();
    m.world.isRenderGroup = true;
    // Inactive at the first sync, so that the node has to be listed on being shown again, while it
    // is still empty.
    kids[0].active = false;
    m.sync(root);
    kids[0].active = true;
    m.sync(root);
    expect(m.containerOf(kids[0])!.parent).toBe(m.containerOf(root));
  });

  it('clips a node with a Mask to its content rectangle', () => {
    const { root, kids } = tree('clip');
    kids[0].setContentSize(40, 20);
    kids[0].setAnchorPoint(0, 0);
    kids[0].addComponent(Mask);
    const m = new SceneMirror();
    m.sync(root);
    const c = m.containerOf(kids[0])!;
    const b = (c.mask as Container).getLocalBounds();
    // With the anchor at 0, 0 the rectangle reaches 20 up from the origin. In pixi's flipped y
    // that is -20 to 0, so its top edge is -20.
    expect([b.x, b.y, b.width, b.height]).toEqual([0, -20, 40, 20]);
    // Bare yet, it stays in pixi's tree: taken out and back in, pixi clipped away the cells that came later.
    expect(c.parent).toBe(m.containerOf(root));
  });

  it('issues no draw for a faded node, a transparent paint or a sprite wholly off the screen, until they show', () => {
    const { root, kids } = tree('faded', 'blocker', 'away', 'here');
    const [faded, blocker, away, here] = kids;
    faded.opacity = 0;
    const paint = blocker.addComponent(Graphics);
    // Full size but with alpha 0: the paint exists and shows nothing, so its graphics should not
    // be drawn.
    paint.fillColor = new Color(0, 0, 0, 0);
    paint.rect(0, 0, 1280, 720);
    paint.fill();
    for (const sprite of [away, here]) {
      sprite.setContentSize(100, 100);
      sprite.addComponent(Sprite);
    }
    // Sprites 100 wide reach 50 to each side of their position. At -60 this one spans -110 to -10,
    // off the screen; `here` at -40 spans -90 to 10 and still shows a strip.
    away.setPosition(-60, 300);
    here.setPosition(-40, 300);
    const m = new SceneMirror();
    const content = (n: typeof root) => m.containerOf(n)!.children[0];
    // The faded node is read on its own container, the others on the content inside theirs, where
    // the flag is set without touching any children.
    const drawn = () => [
      m.containerOf(faded)!.renderable,
      content(blocker).renderable,
      content(away).renderable,
      content(here).renderable,
    ];
    m.sync(root);
    expect(drawn()).toEqual([false, false, false, true]);
    // The smallest opacity above 0 is enough for the node to be drawn again.
    faded.opacity = 1;
    paint.clear();
    paint.fillColor = new Color(0, 0, 0, 128);
    paint.rect(0, 0, 1280, 720);
    paint.fill();
    // The right edge of the screen is at 1280: at 1320 the sprite starts at 1270 and shows, at
    // 1330 it starts at 1280 and does not.
    away.x = 1320;
    m.sync(root);
    expect(drawn()).toEqual([true, true, true, true]);
    away.x = 1330;
    m.sync(root);
    expect(drawn()).toEqual([true, true, false, true]);
    // A parent's move takes its sprites along, off the screen and back.
    root.x = -2000;
    // The blocker's rectangle has left the screen too, yet it stays renderable: the check by
    // position is for sprites.
    m.sync(root);
    expect(drawn()).toEqual([true, true, false, false]);
    // `away` now stands at 1330 - 60 = 1270 and shows, while `here` stands at -40 - 60 = -100 and
    // ends at -50, off the screen.
    root.x = -60;
    m.sync(root);
    expect(drawn()).toEqual([true, true, true, false]);
  });

  it('culls the sprites deep in a moving figure, also one added under a part that drew no sprite before', () => {
    const figure = new Node('figure');
    const body = new Node('body');
    const layer = new Node('layer');
    const deep = new Node('deep');
    figure.addChild(body);
    figure.addChild(layer);
    layer.addChild(deep);
    // `body` has a painted square and no sprite, so at first there is nothing to cull below it.
    paint(body);
    deep.setContentSize(100, 100);
    deep.addComponent(Sprite);
    figure.setPosition(300, 300);
    const m = new SceneMirror();
    const shown = (n: Node) => m.containerOf(n)!.children[0].renderable;
    m.sync(figure);
    expect(shown(deep)).toBe(true);
    // The figure walks off the screen and back: only its sprites are measured, and they follow it.
    figure.x = -2000;
    m.sync(figure);
    expect(shown(deep)).toBe(false);
    const late = new Node('late');
    late.setContentSize(100, 100);
    // Added while the figure is off the screen, under a part that had no sprite to measure before.
    // It must be culled at once, by the figure's present place.
    body.addChild(late);
    late.addComponent(Sprite);
    m.sync(figure);
    expect(shown(late)).toBe(false);
    figure.x = 300;
    m.sync(figure);
    expect([shown(deep), shown(late)]).toEqual([true, true]);
    // The second walk shows that `late` has joined the sprites that follow the figure and was not
    // measured just on arrival.
    figure.x = -2000;
    m.sync(figure);
    expect([shown(deep), shown(late)]).toEqual([false, false]);
  });

  it('culls a sprite that shows in a figure after it walked with none shown, and follows the figure after', () => {
    const map = new Node('map');
    const figure = new Node('figure');
    const layer = new Node('layer');
    const bubble = new Node('bubble');
    map.addChild(figure);
    figure.addChild(layer);
    layer.addChild(bubble);
    paint(layer);
    bubble.setContentSize(100, 100);
    bubble.addComponent(Sprite);
    // The figure's only sprite is hidden, so the walk that follows happens with none to measure.
    bubble.active = false;
    figure.setPosition(300, 300);
    const m = new SceneMirror();
    const shown = () => m.containerOf(bubble)!.children[0].renderable;
    m.sync(map);
    figure.x = -2000;
    m.sync(map);
    // The bubble shows only after the figure has gone to -2000. Measured by the place known from
    // the first sync, 300, it would wrongly be drawn.
    bubble.active = true;
    m.sync(map);
    expect(shown()).toBe(false);
    figure.x = 300;
    m.sync(map);
    expect(shown()).toBe(true);
    // The figure's own container must have followed as well, not just the culling of its sprite.
    expect(m.containerOf(figure)!.x).toBe(300);
    figure.x = -2000;
    m.sync(map);
    expect(shown()).toBe(false);
  });

  it('leaves out what an opaque picture over the whole screen hides, and draws it again once the picture goes', async () => {
    const pixi = await import('pixi.js');
    // Node has no canvas to read the picture back from: this one answers every pixel opaque.
    (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas ??= class {
      /**
       * Gives just the two context methods needed to read a picture back. Four bytes of 255 per
       * pixel make every pixel's alpha full.
       */
      getContext() {
        return {
          drawImage() {},
          getImageData: (_x: number, _y: number, w: number, h: number) => ({
            data: new Uint8ClampedArray(w * h * 4).fill(255),
          }),
        };
      }
    };
    const handle = new pixi.Texture({ source: new pixi.TextureSource({ resource: {}, width: 64, height: 64 }) });
    const picture = new SpriteFrame(new Texture({ width: 64, height: 64, handle }));
    // Sibling order is drawing order here: the map lies under the backdrop and the dialog over it,
    // so only the map can be hidden.
    const { root, kids } = tree('map', 'backdrop', 'dialog');
    const [map, backdrop, dialog] = kids;
    for (const [node, w, h] of [
      [map, 300, 200],
      [backdrop, 1280, 720],
      [dialog, 400, 300],
    ] as const) {
      // The middle of a 1280 by 720 screen, so a backdrop of that size covers it exactly, from 0
      // to 1280 and from 0 to 720.
      node.setPosition(640, 360);
      node.addComponent(Sprite).spriteFrame = picture;
      // After the picture, which sizes the node to itself.
      node.setContentSize(w, h);
    }
    const m = new SceneMirror();
    const culled = () => kids.map((k) => m.containerOf(k)!.culled);
    m.sync(root);
    expect(culled()).toEqual([true, false, false]);
    // A frame with the same cover leaves pixi's draw list as it was: no culling is undone and done again.
    m.world.isRenderGroup = true;
    m.world.renderGroup!.structureDidChange = false;
    m.sync(root);
    expect([culled(), m.world.renderGroup!.structureDidChange]).toEqual([[true, false, false], false]);
    // Below full opacity the picture lets the map through, so the map must be drawn again although
    // the backdrop still fills the screen.
    backdrop.opacity = 200;
    m.sync(root);
    expect(culled()).toEqual([false, false, false]);
    backdrop.opacity = 255;
    // Opaque again but 80 too narrow: centred, it spans 40 to 1240 and leaves a strip open at each
    // side, so it hides nothing for certain.
    backdrop.setContentSize(1200, 720);
    m.sync(root);
    expect(culled()).toEqual([false, false, false]);
    // Behind the cover again, in a holder that has no container of its own in pixi's tree.
    backdrop.setContentSize(1280, 720);
    const holder = new Node('holder');
    // The holder goes in at the front and takes the map with it, so the map stays under the
    // backdrop. Drawing nothing and standing at the origin, the holder hands the map to the root's
    // container, where the cover must still find it.
    root.insertChild(holder, 0);
    holder.addChild(map);
    m.sync(root);
    expect([culled(), m.containerOf(map)!.parent]).toEqual([[true, false, false], m.containerOf(root)]);
  });
});
