// The soak's own books: every money change message of the month, and what each source of the statement brought,
// counted from the events the game sends as the money moves. The month's statement is checked the moment it is
// made, and the money from it to the next month's start when that comes; what is wrong waits in `findings`.
import type { EventTarget } from '@engine';
import type { Game } from './Soak';

const EPSILON = 1e-6;
/** The whole coins of a sum of prices with tenths, counted exactly (binary sums of tenths drift). */
const coins = (money: number) => Math.floor(Math.round(money * 100) / 100);

export class Ledger {
  /** The money when the books were opened (a boot or a month start). */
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
  /** The money and the messages' sum just after the statement was made and the wages and rent paid. */
  private atStatement: { money: number; sum: number; month: string } | undefined;
  /** What does not add up, one line each, until the soak takes them. */
  readonly findings: string[] = [];

  constructor(private readonly m: Game) {
    this.open();
    const on = (target: EventTarget | null | undefined, event: string, fn: (...args: any[]) => void) => {
      target?.on(event, fn, this);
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
      if (this.lastChange !== amount) this.findings.push(`earned ${amount}, but the money moved ${this.lastChange}`);
    });
    // The statement is made and the wages and rent are paid inside this event, before this listener hears it.
    on(map, m.MapEventType.ON_BONT_END, () => this.checkStatement(-this.lastChange));
    on(map, m.MapEventType.ON_THE_BOUT_START, () => {
      this.checkMonthStart();
      this.open();
    });
    // Paid recruiting is the statement's other cost: the channel's price, paid just before the plan starts.
    on(m.RecruitManager.instance.eventTarget, m.RecruitEventType.ON_RECRUIT, () => {
      const channel = m.RecruitManager.instance.getDatas().find((c) => c.id === m.RecruitManager.instance.recruitId);
      const cost = channel && !channel.isAdvance ? m.ThingUtil.getThingInfo(channel.costStr) : undefined;
      if (cost) this.otherCost += cost.num;
    });
    const warehouse = m.WarehouseManager.instance.eventTarget;
    on(warehouse, m.WarehouseEventType.ON_BUY_FOOD_STUFF, () => {
      this.bought -= this.lastChange;
    });
    on(warehouse, m.WarehouseEventType.ON_SELL_FOOD_STUFF, (gain: number) => {
      this.sold += gain;
    });
  }

  /** Opens the books anew. */
  private open(): void {
    const m = this.m;
    this.opening = m.MaterialHelper.getCurMoneyNum();
    this.sum = 0;
    this.bills = 0;
    this.takeoutNet = 0;
    this.takeoutEarnSeen = m.RestaurantService.instance.data.takeoutEarnNum;
    this.eats = 0;
    this.sold = 0;
    this.bought = 0;
    this.otherCost = 0;
    this.atStatement = undefined;
  }

  /** The month's stored statement against the sources counted here and the game's own figures. */
  private checkStatement(paid: number): void {
    const m = this.m;
    const date = m.RestaurantService.instance.getRestaurantDate();
    const month = `${date.year}-${date.month}`;
    const record = m.BoutManager.instance.data.getTheMonthData(date.year, date.month);
    const money = m.MaterialHelper.getCurMoneyNum();
    this.atStatement = { money, sum: this.sum, month };
    if (!record) {
      this.findings.push(`no statement stored for ${month}`);
      return;
    }
    const wages = m.MaterialManager.instance
      .getService(m.MaterialType.WORKER)!
      .getUserMaterialByActive(true)
      .reduce((sum, w) => sum + w.getSalary(), 0);
    const bad: string[] = [];
    const expect = (what: string, shown: number, source: number) => {
      if (Math.abs(shown - source) > EPSILON) bad.push(`${what} ${shown}, its source ${source}`);
    };
    expect('money moved', money - this.opening, this.sum);
    expect('diners served', record.eatNum, this.eats);
    expect('sales', record.earn, coins(this.bills));
    expect('ingredients sold', record.otherEarn, coins(this.sold));
    expect('ingredients bought', record.foodStuffCost, coins(this.bought));
    expect('other costs', record.otherCost, coins(this.otherCost));
    expect('wages', record.workerCost, Math.floor(wages));
    if (record.takeoutEarn < Math.floor(this.takeoutNet)) {
      bad.push(`takeout takings ${record.takeoutEarn} below the ${this.takeoutNet} the deliveries kept`);
    }
    const earned = record.earn + record.otherEarn + record.takeoutEarn;
    const spent = record.workerCost + record.houseCost + record.foodStuffCost + record.otherCost;
    expect('profit', record.profit, Math.floor(earned - spent));
    const due = record.workerCost + record.houseCost;
    if (record.curMoney >= 0) {
      expect('money after wages and rent', record.curMoney, coins(money));
      // The payment takes the whole wages and rent, and the fraction of a coin a money buff left in the cash box.
      if (!(paid >= due && paid < due + 1))
        bad.push(`wages ${record.workerCost} and rent ${record.houseCost} were paid as ${paid}`);
    } else {
      // Short of the wages and rent: nothing is paid, and the statement shows the shortfall.
      expect('money short of wages and rent', record.curMoney, coins(money - due));
    }
    for (const problem of bad) this.findings.push(`the statement of ${month}: ${problem}`);
    if (bad.length > 0) this.findings.push(`the statement of ${month} was ${JSON.stringify(record)}`);
  }

  /** The money from the statement to the new month's start moved by exactly its messages. */
  private checkMonthStart(): void {
    const at = this.atStatement;
    if (!at) return;
    const moved = this.m.MaterialHelper.getCurMoneyNum() - at.money;
    const messages = this.sum - at.sum;
    if (Math.abs(moved - messages) > EPSILON) {
      this.findings.push(`after the statement of ${at.month}: the money moved ${moved}, its messages ${messages}`);
    }
  }
}
