// Writes the prefabs of the warehouse: its panel with the food and headline cells, and the automatic-buying
// panel with its row.
// Run: npx tsx tools/panels/makeWarehousePanelPrefabs.ts
import {
  button,
  cellRoot,
  closeButton,
  type INodeSpec,
  label,
  outline,
  panelRoot,
  plain,
  scrollView,
  sliced,
  switchParts,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

/** Captions over the food list's columns, where the cell puts them. */
const FOOD_COLUMNS: Array<[string, number]> = [
  ['食材', -280],
  ['售价', -150],
  ['均价', -50],
  ['库存', 50],
];
const LIST_X = -180;

const warehousePanel = panelRoot(
  'warehouse_panel',
  [1110, 580],
  [
    ...title('仓库', 255),
    closeButton(525, 260),
    ...FOOD_COLUMNS.map(([caption, x], i) => text(`lbl_column_${i + 1}`, LIST_X + x, 200, caption, 24, '#8A6A4A')),
    // The lists end a fingertip (81 units on a phone) above the bottom row, so a row half under the list's
    // edge cannot take a tap meant for 自动采购.
    scrollView('scrollview', LIST_X, 5, 720, 350),
    text('lbl_headline', 360, 200, '市场快讯', 24, '#8A6A4A'),
    scrollView('scrollviewHeadline', 360, 5, 350, 350),
    text('lbl_volume', -470, -252, '容量', 24, '#8A6A4A'),
    text('txtVolume', -360, -252, '0/0', 26),
    textButton('btnAddition', -180, -252, 'btn_blue_normal', '扩容', [150, 56]),
    {
      ...textButton('btn_auto_buy', 20, -252, 'btn_green_normal', '自动采购', [180, 56]),
      children: [
        { name: 'txt', color: '#FFFFFF', components: [label('自动采购', 26), outline()] },
        { name: 'sp_lock', position: [80, 18], size: [36, 36], components: [plain('icon_lock')] },
      ],
    },
  ],
);

const foodCell = cellRoot(
  'warehouse_cell',
  [700, 96],
  [
    text('txtName', -280, 0, '', 28),
    // Coloured by the cell against the buy price; edged so the pale shades read on the cream row.
    { ...text('txtSellingPrice', -150, 0, '0', 28), components: [label('0', 28), outline()] },
    text('txtBuyPrice', -50, 0, '0', 26, '#8A6A4A'),
    text('txtOwnedNum', 50, 0, '0', 28),
    textButton('btnSelling', 175, 0, 'btn_red_normal', '卖出', [110, 60]),
    textButton('btnBuy', 295, 0, 'btn_green_normal', '买入', [110, 60]),
  ],
);

const headlineCell = cellRoot(
  'warehouse_headline_cell',
  [330, 150],
  [
    {
      name: 'icon',
      position: [-120, 35],
      size: [64, 64],
      components: [{ type: 'Sprite', props: { sizeMode: 'CUSTOM' } }],
    },
    text('txtName', -30, 45, '', 22),
    text('txtTime', 90, 45, '', 20, '#8A6A4A'),
    {
      name: 'txtContent',
      position: [0, 10],
      size: [300, 80],
      anchor: [0.5, 1],
      color: TEXT,
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true, horizontalAlign: 'LEFT' })],
    },
  ],
);

const autoBuyPanel = panelRoot(
  'auto_buy_panel',
  [1056, 556],
  [
    ...title('自动采购', 243),
    closeButton(500, 248),
    text('txt_auto_buy_tips', 0, 190, '', 24, '#8A6A4A'),
    scrollView('scrollview', 0, -40, 1000, 400),
  ],
);

/** The two-position switch of a row: off or on. */
const nodeSwitch: INodeSpec = { name: 'node_switch', position: [-170, 0], children: switchParts(0, [160, 52]) };

const AMOUNTS = [50, 100, 150, 200];
const amountTab = (amount: number, i: number): INodeSpec => ({
  name: `tab_auto_buy_${amount}`,
  position: [60 + i * 120, 0],
  size: [104, 56],
  children: [
    { name: 'bg', size: [104, 56], components: [sliced('white')] },
    { name: 'label', components: [label(String(amount), 26)] },
    { name: 'button', size: [104, 56], components: [button()] },
  ],
});

const autoBuyCell = cellRoot(
  'auto_buy_panel',
  [980, 96],
  [text('txt_name', -390, 0, '', 28), nodeSwitch, ...AMOUNTS.map(amountTab)],
);

await writePrefabs([
  ['ui/business/warehouse/warehouse_panel', warehousePanel],
  ['ui/business/warehouse/cell/warehouse_cell', foodCell],
  ['ui/business/warehouse/cell/warehouse_headline_cell', headlineCell],
  ['ui/business/warehouse/auto_buy_panel', autoBuyPanel],
  ['ui/business/warehouse/cell/auto_buy_panel', autoBuyCell],
]);
