// Writes the prefabs of the shared dialogs and tips under assets/ui/, drawn with the UI kit in texture/common/.
// Run: npx tsx tools/panels/makePanelPrefabs.ts
import {
  button,
  frame,
  type INodeSpec,
  inset,
  type Json,
  label,
  ON_DARK,
  panelRoot,
  rich,
  sliced,
  textButton,
  writePrefabs,
} from './prefabKit';

/**
 * Draws the whole picture at its own size instead of stretching it in nine slices, which suits
 * small icons such as the cross, plus, minus and handle.
 */
const simple = (name: string): Json => ({ type: 'Sprite', props: { spriteFrame: frame(name), sizeMode: 'RAW' } });

/** The dialogs' buttons are all one size. */
const dialogButton = (name: string, x: number, y: number, skin: string, caption: string): INodeSpec =>
  textButton(name, x, y, skin, caption, [200, 76]);

/**
 * The position is the button's centre, so the caller works out the corner. In the number dialog,
 * 305 + 32 = 337 keeps it just inside the half width of 340.
 */
function closeButton(x: number, y: number): INodeSpec {
  return { name: 'btn_close', position: [x, y], size: [64, 68], components: [simple('btn_close'), button()] };
}

/** The red ribbon the light title text sits on. */
const titleRibbon = (y: number): INodeSpec => ({
  name: 'sp_title',
  position: [0, y],
  size: [360, 64],
  components: [sliced('panel_title')],
});

/**
 * The ribbon comes before the nested title prefab at the same spot, so the title is drawn over it.
 * Centred at 180 on a panel whose top is 190, the ribbon stands 22 above the edge. The inset ends
 * at -65 and the buttons begin at -82.
 */
const confirmDialog = panelRoot(
  'confirm_dialog',
  [640, 380],
  [
    titleRibbon(180),
    { name: 'node_title', position: [0, 180], prefab: 'ui/common/node/node_title' },
    { name: 'sp_inner', position: [0, 20], size: [560, 170], components: [sliced('panel_inner_dark')] },
    { name: 'txt_content', position: [0, 10], color: ON_DARK, components: [rich('', 26, 540)] },
    dialogButton('btn_cancel', -140, -120, 'btn_normal', '取消'),
    dialogButton('btn_confirm', 140, -120, 'btn_green_normal', '确定'),
  ],
);

/**
 * The index goes into the node's name, so it must be unique within a dialog. Both texts start
 * empty, centred at equal distances from the row's middle.
 */
const valueRow = (index: number, y: number): INodeSpec => ({
  name: `node_${index}`,
  position: [0, y],
  size: [460, 36],
  children: [
    { name: 'txt_desc', position: [-110, 0], color: '#5B3A1E', components: [label('', 24)] },
    { name: 'txt_piece', position: [110, 0], color: '#5B3A1E', components: [label('', 24)] },
  ],
});

/**
 * The progress bar and the slider share a centre and a length of 400, so the handle's travel lines
 * up with the fill. They are separate components: the bar draws the fill, the slider takes the
 * drag, and moving one does not by itself move the other. The slider comes later, which puts its
 * handle on top. At either end the handle reaches 220 from the centre, 12 short of the minus and
 * plus buttons. The count and its caption are anchored on facing sides, 8 apart, so longer text
 * grows outwards.
 */
const numberSelectDialog = panelRoot(
  'number_select_dialog',
  [680, 500],
  [
    closeButton(305, 215),
    titleRibbon(240),
    { name: 'node_title', position: [0, 240], prefab: 'ui/common/node/node_title' },
    { name: 'txt_name', position: [0, 128], color: '#5B3A1E', components: [label('', 28)] },
    // The count's caption reads before it on one line: "数目：100".
    {
      name: 'txt_progress',
      position: [4, 75],
      anchor: [0, 0.5],
      color: '#5B3A1E',
      components: [label('0', 34, { bold: true })],
    },
    {
      name: 'txt_progress_desc',
      position: [-4, 75],
      anchor: [1, 0.5],
      color: '#5B3A1E',
      components: [label('', 24)],
    },
    { name: 'btnCut', position: [-260, 0], size: [56, 58], components: [simple('btn_minus'), button()] },
    {
      name: 'progressBar',
      position: [0, 0],
      size: [400, 28],
      components: [
        sliced('progress_bg'),
        {
          type: 'ProgressBar',
          props: { barSprite: { $comp: 'progressBar/bar', type: 'Sprite' }, mode: 'HORIZONTAL', totalLength: 400 },
        },
      ],
      children: [
        { name: 'bar', position: [-200, 0], anchor: [0, 0.5], size: [400, 28], components: [sliced('progress_bar')] },
      ],
    },
    {
      name: 'slider',
      position: [0, 0],
      size: [400, 44],
      components: [
        { type: 'Slider', props: { direction: 'HORIZONTAL', handle: { $comp: 'slider/handle', type: 'Button' } } },
      ],
      children: [{ name: 'handle', size: [40, 40], components: [simple('slider_handle'), button()] }],
    },
    { name: 'btnAdd', position: [260, 0], size: [56, 58], components: [simple('btn_plus'), button()] },
    valueRow(1, -55),
    valueRow(2, -95),
    inset('sp_tips', 0, -135, 520, 36),
    { name: 'txt_tips', position: [0, -135], color: '#C1A278', components: [label('', 22)] },
    dialogButton('btnCancel', -140, -200, 'btn_normal', '取消'),
    dialogButton('btnConfirm', 140, -200, 'btn_green_normal', '确定'),
  ],
);

/**
 * The rich and the plain text occupy the same spot and both start inactive, so one is to be
 * switched on; with both active they would overprint. The plain one shrinks to fit 520 by 160,
 * which ends at -50, clear of the button's top at -72.
 */
const confirmTipsPanel = panelRoot(
  'confirm_tips_panel',
  [600, 340],
  [
    closeButton(270, 140),
    { name: 'txt_rich_content', position: [0, 30], color: '#5B3A1E', active: false, components: [rich('', 26, 520)] },
    {
      name: 'txt_content',
      position: [0, 30],
      size: [520, 160],
      color: '#5B3A1E',
      active: false,
      components: [label('', 26, { overflow: 'SHRINK' })],
    },
    dialogButton('btn_confirm', 0, -110, 'btn_green_normal', '确定'),
  ],
);

/**
 * The parts hang below the root's own box: the root reaches down to -110, while the bubble spans
 * -130 to -330. The skeleton's origin is level with the bubble's lower edge. The description
 * starts at -185, just under the name plate's end at -182.
 */
const talkTipsPanel: INodeSpec = {
  name: 'talk_tips_panel',
  size: [1000, 220],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    { name: 'sp_bg', position: [60, -230], size: [880, 200], components: [sliced('bubble')] },
    { name: 'spine', position: [-420, -330], components: [{ type: 'Skeleton' }] },
    inset('sp_name', -160, -160, 200, 44),
    { name: 'txt_name', position: [-160, -160], color: '#C1A278', components: [label('', 28, { bold: true })] },
    {
      name: 'txt_desc',
      position: [90, -240],
      size: [680, 110],
      color: '#5B3A1E',
      components: [label('', 26, { horizontalAlign: 'LEFT', overflow: 'SHRINK' })],
    },
  ],
};

/**
 * Moving or fading node_1 carries the plate and the number together; the root stays where it was
 * put.
 */
const addTipsPanel: INodeSpec = {
  name: 'add_pty_panel',
  size: [200, 50],
  components: [{ type: 'PanelAssetGetter' }],
  // The green "+N" stands over the busy map wherever the thing that grew is: a dark plate under it, rising and
  // fading with it, carries it over light and dark art alike.
  children: [
    {
      name: 'node_1',
      children: [
        { name: 'sp_bg', size: [110, 48], color: '#2E2018', components: [sliced('white')] },
        { name: 'label', components: [label('', 30, { bold: true })] },
      ],
    },
  ],
};

/**
 * The text is a child of the plate, so it moves with it.
 */
const floatTips: INodeSpec = {
  name: 'float_tips',
  children: [
    {
      name: 'sp_bg',
      size: [560, 60],
      color: '#2E2018',
      components: [sliced('white')],
      children: [{ name: 'txt_content', color: '#FFF6E0', components: [label('', 26)] }],
    },
  ],
};

const emptyTips: INodeSpec = {
  name: 'empty_tips',
  size: [400, 60],
  children: [{ name: 'label', color: '#8A6A4A', components: [label('', 26)] }],
};

/**
 * Kept as a list so that its length can be reported after writing.
 */
const PREFABS: Array<[string, INodeSpec]> = [
  ['ui/common/dialog/confirm_dialog', confirmDialog],
  ['ui/common/dialog/number_select_dialog', numberSelectDialog],
  ['ui/base/confirm_tips_panel', confirmTipsPanel],
  ['ui/common/tips/talk_tips_panel', talkTipsPanel],
  ['ui/business/hero_train/common/tips_panel/add_pty_panel', addTipsPanel],
  ['ui/base/float_tips', floatTips],
  ['ui/base/empty_tips', emptyTips],
];

// Passes an empty callback as the second argument. The await makes the summary wait for the
// writing, and a failure stops the script before it.
await writePrefabs(PREFABS, () => {});
// Counts the entries in the list, which gives 7 here.
console.log(`wrote ${PREFABS.length} prefabs`);
