export type { KeyValueStore } from './KeyValueStore';
export { MemoryStore } from './MemoryStore';
export { Storage, storage } from './Storage';
export { StorageQuotaError } from './StorageQuotaError';
