// Public surface of the engine's tilemap module.
export {};
