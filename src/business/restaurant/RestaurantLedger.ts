import type { BaseThingData } from '../../material/thing/BaseThingData';
import { SDKService } from '../../sdk/SDKService';
import type { BonusSourceType } from '../../sdk/type/BonusSourceType';
import { UMEventType } from '../../sdk/type/UMEventType';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { RestaurantService } from './RestaurantService';
import type { MonthCounterType } from './type/MonthCounterType';

/**
 * Where every game action's money goes through: the owned money, the month's counter and the analytics event
 * written together, so no payer can change one and forget the other.
 */
export class RestaurantLedger {
  // One record serves every report: the host reads it at once, and a bill must allocate nothing.
  private static readonly bonus = { game_bonus_source: 0, game_coin: 0, game_level: '', game_user_level: '' };

  static canPay(money: number): boolean {
    return MaterialHelper.getCurMoneyNum() >= money;
  }

  /**
   * Money in: the owned money grows by `money`, then the earning is reported when it has a `source`, then
   * `counted` (the gross, where a platform keeps a share back) goes to the month's `counter`.
   */
  static earn(money: number, counter: MonthCounterType, source?: BonusSourceType, counted = money): void {
    MaterialUtil.changeCurrency(MaterialHelper.CURRENCY, money);
    if (source !== undefined) RestaurantLedger.reportBonus(source, money);
    RestaurantService.instance.addToMonth(counter, counted);
  }

  /** Money out: the owned money falls by `money`, counted in the month's `counter`. */
  static pay(money: number, counter: MonthCounterType): void {
    RestaurantLedger.payCurrency(MaterialHelper.CURRENCY, money, counter);
  }

  /** A price in one currency (money or diamonds), its amount counted in the month's `counter`. */
  static payCurrency(mid: number, amount: number, counter: MonthCounterType): void {
    MaterialUtil.changeCurrency(mid, -amount);
    RestaurantService.instance.addToMonth(counter, amount);
  }

  /** A price of several things paid at once; the month counts the sum of their amounts. */
  static payThings(things: readonly BaseThingData[], counter: MonthCounterType): void {
    MaterialUtil.changeThings(things, -1, false);
    let sum = 0;
    for (const thing of things) sum += thing.num;
    RestaurantService.instance.addToMonth(counter, sum);
  }

  /** Reports money earned that the ledger did not grant itself (a reward granted with its flight). */
  static reportBonus(source: BonusSourceType, money: number): void {
    const bonus = RestaurantLedger.bonus;
    bonus.game_bonus_source = source;
    bonus.game_coin = money;
    SDKService.instance.submit(UMEventType.um_plus_game_bonus, bonus);
  }
}
