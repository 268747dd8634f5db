/*
 * Checks when the device asks for a wake lock and when it gives one up, using a fake window that
 * keeps the granted locks and visibility listeners in arrays for the tests to inspect.
 */
import { describe, expect, it } from 'vitest';
import { WebDevice } from './WebDevice';

/** A window with just what keeping the screen on touches: visibility, its listeners and a wake-lock API. */
function fakeWindow() {
  const listeners: (() => void)[] = [];
  const held: { released: boolean }[] = [];
  const doc = {
    visibilityState: 'visible',
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
  };
  const lockApi = {
    request: async () => {
      const lock = {
        released: false,
        release: async () => {
          lock.released = true;
        },
      };
      held.push(lock);
      return lock;
    },
  };
  const win = { document: doc, navigator: { wakeLock: lockApi } } as unknown as Window;
  const show = async (state: 'visible' | 'hidden') => {
    // The state changes before the listeners run because they read it; the await then lets a
    // granted lock be stored.
    doc.visibilityState = state;
    for (const fn of listeners) fn();
    await Promise.resolve();
  };
  return { win, held, listeners, show };
}

describe('keeping the screen on', () => {
  it('takes the lock again when the page is shown, until the game lets go of it', async () => {
    const { win, held, listeners, show } = fakeWindow();
    const device = new WebDevice(win);
    device.keepScreenOn();
    await Promise.resolve();
    await show('hidden');
    await show('visible');
    // One lock came from keepScreenOn and one from the return to visible; hiding requested none.
    // The fake does not drop locks on hiding, so both remain unreleased.
    expect(held.map((l) => l.released)).toEqual([false, false]);
    device.releaseWakeLock();
    await show('visible');
    expect(held.length).toBe(2);
    device.keepScreenOn();
    // Asking again after a release reuses the first visibility listener.
    expect(listeners.length).toBe(1);
  });

  it('hands back a lock granted after it was released', async () => {
    const { win, held } = fakeWindow();
    const device = new WebDevice(win);
    device.keepScreenOn();
    device.releaseWakeLock();
    // The grant arrives in a microtask, after the release; a timer waits until it has been
    // handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(held.map((l) => l.released)).toEqual([true]);
  });
});
