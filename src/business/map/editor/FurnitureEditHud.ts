import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { registerClassName } from '../../../common/registerClassName';
import { ShopConfigGetter } from '../../../config/shop/ShopConfigGetter';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import { ConfirmDialog } from '../../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../ui/panel/type/PanelLayerType';
import { ShopClient } from '../../shop/ShopClient';
import { ShopType } from '../../shop/type/ShopType';

/** What the buttons command: the open editor. */
export interface IFurnitureEditHudOwner {
  hudConfirm(): void;
  hudCancel(): void;
  hudRotate(): void;
  hudRemove(): void;
  hudSelled(): void;
}

// The buttons beside the selected piece: Confirm, Cancel, Turn, Remove, and Sell for an owned piece that the
// furniture shop prices.
export class FurnitureEditHud extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/hud/furniture_hud';

  private _curSelectCloneFurnitureData: FurnitureData | undefined;

  constructor(private readonly editor: IFurnitureEditHudOwner) {
    super();
  }

  /** Sell is offered for owned pieces only, and only when the shop has goods to price the sale. */
  static canSell(piece: FurnitureData | undefined): boolean {
    if (!piece || piece.getId() < 0) return false;
    return !!ShopConfigGetter.getshopGoodId2DefineMap(ShopType.FurnitureShop, piece.getMID())?.getCostThingInfos()[0];
  }

  /** The words of the sale question: half the first cost, not rounded. */
  static sellDialogText(piece: FurnitureData): string | undefined {
    const cost = ShopConfigGetter.getshopGoodId2DefineMap(
      ShopType.FurnitureShop,
      piece.getMID(),
    )?.getCostThingInfos()[0];
    if (!cost) return undefined;
    return LanguageUtil.getStrByKey('map.sell_furniture_dialog', { costDesc: `${cost.getName()}：${cost.num * 0.5}` });
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    const bind = (name: string, fn: () => void) => res.getChildByName(name)?.on(EventType.CLICK, fn, this);
    bind('btnConfirm', () => this.editor.hudConfirm());
    bind('btnCancel', () => this.editor.hudCancel());
    bind('btnRotate', () => this.editor.hudRotate());
    bind('btnRemove', () => this.editor.hudRemove());
    bind('btn_sell', () => this.onSell());
  }

  protected override onSetData(piece: unknown): void {
    this._curSelectCloneFurnitureData = piece as FurnitureData;
    const sell = this.res?.getChildByName('btn_sell');
    if (sell) sell.active = FurnitureEditHud.canSell(this._curSelectCloneFurnitureData);
  }

  private onSell(): void {
    const piece = this._curSelectCloneFurnitureData;
    if (!piece || !FurnitureEditHud.canSell(piece)) return;
    const content = FurnitureEditHud.sellDialogText(piece);
    if (!content) return;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content,
      isSwallowLayerResizeToFullScreen: false,
      panelLayerType: PanelLayerType.UI,
      confirmCallback: (dialog) => {
        ShopClient.sellFurniture(piece, () => this.editor.hudSelled());
        dialog.finish();
      },
    });
  }
}

registerClassName(FurnitureEditHud, 'FurnitureEditHud');
