// Arguments for the panels that cannot open without them, as the game itself passes them: the source of an
// async function of `imp` (the page's module import) that returns the argument list. A panel with several
// faces has one sample per face (`Panel#face` names the screen), and a panel a player sees both empty and
// filled is walked both ways. A panel not named here is opened with none, so a new panel that needs arguments
// fails the screen check until it has a row here.
//
// A sample may first bring the game to the state a player has when the panel opens (months played, orders
// taken), and leaves `window.__screenUndo` to put the game back once the screen is measured.

const M = {
  material: `(await imp('/src/material/MaterialManager.ts')).MaterialManager.instance`,
  helper: `(await imp('/src/util/material/MaterialHelper.ts')).MaterialHelper`,
  lang: `(await imp('/src/common/LanguageUtil.ts')).LanguageUtil`,
  thing: `(await imp('/src/material/thing/ThingUtil.ts')).ThingUtil`,
  takeout: `(await imp('/src/config/takeout/TakeOutConfigReader.ts')).TakeOutConfigReader`,
  recruit: `(await imp('/src/config/recruit/RecruitConfigReader.ts')).RecruitConfigReader`,
  tasks: `(await imp('/src/business/task/TaskManager.ts')).TaskManager.instance`,
  taskUtil: `(await imp('/src/business/task/TaskUtil.ts')).TaskUtil`,
  ads: `(await imp('/src/business/ad/AdManager.ts')).AdManager.instance`,
};

const WORKERS = `${M.material}.getService(13).getUserMaterialList()`;
const DISHES = `${M.material}.getService(15).getUserMaterialList()`;

/**
 * \`await played(months, { broke })\`: the game as a player has it in month \`months\` of the first year, the
 * months before it played and their statements stored at each month's end by the game's own reckoning (the
 * wages and rent of the staff and the room, the takings of a busy month, a little more each month), and the
 * running month's takings so far (\`ended\`: up to its last hour). \`broke\`: the money no longer covers the
 * month's wages and rent. \`monthEnds()\` then stores the running month's statement. Undone after the screen.
 */
const PLAYED = `
  const { RestaurantService } = await imp('/src/business/restaurant/RestaurantService.ts');
  const { RestaurantHelper } = await imp('/src/business/restaurant/RestaurantHelper.ts');
  const { BoutManager } = await imp('/src/business/bout/BoutManager.ts');
  const { BoutHelper } = await imp('/src/business/bout/BoutHelper.ts');
  const played = async (months, { broke = false, ended = false } = {}) => {
    const data = RestaurantService.instance.data;
    const bout = BoutManager.instance.data;
    const cash = (await imp('/src/util/material/MaterialUtil.ts')).MaterialUtil;
    const TALLIES = ['passBattleTime', 'todayEatNum', 'todayComment', 'earnNum', 'otherEarnNum', 'foodsCostNum', 'otherCostNum', 'takeoutEarnNum', 'takeoutTodayEatNum', 'takeoutTodayComment'];
    const kept = Object.fromEntries(TALLIES.map((k) => [k, data[k]]));
    const keptDate = data.getRestaurantDate();
    const keptNotes = JSON.parse(JSON.stringify(bout.getNotesData()));
    const keptMoney = BoutHelper.getCurMoney();
    const month = RestaurantHelper.getPreDaySeconds() * RestaurantHelper.DAYS_PER_MONTH;
    const at = (t) => { data.passBattleTime = t; Object.assign(data, data.getRestaurantDateByPassBattleTime(t)); };
    const busy = (i) => {
      const eat = 150 + 25 * i;
      Object.assign(data, {
        todayEatNum: eat, todayComment: eat * (4.2 + 0.1 * i), earnNum: eat * 31, otherEarnNum: 200 * i,
        foodsCostNum: eat * 11, otherCostNum: 300, takeoutEarnNum: 40 * eat / 10, takeoutTodayEatNum: Math.floor(eat / 10),
        takeoutTodayComment: Math.floor(eat / 10) * 4.5,
      });
    };
    for (let i = 1; i < months; i++) {
      at((i - 0.01) * month);
      busy(i);
      const record = BoutHelper.getTheMonthData();
      bout.addMonthData(record.year, record);
    }
    at((months - (ended ? 0.01 : 0.5)) * month);
    busy(months);
    // The month's takings went into the till as guests paid; short of money, the till holds half the wages.
    const takings = data.earnNum + data.otherEarnNum + data.takeoutEarnNum - data.foodsCostNum - data.otherCostNum;
    const till = broke ? Math.floor(BoutHelper.getWorkerCost() / 2) : keptMoney + Math.floor(takings);
    cash.changeUnTrainMaterial(BoutHelper.MONEY_ID, till - keptMoney);
    const events = RestaurantService.instance.eventTarget;
    const tell = () => ['on_date_change', 'on_data_change'].forEach((e) => events.emit(e));
    tell();
    window.__screenUndo = () => {
      Object.assign(data, kept, keptDate);
      bout.load(keptNotes);
      cash.changeUnTrainMaterial(BoutHelper.MONEY_ID, keptMoney - BoutHelper.getCurMoney());
      tell();
    };
  };
  /** The running month ends: its statement stored as the game stores it before showing it. */
  const monthEnds = () => {
    const record = BoutHelper.getTheMonthData();
    BoutManager.instance.data.addMonthData(record.year, record);
  };
`;

export const SCREEN_SAMPLES: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  ConfirmDialog: `async (imp) => [{ titleName: ${M.lang}.getStrByKey('common.title'), content: ${M.lang}.getStrByKey('common.confirm_cost') }]`,
  OnlyConfirmDialog: `async (imp) => [${M.lang}.getStrByKey('common.no_money')]`,
  ConfirmTipsPanel: `async (imp) => [${M.lang}.getStrByKey('common.no_money')]`,
  NumberSelectDialog: `async (imp) => {
    const L = ${M.lang};
    const food = ${M.helper}.getMaterialDefine(16001001);
    return [{
      txtTitle: L.getStrByKey('warehouse.title_buy'),
      txtTitle2: L.getStrByKey('warehouse.title_buy_2'),
      nodesDesc: [L.getStrByKey('warehouse.desc_price'), L.getStrByKey('warehouse.desc_buy')],
      txtProgressDesc: L.getStrByKey('warehouse.txt_progress_desc'),
      txtName: food ? food.getName() : '',
      bottomLine: 1, topLine: 100, pace: 10, startSelectNum: 10,
      getNodeValueFunc: (num, index) => String(index === 0 ? 3 : 3 * num),
    }];
  }`,
  GainMaterialPanel: {
    worker: `async (imp) => [${WORKERS}.at(-1)]`,
    dish: `async (imp) => [${DISHES}.at(-1)]`,
    research: `async (imp) => [${DISHES}.at(-1), undefined, 1]`,
    stuff: `async (imp) => [${M.thing}.getThingInfo('11001002:500')]`,
  },
  // A dish's level-up and the restaurant's star-up, with the rows and titles each passes; nothing opens it for
  // a worker.
  MaterialUpgradeTipsPanel: {
    dish: `async (imp) => {
      const dish = ${DISHES}.find((d) => d.level < d.getMaxLevel()) ?? ${DISHES}[0];
      const L = ${M.lang};
      const lv = (level) => L.getStrByKey('common.level_lv', { level });
      const price = (at) => String(dish.getPrice(at)?.num ?? '');
      return [{ userMaterial: dish, onDone: () => {}, changeDatas: [
        { cur: lv(dish.level), next: lv(dish.level + 1) },
        { cur: price(dish.level), next: price(dish.level + 1) },
      ] }];
    }`,
    star: `async (imp) => {
      const data = (await imp('/src/business/restaurant/RestaurantService.ts')).RestaurantService.instance.data;
      const L = ${M.lang};
      const star = Math.max(2, data.star);
      const previous = data.getStarConfig(star - 1);
      const next = data.getStarConfig(star);
      return [{ star, title: 'texture/common/material/upgrade/title', onDone: () => {}, changeDatas: [
        { title: L.getStrByKey('restaurant.title_restaurant'), cur: String(previous?.addConsumer ?? 0), next: String(next?.addConsumer ?? 0) },
        { title: L.getStrByKey('restaurant.title_worker'), cur: String(previous?.workerLimit ?? 0), next: String(next?.workerLimit ?? 0) },
      ] }];
    }`,
  },
  HeroTalkTips: `async (imp) => [${M.lang}.getStrByKey('common.no_money'), ${WORKERS}[0].getMID()]`,
  ReadNameStartTipsPanel: `async () => [() => {}]`,
  PromessionTipsPanel: `async () => [() => {}]`,
  RealNameAuthenticationTipsPanel: `async () => [() => {}]`,
  VersionCloseTipsPanel: `async (imp) => [${M.lang}.getStrByKey('common.no_money')]`,
  AdConfirmPanel: `async (imp) => [${M.ads}._datas.get(1)]`,
  TakeOutMainPanel: {
    // A platform signed this month, before its first order.
    waiting: `async (imp) => [${M.takeout}.getITakeoutConfig(1)]`,
    // A month under way: orders taken, delivered and on their way, a dish recommended.
    orders: `async (imp) => {
      ${PLAYED}
      await played(2);
      const { TakeOutManager } = await imp('/src/business/take_out/TakeOutManager.ts');
      const manager = TakeOutManager.instance;
      const dishes = ${DISHES};
      const undoMonth = window.__screenUndo;
      // Recommended last month, in effect since this month began.
      const recommended = manager.takeoutData.getChannelData(1)?.recommonDishId;
      manager.takeoutData.setRecommonDishId(1, dishes[0].getMID());
      manager.takeoutData.resetEffectSetting();
      const states = [4, 4, 4, 3, 2];
      for (const [i, state] of states.entries()) manager._dishMenu.set(1, [...(manager._dishMenu.get(1) ?? []), {
        userDish: dishes[i % dishes.length], isTakeoutOrder: true, channelId: 1, dishMenuState: state,
        startSecond: 30 + 20 * i, waitSecond: 0,
      }]);
      window.__screenUndo = () => {
        manager._dishMenu.delete(1);
        manager.takeoutData.setRecommonDishId(1, recommended);
        manager.takeoutData.resetEffectSetting();
        undoMonth();
      };
      return [${M.takeout}.getITakeoutConfig(1)];
    }`,
  },
  TakeOutSettingPanel: `async (imp) => [${M.takeout}.getITakeoutConfig(1)]`,
  TakeOutSelectDishPanel: `async (imp) => [${M.takeout}.getITakeoutConfig(1), () => {}]`,
  TakeOutOrderTipsPanel: `async (imp) => [{ channelId: 1, dishMenuState: 1, acceptSecond: 20, userDish: ${DISHES}[0] }, () => {}]`,
  TaskTalkPanel: `async (imp) => [${M.tasks}.getUserTask(1, 10002), () => {}]`,
  TaskAnswerTheQuestionPanel: `async (imp) => [() => {}, ${M.taskUtil}.getRandomQuestionIds()]`,
  HandbookWorkerDetialPanel: `async (imp) => [${WORKERS}.at(-1).getDefine()]`,
  HandbookDetialPanel: `async (imp) => [${M.helper}.getMaterialDefine(14002001)]`,
  EditNamePanel: `async () => [() => {}, '老街面馆']`,
  SelectMemoryPanel: `async () => [() => {}]`,
  AddTipPanel: `async () => [{ descList: [''], valueList: ['+3'], centerOffsetP: { x: 0, y: 40 } }]`,
  HeroTrainPanel: `async (imp) => {
    const list = ${WORKERS};
    return [{ userUnit: list.at(-1), curIndex: list.length - 1, userUnitList: list }];
  }`,
  EventTalkPanel: `async () => [{ id: 14002001, level: 10, bonusStr: '11001002:5', showId: 14002001, desc: '谢谢老板，这家店的菜真合我的口味！' }]`,
  EventSystemFloatPanel: `async () => [[
    { eventId: 50601, desc: '本月面粉涨价，记得提前备货。' },
    { eventId: 50101, desc: '附近新开了一家奶茶店，客流略有增加。' },
  ]]`,
  RecruitSelectPanel: `async () => [[13001002, 13002002], () => {}]`,
  // A channel's talent, as its cell in the recruit panel opens it. The full restaurant has everyone of every
  // channel on its staff, so the channel is empty; a worker who left (loyalty run out) is on offer again.
  RecruitDisplayPanel: {
    offered: `async (imp) => {
      const { RecruitManager } = await imp('/src/business/recruit/RecruitManager.ts');
      const { WorkerConfigGetter } = await imp('/src/material/worker/WorkerConfigGetter.ts');
      const channel = ${M.recruit}.getRecruitConfigs()[0];
      const workers = ${M.material}.getService(13);
      const gone = RecruitManager.instance.getOpenWorkerIdPool(channel.weightType)
        .map((mid) => workers.getUserMaterialByMId(mid)).filter(Boolean).slice(0, 2);
      const loyalty = gone.map((w) => w._loyalty);
      for (const w of gone) w._loyalty = WorkerConfigGetter.getLeaveLoyalValue() - 1;
      window.__screenUndo = () => gone.forEach((w, i) => { w._loyalty = loyalty[i]; });
      return [channel];
    }`,
    empty: `async (imp) => [${M.recruit}.getRecruitConfigs()[0]]`,
  },
  // Selling back spare pieces of the first table, as its shop cell asks: half its price each.
  ShopSellFurniturePanel: `async (imp) => {
    const { ShopManager } = await imp('/src/business/shop/ShopManager.ts');
    const goods = ShopManager.instance.getShopGoodsDefines('1')[0];
    const gainThing = goods.getCostThingInfos()[0].clone();
    gainThing.num = gainThing.num / 2;
    return [{
      bottomLine: 1, topLine: 3, startSelectNum: 1, gainThing,
      getNodeValueFunc: (num) => gainThing.num * num,
      res: goods.getRes(), txtName: goods.getName(), onConfirm: () => {},
    }];
  }`,
  HelpPanel: `async (imp) => [${M.lang}.getStrByKey('setting.age_desc')]`,
  // The month's statement at its end, the month before it on record: paid, and short of the wages and rent.
  BoutPanel: {
    paid: `async (imp) => {
      ${PLAYED}
      await played(3, { ended: true });
      monthEnds();
      return [() => {}];
    }`,
    broke: `async (imp) => {
      ${PLAYED}
      await played(3, { ended: true, broke: true });
      monthEnds();
      return [() => {}];
    }`,
  },
  // The month report before the first month ends, and with the months of the year so far.
  StatementPanel: {
    empty: `async () => []`,
    months: `async (imp) => {
      ${PLAYED}
      await played(4);
      return [];
    }`,
  },
};

/**
 * Registered panels the check does not open alone: the restaurant screen's own layers (measured as the
 * restaurant screen), the start menu (its own cases above), the furniture editor (measured at three zooms),
 * the developer's panel (not in players' builds) and the abstract bases.
 */
export const NOT_ALONE = new Set([
  'BattlePanel',
  'HudPanel',
  'ReadyPlayPanel',
  'FurnitureEditPanel',
  'DebugPanel',
  'TipsPanel',
  'BaseScrollerPanel',
]);
