// Writes the prefabs of the furniture editor: the buttons beside the selected piece and the edit panel.
// Run: npx tsx tools/panels/makeFurnitureEditPrefabs.ts
import { type INodeSpec, label, plain, sliced, text, textButton, writePrefabs } from './prefabKit';

/** The buttons beside the piece, in the piece node's units (drawn at twice the map's pixels). */
const HUD_BUTTON: [number, number] = [64, 34];
const furnitureHud: INodeSpec = {
  name: 'furniture_hud',
  size: [0, 0],
  children: [
    textButton('btnConfirm', -72, 70, 'btn_green_normal', '确定', HUD_BUTTON),
    textButton('btnCancel', 0, 70, 'btn_red_normal', '取消', HUD_BUTTON),
    textButton('btnRotate', 72, 70, 'btn_blue_normal', '旋转', HUD_BUTTON),
    textButton('btnRemove', -36, 110, 'btn_normal', '收起', HUD_BUTTON),
    textButton('btn_sell', 36, 110, 'btn_normal', '出售', HUD_BUTTON),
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
    { name: 'node_display_material_container', position: [-560, 310] },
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
