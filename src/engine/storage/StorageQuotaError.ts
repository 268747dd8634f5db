/** The store is full; the write did not happen. `cause` holds the browser's own error on the web. */
export class StorageQuotaError extends Error {
  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`storage is full: could not write "${key}"`, options);
    this.name = 'StorageQuotaError';
  }
}
