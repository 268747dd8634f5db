/*
 * Shows the foods in the scroller that comes with the base class and the price news in a second
 * one, and turns clicks into trades, an enlargement or the unlocking of automatic buying. Setup
 * builds both scrollers and subscribes to stock, price and star events; fullRefresh then fills the
 * lists and recounts the total. A purchase runs through a one-unit check, the number picker and a
 * second check before the action applies it, and the action's callback refreshes the panel. The
 * shared count hadNum feeds the purchase limit, so countFill has to run before a food is bought.
 */
import { Color, isValid, Label, type Node, ScrollView } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { IWarehouseFoodConfig } from '../../../config/warehouse/IWarehouseFoodConfig';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialEventType } from '../../../material/type/MaterialEventType';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { NumberSelectDialog } from '../../../ui/dialog/NumberSelectDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { DiyScroller } from '../../../util/diyscroller/DiyScroller';
import { MathUtil } from '../../../util/MathUtil';
import { MaterialHelper } from '../../../util/material/MaterialHelper';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { RestaurantEventType } from '../../restaurant/type/RestaurantEventType';
import { AutoBuyOpenAction } from '../AutoBuyOpenAction';
import { StuffBuyAction } from '../StuffBuyAction';
import { StuffSellAction } from '../StuffSellAction';
import { WarehouseEventType } from '../type/WarehouseEventType';
import { WarehouseConfigReader } from '../WarehouseConfigReader';
import type { WarehouseData } from '../WarehouseData';
import { WarehouseExpandAction } from '../WarehouseExpandAction';
import { WarehouseManager } from '../WarehouseManager';
import { WarehouseService } from '../WarehouseService';
import { WarehouseEventCell } from './WarehouseEventCell';
import { WarehouseFoodCell } from './WarehouseFoodCell';

const FOOD_CELL_SIZE = { width: 700, height: 96 };
const HEADLINE_CELL_SIZE = { width: 330, height: 150 };
const CELL_SPACE = 8;
/** The picker's − and + step through a stock or a purchase. */
const PICKER_PACE = 100;
const LOCKED_TINT = new Color(218, 204, 189);
const UNLOCKED_TINT = new Color(255, 255, 255);

// The warehouse: every food with its price, its average buy price and the stock, bought and sold with the
// number picker, the fill against the volume with its enlargement, the way to automatic buying, and the news.
// The restaurant keeps running beneath it, so every trade is checked again when the player confirms it.
export class WarehousePanel extends BaseScrollerPanel {
  /**
   * Fetched once and kept for the panel's life, while prices, volume and the unlock state are read
   * from it again at every use instead of being stored here.
   */
  private readonly warehouseData: WarehouseData;
  /** The stock of all foods together, as last counted. */
  private hadNum = 0;
  /**
   * Stays null until setup finds the news view and becomes null again on destroy, which is why
   * each use outside setup goes through optional chaining.
   */
  private headlineScroller: DiyScroller | null = null;

  constructor() {
    super();
    this.prefabUrl = 'business/warehouse/warehouse_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    // The rectangle is centred on the origin: half of 1110 is 555 and half of 580 is 290, so a
    // change of width or height needs x or y changed with it.
    this._panelCanSeeRect = { x: -555, y: -290, width: 1110, height: 580 };
    this.warehouseData = WarehouseManager.instance.warehouseData;
    // The hooks are wrapped in arrows because onAssetReady and onDestroy are ordinary methods and
    // would lose `this` if passed bare.
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => {
      this.countFill();
      this.setUpAutoBuyButton();
    });
    this.registerOnDestroy(() => this.onDestroy());
  }

  /**
   * Only opening asks for the entry effect; price news and finished trades refresh with false, so
   * the lists do not play it again under the player's hands.
   */
  override onOpenDone(): void {
    this.fullRefresh(true);
  }

  /**
   * Gives null both when there is no loaded root and when it has no child of that name, so callers
   * can chain on without telling the two cases apart.
   */
  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    // Each cell gets two callbacks and hands back its food's configuration, so the trading logic
    // stays in the panel and a cell needs to know nothing of pickers or actions.
    const scroller = this.createScroller(
      () =>
        new WarehouseFoodCell(
          (food) => this.onSell(food),
          (food) => this.onBuy(food),
        ),
    );
    scroller.initNormal(FOOD_CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
    const headlineView = this.find('scrollviewHeadline')?.getComponent(ScrollView);
    // A prefab without this view is tolerated: the field stays null and fullRefresh passes over
    // the news.
    if (headlineView) {
      this.headlineScroller = new DiyScroller(headlineView, () => new WarehouseEventCell());
      this.headlineScroller.initNormal(HEADLINE_CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_SPACE);
      // Before the first price news the heading would stand over a blank column.
      this.headlineScroller.setEmptyTips(LanguageUtil.getStrByKey('warehouse.headline_empty_tips'));
    }
    this.find('btnAddition')?.on(EventType.CLICK, () => this.onAddition(), this);
    this.find('btn_auto_buy')?.on(EventType.CLICK, () => this.onAutoBuy(), this);
    // The subscriptions from here on sit on services shared with the rest of the game. Each passes
    // the panel as its target, because onDestroy removes them by target; another event source
    // added here needs its own targetOff there.
    MaterialManager.instance
      .getService(MaterialType.STUFF)
      ?.getEventTarget()
      .on(MaterialEventType.MATERIAL_INFO_CHANGE, this.onStuffChange, this);
    WarehouseManager.instance.eventTarget?.on(WarehouseEventType.ON_FOOD_STUFF_PRICE_CHANGE, this.onPriceChange, this);
    RestaurantService.instance.eventTarget.on(RestaurantEventType.ON_STAR_CHANGE, this.setUpAutoBuyButton, this);
  }

  private onDestroy(): void {
    // One targetOff(this) per event source drops whatever this panel registered on it, so the
    // handlers need not be named again.
    MaterialManager.instance.getService(MaterialType.STUFF)?.getEventTarget().targetOff(this);
    WarehouseManager.instance.eventTarget?.targetOff(this);
    RestaurantService.instance.eventTarget.targetOff(this);
    this.headlineScroller?.dispose();
    this.headlineScroller = null;
  }

  /**
   * A stock change refreshes the food cells only. The label and hadNum keep their last count until
   * the next fullRefresh, so this handler stays cheap when stock moves often.
   */
  private readonly onStuffChange = (): void => this.scroller?.refreshPartialDatas();
  private readonly onPriceChange = (): void => this.fullRefresh(false);

  private fullRefresh(withEntryEffect: boolean): void {
    // The spread gives the scroller an array of its own, so reordering or trimming the list there
    // cannot alter the array the reader returned. The news list below is copied for the same
    // reason.
    this.scroller?.setDatas([...WarehouseConfigReader.getWarehouseFoodConfigArray()], withEntryEffect);
    this.countFill();
    this.headlineScroller?.setDatas([...WarehouseService.foodsEvents()], withEntryEffect);
  }

  /**
   * Stores the total as well as showing it, since onBuy later passes the stored number to
   * getBuyTop.
   */
  private countFill(): void {
    this.hadNum = WarehouseManager.instance.getHadNum();
    const volume = this.warehouseData.getCurVolume();
    const label = this.find('txtVolume')?.getComponent(Label);
    if (label) label.string = LanguageUtil.getStrByKey('warehouse.volume_desc', { used: this.hadNum, volume });
    const addition = this.find('btnAddition');
    if (addition) {
      // The number of the next enlargement is compared with the maximum inclusively: with a
      // maximum of 5, the button still shows while number 5 is on offer and disappears at 6.
      addition.active = this.warehouseData.getTheTime2Buy() <= WarehouseConfigReader.getWarehouseMaxAdditionNumber();
    }
  }

  /**
   * An arrow field because it is registered directly as the star listener and is also called at
   * start and after unlocking. It may therefore run when the button is missing or destroyed, and
   * then it does nothing.
   */
  private readonly setUpAutoBuyButton = (): void => {
    const button = this.find('btn_auto_buy');
    if (!button || !isValid(button)) return;
    // Two separate conditions shape the button. The stars decide whether it is visible: if 3 are
    // needed, it is hidden at 2 and shown at 3. The unlock state decides only the lock picture and
    // the tint, so a visible button can still be locked.
    button.active = RestaurantService.instance.data.star >= WarehouseConfigReader.getAutoBuyFoodsStuffNeedStar();
    const unlocked = this.warehouseData.isOpenAutoBuy();
    const lock = button.getChildByName('sp_lock');
    if (lock) lock.active = !unlocked;
    button.color = unlocked ? UNLOCKED_TINT : LOCKED_TINT;
  };

  /** Refreshes the panel after a trade, unless it was closed meanwhile. */
  private refreshIfOpen(): void {
    // The actions report back through a callback, which may come when the panel's nodes are
    // already gone, so the container is tested before anything is redrawn.
    if (isValid(this._nodeContainer)) this.fullRefresh(false);
  }

  // ---- selling ----

  private onSell(food: IWarehouseFoodConfig): void {
    if (!TipsManager.instance.allows(StuffSellAction.check({ mid: food.id, count: 1 }))) return;
    SDKService.instance.submit('click_panel_12');
    const stock = MaterialHelper.getMaterialOwnedNum(food.id);
    this.openPicker(food, stock, WarehousePanel.SELL_TEXTS, (num) => {
      StuffSellAction.apply({ mid: food.id, count: num }, () => {
        SDKService.instance.submit('click_panel_13');
        this.refreshIfOpen();
      });
    });
  }

  // ---- buying ----

  private onBuy(food: IWarehouseFoodConfig): void {
    // The picker's lower bound is 1, so a purchase of a single unit must be possible before it is
    // opened at all.
    if (!TipsManager.instance.allows(StuffBuyAction.check({ mid: food.id, count: 1 }))) return;
    SDKService.instance.submit('click_panel_10');
    // The limit takes the total over all foods and not this food's own stock, because the foods
    // share one volume.
    const top = WarehouseManager.instance.getBuyTop(food.id, this.hadNum);
    this.openPicker(food, top, WarehousePanel.BUY_TEXTS, (num) => this.confirmBuy(food, num));
  }

  /** The quantity picker from 1 to `top` at the food's current price; it closes once `onConfirm` ran. */
  private openPicker(
    food: IWarehouseFoodConfig,
    top: number,
    texts: readonly [string, string, string],
    onConfirm: (num: number) => void,
  ): void {
    // Read once, so the rows of an open picker keep this price while the count changes. A food
    // without a price is shown at 0. The actions receive only the food and the count, never the
    // total shown here.
    const price = this.warehouseData.getPrice(food.id) ?? 0;
    const [title, title2, totalCaption] = texts;
    // The picker starts at one pace or at the top, whichever is smaller: a top of 250 starts at
    // 100, a top of 40 starts at 40, so the first selection never exceeds the limit.
    void PanelManager.instance.showPanel(NumberSelectDialog, {
      txtTitle: LanguageUtil.getStrByKey(title),
      txtTitle2: LanguageUtil.getStrByKey(title2),
      nodesDesc: [LanguageUtil.getStrByKey('warehouse.desc_price'), LanguageUtil.getStrByKey(totalCaption)],
      txtProgressDesc: LanguageUtil.getStrByKey('warehouse.txt_progress_desc'),
      txtName: MaterialHelper.getMaterialDefine(food.id)?.getName() ?? food.name,
      bottomLine: 1,
      topLine: top,
      pace: PICKER_PACE,
      startSelectNum: Math.min(PICKER_PACE, top),
      getNodeValueFunc: (num, index) => WarehousePanel.pickerValue(price, num, index),
      onConfirm: (num, picker) => {
        // A refused purchase simply returns from this call, so the picker closes in that case too
        // and the player has to open it anew.
        onConfirm(num);
        picker.finish();
      },
    });
  }

  /** The money and the room may have shrunk since the picker opened; a purchase they no longer cover is refused. */
  private confirmBuy(food: IWarehouseFoodConfig, num: number): void {
    // The same object goes to the check and to the action, so the count that was approved is the
    // count that is bought.
    const trade = { mid: food.id, count: num };
    if (!TipsManager.instance.allows(StuffBuyAction.check(trade))) return;
    StuffBuyAction.apply(trade, () => {
      SDKService.instance.submit('click_panel_11');
      this.refreshIfOpen();
    });
  }

  // ---- enlarging and automatic buying ----

  private onAddition(): void {
    // The price depends on which enlargement comes next. Where none is configured for that number,
    // the click ends without a dialog.
    const cost = WarehouseConfigReader.getWarehouseAdditionUnitCost(this.warehouseData.getTheTime2Buy());
    if (!cost) return;
    const amount = cost.num;
    if (!TipsManager.instance.allows(WarehouseExpandAction.check())) return;
    SDKService.instance.submit('click_panel_14');
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('warehouse.addition_tips', { costDesc: `${cost.getName()}+${amount}` }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The restaurant kept spending while the question was open.
        if (TipsManager.instance.allows(WarehouseExpandAction.check())) {
          WarehouseExpandAction.apply(undefined, () => {
            SDKService.instance.submit('click_panel_15');
            this.refreshIfOpen();
          });
        }
        // Closes the dialog whether the check passed or not, and without waiting for the action's
        // callback.
        dialog.finish();
      },
    });
  }

  private onAutoBuy(): void {
    // Once unlocked, the button is a plain shortcut to the automatic buying panel; before that,
    // the same click offers the unlocking.
    if (this.warehouseData.isOpenAutoBuy()) {
      WarehouseManager.instance.showWarehourseAutoBuyPanel();
      return;
    }
    const cost = WarehouseConfigReader.getOpenAutoBuyFoodsStuffNeedMoney();
    if (!cost) return;
    // The picture is the cost material's icon, found by its bundle path: rich text knows no material ids.
    const img = LanguageUtil.getStrByKey('common.dialog_img', { res: cost.iconRes || String(cost.getMID()) });
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('warehouse.txt_open_auto_buy', { img, num: cost.num }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // This is the only check on the way to unlocking. A player who cannot meet the conditions
        // still sees the offer with its cost and is refused on confirming, unlike in onAddition,
        // which also checks before asking.
        if (TipsManager.instance.allows(AutoBuyOpenAction.check())) {
          AutoBuyOpenAction.apply(undefined, () => {
            // Only the button's look is renewed, as the lists and the fill are not redrawn for an
            // unlock.
            this.setUpAutoBuyButton();
            WarehouseManager.instance.showWarehourseAutoBuyPanel();
          });
        }
        dialog.finish();
      },
    });
  }

  // ---- the picker's texts: title, subtitle and the caption of the total ----

  private static readonly SELL_TEXTS = [
    'warehouse.title_selling',
    'warehouse.title_selling_2',
    'warehouse.desc_selling',
  ] as const;
  /**
   * openPicker takes these texts apart by position, and `as const` keeps them a tuple of exactly
   * three, so a missing or extra key fails to compile.
   */
  private static readonly BUY_TEXTS = ['warehouse.title_buy', 'warehouse.title_buy_2', 'warehouse.desc_buy'] as const;

  /** Row 0 the unit price, row 1 what the count costs or brings, both cut to one decimal. */
  static pickerValue(price: number, num: number, index: number): string {
    // With a price of 2.5 and a count of 100, row 0 formats 2.5 and row 1 formats 250. Any index
    // other than 0 gives the total.
    return String(MathUtil.toFixed(index === 0 ? price : num * price, 1));
  }
}

registerClassName(WarehousePanel, 'WarehousePanel');
