/*
 * Checks the import graph functions on tiny trees held in memory, so no case reads a source file
 * from disk. Source text is first parsed into references and resolved into edge maps; the later
 * groups skip that stage and hand ready-made file or node maps straight to the circle, baseline,
 * layer and feature functions. Expected lists are compared in exact order, so the sorting those
 * functions do is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGraph,
  type CircleEntry,
  compareWithBaseline,
  describeCircle,
  featureCycles,
  featureEdges,
  featureOf,
  findCycles,
  findUpwardImports,
  joinEdges,
  mutualFeatures,
  parseImports,
  unacceptedFeatureCycles,
} from './graph';

describe('parseImports', () => {
  // Each row gives source text and the specifier and kind pairs expected from it. One name without
  // `type` makes the whole import static, and so does an empty list, which still loads the module.
  // The last two rows yield nothing: the declaration pattern allows only blanks before the keyword
  // on its line, and its clause cannot contain `=` or parentheses.
  it.each([
    ["import { A } from './a';", [['./a', 'static']]],
    ["import type { A } from './a';", [['./a', 'type']]],
    ["import { type A, type B } from './a';", [['./a', 'type']]],
    ["import {\n  type A,\n  B,\n} from './a';", [['./a', 'static']]],
    ["import D, { type A } from './a';", [['./a', 'static']]],
    ["import * as ns from './a';", [['./a', 'static']]],
    ["import {} from './a';", [['./a', 'static']]],
    ["import './a';", [['./a', 'static']]],
    ["export * from './a';", [['./a', 'static']]],
    ["export { A } from './a';", [['./a', 'static']]],
    ["export type { A } from './a';", [['./a', 'type']]],
    ["export { type A } from './a';", [['./a', 'type']]],
    ["const m = await import('./a');", [['./a', 'dynamic']]],
    // Code that merely mentions the words is no import.
    ["// import { A } from './a';\n * import B from './b';", []],
    ["export const pick = (s: string) => Array.from('abc');", []],
  ])('%j', (source, expected) => {
    expect(parseImports(source).map((ref) => [ref.specifier, ref.kind])).toEqual(expected);
  });
});

describe('buildGraph', () => {
  const options = { engineEntry: 'src/engine/index.ts' };

  it('resolves relative, index and @engine imports and drops type-only and package ones', () => {
    const graph = buildGraph(
      new Map([
        ['src/engine/index.ts', "export * from './core/Clock';"],
        ['src/engine/core/Clock.ts', "import { Howl } from 'howler';"],
        ['src/engine/web/index.ts', ''],
        [
          'src/a/A.ts',
          [
            "import { clock } from '@engine';",
            "import { bootWeb } from '@engine/web';",
            "import { B } from '../b';",
            "import type { C } from './C';",
            "import data from './table.json';",
            "import { bootGame } from '../../tools/headless/bootGame';",
            "const late = () => import('./C');",
          ].join('\n'),
        ],
        ['src/b/index.ts', "import { Missing } from './Missing';"],
        ['src/a/C.ts', ''],
      ]),
      options,
    );
    expect(graph.edges.get('src/a/A.ts')).toEqual(['src/b/index.ts', 'src/engine/index.ts', 'src/engine/web/index.ts']);
    // C.ts is imported once for types and once through import(); each kind lands in its own map
    // and neither leaks into the runtime edges.
    expect(graph.dynamicEdges.get('src/a/A.ts')).toEqual(['src/a/C.ts']);
    expect(graph.typeEdges.get('src/a/A.ts')).toEqual(['src/a/C.ts']);
    expect(graph.edges.get('src/engine/index.ts')).toEqual(['src/engine/core/Clock.ts']);
    expect(graph.edges.get('src/engine/core/Clock.ts')).toEqual([]);
    expect(graph.unresolved).toEqual(['src/b/index.ts: ./Missing']);
  });
});

describe('findCycles', () => {
  // Turns 'a>b b>c' into the nodes a, b, c and the edges a to b and b to c.
  const graph = (text: string): [string[], Map<string, string[]>] => {
    const edges = new Map<string, string[]>();
    for (const pair of text.split(' ').filter(Boolean)) {
      const [from, to] = pair.split('>') as [string, string];
      // The target is registered too, so a node that imports nothing still appears in the node
      // list.
      for (const node of [from, to]) if (!edges.has(node)) edges.set(node, []);
      edges.get(from)!.push(to);
    }
    return [[...edges.keys()], edges];
  };

  // With 'a>b b>a b>c c>d d>e e>c' the walk numbers a to e as 0 to 4. The edge e>c lowers e, d and
  // c to 2, so c closes its own component before a and b close theirs. In the next row d>a lowers
  // d to 0, which passes up through c and b, leaving a single component of four.
  it.each([
    ['a chain has none', 'a>b b>c', []],
    ['two files importing each other', 'a>b b>a', [['a', 'b']]],
    ['a file importing itself', 'a>a b>a', [['a']]],
    ['a triangle with a tail', 'x>a a>b b>c c>a c>y', [['a', 'b', 'c']]],
    [
      'two circles joined one way stay apart, largest first',
      'a>b b>a b>c c>d d>e e>c',
      [
        ['c', 'd', 'e'],
        ['a', 'b'],
      ],
    ],
    ['a back edge joins them', 'a>b b>a b>c c>d d>c d>a', [['a', 'b', 'c', 'd']]],
    ['a diamond is no circle', 'a>b a>c b>d c>d', []],
  ])('%s', (_name, text, expected) => {
    const [nodes, edges] = graph(text);
    expect(findCycles(nodes, edges)).toEqual(expected);
  });

  it('walks a long chain without running out of stack', () => {
    const nodes = Array.from({ length: 50_000 }, (_, i) => `n${i}`);
    // The modulo links the last node back to n0, making one ring of 50,000 nodes; a recursive walk
    // would need a call for each of them.
    const edges = new Map(nodes.map((node, i) => [node, [nodes[(i + 1) % nodes.length]!]]));
    expect(findCycles(nodes, edges)[0]).toHaveLength(nodes.length);
  });
});

describe('compareWithBaseline', () => {
  const circle = (...files: string[]): CircleEntry => describeCircle(files.map((file) => `src/${file}`));
  const baseline = [circle('business/A.ts', 'util/U.ts', 'config/C.ts')];

  // Columns are the current circles, the failure reasons and whether a baseline entry can be
  // tightened. In the second row config is gone, so two folders against three counts as shrunk
  // without failing.
  it.each([
    ['the same circle', [circle('business/A.ts', 'util/U.ts', 'config/C.ts')], [], false],
    ['files change inside the same folders', [circle('business/A.ts', 'business/B.ts', 'util/U.ts')], [], true],
    ['a circle reaches a new folder', [circle('business/A.ts', 'util/U.ts', 'ui/P.ts')], ['grew into ui'], false],
    [
      'a new circle elsewhere',
      [...baseline, circle('ui/P.ts', 'common/M.ts')],
      ['new circle across common, ui'],
      false,
    ],
    ['the circle is gone', [], [], true],
  ])('%s', (_name, current, reasons, shrunk) => {
    const verdict = compareWithBaseline(current, baseline);
    // The first 'circle ' is cut from both sides, so a row may write 'grew into ui' for 'circle
    // grew into ui'.
    expect(verdict.failures.map((failure) => failure.reason.replace('circle ', ''))).toEqual(
      reasons.map((reason) => reason.replace('circle ', '')),
    );
    expect(verdict.shrunk.length > 0).toBe(shrunk);
  });

  it('fails when two known circles merge into one', () => {
    const verdict = compareWithBaseline(
      [circle('business/A.ts', 'util/U.ts', 'ui/P.ts', 'common/M.ts')],
      [circle('business/A.ts', 'util/U.ts'), circle('ui/P.ts', 'common/M.ts')],
    );
    // Neither old circle covers all four folders, but together they do; no folder is new, so the
    // reason is a merge, not growth.
    expect(verdict.failures.map((failure) => failure.reason)).toEqual([
      'circles merged across business, common, ui, util',
    ]);
  });
});

describe('findUpwardImports', () => {
  it('lists imports from a lower folder into a higher one, not downward ones nor those within one level', () => {
    const edges = new Map([
      ['src/util/A.ts', ['src/business/map/MapHelper.ts', 'src/common/B.ts', 'src/ui/P.ts']],
      ['src/ui/P.ts', ['src/business/ad/AdService.ts', 'src/util/A.ts', 'src/scene/S.ts']],
      ['src/config/C.ts', ['src/material/M.ts', 'src/common/B.ts', 'src/GameConfig.ts']],
      ['src/business/ad/AdService.ts', ['src/util/A.ts', 'src/business/map/MapHelper.ts']],
      ['src/scene/Main.ts', ['src/business/ad/AdService.ts', 'src/registerClasses.ts']],
      ['src/GameConfig.ts', ['src/common/B.ts', 'src/sdk/T.ts']],
      ['src/registerClasses.ts', ['src/scene/Main.ts']],
    ]);
    // GameConfig.ts has a level of its own beside common, so its import of sdk points upward,
    // while registerClasses.ts sits on top and may import scene. Imports between util and ui stay
    // within one level.
    expect(findUpwardImports(edges)).toEqual([
      'src/GameConfig.ts -> src/sdk/T.ts',
      'src/config/C.ts -> src/material/M.ts',
      'src/scene/Main.ts -> src/registerClasses.ts',
      'src/ui/P.ts -> src/business/ad/AdService.ts',
      'src/ui/P.ts -> src/scene/S.ts',
      'src/util/A.ts -> src/business/map/MapHelper.ts',
    ]);
  });
});

describe('the features of src/business', () => {
  // MapView.ts and AdService.ts close the circle between map and ad. GameModules.ts counts as the
  // feature `(root)`, which nothing imports, and U.ts lies outside the features, so its import of
  // ad is ignored.
  const edges = new Map([
    ['src/business/ad/AdService.ts', ['src/business/map/MapService.ts', 'src/business/ad/AdManager.ts']],
    ['src/business/ad/AdManager.ts', ['src/util/U.ts']],
    ['src/business/map/view/MapView.ts', ['src/business/ad/AdService.ts', 'src/business/common/MapEventType.ts']],
    ['src/business/map/MapService.ts', ['src/business/common/MapEventType.ts']],
    ['src/business/common/MapEventType.ts', []],
    ['src/business/GameModules.ts', ['src/business/ad/AdManager.ts']],
    ['src/util/U.ts', ['src/business/ad/AdService.ts']],
  ]);

  it('names the feature folder of a file, nothing outside the features', () => {
    expect(
      ['src/business/map/view/MapView.ts', 'src/business/GameModules.ts', 'src/util/U.ts'].map((f) => featureOf(f)),
    ).toEqual(['map', '(root)', undefined]);
  });

  it('finds the features importing each other both ways and the circle they close', () => {
    const features = featureEdges(edges);
    expect(features.get('map')!.get('ad')).toBe('src/business/map/view/MapView.ts -> src/business/ad/AdService.ts');
    expect([...features.get('ad')!.keys()]).toEqual(['map']);
    // A pair is reported only from its alphabetically smaller side, hence one line, not two.
    expect(mutualFeatures(features)).toEqual(['ad <-> map']);
    expect(featureCycles(features)).toEqual([['ad', 'map']]);
  });

  it('finds no circle once the lower feature reaches the higher one through a shared piece below both', () => {
    // Joining a single map copies it, so the change below does not reach the `edges` shared with
    // the other cases.
    const untied = joinEdges([...edges.keys()], edges);
    untied.set('src/business/ad/AdService.ts', ['src/business/common/MapEventType.ts']);
    expect(featureCycles(featureEdges(untied))).toEqual([]);
  });

  it.each([
    ['an accepted circle', [['ad', 'map']], []],
    ['a circle that reached one more feature', [['ad', 'map', 'shop']], [['ad', 'map', 'shop']]],
    ['a new circle', [['dish', 'task']], [['dish', 'task']]],
  ])('fails %s', (_name, circles, failing) => {
    // A circle passes only if one accepted entry holds all its features; `shop` is outside, so the
    // whole circle is returned, not just the added name.
    expect(unacceptedFeatureCycles(circles, [{ features: ['ad', 'map'], reason: 'a stored format' }])).toEqual(failing);
  });
});
