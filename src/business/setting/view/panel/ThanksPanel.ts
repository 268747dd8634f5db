/*
 * Fills a scrolling credits list from the thanks config. When the prefab is ready, the panel
 * creates the scroller, tells it how large each kind of cell is, and then hands it the rows.
 * `isName` decides both the cell class and the size, so the two cannot disagree about a row.
 */
import { registerClassName } from '../../../../common/registerClassName';
import type { IThanksConfig } from '../../../../config/setting/IThanksConfig';
import { SettingConfigReader } from '../../../../config/setting/SettingConfigReader';
import { BaseScrollerPanel } from '../../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import type { IDataDiy } from '../../../../util/diyscroller/IDataDiy';
import { ThanksCell } from '../cell/ThanksCell';
import { ThanksTitleCell } from '../cell/ThanksTitleCell';

const NAME_SIZE = { width: 190, height: 40 };
const TITLE_SIZE = { width: 900, height: 40 };
const CENTRE = { x: 0.5, y: 0.5 };
const START_OFFSET = { x: 10, y: 10 };
const SPACE_WIDTH = 46;
const SPACE_HEIGHT = 10;
const LIST_MARGIN = 10;

// The credits: names flow in rows under their headings, each heading a row of its own.
export class ThanksPanel extends BaseScrollerPanel {
  constructor() {
    super();
    this.prefabUrl = 'business/setting/thanks_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  /** A row of type 1 (a number or the text "1") is a name; anything else a heading. */
  static isName(cellType: unknown): boolean {
    // `Number` lets 1 and "1" pass alike; a missing type becomes NaN and so counts as a heading.
    return Number(cellType) === 1;
  }

  private onAssetReady(): void {
    const scroller = this.createScroller((cellType) =>
      ThanksPanel.isName(cellType) ? new ThanksCell() : new ThanksTitleCell(),
    );
    // Sizes and spacing are given before `setDatas`, so the layout rules are in place when the
    // rows arrive.
    scroller.initDiySize(
      (cellType) => (ThanksPanel.isName(cellType) ? NAME_SIZE : TITLE_SIZE),
      () => CENTRE,
      START_OFFSET,
      SPACE_WIDTH,
      SPACE_HEIGHT,
      LIST_MARGIN,
    );
    // `cellType` repeats the row's type because the callbacks above receive only that value; the
    // rows keep the config's order.
    const records: IDataDiy[] = SettingConfigReader.getThanksConfigs().map((row: IThanksConfig) => ({
      cellType: row.type,
      data: row,
    }));
    scroller.setDatas(records);
  }
}

registerClassName(ThanksPanel, 'ThanksPanel');
