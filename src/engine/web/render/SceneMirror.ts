import { Container, Graphics } from 'pixi.js';
import type { Component } from '../../core/component/Component';
import type { RenderComponent } from '../../core/component/RenderComponent';
import type { Node } from '../../core/node/Node';
import { NodeDirtyFlag } from '../../core/node/type/NodeDirtyFlag';
import { log } from '../../platform/Log';
import { Mask } from '../../ui/Mask';
import { type ContentDrawer, type DrawContext, drawerFor } from './ContentDrawer';

const DEG_TO_RAD = Math.PI / 180;

/** The pixi side of one node. */
class NodeView {
  readonly container = new Container();
  children: NodeView[] = [];
  comp: RenderComponent | null = null;
  compEnabled = false;
  drawer: ContentDrawer | null = null;
  display: Container | null = null;
  mask: Graphics | null = null;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}

/**
 * Mirrors the node tree into pixi containers, one per node, touching only what a node's dirty flags say
 * changed. Children are re-sorted by (zIndex, sibling index) only when the order changed, so pixi's own
 * sortableChildren stays off.
 */
export class SceneMirror {
  /** Holds the scene root's container, placed so world (X, Y) lands at (X, visibleHeight − Y). */
  readonly world = new Container();
  private readonly views = new WeakMap<Node, NodeView>();
  private rootView: NodeView | null = null;
  private readonly ctx: DrawContext = { textResolution: 1 };
  private resolutionChanged = false;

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
    const view = this.viewOf(scene);
    if (this.rootView !== view) {
      this.detachRoot();
      this.rootView = view;
      this.world.addChild(view.container);
    }
    this.syncNode(view, this.resolutionChanged);
    this.resolutionChanged = false;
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

  private syncNode(v: NodeView, forceContent: boolean): void {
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
    if (d & NodeDirtyFlag.OPACITY) c.alpha = node.opacity / 255;

    const rc = node.renderComponent;
    const enabled = !!rc && rc.enabled;
    if (rc !== v.comp || enabled !== v.compEnabled) {
      this.replaceContent(v, enabled ? rc : null);
      d |= NodeDirtyFlag.CONTENT | NodeDirtyFlag.ORDER;
    }
    if (
      v.display &&
      v.drawer &&
      (forceContent || v.drawer.everyFrame || d & (NodeDirtyFlag.CONTENT | NodeDirtyFlag.COLOR))
    ) {
      this.drawContent(v, node);
    }
    if (d & (NodeDirtyFlag.CONTENT | NodeDirtyFlag.TRANSFORM)) this.syncMask(v, node);
    if (d & NodeDirtyFlag.ORDER) this.syncOrder(v, node);
    node._dirty = 0;
    for (const child of v.children) this.syncNode(child, forceContent);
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
    const c = v.container;
    c.removeChildren();
    if (v.mask) c.addChild(v.mask);
    if (v.display) c.addChild(v.display);
    for (const child of next) c.addChild(child.container);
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
    this.views.delete(v.node);
  }
}
