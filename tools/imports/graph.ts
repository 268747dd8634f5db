// Reads the import graph of the game's sources and finds the circles in it. Pure functions over a map of
// file -> source text, so the tests can hand in a tiny tree; cycles.ts reads the real one from disk.
//
// Only runtime imports count. `import type`, `export type ... from` and named lists whose every name carries
// `type` never reach the bundle, so they cannot make a module see a half-initialised neighbour. A dynamic
// `import()` is kept as an edge of its own kind but left out of the circles by default: it runs after the
// importing module has finished evaluating, so it cannot observe an unfinished module, and it is the lazy
// way a feature loads its heavy screens (`--dynamic` counts it anyway).

export type ImportKind = 'static' | 'type' | 'dynamic';

export interface ImportRef {
  specifier: string;
  kind: ImportKind;
}

export interface ImportGraph {
  /** Every source file, project-relative with forward slashes. */
  files: string[];
  /** file -> the files it imports at runtime (static), resolved, without duplicates. */
  edges: Map<string, string[]>;
  /** file -> the files it loads with import(). */
  dynamicEdges: Map<string, string[]>;
  /** file -> the files it imports for types alone (`import type` and the like). */
  typeEdges: Map<string, string[]>;
  /** Relative or @engine specifiers that named no source file: `file: specifier`. */
  unresolved: string[];
}

// A declaration clause holds only names, braces, commas, `* as` and `type`; anything else means the match ran
// into code, not an import.
const FROM_DECLARATION = /^[ \t]*(import|export)\s+(type\s+)?([\w\s{},*$]*?)\s*from\s*['"]([^'"\n]+)['"]/gm;
const SIDE_EFFECT_IMPORT = /^[ \t]*import\s*['"]([^'"\n]+)['"]/gm;
const DYNAMIC_IMPORT = /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g;

/** Whether a clause such as `A, { b, type C }` or `{ type C }` brings in only types. */
function clauseIsTypeOnly(clause: string): boolean {
  const open = clause.indexOf('{');
  const close = clause.lastIndexOf('}');
  if (open < 0 || close < open) return false;
  const outside = (clause.slice(0, open) + clause.slice(close + 1)).replace(/[\s,]/g, '');
  if (outside !== '') return false;
  const names = clause
    .slice(open + 1, close)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // `import {} from 'x'` still loads x.
  return names.length > 0 && names.every((name) => /^type\s/.test(name));
}

export function parseImports(source: string): ImportRef[] {
  const refs: ImportRef[] = [];
  for (const match of source.matchAll(FROM_DECLARATION)) {
    const [, , typeKeyword, clause, specifier] = match;
    const typeOnly = typeKeyword !== undefined || clauseIsTypeOnly(clause ?? '');
    refs.push({ specifier: specifier!, kind: typeOnly ? 'type' : 'static' });
  }
  for (const match of source.matchAll(SIDE_EFFECT_IMPORT)) refs.push({ specifier: match[1]!, kind: 'static' });
  for (const match of source.matchAll(DYNAMIC_IMPORT)) refs.push({ specifier: match[1]!, kind: 'dynamic' });
  return refs;
}

function normalise(path: string): string {
  const out: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

function dirname(file: string): string {
  const slash = file.lastIndexOf('/');
  return slash < 0 ? '' : file.slice(0, slash);
}

export interface ResolveOptions {
  /** Where `@engine` points, e.g. `src/engine/index.ts`. */
  engineEntry: string;
  /** The folder the graph covers; imports reaching out of it (test helpers in tools/) are not followed. */
  srcRoot?: string;
}

/** The source file a specifier names, `undefined` for packages, or `null` when it should be ours but is missing. */
export function resolveSpecifier(
  from: string,
  specifier: string,
  known: ReadonlySet<string>,
  options: ResolveOptions,
): string | undefined | null {
  let base: string;
  if (specifier === '@engine') return known.has(options.engineEntry) ? options.engineEntry : null;
  if (specifier.startsWith('@engine/')) base = `${dirname(options.engineEntry)}/${specifier.slice('@engine/'.length)}`;
  else if (specifier.startsWith('.')) base = `${dirname(from)}/${specifier}`;
  else return undefined;
  const path = normalise(base);
  if (!path.startsWith(`${options.srcRoot ?? 'src'}/`)) return undefined;
  // Data files (json, images) are leaves: they import nothing, so they never close a circle.
  if (/\.(json|png|svg|mp3|css)$/.test(path)) return undefined;
  const stem = path.replace(/\.js$/, '');
  for (const candidate of [path, `${stem}.ts`, `${stem}.tsx`, `${stem}/index.ts`]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

export function buildGraph(sources: ReadonlyMap<string, string>, options: ResolveOptions): ImportGraph {
  const files = [...sources.keys()].sort();
  const known = new Set(files);
  const edges = new Map<string, string[]>();
  const dynamicEdges = new Map<string, string[]>();
  const typeEdges = new Map<string, string[]>();
  const unresolved: string[] = [];
  for (const file of files) {
    const found = { static: new Set<string>(), dynamic: new Set<string>(), type: new Set<string>() };
    for (const ref of parseImports(sources.get(file)!)) {
      const target = resolveSpecifier(file, ref.specifier, known, options);
      if (target === null && ref.kind !== 'type') unresolved.push(`${file}: ${ref.specifier}`);
      if (target) found[ref.kind].add(target);
    }
    edges.set(file, [...found.static].sort());
    dynamicEdges.set(file, [...found.dynamic].sort());
    typeEdges.set(file, [...found.type].sort());
  }
  return { files, edges, dynamicEdges, typeEdges, unresolved };
}

/**
 * The strongly connected components with a circle in them (two or more files, or one that imports itself),
 * each sorted, largest first. Tarjan's algorithm, iterative so a long import chain cannot overflow the stack.
 */
export function findCycles(nodes: readonly string[], edges: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const components: string[][] = [];
  let next = 0;

  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: { node: string; child: number }[] = [{ node: root, child: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const targets = edges.get(frame.node) ?? [];
      if (frame.child < targets.length) {
        const target = targets[frame.child++]!;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, child: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== frame.node);
      const selfLoop = component.length === 1 && targets.includes(frame.node);
      if (component.length > 1 || selfLoop) components.push(component.sort());
    }
  }
  return components.sort((a, b) => b.length - a.length || (a[0]! < b[0]! ? -1 : 1));
}

/** The top-level folder of `src/` a file sits in; files directly in `src/` belong to `(root)`. */
export function topFolder(file: string, srcRoot = 'src'): string {
  const rest = file.startsWith(`${srcRoot}/`) ? file.slice(srcRoot.length + 1) : file;
  const slash = rest.indexOf('/');
  return slash < 0 ? '(root)' : rest.slice(0, slash);
}

export interface CircleEntry {
  folders: string[];
  files: string[];
}

export function describeCircle(files: readonly string[], srcRoot = 'src'): CircleEntry {
  return {
    folders: [...new Set(files.map((file) => topFolder(file, srcRoot)))].sort(),
    files: [...files].sort(),
  };
}

export interface BaselineVerdict {
  /** Circles that are new or reach folders their baseline circle did not: these fail the check. */
  failures: { circle: CircleEntry; reason: string }[];
  /** Baseline circles that lost folders or files, or vanished: the baseline can be tightened. */
  shrunk: CircleEntry[];
}

/**
 * Compares today's cross-folder circles with the committed ones. A circle is known when it shares a file with
 * a baseline circle whose folders include all of its own; files may come and go inside those folders, since
 * that is ordinary work inside a feature, but a new folder in a circle is a new layering fault.
 */
export function compareWithBaseline(
  current: readonly CircleEntry[],
  baseline: readonly CircleEntry[],
): BaselineVerdict {
  const failures: BaselineVerdict['failures'] = [];
  const matched = new Set<CircleEntry>();
  for (const circle of current) {
    const files = new Set(circle.files);
    const overlapping = baseline.filter((old) => old.files.some((file) => files.has(file)));
    const home = overlapping.find((old) => circle.folders.every((folder) => old.folders.includes(folder)));
    if (home) {
      matched.add(home);
      continue;
    }
    if (overlapping.length === 0) {
      failures.push({ circle, reason: `new circle across ${circle.folders.join(', ')}` });
      continue;
    }
    const known = new Set(overlapping.flatMap((old) => old.folders));
    const added = circle.folders.filter((folder) => !known.has(folder));
    failures.push({
      circle,
      reason:
        added.length > 0
          ? `circle grew into ${added.join(', ')}`
          : `circles merged across ${circle.folders.join(', ')}`,
    });
    for (const old of overlapping) matched.add(old);
  }
  const shrunk = baseline.filter((old) => {
    if (!matched.has(old)) return true;
    return current.some(
      (circle) =>
        circle.files.some((file) => old.files.includes(file)) &&
        (circle.folders.length < old.folders.length || circle.files.length < old.files.length),
    );
  });
  return { failures, shrunk };
}

/**
 * The folders of src/ from the bottom up: a file may import its own level and the levels below it, never one
 * above. Folders on one level share a role and may import each other. A file directly in src/ is an entry point
 * (the page, the class registers) and sits on top, except those named on a level of their own.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ['engine'],
  ['common', 'config', 'data', 'GameConfig.ts'],
  ['material'],
  ['helper', 'sdk', 'ui', 'util'],
  ['business'],
  ['scene'],
  ['(root)'],
];
export const FEATURE_FOLDER = 'business';

/** The level of `LAYERS` a file sits on. */
export function layerOf(file: string, srcRoot = 'src', layers: readonly (readonly string[])[] = LAYERS): number {
  const folder = topFolder(file, srcRoot);
  const name = folder === '(root)' ? file.slice(srcRoot.length + 1) : folder;
  const level = layers.findIndex((members) => members.includes(name));
  if (level >= 0) return level;
  return layers.findIndex((members) => members.includes(folder));
}

/** Imports from a lower level of `LAYERS` into a higher one, as sorted `from -> to` lines. */
export function findUpwardImports(
  edges: ReadonlyMap<string, readonly string[]>,
  srcRoot = 'src',
  layers: readonly (readonly string[])[] = LAYERS,
): string[] {
  const lines: string[] = [];
  for (const [file, targets] of edges) {
    const level = layerOf(file, srcRoot, layers);
    for (const target of targets) {
      if (layerOf(target, srcRoot, layers) > level) lines.push(`${file} -> ${target}`);
    }
  }
  return lines.sort();
}

/** Edges of several kinds joined: `--dynamic` adds import(), the type survey adds `import type`. */
export function joinEdges(
  files: readonly string[],
  ...kinds: ReadonlyMap<string, readonly string[]>[]
): Map<string, string[]> {
  return new Map(files.map((file) => [file, [...new Set(kinds.flatMap((kind) => kind.get(file) ?? []))].sort()]));
}

/** The feature a file belongs to (`ad` for src/business/ad/view/AdCell.ts), or undefined outside the features. */
export function featureOf(file: string, srcRoot = 'src'): string | undefined {
  const prefix = `${srcRoot}/${FEATURE_FOLDER}/`;
  if (!file.startsWith(prefix)) return undefined;
  const rest = file.slice(prefix.length);
  const slash = rest.indexOf('/');
  return slash < 0 ? '(root)' : rest.slice(0, slash);
}

/** The graph of features: which feature imports which, each edge with one import that makes it. */
export function featureEdges(
  edges: ReadonlyMap<string, readonly string[]>,
  srcRoot = 'src',
): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  for (const [file, targets] of edges) {
    const from = featureOf(file, srcRoot);
    if (from === undefined) continue;
    if (!out.has(from)) out.set(from, new Map());
    for (const target of targets) {
      const to = featureOf(target, srcRoot);
      if (to === undefined || to === from) continue;
      if (!out.get(from)!.has(to)) out.get(from)!.set(to, `${file} -> ${target}`);
    }
  }
  return out;
}

/** Features that import each other both ways, as sorted `a <-> b` lines. */
export function mutualFeatures(graph: ReadonlyMap<string, ReadonlyMap<string, string>>): string[] {
  const pairs: string[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets.keys()) {
      if (from < to && graph.get(to)?.has(from)) pairs.push(`${from} <-> ${to}`);
    }
  }
  return pairs.sort();
}

/** The circles among features, each a sorted list of feature names, largest first. */
export function featureCycles(graph: ReadonlyMap<string, ReadonlyMap<string, string>>): string[][] {
  const nodes = [...graph.keys()].sort();
  const edges = new Map(nodes.map((node) => [node, [...graph.get(node)!.keys()].sort()]));
  return findCycles(nodes, edges);
}

export interface FeatureCircleEntry {
  features: string[];
  /** Why the circle is accepted: the stored format or save compatibility that forces it. */
  reason: string;
}

/**
 * The feature circles the baseline does not accept: each circle must lie wholly inside one accepted entry, so
 * a circle that reaches one more feature, or a new one, fails.
 */
export function unacceptedFeatureCycles(
  current: readonly string[][],
  baseline: readonly FeatureCircleEntry[],
): string[][] {
  return current.filter((circle) => !baseline.some((entry) => circle.every((name) => entry.features.includes(name))));
}
