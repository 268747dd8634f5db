import { BoutConfigReader, type IBoutSuggestConfig } from '../../config/bout/BoutConfigReader';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptReceiver } from '../../config/script/ConfigScriptReceiver';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import { MaterialManager } from '../../material/MaterialManager';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { RestaurantService } from '../restaurant/RestaurantService';
import type { BoutData } from './BoutData';
import type { IDataBoutData } from './IDataBoutData';
import { BoutSaveValueType as T } from './type/BoutSaveValueType';

/** Change against a base in whole percent; a zero base gives `whenZero`. */
function percent(value: number, base: number, whenZero: number): number {
  return base !== 0 ? Math.floor(((value - base) / Math.abs(base)) * 100) : whenZero;
}

/**
 * The whole coins of a money sum. Prices have tenths, and sums of tenths land a hair below a whole coin
 * (0.7 + 0.1 + 0.2 is 0.9999999999999999): such a sum is that coin, not one less.
 */
function wholeCoins(money: number): number {
  return Math.floor(money + 1e-9);
}

const totalEarn = (r: IDataBoutData) => (r.earn ?? 0) + (r.otherEarn ?? 0) + (r.takeoutEarn ?? 0);
const totalCost = (r: IDataBoutData) =>
  (r.workerCost ?? 0) + (r.houseCost ?? 0) + (r.foodStuffCost ?? 0) + (r.otherCost ?? 0);

// Month figures: the statement of the month that ends, the cost of the next one, and the month's advice.
export class BoutHelper {
  /** The record the advice predicates read. */
  static monthData: IDataBoutData | undefined;
  /** Where stored records are looked up; set by the month cycle's manager. */
  static boutData: BoutData | undefined;

  /** The record fields each chart series adds up. */
  static readonly TYPE_2_KEY: ReadonlyMap<T, readonly (keyof IDataBoutData)[]> = new Map<T, (keyof IDataBoutData)[]>([
    [T.EAT_NUM, ['eatNum']],
    [T.COMMENT, ['comment']],
    [T.EARN, ['earn', 'otherEarn', 'takeoutEarn']],
    [T.EARN_ADD, ['totleEarnAddPercent']],
    [T.COST, ['workerCost', 'houseCost', 'otherCost', 'foodStuffCost']],
    [T.COST_ADD, ['totleCostPercentCost']],
    [T.PROFIT, ['profit']],
    [T.PROFIT_ADD, ['profitAddPercent']],
  ]);

  /**
   * Twelve slots of a year, January first: the series' sum of each stored month, empty for a month without a
   * record; an empty list for a year without records. A missing or damaged field counts 0.
   */
  static getBoutSaveValuesByType(type: T, year: number): (number | undefined)[] {
    const months = BoutHelper.boutData?.getYearData(year)?.monthsData;
    if (!months) return [];
    const keys = BoutHelper.TYPE_2_KEY.get(type) ?? [];
    return Array.from({ length: 12 }, (_, i) => {
      const record = months[i + 1];
      if (!record) return undefined;
      return keys.reduce((sum, key) => {
        const v = Number(record[key]);
        return sum + (Number.isFinite(v) ? v : 0);
      }, 0);
    });
  }

  /** Material 11001001, the money. */
  static readonly MONEY_ID = 11001001;

  /**
   * What the month's wages and rent take from the money: down to the statement's whole `curMoney`, which also
   * takes the fraction a money buff left in the cash box; nothing when the statement shows them uncovered.
   */
  static getClearingAmount(record: IDataBoutData): number {
    return record.curMoney >= 0 ? BoutHelper.getCurMoney() - record.curMoney : 0;
  }

  static getCurMoney(): number {
    return MaterialManager.instance.getService(MaterialType.CURRENCY)?.getMaterialOwnedNumber(BoutHelper.MONEY_ID) ?? 0;
  }

  /** Wages of the staff still working; couriers are paid by their platform. */
  static getWorkerCost(): number {
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByActive(true) ?? [];
    return workers.reduce((sum, worker) => sum + worker.getSalary(), 0);
  }

  /** What the next month end will charge: wages plus the current level's rent. */
  static getBoutNeedTotleCost(): number {
    return BoutHelper.getWorkerCost() + BoutHelper.getRentCost();
  }

  private static getRentCost(): number {
    const level = RestaurantService.instance.data.level;
    if (level === undefined) return 0;
    const rentStr = RestaurantConfigGetter.getLevelConfig(level)?.rentStr;
    if (!rentStr) return 0;
    return ThingUtil.getThingInfo(rentStr, `${ConfigUrlType.RestaurantUpgradeConfig} level ${level} rentStr`)?.num ?? 0;
  }

  /** The statement of the month that ends, with the money counted before wages and rent are paid. */
  static getTheMonthData(): IDataBoutData {
    const data = RestaurantService.instance.data;
    const date = RestaurantService.instance.getRestaurantDate();
    const eatNum = Math.floor(data.todayEatNum ?? 0);
    const workerCost = Math.floor(BoutHelper.getWorkerCost());
    const houseCost = Math.floor(BoutHelper.getRentCost());
    const record: IDataBoutData = {
      year: date.year,
      month: date.month,
      eatNum,
      comment: eatNum > 0 ? Math.floor(((data.todayComment ?? 0) / eatNum) * 10) / 10 : 0,
      earn: wholeCoins(data.earnNum ?? 0),
      otherEarn: wholeCoins(data.otherEarnNum ?? 0),
      workerCost,
      houseCost,
      foodStuffCost: wholeCoins(data.foodsCostNum ?? 0),
      otherCost: wholeCoins(data.otherCostNum ?? 0),
      curMoney: wholeCoins(BoutHelper.getCurMoney() - workerCost - houseCost),
      takeoutEarn: wholeCoins(data.takeoutEarnNum ?? 0),
      profitAddPercent: 0,
      totleEarnAddPercent: 0,
      totleCostPercentCost: 0,
      profit: 0,
    };
    record.profit = Math.floor(totalEarn(record) - totalCost(record));
    const start = RestaurantConfigGetter.getStartYear();
    const isFirstMonth = record.year < start || (record.year === start && record.month <= 1);
    const last = isFirstMonth ? undefined : BoutHelper.getLastMonthData(record.year, record.month);
    if (last) {
      record.totleEarnAddPercent = percent(totalEarn(record), totalEarn(last), totalEarn(record));
      record.totleCostPercentCost = percent(totalCost(record), totalCost(last), totalCost(record));
      record.profitAddPercent = percent(record.profit, last.profit ?? 0, 0);
    }
    return record;
  }

  /** The nearest earlier stored record, looking back no further than January of the start year. */
  static getLastMonthData(year: number, month: number): IDataBoutData | undefined {
    const start = RestaurantConfigGetter.getStartYear();
    let y = year;
    let m = month;
    for (;;) {
      m -= 1;
      if (m < 1) {
        m = 12;
        y -= 1;
      }
      if (y < start) return undefined;
      const found = BoutHelper.boutData?.getTheMonthData(y, m);
      if (found) return found;
      if (y === start && m === 1) return undefined;
    }
  }

  /** The text of the first advice row whose predicate holds for the record; empty when none does. */
  static getBoutSuggestDesc(record: IDataBoutData): string {
    BoutHelper.monthData = record;
    const receiver = BoutHelper.receiver();
    for (const row of BoutConfigReader.getBoutSuggestConfig()) {
      if (ConfigScript.evaluate(BoutHelper.suggestForm(row), receiver)) return row.desc;
    }
    return '';
  }

  /** Compiles every advice row at load: a broken one would otherwise stop the month end after the wages. */
  static checkBoutSuggests(): void {
    for (const row of BoutConfigReader.getBoutSuggestConfig()) BoutHelper.suggestForm(row);
  }

  private static suggestForm(row: IBoutSuggestConfig) {
    return ConfigScript.compileField(ConfigScriptFieldType.BOUT_SUGGEST, row.excute, `id ${row.id}`);
  }

  private static receiver(): ConfigScriptReceiver {
    return ConfigScriptReceiver.fromRecord('self', {
      eatchOneOpenDishFoodsStuffNumUnder: (n: number) => BoutHelper.eatchOneOpenDishFoodsStuffNumUnder(n),
      eatchOneThingNumUnder: (n: number, type: number) => BoutHelper.eatchOneThingNumUnder(n, type),
      eatchOneWorkerUnder: (loyalty?: number, salary?: number) => BoutHelper.eatchOneWorkerUnder(loyalty, salary),
      curMoneyNotEnoughNextBout: () => BoutHelper.curMoneyNotEnoughNextBout(),
      commentUnder: (n: number) => BoutHelper.commentUnder(n),
      excute: () => BoutHelper.excute(),
    });
  }

  // ---- the advice predicates ----

  /**
   * Some served dish's main ingredient (the first entry of its current level's recipe) runs below n. Asked of the
   * dishes, not of the owned list: an ingredient used up leaves that list, and at 0 it is the one most short.
   */
  static eatchOneOpenDishFoodsStuffNumUnder(n: number): boolean {
    const stuffs = MaterialManager.instance.getService(MaterialType.STUFF);
    return BoutHelper.openDishMainStuffs().some((mid) => (stuffs?.getMaterialOwnedNumber(mid) ?? 0) < n);
  }

  private static openDishMainStuffs(): number[] {
    const dishes = MaterialManager.instance.getService(MaterialType.DISH)?.getUserMaterialList() ?? [];
    return dishes.flatMap((dish) => {
      const first = dish.isOpen() ? dish.getLevelConfig()?.makeCost?.[0] : undefined;
      const mid = first ? ThingUtil.getThingInfo(first)?.getMID() : undefined;
      return mid === undefined ? [] : [mid];
    });
  }

  static eatchOneThingNumUnder(n: number, type: number): boolean {
    const list = MaterialManager.instance.getService(type)?.getUserMaterialList() ?? [];
    return list.some((material) => material.getNum() < n);
  }

  /** A bound of 0 or none is not tested; leaving staff and couriers count too. */
  static eatchOneWorkerUnder(loyalty?: number, salary?: number): boolean {
    const workers = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialList() ?? [];
    return workers.some(
      (worker) => (!!loyalty && worker.getLoyal() < loyalty) || (!!salary && worker.getSalary() < salary),
    );
  }

  static curMoneyNotEnoughNextBout(): boolean {
    const r = BoutHelper.monthData;
    return !!r && r.workerCost + r.houseCost > r.curMoney;
  }

  static commentUnder(n: number): boolean {
    return (BoutHelper.monthData?.comment ?? 0) < n;
  }

  static excute(): boolean {
    return true;
  }
}
