/*
 * Keeps the ids of started sounds and passes play, stop, pause and volume calls on to the current
 * device. reset must supply a device first; without one, play calls return -1 and the rest reach
 * no sound.
 */
import { log } from '../platform/Log';
import type { AudioClipLike, AudioDevice } from './AudioDevice';

/**
 * NaN and both infinities become 0, so Infinity mutes and doesn't give full volume; 1.5 becomes 1.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/** Music (one at a time) and effects (one shared volume) over the back end's sound device. */
export class Audio {
  private device: AudioDevice | null = null;
  /**
   * Negative means no music has been started or it was stopped. The id stays after a track ends by
   * itself.
   */
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  /**
   * Ids from playEffect. One that ended by itself stays until setEffectsVolume, stopEffect,
   * stopAll or reset removes it.
   */
  private effects = new Set<number>();

  /** @internal */
  reset(device: AudioDevice | null): void {
    this.device = device;
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.effects.clear();
  }

  playMusic(clip: AudioClipLike | null, loop = true): number {
    // Runs before the clip is checked, so a null or released clip still ends the current music.
    this.stopMusic();
    if (!this.usable(clip, 'playMusic')) return -1;
    this.musicId = this.device!.play(clip!, loop, this.musicVolume);
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId < 0) return;
    this.device?.stop(this.musicId);
    this.musicId = -1;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    // Applies to the running track at once; without one, the stored value is used by the next
    // playMusic.
    if (this.musicId >= 0) this.device?.setVolume(this.musicId, this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.musicId >= 0 && (this.device?.isPlaying(this.musicId) ?? false);
  }

  playEffect(clip: AudioClipLike | null, loop = false): number {
    if (!this.usable(clip, 'playEffect')) return -1;
    const id = this.device!.play(clip!, loop, this.effectsVolume);
    this.effects.add(id);
    return id;
  }

  stopEffect(id: number): void {
    // Ids not in the set, the music's included, are ignored, so a second stop of the same effect
    // does nothing.
    if (!this.effects.delete(id)) return;
    this.device?.stop(id);
  }

  /** One volume for all effects, those playing and those to come. */
  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    // Deleting the current entry while iterating a Set is allowed and skips no other id.
    for (const id of this.effects) {
      // A paused effect keeps its place: the next resumeAll or stopAll must still reach it.
      if (this.device?.has(id)) this.device.setVolume(id, this.effectsVolume);
      else this.effects.delete(id);
    }
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAll(): void {
    this.stopMusic();
    for (const id of this.effects) this.device?.stop(id);
    this.effects.clear();
  }

  pauseAll(): void {
    if (this.musicId >= 0) this.device?.pause(this.musicId);
    for (const id of this.effects) this.device?.pause(id);
  }

  resumeAll(): void {
    if (this.musicId >= 0) this.device?.resume(this.musicId);
    for (const id of this.effects) this.device?.resume(id);
  }

  private usable(clip: AudioClipLike | null, op: string): boolean {
    // A missing device is silent, while a bad clip logs a warning. A clip that leaves isValid
    // undefined counts as playable.
    if (!this.device) return false;
    if (!clip || clip.isValid === false) {
      log.warn(`${op}: no playable clip${clip ? ` (${clip.path} was released)` : ''}`);
      return false;
    }
    return true;
  }
}

/**
 * The shared instance, which bootEngine resets onto each new back end's device.
 */
export const audio = new Audio();
