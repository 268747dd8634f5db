// Node's built-ins are fetched at call time, not imported, so the engine's public surface (which also
// offers the headless engine to tests) still bundles for the browser without them.

export function nodeFs(): typeof import('node:fs') {
  return process.getBuiltinModule('node:fs');
}

export function nodePath(): typeof import('node:path') {
  return process.getBuiltinModule('node:path');
}
