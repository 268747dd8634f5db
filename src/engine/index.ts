// The engine's public surface: game code imports only from here ('@engine'). The singletons below are
// bound to the live engine; booting a new one (createHeadlessEngine, the web boot) resets them.
export const ENGINE_VERSION = 1;

export * from './asset/index';
export * from './audio/index';
export * from './core/component/index';
export * from './core/director/index';
export { bootEngine, getBackend, onEngineBoot } from './core/EngineBoot';
export * from './core/math/index';
export * from './core/node/index';
export * from './core/scheduler/index';
export * from './event/index';
export * from './headless/index';
export * from './input/index';
export * from './material/index';
export * from './platform/index';
export * from './skeleton/index';
export * from './storage/index';
export * from './tilemap/index';
export * from './tween/index';
export * from './ui/index';
export * from './view/index';
