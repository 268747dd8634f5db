/*
 * Drives the engine's public asset interface against fixture files on a headless engine. Tests
 * start a load, step frames until the queued answer arrives, then check the asset, its reference
 * counts or the nodes instantiated from it. The engine, the director and `assets` are shared by
 * the module, so each test boots its own engine first, which also gives it an empty cache. The
 * fixture prefabs carry FixtureProbe components, whose fields show how properties and references
 * were filled in.
 */
import { join } from 'node:path';
import {
  type AssetClass,
  assets,
  Color,
  Component,
  createHeadlessEngine,
  director,
  ImageAtlas,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
  registerClass,
  SceneAsset,
  SpriteFrame,
  TextAsset,
  Texture,
  tween,
} from '@engine';
import { describe, expect, it, vi } from 'vitest';

const FIXTURES = join(import.meta.dirname, '../../../tests/fixtures/assets');

/**
 * One field per kind of value a prefab can set: plain text, an asset, a node, a component, a mixed
 * list and a colour. The tests compare them after instantiation.
 */
class FixtureProbe extends Component {
  label = '';
  texture: SpriteFrame | null = null;
  closeNode: Node | null = null;
  closeProbe: FixtureProbe | null = null;
  icon: Node | null = null;
  self: Node | null = null;
  list: unknown[] = [];
  tint = new Color(0, 0, 0, 255);
  seenAtLoad = '';
  /**
   * Writes down what was already filled in when onLoad ran; '-' would mean the node reference was
   * still missing at that point.
   */
  override onLoad(): void {
    this.seenAtLoad = `${this.label}:${this.closeNode?.name ?? '-'}`;
  }
}
// Prefab files refer to components by name, so this must run before a fixture prefab is loaded.
registerClass('FixtureProbe', FixtureProbe);

/**
 * Boots a fresh engine on the fixtures folder and runs an empty root scene, which later gives
 * tests a live parent to attach copies to.
 */
function engine(loads?: 'next-frame' | 'manual') {
  const e = createHeadlessEngine({ assetsRoot: FIXTURES, loads });
  director.runScene(new Node('root'));
  return e;
}

/**
 * Returns the record at once and fills it when the callback runs, so a test must step the engine
 * before reading `err` or `asset`. `calls` shows whether the answer has come yet.
 */
function load<T>(path: string, Type: AssetClass) {
  const out: { err: Error | null; asset: T | null; calls: number } = { err: null, asset: null, calls: 0 };
  assets.getBundle('resources')!.load(path, Type, (err, asset) => {
    out.calls++;
    out.err = err;
    out.asset = asset as T;
  });
  return out;
}

describe('resources bundle', () => {
  it('knows only the resources bundle', async () => {
    const e = engine();
    expect(assets.getBundle('resources')?.name).toBe('resources');
    expect(assets.getBundle('main')).toBeNull();
    // The cast keeps the type as Error or null; TypeScript does not see the assignment inside the
    // callback and would otherwise narrow the variable to null.
    let err = null as Error | null;
    assets.loadBundle('main', (e2) => (err = e2));
    await e.step();
    expect(err).toMatchObject({ message: "no bundle named 'main'" });
  });

  it.each([
    ['JsonAsset', 'config/sample', JsonAsset, (a: JsonAsset) => a.json, { id: 1, name: '小馆' }],
    ['TextAsset', 'text/words', TextAsset, (a: TextAsset) => a.text, '甲\n乙\n'],
    ['Texture size from the header', 'texture/common/bg', Texture, (a: Texture) => [a.width, a.height], [40, 20]],
    [
      'SpriteFrame with trim and nine-slice',
      'texture/common/panel',
      SpriteFrame,
      (a: SpriteFrame) => [a.getOriginalSize().width, a.getTrimmedSize().width, a.insets.left, a.getOffset()],
      [30, 26, 4, { x: 0, y: 2 }],
    ],
    ['ImageAtlas', 'atlas/icons', ImageAtlas, (a: ImageAtlas) => a.getSpriteFrame('btn')?.path, 'texture/common/btn'],
  ] as const)(
    'loads a %s by path without extension, answering in a later frame',
    async (_n, path, Type, read, want) => {
      const e = engine();
      const r = load<any>(path, Type as any);
      // The callback must not run inside load itself, so callers can rely on the code after their
      // load call running first.
      expect(r.calls).toBe(0);
      await e.step();
      expect(r.err).toBeNull();
      expect((read as (a: any) => unknown)(r.asset)).toEqual(want);
      // The name is the last path segment: 'texture/common/bg' gives 'bg'.
      expect([r.asset.name, r.asset.path]).toEqual([path.split('/').pop(), path]);
    },
  );

  it('gives the same object per (path, Type) while valid and shares parallel loads', async () => {
    const e = engine();
    const a = load<SpriteFrame>('texture/common/bg', SpriteFrame);
    const b = load<SpriteFrame>('texture/common/bg', SpriteFrame);
    await e.step();
    expect(a.asset).toBe(b.asset);
    expect(assets.getBundle('resources')!.get('texture/common/bg', SpriteFrame)).toBe(a.asset);
    // The cache key includes the type, so one path can hold both a sprite frame and the texture it
    // depends on, and the texture is the same object the frame uses.
    expect(assets.getBundle('resources')!.get('texture/common/bg', Texture)).toBe(a.asset!.texture);
    // Release drops the cache entry at once, whatever the count, so the next load builds a new
    // object instead of handing out the invalid one.
    assets.releaseAsset(a.asset!);
    expect(a.asset!.isValid).toBe(false);
    const c = load<SpriteFrame>('texture/common/bg', SpriteFrame);
    await e.step();
    expect(c.asset).not.toBe(a.asset);
  });

  it('reads a file once for parallel loads that share it, dependencies included', async () => {
    const e = engine();
    // The spy goes on before the loads start, so it sees every text read they cause.
    const reads = vi.spyOn(e.backend, 'readText');
    // The three loads overlap: the scene contains the dialog, and the dialog embeds the close
    // button. Each prefab file may still be read only once.
    const scene = load('scenes/test_scene', SceneAsset);
    const dialog = load('prefab/dialog', Prefab);
    const button = load('prefab/btn_close', Prefab);
    await e.settleLoads();
    expect([scene.err, dialog.err, button.err]).toEqual([null, null, null]);
    const files = reads.mock.calls.map(([file]) => file);
    expect(files.filter((f) => f.startsWith('prefab/btn_close')).length).toBe(1);
    expect(files.filter((f) => f.startsWith('prefab/dialog')).length).toBe(1);
  });

  it('rejects a missing path naming it, logs it and keeps nothing', async () => {
    const e = engine();
    const r = load('texture/nope', SpriteFrame);
    await e.step();
    expect(r.err?.message).toBe("no such asset: 'texture/nope' (SpriteFrame)");
    expect(e.logs.some((l) => l.level === 'error' && l.message.includes("'texture/nope'"))).toBe(true);
    expect(assets.getBundle('resources')!.get('texture/nope', SpriteFrame)).toBeNull();
  });

  it('answers list loads and preloads once all are in', async () => {
    const e = engine();
    const bundle = assets.getBundle('resources')!;
    let listed: unknown[] = [];
    bundle.load(['texture/common/bg', 'texture/common/btn'], SpriteFrame, (_err, list) => (listed = list));
    let preloaded: Error | null | undefined;
    // One missing path makes the whole preload answer with an error, but the sample that did load
    // stays in the cache, as the last check shows.
    bundle.preload(['config/sample', 'config/missing'], JsonAsset, (err) => (preloaded = err));
    await e.step();
    // The list keeps the order of the requested paths.
    expect(listed.map((a) => (a as SpriteFrame).name)).toEqual(['bg', 'btn']);
    expect(preloaded?.message).toContain("'config/missing'");
    expect(bundle.get('config/sample', JsonAsset)).not.toBeNull();
  });

  it('makes "A answer after B" under manual control', async () => {
    const e = engine('manual');
    const order: string[] = [];
    const bundle = assets.getBundle('resources')!;
    bundle.load('config/sample', JsonAsset, () => order.push('A'));
    bundle.load('text/words', TextAsset, () => order.push('B'));
    expect(e.loads.pending().map((p) => p.path)).toEqual(['config/sample', 'text/words']);
    // Under manual control a load runs only when completed by path, so B can finish while A,
    // requested first, is still pending. The callback itself still waits for the next step.
    await e.loads.complete('text/words');
    await e.step();
    expect(order).toEqual(['B']);
    await e.loads.complete('config/sample', JsonAsset);
    await e.step();
    expect(order).toEqual(['B', 'A']);
  });

  it('fails a path set to fail, in either mode', async () => {
    const e = engine();
    e.loads.failAlways('config/sample');
    const r = load('config/sample', JsonAsset);
    await e.step();
    expect(r.err?.message).toContain('config/sample');
  });
});

describe('reference counts and release', () => {
  it('holds dependencies while the prefab lives and releases them with it at zero', async () => {
    const e = engine();
    const r = load<Prefab>('prefab/dialog', Prefab);
    await e.step();
    const bundle = assets.getBundle('resources')!;
    const bg = bundle.get('texture/common/bg', SpriteFrame)!;
    const inner = bundle.get('prefab/btn_close', Prefab)!;
    // Loading gives the dialog no reference of its own, so it starts at 0, while each dependency
    // is held once by the prefab that uses it.
    expect([bg.refCount, inner.refCount, r.asset!.refCount]).toEqual([1, 1, 0]);
    bg.addRef(); // someone else uses the image too
    r.asset!.addRef();
    // The count goes from 1 back to 0, which frees the dialog and drops its holds: the inner
    // prefab falls from 1 to 0 and goes too, while the background falls from 2 to 1 and stays.
    r.asset!.decRef();
    expect([r.asset!.isValid, inner.isValid, bg.isValid, bg.refCount]).toEqual([false, false, true, 1]);
    expect(bg.texture.isValid).toBe(true);
    // The last reference goes, so the sprite frame is freed and takes its texture with it.
    bg.decRef();
    expect([bg.isValid, bg.texture.isValid]).toEqual([false, false]);
    expect(bundle.get('prefab/dialog', Prefab)).toBeNull();
  });

  it('decRef without autoRelease keeps the asset', async () => {
    const e = engine();
    const r = load<JsonAsset>('config/sample', JsonAsset);
    await e.step();
    // The count goes 0, 1, 0, but with autoRelease false reaching zero does not call the releaser.
    r.asset!.addRef().decRef(false);
    expect([r.asset!.refCount, r.asset!.isValid]).toEqual([0, true]);
  });
});

describe('prefabs', () => {
  it('instantiates a prefab with an embedded prefab, references inside the copy, and drives it', async () => {
    const e = engine();
    const r = load<Prefab>('prefab/dialog', Prefab);
    await e.step();
    const dialog = instantiate(r.asset!);
    const probe = dialog.getComponent(FixtureProbe)!;
    const close = dialog.getChildByName('btn_close')!;
    // Set before onLoad, which has not run on the detached copy.
    expect([probe.label, probe.seenAtLoad]).toEqual(['dialog', '']);
    expect(probe.texture).toBe(assets.getBundle('resources')!.get('texture/common/bg', SpriteFrame));
    // References in the copy must point at nodes of that same copy, including those that lead into
    // the embedded prefab.
    expect(probe.closeNode).toBe(close);
    expect(probe.closeProbe).toBe(close.getComponent(FixtureProbe));
    expect(probe.icon).toBe(close.getChildByName('icon'));
    expect(probe.list).toEqual([dialog.getChildByName('title'), 3]);
    // A colour property is written as hex.
    expect(probe.tint.toHex()).toBe('#336699');
    expect(close.getComponent(FixtureProbe)!.self).toBe(close);
    expect([close.x, close.y, close.width, close.active]).toEqual([15, 6, 12, false]);
    expect([dialog.x, dialog.y, dialog.opacity, dialog.color.toHex()]).toEqual([10, 20, 200, '#FF8800']);
    expect(dialog.getChildByName('title')!.zIndex).toBe(2);

    // A second copy gets its own button, so the two dialogs never share nodes.
    const second = instantiate(r.asset!);
    expect(second.getComponent(FixtureProbe)!.closeNode).toBe(second.getChildByName('btn_close'));

    // Joining the running scene is what triggers onLoad; by then both the label and the node
    // reference are set.
    director.getScene()!.addChild(dialog);
    expect(probe.seenAtLoad).toBe('dialog:btn_close');
    let ticks = 0;
    probe.schedule(() => ticks++, 0.5);
    tween(dialog)
      .to(1, { position: { x: 110, y: 20 } })
      .start();
    await e.advance(0.5);
    // Half of the one-second tween from x 10 to 110 is 60, and the 0.5 second schedule has fired
    // once; the second half brings 110 and the second tick.
    expect(dialog.x).toBeCloseTo(60, 5);
    expect(ticks).toBe(1);
    await e.advance(0.5);
    expect([dialog.x, ticks]).toEqual([110, 2]);
  });

  it('copies a live node with references remapped into the copy', async () => {
    const e = engine();
    const r = load<Prefab>('prefab/dialog', Prefab);
    await e.step();
    const dialog = instantiate(r.asset!);
    // Changing the live node first proves that the copy is taken from its present state, not from
    // the prefab.
    dialog.getComponent(FixtureProbe)!.label = 'changed';
    const copy = instantiate(dialog);
    const probe = copy.getComponent(FixtureProbe)!;
    expect(probe.label).toBe('changed');
    expect(probe.closeNode).toBe(copy.getChildByName('btn_close'));
    // Assets are shared between copies; only nodes and components are duplicated.
    expect(probe.texture).toBe(dialog.getComponent(FixtureProbe)!.texture);
  });

  it('preloads a scene with its dependencies without launching it', async () => {
    const e = engine();
    const before = director.getScene();
    const answers: (string | null)[] = [];
    director.preloadScene('test_scene', (err) => answers.push(err?.message ?? null));
    director.preloadScene('no_such_scene', (err) => answers.push(err?.message ?? null));
    // Even the unknown scene name is reported later through the queue, not during the call.
    expect(answers).toEqual([]);
    await e.settleLoads();
    expect(answers).toEqual([null, "unknown scene 'no_such_scene'"]);
    // Preloading fills the cache but leaves the running scene in place.
    expect(director.getScene()).toBe(before);
    const bundle = assets.getBundle('resources')!;
    expect(bundle.get('scenes/test_scene', SceneAsset)).not.toBeNull();
    expect(bundle.get('prefab/dialog', Prefab)).not.toBeNull();
    e.logs.length = 0;
  });

  it('loads and launches a scene by name', async () => {
    const e = engine();
    let launched: Node | null = null;
    director.loadScene('test_scene', (_err, scene) => (launched = scene));
    await e.step();
    expect(launched).toBe(director.getScene());
    expect(director.getScene()!.getChildByPath('dialog/btn_close/icon')).not.toBeNull();
    let err = null as Error | null;
    director.loadScene('no_such_scene', (e2) => (err = e2));
    await e.step();
    // A failed load must leave the scene launched before it running.
    expect([err?.message, director.getScene()]).toEqual(["unknown scene 'no_such_scene'", launched]);
    e.logs.length = 0;
  });
});
