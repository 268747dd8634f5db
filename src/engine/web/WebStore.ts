import type { KeyValueStore } from '../storage/KeyValueStore';
import { StorageQuotaError } from '../storage/StorageQuotaError';

/** The browser's quota error has several names and codes across engines. */
function isQuotaError(err: unknown): boolean {
  if (!(err instanceof DOMException)) return false;
  return (
    err.name === 'QuotaExceededError' ||
    err.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    err.code === 22 ||
    err.code === 1014
  );
}

/** window.localStorage with keys as given. A full store throws StorageQuotaError; the write did not happen. */
export class WebStore implements KeyValueStore {
  constructor(private readonly backing: () => globalThis.Storage = () => window.localStorage) {}

  getItem(key: string): string | null {
    return this.ls().getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.ls().setItem(key, value);
    } catch (err) {
      if (isQuotaError(err)) throw new StorageQuotaError(key, { cause: err });
      throw err;
    }
  }

  removeItem(key: string): void {
    this.ls().removeItem(key);
  }

  clear(): void {
    this.ls().clear();
  }

  keys(): string[] {
    const ls = this.ls();
    const out: string[] = [];
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }

  // Read on every access: private modes and blocked cookies make the getter itself throw, and that must reach the caller.
  private ls(): globalThis.Storage {
    const s = this.backing();
    if (!s) throw new Error('storage is unavailable: window.localStorage is missing');
    return s;
  }
}
