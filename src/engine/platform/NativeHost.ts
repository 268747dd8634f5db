import { onEngineBoot } from '../core/EngineBoot';
import { log } from './Log';

/** A callback object the host may call by operation name; only its own function members are reachable. */
/** Host answers carry texts or numbers; each operation reads its own. */
export type NativeCallbacks = Readonly<Record<string, (...args: any[]) => void>>;

/**
 * What a native shell (an app wrapping the game) or a test plugs in. `call` reaches a static method of a host
 * class; the host answers later through `nativeHost.receive`.
 */
export interface NativeHostDriver {
  call(className: string, method: string, signature: string | undefined, args: readonly string[]): void;
}

/**
 * The one way to the native host that runs the game on a phone. A browser has none (`available` is false);
 * a headless test installs a fake driver that records calls and answers through `receive`.
 * Callback objects are kept here by name and never put on `window`.
 */
export class NativeHost {
  private driver: NativeHostDriver | null = null;
  private readonly published = new Map<string, NativeCallbacks>();

  get available(): boolean {
    return this.driver !== null;
  }

  install(driver: NativeHostDriver | null): void {
    this.driver = driver;
  }

  /** Calls a static host method with text arguments; without a host the call is logged and dropped. */
  call(className: string, method: string, signature?: string, ...args: string[]): void {
    if (!this.driver) {
      log.warn(`native host absent: ${className}.${method} dropped`);
      return;
    }
    this.driver.call(className, method, signature, args);
  }

  /** Makes a callback object reachable by the host under `name` (replacing an earlier one of that name). */
  publish(name: string, callbacks: NativeCallbacks): void {
    this.published.set(name, callbacks);
  }

  isPublished(name: string): boolean {
    return this.published.has(name);
  }

  /**
   * The host's answer: runs operation `method` of the object published as `name`. Unknown objects or
   * operations are logged and ignored, so a host message can reach nothing but the published functions.
   */
  receive(name: string, method: string, ...args: unknown[]): void {
    const callbacks = this.published.get(name);
    const fn = callbacks && Object.hasOwn(callbacks, method) ? callbacks[method] : undefined;
    if (typeof fn !== 'function') {
      log.warn(`native host answer ignored: ${name}.${method}`);
      return;
    }
    fn(...args);
  }

  reset(): void {
    this.driver = null;
    this.published.clear();
  }
}

export const nativeHost = new NativeHost();

// Each booted engine starts without a host, as a fresh program would.
onEngineBoot(() => nativeHost.reset());
