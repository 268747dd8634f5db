/*
 * Runs ConfigManager against a headless engine to pin down what start-up loads, how a missing file
 * fails, and how preloading, checking ahead and caching spare later loads their work. The small
 * fixture folder is the default; tests that need the shipped files or hand-driven loads replace
 * the engine before they touch the manager. A test starts a load, drives the engine so that it can
 * finish, then reads the outcome through getAssetSync.
 */
import { assets, createHeadlessEngine, type HeadlessEngine, TextAsset } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetCenter } from '../common/AssetCenter';
import { ConfigManager } from './ConfigManager';
import { ConfigUrlType } from './ConfigUrlType';
import { ConfigSchemaCheck } from './schema/ConfigSchemaCheck';

let engine: HeadlessEngine;
/**
 * Looked up at each call, so the manager is first touched after beforeEach has made an engine.
 */
const config = () => ConfigManager.instance;

beforeEach(() => {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/frame/' });
});

async function settled<T>(promise: Promise<T>): Promise<'resolved' | 'rejected'> {
  // Both handlers are attached before the loads are driven, so a rejection that arrives during
  // settleLoads is already handled and comes back as a plain word to compare.
  const outcome = promise.then(
    () => 'resolved' as const,
    () => 'rejected' as const,
  );
  await engine.settleLoads();
  return outcome;
}

describe('ConfigManager', () => {
  it('has 81 paths, each under config/ or the word list', () => {
    const paths = Object.values(ConfigUrlType);
    expect(paths).toHaveLength(81);
    // A set drops duplicates, so the same count again means no two names share a path.
    expect(new Set(paths).size).toBe(81);
    for (const [name, path] of Object.entries(ConfigUrlType)) {
      // The last part of a path must equal its key: AudioConfig passes as
      // config/some_folder/AudioConfig but not as config/some_folder/Audio.
      if (name !== 'ForbiddenTxt') expect(path).toMatch(new RegExp(`^config/[a-z_/]+/${name}$`));
    }
  });

  it('loads the word list and the audio configuration at start', async () => {
    expect(await settled(config().init())).toBe('resolved');
    expect(config().getAssetSync(ConfigUrlType.AudioConfig)?.json).toMatchObject({ 1: { res: 'audio/bgm/a' } });
    expect(config().getAssetSync(ConfigUrlType.ForbiddenTxt, TextAsset)?.text).toBe('坏词\nbad\n');
  });

  it('loads the shipped word list and audio configuration, and every configured sound', async () => {
    engine = createHeadlessEngine();
    expect(await settled(config().init())).toBe('resolved');
    // The final line break leaves an empty string after the split; dropping empty ones keeps it
    // out of the count.
    const words = config().getAssetSync(ConfigUrlType.ForbiddenTxt, TextAsset)!.text.split('\n').filter(Boolean);
    expect(words.length).toBeGreaterThan(50);
    const rows = config().getAssetSync(ConfigUrlType.AudioConfig)!.json as Record<
      string,
      { res: string; maxVolume: number }
    >;
    // Integer-like keys are listed in rising order whatever their order in the file, so this pins
    // which ids exist, not how the file is sorted.
    expect(Object.keys(rows)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    for (const row of Object.values(rows)) {
      expect(row.maxVolume).toBeGreaterThan(0);
      expect(row.maxVolume).toBeLessThanOrEqual(1);
    }
    // Promise.all rejects as soon as one sound fails, so a single missing file turns the outcome
    // to 'rejected'.
    const sounds = Promise.all(Object.values(rows).map((row) => AssetCenter.instance.loadAudio(row.res, 'common')));
    expect(await settled(sounds)).toBe('resolved');
  });

  it.each([
    ['the word list', ConfigUrlType.ForbiddenTxt, ConfigUrlType.AudioConfig],
    ['the audio configuration', ConfigUrlType.AudioConfig, ConfigUrlType.ForbiddenTxt],
  ])('fails start-up loading when %s is missing, yet loads the other', async (_case, missing, other) => {
    engine.loads.failAlways(missing);
    expect(await settled(config().init())).toBe('rejected');
    expect(config().getAssetSync(missing)).toBeUndefined();
    // The other file is already in when init rejects, because init waits for both loads to settle
    // before it throws.
    expect(config().getAssetSync(other)).toBeDefined();
    engine.takeErrors();
  });

  it('rejects a list with a missing file while the files that loaded stay loaded', async () => {
    // The missing file stands in the middle, to show that its failure costs neither the file
    // before it nor the one after.
    const list = ['config/test/First', 'config/test/Missing', 'config/test/Second'];
    expect(await settled(config().loadAssetArray(list))).toBe('rejected');
    // The list rejects at the first failure, when the other loads may still be under way, so they
    // get time to finish before they are read.
    await engine.advance(200, 1);
    expect(config().getAssetSync('config/test/First')?.json).toEqual({ data: [{ id: 1 }] });
    expect(config().getAssetSync('config/test/Second')?.json).toEqual({ data: [{ id: 2 }] });
    engine.takeErrors();
  });

  it('preloads just the configuration files the bundle holds, unchecked, for the start-up to find loaded', async () => {
    engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/frame/', loads: 'manual' });
    // Without a manifest preloadAll returns having asked for nothing, so the assets must be ready
    // first.
    await assets.whenReady();
    config().preloadAll();
    const asked = engine.loads.pending().map((load) => load.path);
    // Of the 81 paths the fixture manifest holds these two; the others are passed over without a
    // request. Sorting makes the order of asking irrelevant.
    expect(asked.sort()).toEqual([ConfigUrlType.AudioConfig, ConfigUrlType.ForbiddenTxt]);
    await engine.loads.complete(ConfigUrlType.AudioConfig);
    await engine.loads.complete(ConfigUrlType.ForbiddenTxt);
    await engine.advance(0.1, 2);
    expect(config().getAssetSync(ConfigUrlType.AudioConfig)).toBeDefined();
    let started: 'resolved' | undefined;
    config()
      .init()
      .then(() => (started = 'resolved'));
    // Six microtask turns pass without driving the engine. Under manual loading a fresh request
    // would still be pending, so init can resolve here only from files already loaded.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    expect(started).toBe('resolved');
    expect(engine.loads.pending()).toEqual([]);
  });

  it('checks ahead every preloaded file once, and a later load of it takes that check instead of walking it again', async () => {
    engine = createHeadlessEngine();
    await assets.whenReady();
    config().preloadAll();
    await engine.settleLoads();
    // The spy still calls the real check, so it counts the walks without changing their results.
    // It must be in place before checkAhead runs for that count to include them.
    const walks = vi.spyOn(ConfigSchemaCheck, 'check');
    let ahead = 0;
    // One file is checked a call and false means none is left, so the counter ends as the number
    // of files checked, failing ones included.
    while (config().checkAhead()) ahead++;
    expect(ahead).toBeGreaterThan(50);
    const walked = walks.mock.calls.length;
    // Both assets already have a stored result. It is reused while the files it read still hold
    // the same json objects, so the count of walks must not move.
    expect(await settled(config().loadAssetArray([ConfigUrlType.AudioConfig, ConfigUrlType.SettingConfig]))).toBe(
      'resolved',
    );
    expect(walks.mock.calls.length).toBe(walked);
    walks.mockRestore();
  });

  it('answers a path never loaded with nothing and starts no load', () => {
    engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/frame/', loads: 'manual' });
    expect(config().getAssetSync('config/test/First')).toBeUndefined();
    expect(engine.loads.pending()).toEqual([]);
  });

  it('finds a file loaded a second time already loaded', async () => {
    const first = config().loadAssetArray(['config/test/First']);
    await engine.settleLoads();
    let second: unknown;
    config()
      .loadAssetArray(['config/test/First'])
      .then(([asset]) => (second = asset));
    // Answered from the cache within a few promise turns, without waiting for a frame's loads.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    // The comparison is by identity: the second load must hand back the very same asset, not an
    // equal copy.
    expect(second).toBe((await first)[0]);
  });
});
