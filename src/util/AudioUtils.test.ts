/*
 * Checks which sounds play and how loud, using a fixture configuration and the headless engine's
 * audio log. Each test boots a new engine, loads the configuration and turns both switches on.
 * Volumes change during the call itself, while a clip that is not cached plays only after its
 * load, so the tests settle loads before they look at what was played.
 */
import { audio, Button, createHeadlessEngine, director, type HeadlessEngine, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigManager } from '../config/ConfigManager';
import { AudioType } from './AudioType';
import { AudioUtils } from './AudioUtils';

let engine: HeadlessEngine;

async function boot(loads: 'next-frame' | 'manual' = 'next-frame') {
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/frame/', loads });
  // The promise is held, not awaited: it needs loads that only move in the steps below, so
  // awaiting it here would stall.
  const ready = ConfigManager.instance.init();
  if (loads === 'manual') {
    // In manual mode nothing arrives by itself, so the two files the configuration waits for are
    // completed by name.
    await engine.loads.complete('forbidden/forbidden_word');
    await engine.loads.complete('config/setting/AudioConfig');
  }
  await engine.settleLoads();
  await ready;
  AudioUtils.bgmVolume = 1;
  AudioUtils.effetVolume = 1;
}

beforeEach(() => boot());

describe('AudioUtils', () => {
  it('plays a kind as looping music at its loudest volume', async () => {
    AudioUtils.playMusic(AudioType.BGM);
    await engine.settleLoads();
    expect(engine.audio.playing()).toEqual(['audio/bgm/a']);
    // The switch at 1 times this kind's loudest volume of 0.6.
    expect(audio.getMusicVolume()).toBe(0.6);
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it('starts music silently while the switch is off and brings it in when switched on', async () => {
    AudioUtils.bgmVolume = 0;
    AudioUtils.playMusic(AudioType.READY);
    await engine.settleLoads();
    // The switch only scales the volume: the clip plays at 0 × 0.6 = 0, and the remembered 0.6
    // lets switching on raise it without starting the music again.
    expect(engine.audio.playing()).toEqual(['audio/bgm/b']);
    expect(audio.getMusicVolume()).toBe(0);
    AudioUtils.bgmVolume = 1;
    expect(audio.getMusicVolume()).toBe(0.6);
  });

  it.each([
    ['the first finishes first', ['audio/bgm/a', 'audio/bgm/b']],
    ['the second finishes first', ['audio/bgm/b', 'audio/bgm/a']],
  ])('plays the music asked for last when two load at once (%s)', async (_case, order) => {
    // Boots again over the engine from beforeEach, because the order of the loads has to be chosen
    // here.
    await boot('manual');
    AudioUtils.playMusic(AudioType.BGM);
    AudioUtils.playMusic(AudioType.READY);
    for (const path of order) await engine.loads.complete(path);
    await engine.settleLoads();
    // The requests are numbered 1 and 2, and a clip plays only if its number is still the latest,
    // so the first is dropped even when it arrives last.
    expect(engine.audio.playing()).toEqual(['audio/bgm/b']);
  });

  it('sets one effects volume by the kind played last; a click plays at the switch × 1', async () => {
    AudioUtils.playEffect(AudioType.MONEY);
    AudioUtils.playEffect(AudioType.SAVE);
    // There is one volume for all effects, so the 0.5 of the second kind replaces what the first
    // had set, before either clip has loaded.
    expect(audio.getEffectsVolume()).toBe(0.5);
    AudioUtils.playButtonEffectByPath();
    expect(audio.getEffectsVolume()).toBe(1);
    await engine.settleLoads();
    const played = engine.audio.log.filter((e) => e.op === 'play').map((e) => e.path);
    // Sorted, because the order in which the clips finish loading is not what is checked.
    expect(played.sort()).toEqual(['audio/button/caidan', 'audio/effect/loud', 'audio/effect/soft']);
    AudioUtils.effetVolume = 0;
    AudioUtils.playButtonEffectByPath('audio/button/other');
    expect(audio.getEffectsVolume()).toBe(0);
  });

  it.each([
    ['no row', AudioType.BTN_EFFECT, undefined],
    ['a row without a sound path', AudioType.UPGRADE, { maxVolume: 1 }],
    ['a row too loud', AudioType.UPGRADE, { res: 'audio/effect/loud', maxVolume: 5 }],
  ])('stays silent and logs nothing for a kind with %s', async (_case, kind, row) => {
    // A broken row is refused at start-up with a tip; the rest of the sounds play.
    if (row) (ConfigManager.instance.getAssetSync('config/setting/AudioConfig')!.json as any)[String(kind)] = row;
    // Counted after the row is changed, so only messages from the two calls could alter the total.
    const logged = engine.logs.length;
    AudioUtils.playMusic(kind);
    AudioUtils.playEffect(kind);
    await engine.settleLoads();
    // An entirely empty log also means that a refused kind does not stop music: the row is looked
    // up before audio is touched.
    expect(engine.audio.log).toEqual([]);
    expect(engine.logs.length).toBe(logged);
  });

  it('warns about a sound that does not load and leaves the stopped music stopped', async () => {
    AudioUtils.playMusic(AudioType.BGM);
    await engine.settleLoads();
    engine.loads.failAlways('audio/bgm/b');
    AudioUtils.playMusic(AudioType.READY);
    await engine.settleLoads();
    // Playing music stops the old piece before the new clip is loaded, so a failed load leaves
    // silence.
    expect(engine.audio.playing()).toEqual([]);
    expect(engine.logs.some((l) => l.level === 'warn' && l.message === 'not find the music path:audio/bgm/b')).toBe(
      true,
    );
    engine.takeErrors();
  });

  it('plays each button’s own click sound unless the button is silenced', async () => {
    AudioUtils.registerButtonClickSound();
    const scene = new Node('scene');
    director.runScene(scene);
    const make = (name: string) => {
      const node = new Node(name);
      node.setContentSize(100, 100);
      node.addComponent(Button);
      scene.addChild(node);
      return node;
    };
    const plain = make('plain');
    const closing = make('closing');
    const silent = make('silent');
    // The buttons are 100 high and 200 apart, so a tap on one cannot land on another.
    closing.setPosition(0, 200);
    silent.setPosition(0, 400);
    AudioUtils.setButtonClickSound(closing, AudioType.SAVE);
    AudioUtils.setButtonClickSoundForbidden(silent);
    for (const node of [plain, closing, silent]) engine.tap(node);
    await engine.settleLoads();
    const played = engine.audio.log.filter((e) => e.op === 'play').map((e) => e.path);
    // Three taps give two sounds: the default click for the plain button, and the path stored on
    // the node for the closing one.
    expect(played.sort()).toEqual(['audio/button/caidan', 'audio/effect/soft']);
    // The hook is set on the Button class and not on this scene's nodes, so it is taken off by
    // hand.
    Button.setClickHook(null);
  });
});
