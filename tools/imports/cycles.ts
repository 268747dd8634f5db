// Prints every runtime import circle in src/ and fails when a circle across top-level folders is new or has
// reached a folder it did not reach in tools/imports/cycles-baseline.json. Fails on every runtime import from a
// lower folder into a higher one (the levels are graph.ts's LAYERS) and counts the type-only ones. Among the
// features of src/business it fails on any circle, at run time, through dynamic imports or through type-only
// imports, that tools/imports/feature-baseline.json does not accept with its reason, and on any circle across
// top-level folders once type-only imports count too.
// Run: npm run check:cycles [-- --verbose] [-- --dynamic] [-- --write-baseline]
//   --verbose         list the files of every circle and the imports that cross folders inside it
//   --dynamic         count import() as a runtime edge too
//   --write-baseline  record today's cross-folder circles as the accepted ones
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  buildGraph,
  type CircleEntry,
  compareWithBaseline,
  describeCircle,
  type FeatureCircleEntry,
  featureCycles,
  featureEdges,
  findCycles,
  findUpwardImports,
  type ImportGraph,
  joinEdges,
  mutualFeatures,
  topFolder,
  unacceptedFeatureCycles,
} from './graph';

const BASELINE = 'tools/imports/cycles-baseline.json';
const FEATURE_BASELINE = 'tools/imports/feature-baseline.json';

function listSources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listSources(path, out);
    // Tests are imported by nothing, so they can never sit inside a circle.
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      out.push(path);
  }
  return out;
}

export function readSourceGraph(root: string): ImportGraph {
  const sources = new Map<string, string>();
  for (const path of listSources(join(root, 'src'))) {
    sources.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
  }
  return buildGraph(sources, { engineEntry: 'src/engine/index.ts' });
}

function crossingEdges(files: readonly string[], edges: ReadonlyMap<string, readonly string[]>): string[] {
  const inside = new Set(files);
  const lines: string[] = [];
  for (const file of files) {
    for (const target of edges.get(file) ?? []) {
      if (inside.has(target) && topFolder(file) !== topFolder(target)) lines.push(`      ${file} -> ${target}`);
    }
  }
  return lines;
}

// Laid out as the formatter lays out JSON (a list stays on one line while it fits), so lint stays green.
function formatBaseline(circles: readonly CircleEntry[]): string {
  const list = (key: string, values: readonly string[]): string => {
    const inline = `    "${key}": ${JSON.stringify(values).replaceAll('","', '", "')}`;
    if (inline.length <= 120) return inline;
    return `    "${key}": [\n${values.map((value) => `      ${JSON.stringify(value)}`).join(',\n')}\n    ]`;
  };
  const entries = circles.map(
    (circle) => `  {\n${list('folders', circle.folders)},\n${list('files', circle.files)}\n  }`,
  );
  return entries.length === 0 ? '[]\n' : `[\n${entries.join(',\n')}\n]\n`;
}

/**
 * The features' circles with every kind of import counted (a feature that loads another late still needs it, and
 * one that names another's types depends on its shape), the pairs that import each other both ways, and the
 * dynamic imports left. Answers how many circles fail.
 */
function reportFeatures(root: string, graph: ImportGraph, verbose: boolean): number {
  const features = featureEdges(joinEdges(graph.files, graph.edges, graph.dynamicEdges, graph.typeEdges));
  const circles = featureCycles(features);
  const pairs = mutualFeatures(features);
  const dynamic = graph.files.filter((file) => file.startsWith('src/business/'));
  const dynamicCount = dynamic.reduce((sum, file) => sum + graph.dynamicEdges.get(file)!.length, 0);
  console.log(
    `${features.size} features, ${circles.length} circle(s) between features` +
      `${circles.length > 0 ? ` (the largest holds ${circles[0]!.length})` : ''}, ` +
      `${pairs.length} pair(s) importing each other both ways, ${dynamicCount} dynamic import(s) in business/`,
  );
  for (const circle of circles) console.log(`  features ${circle.join(', ')}`);
  for (const pair of pairs) {
    const [a, , b] = pair.split(' ') as [string, string, string];
    console.log(`  both ways ${pair}`);
    if (verbose) console.log(`      ${features.get(a)!.get(b)}\n      ${features.get(b)!.get(a)}`);
  }
  const baseline = JSON.parse(readFileSync(resolve(root, FEATURE_BASELINE), 'utf8')) as FeatureCircleEntry[];
  const failing = unacceptedFeatureCycles(circles, baseline);
  for (const circle of failing) {
    console.error(`IMPORT CIRCLE BETWEEN FEATURES: ${circle.join(', ')}`);
    for (const from of circle) {
      for (const [to, line] of features.get(from)!) if (circle.includes(to)) console.error(`      ${line}`);
    }
  }
  if (failing.length > 0) {
    console.error(
      'A feature may import only the features below it. Move the shared table or event name below both, or let ' +
        'the lower one reach the higher through an event or a facade it is handed.',
    );
  }
  return failing.length;
}

/** The circles across top-level folders once `import type` counts too; a type tie is a layering tie as well. */
function reportTypeCircles(graph: ImportGraph, verbose: boolean): number {
  const circles = findCycles(graph.files, joinEdges(graph.files, graph.edges, graph.typeEdges))
    .map((files) => describeCircle(files))
    .filter((circle) => circle.folders.length > 1);
  console.log(`${circles.length} circle(s) across top-level folders with type-only imports counted`);
  for (const circle of circles) {
    console.error(`CIRCLE THROUGH TYPES: ${circle.files.length} files in ${circle.folders.join(', ')}`);
    const typed = joinEdges(graph.files, graph.edges, graph.typeEdges);
    for (const line of crossingEdges(circle.files, typed)) if (verbose || circle.files.length < 20) console.error(line);
  }
  return circles.length;
}

function main(argv: readonly string[]): number {
  const verbose = argv.includes('--verbose');
  const root = process.cwd();
  const graph = readSourceGraph(root);
  let edges = graph.edges;
  if (argv.includes('--dynamic')) edges = joinEdges(graph.files, graph.edges, graph.dynamicEdges);
  const cycles = findCycles(graph.files, edges);
  const cross: CircleEntry[] = [];
  console.log(`${graph.files.length} source files, ${cycles.length} runtime import circle(s)`);
  for (const files of cycles) {
    const circle = describeCircle(files);
    const spans = circle.folders.length > 1;
    if (spans) cross.push(circle);
    console.log(`${spans ? '  ACROSS' : '  inside'} ${files.length} files in ${circle.folders.join(', ')}`);
    for (const file of files) console.log(`      ${file}`);
    if (verbose && spans) {
      console.log('    imports crossing folders:');
      for (const line of crossingEdges(files, edges)) console.log(line);
    }
  }
  for (const line of graph.unresolved) console.log(`  unresolved import ${line}`);
  const upward = findUpwardImports(graph.edges);
  const typeUpward = findUpwardImports(graph.typeEdges);
  console.log(
    `${upward.length} runtime import(s) and ${typeUpward.length} type-only import(s) from a lower folder into a higher one`,
  );
  for (const line of upward) console.error(`IMPORT FROM A LOWER FOLDER INTO A HIGHER ONE: ${line}`);
  for (const line of typeUpward) console.log(`  type-only ${line}`);
  if (upward.length > 0) {
    console.error(
      'A lower folder may not import a higher one: hand it what it needs at start-up (a function or a facade), let ' +
        'it emit or listen to an event, or move the shared piece down to the lowest folder that uses it.',
    );
  }

  const featureFailures = reportFeatures(root, graph, verbose);
  const typeFailures = reportTypeCircles(graph, verbose);

  if (argv.includes('--dynamic')) {
    console.log('(import() counted as well: a survey only, the baseline covers static imports)');
    return 0;
  }
  const baselinePath = resolve(root, BASELINE);
  if (argv.includes('--write-baseline')) {
    writeFileSync(baselinePath, formatBaseline(cross));
    console.log(`wrote ${cross.length} cross-folder circle(s) to ${BASELINE}`);
    return 0;
  }
  const baseline = JSON.parse(readFileSync(baselinePath, 'utf8')) as CircleEntry[];
  const verdict = compareWithBaseline(cross, baseline);
  for (const { circle, reason } of verdict.failures) {
    console.error(`NEW IMPORT CIRCLE: ${reason} (${circle.files.length} files)`);
    for (const file of circle.files) console.error(`      ${file}`);
  }
  if (verdict.failures.length > 0) {
    console.error(
      'A lower folder now imports a higher one at runtime. See the imports that close it with ' +
        '`npm run check:cycles -- --verbose`; use `import type`, an event, or a facade handed in instead.',
    );
  }
  if (verdict.failures.length > 0 || upward.length > 0 || featureFailures + typeFailures > 0) return 1;
  if (verdict.shrunk.length > 0) {
    console.log(`${verdict.shrunk.length} baseline circle(s) shrank: run \`npm run check:cycles -- --write-baseline\``);
  }
  console.log(
    'no new import circle across folders, no import from a lower folder into a higher one, ' +
      'no import circle between features',
  );
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = main(process.argv.slice(2));
}
