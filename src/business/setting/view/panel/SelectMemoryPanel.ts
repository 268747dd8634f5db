import { registerClassName } from '../../../../common/registerClassName';
import { BaseScrollerPanel } from '../../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { SettingManager } from '../../SettingManager';
import { SettingCell } from '../cell/SettingCell';

const CELL_SIZE = { width: 948, height: 133 };
const CELL_SPACE = 10;
const LIST_MARGIN = 10;

// The save list: one row per save that can be continued; it closes itself once the last one is deleted.
export class SelectMemoryPanel extends BaseScrollerPanel {
  constructor(private readonly onEmpty: () => void) {
    super(onEmpty);
    this.prefabUrl = 'business/setting/select_memory_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new SettingCell(() => this.refresh(false)));
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, LIST_MARGIN);
    this.refresh(true);
  }

  /** Only the first fill plays the rows' entry effect. */
  refresh(withEntryEffect: boolean): void {
    const saves = SettingManager.instance.data.memoryDataList;
    if (saves.length === 0) {
      this.onEmpty();
      this.finish();
      return;
    }
    this.scroller?.setDatas(saves, withEntryEffect);
  }
}

registerClassName(SelectMemoryPanel, 'SelectMemoryPanel');
