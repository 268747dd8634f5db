/*
 * Shows the controls of one furniture edit and turns clicks into calls on the editor it was given.
 * The amount to pay is derived anew from the editor's copies when the prefab is ready, when a
 * purchase is confirmed or dropped, and when Save is pressed. Save and Back both end in finish(),
 * and the panel's destruction then runs the close callback. The edit therefore has to be written
 * before the panel finishes, because closing empties the copies that a save reads.
 */
import { type Node, Vec2 } from '@engine';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import type { BaseThingData } from '../../../material/thing/BaseThingData';
import { SDKService } from '../../../sdk/SDKService';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { NodeCost } from '../../../ui/material/NodeCost';
import { BasePanel } from '../../../ui/panel/BasePanel';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelDisplayStrategyType } from '../../../ui/panel/type/PanelDisplayStrategyType';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { PanelType } from '../../../ui/panel/type/PanelType';
import { TipsManager } from '../../../ui/tips/TipsManager';
import { BusinessType } from '../../common/BusinessType';
import { MapEventType } from '../../common/MapEventType';
import { MapService } from '../../common/MapService';
import { BusinessService } from '../../hud/BusinessService';
import { GameBarMaterialAsynDisplayNode } from '../../hud/GameBarMaterialAsynDisplayNode';
import { DISPLAY_MATERIAL_DEFINE_IDS } from '../../hud/HudPanel';
import { HudService } from '../../hud/HudService';
import { HudPanelState } from '../../hud/type/HudPanelState';
import { RestaurantLedger } from '../../restaurant/RestaurantLedger';
import { MonthCounterType } from '../../restaurant/type/MonthCounterType';
import { ShopConfigGetter } from '../../shop/ShopConfigGetter';
import { ShopType } from '../../shop/type/ShopType';
import type { FurnitureEditor } from './FurnitureEditor';

/**
 * Horizontal step between counters: the first stands at x 0, the third at x 500.
 */
const COUNTER_SPACING = 250;

/** What the cost and the save read of the open edit. */
type EditState = Pick<
  FurnitureEditor,
  'furnitureDataCloneList' | 'isNewAddFurniture' | 'curSelectfurnitureData' | 'trySaveTheEdit'
>;

// The controls of an open edit: the cost of the purchases not yet paid, the currency counters, Save,
// Warehouse, Remove all, Back and Shop. The edit lives as long as this panel; its going closes the edit.
export class FurnitureEditPanel extends BasePanel {
  private readonly counters: GameBarMaterialAsynDisplayNode[] = [];
  /**
   * Stays undefined until the prefab is ready, or for good when it has no node_cost, hence the
   * optional calls in updateNeedExpCost.
   */
  private nodeCost: NodeCost | undefined;

  constructor(
    readonly furnitureEditor: FurnitureEditor,
    private readonly onClose: () => void,
  ) {
    super();
    this.prefabUrl = 'business/map/edit_furniture_panel';
    this._panelLayerType = PanelLayerType.HUD;
    this._panelType = PanelType.TIPS;
    this._panelDisplayStrategyType = PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE;
    this._clickGrayLayerEnable = false;
    this._panelCloseTipsActive = false;
    this._grayLayerColor = { r: 0, g: 0, b: 0, a: 0 };
    // Touches beside the panel's controls must reach the map and the pieces being edited.
    this._getSwallowBackgroud().node.active = false;
    // Child nodes are looked up through the loaded prefab, so buttons and counters cannot be wired
    // here in the constructor.
    this.registerOnAssetReady(() => this.onAssetReady());
    this.registerOnDestroy(() => this.onDestroy());
  }

  /**
   * The purchases not yet paid, as one amount in the material of the first: every copy with a negative piece
   * id except the selected addition that is not confirmed yet.
   */
  static computeNeedCost(edit: EditState): BaseThingData | undefined {
    let cost: BaseThingData | undefined;
    // An unconfirmed spare also yields an id here, but it is an owned piece with a non-negative
    // id, which the first test in the loop skips anyway.
    const pending = edit.isNewAddFurniture ? edit.curSelectfurnitureData?.getUniqueId() : undefined;
    for (const copy of edit.furnitureDataCloneList) {
      // With confirmed purchases -1 and -2 and an unconfirmed -3, each priced 150, the sum is 300,
      // not 450.
      if (copy.getId() >= 0 || copy.getUniqueId() === pending) continue;
      const first = ShopConfigGetter.getshopGoodId2DefineMap(
        ShopType.FurnitureShop,
        copy.getMID(),
      )?.getCostThingInfos()[0];
      // A kind with no shop entry or no price adds nothing to the sum.
      if (!first) continue;
      // The sum grows inside a clone, so the price object handed out by the shop config is never
      // added to.
      if (cost) cost.num += first.num;
      else cost = first.clone();
    }
    return cost;
  }

  /**
   * Pays the purchases and writes the edit, asking first when there is something to pay; `done` runs once the
   * edit is written. Money short of the cost writes nothing and leaves the question open.
   */
  static saveEdit(edit: EditState, done: () => void): void {
    const cost = FurnitureEditPanel.computeNeedCost(edit);
    // Nothing to pay means no dialog: the edit is written and `done` has run before this method
    // returns.
    if (!cost || cost.num <= 0) {
      edit.trySaveTheEdit();
      done();
      return;
    }
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('map.save_buy_furniture_tips', { costDesc: cost.getNumAndNameStr() }),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        // The money is checked when the player confirms, not when the question opens, so a change
        // in between counts. Returning without dialog.finish() is what keeps the question up.
        if (!cost.isEnough(cost.num)) {
          TipsManager.instance.showTips(LanguageUtil.getStrByKey('common.no_money'));
          return;
        }
        // The save takes no money itself, so the payment is made here first. `done` has to stay
        // last: for the panel it is finish(), which leads to the close that throws the copies
        // away.
        RestaurantLedger.payThings([cost], MonthCounterType.NONE);
        edit.trySaveTheEdit();
        dialog.finish();
        done();
      },
    });
  }

  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  private onAssetReady(): void {
    // Registered with `this` as target, so that targetOff(this) in onDestroy can take it off
    // again.
    MapService.instance.eventTarget.on(MapEventType.ON_EDIT_FURNITURE_CHANGE, this.onEditChange, this);
    const container = this.find('node_display_material_container');
    if (container) {
      for (const [i, mid] of DISPLAY_MATERIAL_DEFINE_IDS.entries()) {
        const counter = new GameBarMaterialAsynDisplayNode();
        counter.setListenMaterialDefineId(mid);
        counter.parent = container;
        counter.getNode().setPosition(new Vec2(i * COUNTER_SPACING, 0));
        this.counters.push(counter);
      }
    }
    const costNode = this.find('node_cost');
    if (costNode) this.nodeCost = new NodeCost(costNode);
    this.find('btn_save')?.on(EventType.CLICK, () => this.onSave(), this);
    this.find('btn_warehouse')?.on(EventType.CLICK, () => {}, this);
    this.find('btn_remove_all')?.on(EventType.CLICK, () => this.onRemoveAll(), this);
    this.find('btn_back')?.on(EventType.CLICK, () => this.finish(), this);
    this.find('btn_shop')?.on(
      EventType.CLICK,
      () => {
        SDKService.instance.submit('click_hud_1');
        BusinessService.instance.showBusinessPanel(BusinessType.SHOP);
      },
      this,
    );
    HudService.instance.hudPanelState = HudPanelState.EDIT;
    this.updateNeedExpCost();
  }

  /**
   * The change listener goes first, so nothing that the close callback triggers can reach counters
   * already disposed. The callback runs last, after the HUD is back in its normal state.
   */
  private onDestroy(): void {
    MapService.instance.eventTarget.targetOff(this);
    for (const counter of this.counters) counter.dispose();
    this.counters.length = 0;
    HudService.instance.hudPanelState = HudPanelState.NORMAL;
    this.onClose();
  }

  /**
   * The editor sends true when a piece with a negative id is confirmed or leaves the edit. Owned
   * pieces cost nothing, so their changes skip the recount.
   */
  private readonly onEditChange = (isPurchase?: boolean): void => {
    if (isPurchase) this.updateNeedExpCost();
  };

  updateNeedExpCost(): void {
    const cost = FurnitureEditPanel.computeNeedCost(this.furnitureEditor);
    // Without a cost there is no material to hand over, so just the number goes to 0.
    if (cost) this.nodeCost?.setData(cost);
    else this.nodeCost?.setNum(0);
  }

  private onSave(): void {
    FurnitureEditPanel.saveEdit(this.furnitureEditor, () => this.finish());
  }

  private onRemoveAll(): void {
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('map.onekey_remove'),
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        MapService.instance.eventTarget.emit(MapEventType.ON_EDIT_FURNITURE_CHANGE);
        this.furnitureEditor.removeAllFurniture();
        // The event above carries no purchase flag and removeAllFurniture sends none, so the
        // amount has to be refreshed by hand; with no copies left it becomes 0.
        this.updateNeedExpCost();
        dialog.finish();
      },
    });
  }
}

registerClassName(FurnitureEditPanel, 'FurnitureEditPanel');
