/** What the audio facade needs of a clip: its bundle path names it in logs; back ends keep their sound on it. */
export interface AudioClipLike {
  readonly path: string;
  readonly isValid?: boolean;
}

/** A sound device: one id per playing sound. Volumes are 0–1. */
export interface AudioDevice {
  play(clip: AudioClipLike, loop: boolean, volume: number): number;
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  pause(id: number): void;
  resume(id: number): void;
  isPlaying(id: number): boolean;
  /** Whether the sound is still there, playing or paused (it has not ended or been stopped). */
  has(id: number): boolean;
  /** Called once per frame; the null device ends non-looping sounds here. */
  tick?(): void;
}
