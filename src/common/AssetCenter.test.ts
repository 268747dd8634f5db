/*
 * Runs the asset centre on a headless engine that loads fixture files, and checks when cached
 * assets are kept, watched and released. A typical test loads a path for a node, destroys the node
 * to let the asset go, then steps the clock by whole seconds and asks the loader whether the path
 * is still cached. Each test starts with a new engine, whose logs also serve as evidence.
 */
import { createHeadlessEngine, type HeadlessEngine, JsonAsset, Node, SpriteFrame } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { StartSetup } from '../business/login/StartSetup';
import { AssetCenter } from './AssetCenter';

// The start-up's hand-ins, as the page installs them before any of this runs.
StartSetup.install();

const FIXTURES = 'tests/fixtures/frame/';
let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: FIXTURES });
});

const center = () => AssetCenter.instance;
/**
 * The non-null assertion holds because the centre's constructor registers the loader of the
 * default bundle.
 */
const cached = (path: string) => center().getLoader()!.isCached(path);

/** Loads `path` for a fresh node user and lets the load finish. */
async function loadForNode(path: string): Promise<{ node: Node; frame: SpriteFrame }> {
  const node = new Node(path);
  // The order matters: the load is started, the engine is driven until it settles, and only then
  // is the promise awaited, since a fresh load is answered by the engine.
  const loading = center().loadImg(path, node);
  await engine.settleLoads();
  return { node, frame: await loading };
}

/** Whole seconds from now until the path leaves the cache (stepping one second per frame). */
async function secondsUntilReleased(path: string, limit = 200): Promise<number> {
  for (let s = 1; s <= limit; s++) {
    await engine.step(1);
    if (!cached(path)) return s;
  }
  // Infinity means the path was still cached after `limit` steps, so a test expecting this needs a
  // limit longer than the longest possible wait.
  return Number.POSITIVE_INFINITY;
}

function warnings(): string[] {
  return engine.logs.filter((l) => l.level === 'warn').map((l) => l.message);
}

describe('AssetCenter users and release', () => {
  it('shares one entry between two views; destroying one leaves it cached and unwatched', async () => {
    const a = await loadForNode('texture/small');
    const b = await loadForNode('texture/small');
    expect(b.frame).toBe(a.frame);
    a.node.destroy();
    // A hundred seconds spans the checks at 45 and 90, so an asset wrongly put under watch would
    // have been gone by then.
    expect(await secondsUntilReleased('texture/small', 100)).toBe(Number.POSITIVE_INFINITY);
    expect(a.frame.isValid).toBe(true);
  });

  // Checks come every 45 seconds and the second one releases. Let go at 0, the asset meets them at
  // 45 and 90 and lasts 90 seconds; let go at 44, it meets the first after 1 second and the second
  // after 46.
  it.each([
    ['just after a check', 0, 90],
    ['just before a check', 44, 46],
  ])('releases at the second check after the last user lets go (%s)', async (_case, waitFirst, expected) => {
    const { node, frame } = await loadForNode('texture/small');
    await engine.advance(waitFirst, 1);
    node.destroy();
    const delay = await secondsUntilReleased('texture/small');
    expect(delay).toBe(expected);
    expect(delay).toBeGreaterThanOrEqual(45);
    expect(delay).toBeLessThanOrEqual(90);
    expect(frame.isValid).toBe(false);
  });

  it('serves a path asked for again while it waits from the cache, and keeps it', async () => {
    const { node, frame } = await loadForNode('texture/small');
    node.destroy();
    await engine.advance(30, 1);
    const again = new Node('again');
    // The flag is tested before any await, which proves that the callback ran inside the call and
    // not in a later engine step.
    let answeredInside = false;
    const promise = center().loadImg('texture/small', again, () => (answeredInside = true));
    expect(answeredInside).toBe(true);
    expect(await promise).toBe(frame);
    expect(await secondsUntilReleased('texture/small', 120)).toBe(Number.POSITIVE_INFINITY);
  });

  // The tenth image tips the balance. At 301 × 10 it has far fewer pixels than 300 × 300 yet
  // counts as large, so one side above 300 is enough and the area does not matter.
  it.each([
    ['nine large images and one of 300 × 300 wait for the checks', 'texture/square_300', false],
    ['nine large images and one of 301 × 10 release every watched asset next frame', 'texture/wide_301', true],
  ])('let go in one frame: %s', async (_case, tenth, burst) => {
    const views = [];
    for (let i = 0; i < 9; i++) views.push(await loadForNode(`texture/large_${i}`));
    views.push(await loadForNode(tenth));
    const small = await loadForNode('texture/small');
    // The small image is not one of the ten large ones; its fate shows whether a burst clears
    // everything under watch or just the large images.
    small.node.destroy();
    for (const v of views) v.node.destroy();
    await engine.step(1);
    expect(cached('texture/small')).toBe(!burst);
    expect(cached(tenth)).toBe(!burst);
  });

  it('releases every watched asset at the next frame when ten skeletons are let go in one frame', async () => {
    const nodes = [];
    for (let i = 0; i < 10; i++) {
      const node = new Node(`spine_${i}`);
      center().loadSkeleton(`spine/s${i}`, node);
      nodes.push(node);
    }
    await engine.settleLoads();
    const small = await loadForNode('texture/small');
    small.node.destroy();
    for (const node of nodes) node.destroy();
    // Letting go does not release inside the destroy call; the burst takes effect only with the
    // next step.
    expect(cached('spine/s0')).toBe(true);
    await engine.step(1);
    expect(cached('spine/s0') || cached('spine/s9') || cached('texture/small')).toBe(false);
  });

  it('restarts the 45-second count after a burst', async () => {
    const views = [];
    for (let i = 0; i < 10; i++) views.push(await loadForNode(`texture/large_${i}`));
    // This node outlives the burst, so its image is not yet watched when the others are cleared
    // and can measure the new count afterwards.
    const late = await loadForNode('texture/small');
    await engine.advance(20, 1);
    for (const v of views) v.node.destroy();
    await engine.step(1);
    late.node.destroy();
    // Checks now come 45 s and 90 s after the burst.
    expect(await secondsUntilReleased('texture/small')).toBe(90);
  });

  it('watches an asset whose view was destroyed while it loaded, instead of keeping it for ever', async () => {
    const node = new Node('closed early');
    const loading = center().loadImg('texture/small', node);
    // Destroyed before the engine has finished the load, so the asset arrives for a user that no
    // longer exists, though the caller's promise still resolves.
    node.destroy();
    await engine.settleLoads();
    expect((await loading).isValid).toBe(true);
    expect(await secondsUntilReleased('texture/small')).toBeLessThanOrEqual(90);
  });

  it('hands over an asset loaded with no user without caching it', async () => {
    const loading = center().loadImg('texture/small', undefined);
    await engine.settleLoads();
    expect(await loading).toBeInstanceOf(SpriteFrame);
    expect(center().getAsset('texture/small', SpriteFrame)).toBeUndefined();
  });

  it('warns about a user-less lookup only outside configuration', async () => {
    const config = center().loadAsset('config/test/First', JsonAsset, 'common_config');
    // Settling this load also finishes the configuration load started above, which is why that one
    // can be awaited straight afterwards.
    await loadForNode('texture/small');
    await config;
    expect(center().getAsset('config/test/First', JsonAsset)?.json).toEqual({ data: [{ id: 1 }] });
    center().getAsset('texture/small', SpriteFrame);
    center().getAsset('texture/never_loaded', SpriteFrame);
    // Of the three lookups without a user, only the loaded image warns: the configuration file is
    // exempt, and so is a path that was never loaded.
    expect(warnings().filter((w) => w.includes('该资源没有传uid！可能不合法'))).toHaveLength(1);
    expect(warnings().join('\n')).toContain('texture/small');
  });

  it('rejects a path the bundle cannot load, naming it, and caches nothing', async () => {
    let answered: string | null = null;
    const loading = center().loadImg('texture/missing', 'common', (error) => (answered = error));
    // The catch is attached before the engine runs, so the rejection already has a handler when it
    // occurs.
    const failure = loading.catch((e: Error) => e.message);
    await engine.settleLoads();
    expect(await failure).toBe('加载资源失败: texture/missing');
    expect(answered).toBe('加载资源失败: texture/missing');
    expect(engine.logs.some((l) => l.level === 'error' && l.message.includes('加载资源失败:texture/missing'))).toBe(
      true,
    );
    expect(cached('texture/missing')).toBe(false);
    engine.takeErrors();
  });

  it('forgets everything on restartGame, so a later let-go only warns', async () => {
    const { node, frame } = await loadForNode('texture/small');
    center().restartGame();
    // The records are gone by now, so destroying the node finds nothing to let go and the frame
    // stays valid.
    node.destroy();
    expect(frame.isValid).toBe(true);
    expect(warnings().some((w) => w.includes('该资源已被销毁，请检查！'))).toBe(true);
  });

  it('starts every log line with the local time', async () => {
    const { node } = await loadForNode('texture/small');
    node.destroy();
    const line = engine.logs.find((l) => l.message.includes('--add to watching area'));
    // The pattern accepts one or two digits per part, so a time without padding such as 9:5:3
    // matches too.
    expect(line?.message).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2} --add to watching area texture\/small$/);
  });
});
