/*
 * Keeps strings in a Map next to a running byte total, so a write can be checked against the quota
 * without rescanning the entries. Writes, effective removals and clears adjust both together, then
 * hand a fresh snapshot to the optional listener; removing an absent key does neither. Entries
 * passed at construction are counted but not reported.
 */
import type { KeyValueStore } from './KeyValueStore';
import { StorageQuotaError } from './StorageQuotaError';

/** Bytes as a browser counts them: UTF-16 code units of keys and values. */
function cost(key: string, value: string): number {
  return (key.length + value.length) * 2;
}

/** An in-memory store with an optional byte quota; `onChange` lets tools mirror it to a file. */
export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  private used = 0;

  constructor(
    initial: Record<string, string> = {},
    private readonly quotaBytes = Number.POSITIVE_INFINITY,
    private readonly onChange?: (snapshot: Record<string, string>) => void,
  ) {
    for (const [k, v] of Object.entries(initial)) {
      this.map.set(k, String(v));
      this.used += cost(k, String(v));
    }
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const old = this.map.get(key);
    // The replaced value is refunded before the new one is charged: overwriting 'abc' with 'abcd'
    // under 'k' gives 8 - 8 + 10 = 10 bytes. Throwing before the map is touched leaves the old
    // value in place.
    const next = this.used - (old === undefined ? 0 : cost(key, old)) + cost(key, value);
    if (next > this.quotaBytes) throw new StorageQuotaError(key);
    this.map.set(key, value);
    this.used = next;
    this.changed();
  }

  removeItem(key: string): void {
    const old = this.map.get(key);
    if (old === undefined) return;
    this.map.delete(key);
    this.used -= cost(key, old);
    this.changed();
  }

  clear(): void {
    this.map.clear();
    this.used = 0;
    this.changed();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.map);
  }

  private changed(): void {
    this.onChange?.(this.snapshot());
  }
}
