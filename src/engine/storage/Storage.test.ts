/*
 * Checks how the claim state gates writes, using a real in-memory store and a headless lock that
 * can play the other page. Writes pass before any claim, fail once another page holds the store,
 * and pass again after a takeover. Reads keep working throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeadlessStoreLock } from '../headless/HeadlessStoreLock';
import { MemoryStore } from './MemoryStore';
import { Storage } from './Storage';
import { StorageLockedError } from './StorageLockedError';

function bound() {
  const store = new MemoryStore();
  const lock = new HeadlessStoreLock();
  const storage = new Storage();
  storage.bind(store, lock);
  return { store, lock, storage };
}

describe('one page writes the store', () => {
  it('refuses every write while another page holds the store, and takes it over on request', async () => {
    const { store, lock, storage } = bound();
    storage.setItem('before', 'a claim');
    lock.heldElsewhere = true;
    // The refused claim itself turns writing off; setting the flag on the lock does not change
    // this page's state until it asks.
    expect(await storage.claim()).toBe(false);
    expect(() => storage.setItem('k', 'v')).toThrow(StorageLockedError);
    expect(() => storage.removeItem('before')).toThrow(StorageLockedError);
    expect(() => storage.clear()).toThrow(StorageLockedError);
    // The key list is read from the store directly, proving that none of the three refused calls
    // reached it.
    expect([storage.isWritable, storage.getItem('before'), store.keys()]).toEqual([false, 'a claim', ['before']]);
    await storage.takeOver();
    storage.setItem('k', 'v');
    expect([storage.isWritable, store.getItem('k')]).toEqual([true, 'v']);
  });

  it('tells the page the store was taken from, which may write no more', async () => {
    const { lock, storage } = bound();
    const lost = vi.fn();
    storage.onClaimLost(lost);
    expect(await storage.claim()).toBe(true);
    storage.setItem('k', 'mine');
    // Runs the callback that the claim gave the lock, which marks the page as lost before telling
    // listeners.
    lock.takenByOtherPage();
    expect(lost).toHaveBeenCalledOnce();
    expect(() => storage.setItem('k', 'late')).toThrow(StorageLockedError);
    expect(storage.getItem('k')).toBe('mine');
  });

  it('holds the store at once on a back end without a lock', async () => {
    const storage = new Storage();
    storage.bind(new MemoryStore());
    expect(await storage.claim()).toBe(true);
    storage.setItem('k', 'v');
  });
});
