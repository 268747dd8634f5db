// Writes the prefabs of the furniture editor: the buttons beside the selected piece and the edit panel.
// Run: npx tsx tools/panels/makeFurnitureEditPrefabs.ts
import { button, type INodeSpec, label, outline, plain, sliced, text, textButton, writePrefabs } from './prefabKit';

/**
 * The buttons beside the piece, in design pixels: the HUD keeps this size on screen at every zoom. Each touch
 * area (the node) reaches past its art so that on a phone, where the design is drawn at about 0.54, it is still
 * 44 CSS pixels high; the areas stand apart by GAP. The block hangs from its bottom edge: Confirm, Cancel and Turn
 * in the lower row, Remove and Sell above them.
 */
const HUD_TOUCH: [number, number] = [124, 84];
const HUD_ART: [number, number] = [116, 60];
const GAP = 8;
const hudButton = (name: string, x: number, y: number, skin: string, caption: string): INodeSpec => ({
  name,
  position: [x, y],
  size: HUD_TOUCH,
  components: [button()],
  children: [
    { name: 'sp_bg', size: HUD_ART, components: [sliced(skin)] },
    {
      name: 'txt',
      color: '#FFFFFF',
      components: [label(caption, 28, { bold: true }), outline(3)],
    },
  ],
});
const PITCH_X = HUD_TOUCH[0] + GAP;
const LOWER_Y = HUD_TOUCH[1] / 2;
const UPPER_Y = LOWER_Y + HUD_TOUCH[1] + GAP;
const furnitureHud: INodeSpec = {
  name: 'furniture_hud',
  size: [0, 0],
  children: [
    hudButton('btnConfirm', -PITCH_X, LOWER_Y, 'btn_green_normal', '确定'),
    hudButton('btnCancel', 0, LOWER_Y, 'btn_red_normal', '取消'),
    hudButton('btnRotate', PITCH_X, LOWER_Y, 'btn_blue_normal', '旋转'),
    hudButton('btnRemove', -PITCH_X / 2, UPPER_Y, 'btn_normal', '收起'),
    hudButton('btn_sell', PITCH_X / 2, UPPER_Y, 'btn_normal', '出售'),
  ],
};

/** The bar along the bottom of the 1280 × 720 screen; the rest of the screen stays open to the map. */
const BAR_Y = -300;
const editPanel: INodeSpec = {
  name: 'edit_furniture_panel',
  size: [1280, 720],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    { name: 'sp_bar', position: [0, BAR_Y], size: [1280, 120], components: [sliced('cell_bg')] },
    text('txt_cost_title', -560, BAR_Y, '花费', 26),
    {
      name: 'node_cost',
      position: [-460, BAR_Y],
      children: [
        { name: 'icon', position: [-30, 0], size: [44, 44], components: [plain('icon_money')] },
        { name: 'label', position: [30, 0], color: '#5A3D2B', components: [label('0', 28)] },
      ],
    },
    { name: 'node_display_material_container', position: [-450, 310] },
    textButton('btn_warehouse', -220, BAR_Y, 'btn_blue_normal', '仓库', [150, 70]),
    textButton('btn_shop', -50, BAR_Y, 'btn_blue_normal', '商店', [150, 70]),
    textButton('btn_remove_all', 120, BAR_Y, 'btn_red_normal', '一键收回', [170, 70]),
    textButton('btn_back', 310, BAR_Y, 'btn_normal', '返回', [150, 70]),
    textButton('btn_save', 490, BAR_Y, 'btn_green_normal', '保存', [170, 70]),
  ],
};

await writePrefabs([
  ['ui/business/hud/furniture_hud', furnitureHud],
  ['ui/business/map/edit_furniture_panel', editPanel],
]);
