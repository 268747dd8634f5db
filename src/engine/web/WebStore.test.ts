/*
 * Checks how WebStore reports failures of the storage behind it. Quota errors must arrive as
 * StorageQuotaError carrying the key and the cause, while other errors must come through as the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import { StorageQuotaError } from '../storage/StorageQuotaError';
import { WebStore } from './WebStore';

/**
 * Reads work on one existing entry and every write throws `error`, so a test can see that a failed
 * write left the keys alone.
 */
function failingStorage(error: unknown): globalThis.Storage {
  const map = new Map<string, string>([['kept', 'v']]);
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: () => {
      throw error;
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  } as globalThis.Storage;
}

describe('WebStore', () => {
  // The second name has no legacy code (its `code` is 0), so only the name comparison can catch
  // it.
  it.each([
    ['QuotaExceededError', new DOMException('full', 'QuotaExceededError')],
    ['the old Firefox name', new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED')],
  ])('turns %s into StorageQuotaError with the browser error as cause', (_name, err) => {
    const store = new WebStore(() => failingStorage(err));
    let caught: unknown;
    try {
      store.setItem('1_0', 'x');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(StorageQuotaError);
    expect((caught as StorageQuotaError).key).toBe('1_0');
    expect((caught as Error).cause).toBe(err);
    expect(store.keys()).toEqual(['kept']);
  });

  it('passes other failures through unchanged, including a store that cannot be reached', () => {
    const other = new DOMException('denied', 'SecurityError');
    expect(() => new WebStore(() => failingStorage(other)).setItem('a', 'b')).toThrow(other);
    const blocked = new WebStore(() => {
      throw other;
    });
    expect(() => blocked.getItem('a')).toThrow(other);
  });
});
