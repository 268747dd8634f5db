import { type Asset, JsonAsset, TextAsset } from '@engine';
import { AssetCenter } from '../common/AssetCenter';
import type { AssetType } from '../common/ResLoader';
import { ResModuleType } from '../common/type/ResModuleType';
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
   * for, so a missing list does not cost the game its sound; rejects with the first failure once both settled.
   */
  async init(): Promise<void> {
    const results = await Promise.allSettled([
      this.loadTheAssetArray([ConfigUrlType.ForbiddenTxt], TextAsset),
      this.loadAssetArray([ConfigUrlType.AudioConfig]),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  /** Loads JSON files all at once; rejects at the first failure, the others still finish and stay loaded. */
  loadAssetArray(paths: readonly string[], owner: string = ResModuleType.COMMON_CONFIG): Promise<JsonAsset[]> {
    return this.loadTheAssetArray(paths, JsonAsset, owner);
  }

  loadTheAssetArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    owner: string = ResModuleType.COMMON_CONFIG,
  ): Promise<T[]> {
    return AssetCenter.instance.preloadListOfType(paths, type, owner);
  }

  /** The loaded file, or undefined; never starts a load. Readers take `json` (or `text` for the word list). */
  getAssetSync<T extends Asset = JsonAsset>(path: string, type: AssetType<T> = JsonAsset as any): T | undefined {
    return AssetCenter.instance.getAsset(path, type);
  }
}
