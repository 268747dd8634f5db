import type { Container } from 'pixi.js';
import type { Component } from '../../core/component/Component';
import type { Node } from '../../core/node/Node';

/** What drawers need beyond their component. */
export interface DrawContext {
  /** Device pixels per design unit: text is rasterised at this resolution to stay sharp. */
  textResolution: number;
}

/**
 * Draws one kind of render component into a pixi display object, which the mirror puts first in the node's
 * container, under the child nodes. The display object's origin is the content rectangle's top-left.
 */
export interface ContentDrawer<C extends Component = Component> {
  create(comp: C, ctx: DrawContext): Container;
  /**
   * The component's content, size or colour changed (or the text resolution did). A display of another kind
   * returned takes the given one's place, which is then destroyed.
   */
  update(comp: C, display: Container, node: Node, ctx: DrawContext): Container | undefined | void;
  destroy?(display: Container): void;
}

const drawers = new Map<Function, ContentDrawer<any>>();

/** Registers the drawer of a render component class (web back end only). */
export function registerDrawer<C extends Component>(
  ctor: abstract new (...args: any[]) => C,
  drawer: ContentDrawer<C>,
) {
  drawers.set(ctor, drawer);
}

/** The drawer of a component's class or, failing that, of its nearest registered base class. */
export function drawerFor(comp: Component): ContentDrawer | null {
  for (
    let proto = Object.getPrototypeOf(comp);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    const d = drawers.get(proto.constructor);
    if (d) return d;
  }
  return null;
}
