import type { KeyValueStore } from './KeyValueStore';
import { StorageLockedError } from './StorageLockedError';
import type { StoreLock } from './StoreLock';

/** Whether this page may write: before any claim it may; once another page holds the store it may not. */
type ClaimState = 'unclaimed' | 'held' | 'elsewhere' | 'lost';

/** The local key-value store of strings. Nothing is swallowed: a failing store throws to the caller. */
export class Storage {
  private store: KeyValueStore | null = null;
  private lock: StoreLock | null = null;
  private state: ClaimState = 'unclaimed';
  private readonly lostListeners: Array<() => void> = [];

  bind(store: KeyValueStore | null, lock: StoreLock | null = null): void {
    this.store = store;
    this.lock = lock;
    this.state = 'unclaimed';
    this.lostListeners.length = 0;
  }

  getItem(key: string): string | null {
    return this.src().getItem(key);
  }

  /** Throws `StorageLockedError` while another page holds the store. */
  setItem(key: string, value: string): void {
    this.writable(key).setItem(key, String(value));
  }

  removeItem(key: string): void {
    this.writable(key).removeItem(key);
  }

  clear(): void {
    this.writable('*').clear();
  }

  keys(): string[] {
    return this.src().keys();
  }

  /**
   * Asks to be the only page of this origin that writes the store. Resolves false when another page holds it:
   * until `takeOver`, every write here is refused, so this page cannot overwrite that page's saves.
   */
  async claim(): Promise<boolean> {
    if (!this.lock) {
      this.state = 'held';
      return true;
    }
    const held = await this.lock.claim(() => this.lost());
    this.state = held ? 'held' : 'elsewhere';
    return held;
  }

  /** Takes the store from the page that holds it; that page's writes are refused from then on. */
  async takeOver(): Promise<void> {
    if (this.lock) await this.lock.takeOver(() => this.lost());
    this.state = 'held';
  }

  /** Called when another page has taken the store over. */
  onClaimLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  /** False while another page holds the store. */
  get isWritable(): boolean {
    return this.state === 'unclaimed' || this.state === 'held';
  }

  private lost(): void {
    this.state = 'lost';
    for (const listener of [...this.lostListeners]) listener();
  }

  private writable(key: string): KeyValueStore {
    if (!this.isWritable) throw new StorageLockedError(key);
    return this.src();
  }

  private src(): KeyValueStore {
    if (!this.store) throw new Error('storage is unavailable: the engine is not booted');
    return this.store;
  }
}

export const storage = new Storage();
