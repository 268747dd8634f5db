import { Howl, Howler } from 'howler';
import type { AudioClipLike, AudioDevice } from '../audio/AudioDevice';
import { log } from '../platform/Log';

interface Playing {
  howl: Howl;
  soundId: number;
  loop: boolean;
  /** Paused by the game (pause, pauseAll); a hidden page pauses on top of that without forgetting it. */
  paused: boolean;
}

/** Sound through howler: one Howl per clip, one engine id per playing sound. */
export class WebAudio implements AudioDevice {
  private readonly howls = new Map<string, Howl>();
  private readonly playing = new Map<number, Playing>();
  private nextId = 1;
  private hidden = false;

  /** `urlsOf` turns a clip's bundle path into the URLs of its files, one per format, the preferred first. */
  constructor(private readonly urlsOf: (path: string) => string[]) {
    // Browsers start audio suspended; howler resumes it on the first touch, click or key, and sounds asked
    // for before then start at that moment.
    Howler.autoUnlock = true;
    Howler.autoSuspend = false;
    document.addEventListener('visibilitychange', () => this.setHidden(document.visibilityState === 'hidden'));
  }

  play(clip: AudioClipLike, loop: boolean, volume: number): number {
    const howl = this.howlFor(clip.path);
    const id = this.nextId++;
    if (!howl) return id;
    const soundId = howl.play();
    howl.loop(loop, soundId);
    howl.volume(volume, soundId);
    const entry: Playing = { howl, soundId, loop, paused: false };
    this.playing.set(id, entry);
    howl.once(
      'end',
      () => {
        if (!entry.loop) this.playing.delete(id);
      },
      soundId,
    );
    if (this.hidden) howl.pause(soundId);
    return id;
  }

  stop(id: number): void {
    const p = this.playing.get(id);
    if (!p) return;
    this.playing.delete(id);
    p.howl.stop(p.soundId);
  }

  setVolume(id: number, volume: number): void {
    const p = this.playing.get(id);
    if (p) p.howl.volume(volume, p.soundId);
  }

  pause(id: number): void {
    const p = this.playing.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    p.howl.pause(p.soundId);
  }

  resume(id: number): void {
    const p = this.playing.get(id);
    if (!p?.paused) return;
    p.paused = false;
    if (!this.hidden) p.howl.play(p.soundId);
  }

  has(id: number): boolean {
    return this.playing.has(id);
  }

  isPlaying(id: number): boolean {
    const p = this.playing.get(id);
    return !!p && !p.paused;
  }

  /** Frees a clip's sound (its asset was released). */
  release(path: string): void {
    const howl = this.howls.get(path);
    if (!howl) return;
    for (const [id, p] of this.playing) if (p.howl === howl) this.playing.delete(id);
    howl.unload();
    this.howls.delete(path);
  }

  stopEverything(): void {
    for (const id of [...this.playing.keys()]) this.stop(id);
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    for (const p of this.playing.values()) {
      if (p.paused) continue;
      if (hidden) p.howl.pause(p.soundId);
      else p.howl.play(p.soundId);
    }
  }

  private howlFor(path: string): Howl | null {
    const known = this.howls.get(path);
    if (known) return known;
    const playable = playableUrls(this.urlsOf(path));
    if (playable.length === 0) {
      log.warn(`audio: no sound file for '${path}' that this browser plays`);
      return null;
    }
    const howl = new Howl({
      src: playable.map((p) => p.url),
      format: playable.map((p) => p.format),
      preload: true,
      onloaderror: (_id, err) => log.warn(`audio: could not load '${path}': ${String(err)}`),
    });
    this.howls.set(path, howl);
    return howl;
  }
}

/** The clip's files this browser can decode, in the bundle's order of preference. */
export function playableUrls(
  urls: readonly string[],
  canPlay: (format: string) => boolean = (format) => Howler.codecs(format),
): { url: string; format: string }[] {
  const out: { url: string; format: string }[] = [];
  for (const url of urls) {
    const format = url.split('?')[0].split('.').pop()?.toLowerCase() ?? '';
    if (format && canPlay(format)) out.push({ url, format });
  }
  return out;
}
