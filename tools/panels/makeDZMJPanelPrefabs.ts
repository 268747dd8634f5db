// Writes the prefabs of the manager's secret book: its panel, the technique card and the line between cards.
// Run: npx tsx tools/panels/makeDZMJPanelPrefabs.ts
import {
  closeButton,
  GAIN_GREEN,
  horizontalScrollView,
  type INodeSpec,
  label,
  panelRoot,
  plain,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

const LIST: [number, number] = [1060, 484];

const dzmjPanel = panelRoot(
  'dzmj_panel',
  [1102, 575],
  [...title('店长秘籍', 262), closeButton(520, 262), horizontalScrollView('scrollview', 0, -20, LIST)],
);

/** Drawn from its lower-left corner, where the list places it. */
const CARD: [number, number] = [243, 464];
const at = (x: number, y: number): [number, number] => [CARD[0] / 2 + x, CARD[1] / 2 + y];

// The description and the effect each have room for three lines of the smallest type (nine glyphs a line).
const dzmjCell: INodeSpec = {
  name: 'dzmj_cell',
  size: CARD,
  anchor: [0, 0],
  children: [
    { name: 'sp_bg', position: at(0, 0), size: CARD, components: [sliced('cell_bg')] },
    { name: 'sp_icon', position: at(0, 165), size: [96, 96], components: [{ type: 'Sprite', props: {} }] },
    { ...text('txt_name', 0, 0, '', 28), position: at(0, 95) },
    {
      name: 'txt_desc',
      position: at(0, 60),
      size: [210, 90],
      anchor: [0.5, 1],
      color: '#8A6A4A',
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true })],
    },
    {
      name: 'txt_value',
      position: at(0, -32),
      size: [210, 90],
      anchor: [0.5, 1],
      color: TEXT,
      components: [label('', 20, { overflow: 'CLAMP', enableWrap: true })],
    },
    {
      name: 'node_cost',
      position: at(0, -145),
      children: [
        { name: 'icon', position: [-30, 0], size: [36, 36], components: [plain('icon_money')] },
        { name: 'label', position: [24, 0], color: TEXT, components: [label('0', 24)] },
      ],
    },
    { ...textButton('btn_upgrade', 0, 0, 'btn_green_normal', '升级', [160, 60]), position: at(0, -200) },
    { ...text('sp_finish', 0, 0, '已满级', 26, GAIN_GREEN), position: at(0, -180), active: false },
  ],
};

const dzmjLineCell: INodeSpec = {
  name: 'dzmj_line_cell',
  size: [4, 464],
  anchor: [0, 0],
  children: [{ name: 'sp_line', position: [2, 232], size: [2, 420], color: '#C1A278', components: [sliced('white')] }],
};

await writePrefabs([
  ['ui/business/dzmj/dzmj_panel', dzmjPanel],
  ['ui/business/dzmj/cell/dzmj_cell', dzmjCell],
  ['ui/business/dzmj/cell/dzmj_line_cell', dzmjLineCell],
]);
