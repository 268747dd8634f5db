// The web back end's entry for the page (src/main.web.ts). Kept out of '@engine' so headless runs never load pixi.
import { installTestHook } from './TestHook';
import { type WebBootOptions, WebEngine } from './WebEngine';

export type { EngineTestHook } from './TestHook';
export { buildEngineTestScene, ENGINE_TEST_SCENE } from './testScene';
export type { FrameTiming, WebBootOptions } from './WebEngine';
export { WebEngine } from './WebEngine';

/**
 * Boots the engine in this page; with `?test=1` it also exposes the browser tests' hook. A failed start is
 * logged to the console and resolves to null.
 */
export async function bootWeb(options: WebBootOptions): Promise<WebEngine | null> {
  try {
    const engine = await WebEngine.boot(options);
    installTestHook(engine);
    return engine;
  } catch (err) {
    console.error(`the game could not start: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    return null;
  }
}
