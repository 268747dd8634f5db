/*
 * Fills a fixed set of tiles with the configured platforms. The tile nodes are wrapped when the
 * prefab is ready and get their rows when the panel starts, paired by position in the two lists.
 * What a tap on a tile leads to is left to the tile itself.
 */
import { registerClassName } from '../../../common/registerClassName';
import { TakeOutConfigReader } from '../../../config/takeout/TakeOutConfigReader';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { NodeSelectType } from './NodeSelectType';

/** The platform list shows exactly two platforms. */
const TILE_NUM = 2;

// The takeout platforms: one tile each, where a locked platform is opened and an open one entered.
export class TakeOutSelectPanel extends BasePanel {
  private tiles: NodeSelectType[] = [];

  constructor() {
    super();
    this.prefabUrl = 'business/take_out/take_out_select_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -300, y: -200, width: 600, height: 400 };
    this.registerOnAssetReady(() => {
      for (let i = 1; i <= TILE_NUM; i++) {
        // Node names count from 1 while rows count from 0, so btn_type_1 shows the first row and
        // btn_type_2 the second.
        const node = this.res?.getChildByName(`btn_type_${i}`);
        if (node) this.tiles.push(new NodeSelectType(node));
      }
    });
    this.registerOnStart(() => {
      const rows = TakeOutConfigReader.getITakeoutConfigList();
      this.tiles.forEach((tile, i) => {
        const row = rows[i];
        // A tile without a row is hidden. Rows beyond the last tile are not shown.
        tile.active = !!row;
        if (row) tile.setData(row);
      });
    });
    this.registerOnDestroy(() => {
      // The tiles are plain wrappers around nodes, so the panel that created them disposes of them
      // itself and then drops the references.
      for (const tile of this.tiles) tile.dispose();
      this.tiles = [];
    });
  }
}

registerClassName(TakeOutSelectPanel, 'TakeOutSelectPanel');
