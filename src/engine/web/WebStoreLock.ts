import type { StoreLock } from '../storage/StoreLock';

/** One name for every page of the origin: they all share one localStorage. */
const LOCK_NAME = 'game_local_store';

/**
 * The browser's Web Locks: the lock is held until the page goes away, so a closed or crashed tab never keeps
 * it. A take-over steals it, and the page it was stolen from sees its request end with an AbortError. Where the
 * browser has no Web Locks, every claim succeeds, as with a single page.
 */
export class WebStoreLock implements StoreLock {
  claim(onLost: () => void): Promise<boolean> {
    const locks = WebStoreLock.locks();
    if (!locks) return Promise.resolve(true);
    return new Promise((resolve) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? WebStoreLock.holdForever() : undefined;
        })
        .catch(() => onLost());
    });
  }

  takeOver(onLost: () => void): Promise<void> {
    const locks = WebStoreLock.locks();
    if (!locks) return Promise.resolve();
    return new Promise((resolve) => {
      locks
        .request(LOCK_NAME, { steal: true }, () => {
          resolve();
          return WebStoreLock.holdForever();
        })
        .catch(() => onLost());
    });
  }

  private static locks(): LockManager | null {
    return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
  }

  private static holdForever(): Promise<void> {
    return new Promise<void>(() => {});
  }
}
