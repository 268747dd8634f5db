// Writes the thirteen task files of assets/config/task from the tables below: npx tsx tools/config/makeTaskConfigs.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Built from the script's own folder, so the command writes to the same place whatever directory
 * it is started in. Nothing here creates the folder: if it does not exist, the first write throws.
 */
const OUT = join(import.meta.dirname, '../../assets/config/task');
/**
 * Both ids are text because they are used only inside "materialId:amount" strings, such as
 * 11001001:50.
 */
const MONEY = '11001001';
const DIAMOND = '11001002';

/**
 * Replaces the whole file, so a change made by hand in one of these JSON files is lost at the next
 * run. Change the tables here instead. JSON.stringify also leaves out a property whose value is
 * undefined, so a missing value shows up as a missing key and not as an error.
 */
function write(name: string, json: unknown): void {
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(json, null, 2)}\n`);
}

// ---- task points: one row per distinct listener call and go-to target ----
const points: { id: number; listenerFunc: string; businessType?: string; businessParams?: string }[] = [];
/**
 * Returns the id of the row for this call and target, adding the row on first use. Ids follow the
 * order of first use: the first main line task takes 1 for eatNum(), the next takes 2 for
 * statistics(3), and so on. Moving a task or a write call therefore renumbers points, which is
 * harmless only while the task files and TaskPointConfig come from the same run.
 */
function point(listenerFunc: string, businessType?: string, businessParams?: string): number {
  // All three values must be equal. A row stored without a target has no businessType key, which
  // reads as undefined and so equals an omitted argument. The same listener with two different
  // targets gets two rows, because the target belongs to the point and not to the task.
  const found = points.find(
    (p) => p.listenerFunc === listenerFunc && p.businessType === businessType && p.businessParams === businessParams,
  );
  if (found) return found.id;
  // Rows are only ever appended, so the length plus one is unused, and a point's id is its index
  // plus one.
  const id = points.length + 1;
  points.push({
    id,
    listenerFunc,
    ...(businessType ? { businessType } : {}),
    ...(businessParams ? { businessParams } : {}),
  });
  return id;
}

/**
 * The numbers end up in the listener text: `statistics(${S.order})` is written as statistics(3).
 * The names exist only in this script, so renaming one changes no output, while changing a number
 * makes the tasks that use it name another counter.
 */
const S = { advertise: 1, recruit: 2, order: 3, clear: 4, eat: 5, money: 6, xiaoWang: 7, sell: 8 };

/**
 * Every bonus entry is "materialId:amount". The optional last item becomes the businessType of the
 * task point; without it the point has no go-to target.
 */
type Row = [title: string, listener: string, total: number, bonus: string[], go?: string];

// ---- the main line ----
const mainLine: Row[] = [
  ['接待第一位顾客', 'eatNum()', 1, [`${MONEY}:50`]],
  ['亲手为顾客点一次菜', `statistics(${S.order})`, 1, [`${MONEY}:60`]],
  ['亲手收拾一次餐桌', `statistics(${S.clear})`, 1, [`${MONEY}:60`, `${DIAMOND}:5`]],
  ['研发柠檬红茶', 'openTheDish(15008001)', 1, [`${MONEY}:80`], 'dish'],
  ['采购一次食材', 'buyFoodsStuff()', 1, [`${MONEY}:80`], 'warehouse'],
  ['拥有5张餐桌', 'hadTheMaterialNumByType(12, 1)', 5, [`${MONEY}:100`, `${DIAMOND}:5`], 'shop'],
  ['招聘一名员工', 'recruit()', 1, [`${MONEY}:100`], 'recruit'],
  ['单月接待25位顾客', 'theNumberOfDinersInAMonth()', 25, [`${MONEY}:120`]],
  ['菜单上有5道菜', 'openDishNum()', 5, [`${MONEY}:120`, '15007002:1'], 'dish'],
  ['餐厅达到2星', 'restaurantStar()', 2, [`${MONEY}:150`, `${DIAMOND}:10`], 'restaurant_up_star'],
  ['餐厅升到2级', 'restaurantLevel()', 2, [`${MONEY}:150`]],
  ['雇佣一名迎宾', 'hadTheMaterialNumByType(13, 4)', 1, [`${MONEY}:160`], 'recruit'],
  ['菜单上有8道菜', 'openDishNum()', 8, [`${MONEY}:180`, `${DIAMOND}:5`], 'dish'],
  ['单月外卖收入100', 'theNumberOfEarnInAMonth(3)', 100, [`${MONEY}:180`], 'takeout'],
  ['单月接待50位顾客', 'theNumberOfDinersInAMonth()', 50, [`${MONEY}:200`]],
  ['单月收入2000', 'theNumberOfEarnInAMonth()', 2000, [`${MONEY}:200`, `${DIAMOND}:10`]],
  ['扩建一次仓库', 'upgradeWareHouse()', 1, [`${MONEY}:220`], 'warehouse'],
  ['餐厅升到3级', 'restaurantLevel()', 3, [`${MONEY}:250`]],
  ['餐厅达到3星', 'restaurantStar()', 3, [`${MONEY}:250`, `${DIAMOND}:15`], 'restaurant_up_star'],
  ['拥有8张餐桌', 'hadTheMaterialNumByType(12, 1)', 8, [`${MONEY}:280`], 'shop'],
  ['菜单上有12道菜', 'openDishNum()', 12, [`${MONEY}:300`], 'dish'],
  ['宣传3次', `statistics(${S.advertise})`, 3, [`${MONEY}:300`, `${DIAMOND}:10`], 'advertise'],
  ['单月接待100位顾客', 'theNumberOfDinersInAMonth()', 100, [`${MONEY}:320`]],
  ['单月评价达到4分', 'theNumberOfEvaluateInAMonth()', 4, [`${MONEY}:350`]],
  ['餐厅升到4级', 'restaurantLevel()', 4, [`${MONEY}:380`, `${DIAMOND}:15`]],
  ['餐厅达到4星', 'restaurantStar()', 4, [`${MONEY}:400`], 'restaurant_up_star'],
  ['累计接待1000位顾客', `statistics(${S.eat})`, 1000, [`${MONEY}:420`]],
  ['累计招聘3次', `statistics(${S.recruit})`, 3, [`${MONEY}:450`, `${DIAMOND}:20`], 'recruit'],
  ['单月收入5000', 'theNumberOfEarnInAMonth()', 5000, [`${MONEY}:480`]],
  ['餐厅升到5级', 'restaurantLevel()', 5, [`${MONEY}:500`, `${DIAMOND}:20`]],
];
// The order of the table is the order of play. Row 0 gets id 20001 and next "20002"; the thirtieth
// and last gets 20030 and an empty next, which ends the chain. Only the first row has an opening
// call, the others being reached through next. Inserting a row in the middle shifts the id of each
// later task.
write('MainLineTaskConfig', {
  data: mainLine.map(([title, listener, total, bonus, go], i) => ({
    id: 20001 + i,
    title,
    next: i + 1 < mainLine.length ? String(20002 + i) : '',
    bonus,
    canFinishTimes: 1,
    totleProgress: total,
    taskPoint: point(listener, go),
    openFunc: i === 0 ? 'openByInit(true)' : '',
    subType: 0,
  })),
});

// ---- achievements ----
const counters: Row[] = [
  ['累计接待50位顾客', `statistics(${S.eat})`, 50, [`${MONEY}:100`]],
  ['累计接待200位顾客', `statistics(${S.eat})`, 200, [`${MONEY}:200`]],
  ['累计接待500位顾客', `statistics(${S.eat})`, 500, [`${DIAMOND}:10`]],
  ['累计接待1000位顾客', `statistics(${S.eat})`, 1000, [`${DIAMOND}:20`]],
  ['累计接待3000位顾客', `statistics(${S.eat})`, 3000, [`${DIAMOND}:50`]],
  ['累计收入1000', `statistics(${S.money})`, 1000, [`${MONEY}:100`]],
  ['累计收入5000', `statistics(${S.money})`, 5000, [`${MONEY}:300`]],
  ['累计收入20000', `statistics(${S.money})`, 20000, [`${DIAMOND}:20`]],
  ['累计收入50000', `statistics(${S.money})`, 50000, [`${DIAMOND}:40`]],
  ['宣传1次', `statistics(${S.advertise})`, 1, [`${MONEY}:50`], 'advertise'],
  ['宣传5次', `statistics(${S.advertise})`, 5, [`${MONEY}:200`], 'advertise'],
  ['宣传20次', `statistics(${S.advertise})`, 20, [`${DIAMOND}:20`], 'advertise'],
  ['招聘1次', `statistics(${S.recruit})`, 1, [`${MONEY}:50`], 'recruit'],
  ['招聘5次', `statistics(${S.recruit})`, 5, [`${MONEY}:200`], 'recruit'],
  ['招聘10次', `statistics(${S.recruit})`, 10, [`${DIAMOND}:20`], 'recruit'],
  ['亲手点菜10次', `statistics(${S.order})`, 10, [`${MONEY}:50`]],
  ['亲手点菜50次', `statistics(${S.order})`, 50, [`${MONEY}:200`]],
  ['亲手点菜200次', `statistics(${S.order})`, 200, [`${DIAMOND}:20`]],
  ['亲手收桌10次', `statistics(${S.clear})`, 10, [`${MONEY}:50`]],
  ['亲手收桌50次', `statistics(${S.clear})`, 50, [`${MONEY}:200`]],
  ['亲手收桌200次', `statistics(${S.clear})`, 200, [`${DIAMOND}:20`]],
  ['出售食材收入500', `statistics(${S.sell})`, 500, [`${MONEY}:100`], 'warehouse'],
  ['出售食材收入3000', `statistics(${S.sell})`, 3000, [`${DIAMOND}:10`], 'warehouse'],
  ['接待上班族小王10次', `statistics(${S.xiaoWang})`, 10, [`${MONEY}:100`]],
  ['接待上班族小王50次', `statistics(${S.xiaoWang})`, 50, [`${MONEY}:300`]],
  ['接待上班族小王100次', `statistics(${S.xiaoWang})`, 100, [`${DIAMOND}:20`]],
  ['番茄炒蛋升到3级', 'materialLevel(15001001)', 3, [`${MONEY}:150`], 'dish'],
  ['番茄炒蛋升到5级', 'materialLevel(15001001)', 5, [`${DIAMOND}:15`], 'dish'],
  ['张大勺升到5级', 'materialLevel(13001001)', 5, [`${MONEY}:300`], 'worker_manager'],
  ['张大勺升到8级', 'materialLevel(13001001)', 8, ['12006005:1'], 'worker_manager'],
];
/**
 * Kept apart from the counters because these rows are numbered from 31901, so adding a counter
 * does not shift their ids.
 */
const collections: Row[] = [
  ['拥有5种顾客', 'hadTheMaterialNumByType(14, 2)', 5, [`${MONEY}:200`], 'handbook'],
  ['拥有10张餐桌', 'hadTheMaterialNumByType(12, 1)', 10, [`${MONEY}:300`], 'shop'],
  ['拥有10件装饰', 'hadTheMaterialNumByType(12, 4)', 10, [`${DIAMOND}:10`], 'shop'],
  ['拥有3名厨师', 'hadTheMaterialNumByType(13, 1)', 3, [`${MONEY}:300`], 'recruit'],
  ['厨师升到8级', 'materialLevel(13001001)', 8, ['13001004:1'], 'worker_manager'],
  ['拥有10种顾客', 'hadTheMaterialNumByType(14, 2)', 10, ['13004002:1'], 'handbook'],
  ['菜单上有15道菜', 'openDishNum()', 15, ['14002012:1'], 'dish'],
  ['摆放5件装饰', 'putInTheFurniture(4)', 5, [`${DIAMOND}:10`], 'shop'],
  ['单月外卖收入1000', 'theNumberOfEarnInAMonth(3)', 1000, ['14002011:1'], 'takeout'],
  ['仓库容量达到500', 'warehouseVolume()', 500, [`${MONEY}:300`], 'warehouse'],
  ['厨师收银服务员共8人', 'hadTheMaterialNumByTypes([13, 13, 13], [1, 2, 3])', 8, [`${DIAMOND}:20`], 'recruit'],
  ['结识吃货博主糖糖', 'unlockConsumer(14002006)', 1, [`${DIAMOND}:10`], 'handbook'],
];
/**
 * Has a side effect: it registers the task point while building the row, so the order in which
 * rows are mapped also decides point ids. Unlike the main line, each row opens by itself and has
 * an empty next.
 */
const achievementRow = (id: number, [title, listener, total, bonus, go]: Row) => ({
  id,
  title,
  next: '',
  bonus,
  canFinishTimes: 1,
  totleProgress: total,
  taskPoint: point(listener, go),
  openFunc: 'openByInit(true)',
  subType: 0,
});
// The 30 counters take ids 30001 to 30030 and the 12 collections 31901 to 31912. The two ranges
// would meet only if the counters grew past 1900 rows.
write('AchievementTaskConfig', {
  data: [
    ...counters.map((r, i) => achievementRow(30001 + i, r)),
    ...collections.map((r, i) => achievementRow(31901 + i, r)),
  ],
});

// ---- the star conditions ----
const stars: [Row, Row][] = [
  [
    ['单月接待16位顾客', 'theNumberOfDinersInAMonth()', 16, []],
    ['单月评价达到3.5分', 'theNumberOfEvaluateInAMonth()', 3.5, []],
  ],
  [
    ['餐厅升到2级', 'restaurantLevel()', 2, []],
    ['单月收入1500', 'theNumberOfEarnInAMonth()', 1500, []],
  ],
  [
    ['餐厅升到3级', 'restaurantLevel()', 3, []],
    ['单月接待40位顾客', 'theNumberOfDinersInAMonth()', 40, []],
  ],
  [
    ['餐厅升到4级', 'restaurantLevel()', 4, []],
    ['拥有10种顾客', 'hadTheMaterialNumByType(14, 2)', 10, [], 'handbook'],
  ],
];
// Each pair in the table yields three rows: its two conditions and a closing row that watches
// both. The first pair gives 40101, 40102 and 40103.
write('RestaurantTaskConfig', {
  data: stars.flatMap(([a, b], i) => {
    // The star the restaurant has now, taken from the pair's position: the first pair is open at
    // star 1 and leads to star 2. Reordering the pairs moves their conditions to another star.
    const s = i + 1;
    // The hundreds of the id hold the star and the last two digits the row's place, so the second
    // condition of star 3 is 40302.
    const row = (n: number, [title, listener, total, bonus, go]: Row) => ({
      id: 40000 + s * 100 + n,
      title,
      next: '',
      bonus,
      canFinishTimes: 1,
      totleProgress: total,
      taskPoint: point(listener, go),
      openFunc: `openByRestaurantStar(${s})`,
      subType: s,
    });
    // The third row must name exactly the ids given to the first two. For star 1 it is titled for
    // star 2, listens to taskFinish([40101, 40102]) and needs a progress of 2, one for each task
    // in the list. A third condition would need another id in the list and a higher total.
    return [
      row(1, a),
      row(2, b),
      row(3, [`${s + 1}星条件`, `taskFinish([${40000 + s * 100 + 1}, ${40000 + s * 100 + 2}])`, 2, []]),
    ];
  }),
});

// ---- special tasks and their talks ----
const NPC: Record<string, number> = {
  10001: 14001001,
  10002: 14001002,
  12401: 14001002,
  10003: 14001003,
  10004: 14001004,
  11801: 14001004,
  12303: 14001004,
  10005: 14001005,
  11601: 14001005,
  10006: 14001006,
  12101: 14001006,
  10007: 14001007,
  11001: 14001007,
  10008: 14001008,
  10009: 14001009,
  11002: 14001009,
  10010: 14001010,
  10011: 14001011,
  11101: 14001011,
  10012: 14001012,
  11201: 14001012,
  12501: 14001012,
  10013: 14001013,
  11501: 14001013,
  12201: 14001013,
  10014: 14001014,
  11902: 14001015,
};

/**
 * Texts and default bonus shared by every special task of one type. A task can replace the title
 * and the bonus; the other texts come from here, except for the quiz's pages and accepting choice.
 */
interface Kind {
  title: string;
  /**
   * Pages of the opening talk, shown with the two choices. The %s has its value supplied by the
   * talk's descFuncStrList.
   */
  pages: string[];
  yes: string;
  no: string;
  /**
   * A negative amount is a price: 11001001:-500 next to 15005003:1 takes 500 and gives one dish.
   * An empty list is allowed, as in types 10 and 11.
   */
  bonus: string[];
  thanks: string;
  bye: string;
  /** The accepting choice's call; the talk ids are filled in. */
  call?: (thanks: number, bye: number) => string;
}

/**
 * Keyed by the type of a special task. The loop below makes one task for each of the types 1 to
 * 13, and the rows are built without a check for a missing entry, so removing a type makes the
 * script throw.
 */
const KINDS: Record<number, Kind> = {
  1: {
    title: '神秘商人的秘方',
    pages: ['嘿，老板！我这儿有一份祖传秘方。', '只要%s金币，孜然羊排的做法就归你了。'],
    yes: '买下（%s金币）',
    no: '不需要',
    bonus: [`${MONEY}:-500`, '15005003:1'],
    thanks: '成交！祝你生意兴隆。',
    bye: '可惜了，有缘再见。',
  },
  2: {
    title: '收保护费的阿彪',
    pages: ['这条街归我罩着，懂规矩吧？', '每月%s金币，保你平安。'],
    yes: '破财消灾（%s金币）',
    no: '休想！',
    bonus: [`${MONEY}:-200`],
    thanks: '算你识相，走了！',
    bye: '好，你等着瞧！',
  },
  3: {
    title: '街头推销员',
    pages: ['老板您好！耽误您一分钟，给您的客人介绍个好东西。', '推销成功分您%s金币！'],
    yes: '让他进来推销',
    no: '请他离开',
    bonus: [`${MONEY}:80`],
    thanks: '谢谢老板！我这就去跟客人们聊聊。',
    bye: '那不打扰了。',
  },
  4: {
    title: '网红主播探店',
    pages: ['家人们，今天带大家来一家宝藏小馆！', '老板，让我在店里直播一会儿，顺便送您%s钻石？'],
    yes: '欢迎直播',
    no: '今天不方便',
    bonus: [`${DIAMOND}:3`],
    thanks: '太好了！家人们看过来～',
    bye: '好吧，下次再约。',
  },
  5: {
    title: '熊孩子来了',
    pages: ['叔叔阿姨，我能进来玩一会儿吗？', '我妈妈说玩够了就在这儿吃饭，给你%s金币！'],
    yes: '进来吧',
    no: '去别处玩吧',
    bonus: [`${MONEY}:60`],
    thanks: '耶！',
    bye: '哼，不玩就不玩。',
  },
  6: {
    title: '流浪画家',
    pages: ['老板，我走了很远的路，能请我吃顿饭吗？', '作为回报，我把这幅画送给你。'],
    yes: '请他吃饭',
    no: '抱歉',
    bonus: ['12006003:1'],
    thanks: '谢谢！这幅画挂在店里一定好看。',
    bye: '没关系，我再走走。',
  },
  7: {
    title: '旅行团导游',
    pages: ['老板，我带的旅行团想在您这儿歇歇脚。', '我先尝尝菜，让团员们在外面逛逛，给您%s金币辛苦费。'],
    yes: '欢迎光临',
    no: '店里坐不下',
    bonus: [`${MONEY}:300`],
    thanks: '大家先在附近转转，我尝尝就来！',
    bye: '那我们去别家了，大家跟上！',
  },
  8: {
    title: '流浪大黄',
    pages: ['汪！汪汪！', '一只饿坏了的大黄狗蹲在门口，喂它要%s金币的肉。'],
    yes: '喂它吃的（%s金币）',
    no: '赶它走',
    bonus: [`${MONEY}:-30`],
    thanks: '汪！（大黄开心地在店里转圈）',
    bye: '呜……汪！',
  },
  9: {
    title: '老街坊王奶奶',
    pages: ['小老板，奶奶一个人住，想常来你这儿吃口热饭。', '奶奶给你织了条围巾，收下吧。'],
    yes: '奶奶随时来',
    no: '今天太忙了',
    bonus: [`${MONEY}:20`],
    thanks: '好孩子，奶奶以后常来。',
    bye: '那奶奶改天再来。',
  },
  10: {
    title: '时间管理大师',
    pages: ['想让店里的效率翻倍吗？', '看段广告，我教你时间管理的秘诀。'],
    yes: '看广告学秘诀',
    no: '不用了',
    bonus: [],
    thanks: '记住：效率就是金钱！',
    bye: '时间就是金钱，告辞。',
  },
  11: {
    title: '财神爷驾到',
    pages: ['哈哈哈，财神到！', '看段广告，本财神保你财源滚滚。'],
    yes: '恭迎财神',
    no: '心领了',
    bonus: [],
    thanks: '恭喜发财！',
    bye: '有缘再会！',
  },
  12: {
    title: '街头乐队',
    pages: ['老板，我们乐队想在店里驻唱一个月。', '只要%s金币，客人们整个月都会心情愉快！'],
    yes: '请他们驻唱（%s金币）',
    no: '太吵了',
    bonus: [`${MONEY}:-200`],
    thanks: '音乐响起来！',
    bye: '那我们去下一站。',
  },
  13: {
    title: '社区团长',
    pages: ['老板，我是小区的团长。', '付%s金币宣传费，我拉一群邻居来捧场！'],
    yes: '成交（%s金币）',
    no: '不需要',
    bonus: [`${MONEY}:-100`],
    thanks: '我这就在群里发消息！',
    bye: '好吧，有需要再找我。',
  },
};

/**
 * A task before its texts are added. It holds what differs between tasks of one type, and
 * specialRows joins it with the entry of KINDS and the visitor from NPC.
 */
interface Special {
  id: number;
  /**
   * Picks the entry of KINDS and is also written to the file. Several tasks may share it: 10005
   * and 11601 are both type 5.
   */
  type: number;
  title?: string;
  /**
   * Replaces the type's bonus as a whole and is not merged with it, so an override must repeat any
   * part it wants to keep.
   */
  bonus?: string[];
  canFinishTimes: number;
  /**
   * False only for the calendar tasks, which MonthTaskConfig names by month.
   */
  isCanRandom: boolean;
  openFunc: string;
  expBonusFunc: string;
}

/**
 * Written out as text and not evaluated here. The factor grows by 0.2 per finish and stops at 2
 * after five: an n of 80 gives 80, 96, 112 and finally 160. A negative n grows in the same way, so
 * -30 becomes -36 after one finish.
 */
const RISING = 'round(n * (1 + min(finishTimes, 5) * 0.2))';
const specials: Special[] = [];
// Ids 10001 to 10013 follow the type numbers. Types 1 and 6 get no rising formula; they are the
// two whose bonus holds something other than money or diamonds.
for (let kind = 1; kind <= 13; kind++) {
  specials.push({
    id: 10000 + kind,
    type: kind,
    canFinishTimes: 0,
    isCanRandom: true,
    openFunc: 'openByInit(true)',
    expBonusFunc: kind === 1 || kind === 6 ? '' : RISING,
  });
}
// The quiz borrows type 1 but has its own title, price, pages and accepting choice. Its refusing
// choice and closing lines still come from type 1, so editing those texts changes the quiz too.
specials.push({
  id: 10014,
  type: 1,
  title: '美食知识问答',
  bonus: [`${MONEY}:-50`],
  canFinishTimes: 0,
  isCanRandom: true,
  openFunc: 'openByInit(true)',
  expBonusFunc: '',
});
/**
 * Each row is id, type, title and an optional bonus. An id here must also stand in NPC, for its
 * speaker, and in MonthTaskConfig, which gives it its month.
 */
const calendar: [number, number, string?, string[]?][] = [
  [11101, 11, '新春财神'],
  [11201, 12, '春日音乐会'],
  [11501, 13, '五一团购'],
  [11601, 5, '六一熊孩子'],
  [11801, 4, '暑期探店'],
  [11902, 1, '中秋月饼', [`${MONEY}:-300`, '13003004:1']],
  [11001, 7, '国庆旅行团'],
  [11002, 9, '圣诞奶奶', [`${MONEY}:20`, '12004010:1']],
];
// No opening call and no random pick: the month table below is where these tasks are named.
for (const [id, type, title, bonus] of calendar) {
  specials.push({ id, type, title, bonus, canFinishTimes: 1, isCanRandom: false, openFunc: '', expBonusFunc: '' });
}
/**
 * The hundreds digit of an id here is the restaurant level that opens the task, so ids cannot be
 * chosen freely.
 */
const story: [number, number, string, string[]?][] = [
  [12101, 6, '画家的礼物'],
  [12201, 13, '邻里团购'],
  [12303, 4, '美食杂志专访', [`${DIAMOND}:5`, '14002006:1']],
  [12401, 2, '阿彪又来了'],
  [12501, 12, '乐队回归'],
];
for (const [id, type, title, bonus] of story) {
  // 12303 / 100 is 123 after rounding down, and 123 % 10 is 3, so that task opens at level 3. One
  // digit leaves room for levels up to 9.
  const level = Math.floor(id / 100) % 10;
  specials.push({
    id,
    type,
    title,
    bonus,
    canFinishTimes: 1,
    isCanRandom: true,
    openFunc: `openByRestaurantLevel(${level})`,
    expBonusFunc: '',
  });
}

/**
 * Filled by talk() while specialRows is mapped, and written only after that.
 */
const talks: Record<string, unknown>[] = [];
function talk(
  id: number,
  npc: number,
  descList: string[],
  selectDescList: string[] = [],
  selectFuncList: string[] = [],
) {
  // Both formulas take the absolute value, so a bonus stored as -500 reads as a price of 500 in a
  // text that already says the player pays.
  talks.push({
    id,
    npc,
    descList,
    selectDescList,
    selectFuncList,
    descFuncStrList: ['abs(bonusNum)', 'abs(bonusNum)'],
  });
}

/**
 * The mapping does two jobs: it returns the task rows and pushes their talks. It must therefore
 * run before SpecialTaskTalkConfig is written.
 */
const specialRows = specials.map((s) => {
  const kind = KINDS[s.type];
  // Looked up by task id, not by type, so two tasks of one type can have different visitors. A new
  // id without an entry yields undefined, and the talk would be written without its npc key.
  const npc = NPC[s.id];
  // Talk ids are the task id with one more digit: task 10001 owns 100011 for the opening, 100012
  // for thanks and 100013 for goodbye. The last digit keeps the talks of different tasks from
  // colliding.
  const start = s.id * 10 + 1;
  const thanks = s.id * 10 + 2;
  const bye = s.id * 10 + 3;
  const no = `giveUp(${bye})`;
  let yes = `execute(1, 1, ${thanks}, false)`;
  let pages = kind.pages;
  let yesText = kind.yes;
  // Tested by id because the type is shared with the merchant. The accepting call differs as well:
  // executeSpecial takes no talk id from here.
  if (s.id === 10014) {
    pages = ['欢迎来到美食知识问答！', '报名费%s金币，答对越多奖励越多。'];
    yesText = '报名参加（%s金币）';
    yes = 'executeSpecial(1, 1, 0)';
  } else if (s.type === 10 || s.type === 11) {
    yes = `execute(1, 1, ${thanks}, false)`;
  } else if (s.type === 5) {
    // The child may change its mind: half the time it plays outside after all.
    talk(s.id * 10 + 4, 0, ['（熊孩子眨了眨眼）'], [], [`bend(0.5, ${thanks}, ${bye})`]);
  }
  // Type 5 accepts into its fourth talk instead of the thanks. For 10005 the choice runs
  // execute(1, 1, 100054, false), and talk 100054 then holds bend(0.5, 100052, 100053), which
  // names both endings.
  talk(start, npc, pages, [yesText, kind.no], [s.type === 5 ? `execute(1, 1, ${s.id * 10 + 4}, false)` : yes, no]);
  talk(thanks, 0, [kind.thanks]);
  talk(bye, 0, [kind.bye]);
  // The progress is fixed at 1 and there is no taskPoint, so these tasks add nothing to the point
  // table.
  return {
    id: s.id,
    title: s.title ?? kind.title,
    next: '',
    bonus: s.bonus ?? (s.id === 10014 ? [`${MONEY}:-50`] : kind.bonus),
    canFinishTimes: s.canFinishTimes,
    totleProgress: 1,
    openFunc: s.openFunc,
    subType: 0,
    type: s.type,
    startTalkId: start,
    specialBonus: [],
    isCanRandom: s.isCanRandom,
    expBonusFunc: s.expBonusFunc,
  };
});
// 10005 is the child whose choice is decided after paying; its outcome follows the chance.
write('SpecialTaskConfig', { data: specialRows.sort((a, b) => a.id - b.id) });
// The talks were pushed out of order: a type 5 task adds its fourth talk first, and the calendar
// lists 11902 before 11001. The ids are typed unknown in the record, hence the Number calls.
write('SpecialTaskTalkConfig', { data: talks.sort((a, b) => Number(a.id) - Number(b.id)) });

// Every id must be one from the calendar table. The third item is the star needed and falls back
// to 0; only the task of month 9 sets it, to 2. Ids and seconds are written as text.
write('MonthTaskConfig', {
  data: [
    [1, 11101],
    [2, 11201],
    [5, 11501],
    [6, 11601],
    [8, 11801],
    [9, 11902, 2],
    [10, 11001],
    [12, 11002],
  ].map(([month, id, star]) => ({ month, taskId: String(id), startSecond: '180', needStar: star ?? 0 })),
});
write('SpecialTaskTriggerConfig', {
  data: [
    { month: 2, taskIds: '10006' },
    { month: 3, taskIds: '10004' },
    { month: 4, taskIds: '10013' },
  ],
});
// Chances are fractions of 1, so 0.8 means 80 percent and a value such as 80 would be out of
// range.
write('SpecialTaskTriggerPercentConfig', {
  data: [
    { month: 1, percent: 0.01 },
    { month: 2, percent: 1 },
    { month: 3, percent: 1 },
    { month: 4, percent: 0.8 },
  ],
});
// The values keep the type they are written with: numbers stay numbers, while the list '1,2,3' and
// the bonus stay text.
write('TaskOtherConfig', {
  data: [
    ['TaskHappenBoutSecond', 90],
    ['GoAroundTotleTime', 30],
    ['GoAroundTotleStandTime', 3],
    ['ConsumerZombieId', 14003001],
    ['ZombieConsumerBirthDot', '1,2,3'],
    ['ZombieConsumerNumber', 8],
    ['QuestionBonus', `${MONEY}:0`],
    ['MianMianAddConsumer', 10],
  ].map(([key, value]) => ({ key, value })),
});
// Written even though it is empty, so the file exists. It is a plain record without a data list.
write('TaskBothFinishConfig', {});
// Must come after the main line, achievement and restaurant files, since building their rows is
// what fills the table. Written earlier, it would miss points that those tasks refer to by id.
write('TaskPointConfig', { data: points });

// ---- the quiz ----
const Q: [string, string, string, string, string, string, string][] = [
  ['番茄炒蛋通常先炒什么？', '鸡蛋', '番茄', '葱', '糖', 'A', '先炒蛋盛出，蛋更嫩。'],
  ['饺子起源于中国哪个时期？', '唐朝', '东汉', '明朝', '清朝', 'B', '相传是东汉张仲景发明的。'],
  ['哪种食材富含维生素C？', '猪肉', '大米', '青椒', '面粉', 'C', '青椒的维生素C含量很高。'],
  ['柠檬的味道主要是？', '甜', '苦', '咸', '酸', 'D', '柠檬含大量柠檬酸。'],
  ['“红烧”菜主要用哪种调料上色？', '酱油', '醋', '盐', '料酒', 'A', '酱油和糖色让菜色红亮。'],
  ['葱油拌面的香味主要来自？', '芝麻', '炸葱油', '花生', '辣椒', 'B', '小火慢熬葱油最香。'],
  ['鸡蛋放在冰箱里应该大头朝？', '下', '侧面', '上', '随便', 'C', '大头有气室，朝上更保鲜。'],
  ['以下哪种是发酵食品？', '黄瓜', '苹果', '白菜', '酸奶', 'D', '酸奶由乳酸菌发酵而成。'],
  ['炒菜时油温过高冒烟应该？', '关火降温', '加水', '继续炒', '加更多油', 'A', '油冒烟说明温度过高。'],
  ['米饭蒸好后焖几分钟更好吃？', '0分钟', '10分钟', '60分钟', '2小时', 'B', '焖一会儿米粒更松软。'],
  ['川菜的“麻”来自哪种调料？', '辣椒', '胡椒', '花椒', '八角', 'C', '花椒带来麻的口感。'],
  ['湘菜常用的辣椒做法是？', '糖渍', '冰镇', '蒸馏', '剁椒', 'D', '剁椒鱼头是湘菜名菜。'],
  ['粤菜讲究食材的？', '鲜', '辣', '咸', '麻', 'A', '粤菜讲究清、鲜、嫩、滑。'],
  ['烤串时肉块大小应该？', '越大越好', '均匀一致', '越小越好', '大小混搭', 'B', '大小一致才能熟得均匀。'],
  ['蛋挞的酥皮需要反复？', '冷冻', '浸泡', '折叠擀压', '蒸煮', 'C', '折叠擀压形成层层酥皮。'],
  ['奶茶里的“珍珠”是用什么做的？', '糯米', '面粉', '玉米', '木薯粉', 'D', '珍珠由木薯淀粉制成。'],
  ['意大利面煮的时候水里常加？', '盐', '糖', '醋', '酱油', 'A', '加盐让面条更有味。'],
  ['水饺煮时“点水”的作用是？', '变色', '防止煮破', '加味', '让汤变稠', 'B', '点冷水让饺子受热均匀不破皮。'],
  ['哪种烹饪方式最能保留蔬菜营养？', '油炸', '久炖', '清蒸', '烧烤', 'C', '蒸的时间短、不接触大量油。'],
  ['“北京烤鸭”用的是哪种鸭？', '野鸭', '麻鸭', '番鸭', '北京填鸭', 'D', '北京填鸭肉质肥嫩。'],
  ['牛排“五分熟”叫做？', 'Medium', 'Rare', 'Well done', 'Raw', 'A', 'Medium 即五分熟。'],
  ['做寿司的米饭要拌入？', '酱油', '寿司醋', '牛奶', '香油', 'B', '寿司醋让米饭酸甜有味。'],
  ['“佛跳墙”属于哪个菜系？', '川菜', '鲁菜', '闽菜', '湘菜', 'C', '佛跳墙是福建名菜。'],
  ['食材解冻最安全的方法是？', '热水泡', '太阳晒', '微波炉高火', '冷藏室慢慢解冻', 'D', '低温解冻能减少细菌繁殖。'],
  ['咖啡豆原产于哪个大洲？', '非洲', '亚洲', '欧洲', '南极洲', 'A', '咖啡起源于埃塞俄比亚。'],
  ['“宫保鸡丁”里常放的坚果是？', '核桃', '花生', '杏仁', '腰果', 'B', '宫保鸡丁配油炸花生米。'],
  ['面包发酵靠的是？', '小苏打', '盐', '酵母', '醋', 'C', '酵母产生气体让面团膨胀。'],
  ['豆腐是用哪种豆子做的？', '绿豆', '红豆', '蚕豆', '黄豆', 'D', '豆腐由黄豆磨浆点制而成。'],
  ['茶叶中让人提神的成分是？', '咖啡因', '维生素A', '淀粉', '蛋白质', 'A', '茶叶含有咖啡因。'],
  ['“满汉全席”起源于哪个朝代？', '宋朝', '清朝', '唐朝', '元朝', 'B', '满汉全席兴起于清朝宫廷。'],
];
// The position in the table sets both the id and the stars: the first ten questions serve stars 1
// to 5, the next ten stars 2 to 5, the rest stars 3 to 5. A star 1 restaurant thus has 10
// questions, star 2 has 20 and higher stars have 30. The result letter names the item column, so
// swapping two answers means changing the letter too.
write('AnswerTheQuestionTaskConfig', {
  data: Q.map(([question, itemA, itemB, itemC, itemD, result, tips], i) => ({
    id: i + 1,
    question,
    itemA,
    itemB,
    itemC,
    itemD,
    result,
    tips,
    secondLimit: 15,
    belongStar: i < 10 ? [1, 2, 3, 4, 5] : i < 20 ? [2, 3, 4, 5] : [3, 4, 5],
  })),
});
const bonus: { rightNum: number; star: number; num: number }[] = [];
// Gives 30 rows, one for every count of right answers from 0 to 5 at every star from 1 to 5. One
// right answer at star 1 gives 40 * 1 * 2 = 80, five at star 5 give 40 * 5 * 6 = 1200, and no
// right answer keeps its rows with 0.
for (let r = 0; r <= 5; r++) for (let s = 1; s <= 5; s++) bonus.push({ rightNum: r, star: s, num: 40 * r * (s + 1) });
write('AnswerTheQuestionBonusConfig', { data: bonus });
