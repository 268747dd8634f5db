import { director } from '../core/director/Director';
import type { SceneSource } from '../core/director/SceneSource';
import { onEngineBoot } from '../core/EngineBoot';
import type { Node } from '../core/node/Node';
import type { Backend } from '../platform/Backend';
import type { Asset } from './Asset';
import { AssetManager, RESOURCES_BUNDLE } from './AssetManager';
import type { AssetManifest } from './AssetManifest';
import type { Bundle } from './Bundle';
import { buildManifest } from './buildManifest';
import { instantiate } from './instantiate';
import { SceneAsset } from './SceneAsset';
// Built-in types load through any import of the asset module, not only through its index.
import './builtinLoaders';

const SCENE_SUFFIX = '.scene.json';

/** The web serves a prebuilt manifest; headless lists the bundle folder with the same builder. */
async function readManifest(backend: Backend): Promise<AssetManifest> {
  if (backend.kind === 'web') return JSON.parse(await backend.readText('manifest.json')) as AssetManifest;
  return buildManifest((await backend.listFiles()).map((file) => ({ file })));
}

/** The live engine's assets: its bundle, release, and the scene loader the director uses. */
export class Assets {
  private manager: AssetManager | null = null;

  /** @internal A new engine: a fresh cache on its back end. */
  boot(backend: Backend): void {
    this.manager?.dispose();
    this.manager = new AssetManager(backend, readManifest(backend));
    director.setSceneSource(this.sceneSource(this.manager));
  }

  /** The loader of the live engine. */
  get live(): AssetManager {
    if (!this.manager) throw new Error('assets: no engine is running');
    return this.manager;
  }

  /** The bundle of that name; only 'resources' (the assets/ folder) exists, any other name gives null. */
  getBundle(name: string): Bundle | null {
    return this.live.getBundle(name);
  }

  /** Opens a bundle by name; answers later, in frame phase 2, with an error for any name but 'resources'. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const bundle = this.live.getBundle(name);
    director.queueCompletion(() => cb(bundle ? null : new Error(`no bundle named '${name}'`), bundle));
  }

  /** Frees the asset at once and drops its hold on its dependencies. */
  releaseAsset(asset: Asset): void {
    this.manager?.releaseAsset(asset);
  }

  /** Loads of the live engine started and not yet answered: none while a screen is at rest. */
  loadsInFlight(): number {
    return this.manager?.loadsInFlight ?? 0;
  }

  /** The bundle's table of contents, once read. */
  getManifest(): AssetManifest | null {
    return this.manager?.getManifest() ?? null;
  }

  /** Resolves when the live engine's manifest has been read (tools wait for it before listing assets). */
  whenReady(): Promise<void> {
    return this.live.manifestReady;
  }

  private sceneSource(manager: AssetManager): SceneSource {
    // The scene's name is looked up inside the gated load, so it waits for the manifest like any load.
    const loadScene = (name: string, then: (err: Error | null, scene: SceneAsset | null) => void) => {
      const work = async () => {
        await manager.manifestReady;
        const file = manager.getManifest()?.scenes[name];
        if (!file) throw new Error(`unknown scene '${name}'`);
        return manager.obtain(file.slice(0, -SCENE_SUFFIX.length), SceneAsset);
      };
      manager.backend.loads.admit(name, SceneAsset, work).then(
        (scene) => director.queueCompletion(() => then(null, scene)),
        (err: unknown) =>
          director.queueCompletion(() => then(err instanceof Error ? err : new Error(String(err)), null)),
      );
    };
    return {
      load: (name, done) =>
        loadScene(name, (err, scene) => {
          if (err || !scene) return done(err, null);
          let root: Node;
          try {
            root = instantiate(scene);
          } catch (e) {
            return done(e instanceof Error ? e : new Error(String(e)), null);
          }
          done(null, root);
        }),
      preload: (name, done) => loadScene(name, (err) => done(err)),
    };
  }
}

export const assets = new Assets();
export { RESOURCES_BUNDLE };

onEngineBoot((backend) => assets.boot(backend));
