// Public surface of the engine's material module.
export {};
