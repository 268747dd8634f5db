import type { Node } from '../node/Node';

/**
 * Where scenes come from: the asset module loads a scene asset with its dependencies and builds a fresh,
 * detached root. Callbacks must arrive later (frame phase 2), never inside the call.
 */
export interface SceneSource {
  load(name: string, done: (err: Error | null, root: Node | null) => void): void;
  preload(name: string, done: (err: Error | null) => void): void;
}
