// The web back end's entry for the page (src/main.web.ts). Kept out of '@engine' so headless runs never load pixi.
import type { Node } from '../core/node/Node';
import { buildRenderTestScene, RENDER_TEST_SCENE } from './renderTestScene';
import { installTestHook } from './TestHook';
import { buildEngineTestScene, ENGINE_TEST_SCENE } from './testScene';
import { type WebBootOptions, WebEngine } from './WebEngine';

export { buildRenderTestScene, RENDER_TEST_SCENE } from './renderTestScene';
export type { EngineTestHook } from './TestHook';
export { buildEngineTestScene, ENGINE_TEST_SCENE } from './testScene';
export type { FrameTiming, WebBootOptions } from './WebEngine';
export { WebEngine } from './WebEngine';

/** The engine's own scenes, built in code: the stand-in launch scene and the drawing test. */
export function buildBuiltInScene(name: string, engine: WebEngine): Node | null {
  if (name === ENGINE_TEST_SCENE) return buildEngineTestScene();
  if (name === RENDER_TEST_SCENE) return buildRenderTestScene(engine.renderer);
  return null;
}

/**
 * Whether this build carries the browser tests' hook: the test, development and bench builds do, a player's
 * never. The mode is a constant of the build, so any other build drops the hook's code whole.
 */
const HOOK_BUILD =
  import.meta.env.MODE === 'browser-test' || import.meta.env.MODE === 'development' || import.meta.env.MODE === 'bench';

/**
 * Boots the engine in this page; in a build with the hook, `?test=1` also exposes it. A failed start is
 * logged to the console and resolves to null.
 */
export async function bootWeb(options: WebBootOptions): Promise<WebEngine | null> {
  try {
    const params = new URLSearchParams(location.search);
    const sceneOverride = HOOK_BUILD && params.get('test') === '1' ? params.get('scene') : null;
    const engine = await WebEngine.boot({ ...options, sceneOverride: options.sceneOverride ?? sceneOverride });
    if (HOOK_BUILD) installTestHook(engine);
    return engine;
  } catch (err) {
    console.error(`the game could not start: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return null;
  }
}
