export { createHeadlessEngine, getHeadlessEngine } from './createHeadlessEngine';
export { FakeWallClock } from './FakeWallClock';
export { HeadlessBackend } from './HeadlessBackend';
export { HeadlessEngine, type HeadlessOptions } from './HeadlessEngine';
export { HeadlessLoads, type LoadMode, settle } from './HeadlessLoads';
export { HeadlessStoreLock } from './HeadlessStoreLock';
export { type AudioLogEntry, NullAudioDevice } from './NullAudioDevice';
