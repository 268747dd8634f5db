/*
 * Lists the configured producers as cards and keeps a slider and the list in step both ways.
 * Dragging the slider scrolls the list through onSlide, while the scroller's listener runs
 * followList to move the slider. Both do nothing until the slider and the scroller exist.
 */
import { Slider } from '@engine';
import { registerClassName } from '../../../../common/registerClassName';
import { SettingConfigReader } from '../../../../config/setting/SettingConfigReader';
import { BaseScrollerPanel } from '../../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../../ui/panel/type/PanelActionType';
import { ProducerCell } from '../cell/ProducerCell';

const CELL_SIZE = { width: 900, height: 470 };
const CELL_SPACE = 10;
const LIST_MARGIN = 10;

// The studio: one card per producer, with a slider beside the list (1 = the top of the list).
export class QuendaStudioPanel extends BaseScrollerPanel {
  private slider: Slider | null = null;

  constructor() {
    super();
    this.prefabUrl = 'business/setting/quenda_studio_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this.registerOnAssetReady(() => this.onAssetReady());
  }

  private onAssetReady(): void {
    const res = this.res!;
    const scroller = this.createScroller(() => new ProducerCell());
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, LIST_MARGIN);
    scroller.setMyListener(() => this.followList());
    scroller.setDatas(SettingConfigReader.getProducterConfigs());
    const sliderNode = res.getChildByName('slider');
    this.slider = sliderNode?.getComponent(Slider) ?? null;
    sliderNode?.on('slide', () => this.onSlide(), this);
    // The slider field is set only after the list is filled, so any earlier followList call
    // returned at its guard; this one gives the slider its starting position.
    this.followList();
  }

  private onSlide(): void {
    if (!this.slider || !this.scroller) return;
    const scrollView = this.scroller.scrollView;
    scrollView.scrollTo({ x: 0, y: this.slider.progress });
    this.scroller.updateControl();
  }

  /** The slider shows how far down the list is: 1 at its top, 0 at its bottom. */
  private followList(): void {
    if (!this.slider || !this.scroller) return;
    const scrollView = this.scroller.scrollView;
    const scrollable = scrollView.getMaxScrollOffset().y;
    // A list that fits its view has nothing to scroll, so down is 0 and the slider rests at 1,
    // with no division by zero.
    const down = scrollable > 0 ? scrollView.getScrollOffset().y / scrollable : 0;
    // An offset of 300 out of 1200 gives down 0.25 and progress 0.75; an offset of -60, past the
    // top, would give 1.05 and is held at 1.
    this.slider.progress = Math.max(0, Math.min(1, 1 - down));
  }
}

registerClassName(QuendaStudioPanel, 'QuendaStudioPanel');
