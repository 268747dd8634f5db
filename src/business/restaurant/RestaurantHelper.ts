import { RestaurantConfigGetter } from '../../config/restaurant/RestaurantConfigGetter';
import type { IDataRestaurantDate } from './IDataRestaurantDate';

// Calendar arithmetic for any elapsed battle time, without a loaded game (the save list dates its slots with it).
export class RestaurantHelper {
  static readonly HOURS_PER_DAY = 24;
  static readonly DAYS_PER_MONTH = 30;
  static readonly MONTHS_PER_YEAR = 12;
  /**
   * How far below a month boundary a saved total may lie and still be that month's start: one frame at 60
   * frames per second. Games are saved only as a month starts, so a total just short of a boundary is the
   * rounding drift of an older save that summed its frames, never a real moment of play.
   */
  static readonly MONTH_START_TOLERANCE = 1 / 60;

  /** Battle seconds in one month of play. */
  static getABout2Second(): number {
    return RestaurantConfigGetter.getABout2Second();
  }

  /** In-game days in one month of play. */
  static getABout2Days(): number {
    return RestaurantConfigGetter.getABout2Days();
  }

  static getPreDaySeconds(): number {
    return RestaurantHelper.getABout2Second() / RestaurantHelper.getABout2Days();
  }

  static getPerHourTime(): number {
    return RestaurantHelper.getPreDaySeconds() / RestaurantHelper.HOURS_PER_DAY;
  }

  /** A saved total that lies within the tolerance below a month boundary, moved up to that boundary. */
  static snapToMonthStart(passBattleTime: number): number {
    const monthSeconds = RestaurantHelper.getABout2Second();
    if (!(monthSeconds > 0) || !Number.isFinite(monthSeconds) || !Number.isFinite(passBattleTime)) {
      return passBattleTime;
    }
    const boundary = Math.ceil(passBattleTime / monthSeconds) * monthSeconds;
    const short = boundary - passBattleTime;
    return short > 0 && short <= RestaurantHelper.MONTH_START_TOLERANCE ? boundary : passBattleTime;
  }

  static getRestaurantDateByPassBattleTime(passBattleTime: number): IDataRestaurantDate {
    return RestaurantHelper.dateOf(passBattleTime, RestaurantHelper.getPreDaySeconds());
  }

  /** The date `t` battle seconds after the start, with days of `daySeconds`. */
  static dateOf(t: number, daySeconds: number): IDataRestaurantDate {
    const H = RestaurantHelper;
    const start = RestaurantConfigGetter.getStartYear();
    // Without a usable day length (settings missing) every time reads as the first hour rather than NaN.
    if (!(daySeconds > 0) || !Number.isFinite(daySeconds) || !(t > 0))
      return { year: start, month: 1, day: 1, hour: 0 };
    // Counting whole hours first keeps this date equal to the one advanced hour by hour from the same time.
    const hours = Math.floor(t / (daySeconds / H.HOURS_PER_DAY));
    const days = Math.floor(hours / H.HOURS_PER_DAY);
    const months = Math.floor(days / H.DAYS_PER_MONTH);
    return {
      year: start + Math.floor(months / H.MONTHS_PER_YEAR),
      month: (months % H.MONTHS_PER_YEAR) + 1,
      day: (days % H.DAYS_PER_MONTH) + 1,
      hour: hours % H.HOURS_PER_DAY,
    };
  }
}
