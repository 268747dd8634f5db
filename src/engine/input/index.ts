// Public surface of the engine's input module.
export {};
