import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { ConfigRow } from '../../config/schema/ConfigFileSchema';
import type { WarehouseOtherSchema } from '../../config/schema/ConfigSchemas';
import type { IWarehouseFoodConfig } from '../../config/warehouse/IWarehouseFoodConfig';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';

const FOOD_FILE = ConfigUrlType.WarehouseFoodConfig;
const OTHER_FILE = ConfigUrlType.WarehouseOtherConfig;

type IWarehouseOtherConfig = ConfigRow<typeof WarehouseOtherSchema>;

/** Reads the warehouse's foods and its settings (volume, enlargements, price swing, automatic buying). */
export class WarehouseConfigReader {
  private static _foods: Record<string, IWarehouseFoodConfig> | undefined;
  private static _foodArray: IWarehouseFoodConfig[] | undefined;
  private static _addVolumes: number[] | undefined;
  private static _additionCosts: BaseThingData[] | undefined;

  /** The food rows, keyed by id (the load checked them against their schema). */
  static getWarehouseFoodConfigs(): Readonly<Record<string, IWarehouseFoodConfig>> {
    WarehouseConfigReader._buildFoods();
    return WarehouseConfigReader._foods!;
  }

  /** Ascending id order: the order every list and walk of the foods follows. */
  static getWarehouseFoodConfigArray(): readonly IWarehouseFoodConfig[] {
    WarehouseConfigReader._buildFoods();
    return WarehouseConfigReader._foodArray!;
  }

  static getWarehouseFoodConfig(id: number | string): IWarehouseFoodConfig | undefined {
    const foods = WarehouseConfigReader.getWarehouseFoodConfigs();
    return Object.hasOwn(foods, String(id)) ? foods[String(id)] : undefined;
  }

  static getWarehouseVolume(): number {
    return WarehouseConfigReader._number('Volume');
  }

  /** The volume the first `n` enlargements add; enlargements beyond the list add its last number again. */
  static getAddVolume(n: number): number {
    WarehouseConfigReader._addVolumes ??= WarehouseConfigReader._splitNumbers(WarehouseConfigReader._other().AddVolume);
    const list = WarehouseConfigReader._addVolumes;
    if (list.length === 0 || n <= 0) return 0;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += list[Math.min(i, list.length - 1)];
    return sum;
  }

  /** The cost of the `k`-th enlargement (from 1); beyond the list its last entry again. */
  static getWarehouseAdditionUnitCost(k: number): BaseThingData | undefined {
    WarehouseConfigReader._additionCosts ??= ThingUtil.getThingInfoList(
      WarehouseConfigReader._other().AdditionUnitCost,
      `${OTHER_FILE} AdditionUnitCost`,
    );
    const list = WarehouseConfigReader._additionCosts;
    return list[Math.max(0, Math.min(k, list.length) - 1)];
  }

  static getWarehouseMaxAdditionNumber(): number {
    return WarehouseConfigReader._number('MaxAdditionNumber');
  }

  static getPriceChangeRandomBottomPercent(): number {
    return WarehouseConfigReader._number('PriceChangeRandomBottomPercent');
  }

  static getPriceChangeRandomTopPercent(): number {
    return WarehouseConfigReader._number('PriceChangeRandomTopPercent');
  }

  static getAutoBuyFoodsStuffNeedStar(): number {
    return WarehouseConfigReader._number('AutoBuyFoodsStuffNeedStar');
  }

  static getAutoBuyFoodsLine(): number {
    return WarehouseConfigReader._number('AutoBuyFoodsLine');
  }

  /** A new thing at every call, so a caller may change it freely. */
  static getOpenAutoBuyFoodsStuffNeedMoney(): BaseThingData | undefined {
    return ThingUtil.getThingInfo(
      WarehouseConfigReader._other().OpenAutoBuyFoodsStuffNeedMoney,
      `${OTHER_FILE} OpenAutoBuyFoodsStuffNeedMoney`,
    );
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    WarehouseConfigReader._foods = undefined;
    WarehouseConfigReader._foodArray = undefined;
    WarehouseConfigReader._addVolumes = undefined;
    WarehouseConfigReader._additionCosts = undefined;
  }

  private static _buildFoods(): void {
    if (WarehouseConfigReader._foods) return;
    const json = WarehouseConfigReader._json(FOOD_FILE) as Record<string, IWarehouseFoodConfig> | undefined;
    if (!json) throw new Error(`${FOOD_FILE} is not loaded`);
    WarehouseConfigReader._foods = json;
    WarehouseConfigReader._foodArray = Object.values(json).sort((a, b) => a.id - b.id);
  }

  private static _json(path: string): unknown {
    return ConfigManager.instance.getAssetSync(path)?.json;
  }

  private static _other(): IWarehouseOtherConfig {
    const other = WarehouseConfigReader._json(OTHER_FILE) as IWarehouseOtherConfig | undefined;
    if (!other) throw new Error(`${OTHER_FILE} is not loaded`);
    return other;
  }

  private static _number(key: keyof IWarehouseOtherConfig): number {
    return Number(WarehouseConfigReader._other()[key]);
  }

  private static _splitNumbers(value: string): number[] {
    return value.split('#').map((part) => Number(part));
  }
}
