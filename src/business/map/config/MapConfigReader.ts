import { log } from '@engine';
import { ConfigManager } from '../../../config/ConfigManager';
import { ConfigUrlType } from '../../../config/ConfigUrlType';
import type { IScenePartConfig, IScenePartPositionConfig } from './IScenePartConfig';

const isInt = (value: unknown): value is number => Number.isInteger(value);

/**
 * The rows of a map configuration file that carry a whole number in every listed field; the others are logged
 * with the file, the row and the field, and left out. A file not yet loaded reads as empty and is not kept.
 */
function rows<T>(path: string, fields: readonly (keyof T & string)[]): T[] | undefined {
  const json = ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined;
  if (!json) {
    log.error(`${path} is not loaded`);
    return undefined;
  }
  const list = Array.isArray(json.data) ? json.data : [];
  return list.filter((row, index): row is T => {
    const bad = fields.find((field) => !isInt((row as Record<string, unknown> | null)?.[field]));
    if (bad) log.warn(`${path}: row ${index}: field "${bad}" is not a whole number, row skipped`);
    return !bad;
  });
}

// Reads the map's scene parts and where they stand at each restaurant level.
export class MapConfigReader {
  private static _scenePartConfigs: IScenePartConfig[] | undefined;
  private static _positions: Map<number, Map<number, IScenePartPositionConfig>> | undefined;

  static getScenePartConfigs(): IScenePartConfig[] {
    MapConfigReader._scenePartConfigs ??= rows<IScenePartConfig>(ConfigUrlType.MapScenePartConfig, [
      'id',
      'subType',
      'x',
      'y',
    ])?.map((row) => ({ ...row, res: String(row.res ?? ''), offsetX: row.offsetX ?? 0, offsetY: row.offsetY ?? 0 }));
    return MapConfigReader._scenePartConfigs ?? [];
  }

  /** The tile of a scene part at a level, or absent when the part does not move there. */
  static getScenePartPosition(id: number, level: number): IScenePartPositionConfig | undefined {
    if (!MapConfigReader._positions) {
      const list = rows<IScenePartPositionConfig>(ConfigUrlType.MapScenePartPositionConfig, ['id', 'level', 'x', 'y']);
      if (!list) return undefined;
      const table = new Map<number, Map<number, IScenePartPositionConfig>>();
      for (const row of list) {
        const byLevel = table.get(row.id) ?? new Map<number, IScenePartPositionConfig>();
        byLevel.set(row.level, row);
        table.set(row.id, byLevel);
      }
      MapConfigReader._positions = table;
    }
    return MapConfigReader._positions.get(id)?.get(level);
  }

  /** Forgets the lookups, for a run that loads other files. */
  static clear(): void {
    MapConfigReader._scenePartConfigs = undefined;
    MapConfigReader._positions = undefined;
  }
}
