/*
 * Adapts the engine's platform interface to the page by handing calls to the bundle files, the DOM
 * device, the renderer and the frame loop, all built beforehand and passed in. The clock, store,
 * audio and text measurer are created here. Texture loading crosses two of these parts: the files
 * decode a bitmap, then the renderer turns it into a handle that travels inside the returned
 * texture source and comes back for cutting or release.
 */
import type { AssetManifest } from '../asset/AssetManifest';
import type { Backend, DeviceFacts, LoadGate, LogLevel, TextureSource } from '../platform/Backend';
import type { WebRenderer } from './render/WebRenderer';
import { WebAudio } from './WebAudio';
import type { WebBundleFiles } from './WebBundleFiles';
import { WebClock } from './WebClock';
import type { WebDevice } from './WebDevice';
import { MAX_FRAME_SECONDS, type WebFrameLoop } from './WebFrameLoop';
import { WebStore } from './WebStore';
import { WebStoreLock } from './WebStoreLock';
import { WebTextMeasurer } from './WebTextMeasurer';

/**
 * Runs the work at once and returns its result, so loads are neither queued nor delayed here.
 */
const immediateLoads: LoadGate = { admit: (_path, _type, work) => work() };

/** The browser back end: fetch, real clock, localStorage, howler, pixi, DOM input. */
export class WebBackend implements Backend {
  readonly kind = 'web' as const;
  readonly device: DeviceFacts;
  readonly clock = new WebClock();
  readonly store = new WebStore();
  readonly storeLock = new WebStoreLock();
  readonly audio: WebAudio;
  readonly text = new WebTextMeasurer();
  readonly loads = immediateLoads;
  readonly maxFrameSeconds = MAX_FRAME_SECONDS;
  /** Engine errors of this page, for the test hook. */
  readonly errors: string[] = [];
  ended = false;
  /** Set by the engine: shows or hides the fps overlay. */
  onShowProfiler: ((visible: boolean) => void) | null = null;

  constructor(
    readonly files: WebBundleFiles,
    readonly dom: WebDevice,
    readonly renderer: WebRenderer,
    readonly loop: WebFrameLoop,
  ) {
    const size = renderer.turn.frameSize();
    // Later resizes write into this same object, so code holding a reference to it sees the new
    // size and pixel ratio.
    this.device = { os: 'other', frameWidth: size.width, frameHeight: size.height, devicePixelRatio: dom.pixelRatio() };
    // The URLs keep the manifest's order, preferred format first, and the list is empty for a path
    // without an AudioClip entry.
    this.audio = new WebAudio((path) => files.filesOf(path, 'AudioClip').map((file) => files.urlOf(file)));
  }

  readText(path: string): Promise<string> {
    // The page has read the manifest already, at boot; the asset module reads the same one through here.
    if (path === 'manifest.json') return Promise.resolve(JSON.stringify(this.files.manifest));
    return this.files.readText(path);
  }

  readBinary(path: string): Promise<Uint8Array> {
    return this.files.readBinary(path);
  }

  async listFiles(): Promise<string[]> {
    return this.files.listFiles();
  }

  /**
   * Resolves to the same object as files.manifest, with the second part's entries merged into it.
   */
  completeManifest(): Promise<AssetManifest> {
    return this.files.complete();
  }

  async loadTexture(path: string): Promise<TextureSource> {
    // A failed fetch or an undecodable image rejects here, before the renderer is asked for a
    // texture.
    const bitmap = await this.files.readBitmap(path);
    return { width: bitmap.width, height: bitmap.height, handle: this.renderer.textureFromBitmap(bitmap, path) };
  }

  subTexture(page: TextureSource, x: number, y: number, width: number, height: number): TextureSource {
    return { width, height, handle: this.renderer.subTexture(page.handle, x, y, width, height) };
  }

  releaseTexture(tex: TextureSource): void {
    this.renderer.releaseTexture(tex.handle);
  }

  /** Safe-area insets turned into a design-unit rectangle from the visible area's bottom-left. */
  safeArea(): { x: number; y: number; width: number; height: number } | null {
    const turn = this.renderer.turn;
    const inset = turn.frameInsets(this.dom.safeAreaInsets());
    // Without insets the answer is null, not a rectangle of the full frame.
    if (!inset.top && !inset.bottom && !inset.left && !inset.right) return null;
    const { width, height } = turn.frameSize();
    // Design units per CSS pixel. With k = 2, an 800 x 400 frame and insets of 40 left and 20
    // bottom give x 80, y 40, width 1520, height 760.
    const k = this.renderer.designPerCss;
    return {
      x: inset.left * k,
      y: inset.bottom * k,
      width: (width - inset.left - inset.right) * k,
      height: (height - inset.top - inset.bottom) * k,
    };
  }

  log(level: LogLevel, message: string): void {
    if (level === 'error') console.error(message);
    else if (level === 'warn') console.warn(message);
    else console.info(message);
  }

  recordError(message: string): void {
    this.errors.push(message);
  }

  openURL(url: string): void {
    this.dom.openURL(url);
  }

  keepScreenOn(): void {
    this.dom.keepScreenOn();
  }

  gcHint(): void {}

  showProfiler(visible: boolean): void {
    this.onShowProfiler?.(visible);
  }

  setFrameRate(fps: number): void {
    this.loop.setFrameRate(fps);
  }

  draw(): void {
    this.renderer.draw();
  }

  /**
   * The page may stay open under the end notice, so the loop and the sound are stopped explicitly.
   */
  end(): void {
    this.ended = true;
    this.loop.stop();
    this.audio.stopEverything();
    this.dom.showEndScreen();
  }

  restart(): void {
    this.loop.stop();
    this.audio.stopEverything();
    this.dom.reload();
  }
}
