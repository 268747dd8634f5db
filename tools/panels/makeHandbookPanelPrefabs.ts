// Writes the prefabs of the handbook: the two-page book with its twelve slots and job tabs, the customer and
// worker details, and the liked-dish cell.
// Run: npx tsx tools/panels/makeHandbookPanelPrefabs.ts
import {
  button,
  closeButton,
  horizontalScrollView,
  type INodeSpec,
  inset,
  label,
  outline,
  panelRoot,
  plain,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

const arrow = (name: string, x: number, y: number, caption: string): INodeSpec =>
  textButton(name, x, y, 'btn_blue_normal', caption, [64, 80]);
const swipe = (name: string, size: [number, number], y = 0): INodeSpec => ({ name, position: [0, y], size });
const skeleton = (name: string, x: number, y: number): INodeSpec => ({
  name,
  position: [x, y],
  components: [{ type: 'Skeleton', props: {} }],
});
const sprite = (name: string, x: number, y: number, size: [number, number]): INodeSpec => ({
  name,
  position: [x, y],
  size,
  components: [{ type: 'Sprite', props: {} }],
});

/**
 * A slot of the book: 150 × 230, laid out three across and two down on each page, the pages either side of the
 * middle. The rows stand far enough apart that a detail button's fingertip-sized touch area (81 units on a
 * phone) stays off the slot above it, and the page-turn arrows stand a fingertip beyond the outer slots.
 */
const SLOT: [number, number] = [150, 230];
const SLOT_STEP = 155;
const ROW_STEP = 252;
const PAGE_X = [-80 - 2 * SLOT_STEP, 80];
const ARROW_X = 506;
const slot = (i: number): INodeSpec => {
  const page = i < 6 ? 0 : 1;
  const col = i % 3;
  const row = Math.floor((i % 6) / 3);
  return {
    name: `sign_${i + 1}`,
    position: [PAGE_X[page] + col * SLOT_STEP, 105 - row * ROW_STEP],
    size: SLOT,
    components: [button()],
    children: [
      { name: 'sp_bg', size: SLOT, components: [sliced('cell_bg')] },
      text('txt_number', -36, 96, 'No.01', 22, '#8A6A4A'),
      skeleton('spine', 0, -50),
      sprite('sp_icon', 0, 35, [80, 80]),
      // A locked slot's hint: the longest, fourteen characters, takes three lines of six.
      { name: 'di', position: [0, -44], size: [144, 86], components: [sliced('panel_inner_dark')] },
      {
        name: 'txt_like',
        position: [0, -44],
        size: [136, 80],
        color: '#F4E7CF',
        components: [label('', 22, { lineHeight: 26, overflow: 'CLAMP', enableWrap: true })],
      },
      // A deeper brown than the other texts: the name stands low on the slot, where its art darkens.
      text('txt_name', 0, -100, '', 22, '#3A2418'),
      // In from the corner so its fingertip-sized touch area stays off the next slot.
      textButton('btn_detial', 34, 96, 'btn_green_normal', '详', [52, 36]),
      { name: 'new', position: [45, 64], size: [48, 24], active: false, components: [plain('badge_new')] },
      {
        name: 'node_new_bonus',
        position: [0, 60],
        active: false,
        children: [
          { name: 'icon', position: [-24, 0], size: [32, 32], components: [plain('icon_diamond')] },
          { name: 'label', position: [12, 0], color: TEXT, components: [label('0', 20)] },
          {
            name: 'btn',
            position: [0, -30],
            size: [90, 36],
            components: [sliced('btn_normal'), button()],
            children: [{ name: 'txt', color: '#FFFFFF', components: [label('领取', 18)] }],
          },
        ],
      },
    ],
  };
};

const TABS: Array<[string, string]> = [
  ['tab_h_all', '全部'],
  ['tab_h_chef', '厨师'],
  ['tab_h_cashier', '收银'],
  ['tab_h_waiter', '服务'],
  ['tab_h_usher', '门童'],
];
const tab = ([key, caption]: [string, string], i: number): INodeSpec => ({
  name: key,
  position: [0, 160 - i * 76],
  size: [90, 70],
  children: [
    // Drawn as an unselected bookmark until the player picks one: the book marks none selected at first.
    { name: 'bg', size: [140, 60], components: [sliced('tab/TJ_yeqian03')] },
    { name: 'label', position: [-8, 0], color: TEXT, components: [label(caption, 24)] },
    { name: 'button', size: [90, 70], components: [button()] },
  ],
});

/**
 * A side of the book: the side shown stands full size in orange, the other smaller on a pale plate with brown
 * text, so both read.
 */
const SIDE_BUTTON: [number, number] = [130, 52];
const sideButton = (name: string, x: number, caption: string): INodeSpec => ({
  name,
  // High enough that the first row's detail buttons reach short of it.
  position: [x, 284],
  size: SIDE_BUTTON,
  components: [button()],
  children: [
    { name: 'sp_on', size: SIDE_BUTTON, components: [sliced('btn_normal')] },
    { name: 'sp_off', size: SIDE_BUTTON, active: false, components: [sliced('tab/btn003')] },
    // 28 units: still 12 CSS px on a phone when the side not shown stands at four fifths.
    { name: 'txt', color: '#FFFFFF', components: [label(caption, 28), outline()] },
  ],
});

const mainPanel = panelRoot(
  'handbook_main_panel_2',
  [1088, 606],
  [
    ...title('图鉴', 280),
    closeButton(510, 280),
    swipe('touch_move', [1000, 520], -10),
    ...Array.from({ length: 12 }, (_, i) => slot(i)),
    arrow('btn_left', -ARROW_X, -10, '<'),
    arrow('btn_right', ARROW_X, -10, '>'),
    sideButton('btn_consumer', -420, '顾客'),
    sideButton('btn_worker', -280, '员工'),
    text('txt_unlock_tips', 320, 262, '已解锁：0/0', 24),
    text('txt_page_1', -250, -280, '1', 22),
    text('txt_page_2', 250, -280, '2', 22),
    { name: 'node_tab', position: [-590, 0], children: TABS.map(tab) },
  ],
);

const consumerDetail = panelRoot(
  'handbook_consumer_detial_panel',
  [1000, 560],
  [
    ...title('顾客', 255),
    closeButton(470, 255),
    swipe('node_move', [900, 480]),
    {
      name: 'mask',
      position: [-300, -40],
      size: [300, 380],
      components: [{ type: 'Mask' }],
      children: [skeleton('spine', 0, -150)],
    },
    text('txt_number', -400, 180, '', 22, '#8A6A4A'),
    text('txt_name', -260, 180, '', 30),
    inset('sp_desc', 200, 130, 520, 110),
    {
      name: 'txt_desc',
      position: [200, 130],
      size: [500, 100],
      color: '#F4E7CF',
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true, horizontalAlign: 'LEFT' })],
    },
    text('lbl_eat_times', 60, 40, '光顾次数', 22, '#8A6A4A'),
    text('txt_eat_times', 170, 40, '0', 24),
    text('lbl_comment', 270, 40, '评价', 22, '#8A6A4A'),
    text('txt_comment', 350, 40, '0', 24),
    text('lbl_like', 200, -10, '喜欢的菜', 22, '#8A6A4A'),
    horizontalScrollView('scrollview', 200, -110, [528, 158]),
    textButton('btn_advertisement', 200, -230, 'btn_green_normal', '邀请光临', [220, 64]),
    arrow('btn_left', -470, 0, '<'),
    arrow('btn_right', 470, 0, '>'),
  ],
);

/** A figure's caption and value; a value the panel colours by grade is edged, as the grade shades are pale. */
const figure = (name: string, caption: string, x: number, y: number, graded = true): INodeSpec[] => [
  text(`lbl_${name}`, x - 50, y, caption, 22, '#8A6A4A'),
  graded
    ? { ...text(`txt_${name}`, x + 30, y, '0', 24), components: [label('0', 24), outline()] }
    : text(`txt_${name}`, x + 30, y, '0', 24),
];

const workerDetail = panelRoot(
  'handbook_worker_detial_panel',
  [1000, 560],
  [
    ...title('员工', 255),
    closeButton(470, 255),
    swipe('node_move', [900, 480]),
    skeleton('spine', -330, -262),
    // The radar of the five figures over its rings, as on the staff screen.
    {
      name: 'spider_web',
      position: [-330, 48],
      size: [200, 200],
      components: [
        {
          type: 'Sprite',
          props: {
            sizeMode: 'CUSTOM',
            spriteFrame: { $asset: 'texture/business/hero_train/spider_web_1', type: 'SpriteFrame' },
          },
        },
      ],
    },
    { name: 'node_spider_web', position: [-330, 48], components: [{ type: 'Graphics' }] },
    sprite('sp_job', -430, 180, [48, 48]),
    text('txt_name', -280, 180, '', 28),
    ...figure('cook', '厨艺', -60, 170),
    ...figure('serve', '服务', 120, 170),
    ...figure('calculate', '算术', 300, 170),
    ...figure('advertise', '宣传', -60, 120),
    ...figure('speed', '速度', 120, 120),
    ...figure('active', '体力', 300, 120, false),
    ...figure('salary', '工资', -60, 70, false),
    inset('sp_desc', 120, -20, 520, 100),
    {
      name: 'txt_desc',
      position: [120, -20],
      size: [500, 90],
      color: '#F4E7CF',
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true, horizontalAlign: 'LEFT' })],
    },
    {
      name: 'txt_intelligence',
      position: [120, -120],
      size: [500, 80],
      color: TEXT,
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true, horizontalAlign: 'LEFT' })],
    },
    text('lbl_recruit', -90, -175, '招聘渠道', 20, '#8A6A4A'),
    {
      name: 'txt_recruit',
      position: [110, -205],
      size: [300, 80],
      color: TEXT,
      components: [
        label('', 20, { overflow: 'CLAMP', enableWrap: true, horizontalAlign: 'LEFT', verticalAlign: 'TOP' }),
      ],
    },
    arrow('btn_left', -470, 0, '<'),
    arrow('btn_right', 470, 0, '>'),
  ],
);

const likeDishCell: INodeSpec = {
  name: 'handbook_like_dish_cell',
  size: [132, 158],
  children: [
    { name: 'sp_bg', size: [124, 150], components: [sliced('cell_bg')] },
    sprite('icon', 0, 15, [56, 56]),
    text('txt_name', 0, -55, '', 20),
  ],
};

await writePrefabs([
  ['ui/business/handbook/handbook_main_panel_2', mainPanel],
  ['ui/business/handbook/handbook_consumer_detial_panel', consumerDetail],
  ['ui/business/handbook/handbook_worker_detial_panel', workerDetail],
  ['ui/business/handbook/cell/handbook_like_dish_cell', likeDishCell],
]);
