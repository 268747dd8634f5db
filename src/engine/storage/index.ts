export type { KeyValueStore } from './KeyValueStore';
export { MemoryStore } from './MemoryStore';
export { Storage, storage } from './Storage';
export { StorageLockedError } from './StorageLockedError';
export { StorageQuotaError } from './StorageQuotaError';
export type { StoreLock } from './StoreLock';
