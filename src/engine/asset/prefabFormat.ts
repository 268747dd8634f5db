/*
 * Turns parsed JSON into a FlatNode tree in separate stages. readPrefabDocument checks the shape
 * and gives RawNodes whose props are still as written; documentDependencies lists what has to be
 * loaded; flattenDocument then builds nodes and resolves references. The caller must load the
 * embedded prefabs between the last two, since flattening fetches their roots synchronously.
 * Resolved references carry the REF mark, by which copyFlat and refOf tell them from plain data.
 */
import type { AssetTypeName } from './AssetManifest';

// The prefab and scene file format: read, checked and flattened (embedded prefabs inlined, references
// pointed at the nodes and components they name) so instantiating is a plain walk.

type Json = Record<string, unknown>;

export type PrefabKind = 'prefab' | 'scene';

/** Node fields a prefab may set; all optional but the name. */
export interface NodeFields {
  position?: [number, number];
  scale?: [number, number];
  angle?: number;
  anchor?: [number, number];
  size?: [number, number];
  opacity?: number;
  color?: string;
  zIndex?: number;
  active?: boolean;
}

/**
 * Both parts matter: loadPrefabDocument stores loaded assets under type and path together.
 */
export interface AssetRef {
  path: string;
  type: AssetTypeName;
}

/** A component class as the registry hands it out. */
export type ComponentClass = abstract new (...args: any[]) => object;

/**
 * A prop after flattening. The three ref shapes count as references only when they carry the REF
 * mark; the same keys without it are ordinary data.
 */
export type PropValue =
  | null
  | boolean
  | number
  | string
  | PropValue[]
  | { [key: string]: PropValue }
  | { ref: 'node'; node: FlatNode }
  | { ref: 'comp'; comp: FlatComponent }
  | { ref: 'asset'; asset: AssetRef };

export interface FlatComponent {
  type: string;
  ctor: ComponentClass;
  props: [string, PropValue][];
  /**
   * The node whose components list holds this one. Error and warning texts read the node's name
   * from here, so a copied component must point to the copied node.
   */
  owner: FlatNode;
}

export interface FlatNode {
  name: string;
  fields: NodeFields;
  components: FlatComponent[];
  children: FlatNode[];
}

const ASSET_TYPES: ReadonlySet<string> = new Set<AssetTypeName>([
  'Prefab',
  'SceneAsset',
  'SpriteFrame',
  'Texture',
  'JsonAsset',
  'TextAsset',
  'TiledMapAsset',
  'SkeletonData',
  'AudioClip',
  'Material',
  'ImageAtlas',
]);

/** Marks values built by this module, so a prop holding `{ "ref": "node" }` from a file stays plain data. */
const REF = Symbol('prefab-ref');

/**
 * Arrays are excluded, so code that walks values has to handle them separately.
 */
function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isRef(v: unknown): v is { ref: 'node' | 'comp' | 'asset' } & Json {
  return isObject(v) && (v as Record<symbol, unknown>)[REF] === true;
}

/**
 * Returns a new tuple after checking for exactly two finite numbers: [0, 5] passes, while [0] and
 * [0, "5"] throw.
 */
function pair(v: unknown, field: string, where: string): [number, number] {
  if (Array.isArray(v) && v.length === 2 && v.every((n) => typeof n === 'number' && Number.isFinite(n))) {
    return [v[0], v[1]];
  }
  throw new Error(`${where}: '${field}' must be [number, number]`);
}

function finite(v: unknown, field: string, where: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${where}: '${field}' must be a number`);
  return v;
}

function readFields(raw: Json, where: string): NodeFields {
  // Only fields present in the file become keys. flattenDocument spreads this object over an
  // embedded root's fields, so a key holding undefined would wipe out the embedded value.
  const f: NodeFields = {};
  if (raw.position !== undefined) f.position = pair(raw.position, 'position', where);
  if (raw.scale !== undefined) {
    // A single number scales both axes: 2 becomes [2, 2].
    f.scale = typeof raw.scale === 'number' ? [raw.scale, raw.scale] : pair(raw.scale, 'scale', where);
  }
  if (raw.angle !== undefined) f.angle = finite(raw.angle, 'angle', where);
  if (raw.anchor !== undefined) f.anchor = pair(raw.anchor, 'anchor', where);
  if (raw.size !== undefined) f.size = pair(raw.size, 'size', where);
  if (raw.opacity !== undefined) f.opacity = finite(raw.opacity, 'opacity', where);
  if (raw.zIndex !== undefined) f.zIndex = finite(raw.zIndex, 'zIndex', where);
  if (raw.color !== undefined) {
    if (typeof raw.color !== 'string' || !/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(raw.color)) {
      throw new Error(`${where}: 'color' must be "#RRGGBB" or "#RRGGBBAA"`);
    }
    f.color = raw.color;
  }
  if (raw.active !== undefined) {
    if (typeof raw.active !== 'boolean') throw new Error(`${where}: 'active' must be true or false`);
    f.active = raw.active;
  }
  return f;
}

/** A checked but not yet flattened node of one file. */
export interface RawNode {
  name: string;
  prefab: string | null;
  fields: NodeFields;
  components: { type: string; props: Json }[];
  children: RawNode[];
}

export interface PrefabDocument {
  kind: PrefabKind;
  root: RawNode;
}

/**
 * Checks a node and, through recursion, everything below it; the first fault throws. Keys it
 * doesn't know are ignored, and prop values are left unread for the later stages.
 */
function readNode(raw: unknown, where: string): RawNode {
  if (!isObject(raw)) throw new Error(`${where}: a node must be an object`);
  if (typeof raw.name !== 'string') throw new Error(`${where}: a node needs a 'name'`);
  // The path for error texts, root name included: the root 'r' gives '/r', cut to 'r', and its
  // child 'c' gives 'r/c'.
  const at = `${where}/${raw.name}`.replace(/^\//, '');
  if (raw.prefab !== undefined && (typeof raw.prefab !== 'string' || raw.prefab === '')) {
    throw new Error(`node '${at}': 'prefab' must be a bundle path`);
  }
  const components = raw.components ?? [];
  if (!Array.isArray(components)) throw new Error(`node '${at}': 'components' must be a list`);
  const children = raw.children ?? [];
  if (!Array.isArray(children)) throw new Error(`node '${at}': 'children' must be a list`);
  return {
    name: raw.name,
    prefab: (raw.prefab as string | undefined) ?? null,
    fields: readFields(raw, `node '${at}'`),
    components: components.map((c, i) => {
      if (!isObject(c) || typeof c.type !== 'string' || c.type === '') {
        throw new Error(`node '${at}': component ${i} needs a 'type'`);
      }
      if (c.props !== undefined && !isObject(c.props))
        throw new Error(`node '${at}': ${c.type} 'props' must be an object`);
      return { type: c.type, props: (c.props as Json | undefined) ?? {} };
    }),
    children: children.map((c) => readNode(c, at)),
  };
}

/** Checks the outer shape of a prefab or scene file. */
export function readPrefabDocument(json: unknown, kind: PrefabKind): PrefabDocument {
  if (!isObject(json)) throw new Error(`a ${kind} file must hold an object`);
  if (json.kind !== kind) throw new Error(`'kind' must be "${kind}", found ${JSON.stringify(json.kind)}`);
  // A strict comparison, so the string "1" is refused as well.
  if (json.version !== 1) throw new Error(`unsupported version ${JSON.stringify(json.version)}`);
  return { kind, root: readNode(json.root, '') };
}

/** Every asset a document names directly: embedded prefabs and `$asset` values. */
export function documentDependencies(doc: PrefabDocument): { prefabs: string[]; assets: AssetRef[] } {
  const prefabs: string[] = [];
  const assets: AssetRef[] = [];
  // Looks for $asset at any depth in arrays and objects. An object with a string $asset is taken
  // whole and not searched further.
  const visitValue = (v: unknown, where: string): void => {
    if (Array.isArray(v)) {
      for (const x of v) visitValue(x, where);
    } else if (isObject(v)) {
      if (typeof v.$asset === 'string') {
        // Checking the type here lets flattenDocument take it over unchecked, provided this
        // function has run on the document first.
        if (typeof v.type !== 'string' || !ASSET_TYPES.has(v.type)) {
          throw new Error(`${where}: $asset '${v.$asset}' needs a 'type' naming an asset type`);
        }
        assets.push({ path: v.$asset, type: v.type as AssetTypeName });
      } else {
        for (const x of Object.values(v)) visitValue(x, where);
      }
    }
  };
  const visit = (n: RawNode): void => {
    // Paths aren't deduplicated: a prefab embedded twice is listed twice.
    if (n.prefab) prefabs.push(n.prefab);
    for (const c of n.components) visitValue(c.props, `${c.type} on '${n.name}'`);
    n.children.forEach(visit);
  };
  visit(doc.root);
  return { prefabs, assets };
}

/**
 * Walks down by child names, starting below the root, so the root's own name isn't part of the
 * path. Among siblings of the same name the first is taken, and extra slashes are ignored: 'a//b'
 * finds the same node as 'a/b'.
 */
function findByPath(root: FlatNode, path: string): FlatNode | null {
  let node: FlatNode | undefined = root;
  for (const part of path.split('/').filter(Boolean)) {
    node = node.children.find((c) => c.name === part);
    if (!node) return null;
  }
  return node;
}

function isSubclass(ctor: ComponentClass, base: ComponentClass): boolean {
  return ctor === base || ctor.prototype instanceof base;
}

export interface FlattenContext {
  /** Component class by registered name, or null. */
  lookupClass(name: string): ComponentClass | null;
  /** The flattened root of an already loaded embedded prefab. */
  embedded(path: string): FlatNode;
  /** Filled with the components this file itself declares (not those copied from embedded prefabs). */
  declared?: FlatComponent[];
}

/** Deep copy of a flattened tree with references inside it pointed at the copy. */
export function copyFlat(root: FlatNode): FlatNode {
  // Old-to-new maps, filled during the copy and read afterwards to redirect references.
  const nodes = new Map<FlatNode, FlatNode>();
  const comps = new Map<FlatComponent, FlatComponent>();
  const copyNode = (n: FlatNode): FlatNode => {
    const c: FlatNode = { name: n.name, fields: { ...n.fields }, components: [], children: [] };
    nodes.set(n, c);
    c.components = n.components.map((fc) => {
      // The props are the original's array for now; they are replaced once the whole tree is
      // copied, because a reference may point to a node not yet visited.
      const k: FlatComponent = { type: fc.type, ctor: fc.ctor, props: fc.props, owner: c };
      comps.set(fc, k);
      return k;
    });
    c.children = n.children.map(copyNode);
    return c;
  };
  const copy = copyNode(root);
  const remap = (v: PropValue): PropValue => {
    if (Array.isArray(v)) return v.map(remap);
    // A target within the copied tree is swapped for its copy, and one outside it is kept. The
    // reference is built anew through makeRef, since rebuilding it from its entries would lose the
    // mark. Asset references have nothing to redirect and are shared.
    if (isRef(v)) {
      if (v.ref === 'node')
        return makeRef({ ref: 'node', node: nodes.get(v.node as FlatNode) ?? (v.node as FlatNode) });
      if (v.ref === 'comp')
        return makeRef({ ref: 'comp', comp: comps.get(v.comp as FlatComponent) ?? (v.comp as FlatComponent) });
      return v;
    }
    if (isObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, remap(x as PropValue)]));
    return v;
  };
  for (const [from, to] of comps) to.props = from.props.map(([k, v]) => [k, remap(v)]);
  return copy;
}

function makeRef<T extends object>(value: T): T {
  // Not enumerable, so Object.entries, JSON and object spread don't show the mark. A reference
  // copied in one of those ways is plain data again.
  Object.defineProperty(value, REF, { value: true, enumerable: false });
  return value;
}

export function refOf(v: PropValue): Extract<PropValue, { ref: string }> | null {
  return isRef(v) ? (v as Extract<PropValue, { ref: string }>) : null;
}

/**
 * Builds the flat tree of a document: embedded prefabs are copied in (outer fields override their root,
 * outer components and children come after theirs), component types are looked up, and `$node`/`$comp`
 * references are resolved against the root of the file that wrote them. Throws naming the fault.
 */
export function flattenDocument(doc: PrefabDocument, ctx: FlattenContext): FlatNode {
  // Components whose props wait until the tree is complete, so that a reference can name a node or
  // component that comes later in the file.
  const pending: { comp: FlatComponent; raw: Json }[] = [];
  const build = (raw: RawNode, path: string): FlatNode => {
    let node: FlatNode;
    if (raw.prefab) {
      // Each use gets its own copy, because the name, fields, components and children are changed
      // below and the loaded prefab may be embedded elsewhere.
      node = copyFlat(ctx.embedded(raw.prefab));
      node.name = raw.name;
      // Overrides go field by field: with position and scale inside and only position outside, the
      // inner scale stays.
      node.fields = { ...node.fields, ...raw.fields };
    } else node = { name: raw.name, fields: raw.fields, components: [], children: [] };
    for (const c of raw.components) {
      const ctor = ctx.lookupClass(c.type);
      if (!ctor) throw new Error(`unknown component type '${c.type}' on node '${path || raw.name}'`);
      const comp: FlatComponent = { type: c.type, ctor, props: [], owner: node };
      node.components.push(comp);
      pending.push({ comp, raw: c.props });
      ctx.declared?.push(comp);
    }
    // Paths here leave out the root's name, the same form $node and $comp use, so a grandchild
    // reads 'c/d'.
    for (const child of raw.children) node.children.push(build(child, path ? `${path}/${child.name}` : child.name));
    return node;
  };
  const root = build(doc.root, '');
  const where = (comp: FlatComponent, key: string) => `${comp.type}.${key} on node '${comp.owner.name}'`;
  // Turns a raw value into a PropValue, recursing through arrays and plain objects. Should an
  // object hold several of the special keys, $node is taken before $comp and $comp before $asset.
  const resolve = (v: unknown, comp: FlatComponent, key: string): PropValue => {
    if (Array.isArray(v)) return v.map((x) => resolve(x, comp, key));
    if (!isObject(v)) return v as PropValue;
    if (typeof v.$node === 'string') {
      const node = findByPath(root, v.$node);
      if (!node) throw new Error(`missing referenced node '${v.$node}' (${where(comp, key)})`);
      return makeRef({ ref: 'node' as const, node });
    }
    if (typeof v.$comp === 'string') {
      const node = findByPath(root, v.$comp);
      if (!node) throw new Error(`missing referenced node '${v.$comp}' (${where(comp, key)})`);
      const type = typeof v.type === 'string' ? v.type : '';
      const base = ctx.lookupClass(type);
      if (!base) throw new Error(`unknown component type '${type}' in $comp '${v.$comp}' (${where(comp, key)})`);
      // A subclass satisfies a request for its base class. The first match wins, and on an
      // embedded root the prefab's own components stand before those added outside.
      const target = node.components.find((c) => isSubclass(c.ctor, base));
      if (!target) throw new Error(`node '${v.$comp}' has no ${type} component (${where(comp, key)})`);
      return makeRef({ ref: 'comp' as const, comp: target });
    }
    if (typeof v.$asset === 'string') {
      return makeRef({ ref: 'asset' as const, asset: { path: v.$asset, type: v.type as AssetTypeName } });
    }
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, resolve(x, comp, key)]));
  };
  // Only components declared in this document are resolved here; those copied from embedded
  // prefabs already had their references redirected by copyFlat.
  for (const p of pending) p.comp.props = Object.entries(p.raw).map(([k, v]) => [k, resolve(v, p.comp, k)]);
  return root;
}
