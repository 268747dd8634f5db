// Writes the prefabs of the staff screens and recruiting: the staff list with its card, the worker detail with
// its info and study tabs and the study cell, the recruiting channels, talent and résumé panels with their cards.
// Run: npx tsx tools/panels/makeStaffPanelPrefabs.ts
import {
  button,
  cellRoot,
  closeButton,
  GAIN_GREEN,
  type INodeSpec,
  label,
  outline,
  panelRoot,
  plain,
  scrollView,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

/**
 * Captions take this colour while most figures take TEXT, which tells the two apart in a row.
 */
const GREY = '#8A6A4A';
/**
 * Passing undefined leaves the seventh parameter of scrollView as if it had been omitted, so that
 * the direction flag after it can be set.
 */
const scroller = (name: string, x: number, y: number, width: number, height: number, horizontal: boolean) =>
  scrollView(name, x, y, width, height, undefined, horizontal);

/**
 * Without a frame the node gets an empty Sprite whose CUSTOM size mode holds the given size,
 * whatever picture is put in it later. With a frame the work goes to plain(), which is meant for
 * art that is known now.
 */
const sprite = (name: string, x: number, y: number, size: [number, number], frame?: string): INodeSpec => ({
  name,
  position: [x, y],
  size,
  components: [frame ? plain(frame) : { type: 'Sprite', props: { sizeMode: 'CUSTOM' } }],
});

/**
 * Takes a full asset path rather than a kit frame name, for art that belongs to one screen. The
 * reference asks for the SpriteFrame at that path.
 */
const picture = (name: string, x: number, y: number, size: [number, number], path: string): INodeSpec => ({
  name,
  position: [x, y],
  size,
  components: [{ type: 'Sprite', props: { sizeMode: 'CUSTOM', spriteFrame: { $asset: path, type: 'SpriteFrame' } } }],
});

/**
 * Carries no skeleton data, so nothing is drawn until some is assigned. The node name is fixed, so
 * use one per parent if it is looked up by name.
 */
const spine = (x: number, y: number): INodeSpec => ({
  name: 'spine',
  position: [x, y],
  components: [{ type: 'Skeleton' }],
});
/**
 * An invisible touch area named 'button'. Its place among the children matters: put first, it lies
 * beneath later buttons, which keep their own touches; put last, it covers the whole node.
 */
const tapArea = (size: [number, number]): INodeSpec => ({ name: 'button', size, components: [button()] });
/**
 * Places an instance of the shared cost prefab instead of building an icon and label here, so a
 * change to that prefab shows on these screens too.
 */
const cost = (name: string, x: number, y: number): INodeSpec => ({
  name,
  position: [x, y],
  prefab: 'ui/common/material/node_cost',
});

/** A caption and its value label side by side. */
/** A figure's line: 22 px type (12 CSS px on a phone) set solid, so lines 24 apart do not overlap. */
const ROW_FONT = 22;
/**
 * The tightest rows below, on the recruiting cards, step by exactly 24. A larger value here would
 * make their lines overlap.
 */
const ROW_LINE = 24;
/**
 * Used in place of text() because the line height has to be set along with the font size.
 */
const rowText = (name: string, x: number, y: number, string: string, color: string): INodeSpec => ({
  name,
  position: [x, y],
  color,
  components: [label(string, ROW_FONT, { lineHeight: ROW_LINE })],
});
/**
 * Returns two sibling nodes to be spread into a parent, the caption 40 left of x and the figure 30
 * right of it. For txt_cook they are lbl_txt_cook and txt_cook. The figure's `components` replaces
 * the one from rowText, so the font and line height must be repeated there or they are lost.
 */
const row = (caption: string, name: string, x: number, y: number): INodeSpec[] => [
  rowText(`lbl_${name}`, x - 40, y, caption, GREY),
  // The grade colours (grey, blue, pink, orange) are pale on the card: an edge carries them.
  { ...rowText(name, x + 30, y, '0', TEXT), components: [label('0', ROW_FONT, { lineHeight: ROW_LINE }), outline()] },
];

/**
 * The tap area is the last child and as large as the tab, so a touch on the caption or background
 * lands on it.
 */
const tab = (name: string, x: number, y: number, caption: string, size: [number, number]): INodeSpec => ({
  name,
  position: [x, y],
  size,
  children: [
    { name: 'bg', size, components: [sliced('white')] },
    { name: 'label', components: [label(caption, 24)] },
    tapArea(size),
  ],
});

// ---- staff list ----

const JOB_TABS = ['全部', '厨师', '收银员', '服务员', '门童'];
/**
 * The job tabs step down by 82 from 170 to -158, leaving 12 units between tabs 70 high. Their
 * column ends at x -490, exactly where the list's view begins, so widening either one makes them
 * overlap.
 */
const heroManagerPanel = panelRoot(
  'hero_manager_panel',
  [1217, 589],
  [
    ...title('员工管理', 265),
    // A little above the ribbon's line: its touch area then stays clear of the cards' tops.
    closeButton(580, 282),
    {
      name: 'node_tabs',
      position: [-545, 0],
      children: JOB_TABS.map((caption, i) => tab(`tab_style_${i + 1}`, 0, 170 - i * 82, caption, [110, 70])),
    },
    scroller('scrollview', 50, 10, 1080, 470, true),
    text('lbl_salary', -420, -262, '工资总计', 22, GREY),
    text('txt_totle_salary', -320, -262, '0', 24),
    text('lbl_count', -200, -262, '员工', 22, GREY),
    text('txt_worker_count', -120, -262, '0/0', 24),
    textButton('btn_loyal', 120, -262, 'btn_blue_normal', '忠诚', [120, 50]),
    textButton('btn_level', 260, -262, 'btn_blue_normal', '等级', [120, 50]),
    textButton('btn_handbook', 460, -262, 'btn_green_normal', '图鉴', [140, 50]),
  ],
);

/**
 * The order here is the order of the rows from top to bottom. The staff card, both detail tabs and
 * the recruiting cards are all built from this list, so a new entry adds a row to each, and a
 * renamed node also renames its `_add` label on the study tab.
 */
const PTY_CAPTIONS: Array<[string, string]> = [
  ['烹饪', 'txt_cook'],
  ['算账', 'txt_calculate'],
  ['服务', 'txt_serve'],
  ['宣传', 'txt_advertise'],
  ['速度', 'txt_speed'],
];

/**
 * The five ability rows run from -35 to -143 in steps of 27, and loyalty and salary continue that
 * step at -170 and -197 as fixed numbers. A sixth ability would land on the loyalty row.
 */
const heroManagerCell = cellRoot(
  'hero_manager_cell',
  [229, 452],
  [
    tapArea([229, 452]),
    sprite('sp_job', -80, 195, [44, 44]),
    text('txt_name', 15, 200, '', 24),
    text('txt_level', 70, 168, 'Lv.1', 22, GREY),
    spine(0, -15),
    ...PTY_CAPTIONS.flatMap(([caption, name], i) => row(caption, name, 0, -35 - i * 27)),
    ...row('忠诚', 'txt_loyalty', 0, -170),
    ...row('薪资', 'txt_salary', 0, -197),
  ],
);

// ---- worker detail ----

const heroTrainPanel = panelRoot(
  'hero_train_panel',
  [1100, 580],
  [
    closeButton(525, 255),
    { name: 'node_move', position: [-370, 0], size: [300, 420] },
    spine(-370, -120),
    text('txt_name', -370, 220, '', 30),
    textButton('btn_edit_name', -220, 220, 'btn_blue_normal', '改名', [90, 46]),
    { name: 'btn_left', position: [-520, 0], size: [56, 58], components: [plain('btn_minus'), button()] },
    { name: 'btn_right', position: [-220, 0], size: [56, 58], components: [plain('btn_plus'), button()] },
    textButton('btn_change_salary', -370, -240, 'btn_green_normal', '调薪', [160, 56]),
    {
      name: 'node_tabs',
      position: [160, 240],
      children: [tab('tab_info', -90, 0, '信息', [160, 60]), tab('tab_study', 90, 0, '培养', [160, 60])],
    },
    { name: 'node_content', position: [160, -30], size: [720, 470] },
  ],
);

/**
 * The Graphics node follows the web picture and shares its centre, so the shape drawn at run time
 * lies on top of the web. The prefix is appended to that node's name only.
 */
const radar = (prefix: string, x: number, y: number): INodeSpec[] => [
  picture('spider_web', x, y, [200, 200], 'texture/business/hero_train/spider_web_1'),
  { name: `node_spider_web${prefix}`, position: [x, y], components: [{ type: 'Graphics' }] },
];

/**
 * The bar is anchored at its left edge and placed at -120, half of 240, so it fills rightwards: at
 * half progress it covers -120 to 0. Its size, its position, the track's size and totalLength must
 * change together. The barSprite path starts below the root, so it must follow any renaming of
 * those nodes.
 */
const infoContent: INodeSpec = {
  name: 'hero_train_info_content',
  size: [720, 470],
  children: [
    ...radar('', -200, 90),
    ...PTY_CAPTIONS.flatMap(([caption, name], i) => row(caption, name, 130, 190 - i * 40)),
    text('lbl_level', -300, -60, '等级', 22, GREY),
    text('txt_level', -240, -60, '1', 24),
    {
      name: 'node_progress',
      position: [-60, -60],
      children: [
        {
          name: 'progressBar',
          size: [240, 24],
          components: [
            sliced('progress_bg'),
            {
              type: 'ProgressBar',
              props: {
                barSprite: { $comp: 'node_progress/progressBar/bar', type: 'Sprite' },
                mode: 'HORIZONTAL',
                totalLength: 240,
              },
            },
          ],
          children: [
            {
              name: 'bar',
              position: [-120, 0],
              anchor: [0, 0.5],
              size: [240, 24],
              components: [sliced('progress_bar')],
            },
          ],
        },
        text('txt_progress', 0, 0, '0/0', 18, '#FFFFFF'),
      ],
    },
    text('txt_job', 200, -60, '', 24),
    ...row('忠诚', 'txt_loyalty', -220, -120),
    ...row('体力', 'txt_power', 0, -120),
    ...row('活力', 'txt_active', 220, -120),
    ...row('薪资', 'txt_salary', -220, -165),
    textButton('btn_upgrade', -120, -210, 'btn_green_normal', '升级', [180, 56]),
    textButton('btn_dismiss', 120, -210, 'btn_red_normal', '开除', [180, 56]),
  ],
};

/**
 * A second Graphics node lies over the first at the same centre, so two shapes can be drawn on one
 * web. Each ability also gets an empty green label, 70 units right of its figure and on the same
 * line, named after it: txt_cook_add beside txt_cook.
 */
const studyContent: INodeSpec = {
  name: 'hero_train_study_content',
  size: [720, 470],
  children: [
    ...radar('', -220, 110),
    { name: 'node_spider_web_add', position: [-220, 110], components: [{ type: 'Graphics' }] },
    ...PTY_CAPTIONS.flatMap(([caption, name], i) => [
      ...row(caption, name, -60, 200 - i * 40),
      text(`${name}_add`, 40, 200 - i * 40, '', 20, GAIN_GREEN),
    ]),
    scroller('scrollview', 230, 80, 260, 260, false),
    cost('node_cost', -200, -120),
    cost('node_cost10', 100, -120),
    textButton('btn_study', -200, -190, 'btn_green_normal', '培养', [180, 56]),
    textButton('btn_study10', 100, -190, 'btn_blue_normal', '培养×10', [180, 56]),
  ],
};

/**
 * SHRINK makes a long text smaller until it fits the 66 by 60 box, which keeps it inside the 71 by
 * 70 picture.
 */
const studyCell: INodeSpec = {
  name: 'hero_train_study_cell',
  size: [71, 70],
  children: [
    picture('bg', 0, 0, [71, 70], 'texture/business/hero_train/quang03'),
    { name: 'label', color: TEXT, components: [label('', 16, { overflow: 'SHRINK' })], size: [66, 60] },
    tapArea([71, 70]),
  ],
};

// ---- recruiting ----

const recruitPanel = panelRoot(
  'recruit_panel',
  [1056, 556],
  [...title('招聘', 248), closeButton(500, 248), scroller('scrollview', 0, -20, 960, 420, true)],
);

/**
 * Counts from 1, so the three dots sit at -30, 0 and 30 and the middle one is centred. Each dot
 * starts hidden inside a hidden parent: both must be switched on before a dot shows.
 */
const dot = (i: number): INodeSpec => ({
  name: `progress_${i}`,
  position: [-30 + (i - 1) * 30, 0],
  size: [18, 18],
  active: false,
  components: [plain('red_point')],
});

/**
 * Wide enough that the details arrow's fingertip-sized touch area (81 units on a phone) stays on its own card,
 * clear of the next one.
 */
const RECRUIT_CARD: [number, number] = [190, 206];
/**
 * The card's tap area comes first so that btn_display, the last child, lies above it and takes its
 * own touches. The arrow's centre is at 54, and half of an 81-unit touch area reaches 94.5, just
 * inside the card's edge at 95.
 */
const recruitCell = cellRoot('recruit_cell', RECRUIT_CARD, [
  tapArea(RECRUIT_CARD),
  // The title stands left of the arrow that opens the channel's details.
  text('txt_title', -16, 80, '', 22),
  sprite('icon', 0, 15, [90, 90]),
  cost('node_cost', 0, -50),
  { name: 'node_doing', position: [0, -80], active: false, children: [1, 2, 3].map(dot) },
  { name: 'btn_display', position: [54, 80], size: [36, 36], components: [plain('arrow_right'), button()] },
]);

/**
 * Seven rows from -18 in steps of 24 end at -162. Half a line more is -174, which clears the top
 * of the résumé card's button at -180 by 6 units; an eighth row would run into it.
 */
const CARD_PTYS: Array<[string, string]> = [...PTY_CAPTIONS, ['体力', 'txt_power'], ['薪资', 'txt_salary']];

/**
 * The root shares its name with the staff list's card but is written to another folder, so neither
 * overwrites the other. txt_origin lies over the rows of node_pty, so only one of them should be
 * visible at a time. With no button at the bottom, this card has room for an eighth row at -186.
 */
const heroDisplayCell = cellRoot(
  'hero_manager_cell',
  [280, 460],
  [
    text('txt_name', 15, 205, '', 26),
    text('txt_level', 95, 175, 'Lv.1', 22, GREY),
    sprite('sp_job', -105, 205, [44, 44]),
    spine(0, 5),
    sprite('sp_icon', 0, 90, [160, 200]),
    { ...sprite('sp_lock', 0, 90, [60, 60], 'icon_lock'), active: false },
    {
      name: 'txt_origin',
      position: [0, -60],
      size: [240, 120],
      color: TEXT,
      active: false,
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true })],
    },
    {
      name: 'node_pty',
      children: [...CARD_PTYS, ['活力', 'txt_active'] as [string, string]].flatMap(([caption, name], i) =>
        row(caption, name, 0, -18 - i * 24),
      ),
    },
  ],
);

/**
 * btn_employ and the sp_had_employ label share one spot, so showing the label means hiding the
 * button. Despite its prefix, sp_had_employ is a text node.
 */
const resumeCell = cellRoot(
  'recruit_select_cell',
  [280, 460],
  [
    text('txt_name', 15, 205, '', 26),
    text('txt_level', 95, 175, 'Lv.1', 22, GREY),
    sprite('sp_job', -105, 205, [44, 44]),
    spine(0, 5),
    ...CARD_PTYS.flatMap(([caption, name], i) => row(caption, name, 0, -18 - i * 24)),
    textButton('btn_employ', 0, -205, 'btn_green_normal', '雇佣', [160, 50]),
    { ...text('sp_had_employ', 0, -205, '已雇佣', 26, GAIN_GREEN), active: false },
  ],
);

/**
 * The view is 470 high for cards of 460, so they fit without vertical scrolling; a taller card
 * needs a taller view.
 */
const recruitDisplayPanel = panelRoot(
  'recruit_display_panel',
  [1056, 556],
  [...title('人才情报', 248), closeButton(500, 248), scroller('scrollview', 0, -20, 1000, 470, true)],
);

/**
 * Has the same frame and list size as recruitDisplayPanel, because its cards are also 280 by 460.
 */
const recruitSelectPanel = panelRoot(
  'recruit_select_panel',
  [1056, 556],
  [...title('简历', 248), closeButton(500, 248), scroller('scrollview', 0, -20, 1000, 470, true)],
);

// Two entries end in hero_manager_cell and differ only by folder, so load them by full path.
await writePrefabs([
  ['ui/business/hero_train/hero_manager_panel', heroManagerPanel],
  ['ui/business/hero_train/cell/hero_manager_cell', heroManagerCell],
  ['ui/business/hero_train/hero_train_panel', heroTrainPanel],
  ['ui/business/hero_train/content/hero_train_info_content', infoContent],
  ['ui/business/hero_train/content/hero_train_study_content', studyContent],
  ['ui/business/hero_train/cell/hero_train_study_cell', studyCell],
  ['ui/business/recruit/recruit_panel', recruitPanel],
  ['ui/business/recruit/recruit_display_panel', recruitDisplayPanel],
  ['ui/business/recruit/recruit_select_panel', recruitSelectPanel],
  ['ui/business/recruit/cell/recruit_cell', recruitCell],
  ['ui/business/recruit/cell/hero_manager_cell', heroDisplayCell],
  ['ui/business/recruit/cell/recruit_select_cell', resumeCell],
]);
