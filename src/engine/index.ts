// The engine's public surface: game code imports only from here ('@engine').
export const ENGINE_VERSION = 1;

export * from './asset/index';
export * from './input/index';
export * from './material/index';
export * from './skeleton/index';
export * from './tilemap/index';
export * from './ui/index';
