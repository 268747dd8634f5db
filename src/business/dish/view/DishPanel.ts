import { isValid } from '@engine';
import { AssetCenter } from '../../../common/AssetCenter';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { DishConfigReader } from '../../../material/dish/DishConfigReader';
import type { DishDefine } from '../../../material/dish/DishDefine';
import { DishStateType } from '../../../material/dish/type/DishStateType';
import type { UserDish } from '../../../material/dish/UserDish';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialEventType } from '../../../material/type/MaterialEventType';
import { MaterialType } from '../../../material/type/MaterialType';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { BaseScrollerPanel } from '../../../ui/panel/BaseScrollerPanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelActionType } from '../../../ui/panel/type/PanelActionType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import type { IDataDiy } from '../../../util/diyscroller/IDataDiy';
import { TabComponent } from '../../../util/tab/TabComponent';
import { TabType } from '../../../util/tab/type/TabType';
import { DishHelper } from '../DishHelper';
import { DishMenuManager } from '../DishMenuManager';
import { DishOpenAction } from '../DishOpenAction';
import { DishUpgradeAction } from '../DishUpgradeAction';
import { DishEventType } from '../type/DishEventType';
import { DishBgCell } from './DishBgCell';
import { DishCell } from './DishCell';

/** The eight style tabs, tab i listing the dishes of the i-th style row. */
export const DISH_TAB_KEYS = Array.from({ length: 8 }, (_, i) => `tab_style_${i + 1}`);
const CARD = 1;
const DIVIDER = 2;
const CARD_SIZE = { width: 214, height: 470 };
const DIVIDER_SIZE = { width: 22, height: 470 };
const CENTRE = { x: 0.5, y: 0.5 };
const START_OFFSET = { x: 10, y: 10 };
const LIST_MARGIN = 10;

/** Owned first; among owned CLOSE (researchable), then OPEN, then OPENING; then by material id. */
const STATE_RANK = new Map<number, number>([
  [DishStateType.CLOSE, 0],
  [DishStateType.OPEN, 1],
  [DishStateType.OPENING, 2],
]);

// The menu screen: a tab per dish style listing every dish of it, owned or not, as a card from which a closed
// dish is researched and a dish on the menu upgraded. Changes go through the dish menu manager.
export class DishPanel extends BaseScrollerPanel {
  private tabs: TabComponent | null = null;
  private selectedKey: string;
  /** Held while a research is being paid, so the refill after it is not raced by in-place redraws. */
  private holdRefresh = false;

  constructor(tabType?: string) {
    super(tabType);
    this.prefabUrl = 'business/dish/dish_panel';
    this._openActionType = PanelActionType.ENLARGE_EASE;
    this._closeActionType = PanelActionType.REDUCED_EASE;
    this._panelCanSeeRect = { x: -608.5, y: -299, width: 1217, height: 598 };
    this.selectedKey = tabType && DISH_TAB_KEYS.includes(tabType) ? tabType : DISH_TAB_KEYS[0]!;
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnDestroy(() => this.dishTarget()?.targetOff(this));
  }

  /**
   * Every dish picture of the menu, loaded with the panel: the cards come in one by one over frames and would
   * otherwise each wait for their own picture after showing. A picture that fails leaves its card to ask again.
   */
  override preloadOtherInfo(): Promise<unknown> {
    const defines = MaterialManager.instance.getService(MaterialType.DISH)?.getMaterialDefineList() ?? [];
    const paths = new Set(defines.map((d) => d.iconRes).filter((path) => !!path));
    const container = this.getContainer();
    return Promise.allSettled([...paths].map((path) => AssetCenter.instance.loadImg(path, container)));
  }

  /** The cards of one style in menu order, with a divider between any two. */
  static getTabEntries(style: number): IDataDiy[] {
    const defines = MaterialManager.instance.getService(MaterialType.DISH)?.getMaterialDefineListBySubType(style) ?? [];
    const entries: IDataDiy[] = [];
    for (const define of DishPanel.sortDefines(defines)) {
      if (entries.length > 0) entries.push({ cellType: DIVIDER });
      entries.push({ cellType: CARD, data: define, zOrder: 1 });
    }
    return entries;
  }

  static sortDefines(defines: readonly DishDefine[]): DishDefine[] {
    const rank = (define: DishDefine) => {
      const dish = DishHelper.getDish(define.getMID());
      return dish ? (STATE_RANK.get(dish.state) ?? 1) : 3;
    };
    return [...defines].sort((a, b) => rank(a) - rank(b) || a.getMID() - b.getMID());
  }

  get selectedTab(): string {
    return this.selectedKey;
  }

  override onOpenDone(): void {
    if (this.tabs) this.tabs.forceSelectKey(this.selectedKey);
    else this.showTab(this.selectedKey);
  }

  private onAssetReady(): void {
    const scroller = this.createScroller((cellType) =>
      Number(cellType) === CARD
        ? new DishCell(
            (dish) => this.onOpen(dish),
            (dish) => this.onUpgrade(dish),
            (dish, hidden) => this.onRecommend(dish, hidden),
          )
        : new DishBgCell(),
    );
    scroller.initDiySize(
      (cellType) => (Number(cellType) === CARD ? CARD_SIZE : DIVIDER_SIZE),
      () => CENTRE,
      START_OFFSET,
      0,
      0,
      LIST_MARGIN,
    );
    scroller.setDefaultIsShowTweenWhenRefresh(false);
    const bar = this.res!.getChildByName('node_tab') ?? this.res!;
    this.tabs = new TabComponent(bar, DISH_TAB_KEYS, TabType.PANEL_LEFT, (key) => this.showTab(key));
    const styles = DishConfigReader.getDishStyleConfigs();
    DISH_TAB_KEYS.forEach((key, i) => {
      this.tabs?.getTabBox(key)?.setLabelString(styles[i]?.name ?? '');
    });
    this.dishTarget()?.on(MaterialEventType.MATERIAL_INFO_CHANGE, this.onDishInfoChange, this);
  }

  private showTab(key: string): void {
    this.selectedKey = key;
    this.fill(true);
    this.scroller?.scrollToIndex(0, 0, 0, false);
  }

  private fill(withEntryEffect: boolean): void {
    const style = DishConfigReader.getDishStyleConfigs()[DISH_TAB_KEYS.indexOf(this.selectedKey)]?.id;
    this.scroller?.setDatas(style === undefined ? [] : DishPanel.getTabEntries(style), withEntryEffect);
  }

  private readonly onDishInfoChange = (): void => {
    if (!this.holdRefresh) this.scroller?.refreshPartialDatas();
  };

  private dishTarget() {
    return MaterialManager.instance.getService(MaterialType.DISH)?.getEventTarget();
  }

  private onOpen(dish: UserDish): void {
    this.holdRefresh = true;
    try {
      DishOpenAction.apply(dish.getUID(), () => {
        if (isValid(this._nodeContainer)) this.fill(false);
      });
    } finally {
      this.holdRefresh = false;
    }
  }

  private onUpgrade(dish: UserDish): void {
    SDKService.instance.submit('click_panel_0');
    const money = DishHelper.getUpgradeMoney();
    const costDesc = `${money?.getName() ?? ''}：${DishHelper.getUpgradeNeedMonyNum(dish)}`;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('dish_menu.upgrade_confirm_tips', { costDesc }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The restaurant kept earning and spending while the question was open: the manager checks again.
        DishUpgradeAction.apply(dish.getUID(), () => SDKService.instance.submit('click_panel_1'));
        dialog.finish();
      },
    });
  }

  private onRecommend(dish: UserDish, isCheckHidden: boolean): void {
    DishMenuManager.instance.reqRecommendDish(isCheckHidden ? dish.getUID() : false, () =>
      DishMenuManager.instance.eventTarget?.emit(DishEventType.ON_SET_DISH_RECOMMEND),
    );
  }
}

registerClassName(DishPanel, 'DishPanel');
