import { Component } from '../core/component/Component';
import { Color } from '../core/math/Color';
import { Node } from '../core/node/Node';
import { Prefab } from './Prefab';
import { type FlatComponent, type FlatNode, type NodeFields, type PropValue, refOf } from './prefabFormat';

/** Keys a prefab may never write: they would reach the object's machinery, not its data. */
const FORBIDDEN_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype', 'node']);

/** Whether a prefab may set `key` on a component: an existing data property or accessor, not a method. */
export function isSettableProp(comp: object, key: string): boolean {
  if (FORBIDDEN_KEYS.has(key) || key.startsWith('_') || !(key in comp)) return false;
  return typeof (comp as Record<string, unknown>)[key] !== 'function';
}

function applyFields(node: Node, f: NodeFields): void {
  if (f.position) node.setPosition(f.position[0], f.position[1]);
  if (f.scale) node.setScale(f.scale[0], f.scale[1]);
  if (f.angle !== undefined) node.angle = f.angle;
  if (f.anchor) node.setAnchorPoint(f.anchor[0], f.anchor[1]);
  if (f.size) node.setContentSize(f.size[0], f.size[1]);
  if (f.opacity !== undefined) node.opacity = f.opacity;
  if (f.color) node.color = Color.fromHex(f.color);
  if (f.zIndex !== undefined) node.zIndex = f.zIndex;
  if (f.active !== undefined) node.active = f.active;
}

function fromPrefab(prefab: Prefab): Node {
  const nodes = new Map<FlatNode, Node>();
  const comps = new Map<FlatComponent, Component>();
  const build = (flat: FlatNode): Node => {
    const node = new Node(flat.name);
    nodes.set(flat, node);
    applyFields(node, flat.fields);
    for (const fc of flat.components) comps.set(fc, node.addComponent(fc.ctor as new () => Component));
    for (const child of flat.children) node.addChild(build(child));
    return node;
  };
  const root = build(prefab.root);
  const value = (v: PropValue): unknown => {
    if (Array.isArray(v)) return v.map(value);
    const ref = refOf(v);
    if (ref?.ref === 'node') return nodes.get(ref.node) ?? null;
    if (ref?.ref === 'comp') return comps.get(ref.comp) ?? null;
    if (ref?.ref === 'asset') return prefab.assets.get(`${ref.asset.type}|${ref.asset.path}`) ?? null;
    if (v !== null && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, value(x as PropValue)]));
    }
    return v;
  };
  // Every node and component exists before any property is set, so references may point anywhere in the copy.
  for (const [fc, comp] of comps) {
    for (const [key, v] of fc.props) {
      if (!isSettableProp(comp, key)) continue;
      const target = comp as unknown as Record<string, unknown>;
      // JSON has no colours: a colour property is written as "#RRGGBB[AA]".
      target[key] = target[key] instanceof Color && typeof v === 'string' ? Color.fromHex(v) : value(v);
    }
  }
  return root;
}

/** Own fields of the base class are the engine's bookkeeping, never copied from one component to another. */
const BASE_KEYS: ReadonlySet<string> = new Set(Object.keys(new Component()));

function fromNode(original: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const pairs: [Component, Component][] = [];
  const build = (src: Node): Node => {
    const copy = new Node(src.name);
    nodes.set(src, copy);
    copy.setPosition(src.x, src.y);
    copy.setScale(src.scaleX, src.scaleY);
    copy.angle = src.angle;
    copy.setAnchorPoint(src.anchorX, src.anchorY);
    copy.setContentSize(src.width, src.height);
    copy.opacity = src.opacity;
    copy.color = src.color;
    copy.zIndex = src.zIndex;
    copy.active = src.active;
    copy.swallowTouches = src.swallowTouches;
    copy.attrs = { ...src.attrs };
    for (const c of src.getComponents()) {
      const k = copy.addComponent(c.constructor as new () => Component);
      k.enabled = c.enabled;
      comps.set(c, k);
      pairs.push([c, k]);
    }
    for (const child of src.children) copy.addChild(build(child));
    return copy;
  };
  const root = build(original);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const [src, copy] of pairs) {
    for (const key of Object.keys(src)) {
      if (BASE_KEYS.has(key)) continue;
      (copy as unknown as Record<string, unknown>)[key] = remap((src as unknown as Record<string, unknown>)[key]);
    }
  }
  return root;
}

/**
 * A detached copy of a prefab or a node. Properties are set after every node and component is made and
 * before any `onLoad` (which runs when the copy joins the running scene); references point inside the copy.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    if (!original.isValid) throw new Error(`instantiate: prefab '${original.path}' was released`);
    return fromPrefab(original);
  }
  if (!original.isValid) throw new Error(`instantiate: node '${original.name}' is destroyed`);
  return fromNode(original);
}
