export { Audio, audio } from './Audio';
export type { AudioClipLike, AudioDevice } from './AudioDevice';
