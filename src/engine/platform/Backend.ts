import type { AssetManifest } from '../asset/AssetManifest';
import type { AudioDevice } from '../audio/AudioDevice';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { StoreLock } from '../storage/StoreLock';

export type PlatformOs = 'android' | 'iphone' | 'ipad' | 'other';
export type LogLevel = 'info' | 'warn' | 'error';
export type TimerId = number;

/** What a back end knows about the device and its window. */
export interface DeviceFacts {
  os: PlatformOs;
  /** CSS pixels of the game's frame. */
  frameWidth: number;
  frameHeight: number;
  devicePixelRatio: number;
}

/** The wall clock: real time on the web, a fake one headless. */
export interface WallClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  /** Minutes east of UTC at the given instant (China: +480). */
  timeZoneOffsetMinutes(ms: number): number;
}

/** Text widths in design units for one font setting; the shared layout breaks lines with it. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** A decoded or size-only image. */
export interface TextureSource {
  width: number;
  height: number;
  /** Back-end object (a pixi texture on the web, nothing headless). */
  handle?: unknown;
}

/**
 * Lets the back end decide when a load of (path, type) may finish. The asset loader wraps every load in it;
 * the web back end simply runs `work`, the headless one can hold, order or fail loads under test control.
 */
export interface LoadGate {
  admit<T>(path: string, type: unknown, work: () => Promise<T>): Promise<T>;
}

/** The points where the input module meets the back end's raw touches and keys. */
export interface InputSink {
  touchStart(id: number, x: number, y: number): unknown;
  touchMove(points: ReadonlyArray<{ id: number; x: number; y: number }>): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number): void;
  key(type: 'key-down' | 'key-up', key: string): void;
}

/** Everything the platform-neutral engine needs from its surroundings. */
export interface Backend {
  readonly kind: 'web' | 'headless';
  readonly device: DeviceFacts;
  readonly clock: WallClock;
  readonly store: KeyValueStore;
  /** Which page of the origin writes the store; without one, this page always may. */
  readonly storeLock?: StoreLock;
  readonly audio: AudioDevice;
  readonly text: TextMeasurer;
  readonly loads: LoadGate;
  /** Reads a bundle file (path relative to the bundle root, with extension). Rejects naming the path. */
  readText(path: string): Promise<string>;
  readBinary(path: string): Promise<Uint8Array>;
  /** Bundle files, relative paths with extensions, for building the manifest; the web reads a prebuilt one. */
  listFiles(): Promise<string[]>;
  /**
   * The whole manifest, where the one read first lists only what start-up needs (a web build): asked for
   * when a load names a path the first part does not hold.
   */
  completeManifest?(): Promise<AssetManifest>;
  /** Width and height of an image file from its header, or a decoded texture on the web. */
  loadTexture(path: string): Promise<TextureSource>;
  releaseTexture?(tex: TextureSource): void;
  /** A picture inside a loaded atlas page, sharing the page's image (web builds pack pictures into pages). */
  subTexture?(page: TextureSource, x: number, y: number, width: number, height: number): TextureSource;
  /** Design-unit safe area, or null for the whole visible area. */
  safeArea(): { x: number; y: number; width: number; height: number } | null;
  log(level: LogLevel, message: string): void;
  /** An engine error (a throwing hook or callback): logged, and kept by the headless back end. */
  recordError(message: string, error: unknown): void;
  openURL(url: string): void;
  keepScreenOn(): void;
  gcHint(): void;
  setFrameRate(fps: number): void;
  /** The longest display frame whose time is run; beyond it a stall is dropped. None: every second is run. */
  readonly maxFrameSeconds?: number;
  /** Phase 6: sync to the renderer and draw. Headless has nothing to draw. */
  draw?(): void;
  /** The frame-rate overlay (web); headless has none. */
  showProfiler?(visible: boolean): void;
  end(): void;
  restart(): void;
}
