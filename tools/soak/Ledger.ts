// The soak's own books: every money change message of the month, and what each source of the statement brought,
// counted from the events the game sends as the money moves.
import type { EventTarget } from '@engine';
import type { Game } from './Soak';

const EPSILON = 1e-6;

export class Ledger {
  /** The money when the books were opened (the month start, or the statement for the clearing). */
  private opening = 0;
  /** The sum of the money change messages since. */
  sum = 0;
  /** The last money change message, for the event that follows it. */
  private lastChange = 0;
  private bills = 0;
  private takeoutNet = 0;
  private takeoutEarnSeen = 0;
  private eats = 0;
  private sold = 0;
  private bought = 0;
  /** What the player spent that the statement counts as other costs: level-ups and paid recruiting. */
  otherCost = 0;
  /** The money change of the month end's payment of wages and rent. */
  private clearing: number | undefined;
  private unsubscribe: Array<() => void> = [];
  /** What went wrong inside the game's own events, told at the next check (throwing there would break the game). */
  private problems: string[] = [];

  constructor(m: Game) {
    this.reset(m);
  }

  /** Opens the books anew on the current game (after a boot or at a month start). */
  reset(m: Game): void {
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
    this.opening = m.MaterialHelper.getCurMoneyNum();
    this.sum = 0;
    this.bills = 0;
    this.takeoutNet = 0;
    this.takeoutEarnSeen = m.RestaurantService.instance.data.takeoutEarnNum;
    this.eats = 0;
    this.sold = 0;
    this.bought = 0;
    this.otherCost = 0;
    this.clearing = undefined;
    const on = (target: EventTarget | null | undefined, event: string, fn: (...args: any[]) => void) => {
      if (!target) return;
      target.on(event, fn, this);
      this.unsubscribe.push(() => target.off(event, fn, this));
    };
    const currency = m.MaterialManager.instance.getService(m.MaterialType.CURRENCY)?.eventTarget;
    on(currency, m.MaterialEventType.MATERIAL_NUM_CHANGE, (mid: number, change: number) => {
      if (mid !== m.MaterialHelper.CURRENCY) return;
      this.sum += change;
      this.lastChange = change;
    });
    const map = m.MapService.instance.eventTarget;
    on(map, m.MapEventType.ON_EAT_NUMBER_ADD, () => {
      this.eats += 1;
    });
    on(map, m.MapEventType.ON_EARN_MONEY, (amount: number) => {
      const data = m.RestaurantService.instance.data;
      // A delivery raises the month's takeout takings just before it reports the money it kept.
      if (data.takeoutEarnNum !== this.takeoutEarnSeen) {
        this.takeoutEarnSeen = data.takeoutEarnNum;
        this.takeoutNet += amount;
      } else this.bills += amount;
      if (this.lastChange !== amount) this.problems.push(`earned ${amount}, but the money moved ${this.lastChange}`);
    });
    // The statement is made and the wages and rent are paid inside this event, before this listener hears it.
    on(map, m.MapEventType.ON_BONT_END, () => {
      this.clearing = this.lastChange;
    });
    const warehouse = m.WarehouseManager.instance.eventTarget;
    on(warehouse, m.WarehouseEventType.ON_BUY_FOOD_STUFF, () => {
      this.bought -= this.lastChange;
    });
    on(warehouse, m.WarehouseEventType.ON_SELL_FOOD_STUFF, (gain: number) => {
      this.sold += gain;
    });
  }

  /** The month's stored statement against the sources counted here and the game's own figures. */
  checkStatement(m: Game): void {
    const date = m.RestaurantService.instance.getRestaurantDate();
    const record = m.BoutManager.instance.data.getTheMonthData(date.year, date.month);
    if (!record) throw new Error(`ledger: no statement stored for ${date.year}-${date.month}`);
    const money = m.MaterialHelper.getCurMoneyNum();
    const wages = m.MaterialManager.instance
      .getService(m.MaterialType.WORKER)!
      .getUserMaterialByActive(true)
      .reduce((sum, w) => sum + w.getSalary(), 0);
    const bad: string[] = this.problems.splice(0);
    const expect = (what: string, shown: number, source: number) => {
      if (Math.abs(shown - source) > EPSILON) bad.push(`${what} ${shown}, its source ${source}`);
    };
    expect('money moved', money - this.opening, this.sum);
    expect('diners served', record.eatNum, this.eats);
    expect('sales', record.earn, Math.floor(this.bills));
    expect('ingredients sold', record.otherEarn, Math.floor(this.sold));
    expect('ingredients bought', record.foodStuffCost, Math.floor(this.bought + EPSILON));
    expect('other costs', record.otherCost, Math.floor(this.otherCost));
    expect('wages', record.workerCost, Math.floor(wages));
    if (record.takeoutEarn < Math.floor(this.takeoutNet)) {
      bad.push(`takeout takings ${record.takeoutEarn} below the ${this.takeoutNet} the deliveries kept`);
    }
    const earned = record.earn + record.otherEarn + record.takeoutEarn;
    const spent = record.workerCost + record.houseCost + record.foodStuffCost + record.otherCost;
    expect('profit', record.profit, Math.floor(earned - spent));
    expect('money after wages and rent', record.curMoney, Math.floor(money));
    // The payment takes the whole wages and rent, and the fraction of a coin a money buff left in the cash box.
    const paid = -(this.clearing ?? 0);
    if (
      record.curMoney >= 0 &&
      !(paid >= record.workerCost + record.houseCost && paid < record.workerCost + record.houseCost + 1)
    ) {
      bad.push(`wages ${record.workerCost} and rent ${record.houseCost} were paid as ${paid}`);
    }
    if (bad.length > 0) {
      throw new Error(
        `ledger: the statement of ${date.year}-${date.month}: ${bad.join('; ')} (${JSON.stringify(record)})`,
      );
    }
  }

  /** At the month start: the money moved between the statement and the start by exactly its messages. */
  checkMonthStart(m: Game): void {
    const moved = m.MaterialHelper.getCurMoneyNum() - this.opening;
    const bad = this.problems.splice(0);
    if (Math.abs(moved - this.sum) > EPSILON) bad.push(`the money moved ${moved}, its messages ${this.sum}`);
    if (bad.length > 0) throw new Error(`ledger: from the statement to the month start: ${bad.join('; ')}`);
  }
}
