import type { EventTarget } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { GoodsUseData } from './GoodsUseData';
import type { IDataGoodsUse } from './IDataGoodsUse';
import { ShopClient } from './ShopClient';
import { ShopConfigGetter } from './ShopConfigGetter';
import type { ShopGoodsDefine } from './ShopGoodsDefine';
import type { IDataSellFurniturePanelParams } from './view/IDataSellFurniturePanelParams';
import { ShopPanel } from './view/ShopPanel';
import { ShopSellFurniturePanel } from './view/ShopSellFurniturePanel';

// The shop's model: the goods tables, the floor and wall skins in use (record "8_0"), and the goods being
// placed in the furniture editor, one piece after another until the player stops.
export class ShopManager extends BaseRecordManager<IDataGoodsUse> {
  static override get instance(): ShopManager {
    return BaseRecordManager.obtain(ShopManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.FurnitureShopConfig,
    ConfigUrlType.AdvertiseShopConfig,
    ConfigUrlType.ShopSignConfig,
  ];
  protected readonly client = new ShopClient();
  readonly goodsUserData = new GoodsUseData();
  /** The goods last handed to the furniture editor; not saved. */
  private _curSelectGoods: ShopGoodsDefine | undefined;

  getEventTarget(): EventTarget | null {
    return this.eventTarget;
  }

  get curSelectGoods(): ShopGoodsDefine | undefined {
    return this._curSelectGoods;
  }

  protected override registerListeners(): void {
    MapService.instance.eventTarget.on(MapEventType.ON_EDIT_FURNITURE_CHANGE, this.onEditFurnitureChange, this);
  }

  protected override removeListeners(): void {
    MapService.instance.eventTarget.targetOff(this);
  }

  protected override onDataLoaded(): void {
    this.goodsUserData.load(this._data);
  }

  override takeNotes(): void {
    this.client.setInfo(this.goodsUserData.getNotesData());
  }

  /** The shop screen on a tab ("tab_table" when none or an unknown one is given). */
  showShopPanel(tabType?: string): void {
    void PanelManager.instance.showPanel(ShopPanel, tabType);
  }

  /** The count picker of a sale of spare furniture. */
  showShopSellFurniturePanel(params: IDataSellFurniturePanelParams): void {
    void PanelManager.instance.showPanel(ShopSellFurniturePanel, params);
  }

  getShopGoodsDefines(shopType: string): ShopGoodsDefine[] {
    return ShopConfigGetter.getShopDefines(shopType);
  }

  reqBuyGoods(shopType: string, id: number, onDone?: () => void): void {
    ShopClient.buyGoods(shopType, id, onDone);
  }

  reqSellFurniture(mid: number, num = 1, onDone?: () => void): void {
    ShopClient.sellFurnitures(mid, num, onDone);
  }

  /** Hands one piece of the goods to the furniture editor: an owned spare, or one to buy when the edit is saved. */
  onEditFurniture(goods: ShopGoodsDefine, useOwned: boolean): void {
    if (this._curSelectGoods === goods) return;
    const mid = goods.getGoodsThingInfos()[0]?.getMID();
    if (mid === undefined) return;
    this._curSelectGoods = goods;
    MapService.instance.showFurnitureInMap(mid, useOwned);
  }

  // Every edit change ends the placing; a confirmed piece from the shop brings the next one of the same goods.
  private onEditFurnitureChange(_isPurchase?: boolean, placed?: boolean): void {
    const goods = this._curSelectGoods;
    this._curSelectGoods = undefined;
    if (!placed || !goods) return;
    const mid = goods.getGoodsThingInfos()[0]?.getMID();
    const spares =
      mid === undefined
        ? 0
        : (MaterialManager.instance.getService(MaterialType.FURNITURE)?.getMaterialCanUseNumber(mid) ?? 0);
    this.onEditFurniture(goods, spares > 0);
  }
}
