/*
 * Drives the SDK service against a fake native host that records the calls it gets and sends
 * answers back by object and method name. The cases cover Android, iOS and a system with no host
 * of its own, from start-up through ads, optional functions, analytics and leaving the game. Every
 * test boots its own engine and service. Ad results arrive on later frames, so a test answers
 * first, then advances frames, then looks at the outcomes.
 */
import type { HeadlessEngine, PlatformOs } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNativeHost } from './test/FakeNativeHost';

// Every test gets fresh singletons (service, platform choice, bridge state) on a fresh engine.
async function boot(os: PlatformOs) {
  // The reset must come before the imports below. They are all dynamic, so the service, the
  // settings and the tips spy belong to the same fresh set of modules.
  vi.resetModules();
  const engineModule = await import('@engine');
  const engine: HeadlessEngine = engineModule.createHeadlessEngine({ os });
  const scene = new engineModule.Node('scene');
  engineModule.director.runScene(scene);
  const { FakeNativeHost } = await import('./test/FakeNativeHost');
  const host: FakeNativeHost = FakeNativeHost.install();
  const { SDKService } = await import('./SDKService');
  const { GameConfig } = await import('../GameConfig');
  const { TipsManager } = await import('../ui/tips/TipsManager');
  // Records the tip texts without showing anything.
  const tips = vi.spyOn(TipsManager.instance, 'showTips').mockImplementation(() => {});
  const { SDKSettings } = await import('./SDKSettings');
  return { engine, engineModule, host, sdk: SDKService.instance, GameConfig, tips, SDKSettings };
}

type Booted = Awaited<ReturnType<typeof boot>>;

/**
 * The host addresses its answers to a different published object on each system, while the method
 * names used in the shared ad tests are the same.
 */
const ANSWER_OBJECT: Record<'android' | 'iphone', string> = { android: 'IOSDK', iphone: 'ToponIOSSDK' };
/**
 * The iOS names are Objective-C selectors, with one colon for each argument.
 */
const SHOW_METHOD: Record<'android' | 'iphone', string> = { android: 'showAD', iphone: 'showAd:' };

/**
 * Returns the live array, not a result: it is still empty while the request is pending and fills
 * when the callback runs. Its length therefore also shows whether a request was settled twice.
 */
async function showAd(b: Booted, id = 'unit_7') {
  const outcomes: boolean[] = [];
  b.sdk.showAd(id, (ok) => outcomes.push(ok));
  return outcomes;
}

describe.each(['android', 'iphone'] as const)('rewarded ads on %s', (os) => {
  let b: Booted;
  beforeEach(async () => {
    b = await boot(os);
    b.sdk.initSdk();
  });

  it('asks the host for the given placement, or the default one', async () => {
    await showAd(b, 'unit_7');
    await showAd(b, '');
    // An empty placement id stands for the system's own default, not for an empty argument to the
    // host.
    const fallback = os === 'android' ? b.SDKSettings.ANDROID_DEFAULT_AD_ID : b.SDKSettings.IOS_DEFAULT_AD_ID;
    expect(b.host.argsOf(SHOW_METHOD[os])).toEqual([['unit_7'], [fallback]]);
  });

  it('reports a watched ad on a later frame, never inside the host call', async () => {
    const outcomes = await showAd(b);
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    // No frame has passed since the answer, so the callback must not have run yet.
    expect(outcomes).toEqual([]);
    await b.engine.frames(2);
    expect(outcomes).toEqual([true]);
    expect(b.tips).not.toHaveBeenCalled();
  });

  // Codes 1 to 6 have their own texts; 7 and a missing code share the general one. The "2" given
  // as a string shows that the code may arrive as text.
  it.each([
    [1, '加载中稍后尝试'],
    ['2', '加载失败'],
    [3, '内部异常'],
    [4, '取消观看'],
    [5, '播放失败'],
    [6, '网络状态异常'],
    [7, '获取广告失败！'],
    [undefined, '获取广告失败！'],
  ])('failure code %s shows "%s" and reports false', async (code, text) => {
    const outcomes = await showAd(b);
    b.host.answer(ANSWER_OBJECT[os], 'onAdFailed', code);
    await b.engine.frames(2);
    expect(b.tips).toHaveBeenCalledWith(text);
    expect(outcomes).toEqual([false]);
  });

  it('a close settles nothing; a later answer still counts once', async () => {
    const outcomes = await showAd(b);
    b.host.answer(ANSWER_OBJECT[os], 'onAdClose');
    await b.engine.frames(2);
    expect(outcomes).toEqual([]);
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    // The valid answer has already taken the only request, so this failure finds none and must
    // show no tip.
    b.host.answer(ANSWER_OBJECT[os], 'onAdFailed', 2);
    await b.engine.frames(2);
    expect(outcomes).toEqual([true]);
    expect(b.tips).not.toHaveBeenCalled();
  });

  // Requests are settled from the newest back. The first valid answer goes to the second request
  // and leaves the first open. After the third is added, the failure settles the third, the next
  // valid answer reaches the first, and the last one finds nothing to settle.
  it('keeps every request open: each answer settles the newest, and a late one the request left behind', async () => {
    const first = await showAd(b);
    const second = await showAd(b);
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    await b.engine.frames(2);
    expect([first, second]).toEqual([[], [true]]);
    const third = await showAd(b);
    b.host.answer(ANSWER_OBJECT[os], 'onAdFailed', 2);
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    await b.engine.frames(2);
    expect([first, second, third]).toEqual([[true], [true], [false]]);
  });

  it('an answer with no request pending does nothing', async () => {
    b.host.answer(ANSWER_OBJECT[os], 'onAdValid');
    b.host.answer(ANSWER_OBJECT[os], 'onAdFailed', 1);
    await b.engine.frames(2);
    expect(b.tips).not.toHaveBeenCalled();
  });

  it('with the debug HUD on, answers at once from the platform setting and asks no host', async () => {
    b.GameConfig.DEBUG_HUD = true;
    const outcomes = await showAd(b);
    b.GameConfig.PLATFORM_TYPE = 'android';
    // The callback has already run by the time showAd returns, so its result can be copied over
    // without advancing a frame. The first request gives true with the platform setting as it was,
    // the second false with "android".
    await showAd(b).then((o) => outcomes.push(...o));
    expect(outcomes).toEqual([true, false]);
    expect(b.host.argsOf(SHOW_METHOD[os])).toEqual([]);
  });
});

describe('the Android host', () => {
  // The second initSdk adds no calls, so the list still holds each start-up call once.
  it('starts with initSdk, the channel question, then the ad configuration, once per run', async () => {
    const b = await boot('android');
    b.sdk.initSdk();
    b.sdk.initSdk();
    expect(b.host.methods()).toEqual(['initSdk', 'getChannelType', 'loadAd']);
    // The signature is in JNI notation: no arguments and no return value.
    expect(b.host.calls[0]).toMatchObject({ className: b.SDKSettings.ANDROID_HOST_CLASS, signature: '()V' });
    const config = JSON.parse(b.host.argsOf('loadAd')[0][0]);
    // Comparing the key list as an array pins the order of the members as well as their names.
    expect(Object.keys(config.TOPON_AD)).toEqual([
      'APP_ID',
      'APP_KEY',
      'REWARDED_AD_UNIT_ID',
      'CACHE_NUMBER',
      'CACHE_FAIL_RELOAD_TIMES',
      'REWARDED_AD_ID_LIST',
    ]);
    expect(config.TOPON_AD.REWARDED_AD_ID_LIST).toHaveLength(9);
    expect(config.TOPON_AD.REWARDED_AD_ID_LIST).toContain(config.TOPON_AD.REWARDED_AD_UNIT_ID);
    expect(config.TOPON_AD.APP_KEY).toMatch(/^[0-9a-f]{32}$/);
  });

  // The first question goes to the host and both return false, since no answer has come. The
  // host's answers carry the value first and the function name second, and a later one replaces
  // the earlier: "1" turns the function on, 0 turns it off again.
  it('probes an optional function once, answers false until the host says "1"', async () => {
    const b = await boot('android');
    b.sdk.initSdk();
    expect([b.sdk.isSupportFunc('jumpToCommunity'), b.sdk.isSupportFunc('jumpToCommunity')]).toEqual([false, false]);
    expect(b.host.argsOf('isSupportFunc')).toEqual([['jumpToCommunity']]);
    b.host.answer('IOSDK', 'onGetIsSupportFunc', '1', 'jumpToCommunity');
    expect(b.sdk.isSupportFunc('jumpToCommunity')).toBe(true);
    b.host.answer('IOSDK', 'onGetIsSupportFunc', 0, 'jumpToCommunity');
    expect(b.sdk.isSupportFunc('jumpToCommunity')).toBe(false);
    b.sdk.doSupportFunc('jumpToCommunity');
    expect(b.host.argsOf('doSupportFunc')).toEqual([['{"func":"jumpToCommunity"}']]);
  });

  it('an answer within the probe counts at once', async () => {
    const b = await boot('android');
    b.sdk.initSdk();
    // The fake host answers while the probe call is still running, so the service has to look up
    // the answer after the call, not before it.
    b.host.onCall = (call) => {
      if (call.method === 'isSupportFunc') b.host.answer('IOSDK', 'onGetIsSupportFunc', 1, call.args[0]);
    };
    expect(b.sdk.isSupportFunc('jumpToCommunity')).toBe(true);
  });

  // Before initSdk the callback runs at once and the host is not asked. Afterwards a second
  // request replaces the first callback, so only "second" runs, and the repeated onExitGame finds
  // nothing left. The host still receives both exitSDK calls.
  it('leaves through the host: the callback waits for onExitGame and runs once', async () => {
    const b = await boot('android');
    const leaves: string[] = [];
    b.sdk.exitGame(() => leaves.push('before init'));
    b.sdk.initSdk();
    b.sdk.exitGame(() => leaves.push('first'));
    b.sdk.exitGame(() => leaves.push('second'));
    expect(leaves).toEqual(['before init']);
    b.host.answer('IOSDK', 'onExitGame');
    b.host.answer('IOSDK', 'onExitGame');
    expect(leaves).toEqual(['before init', 'second']);
    expect(b.host.argsOf('exitSDK')).toHaveLength(2);
  });

  // The "default" member is added even when no data is given, and an empty string such as
  // game_level is passed on as it is.
  it('sends analytics as one message with the host\'s "default" member', async () => {
    const b = await boot('android');
    b.sdk.initSdk();
    b.sdk.submit('click_hud_1');
    b.sdk.submit('um_plus_game_bonus', { game_bonus_source: 2, game_coin: 35, game_level: '' });
    expect(b.host.argsOf('submit').map((a) => JSON.parse(a[0]))).toEqual([
      { EVENT_ID: 'click_hud_1', EVENT_DATA: { default: 'default' } },
      {
        EVENT_ID: 'um_plus_game_bonus',
        EVENT_DATA: { game_bonus_source: 2, game_coin: 35, game_level: '', default: 'default' },
      },
    ]);
  });

  it('a host message for anything not published is ignored', async () => {
    const b = await boot('android');
    b.sdk.initSdk();
    // Every JavaScript class has a constructor property, so finding a member by that name is not
    // enough: only published names may be called.
    b.host.answer('IOSDK', 'constructor');
    b.host.answer('window', 'close');
    expect(b.engine.logs.filter((l) => l.message.startsWith('native host answer ignored'))).toHaveLength(2);
  });
});

describe('the iOS host', () => {
  it('starts the ad host and analytics, then sends the ad configuration', async () => {
    const b = await boot('iphone');
    b.sdk.initSdk();
    // Only the first argument of each call is compared, which leaves the debug argument of initUM
    // out of this check.
    expect(b.host.calls.map((c) => [c.className, c.method, ...c.args.slice(0, 1)])).toEqual([
      ['SDKPlatform', 'init:', 'false'],
      ['SDKPlatform', 'initUM:IsDebug:', b.SDKSettings.UM_IOS_APP_KEY],
      ['SDKPlatform', 'loadAd:', expect.any(String)],
    ]);
    // Unlike on Android, the members stand at the top level of the message, with no TOPON_AD
    // around them.
    expect(Object.keys(JSON.parse(b.host.argsOf('loadAd:')[0][0]))).toEqual([
      'APP_ID',
      'APP_KEY',
      'REWARDED_AD_ID_LIST',
    ]);
  });

  // No "default" member is added here, unlike on Android. The exit callback runs without any
  // answer from the host, and an optional function counts as unsupported.
  it('sends analytics values unchanged, "{}" when empty, asks for reviews and leaves at once', async () => {
    const b = await boot('iphone');
    b.sdk.initSdk();
    b.sdk.submit('event_newgame');
    b.sdk.submit('event_getgold', { num: '-50', totleNumber: '950' });
    b.sdk.doReview();
    const leaves: number[] = [];
    b.sdk.exitGame(() => leaves.push(1));
    expect(b.host.argsOf('submit:JsonString:')).toEqual([
      ['event_newgame', '{}'],
      ['event_getgold', '{"num":"-50","totleNumber":"950"}'],
    ]);
    expect(b.host.argsOf('doReview:')).toEqual([[b.SDKSettings.IOS_STORE_ID]]);
    expect(leaves).toEqual([1]);
    expect(b.sdk.isSupportFunc('jumpToCommunity')).toBe(false);
  });

  // The ad answer and the pause arrive before any frame has run. Three frames pass with the result
  // still held back, and it is delivered within two frames of the resume.
  it('the host pauses and resumes the whole game; a pending ad result waits for the resume', async () => {
    const b = await boot('iphone');
    b.sdk.initSdk();
    const outcomes = await showAd(b);
    b.host.answer('ToponIOSSDK', 'onAdValid');
    b.host.answer('ToponIOSSDK', 'pauseGame');
    await b.engine.frames(3);
    expect([b.engineModule.director.isPaused(), outcomes]).toEqual([true, []]);
    b.host.answer('ToponIOSSDK', 'resumeGame');
    await b.engine.frames(2);
    expect([b.engineModule.director.isPaused(), outcomes]).toEqual([false, [true]]);
  });
});

describe('without a native host (a browser)', () => {
  it('plays the stand-in clip: watched to the end it reports valid', async () => {
    const b = await boot('other');
    // Takes away the fake host that boot installed, so the service runs with none.
    b.engineModule.nativeHost.install(null);
    b.sdk.initSdk();
    const outcomes = await showAd(b);
    // Looks the clip up again at each call, so the same function shows it present first and gone
    // at the end.
    const clip = () => b.engineModule.director.getScene()?.getChildByName('web_ad_stand_in');
    expect(clip()?.isValid).toBe(true);
    // Stops half a second short of the clip's length; the one second added below carries it past
    // the end.
    await b.engine.advance(b.SDKSettings.WEB_AD_SECONDS - 0.5);
    expect(outcomes).toEqual([]);
    await b.engine.advance(1);
    expect([clip(), outcomes]).toEqual([null, [true]]);
  });

  it('closing the clip early settles nothing and leaves the request open', async () => {
    const b = await boot('other');
    b.sdk.initSdk();
    const outcomes = await showAd(b);
    const close = b.engineModule.director.getScene()!.findDescendant('btn_close')!;
    await b.engine.step();
    b.engine.tap(close);
    // Runs past the clip's full length, so a timer that outlived the close would show up as an
    // outcome.
    await b.engine.advance(b.SDKSettings.WEB_AD_SECONDS + 1);
    expect(outcomes).toEqual([]);
    expect(b.engineModule.director.getScene()?.getChildByName('web_ad_stand_in')).toBeNull();
  });

  // The fake host is still installed here, so the empty call list shows that on this system the
  // service does not use it.
  it('logs analytics, calls no host and leaves at once', async () => {
    const b = await boot('other');
    b.sdk.initSdk();
    b.sdk.submit('click_hud_3', { num: '5' });
    const leaves: number[] = [];
    b.sdk.exitGame(() => leaves.push(1));
    expect(b.host.calls).toEqual([]);
    expect(b.engine.logs.map((l) => l.message)).toContain('analytics click_hud_3 {"num":"5"}');
    expect(leaves).toEqual([1]);
  });
});
