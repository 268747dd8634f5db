import { type Asset, assets, JsonAsset, TextAsset } from '@engine';
import { AssetCenter } from '../common/AssetCenter';
import type { AssetType } from '../common/ResLoader';
import { ResModuleType } from '../common/type/ResModuleType';
import { ConfigFileCheck, ConfigFileError } from './ConfigFileCheck';
import { ConfigUrlType } from './ConfigUrlType';

// Loads configuration files through the asset loader and hands out loaded ones synchronously.
// Files are held by "common_config", which nothing ever lets go of, so they stay loaded for the run.
export class ConfigManager {
  private static _instance: ConfigManager | undefined;

  static get instance(): ConfigManager {
    ConfigManager._instance ??= new ConfigManager();
    return ConfigManager._instance;
  }

  /**
   * The two files start-up needs: the forbidden-word list and the audio configuration. Both are asked
   * for, so a missing list does not cost the game its sound; rejects with the first failure (a
   * `ConfigFileError` naming its file) once both settled.
   */
  async init(): Promise<void> {
    const results = await Promise.allSettled([
      this.loadTheAssetArray([ConfigUrlType.ForbiddenTxt], TextAsset),
      this.loadAssetArray([ConfigUrlType.AudioConfig]),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  /**
   * Starts loading every configuration file the bundle holds, so the start-up's own loads find them in. Nothing
   * is checked or reported here: each reader's load still checks its files and names the one that failed.
   */
  preloadAll(): void {
    const entries = assets.getManifest()?.entries;
    if (!entries) return;
    for (const path of Object.values(ConfigUrlType)) {
      const isText = path === ConfigUrlType.ForbiddenTxt;
      if (entries[path]?.[isText ? TextAsset.assetType : JsonAsset.assetType] === undefined) continue;
      const type: AssetType<Asset> = isText ? TextAsset : JsonAsset;
      AssetCenter.instance.loadAsset(path, type, ResModuleType.COMMON_CONFIG).catch(() => {});
    }
  }

  /**
   * Loads JSON files all at once; rejects at the first failure, the others still finish and stay loaded.
   * A file whose outline is not the one its readers expect fails like a missing one: a `ConfigFileError`
   * naming the file.
   */
  loadAssetArray(paths: readonly string[], owner: string = ResModuleType.COMMON_CONFIG): Promise<JsonAsset[]> {
    return this.loadTheAssetArray(paths, JsonAsset, owner);
  }

  loadTheAssetArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    owner: string = ResModuleType.COMMON_CONFIG,
  ): Promise<T[]> {
    const isJson = type === (JsonAsset as unknown);
    return Promise.all(
      paths.map((path) =>
        AssetCenter.instance.loadAsset(path, type, owner).then(
          (asset) => {
            if (isJson) {
              const json = (asset as unknown as JsonAsset).json;
              ConfigFileCheck.checkShape(path, json);
              ConfigFileCheck.logDuplicateIds(path, json);
            }
            return asset;
          },
          () => {
            // The loader has logged why (missing, unreadable, not JSON); the file's name is what the player's report needs.
            throw new ConfigFileError(path, 'failed to load');
          },
        ),
      ),
    );
  }

  /** The loaded file, or undefined; never starts a load. Readers take `json` (or `text` for the word list). */
  getAssetSync<T extends Asset = JsonAsset>(path: string, type: AssetType<T> = JsonAsset as any): T | undefined {
    return AssetCenter.instance.getAsset(path, type);
  }
}
