// Writes the prefabs of the dish menu (its panel, card and divider) and the news pop-up. The talk layout that
// level talks and task talks share is written with the task panels.
// Run: npx tsx tools/panels/makeDishEventPanelPrefabs.ts
import {
  button,
  closeButton,
  type INodeSpec,
  label,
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

const MUTED = '#8A6A4A';
/** Prices and times on the cream card: the highlight gold darkened to read at 5.6:1. */
const GOLD = '#8A5A10';

const group = (name: string, children: INodeSpec[], position: [number, number] = [0, 0]): INodeSpec => ({
  name,
  position,
  children,
});

// ---- the dish menu ----

const STYLE_COUNT = 8;
const TAB_SIZE: [number, number] = [110, 62];
/** Two columns of four, read row by row: the tabs' touch areas a fingertip (81 units on a phone) apart each way. */
const TAB_PITCH: [number, number] = [115, 81];
const styleTab = (i: number): INodeSpec => ({
  name: `tab_style_${i + 1}`,
  position: [((i % 2) - 0.5) * TAB_PITCH[0], 1.5 * TAB_PITCH[1] - Math.floor(i / 2) * TAB_PITCH[1]],
  size: TAB_SIZE,
  children: [
    { name: 'bg', size: TAB_SIZE, components: [sliced('white')] },
    { name: 'label', color: TEXT, components: [label('', 24)] },
    { name: 'button', size: TAB_SIZE, components: [button()] },
  ],
});

/** A horizontal list: the cards stand side by side. */
const dishList = (): INodeSpec => {
  // Right of the two tab columns.
  const list = scrollView('scrollview', 125, -10, 950, 490);
  list.components = [
    { type: 'ScrollView', props: { content: { $node: 'scrollview/view/content' }, horizontal: true, vertical: false } },
  ];
  return list;
};

const dishPanel = panelRoot(
  'dish_panel',
  [1217, 598],
  [
    ...title('菜单', 268),
    closeButton(580, 266),
    group(
      'node_tab',
      Array.from({ length: STYLE_COUNT }, (_, i) => styleTab(i)),
      [-487, 0],
    ),
    dishList(),
  ],
);

const CARD: [number, number] = [214, 470];
/** A line of a dish's stuffs; the lines stand a line's height (30 units) apart. */
const stuffLabel = (name: string, y: number): INodeSpec => text(name, 0, y, '', 22, MUTED);

const dishCell: INodeSpec = {
  name: 'dish_cell',
  size: CARD,
  children: [
    { name: 'sp_bg', size: CARD, components: [sliced('cell_bg')] },
    text('txtName', 0, 205, '', 26),
    text('txtLevel', 0, 172, 'Lv.1', 22, MUTED),
    { name: 'icon', position: [0, 95], size: [48, 48], components: [{ type: 'Sprite', props: { sizeMode: 'RAW' } }] },
    group('node_info', [text('txtPrice', 0, 10, '', 24, GOLD), text('txtExp', 0, -20, '', 22, MUTED)]),
    // The two buttons stand a fingertip (81 units on a phone) apart, the stuff lines clear of the upper one.
    group('node_handle', [
      stuffLabel('txtStuff1', -50),
      stuffLabel('txtStuff2', -80),
      textButton('btnUpgrade', 0, -125, 'btn_green_normal', '升级', [150, 56]),
      text('txtMaxLevel', 0, -125, '已满级', 24, MUTED),
      {
        name: 'btnRecommend',
        position: [0, -206],
        size: [150, 44],
        components: [button()],
        children: [
          { name: 'sp_box', position: [-50, 0], size: [36, 36], components: [plain('check_off')] },
          { name: 'sp_check', position: [-50, 0], size: [36, 36], active: false, components: [plain('check_on')] },
          text('txt', 15, 0, '推荐', 22),
        ],
      },
    ]),
    group('node_open', [
      stuffLabel('txtStuff1', 10),
      stuffLabel('txtStuff2', -20),
      group(
        'node_cost',
        [
          { name: 'spIcon', position: [-30, 0], size: [36, 36], components: [plain('icon_money')] },
          text('txtCost', 20, 0, '', 24, GOLD),
        ],
        [0, -60],
      ),
      textButton('btnOpen', 0, -140, 'btn_blue_normal', '研发', [150, 56]),
    ]),
    group('node_opening', [
      { name: 'sp_clock', position: [-70, -140], size: [36, 36], components: [plain('icon_clock')] },
      text('txtTime', 15, -140, '00:00:00', 26, GOLD),
    ]),
    group('node_lock', [
      { name: 'sp_lock', position: [0, -80], size: [48, 48], components: [plain('icon_lock')] },
      {
        name: 'txtGainTips',
        position: [0, -150],
        size: [190, 70],
        color: MUTED,
        components: [label('', 22, { overflow: 'SHRINK', enableWrap: true })],
      },
    ]),
  ],
};

const dishBgCell: INodeSpec = {
  name: 'dish_bg_cell',
  size: [22, 470],
  children: [{ name: 'sp_divider', size: [4, 420], components: [sliced('divider')] }],
};

// ---- the news pop-up ----

const eventPanel = panelRoot(
  'event_panel',
  [663, 365],
  [
    // Beneath everything else, so the arrows and the close control still take their taps.
    { name: 'node_touch', size: [663, 365] },
    ...title('', 150),
    closeButton(300, 150),
    text('txt_title_2', 0, 90, '', 26, MUTED),
    {
      name: 'txt_desc',
      position: [0, -20],
      size: [540, 180],
      color: TEXT,
      components: [label('', 24, { overflow: 'SHRINK', enableWrap: true, horizontalAlign: 'LEFT' })],
    },
    { name: 'btn_left', position: [-300, -20], size: [48, 48], components: [plain('arrow_right'), button()] },
    { name: 'btn_right', position: [300, -20], size: [48, 48], components: [plain('arrow_right'), button()] },
  ],
);
// The body keeps its touches from the background, whose tap closes the pop-up: a swipe only turns the page.
eventPanel.children![0]!.components!.push({ type: 'BlockInputEvents' });
// The left arrow is the right one turned round.
Object.assign(eventPanel.children!.find((c) => c.name === 'btn_left')!, { angle: 180 });

await writePrefabs([
  ['ui/business/dish/dish_panel', dishPanel],
  ['ui/business/dish/cell/dish_cell', dishCell],
  ['ui/business/dish/cell/dish_bg_cell', dishBgCell],
  ['ui/business/event_system/event_panel', eventPanel],
]);
