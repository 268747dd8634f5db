import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IDZMJConfig, IDZMJUpgradeConfig } from './IDZMJConfig';

function rows<T>(path: string): T[] {
  const data = (ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

// The secret book's files: techniques by position, levels by technique and level.
export class DZMJConfigReader {
  private static _levels: Map<number, Map<number, IDZMJUpgradeConfig>> | null = null;

  static getDZMJConfigList(): IDZMJConfig[] {
    return rows<IDZMJConfig>(ConfigUrlType.DZMJConfig);
  }

  /** Rows are listed in id order from 1. */
  static getDZMJConfig(id: number): IDZMJConfig | undefined {
    return DZMJConfigReader.getDZMJConfigList()[id - 1];
  }

  static getDZMJUpgradeConfig(id: number, level: number): IDZMJUpgradeConfig | undefined {
    return DZMJConfigReader.levels().get(id)?.get(level);
  }

  /** The level of the technique's last listed row; 0 without rows. */
  static getDZMJMaxLevel(id: number): number {
    const rowsOf = DZMJConfigReader.levels().get(id);
    return rowsOf ? ([...rowsOf.values()].at(-1)?.level ?? 0) : 0;
  }

  /** The star from which the book shows; without the setting it never does. */
  static getHudOpenStarNum(): number {
    const row = rows<{ key?: string; value?: unknown }>(ConfigUrlType.DZMJOtherConfig).find(
      (r) => r?.key === 'HudOpenStarNum',
    );
    const star = Number(row?.value);
    return Number.isFinite(star) ? star : Number.POSITIVE_INFINITY;
  }

  static clear(): void {
    DZMJConfigReader._levels = null;
  }

  private static levels(): Map<number, Map<number, IDZMJUpgradeConfig>> {
    if (!DZMJConfigReader._levels) {
      const map = new Map<number, Map<number, IDZMJUpgradeConfig>>();
      for (const row of rows<IDZMJUpgradeConfig>(ConfigUrlType.DZMJUpgradeConfig)) {
        let byLevel = map.get(row.id);
        if (!byLevel) map.set(row.id, (byLevel = new Map()));
        byLevel.set(row.level, row);
      }
      DZMJConfigReader._levels = map;
    }
    return DZMJConfigReader._levels;
  }
}
