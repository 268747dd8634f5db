// Public surface of the engine's skeleton module.
export {};
