import { type AudioClip, audio, Button, isValid, log, type Node, onEngineBoot } from '@engine';
import { AssetCenter } from '../common/AssetCenter';
import { CachePool } from '../common/CachePool';
import { ResModuleType } from '../common/type/ResModuleType';
import { ConfigManager } from '../config/ConfigManager';
import { ConfigUrlType } from '../config/ConfigUrlType';
import type { ConfigRow } from '../config/schema/ConfigFileSchema';
import { ConfigSchemaCheck } from '../config/schema/ConfigSchemaCheck';
import { AudioSchema } from '../config/schema/ConfigSchemas';
import type { AudioType } from './AudioType';

/** A row of the audio configuration, keyed by the sound kind. */
export type IAudioConfig = ConfigRow<typeof AudioSchema>;

// Music and sound effects by kind. The player's switches (1 or 0) scale each kind's loudest volume.
export class AudioUtils {
  static readonly DEFAULT_CLICK = 'audio/button/caidan';

  private static musicFactor = 1;
  private static effectFactor = 1;
  private static musicScale = 1;
  private static effectScale = 1;
  private static clips = new CachePool<AudioClip>();
  // Loads finish in any order; only the latest music request may start playing.
  private static musicRequest = 0;

  static playMusic(kind: AudioType, loop = true): void {
    const entry = AudioUtils.entryOf(kind);
    if (!entry) return;
    AudioUtils.musicScale = entry.maxVolume;
    audio.stopMusic();
    audio.setMusicVolume(AudioUtils.musicFactor * AudioUtils.musicScale);
    const request = ++AudioUtils.musicRequest;
    AudioUtils.withClip(entry.res, (clip) => {
      if (request === AudioUtils.musicRequest) audio.playMusic(clip, loop);
    });
  }

  static playEffect(kind: AudioType, loop = false): void {
    const entry = AudioUtils.entryOf(kind);
    if (!entry) return;
    AudioUtils.playEffectPath(entry.res, entry.maxVolume, loop);
  }

  /** Music switch: 1 on, 0 off; applies to the playing music at once. */
  static set bgmVolume(factor: number) {
    AudioUtils.musicFactor = factor;
    audio.setMusicVolume(factor * AudioUtils.musicScale);
  }

  /** Effect switch: 1 on, 0 off. */
  static set effetVolume(factor: number) {
    AudioUtils.effectFactor = factor;
    audio.setEffectsVolume(factor * AudioUtils.effectScale);
  }

  static setButtonClickSound(button: Node, kind: AudioType): void {
    button.attrs._audioSoundPath = AudioUtils.entryOf(kind)?.res;
    button.attrs._audioSoundForbidden = false;
  }

  static setButtonClickSoundForbidden(button: Node, forbidden = true): void {
    button.attrs._audioSoundForbidden = forbidden;
  }

  /** A click sound, always at the effect switch × 1. */
  static playButtonEffectByPath(path?: string): void {
    AudioUtils.playEffectPath(path || AudioUtils.DEFAULT_CLICK, 1, false);
  }

  /** Every button click plays its node's sound unless the node is silenced; installed once at start-up. */
  static registerButtonClickSound(): void {
    Button.setClickHook((node: Node) => {
      if (node.attrs._audioSoundForbidden === true) return;
      AudioUtils.playButtonEffectByPath(node.attrs._audioSoundPath as string | undefined);
    });
  }

  /** A newly booted engine starts with the switches on and no clips, as after a restart. */
  static reset(): void {
    AudioUtils.musicFactor = 1;
    AudioUtils.effectFactor = 1;
    AudioUtils.musicScale = 1;
    AudioUtils.effectScale = 1;
    AudioUtils.clips = new CachePool<AudioClip>();
    AudioUtils.musicRequest = 0;
  }

  private static playEffectPath(path: string, maxVolume: number, loop: boolean): void {
    AudioUtils.effectScale = maxVolume;
    audio.setEffectsVolume(AudioUtils.effectFactor * AudioUtils.effectScale);
    AudioUtils.withClip(path, (clip) => audio.playEffect(clip, loop));
  }

  /** Runs `play` with the cached clip at once, or after loading it for the run ("common"). */
  private static withClip(path: string, play: (clip: AudioClip) => void): void {
    const cached = AudioUtils.clips.getCache(path);
    if (cached && isValid(cached)) {
      play(cached);
      return;
    }
    AudioUtils.clips.remove(path);
    AssetCenter.instance.loadAudio(path, ResModuleType.COMMON).then(
      (clip) => {
        if (!isValid(clip)) return;
        AudioUtils.clips.cache(path, clip);
        play(clip);
      },
      () => log.warn(`not find the music path:${path}`),
    );
  }

  /**
   * The kind's row; absent configuration or row mean silence, and so does a row its schema refuses (start-up told
   * the player with a tip and went on).
   */
  private static entryOf(kind: AudioType): IAudioConfig | undefined {
    const table = ConfigManager.instance.getAssetSync(ConfigUrlType.AudioConfig)?.json as
      | Record<string, unknown>
      | undefined;
    const key = String(kind);
    if (!table || typeof table !== 'object' || !Object.hasOwn(table, key)) return undefined;
    const row = table[key];
    return ConfigSchemaCheck.isSoundRow(AudioSchema, row) ? row : undefined;
  }
}

onEngineBoot(() => AudioUtils.reset());
