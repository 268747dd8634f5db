/*
 * Serves the engine's platform calls under Node.js: files are read from a root folder, while calls
 * such as opening a page, ending or restarting are just recorded in public fields. The clock,
 * store, audio and load gate come in through the constructor, so whoever builds the back end can
 * keep hold of the same objects. Text and textures both go through `readBinary`, which gives them
 * one path check and one form of error. HeadlessEngine exposes much of the recorded state to
 * tests.
 */
import { readImageSize } from '../asset/imageSize';
import type { Backend, DeviceFacts, LogLevel, TextMeasurer, TextureSource } from '../platform/Backend';
import type { MemoryStore } from '../storage/MemoryStore';
import { TextMeasure } from '../ui/text/TextMeasure';
import type { FakeWallClock } from './FakeWallClock';
import type { HeadlessLoads } from './HeadlessLoads';
import { HeadlessStoreLock } from './HeadlessStoreLock';
import { listFilesUnder } from './listFilesUnder';
import type { NullAudioDevice } from './NullAudioDevice';
import { nodeFs, nodePath } from './nodeModules';

export interface HeadlessParts {
  root: string;
  device: DeviceFacts;
  clock: FakeWallClock;
  store: MemoryStore;
  audio: NullAudioDevice;
  loads: HeadlessLoads;
  safeArea: { x: number; y: number; width: number; height: number } | null;
}

const measurer: TextMeasurer = {
  measure: (text, fontSize) => TextMeasure.headlessWidth(text, fontSize),
};

/** The Node.js back end: files from the bundle folder, fake clocks, memory store, silent audio, no drawing. */
export class HeadlessBackend implements Backend {
  readonly kind = 'headless' as const;
  readonly device: DeviceFacts;
  readonly clock: FakeWallClock;
  readonly store: MemoryStore;
  readonly storeLock = new HeadlessStoreLock();
  readonly audio: NullAudioDevice;
  readonly loads: HeadlessLoads;
  readonly text = measurer;
  readonly logs: Array<{ level: LogLevel; message: string }> = [];
  readonly errors: Array<{ message: string; error: unknown }> = [];
  readonly openedUrls: string[] = [];
  keepScreenOnCalls = 0;
  /** As a browser's loop caps its frames (set it to do so); by default a test's long step runs all its time. */
  maxFrameSeconds: number | undefined = undefined;
  ended = false;
  restartRequested = false;
  frameRate = 60;
  private readonly root: string;
  /**
   * Set once, from the parts; HeadlessEngine.setSafeArea goes to the view and does not change this
   * field.
   */
  private safe: HeadlessParts['safeArea'];

  constructor(parts: HeadlessParts) {
    this.root = parts.root;
    this.device = parts.device;
    this.clock = parts.clock;
    this.store = parts.store;
    this.audio = parts.audio;
    this.loads = parts.loads;
    this.safe = parts.safeArea;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBinary(path));
  }

  async readBinary(path: string): Promise<Uint8Array> {
    // Refuses a `..` segment before touching the disk, with either slash: `a/../b` fails although
    // it would stay inside the root, while `a..b` passes as a plain name.
    if (path.split(/[\\/]/).includes('..')) throw new Error(`cannot read "${path}": path leaves the bundle`);
    try {
      return new Uint8Array(await nodeFs().promises.readFile(nodePath().join(this.root, path)));
    } catch (err) {
      const code = (err as { code?: string }).code;
      throw new Error(code === 'ENOENT' ? `file not found: "${path}"` : `cannot read "${path}": ${String(err)}`);
    }
  }

  listFiles(): Promise<string[]> {
    return listFilesUnder(this.root);
  }

  async loadTexture(path: string): Promise<TextureSource> {
    // The bytes are read just to find the size; the returned texture carries no pixels, since
    // nothing is drawn.
    const size = readImageSize(await this.readBinary(path));
    if (!size) throw new Error(`"${path}" is not a PNG, JPEG or WebP image`);
    return { width: size.w, height: size.h };
  }

  safeArea(): HeadlessParts['safeArea'] {
    return this.safe;
  }

  log(level: LogLevel, message: string): void {
    this.logs.push({ level, message });
    // ENGINE_LOG=1 prints the log while a test or tool runs, for debugging.
    if (process.env.ENGINE_LOG) console.log(`[${level}] ${message}`);
  }

  recordError(message: string, error: unknown): void {
    // HeadlessEngine compares this array's length with the count it has already checked, so an
    // append here makes its next check throw unless `failOnErrors` is off.
    this.errors.push({ message, error });
  }

  openURL(url: string): void {
    this.openedUrls.push(url);
  }

  keepScreenOn(): void {
    this.keepScreenOnCalls++;
  }

  gcHint(): void {}

  setFrameRate(fps: number): void {
    this.frameRate = fps;
  }

  /**
   * Sets a flag and returns, so the code after the call goes on running.
   */
  end(): void {
    this.ended = true;
  }

  restart(): void {
    this.restartRequested = true;
  }
}
