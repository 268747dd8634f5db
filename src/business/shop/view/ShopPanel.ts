/*
 * Lists shop goods tab by tab and routes a card's two actions, buying and putting in, by the sub
 * type of its goods. Choosing a tab refills the scroller from the filtered shop table. Furniture
 * goes to the editor through ShopManager and closes the shop, while other goods pass a check, a
 * confirm dialog and a second check before ShopBuyAction is applied. The scroller and tab bar are
 * built once the prefab is ready; the remembered tab is selected later, in onOpenDone. The
 * level-up button follows the same check-then-apply order with RestaurantUpgradeAction.
 */
import { isValid, Label, type Node } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { HudType } from '../../../helper/HudType';
import { UiHelper } from '../../../helper/UiHelper';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialType } from '../../../material/type/MaterialType';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { AudioType } from '../../../util/AudioType';
import { AudioUtils } from '../../../util/AudioUtils';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { MapService } from '../../common/MapService';
import { RestaurantService } from '../../restaurant/RestaurantService';
import { RestaurantUpgradeAction } from '../../restaurant/RestaurantUpgradeAction';
import { ShopBuyAction } from '../ShopBuyAction';
import { ShopCondition } from '../ShopCondition';
import type { ShopGoodsDefine } from '../ShopGoodsDefine';
import { ShopManager } from '../ShopManager';
import { NormalShopSubType } from '../type/NormalShopSubType';
import { ShopType } from '../type/ShopType';
import { ShopCell } from './ShopCell';

/** The tabs in their order, each with the goods it lists. */
export const SHOP_TABS: ReadonlyArray<readonly [string, number]> = [
  ['tab_table', NormalShopSubType.FURNITURE_TABLE],
  ['tab_ambry', NormalShopSubType.FURNITURE_AMBRY],
  ['tab_desk', NormalShopSubType.FURNITURE_DESK],
  ['tab_decoration', NormalShopSubType.FURNITURE_DECORATION],
  ['tab_other', NormalShopSubType.FURNITURE_OTHER],
  ['tab_dish', NormalShopSubType.DISH],
  ['tab_floor', NormalShopSubType.FLOOR],
  ['tab_wall', NormalShopSubType.WALL],
];
const CELL_SIZE = { width: 145, height: 206 };
const CELL_SPACE = 10;
const CELL_MARGIN = 20;

/**
 * Relies on the numbering of the sub types: whatever is numbered up to FURNITURE_OTHER counts as
 * furniture, so a new sub type must get its number on the right side of that limit.
 */
const isFurniture = (subType: number) => subType <= NormalShopSubType.FURNITURE_OTHER;
const isSkin = (subType: number) => subType === NormalShopSubType.FLOOR || subType === NormalShopSubType.WALL;

// The shop: eight tabs of goods cards and the restaurant's level-up. The restaurant keeps running beneath it,
// so every price is checked again when the player confirms it.
export class ShopPanel extends BaseScrollerPanel {
  /**
   * Holds the key before the tab bar exists, so that a panel opened on a given tab still knows it
   * in onOpenDone.
   */
  private tabKey: string;
  private tabs: TabComponent | null = null;

  constructor(tabType?: string) {
    super(tabType);
    // An absent or unknown tabType falls back to the first tab, 'tab_table', so the key set here
    // has a row in SHOP_TABS.
    this.tabKey = SHOP_TABS.some(([key]) => key === tabType) ? tabType! : SHOP_TABS[0][0];
    this.prefabUrl = 'business/shop/shop_panel';
    this._panelLayerType = PanelLayerType.UI;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.NONE;
    this._openActionType = PanelActionType.MOVE_IN;
    this._closeActionType = PanelActionType.MOVE_OUT;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnStart(() => {
      const button = this.find('btn_upgrade');
      if (button) button.active = !RestaurantService.instance.data.isMaxLevel;
    });
  }

  get selectedTab(): string {
    return this.tabKey;
  }

  override onOpenDone(): void {
    // The list is filled in onSelectTab, the callback handed to the tab bar. Without a tab bar
    // this line does nothing and the scroller is given no goods.
    this.tabs?.forceSelectKey(this.tabKey);
  }

  /**
   * Yields null while the prefab is not loaded as well as for an absent child, so callers go
   * through optional chaining or a null test.
   */
  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    const scroller = this.createScroller(
      () =>
        new ShopCell(
          (goods, cell) => this.onBuy(goods, cell),
          (goods) => this.onPutIn(goods),
        ),
    );
    scroller.initNormal(CELL_SIZE, 1, CELL_SPACE, CELL_SPACE, CELL_MARGIN);
    const bar = this.find('node_tabs');
    if (bar) {
      this.tabs = new TabComponent(
        bar,
        SHOP_TABS.map(([key]) => key),
        TabType.PANEL_TOP,
        (key) => this.onSelectTab(key),
        false,
      );
    }
    // The label takes the first cost of the next level: at level 3 it asks for the cost of level
    // 4, and an empty list shows 0. At the top level there is no next level to price, so the step
    // is skipped.
    const data = RestaurantService.instance.data;
    if (!data.isMaxLevel) {
      const amount = data.getUpgradeCostThings(data.level + 1)[0]?.num ?? 0;
      const label = this.find('btn_upgrade')?.getChildByPath('node_cost/label')?.getComponent(Label);
      if (label) label.string = String(amount);
    }
    // Registered at the top level too, because the button is merely hidden there; onUpgrade makes
    // its own check.
    this.find('btn_upgrade')?.on(EventType.CLICK, () => this.onUpgrade(), this);
  }

  /** The rows of a tab: file order, owned dishes and rows whose listing condition fails left out. */
  static getTabGoods(tabKey: string): ShopGoodsDefine[] {
    // An unknown key gives an empty list; without the early return, undefined would be compared
    // with the sub type of each row.
    const subType = SHOP_TABS.find(([key]) => key === tabKey)?.[1];
    if (subType === undefined) return [];
    const dishes = MaterialManager.instance.getService(MaterialType.DISH);
    return ShopManager.instance.getShopGoodsDefines(ShopType.FurnitureShop).filter((goods) => {
      if (goods.getSubType() !== subType) return false;
      if (subType === NormalShopSubType.DISH) {
        // Ownership is judged by the first thing of the goods. Goods without a thing, or an absent
        // dish service, count as not owned, so the row goes on to the listing condition.
        const mid = goods.getGoodsThingInfos()[0]?.getMID();
        if (mid !== undefined && (dishes?.getMaterialOwnedNumber(mid) ?? 0) > 0) return false;
      }
      return ShopCondition.isDisplayed(goods.getDisplayStr());
    });
  }

  /**
   * Stores the key so that selectedTab follows the player, and returns to the first row because
   * the old scroll position belonged to another list.
   */
  private onSelectTab(key: string): void {
    this.tabKey = key;
    this.scroller?.setDatas(ShopPanel.getTabGoods(key));
    this.scroller?.scrollToIndex(0);
  }

  // ---- buying ----

  private onBuy(goods: ShopGoodsDefine, cell: ShopCell): void {
    const subType = goods.getSubType();
    if (isFurniture(subType)) {
      // The editor charges the price when the edit is saved.
      ShopManager.instance.onEditFurniture(goods, false);
      this.finish();
      return;
    }
    // Refuses before a question is asked, so the dialog opens just for goods that could be bought
    // at this moment.
    if (!TipsManager.instance.allows(ShopBuyAction.check(goods))) return;
    const costs = goods.getCostThingInfos();
    // Each cost becomes "name:amount " and the localized separator joins them, so a single cost of
    // 300 named Money reads "Money:300 ".
    const costDesc = costs
      .map((thing) => `${thing.getName()}:${thing.num} `)
      .join(LanguageUtil.getStrByKey('common.zh_dunhao'));
    void PanelManager.instance.showPanel(ConfirmDialog, {
      titleName: LanguageUtil.getStrByKey('common.title'),
      content: LanguageUtil.getStrByKey('shop.confirm_cost', { costDesc }),
      confirmCallback: (dialog) => {
        // The restaurant kept spending while the question was open.
        if (TipsManager.instance.allows(ShopBuyAction.check(goods))) this.buy(goods, cell);
        // The dialog closes whichever way the second check went. After a refusal buy was not
        // called, so the shop itself stays open.
        dialog.finish();
      },
    });
  }

  /**
   * The follow-up sits in the callback given to ShopBuyAction.apply, so the picture, the skin and
   * the closing of the shop wait for it.
   */
  private buy(goods: ShopGoodsDefine, cell: ShopCell): void {
    ShopBuyAction.apply(goods, () => {
      const subType = goods.getSubType();
      if (subType === NormalShopSubType.DISH) {
        // The picture is taken from the card before finish() is called. The card may have lost its
        // node by then, so a missing or destroyed picture skips the effect while the purchase
        // stands.
        const picture = cell.node?.getChildByName('sp_icon');
        if (picture && isValid(picture)) UiHelper.moveIconToHud(picture, HudType.DISH_MENU);
      } else if (isSkin(subType)) {
        ShopPanel.useSkin(goods);
      }
      this.finish();
    });
  }

  // ---- putting in ----

  private onPutIn(goods: ShopGoodsDefine): void {
    // Takes the same editor route as onBuy but passes true instead of false, which tells putting
    // in from buying. A dish matches neither branch, so nothing happens for it.
    if (isFurniture(goods.getSubType())) {
      ShopManager.instance.onEditFurniture(goods, true);
      this.finish();
    } else if (isSkin(goods.getSubType())) {
      ShopPanel.useSkin(goods);
    }
  }

  /** The skin goes in use and the map shows it at once. */
  static useSkin(goods: ShopGoodsDefine): void {
    // The same list goes to the user data and to the map, so the stored choice and the shown parts
    // agree. Both buy and onPutIn end here for floors and walls.
    const things = goods.getGoodsThingInfos();
    ShopManager.instance.goodsUserData.useScenePartsThings = things;
    MapService.instance.setParts(things);
  }

  // ---- the restaurant's level-up ----

  private onUpgrade(): void {
    const refusal = RestaurantUpgradeAction.check();
    // At the top level the button is gone; a tap that still arrives does nothing.
    if (!TipsManager.instance.allows(refusal)) return;
    // Closing and the sound wait for the action's callback, so a refused upgrade leaves the panel
    // open and silent.
    RestaurantUpgradeAction.apply(undefined, () => {
      this.finish();
      AudioUtils.playEffect(AudioType.BUILD);
    });
  }
}

registerClassName(ShopPanel, 'ShopPanel');
