import { Container, Graphics, type NineSliceSprite, type Sprite as PixiSprite } from 'pixi.js';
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

const DEG_TO_RAD = Math.PI / 180;
/** Design units a drawn picture may differ from its box by and still count as filling it. */
const FIT = 1e-6;

/** Whether chain `a` (root first) is drawn after chain `b`: later sibling where they part, or below `b`. */
function drawnAfter(a: NodeView[], b: NodeView[]): boolean {
  for (let depth = 1; depth < Math.min(a.length, b.length); depth++) {
    if (a[depth] === b[depth]) continue;
    const siblings = a[depth - 1].children;
    return siblings.indexOf(a[depth]) > siblings.indexOf(b[depth]);
  }
  return a.length > b.length;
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
  /** Nothing drawn here or below: left out of pixi's draw-list walks. */
  empty = false;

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
      this.views.set(node, v);
      node._dirty = NodeDirtyFlag.ALL;
    }
    return v;
  }

  /**
   * `moved`: an ancestor's place in the world changed (or the screen did), so every box below is measured
   * again; otherwise only the children with changes of their own or below them are visited.
   */
  private syncNode(v: NodeView, forceContent: boolean, moved: boolean): void {
    const node = v.node;
    const c = v.container;
    let d = node._dirty;
    if (d & NodeDirtyFlag.ACTIVE) c.visible = node.active;
    if (!node.active) {
      // Hidden subtrees keep their flags and catch up when shown.
      node._dirty = d & ~NodeDirtyFlag.ACTIVE;
      return;
    }
    if (d & NodeDirtyFlag.TRANSFORM) {
      c.position.set(node.x, -node.y);
      c.rotation = -node.angle * DEG_TO_RAD;
      c.scale.set(node.scaleX, node.scaleY);
    }
    if (d & NodeDirtyFlag.OPACITY) {
      c.alpha = node.opacity / 255;
      // pixi still draws what it would draw invisibly; a node faded out, with its subtree, issues no draw.
      c.renderable = node.opacity > 0;
    }

    // Adding, removing or switching a render component marks the content.
    if (d & NodeDirtyFlag.CONTENT) {
      const rc = node.renderComponent;
      const enabled = !!rc && rc.enabled;
      if (rc !== v.comp || enabled !== v.compEnabled) {
        this.replaceContent(v, enabled ? rc : null);
        d |= NodeDirtyFlag.ORDER;
      }
    }
    if (v.display && v.drawer && (forceContent || d & (NodeDirtyFlag.CONTENT | NodeDirtyFlag.COLOR))) {
      this.drawContent(v, node);
    }
    if (d & (NodeDirtyFlag.CONTENT | NodeDirtyFlag.TRANSFORM)) this.syncMask(v, node);
    if (d & NodeDirtyFlag.ORDER) {
      this.syncOrder(v, node);
      if (c.isRenderGroup !== node.renderGroup) c.isRenderGroup = node.renderGroup;
    }
    node._dirty = 0;
    // A subtree shown again may have missed its ancestors' moves while it was hidden.
    const movedHere = moved || (d & (NodeDirtyFlag.TRANSFORM | NodeDirtyFlag.CONTENT | NodeDirtyFlag.ACTIVE)) !== 0;
    if (v.display && v.comp instanceof SpriteComponent) {
      if (movedHere) this.worldBox(node, v.box);
      v.display.renderable = this.isOnScreen(v.comp, v.box);
      if (this.isCover(v, node)) this.covers.add(v);
      else if (this.covers.size) this.covers.delete(v);
    } else if (this.covers.size) this.covers.delete(v);
    const all = forceContent || movedHere;
    // A masked node counts as drawing: pixi clips wrongly once a masked container left out of the list is taken
    // in again, so a list whose cells came after it opened showed nothing.
    let empty = !v.display && !v.mask;
    for (const child of v.children) {
      if (all || child.node._dirty !== 0) this.syncNode(child, forceContent, movedHere);
      // A hidden child draws nothing; shown again, it is visited and so is this node.
      if (!child.empty && child.node.active) empty = false;
    }
    this.setEmpty(v, empty);
  }

  /**
   * A container with nothing to draw in its subtree (a figure's empty layers, a component's bare root) is left
   * out of pixi's walk when it lists a group for drawing: most of the map's nodes are such, and the walk is what a
   * reorder of the figures costs. A subtree that gains or loses content was visited on the way, so the flag is
   * settled here, and a change of it re-lists the group.
   */
  private setEmpty(v: NodeView, empty: boolean): void {
    if (v.empty === empty) return;
    v.empty = empty;
    const c = v.container;
    c.includeInBuild = !empty;
    if (c.parentRenderGroup) c.parentRenderGroup.structureDidChange = true;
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
    const drawn = (v.display as Container & { drawn?: PixiSprite | NineSliceSprite }).drawn;
    if (!drawn || drawn.filters?.length || drawn.x !== 0 || drawn.y !== 0) return false;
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
    const hidden = new Set<Container>();
    for (let depth = 0; cover && depth < cover.length - 1; depth++) {
      const parent = cover[depth];
      const next = cover[depth + 1];
      if (parent.display) hidden.add(parent.display);
      for (const child of parent.children) {
        if (child === next) break;
        hidden.add(child.container);
      }
    }
    // Only what changes sides is touched: pixi rebuilds its draw list on every change of culling.
    for (const c of this.hidden) if (!hidden.has(c) && !c.destroyed) c.culled = false;
    for (const c of hidden) c.culled = true;
    this.hidden = hidden;
  }

  private replaceContent(v: NodeView, rc: RenderComponent | null): void {
    if (v.display) {
      v.display.removeFromParent();
      if (v.drawer?.destroy) v.drawer.destroy(v.display);
      else v.display.destroy({ children: true });
    }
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

  private drawContent(v: NodeView, node: Node): void {
    try {
      v.drawer!.update(v.comp!, v.display!, node, this.ctx);
    } catch (err) {
      // One broken drawing must not stop the frame; the node just shows what it had.
      log.engineError(`draw ${node.path}`, err);
    }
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

  /** Content first (mask shape, then the render component's display), then children by (zIndex, sibling index). */
  private syncOrder(v: NodeView, node: Node): void {
    const next: NodeView[] = [];
    for (const child of node.getChildrenInDrawOrder()) if (child.isValid) next.push(this.viewOf(child));
    const keep = new Set(next);
    for (const old of v.children) {
      if (keep.has(old)) continue;
      if (old.container.parent === v.container) old.container.removeFromParent();
      if (!old.node.isValid) this.destroyView(old);
    }
    v.children = next;
    // Moving figures change their zIndex every frame and seldom their order: only what stands in a wrong
    // place is moved, within the container, so an unchanged order costs pixi nothing.
    const c = v.container;
    let at = 0;
    const place = (want: Container) => {
      if (c.children[at] !== want) c.addChildAt(want, at);
      at++;
    };
    if (v.mask) place(v.mask);
    if (v.display) place(v.display);
    for (const child of next) place(child.container);
    while (c.children.length > at) c.removeChildAt(at);
  }

  private destroyView(v: NodeView): void {
    for (const child of v.children) this.destroyView(child);
    if (v.display) {
      v.display.removeFromParent();
      if (v.drawer?.destroy) v.drawer.destroy(v.display);
      else v.display.destroy({ children: true });
    }
    v.mask?.destroy();
    v.container.destroy({ children: false });
    this.covers.delete(v);
    this.views.delete(v.node);
  }
}
