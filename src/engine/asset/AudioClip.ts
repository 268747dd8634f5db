import { Asset } from './Asset';

/** A sound file; the audio device loads and plays it by its bundle file. */
export class AudioClip extends Asset {
  static override readonly assetType = 'AudioClip' as const;

  /** Back-end sound (a Howl on the web), set by whoever plays it first. */
  handle: unknown = null;
  /** Called once when the clip is released, so the device can unload its sound. */
  onFree: ((clip: AudioClip) => void) | null = null;

  constructor(readonly file: string) {
    super();
  }

  override freeResources(): void {
    this.onFree?.(this);
    this.handle = null;
  }
}
