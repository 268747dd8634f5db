import type { StoreLock } from '../storage/StoreLock';

/** Plays the other pages of a browser for tests: they hold the store when told, and take it when told. */
export class HeadlessStoreLock implements StoreLock {
  /** Set by a test: another page holds the store, so a claim is refused. */
  heldElsewhere = false;
  private onLost: (() => void) | null = null;

  async claim(onLost: () => void): Promise<boolean> {
    if (this.heldElsewhere) return false;
    this.onLost = onLost;
    return true;
  }

  async takeOver(onLost: () => void): Promise<void> {
    this.heldElsewhere = false;
    this.onLost = onLost;
  }

  /** Another page takes the store from this one. */
  takenByOtherPage(): void {
    this.heldElsewhere = true;
    const lost = this.onLost;
    this.onLost = null;
    lost?.();
  }
}
