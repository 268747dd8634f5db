/*
 * Loads faulty prefab files through a headless engine and checks what the caller and the log get
 * to see. Each case writes a small bundle to a temporary folder, boots an engine on it, starts the
 * loads and steps once before looking at the results. The table holds faults that must reject the
 * load; the last test holds one that must only warn.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { assets, Component, createHeadlessEngine, director, JsonAsset, Node, Prefab, registerClass } from '@engine';
import { describe, expect, it } from 'vitest';

/**
 * The cases put node, component and asset references into this one field; its declared type isn't
 * checked when a prefab loads.
 */
class ErrorProbe extends Component {
  target: Node | null = null;
}
// Prefabs find component classes by registered name, so this must run before any case loads a file
// that uses ErrorProbe.
registerClass('ErrorProbe', ErrorProbe);

/**
 * Writes the files into a fresh temporary folder and returns its path. A string body is written as
 * it stands, which lets a case supply broken JSON; anything else is serialized.
 */
function bundleWith(files: Record<string, unknown>): string {
  const root = mkdtempSync(join(tmpdir(), 'bundle-'));
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), typeof body === 'string' ? body : JSON.stringify(body));
  }
  return root;
}

const prefab = (root: unknown) => ({ kind: 'prefab', version: 1, root });

describe('bad prefabs', () => {
  it.each([
    [
      'an unknown component type',
      prefab({ name: 'r', components: [{ type: 'Nope' }] }),
      "unknown component type 'Nope' on node 'r'",
    ],
    [
      'a missing referenced node',
      prefab({ name: 'r', components: [{ type: 'ErrorProbe', props: { target: { $node: 'ghost' } } }] }),
      "missing referenced node 'ghost' (ErrorProbe.target on node 'r')",
    ],
    [
      'a $comp the node does not carry',
      prefab({
        name: 'r',
        children: [{ name: 'c' }],
        components: [{ type: 'ErrorProbe', props: { target: { $comp: 'c', type: 'ErrorProbe' } } }],
      }),
      "node 'c' has no ErrorProbe component",
    ],
    [
      'a missing $asset',
      prefab({
        name: 'r',
        components: [{ type: 'ErrorProbe', props: { target: { $asset: 'x/none', type: 'SpriteFrame' } } }],
      }),
      "no such asset: 'x/none' (SpriteFrame)",
    ],
    [
      'a missing embedded prefab',
      prefab({ name: 'r', children: [{ name: 'c', prefab: 'p/none' }] }),
      "no such asset: 'p/none' (Prefab)",
    ],
    [
      'a prefab embedding itself',
      prefab({ name: 'r', children: [{ name: 'c', prefab: 'p/bad' }] }),
      "'p/bad' depends on itself: p/bad -> p/bad",
    ],
    ['a nameless node', prefab({ name: 'r', children: [{ position: [0, 0] }] }), "a node needs a 'name'"],
    ['a bad position', prefab({ name: 'r', position: [0] }), "node 'r': 'position' must be [number, number]"],
    ['the wrong kind', { kind: 'scene', version: 1, root: { name: 'r' } }, `'kind' must be "prefab"`],
    ['broken JSON', '{"kind": "prefab",', 'bad JSON'],
  ])('rejects %s naming the file and the fault; other loads go on', async (_name, body, message) => {
    // The sound p/ok.json sits beside the bad prefab to show that one failed load doesn't stop
    // another.
    const e = createHeadlessEngine({
      assetsRoot: bundleWith({ 'p/bad.prefab.json': body, 'p/ok.json': { ok: true } }),
    });
    director.runScene(new Node('root'));
    const bundle = assets.getBundle('resources')!;
    // The casts keep TypeScript from narrowing these to null, since it doesn't follow the
    // assignments made inside the callbacks.
    let err = null as Error | null;
    let ok = null as JsonAsset | null;
    bundle.load('p/bad', Prefab, (e2) => (err = e2));
    bundle.load('p/ok', JsonAsset, (_e, a) => (ok = a));
    // Both loads are started before this step, and the assertions rely on their callbacks having
    // run once it resolves.
    await e.step();
    // The message starts with the prefab's own file, even where the fault is a missing asset or
    // embedded prefab that it names.
    expect(err!.message).toMatch(/^p\/bad\.prefab\.json: /);
    expect(err!.message).toContain(message);
    // A failed load must leave no half-built prefab to be found under its path.
    expect(bundle.get('p/bad', Prefab)).toBeNull();
    expect(ok!.json).toEqual({ ok: true });
    // Exactly one error is logged, so a fault is neither swallowed nor reported twice.
    expect(e.logs.filter((l) => l.level === 'error')).toHaveLength(1);
  });

  // An unknown prop is milder than the faults above: the warning names file, component, node and
  // prop, and the prefab still arrives.
  it('warns about a prop the component does not have and sets the rest', async () => {
    const e = createHeadlessEngine({
      assetsRoot: bundleWith({
        'p/w.prefab.json': prefab({
          name: 'r',
          components: [{ type: 'ErrorProbe', props: { target: { $node: '' }, nope: 1 } }],
        }),
      }),
    });
    let p = null as Prefab | null;
    assets.getBundle('resources')!.load('p/w', Prefab, (_e, a) => (p = a));
    await e.step();
    expect(e.logs.map((l) => l.message)).toContain(
      "p/w.prefab.json: ErrorProbe on node 'r' has no property 'nope'; it is not set",
    );
    expect(p).not.toBeNull();
  });
});
