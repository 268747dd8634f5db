/** Another page of this origin holds the local store; the write did not happen. */
export class StorageLockedError extends Error {
  constructor(readonly key: string) {
    super(`the store is held by another page: did not write "${key}"`);
    this.name = 'StorageLockedError';
  }
}
