/*
 * Shows one platform's month in a scrolling order list with a row of figures around it. The list
 * is filled from the manager when the panel starts and filled again when a new order for this
 * platform is announced. The figures come from the restaurant data and from the settings in force,
 * and are redrawn on start, on each restaurant data change and when the settings panel opened from
 * here closes. Automatic acceptance is held by the manager; the panel only asks for the switch and
 * shows what is stored.
 */
import { Sprite } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { ITakeoutConfig } from '../../../config/takeout/ITakeoutConfig';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import type { ITakeoutOrder } from '../../common/ITakeoutOrder';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { RestaurantEventType } from '../../restaurant/type/RestaurantEventType';
import { TakeOutManager } from '../TakeOutManager';
import { TakeoutEventType } from '../type/TakeoutEventType';
import { child, setText, showRecommendedDish } from './TakeOutViewUtil';
import { TakeoutCell } from './TakeoutCell';

const CELL_SIZE = { width: 525, height: 99 };
const CELL_SPACE = 6;

// A platform's month: its orders (those waiting for an answer first), the month's takeout figures with this
// platform's share, the settings in force, and automatic acceptance.
export class TakeOutMainPanel extends BaseScrollerPanel {
  constructor(private readonly row: ITakeoutConfig) {
    super();
    this.prefabUrl = 'business/take_out/take_out_main_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The rectangle is centred on the origin: x and y are minus half of width and height (851 / 2
    // = 425.5, 450 / 2 = 225), so a change of size has to move both corners with it.
    this._panelCanSeeRect = { x: -425.5, y: -225, width: 851, height: 450 };
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => this.onStart());
    // Both event targets belong to singletons that outlive the panel. The listeners were added
    // with this panel as their target, which is what lets targetOff drop them together; left in
    // place they would keep calling a destroyed panel.
    this.registerOnDestroy(() => {
      TakeOutManager.instance.eventTarget?.targetOff(this);
      RestaurantService.instance.eventTarget.targetOff(this);
    });
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(() => new TakeoutCell());
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
    scroller.setEmptyTips(LanguageUtil.getStrByKey('takeout.empty_tips'));
    scroller.setDefaultIsShowTweenWhenRefresh(false);
    child(this.res, 'btn_auto_gou')?.on(EventType.CLICK, () => this.onAutoAccept(), this);
    for (const name of ['btn_setting', 'btn_setting2']) {
      child(this.res, name)?.on(
        EventType.CLICK,
        () => TakeOutManager.instance.showTakeOutSettingPanel(this.row, () => this.refreshFigures()),
        this,
      );
    }
    TakeOutManager.instance.eventTarget?.on(TakeoutEventType.ON_HAD_NEW_ORDER, this.onNewOrder, this);
    RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_DATA_CHANGE, this.refreshFigures, this);
  }

  private onStart(): void {
    const title = child(this.res, 'sp_title')?.getComponent(Sprite);
    if (title) DisplayUtil.setTexture(title, this.row.titleRes, false);
    this.showAutoAccept();
    this.scroller?.setDatas(TakeOutManager.instance.getDishMenuDataWithSort(this.row.id), true);
    this.refreshFigures();
  }

  private showAutoAccept(): void {
    const mark = child(this.res, 'btn_auto_gou/sp_auto_gou');
    if (mark) mark.active = TakeOutManager.instance.takeoutData.isAutoAccept(this.row.id);
  }

  private onAutoAccept(): void {
    const manager = TakeOutManager.instance;
    manager.reqSetAutoAccept(this.row.id, !manager.takeoutData.isAutoAccept(this.row.id));
    // The mark is read back from the stored flag rather than flipped here, so it shows what the
    // manager holds after the request.
    this.showAutoAccept();
  }

  private onNewOrder(order: ITakeoutOrder): void {
    if (order.channelId !== this.row.id) return;
    // The whole list is fetched again instead of appending the order, because the sort decides
    // where a waiting order stands.
    this.scroller?.setDatas(TakeOutManager.instance.getDishMenuDataWithSort(this.row.id), false);
  }

  /**
   * An arrow field keeps its own this, so it can be handed over as a bare listener. It may also be
   * called when the panel has no nodes, hence the check on res.
   */
  private readonly refreshFigures = (): void => {
    const res = this.res;
    if (!res) return;
    const data = RestaurantService.instance.data;
    const earn = data.takeoutEarnNum;
    // The share is rounded down first and taken off the unrounded earnings, so the two parts
    // always add up to the total shown: with earnings of 105.5 and a rate of 0.2 the share is 21,
    // the rest floor(84.5) = 84, and the total reads 105.
    const share = Math.floor(earn * this.row.threeCake);
    const eaten = data.takeoutTodayEatNum;
    setText(res, 'txt_earn', String(Math.floor(earn)));
    setText(res, 'txt_eat_num', String(eaten));
    // Average rating cut, not rounded, to one decimal: a sum of 14 over 3 meals gives floor(46.67)
    // / 10 = 4.6. Without meals it shows 0 instead of dividing by zero.
    setText(res, 'txt_commen', eaten > 0 ? String(Math.floor((10 * data.takeoutTodayComment) / eaten) / 10) : '0');
    setText(res, 'txt_three_cake', String(share));
    setText(res, 'txt_self_cake', String(Math.floor(earn - share)));
    const takeout = TakeOutManager.instance.takeoutData;
    const discount = takeout.getEffectDiscoutConfig(this.row.id);
    setText(res, 'txt_discount', discount ? String(Math.round(discount.discount * 100) / 10) : '1');
    setText(res, 'txt_activity', takeout.getEffectActivityConfig(this.row.id)?.name ?? '');
    showRecommendedDish(res, 'node_recommon_dish/sp_icon', takeout.getEffectRecommonDish(this.row.id));
  };
}

registerClassName(TakeOutMainPanel, 'TakeOutMainPanel');
