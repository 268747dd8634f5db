// Writes the prefabs of the month-end panels: the month's statement and the waiting panel of the walk-out.
import { type INodeSpec, inset, ON_DARK, panelRoot, plain, text, textButton, title, writePrefabs } from './prefabKit';

/**
 * Caption and value stand 90 units either side of x on one line: x = -250 puts the caption at -340
 * and the value at -160. The value keeps the bare name and the caption gets lbl_ before it, so the
 * two names stay distinct.
 */
const row = (caption: string, name: string, x: number, y: number): INodeSpec[] => [
  text(`lbl_${name}`, x - 90, y, caption, 24),
  text(name, x + 90, y, '0', 24),
];

/**
 * Children of node_auto_close are placed from that node, so its label at 150 stands at -150 on the
 * panel. sp_gou follows btn_gou at the same spot and size, so the tick is drawn over the box.
 */
const boutPanel = panelRoot(
  'bout_panel',
  [974, 530],
  [
    ...title('', 230),
    // Inside the frame beside the ribbon, dark on the cream panel like the rows below.
    text('txt_date', 360, 200, '', 22),
    text('txt_profit', -250, 150, '0', 40),
    text('txt_profit_percent', -250, 105, '0%', 22),
    { name: 'sp_new', position: [-120, 160], size: [64, 40], components: [plain('badge_new')] },
    ...row('结余', 'txt_cur_money', -250, 50),
    ...row('客流', 'txt_eat_number', -250, 10),
    ...row('评价', 'txt_comment', -250, -30),
    ...row('营业收入', 'txt_earn', 60, 150),
    ...row('外卖收入', 'txt_takeout_earn', 60, 110),
    ...row('其他收入', 'txt_other_earn', 60, 70),
    ...row('员工工资', 'txt_worker_cost', 330, 150),
    ...row('房租', 'txt_house_cost', 330, 110),
    ...row('食材', 'txt_food_stuff_cost', 330, 70),
    ...row('其他支出', 'txt_other_cost', 330, 30),
    text('txt_cost_totle_percent', 330, -10, '0%', 22),
    text('txt_suggest', 0, -90, '', 24),
    text('sp_finish_tips', 0, -130, '资金不足，观看广告后才能继续经营', 22, '#C0392B'),
    {
      name: 'node_auto_close',
      position: [-300, -200],
      children: [
        { name: 'btn_gou', size: [44, 44], components: [plain('check_off'), { type: 'Button', props: {} }] },
        { name: 'sp_gou', size: [44, 44], components: [plain('check_on')] },
        text('label', 150, 0, '', 22),
      ],
    },
    textButton('btnFinish', 120, -200, 'btn_red_normal', '放弃'),
    textButton('btnContinue', 360, -200, 'btn_green_normal', '继续'),
  ],
);

/**
 * i counts from 1: dot 1 stands at -125 and dot 6 at 125, so the row is centred for exactly six
 * dots; another count needs a new starting x.
 */
const dot = (i: number): INodeSpec => ({
  name: `progress_${i}`,
  position: [-125 + (i - 1) * 50, 0],
  size: [24, 24],
  color: '#555555',
  components: [plain('red_point')],
  children: [{ name: 'sp_light', size: [24, 24], active: false, color: '#FFFFFF', components: [plain('red_point')] }],
});

/**
 * The order here sets the node names, tips_1 to tips_3. The lines share one position, so only the
 * first starts active; two shown together would overlap.
 */
const TIP_TEXTS = ['员工们正在下班…', '月底结算工资和房租', '新的一个月即将开始'];
const boutPreparePanel: INodeSpec = {
  name: 'bout_prepare_panel',
  size: [500, 200],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    ...[1, 2, 3, 4, 5, 6].map(dot),
    // The lines lie over the busy map: a dark plate keeps them readable on any ground.
    inset('sp_tips_bg', 0, -60, 400, 52),
    ...TIP_TEXTS.map((tip, i) => ({ ...text(`tips_${i + 1}`, 0, -60, tip, 26, ON_DARK), active: i === 0 })),
  ],
};

// Awaited so that an importer such as makeAll.ts moves on only after the writing ends and catches
// its failure.
await writePrefabs([
  ['ui/business/bout/bout_panel', boutPanel],
  ['ui/business/bout/bout_prepare_panel', boutPreparePanel],
]);
