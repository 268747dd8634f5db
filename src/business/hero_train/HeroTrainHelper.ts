import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import type { UserWorker } from '../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import type { WorkerDefine } from '../../material/worker/WorkerDefine';
import { MaterialHelper } from '../../util/material/MaterialHelper';

const SPIDER_WEB_BG = 'texture/business/hero_train/spider_web_';

/** A worker's five figures, read at a level or, for an employed worker without one, as they stand now. */
export type IWorkerFigures = Pick<WorkerDefine, 'getCook' | 'getCalculate' | 'getSpeed' | 'getAdvertise' | 'getServe'>;

/** The rules of the staff screens: the stock check, the level-up price, the salary offers and the radar scale. */
export class HeroTrainHelper {
  /** True when some thing is short; the first short one is named in a tip ("%{name}不足") when asked. */
  static isNotEnoughCostThingInArray(things: readonly BaseThingData[], showTips = true): boolean {
    return !MaterialHelper.isCostThingEnough(things, showTips);
  }

  /** The price of `times` studies of a kind; none for a kind without a price row. */
  static getStudyCost(kindId: number, times = 1): BaseThingData | undefined {
    const cost = ThingUtil.getThingInfo(
      WorkerConfigGetter.getStudyConfigById(kindId)?.cost,
      `study kind ${kindId} cost`,
    );
    if (!cost) return undefined;
    const total = cost.clone();
    total.num = cost.num * times;
    return total;
  }

  /** The missing experience of the next level, bought at the configured price; at the top the current level's. */
  static getUpgradeNeedMonyNum(worker: UserWorker): number {
    const need = worker.getNextExp() ?? worker.getNextExp(worker.getLevel()) ?? 0;
    const unit = WorkerConfigGetter.getPreExpNeedMoney()?.num ?? 0;
    return (need - worker.getCurExp()) * unit;
  }

  private static webTop(values: readonly number[]): number {
    return Math.max(0, ...values);
  }

  /** The radar's values in its axis order: cook, calculate, speed, advertise, serve. */
  static spiderValues(worker: IWorkerFigures, level?: number): number[] {
    return [
      worker.getCook(level),
      worker.getCalculate(level),
      worker.getSpeed(level),
      worker.getAdvertise(level),
      worker.getServe(level),
    ];
  }

  static getSpiderWebMaxPtyValue(values: readonly number[]): number {
    const max = WorkerConfigGetter.getMaxPtyValue();
    return HeroTrainHelper.webTop(values) < max / 2 ? max / 2 : max;
  }

  static getSpiderWebBg(values: readonly number[]): string {
    const half = WorkerConfigGetter.getMaxPtyValue() / 2;
    return `${SPIDER_WEB_BG}${Math.ceil(HeroTrainHelper.webTop(values) / half)}`;
  }

  // ---- salary offers: s the salary, l the loyalty, k the salary per point of loyalty ----

  static getLowestSalary(salary: number): number {
    return Math.round(salary * 0.8);
  }

  static getHighestSalary(salary: number, loyalty: number, k: number): number {
    return (100 - loyalty) * k + salary;
  }

  /** A raise adds a point per full k; any cut costs at least one. */
  static getLoyaltyByOffer(offer: number, salary: number, loyalty: number, k: number): number {
    return Math.floor(loyalty + (offer - salary) / k);
  }

  /** An offer the worker leaves over: below the bottom line from at or above it, or loyalty below leaving. */
  static isDepartureOffer(offer: number, salary: number, loyalty: number, k: number): boolean {
    const bottom = WorkerConfigGetter.getSalaryBottomLine();
    return (
      (salary >= bottom && offer < bottom) ||
      HeroTrainHelper.getLoyaltyByOffer(offer, salary, loyalty, k) < WorkerConfigGetter.getLeaveLoyalValue()
    );
  }
}
