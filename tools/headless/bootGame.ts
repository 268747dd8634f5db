// Boots the whole game on a headless engine for tests. Call it after vi.resetModules(), so every singleton
// (managers, services, the panel manager) starts afresh, as after a real restart.
import type { HeadlessEngine, HeadlessOptions, Node } from '@engine';

export interface BootedGame {
  engine: HeadlessEngine;
  E: typeof import('@engine');
  /** Whether a panel of the registered class is open (also while its prefab loads). */
  isOpen(panelClassName: string): boolean;
  /** The topmost active node of that name. */
  find(name: string): Node | null;
  /** Taps the topmost active node of that name and runs a frame. */
  tap(name: string): Promise<void>;
  /** Error lines of the engine's log. */
  errors(): string[];
  /** Closes the news pop-up, if one is open, as a destroy from outside does; says whether one was open. */
  closeNews(): boolean;
  /** Closes a special visitor's talk, if one is open, as a destroy from outside does (the visitor is refused). */
  closeVisitorTalk(): boolean;
}

export async function bootGame(options: HeadlessOptions = {}): Promise<BootedGame> {
  const E = await import('@engine');
  await import('../../src/registerClasses');
  const { PanelManager } = await import('../../src/ui/panel/PanelManager');
  const engine = E.createHeadlessEngine({ loads: 'next-frame', launchScene: 'splash_scene', ...options });
  const find = (name: string): Node | null => {
    let best: Node | null = null;
    const walk = (n: Node) => {
      if (!n.active) return;
      if (n.name === name) best = n;
      for (const child of n.children) walk(child);
    };
    const scene = E.director.getScene();
    if (scene) walk(scene);
    return best;
  };
  const closeByClass = (name: string): boolean => {
    const panelClass = E.getClassByName(name);
    const uid = panelClass === null ? undefined : PanelManager.instance.getUIDByClass(panelClass as never);
    return uid !== undefined && PanelManager.instance.closePanel(uid, false);
  };
  return {
    engine,
    E,
    isOpen: (name) => {
      const panelClass = E.getClassByName(name);
      return panelClass !== null && PanelManager.instance.getUIDByClass(panelClass as never) !== undefined;
    },
    find,
    tap: async (name) => {
      const node = find(name);
      if (!node) throw new Error(`no active node "${name}"`);
      engine.tap(node);
      await engine.step();
    },
    errors: () => engine.logs.filter((l) => l.level === 'error').map((l) => l.message),
    closeNews: () => closeByClass('EventSystemFloatPanel'),
    closeVisitorTalk: () => closeByClass('TaskTalkPanel'),
  };
}

/**
 * Boots the game with the privacy terms accepted and starts a new game: play on the map screen, the HUD up.
 * With `pastFirstNews`, play goes on past the first month's opening news at 10 s, its pop-up closed, so a
 * test's taps are not covered by it (the next news comes at 240 s).
 */
export async function bootNewGame(
  options: HeadlessOptions = {},
  { pastFirstNews = false }: { pastFirstNews?: boolean } = {},
): Promise<BootedGame> {
  const game = await bootGame({ storage: { initial: { confirm_permission: 'true' } }, ...options });
  await game.engine.advance(5);
  await game.tap('btn_new');
  await game.engine.advance(0.5);
  await game.tap('btn_confirm');
  await game.engine.advance(5);
  if (pastFirstNews) {
    for (let i = 0; i < 40 && !game.closeNews(); i++) await game.engine.advance(0.5);
    await game.engine.advance(0.5);
  }
  return game;
}
