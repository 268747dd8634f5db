// Arguments for the panels that cannot open without them, as the game itself passes them: the source of an
// async function of `imp` (the page's module import) that returns the argument list. A panel with several
// faces has one sample per face (`Panel#face` names the screen). A panel not named here is opened with none,
// so a new panel that needs arguments fails the screen check until it has a row here.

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
  MaterialUpgradeTipsPanel: {
    worker: `async (imp) => [{ userMaterial: ${WORKERS}.at(-1), changeDatas: [{ cur: '3', next: '4' }, { cur: '120', next: '150' }] }]`,
    star: `async (imp) => [{ star: 5, changeDatas: [{ cur: '8', next: '10' }, { cur: '10', next: '12' }] }]`,
  },
  HeroTalkTips: `async (imp) => [${M.lang}.getStrByKey('common.no_money'), ${WORKERS}[0].getMID()]`,
  ReadNameStartTipsPanel: `async () => [() => {}]`,
  PromessionTipsPanel: `async () => [() => {}]`,
  RealNameAuthenticationTipsPanel: `async () => [() => {}]`,
  VersionCloseTipsPanel: `async (imp) => [${M.lang}.getStrByKey('common.no_money')]`,
  AdConfirmPanel: `async (imp) => [${M.ads}._datas.get(1)]`,
  TakeOutMainPanel: `async (imp) => [${M.takeout}.getITakeoutConfig(1)]`,
  TakeOutSettingPanel: `async (imp) => [${M.takeout}.getITakeoutConfig(1)]`,
  TakeOutSelectDishPanel: `async (imp) => [${M.takeout}.getITakeoutConfig(1), () => {}]`,
  TakeOutOrderTipsPanel: `async (imp) => [{ channelId: 1, dishMenuState: 1, acceptSecond: 20, userDish: ${DISHES}[0] }, () => {}]`,
  TaskTalkPanel: `async (imp) => [${M.tasks}.getUserTask(1, 10002), () => {}]`,
  TaskAnswerTheQuestionPanel: `async (imp) => [() => {}, ${M.taskUtil}.getRandomQuestionIds()]`,
  HandbookWorkerDetialPanel: `async (imp) => [${WORKERS}.at(-1).getDefine()]`,
  HandbookDetialPanel: `async (imp) => [${M.helper}.getMaterialDefine(14002001)]`,
  EditNamePanel: `async () => [() => {}, '老街面馆']`,
  SelectMemoryPanel: `async () => [() => {}]`,
  AddTipPanel: `async () => [{ descList: ['厨艺', '效率'], valueList: ['+3', '+5'] }]`,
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
  RecruitDisplayPanel: `async (imp) => [${M.recruit}.getRecruitConfigs()[0]]`,
  ShopSellFurniturePanel: `async (imp) => [{
    bottomLine: 1, topLine: 3, startSelectNum: 1,
    gainThing: ${M.thing}.getThingInfo('11001001:100'),
    getNodeValueFunc: (num) => 100 * num,
  }]`,
  HelpPanel: `async (imp) => [${M.lang}.getStrByKey('setting.age_desc')]`,
  BoutPanel: `async () => [() => {}]`,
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
