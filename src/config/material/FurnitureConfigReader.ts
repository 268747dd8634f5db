import { log } from '@engine';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IFurnitureSpecialEffectConfig, IFurnitureWorkEffectConfig } from './IFurnitureConfig';

// A file keyed by id, as a lookup; only the file's own keys count, so an id such as "constructor" finds nothing.
function keyedRows<T>(path: string): Map<number, T> {
  const json = ConfigManager.instance.getAssetSync(path)?.json;
  const rows = new Map<number, T>();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    log.warn(`${path}: not an object keyed by id, no rows`);
    return rows;
  }
  for (const [key, row] of Object.entries(json)) {
    const id = Number(key);
    if (!Number.isFinite(id) || typeof row !== 'object' || row === null) {
      log.warn(`${path}: row ${key} is no row keyed by a number id, skipped`);
      continue;
    }
    rows.set(id, row as T);
  }
  return rows;
}

// Lookups of the furniture effect files, built once on first use.
export class FurnitureConfigReader {
  private static _specialEffects: Map<number, IFurnitureSpecialEffectConfig> | undefined;
  private static _workEffects: Map<number, IFurnitureWorkEffectConfig> | undefined;

  static getSpecialEffectConfig(id: number): IFurnitureSpecialEffectConfig | undefined {
    FurnitureConfigReader._specialEffects ??= keyedRows(ConfigUrlType.MaterialFurnitureSpecialEffectConfig);
    return FurnitureConfigReader._specialEffects.get(Number(id));
  }

  static getWorkEffectConfig(id: number): IFurnitureWorkEffectConfig | undefined {
    FurnitureConfigReader._workEffects ??= keyedRows(ConfigUrlType.MaterialFurnitureWorkEffectConfig);
    return FurnitureConfigReader._workEffects.get(Number(id));
  }

  // Forget the lookups, so that they are built again from the files now loaded.
  static clear(): void {
    FurnitureConfigReader._specialEffects = undefined;
    FurnitureConfigReader._workEffects = undefined;
  }
}
