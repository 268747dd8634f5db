/*
 * Runs AssetManager on hand-made back ends to check two manifest cases: a path found only once the
 * complete manifest is fetched, and pictures that share one atlas page. Each test builds its
 * manifest in memory, obtains assets by path and counts what the back end was asked for. The
 * builtinLoaders import is needed for its side effect, since obtain rejects a type that has no
 * loader.
 */
import { describe, expect, it } from 'vitest';
import { AssetManager } from './AssetManager';
import { buildManifest } from './buildManifest';
import { JsonAsset } from './JsonAsset';
import { SpriteFrame } from './SpriteFrame';
import './builtinLoaders';

const early = buildManifest([{ file: 'config/a.json', hash: 'a' }]);
const whole = buildManifest([
  { file: 'config/a.json', hash: 'a' },
  { file: 'ui/late.json', hash: 'b' },
]);

/**
 * Starts on the early manifest, which lacks ui/late. Without `complete` the back end has no
 * completeManifest, so the early manifest counts as the whole one.
 */
function manager(complete?: () => Promise<typeof whole>) {
  const texts: Record<string, string> = { 'config/a.json': '{"a":1}', 'ui/late.json': '{"late":true}' };
  return new AssetManager(
    {
      readText: async (file) => texts[file],
      readBinary: async () => new Uint8Array(),
      loadTexture: async () => ({ width: 1, height: 1 }),
      loads: { admit: (_p: string, _t: unknown, run: () => Promise<unknown>) => run() } as never,
      completeManifest: complete,
    },
    early,
  );
}

describe('AssetManager with a manifest in two parts', () => {
  it('waits for the second part when a load names a path the first does not hold', async () => {
    let asked = 0;
    const m = manager(async () => {
      asked++;
      return whole;
    });
    expect((await m.obtain('config/a', JsonAsset)).json).toEqual({ a: 1 });
    // A path the first part holds must not trigger the fetch of the second.
    expect(asked).toBe(0);
    expect((await m.obtain('ui/late', JsonAsset)).json).toEqual({ late: true });
    // The path is missing from the complete manifest too, so the load rejects instead of asking
    // again and again.
    await expect(m.obtain('ui/none', JsonAsset)).rejects.toThrow("no such asset: 'ui/none'");
  });

  it('fails a load of an unknown path at once when the manifest is whole', async () => {
    await expect(manager().obtain('ui/late', JsonAsset)).rejects.toThrow("no such asset: 'ui/late'");
  });
});

describe('AssetManager with pictures packed into atlas pages', () => {
  it('loads a page once for all its pictures and hands each its own part of it', async () => {
    // Both pictures name the same page file and differ only in their top-left corner on it.
    const place = (x: number, y: number) => ({ file: 'atlas/figures_0.png', x, y });
    const manifest = buildManifest([
      { file: 'atlas/figures_0.png', hash: 'p', w: 256, h: 128 },
      { file: 'spine/a/arm.png', hash: 'a', w: 10, h: 22, atlas: place(2, 2) },
      { file: 'spine/a/head.png', hash: 'h', w: 48, h: 64, atlas: place(16, 2) },
    ]);
    const loaded: string[] = [];
    const parts: number[][] = [];
    const m = new AssetManager(
      {
        readText: async () => '',
        readBinary: async () => new Uint8Array(),
        loadTexture: async (file) => {
          loaded.push(file);
          return { width: 256, height: 128, handle: file };
        },
        // Records the requested rectangle and puts its corner into the handle, so the last check
        // can tell which part a picture received.
        subTexture: (page, x, y, w, h) => {
          parts.push([x, y, w, h]);
          return { width: w, height: h, handle: `${String(page.handle)}@${x},${y}` };
        },
        loads: { admit: (_p: string, _t: unknown, run: () => Promise<unknown>) => run() } as never,
      },
      manifest,
    );
    // Both loads start together, so the page is still in flight when the second picture needs it;
    // a single entry in `loaded` proves they shared it.
    const [arm, head] = await Promise.all([
      m.obtain('spine/a/arm', SpriteFrame),
      m.obtain('spine/a/head', SpriteFrame),
    ]);
    expect(loaded).toEqual(['atlas/figures_0.png']);
    // Corners come from the atlas place, sizes from each picture's own w and h, not from the 256
    // by 128 page.
    expect(parts).toEqual([
      [2, 2, 10, 22],
      [16, 2, 48, 64],
    ]);
    // The picture keeps its own size: trims, slices and RAW sizing read it as before.
    expect([arm.getOriginalSize().width, head.getOriginalSize().height, arm.texture.source.handle]).toEqual([
      10,
      64,
      'atlas/figures_0.png@2,2',
    ]);
  });
});
