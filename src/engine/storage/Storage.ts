import type { KeyValueStore } from './KeyValueStore';

/** The local key-value store of strings. Nothing is swallowed: a failing store throws to the caller. */
export class Storage {
  private store: KeyValueStore | null = null;

  bind(store: KeyValueStore | null): void {
    this.store = store;
  }

  getItem(key: string): string | null {
    return this.src().getItem(key);
  }

  setItem(key: string, value: string): void {
    this.src().setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.src().removeItem(key);
  }

  clear(): void {
    this.src().clear();
  }

  keys(): string[] {
    return this.src().keys();
  }

  private src(): KeyValueStore {
    if (!this.store) throw new Error('storage is unavailable: the engine is not booted');
    return this.store;
  }
}

export const storage = new Storage();
