import { type Asset, assets, JsonAsset, log, TextAsset } from '@engine';
import { AssetCenter } from '../common/AssetCenter';
import type { AssetType } from '../common/ResLoader';
import { ResModuleType } from '../common/type/ResModuleType';
import { ConfigFileError } from './ConfigFileCheck';
import { ConfigUrlType } from './ConfigUrlType';
import { ConfigSchemaCheck } from './schema/ConfigSchemaCheck';

/** Files whose readers skip a broken row at run time, so start-up goes on without those rows. */
const ROW_SKIPPING_FILES: readonly string[] = [ConfigUrlType.AudioConfig];

// Loads configuration files through the asset loader and hands out loaded ones synchronously.
// Files are held by "common_config", which nothing ever lets go of, so they stay loaded for the run.
export class ConfigManager {
  private static _instance: ConfigManager | undefined;
  /** Files whose last check failed. */
  private readonly _broken = new Set<string>();
  private readonly _reported = new WeakSet<JsonAsset>();
  /**
   * Each loaded file's check, with what it read of the other files: the same file checked again over the same
   * other files finds the same rows, so it is not walked again (start-up checks ahead during the splash).
   */
  private readonly _checks = new WeakMap<JsonAsset, { errors: ConfigFileError[]; read: Map<string, unknown> }>();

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
   * Loads JSON files all at once; rejects at the first failure, the others still finish and stay loaded. Each file
   * is then checked against its schema, with the files its references name loaded first: every broken row is
   * logged, and the load rejects with a `ConfigFileError` naming the file, the first broken row and its field.
   * A file that fails its check is withheld from `getAssetSync`, so nothing plays on its broken rows; it is checked
   * again at every load, so a retry meets the same error until the file is mended.
   */
  async loadAssetArray(paths: readonly string[], owner: string = ResModuleType.COMMON_CONFIG): Promise<JsonAsset[]> {
    const loaded = await this.loadTheAssetArray(paths, JsonAsset, owner);
    const sources = this._sourcesToLoad(paths);
    if (sources.length > 0) {
      await Promise.allSettled(sources.map((path) => AssetCenter.instance.loadAsset(path, JsonAsset, owner)));
    }
    this._check(paths, loaded);
    return loaded;
  }

  /**
   * Checks files that are already loaded, at once, as `loadAssetArray` does; throws the same error. Answers false,
   * checking nothing, while one of them (or a file its references name) is not loaded yet.
   */
  checkLoaded(paths: readonly string[]): boolean {
    const needed = [...paths, ...this._sourcesToLoad(paths)];
    const loaded = needed.map((path) => AssetCenter.instance.getAsset(path, JsonAsset));
    if (loaded.some((asset) => asset === undefined)) return false;
    this._check(paths, loaded as JsonAsset[]);
    return true;
  }

  /** Loads files as they are, unchecked; rejects at the first failure with a `ConfigFileError` naming the file. */
  loadTheAssetArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    owner: string = ResModuleType.COMMON_CONFIG,
  ): Promise<T[]> {
    return Promise.all(
      paths.map((path) =>
        AssetCenter.instance.loadAsset(path, type, owner).catch(() => {
          // The loader has logged why (missing, unreadable, not JSON); the file's name is what the player's report needs.
          throw new ConfigFileError(path, 'failed to load');
        }),
      ),
    );
  }

  /** The loaded file, or undefined; never starts a load. Readers take `json` (or `text` for the word list). */
  getAssetSync<T extends Asset = JsonAsset>(path: string, type: AssetType<T> = JsonAsset as any): T | undefined {
    if (this._broken.has(path)) return undefined;
    return AssetCenter.instance.getAsset(path, type);
  }

  /**
   * Checks every configuration file already loaded with the files its references name, one file a call; false
   * once none is left. A broken file is logged and withheld now, as its own load would; that load then reports it
   * again without checking it twice.
   */
  checkAhead(): boolean {
    while (this._ahead.length > 0) {
      const path = this._ahead.pop()!;
      try {
        if (this.checkLoaded([path])) return true;
      } catch {
        return true;
      }
    }
    return false;
  }

  private readonly _ahead: string[] = Object.values(ConfigUrlType).filter(
    (path) => path !== ConfigUrlType.ForbiddenTxt,
  );

  private _errorsOf(path: string, asset: JsonAsset): ConfigFileError[] {
    const known = this._checks.get(asset);
    if (known && [...known.read].every(([other, json]) => this.getAssetSync(other)?.json === json)) return known.errors;
    const read = new Map<string, unknown>();
    const errors = ConfigSchemaCheck.check(path, asset.json, (other) => {
      const json = this.getAssetSync(other)?.json;
      read.set(other, json);
      return json;
    });
    this._checks.set(asset, { errors, read });
    return errors;
  }

  /** Checks each loaded file of `paths` (in that order in `loaded`); logs every broken row, throws the first. */
  private _check(paths: readonly string[], loaded: readonly JsonAsset[]): void {
    let first: ConfigFileError | undefined;
    for (const [i, path] of paths.entries()) {
      const errors = this._errorsOf(path, loaded[i]);
      if (errors.length === 0) {
        this._broken.delete(path);
        continue;
      }
      // A file whose reader skips broken rows by design stays readable; any other is withheld.
      if (!ROW_SKIPPING_FILES.includes(path)) this._broken.add(path);
      // Several modules load some files; the log lists a file's broken rows once.
      if (!this._reported.has(loaded[i])) for (const error of errors) log.error(error.message);
      this._reported.add(loaded[i]);
      first ??= errors[0];
    }
    if (first) throw first;
  }

  /**
   * The files the paths' references name, so their ids are known when the paths are checked. A source the bundle
   * lacks or that fails is left to its own loader to report; the reference check then passes over it.
   */
  private _sourcesToLoad(paths: readonly string[]): string[] {
    const entries = assets.getManifest()?.entries;
    const sources = new Set<string>();
    for (const path of paths) {
      for (const source of ConfigSchemaCheck.sourcesOf(path)) {
        if (!paths.includes(source) && entries?.[source]?.[JsonAsset.assetType] !== undefined) sources.add(source);
      }
    }
    return [...sources];
  }
}
