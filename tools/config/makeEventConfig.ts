// Writes the ten timed-event files under assets/config/event/ from the content design's event outline.
// Run: npx tsx tools/config/makeEventConfig.ts
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const root = join(import.meta.dirname, '../../assets/config/event');
const MONEY = 11001001;
const DIAMOND = 11001002;

/** The ingredients in their id order, with how the news speaks of them. */
const STUFFS: Array<[number, string]> = [
  [16001001, '鸡蛋'],
  [16001002, '猪肉'],
  [16002001, '面粉'],
  [16002002, '时蔬'],
  [16003001, '鸡肉'],
  [16003002, '辣椒'],
  [16004001, '鲜虾'],
  [16004002, '鲜鱼'],
  [16005001, '羊肉'],
  [16005002, '土豆'],
  [16006001, '牛肉'],
  [16006002, '奶酪'],
  [16007001, '牛奶'],
  [16007002, '白糖'],
  [16008001, '茶叶'],
  [16008002, '水果'],
];
/** The starting staff and customer kinds, who tell the market news. */
const SPEAKERS = [13001001, 13002001, 13003001, 14002001, 14002002, 14002003, 14002004];
const FOOD_SECOND = 120;
/** Restaurant news shows early in the month or late in it. */
const EARLY = 10;
const LATE = 240;

/**
 * One tip per month, January first. The index becomes the id, 50601 to 50612, and the guidance
 * starts right after at 50613, so a thirteenth tip would have its entry overwritten. The %{name}
 * marks are plain text here and go into the JSON as they stand; only the ${...} parts of template
 * strings are filled in by this script.
 */
const TIPS = [
  '新年伊始，%{name}的老顾客们都来拜年啦，记得多备些食材。',
  '春节将至，街坊们爱在%{name}聚餐，别让客人久等。',
  '春暖花开，出门的人多了，%{name}门口的招牌要擦亮哦。',
  '四月雨水多，%{name}的地板要勤拖，别让客人滑倒。',
  '五一假期游客多，%{name}可以多请一位服务员帮忙。',
  '天气转热，%{name}的饮品茶水卖得格外好。',
  '暑假到了，学生们常来%{name}打卡，甜品最受欢迎。',
  '三伏天里，%{name}的后厨要注意防暑降温。',
  '开学季，%{name}附近的上班族和学生都回来了。',
  '国庆长假，街上人山人海，%{name}要提前备货。',
  '秋风起，麻辣和烧烤又成了%{name}的热门菜。',
  '年底了，给%{name}的员工发点奖金，明年更有干劲。',
];
const GUIDANCE = [
  '%{name}开张大吉！点一点桌上的订单，就能帮服务员一把。',
  '%{name}开业第二个月，别忘了去仓库采购食材。',
  '%{name}渐入佳境，去菜单研发新菜，客人会点得更多。',
];
const JOB_NAMES = ['厨师', '收银员', '服务员', '迎宾'];
const JOB_THRESHOLDS = [35, 45, 55, 65, 75];
/**
 * Runs parallel to JOB_THRESHOLDS, one entry per star, so both lists must keep the same length.
 */
const JOB_BONUS = [300, 500, 800, 1200, 2000];
/**
 * One row per job, in the order of JOB_NAMES, since the job's index picks the row.
 */
const RIVAL_NAMES = [
  ['隔壁王师傅', '老街李大厨', '川味张师傅'],
  ['精明的周姐', '快手小郑', '算盘孙'],
  ['麻利的阿芳', '笑眯眯的小陈', '跑堂老吴'],
  ['大嗓门阿亮', '热情的小雨', '招牌哥阿东'],
];

/**
 * These three objects are filled by the calls below and written out at the end. An id used twice
 * silently replaces the earlier entry, so each block of events keeps to its own range of ids.
 */
const events: Record<string, unknown> = {};
const foodEvents: Record<string, unknown> = {};
const restaurantEvents: Record<string, unknown> = {};
const event = (id: number, subType: number, second: number, title: string, desc: string) => {
  events[id] = { id, subType, second, title, desc };
};
/**
 * Adds the second half of a restaurant event; event() must be called with the same id for the
 * general half. The param holds the level or star reached, and 0 where the event has none.
 */
const restaurantEvent = (id: number, subType: number, param: number, desc: string[]) => {
  restaurantEvents[id] = { id, subType, param, desc };
};

// The position in STUFFS fixes the id, 50101 to 50116, so inserting an ingredient in the middle
// shifts the ids after it. The two speakers sit three places apart in a list of seven and
// therefore always differ: for i = 5 they are entries 5 and 1, 14002003 and 13002001.
STUFFS.forEach(([stuffId, name], i) => {
  const id = 50101 + i;
  event(id, 1, FOOD_SECOND, '市场快讯', `${name}行情`);
  foodEvents[id] = {
    stuffId,
    downProbability: 0.12,
    upProbability: 0.12,
    downMultiple: 0.7,
    upMultiple: 1.4,
    heroIds: [SPEAKERS[i % SPEAKERS.length], SPEAKERS[(i + 3) % SPEAKERS.length]],
    upDesc: `%{date}，${name}供应紧张，价格大涨！`,
    downDesc: `%{date}，${name}大丰收，价格跳水！`,
  };
});
for (let level = 1; level <= 5; level++) {
  event(50200 + level, 2, EARLY, '餐厅新闻', '餐厅升级');
  restaurantEvent(50200 + level, 1, level, [
    `恭喜！%{name}扩建到了${level}级，街坊们都来道贺。`,
    `${level}级的%{name}，能接待更多客人了。`,
  ]);
}
for (let star = 1; star <= 5; star++) {
  event(50300 + star, 2, EARLY, '餐厅新闻', '星级评定');
  restaurantEvent(50300 + star, 2, star, [
    `美食指南给%{name}评了${star}星！`,
    `${star}星餐厅%{name}，名气越来越大了。`,
  ]);
}
event(50401, 2, EARLY, '年度榜单', '年度餐厅排行');
restaurantEvent(50401, 3, 0, ['年度餐厅排行榜揭晓，%{name}位列第%{rank}名！']);
event(50501, 2, LATE, '员工评选', '同星级餐厅员工评选');
restaurantEvent(50501, 4, 0, [
  '%{star}星餐厅年中员工评选结果出炉！',
  ...JOB_NAMES.map((job) => `最佳${job}：%{worker}`),
]);
TIPS.forEach((tip, i) => {
  event(50601 + i, 2, LATE, '小贴士', `${i + 1}月经营提示`);
  restaurantEvent(50601 + i, 5, 0, [tip]);
});
// The ids 50613 to 50615 are repeated by hand in BoutEventConfig below, so a new guidance line
// needs an entry there as well.
GUIDANCE.forEach((tip, i) => {
  event(50613 + i, 2, EARLY, '开店指南', `第${i + 1}个月`);
  restaurantEvent(50613 + i, 5, 0, [tip]);
});

/** Three food events a month, going round the ingredients, then the month's tip; the rank in January, staff in July. */
const dateEvents: Record<string, number[]> = {};
// Month 6 starts at index 15 and wraps round: 50116, 50101, 50102. The year has 36 food slots for
// 16 ingredients, so the first four come up three times and the rest twice. The tip's id is 50600
// + month, which relies on TIPS being in calendar order.
for (let month = 1; month <= 12; month++) {
  const foods = [0, 1, 2].map((k) => 50101 + ((3 * (month - 1) + k) % STUFFS.length));
  const extra = month === 1 ? [50401] : month === 7 ? [50501] : [];
  dateEvents[month] = [...foods, ...extra, 50600 + month];
}

const thing = (mid: number, num: number) => `${mid}:${num}`;
/**
 * The columns are taken by position. A bonus joins two amounts with "#", so the first row gives
 * 11001001:20000#11001002:100.
 */
const rankRows = [
  [1, 5, 900, 4.5, 20000, 100],
  [2, 4, 650, 4.2, 10000, 50],
  [3, 3, 420, 4.0, 5000, 30],
  [5, 2, 250, 3.6, 2000, 10],
  [10, 1, 120, 3.2, 800, 5],
].map(([rank, needLevel, needComsumerNum, needAverageComment, money, diamonds]) => ({
  rank,
  needLevel,
  needComsumerNum,
  needAverageComment,
  bonus: `${thing(MONEY, money!)}#${thing(DIAMOND, diamonds!)}`,
}));

/**
 * Makes 20 rows, four jobs for each of five stars, with only the job's own skill above 0. Star 2
 * with job type 3 gets needServe 45, the other needs 0 and the bonus 11001001:500.
 */
const jobRankRows = JOB_THRESHOLDS.flatMap((threshold, s) =>
  JOB_NAMES.map((_job, j) => ({
    star: s + 1,
    jobType: j + 1,
    needCook: j === 0 ? threshold : 0,
    needCalculate: j === 1 ? threshold : 0,
    needServe: j === 2 ? threshold : 0,
    needAdvance: j === 3 ? threshold : 0,
    needSpeed: 0,
    bonus: thing(MONEY, JOB_BONUS[s]!),
    nameList: RIVAL_NAMES[j],
  })),
);

/** The unlocks of the dish and customer tables, and the small rewards of the outline. */
const levelRows = [
  { id: 15002001, level: 3, bonusStr: thing(15002003, 1), desc: '葱油拌面做得这么熟练，不如试试小笼包？' },
  { id: 15001002, level: 3, bonusStr: thing(14002005, 1), showId: 14002005, desc: '这青椒肉丝真香，以后我天天来！' },
  { id: 15001001, level: 3, bonusStr: thing(MONEY, 300), desc: '番茄炒蛋成了招牌菜，街坊们送来了贺礼。' },
  { id: 14002004, level: 10, bonusStr: thing(15003002, 1), showId: 14002004, desc: '老板，我教你一道家乡的回锅肉！' },
  { id: 14002007, level: 10, bonusStr: thing(15004002, 1), showId: 14002007, desc: '清蒸鲈鱼的火候，我来讲给你听。' },
  {
    id: 14002009,
    level: 10,
    bonusStr: thing(15006002, 1),
    showId: 14002009,
    desc: 'I love here! 送你一份芝士意面的秘方。',
  },
  {
    id: 14002005,
    level: 10,
    bonusStr: thing(15008003, 1),
    showId: 14002005,
    desc: '健身之后来杯鲜榨果汁最好了，方子给你！',
  },
  { id: 14002003, level: 15, bonusStr: thing(14002007, 1), showId: 14002003, desc: '我把跳舞队的老教授也介绍来了！' },
  { id: 14002002, level: 15, bonusStr: thing(14002008, 1), showId: 14002002, desc: '我表弟豆豆也想来尝尝！' },
  { id: 14002001, level: 10, bonusStr: thing(DIAMOND, 5), showId: 14002001, desc: '谢谢老板每天的午饭，一点心意！' },
  { id: 13001001, level: 5, bonusStr: thing(DIAMOND, 10), showId: 13001001, desc: '老板，我的手艺又精进了！' },
  { id: 13002001, level: 5, bonusStr: thing(MONEY, 500), showId: 13002001, desc: '账目清清楚楚，这是省下来的钱。' },
  { id: 13003001, level: 5, bonusStr: thing(DIAMOND, 10), showId: 13003001, desc: '我现在一个人能照顾好几桌！' },
];

/**
 * The first item is the file name without its extension. Some files are objects keyed by id or
 * month, others wrap their rows in data, so keep each file's shape when editing.
 */
const files: Array<[string, unknown]> = [
  ['EventConfig', events],
  ['DateEventConfig', dateEvents],
  ['FoodStuffEventConfig', foodEvents],
  ['LevelEventConfig', { data: levelRows }],
  [
    'EventOtherConfig',
    {
      data: [
        { key: 'LevelEventAutoDisappearTime', value: 6 },
        { key: 'RestaurantRankZeroDesc', value: '今年%{name}没能上榜，明年继续加油！' },
      ],
    },
  ],
  ['RestaurantEventConfig', restaurantEvents],
  ['RestaurantEventRankConfig', { data: rankRows }],
  ['RestaurantEventJobRankConfig', { data: jobRankRows }],
  ['BoutEventConfig', { 1: [50613], 2: [50614], 3: [50615] }],
  ['EventTimeConfig', { data: [10, 120, 240] }],
];
// Existing files are overwritten one after another. The folder must already exist, because
// writeFile doesn't create it, and a failed write ends the run with the earlier files already
// replaced.
for (const [name, json] of files) {
  await writeFile(join(root, `${name}.json`), `${JSON.stringify(json, null, 2)}\n`);
  console.log(`wrote config/event/${name}`);
}
