// Public surface of the engine's ui module.
export {};
