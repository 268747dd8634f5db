import { Bounds, Container, Graphics, NineSliceSprite, Sprite as PixiSprite } from 'pixi.js';
import type { Component } from '../../core/component/Component';
import type { RenderComponent } from '../../core/component/RenderComponent';
import type { Node } from '../../core/node/Node';
import { NodeDirtyFlag } from '../../core/node/type/NodeDirtyFlag';
import { log } from '../../platform/Log';
import { Mask } from '../../ui/Mask';
import { Sprite as SpriteComponent } from '../../ui/Sprite';
import { view } from '../../view/View';
import { type ContentDrawer, type DrawContext, drawerFor } from './ContentDrawer';
import { isOpaqueTexture } from './opaqueTexture';
import { type RebuildReason, rebuildReason } from './RenderStats';

const DEG_TO_RAD = Math.PI / 180;
/** Screen units two children's last drawn bounds are grown by before they count as apart. */
const ORDER_MARGIN = 8;
/** Pairs standing the other way round looked at before a placing gives up and reorders anyway. */
const MAX_ORDER_CHECKS = 256;
/** Design units a drawn picture may differ from its box by and still count as filling it. */
const FIT = 1e-6;
/** The changes that can make a node's container needed or needless. */
const PLAIN_FLAGS =
  NodeDirtyFlag.TRANSFORM | NodeDirtyFlag.OPACITY | NodeDirtyFlag.CONTENT | NodeDirtyFlag.ORDER | NodeDirtyFlag.ACTIVE;

/** A move alone, and the way down to changes below. */
const MOVE_FLAGS = NodeDirtyFlag.TRANSFORM | NodeDirtyFlag.DESCENDANT;

/** What a look at a node's order of children found. */
enum OrderChange {
  NONE,
  /** The same children in a new order: only depths changed. */
  DEPTHS,
  /** Children came or went. */
  CHILDREN,
}

/** Whether chain `a` (root first) is drawn after chain `b`: later sibling where they part, or below `b`. */
function drawnAfter(a: NodeView[], b: NodeView[]): boolean {
  for (let depth = 1; depth < Math.min(a.length, b.length); depth++) {
    if (a[depth] === b[depth]) continue;
    const siblings = a[depth - 1].children;
    return siblings.indexOf(a[depth]) > siblings.indexOf(b[depth]);
  }
  return a.length > b.length;
}

/** Names the reason of the change to pixi's tree that follows, for the debug counter (only while it is on). */
function because(why: RebuildReason, v: NodeView | null): void {
  rebuildReason.why = why;
  rebuildReason.node = v ? `${v.node.parent?.name ?? ''}/${v.node.name}` : '';
}

/** The pixi side of one node. */
class NodeView {
  readonly container = new Container();
  children: NodeView[] = [];
  comp: RenderComponent | null = null;
  compEnabled = false;
  drawer: ContentDrawer | null = null;
  display: Container | null = null;
  mask: Graphics | null = null;
  /** The content box in the world as of the last time it or an ancestor moved (sprites only). */
  readonly box = { minX: 0, minY: 0, maxX: 0, maxY: 0, upright: true };
  /** Nothing drawn here or below: its container is taken out of pixi's tree. */
  empty = false;
  /** A shown sprite here or below, whose box a move measures again: a figure's skeleton layers have none. */
  sprites = true;
  /**
   * A child showed a sprite when last looked at. Worked out afresh when every child is looked at; otherwise only
   * set, so it may stay on after the last such child hid, which costs a move a needless visit and nothing else.
   */
  childSprites = true;
  /** How many children are attached (`isAttached`) as each was last looked at here. */
  shownChildren = 0;
  /** Attached, as last counted in the parent's `shownChildren`. */
  shown = false;
  /** The parent's last reorder that found this view among its children. */
  listed = 0;
  /** Place among the parent's drawn children as of the parent's last placing. */
  rank = 0;
  /** pixi's list of the children was left in an order that draws the same picture as the wanted one, not in it. */
  lagging = false;
  /**
   * As of its last sync, the node only passes its children on: nothing of its own, no mask, no group, fully
   * opaque and placed nowhere but its parent's origin. Such a node needs no container of its own.
   */
  plain = false;
  /**
   * Once moved off its parent's origin or turned, the node keeps its container: a figure's layer that mirrors it
   * as it turns round would otherwise move its parts in and out of the figure's list at every turn, and each such
   * move makes pixi list the whole map layer again for drawing.
   */
  placedApart = false;
  /** As last placed, its container is left out and its drawn children hang in its place in the host's list. */
  flat = false;
  /** As last placed, shown in the host's list: its container, or flat, its drawn children. */
  placed = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}

/**
 * Mirrors the node tree into pixi containers, one per node, touching only what a node's dirty flags say
 * changed and walking only down to those nodes. Children are re-sorted by (zIndex, sibling index) only when
 * the order changed, so pixi's own sortableChildren stays off.
 */
export class SceneMirror {
  /** Holds the scene root's container, placed so world (X, Y) lands at (X, visibleHeight − Y). */
  readonly world = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  private readonly ctx: DrawContext = { textResolution: 1 };
  private resolutionChanged = false;
  /** The visible world, from (0, 0): what lies wholly outside it is not drawn. */
  private readonly screen = { width: 0, height: 0 };
  /** The visible size changed since the last sync: every box is measured again. */
  private screenChanged = true;
  /** Sprites that, as last measured, fill the screen with an opaque picture: the topmost one seen is the cover. */
  private readonly covers = new Set<NodeView>();
  /** What is left out behind the cover, drawn again once no cover hides it. */
  private hidden = new Set<Container>();
  private spareHidden = new Set<Container>();
  private orderStamp = 0;
  /** A children list no view holds, filled by the next reorder. */
  private spareChildren: NodeView[] = [];
  private readonly byContainer = new WeakMap<Container, NodeView>();
  /** Scratch lists and boxes of the placing of children. */
  /**
   * Filled up to `wantCount`: a list cut short gives its store back and grows again at the next placing, which
   * figures walking about make most frames.
   */
  private readonly wanted: NodeView[] = [];
  private wantCount = 0;
  private ranks = new Int32Array(0);
  private readonly bounds = new Bounds();
  /** Per child of the placing: its bounds (min x, min y, max x, max y), and whether they are measured yet. */
  private boxes = new Float64Array(0);
  private measured = new Uint8Array(0);
  /** Per placing: the children standing below an earlier higher one, and those above a later lower one. */
  private lows = new Int32Array(0);
  private highs = new Int32Array(0);
  /** The last order that looked the same was the wanted one itself. */
  private exact = true;
  /** Views a placing found no longer flat, whose own children go back into their containers after it. */
  private readonly unflattened: NodeView[] = [];
  /** Containers made while the debug counter notes reasons, not yet placed: their first placing is a new node's. */
  private readonly fresh = new WeakSet<Container>();

  constructor() {
    this.world.label = 'world';
  }

  /** Called on resize: the visible height places the y-flip, the resolution sharpens text. */
  setLayout(visibleHeight: number, textResolution: number): void {
    this.world.position.set(0, visibleHeight);
    if (textResolution !== this.ctx.textResolution) {
      this.ctx.textResolution = textResolution;
      this.resolutionChanged = true;
    }
  }

  /** Phase 6: brings pixi in line with the running scene. */
  sync(scene: Node | null): void {
    if (!scene?.isValid) {
      this.detachRoot();
      return;
    }
    const visible = view.getVisibleSize();
    this.screenChanged = visible.width !== this.screen.width || visible.height !== this.screen.height;
    this.screen.width = visible.width;
    this.screen.height = visible.height;
    const root = this.viewOf(scene);
    if (this.rootView !== root) {
      this.detachRoot();
      this.rootView = root;
      this.world.addChild(root.container);
    }
    this.syncNode(root, this.resolutionChanged, this.screenChanged);
    this.resolutionChanged = false;
    this.hideBehindCover(this.topCover(root));
    if (rebuildReason.on) because('pixi', null);
  }

  /** The container of a node, when it has been mirrored (tests and the debug hook). */
  containerOf(node: Node): Container | null {
    return this.views.get(node)?.container ?? null;
  }

  private detachRoot(): void {
    if (!this.rootView) return;
    const root = this.rootView;
    this.rootView = null;
    root.container.removeFromParent();
    if (!root.node.isValid) this.destroyView(root);
  }

  private viewOf(node: Node): NodeView {
    let v = this.views.get(node);
    if (!v) {
      v = new NodeView(node);
      if (rebuildReason.on) this.fresh.add(v.container);
      this.views.set(node, v);
      this.byContainer.set(v.container, v);
      node._dirty = NodeDirtyFlag.ALL;
    }
    return v;
  }

  /**
   * `moved`: an ancestor's place in the world changed (or the screen did), so every box below is measured
   * again; otherwise only the children with changes of their own or below them are visited. Whether the host
   * of a flat view's children must place its list again.
   */
  private syncNode(v: NodeView, forceContent: boolean, moved: boolean): boolean {
    const node = v.node;
    let d = node._dirty;
    // The way down to a change: most visits of a frame (a walking figure's or an animation's ancestors).
    if (d === NodeDirtyFlag.DESCENDANT && !moved && !forceContent && node.active) {
      node._dirty = 0;
      const misplaced = this.syncChanged(v, node);
      if (!misplaced) return false;
      if (v.flat) return true;
      this.placeChildren(v);
      return false;
    }
    const c = v.container;
    // A figure walking: a move, with nothing of its own to draw and no sprite below whose box it moves.
    if ((d & ~MOVE_FLAGS) === 0 && !moved && !forceContent && node.active && !v.display && !v.mask && !v.childSprites) {
      this.setTransform(c, node);
      v.plain = this.isPlain(v, node);
      node._dirty = 0;
      if (this.covers.size) this.covers.delete(v);
      v.sprites = false;
      if (!(d & NodeDirtyFlag.DESCENDANT) || !this.syncChanged(v, node)) return false;
      if (v.flat) return true;
      this.placeChildren(v);
      return false;
    }
    if (d & NodeDirtyFlag.ACTIVE) {
      if (rebuildReason.on) because('visible', v);
      c.visible = node.active;
    }
    if (!node.active) {
      // Hidden subtrees keep their flags and catch up when shown.
      node._dirty = d & ~NodeDirtyFlag.ACTIVE;
      return false;
    }
    if (d & NodeDirtyFlag.TRANSFORM) this.setTransform(c, node);
    if (d & NodeDirtyFlag.OPACITY) {
      c.alpha = node.opacity / 255;
      if (rebuildReason.on) because('fade', v);
      // pixi still draws what it would draw invisibly; a node faded out, with its subtree, issues no draw.
      c.renderable = node.opacity > 0;
    }

    // Adding, removing or switching a render component marks the content.
    let misplaced = false;
    if (d & NodeDirtyFlag.CONTENT) {
      const rc = node.renderComponent;
      const enabled = !!rc && rc.enabled;
      if (rc !== v.comp || enabled !== v.compEnabled) {
        this.replaceContent(v, enabled ? rc : null);
        d |= NodeDirtyFlag.ORDER;
        misplaced = true;
      }
    }
    if (v.display && v.drawer && (forceContent || d & (NodeDirtyFlag.CONTENT | NodeDirtyFlag.COLOR))) {
      if (this.drawContent(v, node)) misplaced = true;
    }
    // A mask comes and goes with a content change; a move or a new size only redraws one that is there.
    if (d & NodeDirtyFlag.CONTENT || (d & NodeDirtyFlag.TRANSFORM && v.mask)) this.syncMask(v, node);
    let order: OrderChange = OrderChange.NONE;
    if (d & NodeDirtyFlag.ORDER) {
      // A depth that moved no one (most of a walking crowd's) leaves pixi's list as it is.
      order = this.syncOrder(v, node);
      if (order !== OrderChange.NONE || v.lagging) misplaced = true;
      if (c.isRenderGroup !== node.renderGroup) {
        if (rebuildReason.on) because('group', v);
        c.isRenderGroup = node.renderGroup;
      }
    }
    if (d & PLAIN_FLAGS) v.plain = this.isPlain(v, node);
    node._dirty = 0;
    // A subtree shown again may have missed its ancestors' moves while it was hidden.
    const movedHere = moved || (d & (NodeDirtyFlag.TRANSFORM | NodeDirtyFlag.CONTENT | NodeDirtyFlag.ACTIVE)) !== 0;
    let sprites = false;
    if (v.display && v.comp instanceof SpriteComponent) {
      sprites = true;
      if (movedHere) this.worldBox(node, v.box);
      if (rebuildReason.on) because('cull', v);
      v.display.renderable = this.isOnScreen(v.comp, v.box);
      if (this.isCover(v, node)) this.covers.add(v);
      else if (this.covers.size) this.covers.delete(v);
    } else if (this.covers.size) this.covers.delete(v);
    const all = forceContent || movedHere;
    // Children only standing in a new order are counted as they were.
    if (all || order === OrderChange.CHILDREN) {
      if (this.syncAll(v, node, forceContent, movedHere)) misplaced = true;
    } else if (this.syncChanged(v, node)) misplaced = true;
    v.sprites = sprites || v.childSprites;
    if (!misplaced) return false;
    // A flat view's children hang in its host's list: the host places them.
    if (v.flat) return true;
    this.placeChildren(v);
    return false;
  }

  private setTransform(c: Container, node: Node): void {
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG_TO_RAD;
    c.scale.set(node.scaleX, node.scaleY);
  }

  /**
   * Looks at every child: a move or a sharper text reaches clean ones too, and a new list of children is counted
   * afresh. Whether the children must be placed again.
   */
  private syncAll(v: NodeView, node: Node, forceContent: boolean, moved: boolean): boolean {
    const listed = node._changedCount;
    const all = forceContent || moved;
    let misplaced = false;
    let sprites = false;
    let shownChildren = 0;
    const children = v.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const cn = child.node;
      const cd = cn._dirty;
      // A sharper text reaches only what draws, a move only the sprites it culls: a hidden or bare subtree catches
      // up when it changes. A hidden one keeps its flags until shown, so it is looked at only when just hidden.
      if (
        cd !== 0
          ? cn.active || cd & NodeDirtyFlag.ACTIVE
          : all && cn.active && !child.empty && (forceContent || child.sprites)
      ) {
        if (this.syncNode(child, forceContent, moved)) misplaced = true;
      }
      if (child.sprites && cn.active) sprites = true;
      const shown = this.isAttached(child);
      child.shown = shown;
      if (shown) shownChildren++;
      if (shown !== child.placed || (shown && child.plain !== child.flat)) misplaced = true;
    }
    // Those listed as changed were among them; any listed while this ran wait for the next sync.
    node._dropChangedChildren(listed);
    v.childSprites = sprites;
    v.shownChildren = shownChildren;
    this.countEmpty(v);
    return misplaced;
  }

  /**
   * Looks only at the children listed as changed since the last sync: a layer of hundreds costs what moved in
   * it. The rest are as they were, attached or not, placed or not. Whether the children must be placed again.
   */
  private syncChanged(v: NodeView, node: Node): boolean {
    const list = node._changedChildren;
    const listed = node._changedCount;
    let misplaced = false;
    for (let i = 0; i < listed; i++) {
      const cn = list![i]!;
      const child = this.views.get(cn);
      // Every child has a view by now: a new one came with a change of order, and so with a look at them all.
      if (!child) continue;
      // A hidden child keeps its flags until shown, so it is looked at only when just hidden.
      if (cn.active || cn._dirty & NodeDirtyFlag.ACTIVE) {
        if (this.syncNode(child, false, false)) misplaced = true;
      }
      if (child.sprites && cn.active) {
        v.childSprites = true;
        v.sprites = true;
      }
      const shown = this.isAttached(child);
      if (shown !== child.shown) {
        child.shown = shown;
        v.shownChildren += shown ? 1 : -1;
      }
      if (shown !== child.placed || (shown && child.plain !== child.flat)) misplaced = true;
    }
    node._dropChangedChildren(listed);
    this.countEmpty(v);
    return misplaced;
  }

  /**
   * Nothing drawn here or below. A clipping node stays listed: pixi does not take a masked container back in once
   * it was left out, so a list whose cells come after it opened would stay blank.
   */
  private countEmpty(v: NodeView): void {
    v.empty = !v.display && !v.mask && v.shownChildren === 0;
  }

  /**
   * Whether the node's container would only pass its children's transforms on unchanged: pixi then goes without
   * it, and a figure's bare layers, component nodes and prefab roots cost it nothing when it lists the map for
   * drawing or works out the world transforms of a moved figure.
   */
  private isPlain(v: NodeView, node: Node): boolean {
    if (v.display || v.mask || node.renderGroup || v === this.rootView || node.opacity !== 255 || v.placedApart) {
      return false;
    }
    if (node.x === 0 && node.y === 0 && node.angle === 0 && node.scaleX === 1 && node.scaleY === 1) return true;
    v.placedApart = true;
    return false;
  }

  /**
   * Whether a child's container hangs in pixi's tree. A hidden subtree, or one with nothing to draw (a figure's
   * empty layers, a component's bare root), is taken out: pixi would work out its transforms whenever an ancestor
   * moves and walk it whenever it lists the group for drawing, and most of the map's nodes are such. A clipping
   * node always stays in, hidden or not: pixi does not clip a masked container again once it was left out.
   */
  private isAttached(v: NodeView): boolean {
    return v.mask !== null || (v.node.active && !v.empty);
  }

  /** The node's content box in the world, into `box`. */
  private worldBox(node: Node, box: NodeView['box']): void {
    const m = node.getWorldMatrix();
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const x1 = x0 + node.width;
    const y1 = y0 + node.height;
    const ax = m.transformX(x0, y0);
    const bx = m.transformX(x1, y0);
    const cx = m.transformX(x0, y1);
    const dx = m.transformX(x1, y1);
    const ay = m.transformY(x0, y0);
    const by = m.transformY(x1, y0);
    const cy = m.transformY(x0, y1);
    const dy = m.transformY(x1, y1);
    box.minX = Math.min(ax, bx, cx, dx);
    box.maxX = Math.max(ax, bx, cx, dx);
    box.minY = Math.min(ay, by, cy, dy);
    box.maxY = Math.max(ay, by, cy, dy);
    box.upright = m.b === 0 && m.c === 0;
  }

  /** A sprite draws only inside its content box, unless a material's filter spreads it. */
  private isOnScreen(sprite: SpriteComponent, box: NodeView['box']): boolean {
    if (sprite.material) return true;
    const screen = this.screen;
    return box.maxX > 0 && box.minX < screen.width && box.maxY > 0 && box.minY < screen.height;
  }

  /** An opaque picture filling its whole upright box, the box over the whole screen. */
  private isCover(v: NodeView, node: Node): boolean {
    const { box } = v;
    const screen = this.screen;
    if (!box.upright || box.minX > 0 || box.minY > 0 || box.maxX < screen.width || box.maxY < screen.height) {
      return false;
    }
    if ((v.comp as SpriteComponent).material) return false;
    const drawn = v.display as (PixiSprite | NineSliceSprite) & { atOrigin?: boolean };
    if (!(drawn instanceof PixiSprite || drawn instanceof NineSliceSprite)) return false;
    if (!drawn.visible || !drawn.atOrigin || drawn.filters?.length) return false;
    if (Math.abs(drawn.width - node.width) > FIT || Math.abs(drawn.height - node.height) > FIT) return false;
    return isOpaqueTexture(drawn.texture);
  }

  /**
   * The views from the root down to the last cover in draw order that is seen as it is drawn: it and every
   * ancestor shown, fully opaque and unmasked, under this root.
   */
  private topCover(root: NodeView): NodeView[] | null {
    let top: NodeView[] | null = null;
    for (const v of this.covers) {
      if (!v.node.isValid) {
        this.covers.delete(v);
        continue;
      }
      const chain = this.seenChain(v, root);
      if (chain && (!top || drawnAfter(chain, top))) top = chain;
    }
    return top;
  }

  private seenChain(v: NodeView, root: NodeView): NodeView[] | null {
    const chain: NodeView[] = [];
    for (let n: Node | null = v.node; n; n = n.parent) {
      const at = this.views.get(n);
      if (!at || !n.active || n.opacity !== 255 || at.mask) return null;
      chain.push(at);
      if (at === root) return chain.reverse();
    }
    return null;
  }

  /** Leaves out everything drawn before the cover: each ancestor's own content and its earlier children. */
  private hideBehindCover(cover: NodeView[] | null): void {
    // Most frames have no cover and nothing left out: clearing a set makes it a new table each time.
    if (!cover && this.hidden.size === 0) return;
    const hidden = this.spareHidden;
    hidden.clear();
    for (let depth = 0; cover && depth < cover.length - 1; depth++) {
      const parent = cover[depth];
      const next = cover[depth + 1];
      if (parent.display) hidden.add(parent.display);
      for (const child of parent.children) {
        if (child === next) break;
        this.addDrawn(child, hidden);
      }
    }
    // Only what changes sides is touched: pixi rebuilds its draw list on every change of culling.
    if (rebuildReason.on) because('cover', null);
    for (const c of this.hidden) if (!hidden.has(c) && !c.destroyed) c.culled = false;
    for (const c of hidden) c.culled = true;
    this.spareHidden = this.hidden;
    this.hidden = hidden;
  }

  /** The containers a view shows in its host's list: its own, or a flat one's children's. */
  private addDrawn(v: NodeView, into: Set<Container>): void {
    if (!v.flat) {
      into.add(v.container);
      return;
    }
    for (const child of v.children) if (child.placed) this.addDrawn(child, into);
  }

  private replaceContent(v: NodeView, rc: RenderComponent | null): void {
    if (rebuildReason.on) because('content', v);
    this.dropDisplay(v);
    v.comp = v.node.renderComponent;
    v.compEnabled = !!rc;
    v.display = null;
    v.drawer = null;
    if (!rc) return;
    const drawer = drawerFor(rc as Component);
    if (!drawer) return;
    v.drawer = drawer;
    v.display = drawer.create(rc, this.ctx);
  }

  /** Whether the drawer put a new display in the old one's place. */
  private drawContent(v: NodeView, node: Node): boolean {
    if (rebuildReason.on) because('content', v);
    try {
      const next = v.drawer!.update(v.comp!, v.display!, node, this.ctx);
      if (!next || next === v.display) return false;
      this.dropDisplay(v);
      v.display = next;
      return true;
    } catch (err) {
      // One broken drawing must not stop the frame; the node just shows what it had.
      log.engineError(`draw ${node.path}`, err);
      return false;
    }
  }

  private dropDisplay(v: NodeView): void {
    const display = v.display;
    if (!display) return;
    display.removeFromParent();
    if (v.drawer?.destroy) v.drawer.destroy(display);
    else display.destroy({ children: true });
  }

  private syncMask(v: NodeView, node: Node): void {
    const mask = node.getComponent(Mask);
    const on = !!mask && mask.enabled;
    if (!on) {
      if (v.mask) {
        v.container.mask = null;
        v.mask.destroy();
        v.mask = null;
      }
      return;
    }
    if (!v.mask) {
      if (rebuildReason.on) because('mask', v);
      v.mask = new Graphics();
      v.mask.label = 'mask';
      v.container.addChildAt(v.mask, 0);
      v.container.mask = v.mask;
    }
    const w = node.width;
    const h = node.height;
    v.mask
      .clear()
      .rect(-node.anchorX * w, -(1 - node.anchorY) * h, w, h)
      .fill(0xffffff);
  }

  /**
   * Content first (mask shape, then the render component's display), then children by (zIndex, sibling index).
   * Whether the children's order or set changed.
   */
  private syncOrder(v: NodeView, node: Node): OrderChange {
    const order = node.getChildrenInDrawOrder();
    if (this.sameOrder(v.children, order)) return OrderChange.NONE;
    // Figures walking reorder a parent most frames: the lists are reused, not made anew each time, nor cut
    // short and grown again.
    const stamp = ++this.orderStamp;
    const next = this.spareChildren;
    let k = 0;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      if (!child.isValid) continue;
      const cv = this.viewOf(child);
      cv.listed = stamp;
      next[k++] = cv;
    }
    if (next.length !== k) next.length = k;
    const old = v.children;
    let gone = 0;
    for (let i = 0; i < old.length; i++) {
      const view = old[i];
      if (view.listed === stamp) continue;
      gone++;
      if (rebuildReason.on) because('gone', view);
      if (view.container.parent === v.container) view.container.removeFromParent();
      if (!view.node.isValid) this.destroyView(view);
    }
    v.children = next;
    this.spareChildren = old;
    return gone === 0 && k === old.length ? OrderChange.DEPTHS : OrderChange.CHILDREN;
  }

  /** Whether the views stand for the valid nodes of `order`, one for one: a depth changed that moved no one. */
  private sameOrder(have: NodeView[], order: readonly Node[]): boolean {
    let k = 0;
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      if (!child.isValid) continue;
      if (k >= have.length || have[k].node !== child) return false;
      k++;
    }
    return k === have.length;
  }

  /**
   * Puts the attached children in pixi's list in draw order, after the mask and the content. Moving figures
   * change their zIndex every frame and seldom their order: only what stands in a wrong place is moved, within
   * the container, so an unchanged order costs pixi nothing.
   */
  private placeChildren(v: NodeView): void {
    const c = v.container;
    let at = 0;
    if (rebuildReason.on) because('content', v);
    if (v.mask) at = this.place(c, v.mask, at);
    if (v.display) at = this.place(c, v.display, at);
    this.wantCount = 0;
    const unflattened = this.unflattened.length;
    this.gather(v, c);
    v.lagging = false;
    const want = this.wanted;
    const n = this.wantCount;
    if (this.orderLooksTheSame(c, at, n)) v.lagging = !this.exact;
    else {
      for (let i = 0; i < n; i++) {
        if (rebuildReason.on) this.placingReason(c, want[i]);
        at = this.place(c, want[i].container, at);
      }
      while (c.children.length > at) {
        if (rebuildReason.on) this.leavingReason(c.children[at]);
        c.removeChildAt(at);
      }
    }
    // Their children still hang here, or nowhere: they go back into their own containers.
    while (this.unflattened.length > unflattened) this.placeChildren(this.unflattened.pop()!);
  }

  /**
   * The drawn children of `v` into the wanted list in draw order, a flat one's own children in its place; what
   * is not drawn is taken out of `c`, the host.
   */
  private gather(v: NodeView, c: Container): void {
    const want = this.wanted;
    const next = v.children;
    for (let i = 0; i < next.length; i++) {
      const child = next[i];
      const shown = this.isAttached(child);
      child.placed = shown;
      if (!shown) this.unplace(child, c);
      else if (child.plain) {
        child.flat = true;
        this.gather(child, c);
      } else {
        if (child.flat) {
          child.flat = false;
          this.unflattened.push(child);
        }
        child.rank = this.wantCount;
        want[this.wantCount++] = child;
      }
    }
  }

  /**
   * Whether pixi's children from `start` on are the wanted ones in an order that draws the same picture: any
   * two that stand the other way round do not overlap on the screen. Figures walking about pass one another in
   * depth all the time, mostly far apart, and each reorder makes pixi list the whole layer again for drawing.
   * The bounds are those of the last drawing, grown by a margin for what moved since.
   */
  private orderLooksTheSame(c: Container, start: number, n: number): boolean {
    const have = c.children;
    const want = this.wanted;
    if (have.length - start !== n) return false;
    if (this.ranks.length < n) this.ranks = new Int32Array(n * 2);
    const ranks = this.ranks;
    let sorted = true;
    for (let i = 0; i < n; i++) {
      const view = this.byContainer.get(have[start + i]);
      // A container that is not a wanted child's (a new one, one just attached): the set changed.
      if (!view || view.rank >= n || want[view.rank] !== view) return false;
      ranks[i] = view.rank;
      if (i > 0 && ranks[i - 1] > ranks[i]) sorted = false;
    }
    this.exact = sorted;
    if (sorted) return true;
    // Off pixi's drawing tree there are no last bounds to go by.
    if (!c.parentRenderGroup && !c.renderGroup) return false;
    // Each child's bounds are measured once, when a pair first needs them.
    if (this.boxes.length < n * 4) this.boxes = new Float64Array(n * 8);
    if (this.measured.length < n) this.measured = new Uint8Array(n * 2);
    this.measured.fill(0, 0, n);
    // A pair standing the other way round is one child that stands below an earlier higher one and one that
    // stands above a later lower one: of a layer of hundreds, the few a walk moved. Only those are paired.
    if (this.lows.length < n) {
      this.lows = new Int32Array(n * 2);
      this.highs = new Int32Array(n * 2);
    }
    const lows = this.lows;
    const highs = this.highs;
    let nLow = 0;
    let nHigh = 0;
    for (let j = 0, max = -1; j < n; j++) {
      if (ranks[j] < max) lows[nLow++] = j;
      else max = ranks[j];
    }
    for (let i = n - 1, min = n; i >= 0; i--) {
      if (ranks[i] > min) highs[nHigh++] = i;
      else min = ranks[i];
    }
    if (nLow * nHigh > MAX_ORDER_CHECKS * MAX_ORDER_CHECKS) return false;
    let budget = MAX_ORDER_CHECKS;
    for (let a = 0; a < nLow; a++) {
      const j = lows[a];
      for (let b = 0; b < nHigh; b++) {
        const i = highs[b];
        if (i >= j || ranks[i] < ranks[j]) continue;
        if (--budget < 0 || this.overlap(have, start, i, j)) return false;
      }
    }
    return true;
  }

  /** Whether children `i` and `j` (counted from `start`) overlap, margin included; a bare one overlaps nothing. */
  private overlap(have: Container[], start: number, i: number, j: number): boolean {
    this.measure(have[start + i], i);
    this.measure(have[start + j], j);
    const b = this.boxes;
    const p = i * 4;
    const q = j * 4;
    if (b[p] > b[p + 2] || b[q] > b[q + 2]) return false;
    const m = ORDER_MARGIN;
    return b[p] - m < b[q + 2] && b[q] - m < b[p + 2] && b[p + 1] - m < b[q + 3] && b[q + 1] - m < b[p + 3];
  }

  /** Child `k`'s last drawn bounds into its place in `boxes`, once a placing; a bare one gets min above max. */
  private measure(child: Container, k: number): void {
    if (this.measured[k]) return;
    this.measured[k] = 1;
    const r = child.getFastGlobalBounds(false, this.bounds);
    const b = this.boxes;
    const at = k * 4;
    const bare = !r.isPositive;
    b[at] = bare ? 1 : r.minX;
    b[at + 1] = bare ? 1 : r.minY;
    b[at + 2] = bare ? -1 : r.maxX;
    b[at + 3] = bare ? -1 : r.maxY;
  }

  /** The debug counter's reason for putting `v` in its place among `c`'s children. */
  private placingReason(c: Container, v: NodeView): void {
    const parent = v.container.parent;
    if (parent === c) because('order', v);
    else if (parent) because('moved', v);
    else if (this.fresh.has(v.container)) {
      this.fresh.delete(v.container);
      because('new', v);
    } else because('attach', v);
  }

  /** The debug counter's reason for taking a container out of its host. */
  private leavingReason(c: Container): void {
    const v = this.byContainer.get(c);
    if (!v) because('content', null);
    else if (!v.node.isValid) because('gone', v);
    else if (!v.node.active) because('hidden', v);
    else because('emptied', v);
  }

  /** Takes a child that draws nothing out of `c`, with what a flat one had hanging there in its place. */
  private unplace(v: NodeView, c: Container): void {
    v.placed = false;
    if (v.container.parent === c) {
      if (rebuildReason.on) this.leavingReason(v.container);
      v.container.removeFromParent();
    }
    if (!v.flat) return;
    for (const child of v.children) if (child.placed) this.unplace(child, c);
  }

  /** Puts `want` at `at` among `c`'s children unless it stands there already; the next place. */
  private place(c: Container, want: Container, at: number): number {
    if (c.children[at] !== want) c.addChildAt(want, at);
    return at + 1;
  }

  private destroyView(v: NodeView): void {
    for (const child of v.children) this.destroyView(child);
    this.dropDisplay(v);
    v.mask?.destroy();
    v.container.destroy({ children: false });
    this.covers.delete(v);
    this.views.delete(v.node);
  }
}
