/**
 * Which page of this origin writes the local store. Pages that share a store (two tabs of the game) would
 * overwrite each other's saves, so one page holds the store at a time; a page that lost it hears so.
 */
export interface StoreLock {
  /** Resolves true once this page holds the store, false when another page holds it now. */
  claim(onLost: () => void): Promise<boolean>;
  /** Takes the store from the page that holds it (that page hears its `onLost`); resolves once held here. */
  takeOver(onLost: () => void): Promise<void>;
}
