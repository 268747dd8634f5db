// Writes the prefabs of the shop: its panel with the tab bar and the goods card, and the sale's count picker.
// Run: npx tsx tools/panels/makeShopPanelPrefabs.ts
import {
  button,
  closeButton,
  horizontalScrollView,
  type INodeSpec,
  label,
  outline,
  panelRoot,
  plain,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  topTab,
  writePrefabs,
} from './prefabKit';

/**
 * Each pair is a tab's node name and its caption, in left-to-right order. The row is centred on
 * the array's length, so adding or removing an entry moves every tab.
 */
const TABS: Array<[string, string]> = [
  ['tab_table', '餐桌'],
  ['tab_ambry', '橱柜'],
  ['tab_desk', '前台'],
  ['tab_decoration', '装饰'],
  ['tab_other', '其他'],
  ['tab_dish', '菜品'],
  ['tab_floor', '地板'],
  ['tab_wall', '墙纸'],
];
/**
 * With the 6-unit gap the tabs stand 126 apart. Eight of them run from -441 to 441 around
 * node_tabs, so the last one ends at 461 on the panel, short of the close button at 525.
 */
const TAB_W = 120;

/**
 * The colour reaches the figure alone; the coin keeps its own. The amount starts at '0'.
 */
const cost = (name: string, x: number, y: number, color = TEXT): INodeSpec => ({
  name,
  position: [x, y],
  children: [
    { name: 'icon', position: [-26, 0], size: [36, 36], components: [plain('icon_money')] },
    { name: 'label', position: [22, 0], color, components: [label('0', 24)] },
  ],
});

/** A horizontal list: the cards run left to right from the view's top-left corner. */
const cardList = horizontalScrollView('scrollview', 0, -30, [1060, 250]);

/**
 * In btn_upgrade, `children` comes after the spread and so replaces any children from textButton.
 * That is why the caption is built again here, raised by 12 to leave room for the cost beneath it.
 */
const shopPanel = panelRoot(
  'shop_panel',
  [1110, 480],
  [
    ...title('商店', 205),
    closeButton(525, 210),
    {
      name: 'node_tabs',
      position: [-40, 140],
      children: TABS.map(([key, caption], i) =>
        topTab(key, (i - (TABS.length - 1) / 2) * (TAB_W + 6), [TAB_W, 56], caption),
      ),
    },
    cardList,
    {
      ...textButton('btn_upgrade', 420, -200, 'btn_green_normal', '升级餐厅', [200, 64]),
      children: [
        { name: 'txt', position: [0, 12], color: '#FFFFFF', components: [label('升级餐厅', 22)] },
        cost('node_cost', 0, -14, '#FFFFFF'),
      ],
    },
  ],
);

/**
 * Takes a zero-based index but names nodes from 1: index 0 gives node_sign_1 at y 78, index 2
 * gives node_sign_3 at 18. The 30-unit step leaves 4 units between badges 26 high.
 */
const badge = (i: number): INodeSpec => ({
  name: `node_sign_${i + 1}`,
  position: [-48, 78 - i * 30],
  active: false,
  children: [
    { name: 'sp_sign', size: [48, 26], components: [plain('white')] },
    // White on the badge colours is under 4.5:1 alone: edged like a caption.
    { name: 'txt_sign', color: '#FFFFFF', components: [label('', 16), outline()] },
  ],
});

/**
 * The price and txt_count share one spot, so showing the count means hiding the price. node_lock
 * comes last so that its mask covers everything else on the card.
 */
const shopCell: INodeSpec = {
  name: 'shop_cell',
  size: [145, 206],
  components: [button()],
  children: [
    { name: 'sp_bg', size: [145, 206], components: [sliced('cell_bg')] },
    { name: 'sp_icon', position: [0, 30], size: [100, 100], components: [{ type: 'Sprite', props: {} }] },
    text('txt_name', 0, -42, '', 22),
    cost('node_price', 0, -76),
    { ...text('txt_count', 0, -76, '', 20, '#8A6A4A'), active: false },
    ...[0, 1, 2].map(badge),
    {
      ...textButton('btn_sell', 46, 82, 'btn_red_normal', '卖', [48, 40]),
      active: false,
    },
    {
      name: 'node_lock',
      active: false,
      size: [145, 206],
      children: [
        { name: 'sp_mask', size: [145, 206], opacity: 150, color: '#000000', components: [sliced('white')] },
        { name: 'sp_lock', position: [0, 30], size: [48, 48], components: [plain('icon_lock')] },
        text('txt_lock', 0, -20, '', 20, '#FFFFFF'),
      ],
    },
  ],
};

/**
 * The count starts at 1, not 0. btn_add ends at 182 and btn_max begins at 190, so widening either
 * one closes the 8-unit gap.
 */
const sellPanel = panelRoot(
  'shop_sell_furniture_panel',
  [560, 420],
  [
    ...title('出售', 180),
    { name: 'sp_icon', position: [0, 85], size: [110, 110], components: [{ type: 'Sprite', props: {} }] },
    text('txt_name', 0, 12, '', 26),
    textButton('btn_cut', -150, -40, 'btn_blue_normal', '-', [64, 56]),
    text('txt_num', 0, -40, '1', 30),
    textButton('btn_add', 150, -40, 'btn_blue_normal', '+', [64, 56]),
    textButton('btn_max', 230, -40, 'btn_blue_normal', '最大', [80, 56]),
    cost('node_cost', 0, -100),
    textButton('btn_cancel', -110, -170, 'btn_red_normal', '取消', [160, 64]),
    textButton('btn_confirm', 110, -170, 'btn_green_normal', '出售', [160, 64]),
  ],
);

// The last part of each path equals the root node's name; keep the two in step when renaming.
await writePrefabs([
  ['ui/business/shop/shop_panel', shopPanel],
  ['ui/business/shop/cell/shop_cell', shopCell],
  ['ui/business/shop/shop_sell_furniture_panel', sellPanel],
]);
