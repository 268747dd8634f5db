/*
 * Turns the text of a prefab or scene file into a Prefab or SceneAsset. The text is parsed and
 * checked, then the embedded prefabs and assets it names are loaded together, and only then is the
 * tree flattened, because flattening asks for embedded roots synchronously. Props the component
 * classes don't have produce warnings, while any other fault rejects the load.
 */
import { getClassByName } from '../core/component/ClassRegistry';
import type { Asset } from './Asset';
import { type AssetLoadContext, assetClassFor } from './assetHandlers';
import { isSettableProp } from './instantiate';
import { Prefab } from './Prefab';
import { parseJsonText } from './parseJsonText';
import {
  type ComponentClass,
  documentDependencies,
  type FlatComponent,
  flattenDocument,
  type PrefabKind,
  readPrefabDocument,
} from './prefabFormat';
import { SceneAsset } from './SceneAsset';

/** One throwaway instance per component class, to tell which prefab props it can take. */
const probes = new WeakMap<ComponentClass, object | null>();

/**
 * Each class is constructed at most once. A constructor that throws is remembered as null, which
 * is why the test is has() and not get(): null means "tried and failed".
 */
function probeOf(ctor: ComponentClass): object | null {
  if (!probes.has(ctor)) {
    try {
      probes.set(ctor, new (ctor as new () => object)());
    } catch {
      probes.set(ctor, null);
    }
  }
  return probes.get(ctor) ?? null;
}

/**
 * Covers only components this file declares, so a prefab embedded in many places doesn't repeat
 * its warnings for each. A class that can't be probed is skipped without a warning.
 */
function warnUnknownProps(declared: readonly FlatComponent[], warn: (m: string) => void): void {
  for (const c of declared) {
    const probe = probeOf(c.ctor);
    if (!probe) continue;
    for (const [key] of c.props) {
      if (!isSettableProp(probe, key))
        warn(`${c.type} on node '${c.owner.name}' has no property '${key}'; it is not set`);
    }
  }
}

/** Loads a prefab or scene file: embedded prefabs and `$asset` values first, then the checked flat tree. */
export async function loadPrefabDocument(ctx: AssetLoadContext, kind: PrefabKind): Promise<Prefab> {
  const json = parseJsonText(await ctx.readText(ctx.item.file));
  const doc = readPrefabDocument(json, kind);
  // The same document is later flattened, so each embedded path it asks for has been listed here
  // and is in the map by then.
  const deps = documentDependencies(doc);
  const embedded = new Map<string, Prefab>();
  const assets = new Map<string, Asset>();
  await Promise.all([
    ...deps.prefabs.map(async (p) => {
      embedded.set(p, await ctx.dependency(p, Prefab));
    }),
    ...deps.assets.map(async (a) => {
      const Type = assetClassFor(a.type);
      if (!Type) throw new Error(`no loader for asset type ${a.type} ('${a.path}')`);
      assets.set(`${a.type}|${a.path}`, await ctx.dependency(a.path, Type));
    }),
  ]);
  const declared: FlatComponent[] = [];
  const root = flattenDocument(doc, {
    lookupClass: (name) => getClassByName(name) as ComponentClass | null,
    embedded: (p) => embedded.get(p)!.root,
    declared,
  });
  warnUnknownProps(declared, (m) => ctx.warn(m));
  // Embedded prefabs' own assets travel with their copied nodes.
  for (const prefab of embedded.values()) for (const [k, a] of prefab.assets) if (!assets.has(k)) assets.set(k, a);
  // Assets are keyed by type and path, such as 'SpriteFrame|ui/icon', so one path can be held
  // under two types. On an equal key this file's own entry wins over an embedded prefab's.
  return kind === 'scene' ? new SceneAsset(root, assets) : new Prefab(root, assets);
}
