import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import { continueMonth, playToStatement } from '../../../tools/headless/months';

/** Frames of a tenth of a second, as on a slow phone: a year passes in few frames. */
const FRAME = 0.1;
/** The owned closed dishes, cheapest research first: 柠檬红茶, 猪肉水饺, 红烧肉. */
const CLOSED = [15008001, 15002002, 15001003];
/** The stuffs of the starting and the researched dishes, bought by the warehouse when they run low. */
const STUFFS = [16001001, 16001002, 16002001, 16002002, 16008001];
/** The starting customer kinds: 小王, 阿哲, 刘阿姨, 老陈. */
const STARTERS = [14002001, 14002002, 14002003, 14002004];
/** The courses each of them asks for: its liked dishes on the menu, or one random dish when none is. */
const ASKS_BEFORE = [2, 2, 1, 2];
const ASKS_AFTER = [3, 3, 3, 3];

interface IDiner {
  kind: number;
  /** The courses the diner asks for: its liked open dishes (one random open dish when none), at its first order. */
  asks: number;
  eaten: number;
}

const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

describe('a year of a restaurant that researches its closed dishes', { timeout: 600_000 }, () => {
  it('researches the three owned closed dishes, paying for each, and the diners ask for and eat more courses', async () => {
    vi.resetModules();
    const game = await bootNewGame({}, { pastFirstNews: true });
    const { DishMenuManager } = await import('./DishMenuManager');
    const { DishMenuService } = await import('./DishMenuService');
    const { MapManager } = await import('../map/MapManager');
    const { MaterialManager } = await import('../../material/MaterialManager');
    const { MaterialHelper } = await import('../../util/material/MaterialHelper');
    const { WarehouseService } = await import('../warehouse/WarehouseService');
    const { WarehouseManager } = await import('../warehouse/WarehouseManager');
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { BattleEventType } = await import('../map/type/BattleEventType');
    const { UnitComponentType } = await import('../map/type/UnitComponentType');
    type Consumer = import('../map/model/unit/consumer/BattleConsumer').BattleConsumer;
    type Menu = import('../map/model/unit/consumer/component/ConsumerDishMenuComponent').ConsumerDishMenuComponent;
    type Order = import('../map/model/type/IDataDishMenu').IDataDishMenu;
    const dishes = MaterialManager.instance.getService(15)!;
    // The player has the warehouse buy each stuff when it runs low, as its switch does.
    const warehouse = WarehouseManager.instance;
    for (const stuff of STUFFS) {
      warehouse.warehouseData.setAutoBuy(stuff, true);
      warehouse.checkAutoBuyStuff(stuff);
    }
    const bought = new Map<number, number>();
    let spent = 0;
    WarehouseService.instance.eventTarget.on('on_auto_buy_food_stuff', (mid: number) => {
      const amount = warehouse.warehouseData.getAutoBuyNum(mid);
      bought.set(mid, (bought.get(mid) ?? 0) + amount);
      spent += warehouse.warehouseData.getPrice(mid)! * amount;
    });
    const open = () => DishMenuService.instance.getOpenDishList().map((d) => d.getMID());

    // Each month's diners, from the battle's order events. A consumer unit comes back from its pool as a new
    // consumer, so a build ends the unit's last visit.
    const diners = new Map<Consumer, IDiner>();
    let month: IDiner[] = [];
    const months: IDiner[][] = [];
    let bus: unknown;
    const listen = () => {
      const battle = MapManager.instance.battleView!.battle;
      if (battle.eventDispatcher === bus) return;
      bus = battle.eventDispatcher;
      battle.eventDispatcher.on(BattleEventType.CONSUMER_BUILD, (unit: Consumer) => diners.delete(unit));
      battle.eventDispatcher.on(BattleEventType.PLACE_THE_ORDER, (job: { dishMenuData?: Order }) => {
        const unit = job.dishMenuData?.battleConsumer;
        if (!unit || unit.taskId !== undefined || diners.has(unit)) return;
        const menu = unit.getComponent<Menu>(UnitComponentType.DISH_MENU)!;
        const diner = { kind: unit.getUserMaterial()!.getMID(), asks: menu.likeDishs.length, eaten: 0 };
        diners.set(unit, diner);
        month.push(diner);
      });
      battle.eventDispatcher.on(BattleEventType.START_EAT, (order: Order) => {
        const diner = order.battleConsumer && diners.get(order.battleConsumer);
        if (diner) diner.eaten += 1;
      });
    };
    listen();

    /** Researches the next closed dish when none is under research, and checks what it cost. */
    const research = () => {
      const mid = CLOSED.find((id) => !open().includes(id));
      if (mid === undefined || DishMenuManager.instance.dishData.openingId !== undefined) return;
      const dish = dishes.getUserMaterialByMId(mid)!;
      const money = dish.getOpenCostMoney()!;
      const stuffs = dish.getOpenCostStuffList();
      const owned = () => stuffs.map((c) => MaterialHelper.getMaterialOwnedNum(c.getMID()));
      const [moneyBefore, stuffsBefore] = [MaterialHelper.getCurMoneyNum(), owned()];
      bought.clear();
      spent = 0;
      expect(DishMenuManager.instance.reqOpenDish(dish.getUID())).toBe(true);
      // Paid in full; a stuff taken below the line is bought again at once.
      expect(MaterialHelper.getCurMoneyNum()).toBeCloseTo(moneyBefore - money.num - spent, 6);
      expect(owned()).toEqual(stuffsBefore.map((n, i) => n - stuffs[i].num + (bought.get(stuffs[i].getMID()) ?? 0)));
    };

    for (let m = 1; m <= 12; m++) {
      // From the third month the player keeps the kitchen researching until the three dishes are open.
      const each = m >= 3 ? research : undefined;
      expect(await playToStatement(game, { frame: FRAME, each }), `month ${m} ends`).toBe(true);
      expect(RestaurantService.instance.getRestaurantDate().month).toBe(m);
      // Every month has its diners: the restaurant stayed open.
      expect(month.length).toBeGreaterThan(10);
      months.push(month);
      month = [];
      if (m <= 2) expect(open()).toEqual([15001001, 15001002, 15002001]);
      if (m === 3) expect(CLOSED.every((id) => open().includes(id))).toBe(true);
      await continueMonth(game, FRAME);
      listen();
    }

    // Over the starting kinds the courses asked for go from about 1.75 to 3.
    const before = months.slice(0, 2).flat();
    const after = months.slice(3).flat();
    const starters = (list: IDiner[]) => list.filter((d) => STARTERS.includes(d.kind));
    const first = starters(before);
    expect(first.map((d) => d.asks)).toEqual(first.map((d) => ASKS_BEFORE[STARTERS.indexOf(d.kind)]));
    const later = starters(after);
    expect(later.map((d) => d.asks)).toEqual(later.map((d) => ASKS_AFTER[STARTERS.indexOf(d.kind)]));
    const asks = (list: IDiner[]) => mean(starters(list).map((d) => d.asks));
    expect(asks(before)).toBeGreaterThan(1.5);
    expect(asks(before)).toBeLessThan(2);
    expect(asks(after)).toBe(3);
    // And the diners served eat more courses each.
    const eaten = (list: IDiner[]) => mean(list.filter((d) => d.eaten > 0).map((d) => d.eaten));
    expect(eaten(after)).toBeGreaterThan(eaten(before) * 1.05);
    expect(game.errors()).toEqual([]);
  });
});
