/*
 * Keeps the state of sounds without making any noise, so a test can ask what would be heard.
 * Sounds live in a map under the id that `play` hands out, and each change that takes effect is
 * appended to one log. A call with an id that was stopped or has ended changes nothing and logs
 * nothing. Time passes only through `tick`, which also ends finished sounds.
 */
import type { AudioClipLike, AudioDevice } from '../audio/AudioDevice';

export interface AudioLogEntry {
  op: 'play' | 'stop' | 'volume' | 'pause' | 'resume' | 'end';
  id: number;
  path?: string;
  loop?: boolean;
  volume?: number;
}

interface Sound {
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  paused: boolean;
  playedAtTick: number;
}

/** A silent device that keeps state and a call log; a non-looping sound ends in the next frame. */
export class NullAudioDevice implements AudioDevice {
  readonly log: AudioLogEntry[] = [];
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private ticks = 0;

  play(clip: AudioClipLike, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.sounds.set(id, { clip, loop, volume, paused: false, playedAtTick: this.ticks });
    this.log.push({ op: 'play', id, path: clip.path, loop, volume });
    return id;
  }

  stop(id: number): void {
    if (!this.sounds.delete(id)) return;
    this.log.push({ op: 'stop', id });
  }

  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.volume = volume;
    this.log.push({ op: 'volume', id, volume });
  }

  pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.log.push({ op: 'pause', id });
  }

  resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s?.paused) return;
    s.paused = false;
    this.log.push({ op: 'resume', id });
  }

  has(id: number): boolean {
    return this.sounds.has(id);
  }

  isPlaying(id: number): boolean {
    const s = this.sounds.get(id);
    return !!s && !s.paused;
  }

  /** Paths of the sounds playing now (paused ones excluded). */
  playing(): string[] {
    return [...this.sounds.values()].filter((s) => !s.paused).map((s) => s.clip.path);
  }

  volumeOf(id: number): number | null {
    return this.sounds.get(id)?.volume ?? null;
  }

  /**
   * A sound played when the count is 3 ends in the call that raises it to 4. Looping and paused
   * sounds stay; pausing does not move `playedAtTick`, so a sound resumed after several ticks ends
   * in the next one. Deleting the current entry while iterating a Map is allowed.
   */
  tick(): void {
    this.ticks++;
    for (const [id, s] of this.sounds) {
      if (!s.loop && !s.paused && s.playedAtTick < this.ticks) {
        this.sounds.delete(id);
        this.log.push({ op: 'end', id });
      }
    }
  }
}
