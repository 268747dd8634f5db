// Writes the prefabs of the HUD over the map, the ad offer, the star-up panel and the statement chart, drawn with
// the UI kit in texture/common/. Run: npx tsx tools/panels/makeHudPrefabs.ts
import {
  button,
  type INodeSpec,
  inset,
  type Json,
  label,
  ON_DARK,
  outline,
  panelRoot,
  plain,
  rich,
  scrollView,
  sliced,
  TEXT,
  textButton,
  title,
  topTab,
  writePrefabs,
} from './prefabKit';

/**
 * Colours the stat captions and the version text; the stat values beside those captions are pure
 * white, so the two can be told apart on the dark plate.
 */
const LIGHT = '#FFF4E2';

/** Keeps a node at the named edges of its parent, so it follows the visible screen. */
const align = (edges: { top?: number; bottom?: number; left?: number; right?: number; centerX?: number }): Json => ({
  type: 'Widget',
  props: {
    isAlignTop: edges.top !== undefined,
    isAlignBottom: edges.bottom !== undefined,
    isAlignLeft: edges.left !== undefined,
    isAlignRight: edges.right !== undefined,
    isAlignHorizontalCenter: edges.centerX !== undefined,
    top: edges.top ?? 0,
    bottom: edges.bottom ?? 0,
    left: edges.left ?? 0,
    right: edges.right ?? 0,
    horizontalCenter: edges.centerX ?? 0,
    alignMode: 'ON_WINDOW_RESIZE',
  },
});
/**
 * Zero still pins an edge, because align tests for undefined and not for a falsy value. With both
 * opposite edges pinned at 0, the node takes its parent's full width and height; centerX is left
 * out, so centring stays off.
 */
const stretch = (): Json => align({ top: 0, bottom: 0, left: 0, right: 0 });

/** A round-cornered feature button of the HUD with its caption. */
const hudButton = (name: string, x: number, y: number, caption: string, skin = 'btn_normal'): INodeSpec =>
  textButton(name, x, y, skin, caption, [100, 64]);

/** A corner group of the HUD: `size` wide and high, its children placed about its centre. */
const group = (name: string, size: [number, number], edges: Parameters<typeof align>[0], children: INodeSpec[]) => ({
  name,
  size,
  // Pinned to the visible screen's safe area, whatever the window's shape and the panel's own size.
  components: [{ type: 'Widget', props: { ...(align(edges).props as object), edges: 'safeArea' } }],
  children,
});

/**
 * Returns two sibling nodes, so the caller spreads the result into its children. The caption's
 * node takes the value's name with a prefix: 'txt_bout_earn' also yields 'lbl_txt_bout_earn'.
 * Renaming a row therefore renames both nodes. The value shows 0 until it is set.
 */
const statRow = (caption: string, name: string, y: number): INodeSpec[] => [
  { name: `lbl_${name}`, position: [-60, y], color: LIGHT, components: [label(caption, 22)] },
  { name, position: [60, y], color: '#FFFFFF', components: [label('0', 22, { bold: true })] },
];

/**
 * The mask, the statistics node and its background share this size, so at rest the mask cuts
 * nothing off; the list is hidden as far as it is moved out of the mask.
 */
const STAT_W = 260;
/**
 * The four rows sit 40 apart, from 60 down to -60, which leaves 25.5 between the centre of an
 * outer row and the plate's edge. A fifth row at -100 would fall outside the mask, since half the
 * height is 85.5.
 */
const STAT_H = 171;
/**
 * Children are placed from the group's centre, so -TL[0] / 2 is its left edge (-320) and TL[1] / 2
 * its top (200). Positions written as offsets from those edges keep their distance to the corner
 * if the group's size changes.
 */
const TL: [number, number] = [640, 400];
/**
 * The name bar shows the arithmetic: x is -320 + 170 = -150, and at 320 wide it starts at -310, 10
 * in from the group's left edge. The mask's left edge is also -310, and its top is 115 below the
 * group's top. The main task's text is a later sibling of its strip and not a child, so it is
 * drawn over the strip and does not carry the strip's own opacity of 190.
 */
const topLeft = group('node_top_left', TL, { top: 10, left: 10 }, [
  {
    name: 'btn_name_bg',
    position: [-TL[0] / 2 + 170, TL[1] / 2 - 34],
    size: [320, 60],
    components: [sliced('panel_title'), button()],
    children: [
      {
        name: 'txtName',
        color: '#FFFFFF',
        components: [label('', 26, { overflow: 'SHRINK' }), outline()],
        size: [300, 40],
      },
    ],
  },
  {
    name: 'node_star',
    position: [-TL[0] / 2 + 375, TL[1] / 2 - 34],
    size: [64, 64],
    components: [plain('star_full'), button()],
    children: [
      {
        name: 'txt_star',
        position: [0, -4],
        color: '#FFFFFF',
        components: [label('1', 26, { bold: true }), outline()],
      },
    ],
  },
  {
    name: 'sp_date_bg',
    position: [-TL[0] / 2 + 130, TL[1] / 2 - 90],
    size: [240, 40],
    color: '#2E2018',
    components: [sliced('white')],
    children: [{ name: 'txtDate', color: '#FFFFFF', components: [label('', 22)] }],
  },
  {
    name: 'btn_show_hide',
    // Below the name bar's and the star's touch areas (a fingertip is some 81 units on a phone), by the date.
    position: [-TL[0] / 2 + 280, TL[1] / 2 - 118],
    size: [44, 40],
    components: [sliced('btn_normal'), button()],
    // The arrow's holder is what flips; the picture inside turns the right-pointing arrow downwards.
    children: [
      { name: 'sp_arrow', children: [{ name: 'img', size: [28, 24], angle: -90, components: [plain('arrow_right')] }] },
    ],
  },
  {
    name: 'node_mask',
    position: [-TL[0] / 2 + 10 + STAT_W / 2, TL[1] / 2 - 115 - STAT_H / 2],
    size: [STAT_W, STAT_H],
    components: [{ type: 'Mask' }],
    children: [
      {
        name: 'node_statistics',
        size: [STAT_W, STAT_H],
        children: [
          { name: 'sp_bg', size: [STAT_W, STAT_H], color: '#2E2018', opacity: 190, components: [sliced('white')] },
          ...statRow('营业额', 'txt_bout_earn', 60),
          ...statRow('客流', 'txt_bout_eat_num', 20),
          ...statRow('评价', 'txt_bout_comment', -20),
          ...statRow('支出', 'txt_bout_cost', -60),
        ],
      },
    ],
  },
  // Clear of the arrow's touch area and a fingertip apart from each other.
  hudButton('btnMonthMsg', -TL[0] / 2 + 380, TL[1] / 2 - 150, '月报', 'btn_blue_normal'),
  hudButton('btn_achievement', -TL[0] / 2 + 380, TL[1] / 2 - 235, '成就', 'btn_blue_normal'),
  {
    name: 'btn_main_line',
    position: [-TL[0] / 2 + 200, TL[1] / 2 - 320],
    size: [380, 48],
    color: '#2E2018',
    opacity: 190,
    components: [sliced('white'), button()],
  },
  {
    name: 'txt_main_task',
    position: [-TL[0] / 2 + 200, TL[1] / 2 - 320],
    size: [360, 40],
    color: '#FFFFFF',
    components: [label('', 22, { overflow: 'SHRINK' })],
  },
]);

/**
 * Half of this is 310 by 90, the distances from the group's centre to its right and top edges that
 * the positions below start from.
 */
const TR: [number, number] = [620, 180];
/**
 * The buttons run leftwards from the right edge in steps of 110, with centres at 255, 145, 35, -75
 * and -185. At 100 wide they stand 10 apart, and a sixth at -295 would reach past the group's left
 * edge at -310.
 */
const topRight = group('node_top_right', TR, { top: 10, right: 10 }, [
  // The counters are added in code, 250 apart, their centres from here.
  { name: 'node_display_material_container', position: [TR[0] / 2 - 375, TR[1] / 2 - 34] },
  hudButton('btnSetting', TR[0] / 2 - 55, TR[1] / 2 - 115, '设置'),
  hudButton('btn_handbook', TR[0] / 2 - 165, TR[1] / 2 - 115, '图鉴'),
  hudButton('btnWarehouse', TR[0] / 2 - 275, TR[1] / 2 - 115, '仓库'),
  hudButton('btnWorker', TR[0] / 2 - 385, TR[1] / 2 - 115, '员工'),
  hudButton('btnDishMenu', TR[0] / 2 - 495, TR[1] / 2 - 115, '菜单'),
]);

/**
 * Two buttons of 100 at a step of 110 need 210 in width, so this holds them with a little room to
 * spare.
 */
const BL: [number, number] = [240, 90];
/**
 * Measured from the left edge at -120, the centres come to -65 and 45, which leaves a gap of 10
 * between the buttons.
 */
const bottomLeft = group('node_bottom_left', BL, { bottom: 10, left: 10 }, [
  hudButton('btnShop', -BL[0] / 2 + 55, 0, '商店', 'btn_green_normal'),
  hudButton('btnRecruit', -BL[0] / 2 + 165, 0, '招聘', 'btn_green_normal'),
]);

/**
 * The height has to hold the version text and two rows of buttons, whose centres are 15, 70 and
 * 145 above the bottom edge.
 */
const BR: [number, number] = [460, 180];
/**
 * In the speed button, children comes after the spread and so replaces whatever children hudButton
 * supplied; placed before the spread it could be overwritten. The speed and debug buttons start
 * inactive and stay hidden until something activates them. The two button rows are 75 apart and 64
 * high, which leaves 11 between them.
 */
const bottomRight = group('node_bottom_right', BR, { bottom: 10, right: 10 }, [
  hudButton('btnAdvertise', BR[0] / 2 - 55, -BR[1] / 2 + 70, '广告', 'btn_red_normal'),
  hudButton('btn_take-out', BR[0] / 2 - 165, -BR[1] / 2 + 70, '外卖', 'btn_green_normal'),
  hudButton('btn_dzmj', BR[0] / 2 - 275, -BR[1] / 2 + 70, '秘籍', 'btn_blue_normal'),
  {
    ...hudButton('btn_speed', BR[0] / 2 - 55, -BR[1] / 2 + 145, ''),
    active: false,
    children: [{ name: 'txtSpeed', color: '#FFFFFF', components: [label('1X', 26)] }],
  },
  { ...hudButton('btn_debug', BR[0] / 2 - 165, -BR[1] / 2 + 145, '调试'), active: false },
  {
    name: 'txt_version',
    position: [BR[0] / 2 - 80, -BR[1] / 2 + 15],
    color: LIGHT,
    // Over the map's pale ground: edged to read.
    components: [label('', 18), outline()],
  },
]);

/**
 * Inactive at first, so a buff's plate stays hidden until it is switched on. At 170 wide and
 * centred on -90 and 90, the two plates span -175 to -5 and 5 to 175, which fits the 360 of the
 * row that holds them.
 */
const buff = (name: string, x: number, icon: string): INodeSpec => ({
  name,
  position: [x, 0],
  size: [170, 48],
  active: false,
  children: [
    { name: 'sp_bg', size: [170, 48], color: '#2E2018', opacity: 190, components: [sliced('white')] },
    { name: 'sp_icon', position: [-55, 0], size: [40, 40], components: [plain(icon)] },
    { name: 'txt_time', position: [20, 0], color: '#FFFFFF', components: [label('00:00', 24, { bold: true })] },
  ],
});

/**
 * Both the root and node_normal are stretched, because the corner groups align against the visible
 * screen and their parents have to follow it; 1280 by 720 is just the size before the widgets act.
 * The buff row is the last child, so it is drawn over the corner groups where they meet.
 */
const hudPanel: INodeSpec = {
  name: 'hud_panel',
  size: [1280, 720],
  components: [{ type: 'PanelAssetGetter' }, stretch()],
  children: [
    {
      name: 'node_normal',
      size: [1280, 720],
      components: [stretch()],
      children: [
        topLeft,
        topRight,
        bottomLeft,
        bottomRight,
        // Above the line where an open panel asks to be closed by a tap on the blank, which the grey layer
        // leaves the buffs showing through.
        group('buff_layout', [360, 48], { bottom: 72, centerX: 0 }, [
          buff('money', -90, 'icon_money'),
          buff('speed', 90, 'icon_clock'),
        ]),
      ],
    },
  ],
};

/**
 * The inset spans y 105 to -65 and the buttons start at -82, so the text area and the buttons stay
 * 17 apart. The 540 given to the rich text is 40 less than the inset's width.
 */
const adDialog = panelRoot(
  'ad_dialog',
  [663, 365],
  [
    ...title('观看广告', 160),
    // The offer is written in the dialogs' highlight colour, which reads only on the dark inset.
    inset('sp_inner', 0, 20, 580, 170),
    { name: 'txt_content', position: [0, 20], color: ON_DARK, components: [rich('', 28, 540)] },
    textButton('btn_cancel', -140, -120, 'btn_normal', '取消', [200, 76]),
    textButton('btn_confirm', 140, -120, 'btn_green_normal', '确定', [200, 76]),
  ],
);

const gainLine = (i: number): INodeSpec => ({
  name: `node_${i}`,
  position: [0, 60 - (i - 1) * 44],
  size: [340, 40],
  children: [
    { name: 'sp_dot', position: [-160, 0], size: [20, 20], components: [plain('star_full')] },
    {
      name: 'txt_tips',
      position: [10, 0],
      size: [320, 36],
      color: TEXT,
      components: [label('', 22, { horizontalAlign: 'LEFT', overflow: 'SHRINK' })],
    },
  ],
});

/**
 * The list fills the left side and the star, tips and gains stand in a column at x 330. The scroll
 * view is 14 narrower and 10 lower than its background, so cells stay inside the drawn border. The
 * star's number comes after the star picture because later siblings are drawn on top.
 */
const upStarPanel = panelRoot(
  'restaurant_up_star_panel',
  [1056, 556],
  [
    ...title('餐厅升星', 250),
    { name: 'sp_list_bg', position: [-210, -10], size: [600, 440], components: [sliced('panel_inner')] },
    scrollView('scrollview', -210, -10, 586, 430),
    { name: 'sp_star', position: [330, 160], size: [96, 96], components: [plain('star_full')] },
    // Near-black brown: the star art's gold and its shading are too light for a brighter one.
    { name: 'txt_star', position: [330, 154], color: '#3E1E06', components: [label('', 36, { bold: true })] },
    { name: 'txt_tips', position: [330, 80], color: TEXT, components: [label('', 24)] },
    { name: 'node_up_star_gain_cells', position: [330, -60], children: [1, 2, 3, 4].map(gainLine) },
    textButton('btn_confirm', 330, -210, 'btn_green_normal', '升星'),
  ],
);

/**
 * At 566 wide the cell is 20 narrower than the 586 of the scroll view in the star-up panel. The
 * progress node is taken from another prefab by path, so a change to that prefab shows here as
 * well.
 */
const upStarCell: INodeSpec = {
  name: 'restaurant_up_star_cell',
  size: [566, 104],
  components: [sliced('cell_bg')],
  children: [
    {
      name: 'txt_desc',
      position: [-60, 20],
      size: [420, 36],
      color: TEXT,
      components: [label('', 24, { horizontalAlign: 'LEFT', overflow: 'SHRINK' })],
    },
    { name: 'node_progress', position: [-60, -22], prefab: 'ui/common/node/node_progress' },
  ],
};

// The chart: seven value lines 41 apart from the bottom line up, twelve month columns of two bars.
const LINE_GAP = 41;
/**
 * The height of the lowest value line and of the foot of the bars, measured in node_statement.
 * Both use it, so moving it keeps bars and lines together.
 */
const BOTTOM = -130;
const valueLine = (i: number): INodeSpec => ({
  name: `row_line_${i}`,
  position: [30, BOTTOM + (i - 1) * LINE_GAP],
  size: [820, 2],
  color: '#C9B79C',
  components: [plain('white')],
  children: [
    {
      name: 'txt_value',
      position: [-450, 0],
      size: [90, 30],
      color: TEXT,
      components: [label('0', 22, { horizontalAlign: 'RIGHT' })],
    },
  ],
});
const bar = (path: string, name: string, x: number, fill: string): INodeSpec => ({
  name,
  position: [x, 0],
  size: [18, LINE_GAP * 6],
  anchor: [0.5, 0],
  components: [
    {
      type: 'ProgressBar',
      props: {
        barSprite: { $comp: `${path}/${name}/bar`, type: 'Sprite' },
        mode: 'VERTICAL',
        totalLength: 246,
        progress: 0,
      },
    },
  ],
  children: [{ name: 'bar', anchor: [0.5, 0], size: [18, 246], components: [sliced(fill)] }],
});
/**
 * Months count from 1: January is at x -340 and December at -340 + 11 * 67 = 397, both within the
 * lines' span of -380 to 440. The bars, 18 wide at 10 and -10, leave a gap of 2, this year on the
 * right. The path repeats the parent's name, so renaming node_statement means changing it here
 * too.
 */
const monthColumn = (m: number): INodeSpec => {
  const path = `node_statement/node_progress_${m}`;
  return {
    name: `node_progress_${m}`,
    position: [-340 + (m - 1) * 67, BOTTOM],
    children: [
      bar(path, 'progressBar_cur_year', 10, 'progress_bar_orange'),
      bar(path, 'progressBar_last_year', -10, 'progress_bar_blue'),
      { name: 'txt_month', position: [0, -20], color: TEXT, components: [label(`${m}月`, 22)] },
    ],
  };
};
/**
 * The swatch must use the same fill as the bars it explains, orange for this year and blue for
 * last year. The text starts empty.
 */
const legend = (name: string, x: number, fill: string): INodeSpec[] => [
  { name: `sp_${name}`, position: [x - 40, 0], size: [24, 16], components: [sliced(fill)] },
  { name, position: [x + 10, 0], color: TEXT, components: [label('', 22)] },
];

/**
 * The keys become node names, and the order here is the order from left to right.
 */
const TABS: Array<[string, string]> = [
  ['tab_eat_num', '客流'],
  ['tab_comment', '评价'],
  ['tab_earn', '收入'],
  ['tab_earn_add', '收入增长'],
  ['tab_cost', '支出'],
  ['tab_cost_add', '支出增长'],
  ['tab_profit', '利润'],
  ['tab_profit_add', '利润增长'],
];

/**
 * Tabs run from -434 to -434 + 7 * 124 = 434, with 4 between them; a ninth would land at 558,
 * beyond the panel's half width of 528. Value lines are listed before the month columns so that
 * the bars are drawn over them.
 */
const statementPanel = panelRoot(
  'statement_panel',
  [1056, 556],
  [
    ...title('经营报表', 250),
    { name: 'txt_year', position: [-420, 245], color: TEXT, components: [label('', 26, { bold: true })] },
    {
      name: 'tab_layout',
      position: [0, 185],
      children: TABS.map(([key, caption], i) => topTab(key, -434 + i * 124, [120, 60], caption)),
    },
    { name: 'sp_chart_bg', position: [0, -40], size: [1000, 370], components: [sliced('panel_inner')] },
    {
      name: 'node_statement',
      position: [0, -40],
      children: [
        ...[1, 2, 3, 4, 5, 6, 7].map(valueLine),
        ...Array.from({ length: 12 }, (_, i) => monthColumn(i + 1)),
        {
          name: 'node_legend',
          position: [300, 160],
          children: [
            ...legend('txt_cur_year', 0, 'progress_bar_orange'),
            ...legend('txt_last_year', 150, 'progress_bar_blue'),
          ],
        },
      ],
    },
  ],
);

// The last part of a path equals the name of the root node it is paired with, so rename both
// together.
await writePrefabs([
  ['ui/business/hud/hud_panel', hudPanel],
  ['ui/business/ad/ad_dialog', adDialog],
  ['ui/business/restaurant/upstar/restaurant_up_star_panel', upStarPanel],
  ['ui/business/restaurant/upstar/cell/restaurant_up_star_cell', upStarCell],
  ['ui/business/statement/statement_panel', statementPanel],
]);
