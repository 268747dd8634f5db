/*
 * Edits the settings of one platform and writes each change through the manager straight away, so
 * there is no confirm step and closing loses nothing. The discount is kept as a row position that
 * the buttons and the slider both move; from it the labels, the stored id and the bar are derived.
 * The dish picker and the activity cells work by callbacks that redraw from the stored data. On
 * destroy the opener is told first, then a toast appears.
 */
import { Button, ProgressBar, ScrollView, Slider } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { ITakeoutConfig } from '../../../config/takeout/ITakeoutConfig';
import { TakeOutConfigReader } from '../../../config/takeout/TakeOutConfigReader';
import { NodeHoldOnBtn } from '../../../ui/node/NodeHoldOnBtn';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { DiyScroller } from '../../../util/diyscroller/DiyScroller';
import { roundHalfUp } from '../TakeOutData';
import { TakeOutManager } from '../TakeOutManager';
import { TakeOutService } from '../TakeOutService';
import { child, setText, showRecommendedDish } from './TakeOutViewUtil';
import { TakeoutAvtivityCell } from './TakeoutAvtivityCell';

const ACTIVITY_CELL_SIZE = { width: 148, height: 158 };
const CELL_SPACE = 10;
/** The discount row chosen for a platform that has none: the fifth. */
const DEFAULT_DISCOUNT_ID = 5;

// A platform's settings: the discount on a slider with hold-to-repeat buttons, the recommended dish and the
// activities. Every change is written to the current settings at once; the discount and the activity are in
// force from the next month.
export class TakeOutSettingPanel extends BasePanel {
  /** Position of the chosen discount row. */
  private k = 0;
  private scroller: DiyScroller | null = null;
  private slider: Slider | null = null;
  private bar: ProgressBar | null = null;

  constructor(
    private readonly row: ITakeoutConfig,
    private readonly onClose?: () => void,
  ) {
    super();
    this.prefabUrl = 'business/take_out/take_out_setting_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -425.5, y: -225, width: 851, height: 450 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.onStart());
    this.registerOnDestroy(() => {
      this.scroller?.dispose();
      this.scroller = null;
      // Called on destroy, so it runs however the panel was closed. The main panel passes its
      // redraw of the figures here.
      this.onClose?.();
      TipsManager.instance.showTips(LanguageUtil.getStrByKey('takeout.setting_close_tips'));
    });
  }

  private get rowCount(): number {
    return TakeOutConfigReader.getITakeoutDiscountConfigNumber();
  }

  private onAssetReady(): void {
    const res = this.res;
    const view = child(res, 'scrollview')?.getComponent(ScrollView);
    if (view) {
      this.scroller = new DiyScroller(
        view,
        () => new TakeoutAvtivityCell((id) => this.onSelectActivity(id), this.row.id),
      );
      this.scroller.initNormal(ACTIVITY_CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
      this.scroller.setEmptyTips(LanguageUtil.getStrByKey('takeout.empty_tips'));
    }
    // Both buttons open the same picker; its callback redraws the icon from the stored dish, so no
    // dish needs to be passed back.
    for (const name of ['btn_change', 'btn_change_2']) {
      child(res, name)?.on(
        EventType.CLICK,
        () => TakeOutManager.instance.showTakeOutSelectDishPanel(this.row, () => this.showRecommonDish()),
        this,
      );
    }
    const cut = child(res, 'node_discount/btn_cut')?.getComponent(Button);
    // A held button calls step again and again; the range check in step is what stops it at the
    // first and last row.
    if (cut) new NodeHoldOnBtn(cut, () => this.step(-1));
    const add = child(res, 'node_discount/btn_add')?.getComponent(Button);
    if (add) new NodeHoldOnBtn(add, () => this.step(1));
    this.bar = child(res, 'node_discount/progressBar')?.getComponent(ProgressBar) ?? null;
    const sliderNode = child(res, 'node_discount/slider');
    this.slider = sliderNode?.getComponent(Slider) ?? null;
    sliderNode?.on('slide', () => this.onSlide(), this);
  }

  private onStart(): void {
    const data = TakeOutManager.instance.takeoutData;
    // Ids count from 1 and positions from 0, so this relies on the ids running in row order: a
    // stored id of 2 gives position 1, and none stored gives position 4.
    this.k = (data.getDiscountId(this.row.id) ?? DEFAULT_DISCOUNT_ID) - 1;
    const rows = TakeOutConfigReader.getITakeoutDiscountConfigList();
    const percent = (discount: number | undefined) =>
      LanguageUtil.getStrByKey('takeout.percent_tips', { num: Math.round(100 * (discount ?? 0)) });
    // The first and last rows serve as the lowest and highest discount, so the list has to be in
    // ascending order. A factor of 0.6 reads as 60; without rows both ends read as 0.
    setText(this.res, 'node_discount/txt_min_discount', percent(rows[0]?.discount));
    setText(this.res, 'node_discount/txt_max_discount', percent(rows[rows.length - 1]?.discount));
    this.showRecommonDish();
    // Besides filling the labels this stores the row's id, so a platform that had no discount gets
    // the default merely by the panel being opened.
    this.showDiscount();
    this.scroller?.setDatas([...TakeOutConfigReader.getITakeoutActivityConfigList()]);
    this.showBar();
  }

  /** The discount row k: its factor, the orders it adds to a fresh base count, and the setting written. */
  private showDiscount(): void {
    const row = TakeOutConfigReader.getITakeoutDiscountConfigByIndex(this.k);
    if (!row) return;
    // The factor is shown in tenths of the full price with at most one decimal: 0.9 gives 90 / 10
    // = 9, and 0.85 gives 8.5.
    setText(this.res, 'txt_discount', String(Math.round(row.discount * 100) / 10));
    // Only the surplus over the base count is shown: a factor of 1.5 on 10 base orders gives 5, a
    // factor of 1 gives 0, and one below 1 gives a negative number.
    const extra = roundHalfUp((row.orderNumPercent - 1) * TakeOutService.instance.getBaseOrderNum(this.row.id));
    setText(this.res, 'txt_discount_add_consumer', String(extra));
    TakeOutManager.instance.reqSetDiscountId(this.row.id, row.id);
  }

  private showBar(): void {
    // Spreads the rows evenly from 0 to 1: with five rows, position 3 gives 3 / 4 = 0.75. A single
    // row would divide by zero, so it stands at 0.
    const progress = this.rowCount > 1 ? this.k / (this.rowCount - 1) : 0;
    if (this.bar) this.bar.progress = progress;
    if (this.slider) this.slider.progress = progress;
  }

  private step(delta: number): void {
    const next = this.k + delta;
    // A step past either end is ignored rather than wrapped, so the position stays within the rows
    // and nothing is written.
    if (next < 0 || next > this.rowCount - 1) return;
    this.k = next;
    this.showDiscount();
    this.showBar();
  }

  private onSlide(): void {
    if (!this.slider || this.rowCount < 2) return;
    // Picks the nearest row: with five rows, 0.3 gives 0.3 * 4 = 1.2, so position 1, and showBar
    // then puts the slider at 0.25.
    const j = Math.max(0, Math.round(this.slider.progress * (this.rowCount - 1)));
    const changed = j !== this.k;
    this.k = j;
    // The bar is redrawn even when the row stays the same, since the slider itself has moved and
    // must snap back. The labels and the stored setting follow only a real change, so small
    // movements within one row write nothing.
    this.showBar();
    if (changed) this.showDiscount();
  }

  private showRecommonDish(): void {
    showRecommendedDish(
      this.res,
      'node_recommon_dish/sp_icon',
      TakeOutManager.instance.takeoutData.getRecommonDish(this.row.id),
    );
  }

  private onSelectActivity(activityId: number): void {
    TakeOutManager.instance.reqSelectActivity(this.row.id, activityId, {
      panel: this,
      // The cells are refreshed only from this callback, so a pick that is turned down leaves the
      // list as it was.
      onValid: () => this.scroller?.refreshPartialDatas(),
    });
  }
}

registerClassName(TakeOutSettingPanel, 'TakeOutSettingPanel');
