import { log } from '@engine';
import type { IWarehouseFoodConfig } from '../../config/warehouse/IWarehouseFoodConfig';
import { DataIdType } from '../../data/type/DataIdType';
import { MathUtil } from '../../util/MathUtil';
import type { IDataWarehouse } from './IDataWarehouse';
import { WarehouseAutoBuyNumType } from './type/WarehouseAutoBuyNumType';
import { WarehouseConfigReader } from './WarehouseConfigReader';

const RECORD = DataIdType.WAREHOUSE;

// The warehouse's market and settings. Prices are kept in whole tenths of money, so every price has at most
// one decimal; the starting normal prices are the one exception and are cut only when first set.
export class WarehouseData {
  static readonly multiple = 10;

  private readonly id2price = new Map<string, number>();
  private readonly id2BuyPrice = new Map<string, number>();
  level = 1;
  private id2SelectAutoBuyType: Record<string, number> = {};
  private id2IsAutoBuyOpen: Record<string, boolean> = {};
  private _isOpenAutoBuy = false;

  constructor() {
    for (const food of WarehouseConfigReader.getWarehouseFoodConfigArray()) {
      this.id2price.set(String(food.id), food.normalPrice * WarehouseData.multiple);
    }
    for (const [id, tenths] of this.id2price) this.id2BuyPrice.set(id, tenths);
  }

  /** Money cut down to whole tenths; a hair below a tenth from binary arithmetic still counts as that tenth. */
  static toTenths(money: number): number {
    return MathUtil.toFixed(money * WarehouseData.multiple, 0);
  }

  /** The current price, or undefined for a stuff the warehouse does not trade. */
  getPrice(id: number | string): number | undefined {
    const tenths = this.id2price.get(String(id));
    return tenths === undefined ? undefined : tenths / WarehouseData.multiple;
  }

  setPrice(id: number | string, price: number): void {
    this.id2price.set(String(id), WarehouseData.toTenths(price));
  }

  /** The average price paid for the stock held; the current price when there is none. */
  getBuyPrice(id: number | string): number | undefined {
    const tenths = this.id2BuyPrice.get(String(id));
    if (!tenths) return this.getPrice(id);
    return tenths / WarehouseData.multiple;
  }

  setBuyPrice(id: number | string, price: number): void {
    this.id2BuyPrice.set(String(id), WarehouseData.toTenths(price));
  }

  resetPrivce(id: number | string): void {
    const food = WarehouseConfigReader.getWarehouseFoodConfig(id);
    if (food) this.setPrice(id, food.normalPrice);
  }

  /** Averages a purchase of `count` at the current price into the stock `stockBefore` held before it. */
  addPurchaseToBuyPrice(id: number | string, count: number, stockBefore: number): void {
    const price = this.getPrice(id);
    const before = this.getBuyPrice(id);
    const after = stockBefore + count;
    if (price === undefined || before === undefined || !(after > 0)) return;
    this.setBuyPrice(id, (price * count + before * stockBefore) / after);
  }

  /** Merges a stored record; absent entries keep their value, damaged ones are mended with a warning. */
  load(record: IDataWarehouse | null | undefined): void {
    if (!record) return;
    this.loadPrices(record.id2BuyPriceMap, 'id2BuyPriceMap', (id, price) => this.checkBuyPrice(id, price));
    this.loadPrices(record.id2priceMap, 'id2priceMap', (id, price) => this.checkPrice(id, price));
    this.level = WarehouseData.checkLevel(record.level);
    if (record.id2SelectAutoBuyTypeMap !== undefined) {
      this.id2SelectAutoBuyType = WarehouseData.checkAutoBuyTypes(record.id2SelectAutoBuyTypeMap);
    }
    if (record.id2IsAutoBuyOpenMap !== undefined) {
      this.id2IsAutoBuyOpen = WarehouseData.checkSwitches(record.id2IsAutoBuyOpenMap);
    }
    if (record.isOpenAutoBuy !== undefined) this._isOpenAutoBuy = record.isOpenAutoBuy === true;
  }

  /** The number of the next enlargement to buy. */
  getTheTime2Buy(): number {
    return this.level;
  }

  getCurVolume(): number {
    return WarehouseConfigReader.getWarehouseVolume() + WarehouseConfigReader.getAddVolume(this.level - 1);
  }

  /** The month's new prices: each from its normal price, moved by a share and an offset, kept within bounds. */
  randomPrice(): void {
    const bottom = WarehouseConfigReader.getPriceChangeRandomBottomPercent();
    const top = WarehouseConfigReader.getPriceChangeRandomTopPercent();
    const ids = [...this.id2price.keys()].sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      const food = WarehouseConfigReader.getWarehouseFoodConfig(id);
      if (!food) continue;
      this.resetPrivce(id);
      const normal = this.getPrice(id)!;
      const share = MathUtil.randomInRange(bottom, top);
      const offset = MathUtil.randomInRange(-food.priceRange, food.priceRange);
      this.setPrice(id, WarehouseData.clamp(normal * (1 + share) + offset, food));
    }
  }

  isOpenAutoBuy(): boolean {
    return this._isOpenAutoBuy;
  }

  openAutoBuy(): void {
    this._isOpenAutoBuy = true;
  }

  isAutoBuyOpen(id: number | string): boolean {
    return this.id2IsAutoBuyOpen[String(id)] === true;
  }

  setAutoBuy(id: number | string, on: boolean): void {
    this.id2IsAutoBuyOpen[String(id)] = on;
  }

  getAutoByType(id: number | string): number {
    return Object.hasOwn(this.id2SelectAutoBuyType, String(id)) ? this.id2SelectAutoBuyType[String(id)] : 0;
  }

  setAutoBuyType(id: number | string, index: number): void {
    this.id2SelectAutoBuyType[String(id)] = index;
  }

  /** The units one automatic purchase of the stuff buys. */
  getAutoBuyNum(id: number | string): number {
    return WarehouseAutoBuyNumType[this.getAutoByType(id)] ?? WarehouseAutoBuyNumType[0];
  }

  getNotesData(): IDataWarehouse {
    const toMoney = (table: Map<string, number>) =>
      Object.fromEntries([...table].map(([id, tenths]) => [id, tenths / WarehouseData.multiple]));
    return {
      id2BuyPriceMap: toMoney(this.id2BuyPrice),
      id2priceMap: toMoney(this.id2price),
      level: this.level,
      id2SelectAutoBuyTypeMap: { ...this.id2SelectAutoBuyType },
      id2IsAutoBuyOpenMap: { ...this.id2IsAutoBuyOpen },
      isOpenAutoBuy: this._isOpenAutoBuy,
    };
  }

  private static clamp(price: number, food: IWarehouseFoodConfig): number {
    return Math.max(food.floorPrice, Math.min(food.ceilPrice, price));
  }

  /** Entries of stuffs no longer traded are dropped: only configured foods are priced. */
  private loadPrices(
    table: Record<string, unknown> | undefined,
    field: string,
    check: (id: string, price: number) => number | undefined,
  ): void {
    if (table === undefined) return;
    if (typeof table !== 'object' || table === null) {
      log.warn(`${RECORD}: field ${field} is not a table, ignored`);
      return;
    }
    for (const [id, value] of Object.entries(table)) {
      if (!WarehouseConfigReader.getWarehouseFoodConfig(id)) continue;
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        log.warn(`${RECORD}: field ${field}.${id}: ${String(value)} is no price, ignored`);
        continue;
      }
      const price = check(id, value);
      if (price !== undefined) {
        const table = field === 'id2priceMap' ? this.id2price : this.id2BuyPrice;
        table.set(id, WarehouseData.toTenths(price));
      }
    }
  }

  /** A stored price lies within its food's bounds, since the last re-roll made it; one outside is brought back. */
  private checkPrice(id: string, price: number): number {
    const food = WarehouseConfigReader.getWarehouseFoodConfig(id)!;
    const clamped = WarehouseData.clamp(price, food);
    if (WarehouseData.toTenths(clamped) !== WarehouseData.toTenths(price)) {
      log.warn(
        `${RECORD}: field id2priceMap.${id}: ${price} is outside ${food.floorPrice}..${food.ceilPrice}, loaded as ${clamped}`,
      );
    }
    return clamped;
  }

  private checkBuyPrice(id: string, price: number): number {
    if (price >= 0) return price;
    log.warn(`${RECORD}: field id2BuyPriceMap.${id}: ${price} is negative, loaded as 0`);
    return 0;
  }

  private static checkLevel(level: unknown): number {
    if (level === undefined || level === null || level === 0) return 1;
    if (typeof level === 'number' && Number.isInteger(level) && level >= 1) return level;
    log.warn(`${RECORD}: field level: ${String(level)} is no enlargement count, loaded as 1`);
    return 1;
  }

  private static checkAutoBuyTypes(map: unknown): Record<string, number> {
    const out: Record<string, number> = {};
    if (typeof map !== 'object' || map === null) return out;
    const last = WarehouseAutoBuyNumType.length - 1;
    for (const [id, value] of Object.entries(map)) {
      const index = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
      const clamped = Math.max(0, Math.min(last, index));
      if (clamped !== value) {
        log.warn(
          `${RECORD}: field id2SelectAutoBuyTypeMap.${id}: ${String(value)} is no amount choice, loaded as ${clamped}`,
        );
      }
      out[id] = clamped;
    }
    return out;
  }

  private static checkSwitches(map: unknown): Record<string, boolean> {
    const out: Record<string, boolean> = {};
    if (typeof map !== 'object' || map === null) return out;
    for (const [id, value] of Object.entries(map)) out[id] = value === true;
    return out;
  }
}
