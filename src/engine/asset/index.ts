// Public surface of the engine's asset module.
export {};
