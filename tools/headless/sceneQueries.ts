// Reading a headless game's scene in tests: every active node of a name, and a node's label text.
import type { Node } from '@engine';
import type { BootedGame } from './bootGame';

/** Every active node named `name`, in tree order. */
export function allActive(game: BootedGame, name: string): Node[] {
  const found: Node[] = [];
  const walk = (n: Node) => {
    if (!n.active) return;
    if (n.name === name) found.push(n);
    for (const child of n.children) walk(child);
  };
  const scene = game.E.director.getScene();
  if (scene) walk(scene);
  return found;
}

export function labelOf(game: BootedGame, node: Node | null | undefined): string | undefined {
  return node?.getComponent(game.E.Label)?.string;
}

/** Taps a node and lets a second of engine time pass. */
export async function tapAndWait(game: BootedGame, node: Node | null | undefined): Promise<void> {
  if (!node) throw new Error('nothing to tap');
  game.engine.tap(node);
  await game.engine.advance(1);
}

/** Taps the node if it is shown and uncovered, then runs a frame; a covered or missing node is not tapped. */
export async function tapIfShown(game: BootedGame, node: Node | null | undefined, dt?: number): Promise<boolean> {
  if (!node?.activeInHierarchy) return false;
  try {
    game.engine.tap(node);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('tap:')) return false;
    throw error;
  }
  await game.engine.step(dt);
  return true;
}
