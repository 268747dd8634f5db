import { log } from '@engine';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IDishLevelConfig, IDishOtherConfig, IDishStyleConfig } from '../../config/material/IDishConfig';
import { ConfigScript } from '../../config/script/ConfigScript';
import type { ConfigScriptForm } from '../../config/script/ConfigScriptForm';
import { ConfigScriptKind } from '../../config/script/type/ConfigScriptKind';
import type { BaseThingData } from '../thing/BaseThingData';
import { ThingUtil } from '../thing/ThingUtil';

/** The currency every bill is paid in. */
const MONEY_ID = 11001001;

/** The research time when no chef cooks: the research ends at the next battle tick. */
const NO_CHEF_RESEARCH_TIME = -1;

function json(path: string): unknown {
  return ConfigManager.instance.getAssetSync(path)?.json;
}

function rows<T>(path: string): T[] {
  const data = (json(path) as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Reads the dish configuration; lookups and the research formula are built on first use and kept. */
export class DishConfigReader {
  private static _levelTables: Map<number, IDishLevelConfig[]> | undefined;
  private static _openTimeFunc: ConfigScriptForm<number> | undefined;
  private static _preExpNeedMoney: BaseThingData | undefined;

  static getDishLevelConfigs(upgradeType: number): IDishLevelConfig[] | undefined {
    if (!DishConfigReader._levelTables) {
      const tables = new Map<number, IDishLevelConfig[]>();
      for (const row of rows<IDishLevelConfig>(ConfigUrlType.MaterialDishUpgradeConfig)) {
        DishConfigReader.checkPriceCurrency(row);
        const table = tables.get(row.id) ?? [];
        table[row.level] = row;
        tables.set(row.id, table);
      }
      DishConfigReader._levelTables = tables;
    }
    return DishConfigReader._levelTables.get(upgradeType);
  }

  /** A bill is paid in money: a price in another currency is reported here and counted as money. */
  private static checkPriceCurrency(row: IDishLevelConfig): void {
    const currency = Number(String(row.price ?? '').split(':')[0]);
    if (row.price === undefined || currency === MONEY_ID) return;
    log.warn(
      `${ConfigUrlType.MaterialDishUpgradeConfig} dish ${row.id} level ${row.level} field price: "${row.price}" is ` +
        `not priced in money (${MONEY_ID}); its amount is counted as money`,
    );
  }

  static getDishLevelConfig(upgradeType: number, level: number): IDishLevelConfig | undefined {
    return DishConfigReader.getDishLevelConfigs(upgradeType)?.[level];
  }

  static getDishStyleConfigs(): IDishStyleConfig[] {
    return rows<IDishStyleConfig>(ConfigUrlType.MaterialDishStyleConfig);
  }

  /** Battle seconds of a research: (needTime, cooks). */
  static getDishOpenTimeFunc(): ConfigScriptForm<number> {
    if (!DishConfigReader._openTimeFunc) {
      const other = DishConfigReader._other();
      if (!other)
        throw new Error(
          `${ConfigUrlType.MaterialDishOtherConfig} is not loaded; QualityGoodsPercentFunc cannot be compiled`,
        );
      DishConfigReader._openTimeFunc = ConfigScript.compileField(
        {
          field: `${ConfigUrlType.MaterialDishOtherConfig} QualityGoodsPercentFunc`,
          kind: ConfigScriptKind.FORMULA_BODY,
          names: ['needTime', 'cooks'],
        },
        other.QualityGoodsPercentFunc,
      ) as ConfigScriptForm<number>;
    }
    return DishConfigReader._openTimeFunc;
  }

  /** The research time of a dish from its `openNeedTime` and the chefs' summed cook values. */
  static getDishOpenTime(needTime: number, cooks: number): number {
    if (cooks === 0) return NO_CHEF_RESEARCH_TIME;
    return DishConfigReader.getDishOpenTimeFunc().run([needTime, cooks]);
  }

  static getPreExpNeedMoney(): BaseThingData | undefined {
    DishConfigReader._preExpNeedMoney ??= ThingUtil.getThingInfo(
      DishConfigReader._other()?.preExpNeedMoney,
      `${ConfigUrlType.MaterialDishOtherConfig} preExpNeedMoney`,
    );
    return DishConfigReader._preExpNeedMoney;
  }

  static getCookAddExp(): number {
    return Number(DishConfigReader._other()?.cookAddExp);
  }

  /** Forgets every lookup and the formula, for a fresh set of configuration files. */
  static clear(): void {
    DishConfigReader._levelTables = undefined;
    DishConfigReader._openTimeFunc = undefined;
    DishConfigReader._preExpNeedMoney = undefined;
  }

  private static _other(): IDishOtherConfig | undefined {
    return json(ConfigUrlType.MaterialDishOtherConfig) as IDishOtherConfig | undefined;
  }
}
