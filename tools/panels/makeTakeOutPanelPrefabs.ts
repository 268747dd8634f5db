// Writes the prefabs of the takeout screens: the platform list, a platform's main panel with its order cell,
// the settings panel with its activity cell, the recommended-dish panel with its dish cell, and the order tip.
// Run: npx tsx tools/panels/makeTakeOutPanelPrefabs.ts
import {
  button,
  type INodeSpec,
  label,
  outline,
  panelRoot,
  plain,
  scrollView,
  sliced,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

// Darker than the other panels' grey: it stands on the cells' and the frame's deeper tan as well.
const GREY = '#765639';
const closeButton = (x: number, y: number): INodeSpec => ({
  name: 'btn_close',
  position: [x, y],
  size: [64, 64],
  components: [plain('btn_close'), button()],
});
const cost = (x: number, y: number): INodeSpec => ({
  name: 'node_cost',
  position: [x, y],
  prefab: 'ui/common/material/node_cost',
});
const icon = (name: string, x: number, y: number, size: number): INodeSpec => ({
  name,
  position: [x, y],
  size: [size, size],
  components: [{ type: 'Sprite', props: { sizeMode: 'CUSTOM' } }],
});
const check = (name: string, x: number, y: number, active = true): INodeSpec => ({
  name,
  position: [x, y],
  size: [36, 36],
  active,
  components: [plain('check_on')],
});
const cellRoot = (name: string, size: [number, number], children: INodeSpec[], tappable = false): INodeSpec => ({
  name,
  size,
  ...(tappable && { components: [button()] }),
  children: [{ name: 'sp_bg', size, components: [sliced('cell_bg')] }, ...children],
});

/** A platform tile of the list: name, share, what its users like, and the lock with its star and cost. */
const platformTile = (name: string, x: number): INodeSpec => ({
  name,
  position: [x, -10],
  size: [250, 280],
  components: [sliced('cell_bg'), button()],
  children: [
    text('txt_name', 0, 100, '', 32),
    text('txt_cake', 0, 50, '', 22, GREY),
    {
      name: 'txt_preference_tips',
      position: [0, 0],
      size: [220, 60],
      color: GREY,
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true })],
    },
    {
      name: 'node_lock',
      position: [0, -80],
      children: [
        { name: 'sp_lock', position: [-80, 20], size: [36, 36], components: [plain('icon_lock')] },
        text('txt_lock_tips', 10, 20, '', 22, '#C0392B'),
        cost(0, -25),
      ],
    },
  ],
});

const selectPanel = panelRoot(
  'take_out_select_panel',
  [600, 400],
  [...title('外卖平台', 175), closeButton(280, 180), platformTile('btn_type_1', -140), platformTile('btn_type_2', 140)],
);

const figure = (name: string, caption: string, x: number, y: number): INodeSpec[] => [
  text(`lbl_${name}`, x - 60, y, caption, 20, GREY),
  text(name, x + 40, y, '0', 24),
];

const mainPanel = panelRoot(
  'take_out_main_panel',
  [851, 450],
  [
    {
      name: 'sp_title',
      position: [0, 200],
      size: [300, 60],
      components: [{ type: 'Sprite', props: { sizeMode: 'CUSTOM' } }],
    },
    closeButton(400, 200),
    scrollView('scrollview', -140, -20, 525, 340),
    ...figure('txt_earn', '本月收入', 290, 150),
    ...figure('txt_eat_num', '订单数', 290, 115),
    ...figure('txt_commen', '平均评价', 290, 80),
    ...figure('txt_three_cake', '平台分成', 290, 45),
    ...figure('txt_self_cake', '店铺所得', 290, 10),
    ...figure('txt_discount', '折扣', 290, -25),
    ...figure('txt_activity', '活动', 290, -60),
    text('lbl_recommon', 230, -100, '推荐菜', 20, GREY),
    { name: 'node_recommon_dish', position: [310, -100], size: [64, 64], children: [icon('sp_icon', 0, 0, 60)] },
    // Side by side under the recommended dish, each a fingertip (81 units on a phone) clear of the others.
    {
      name: 'btn_auto_gou',
      position: [195, -185],
      size: [130, 40],
      components: [button()],
      children: [
        { name: 'sp_box', position: [-47, 0], size: [36, 36], components: [plain('check_off')] },
        check('sp_auto_gou', -47, 0, false),
        text('txt', 18, 0, '自动接单', 22),
      ],
    },
    textButton('btn_setting', 335, -185, 'btn_blue_normal', '平台设置', [120, 50]),
    { name: 'btn_setting2', position: [310, -100], size: [70, 70], components: [button()] },
  ],
);

const orderCell = cellRoot(
  'take_out_cell',
  [525, 99],
  [
    icon('sp_icon', -220, 0, 72),
    text('txt_name', -110, 18, '', 26),
    cost(-110, -22),
    {
      name: 'node_handle',
      position: [150, 0],
      children: [
        text('txt_time', -70, 0, '0', 26, '#C0392B'),
        textButton('btn_accept', 10, 0, 'btn_green_normal', '接单', [80, 50]),
        textButton('btn_reject', 100, 0, 'btn_red_normal', '拒绝', [80, 50]),
      ],
    },
    { name: 'node_tips', position: [150, 0], active: false, children: [text('label', 0, 0, '', 24, GREY)] },
  ],
);

const holdButton = (name: string, x: number, frame: string): INodeSpec => ({
  name,
  position: [x, 0],
  size: [56, 58],
  components: [plain(frame), button()],
});

const settingPanel = panelRoot(
  'take_out_setting_panel',
  [851, 450],
  [
    ...title('平台设置', 200),
    closeButton(400, 200),
    text('lbl_discount', -330, 130, '折扣', 24, GREY),
    text('txt_discount', -270, 130, '10', 30),
    // The orders the discount adds, captioned: a bare figure over the slider says nothing.
    { ...text('lbl_discount_add_consumer', -2, 130, '额外订单：', 22, GREY), anchor: [1, 0.5] },
    { ...text('txt_discount_add_consumer', 2, 130, '', 22, GREY), anchor: [0, 0.5] },
    {
      name: 'node_discount',
      position: [-60, 80],
      // The plus and minus stand a fingertip (81 units on a phone) beyond the handle's ends.
      children: [
        holdButton('btn_cut', -275, 'btn_minus'),
        {
          name: 'progressBar',
          size: [380, 28],
          components: [
            sliced('progress_bg'),
            {
              type: 'ProgressBar',
              props: {
                barSprite: { $comp: 'node_discount/progressBar/bar', type: 'Sprite' },
                mode: 'HORIZONTAL',
                totalLength: 380,
              },
            },
          ],
          children: [
            {
              name: 'bar',
              position: [-190, 0],
              anchor: [0, 0.5],
              size: [380, 28],
              components: [sliced('progress_bar')],
            },
          ],
        },
        {
          name: 'slider',
          size: [380, 44],
          components: [
            {
              type: 'Slider',
              props: { direction: 'HORIZONTAL', handle: { $comp: 'node_discount/slider/handle', type: 'Button' } },
            },
          ],
          children: [{ name: 'handle', size: [40, 40], components: [plain('slider_handle'), button()] }],
        },
        holdButton('btn_add', 275, 'btn_plus'),
        text('txt_min_discount', -190, -36, '', 20, GREY),
        text('txt_max_discount', 190, -36, '', 20, GREY),
      ],
    },
    text('lbl_recommon', 305, 150, '推荐菜', 22, GREY),
    { name: 'node_recommon_dish', position: [305, 85], size: [90, 90], children: [icon('sp_icon', 0, 0, 84)] },
    { name: 'btn_change', position: [305, 85], size: [90, 90], components: [button()] },
    textButton('btn_change_2', 305, 0, 'btn_blue_normal', '更换', [120, 46]),
    text('lbl_activity', -330, -25, '活动', 24, GREY),
    {
      ...scrollView('scrollview', 0, -125, 780, 160),
      components: [
        {
          type: 'ScrollView',
          props: { content: { $node: 'scrollview/view/content' }, horizontal: true, vertical: false },
        },
      ],
    },
  ],
);

const activityCell = cellRoot(
  'take_out_activity_cell',
  [148, 158],
  [
    text('txt_name', 0, 55, '', 24),
    text('txt_add_consumer', 0, 24, '', 18, GREY),
    text('txt_earn_percent', 0, -6, '', 18, GREY),
    text('txt_free', 0, -45, '', 20, '#2E8B57'),
    {
      name: 'sp_ad',
      position: [0, -45],
      size: [80, 32],
      active: false,
      components: [sliced('btn_blue_normal')],
      children: [{ name: 'txt', color: '#FFFFFF', components: [label('广告', 18), outline()] }],
    },
    { ...cost(0, -45), active: false },
    check('sp_gou', 55, 60, false),
  ],
  true,
);

/** A dish-style tab of the picker: its art's sides take 24 units each, its label 88. */
const SELECT_TAB: [number, number] = [160, 56];

const selectDishPanel = panelRoot(
  'take_out_select_dish_panel',
  [851, 450],
  [
    ...title('选择推荐菜', 200),
    closeButton(400, 200),
    {
      // Two rows of four: a style's four characters need the tab art's middle, clear of its 24-unit sides, and
      // eight such tabs do not fit one row. The top row ends short of the close X's touch area; the rows stand
      // far enough apart that a phone's enlarged touch areas of a tab and the one below it do not meet.
      name: 'tab_layout',
      position: [0, 105],
      children: Array.from({ length: 8 }, (_, i) => ({
        name: `tab_style_${i + 1}`,
        position: [-255 + (i % 4) * 170, i < 4 ? 42 : -42] as [number, number],
        size: [SELECT_TAB[0], SELECT_TAB[1]] as [number, number],
        children: [
          { name: 'bg', size: SELECT_TAB, components: [sliced('tab/btn007')] },
          // Below the middle: the tab art leaves its top clear.
          { name: 'label', position: [0, -6] as [number, number], color: '#BB914E', components: [label('', 22)] },
          {
            name: 'button',
            size: SELECT_TAB,
            components: [{ type: 'Button', props: { transition: 'NONE' } }],
          },
        ],
      })),
    },
    {
      ...scrollView('scrollview', 0, -86, 780, 220),
      components: [
        {
          type: 'ScrollView',
          props: { content: { $node: 'scrollview/view/content' }, horizontal: true, vertical: false },
        },
      ],
    },
  ],
);

const dishCell = cellRoot(
  'take_out_recommon_dish_cell',
  [145, 206],
  [
    // Drawn at twice this size (the cell scales a dish's picture by 2): within the cell, above the name.
    icon('icon', 0, 35, 66),
    text('txt_name', 0, -48, '', 22),
    text('txt_cost', 0, -78, '0', 22, GREY),
    check('node_select', 50, 80, false),
  ],
  true,
);

const orderTip: INodeSpec = {
  name: 'take_out_hud_tips_panel',
  size: [420, 110],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    {
      name: 'node',
      size: [420, 110],
      components: [sliced('panel_frame')],
      children: [
        icon('sp_icon', -160, 0, 80),
        text('lbl_new', -60, 30, '新外卖订单', 20, GREY),
        text('txt_name', -60, 0, '', 24),
        cost(-60, -32),
        // A deep red: the time stands on the frame's tan border.
        text('txt_time', 60, 30, '0', 26, '#8B1A10'),
        textButton('btn_accept', 90, -20, 'btn_green_normal', '接单', [80, 46]),
        textButton('btn_reject', 175, -20, 'btn_red_normal', '拒绝', [80, 46]),
      ],
    },
  ],
};

await writePrefabs([
  ['ui/business/take_out/take_out_select_panel', selectPanel],
  ['ui/business/take_out/take_out_main_panel', mainPanel],
  ['ui/business/take_out/cell/take_out_cell', orderCell],
  ['ui/business/take_out/take_out_setting_panel', settingPanel],
  ['ui/business/take_out/cell/take_out_activity_cell', activityCell],
  ['ui/business/take_out/take_out_select_dish_panel', selectDishPanel],
  ['ui/business/take_out/cell/take_out_recommon_dish_cell', dishCell],
  ['ui/business/take_out/take_out_hud_tips_panel', orderTip],
]);
