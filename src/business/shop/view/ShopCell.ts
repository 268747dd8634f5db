/*
 * Draws one goods row as a card and turns taps on it into actions. Setting the goods or finishing
 * a sale leads to refresh, which counts the spares and sets the nodes from them; the tap and sell
 * handlers then rely on that stored count and on the lock node's state. A tap hands the goods to
 * one of two callbacks given by the owner, while a sale goes through the count picker and
 * FurnitureSellAction. Whoever changes the owned pieces elsewhere must refresh the card, or it
 * acts on old numbers.
 */
import { isValid, Label, type Node, Sprite } from '@engine';
import { AsynPrefabNode } from '../../../common/asyn_node/AsynPrefabNode';
import { EventType } from '../../../common/EventType';
import { LanguageUtil } from '../../../common/LanguageUtil';
import { DisplayUtil } from '../../../helper/DisplayUtil';
import { MaterialManager } from '../../../material/MaterialManager';
import { MaterialUtil } from '../../../util/material/MaterialUtil';
import { FurnitureSellAction } from '../FurnitureSellAction';
import { ShopCondition } from '../ShopCondition';
import { ShopConfigGetter } from '../ShopConfigGetter';
import type { ShopGoodsDefine } from '../ShopGoodsDefine';
import { ShopManager } from '../ShopManager';
import { NormalShopSubType } from '../type/NormalShopSubType';

export type ShopGoodsHandler = (goods: ShopGoodsDefine, cell: ShopCell) => void;

/**
 * The prefab's badge nodes are numbered from 1, node_sign_1 to node_sign_3; further ids in a row's
 * sign list are not shown.
 */
const BADGE_PLACES = 3;

// One goods card: picture, name, price or spare count, lock, badges and the sell button of spare furniture.
export class ShopCell extends AsynPrefabNode {
  static PREFAB_PATH = 'ui/business/shop/cell/shop_cell';

  private goods: ShopGoodsDefine | null = null;
  /**
   * Counted by refresh, not live.
   */
  private _spareNum = 0;

  constructor(
    private readonly onBuy: ShopGoodsHandler,
    private readonly onPutIn: ShopGoodsHandler,
  ) {
    super();
  }

  get spareNum(): number {
    return this._spareNum;
  }

  get goodsDefine(): ShopGoodsDefine | null {
    return this.goods;
  }

  /**
   * Looks at direct children only and gives null while there is no node; deeper nodes go through
   * the path helpers at the end of the class.
   */
  private find(name: string): Node | null {
    return this.res?.getChildByName(name) ?? null;
  }

  protected override onAssetReady(): void {
    const res = this.res!;
    // The list places a cell by its lower-left corner; the card is drawn about its centre.
    res.setPosition(res.width / 2, res.height / 2);
    // The handlers read the goods when tapped, so a card that is given other goods needs no new
    // listeners.
    res.on(EventType.CLICK, () => this.onTap(), this);
    this.find('btn_sell')?.on(EventType.CLICK, () => this.onSell(), this);
  }

  protected override onSetData(goods: ShopGoodsDefine): void {
    this.goods = goods;
    this.refresh();
  }

  /** The goods' first material and its material service. */
  private firstGoods() {
    const thing = this.goods?.getGoodsThingInfos()[0];
    if (!thing) return undefined;
    // An id without a material type is asked for as -1; callers read a missing service as nothing
    // spare and nothing owned.
    const service = MaterialManager.instance.getService(MaterialUtil.getMaterialTypeByMID(thing.getMID()) ?? -1);
    return { thing, service };
  }

  refresh(): void {
    const goods = this.goods;
    const res = this.res;
    // Refresh may be asked for before the goods or the prefab are there, or after the node was
    // destroyed.
    if (!goods || !res || !isValid(res)) return;
    const first = this.firstGoods();
    const mid = first?.thing.getMID() ?? 0;
    this._spareNum = first?.service?.getMaterialCanUseNumber(mid) ?? 0;
    // Set before the on-sale check, so spare pieces of a row that is off sale can still be sold.
    this.setActive('btn_sell', this._spareNum > 0 && goods.isCanSell());
    const lock = this.find('node_lock');
    if (goods.isOnline()) {
      // Price and spare count exclude each other: with 2 spares the card offers those, with 0 it
      // shows the price.
      this.setActive('node_price', this._spareNum === 0);
      this.setActive('txt_count', this._spareNum > 0);
      if (lock) lock.active = !ShopCondition.isOpen(goods.getOpenStr());
      this.setText('node_lock/txt_lock', goods.getOpenTips());
      if (this._spareNum > 0) {
        this.setText(
          'txt_count',
          LanguageUtil.getStrByKey('shop.furniture_unusedNumber', { unusedNumber: this._spareNum }),
        );
      } else {
        // Only the first cost is shown, even if the row has more.
        const cost = goods.getCostThingInfos()[0];
        this.setText('node_price/label', cost ? String(cost.num) : '');
        const icon = this.find('node_price')?.getChildByName('icon')?.getComponent(Sprite);
        if (icon && cost) DisplayUtil.setTexture(icon, cost.getResPath(), false);
      }
    } else {
      // Off sale, the count covers owned pieces, placed ones included, and the lock is hidden
      // because there is nothing to unlock.
      const owned = first?.service?.getMaterialOwnedNumber(mid) ?? 0;
      this.setActive('node_price', false);
      this.setActive('txt_count', true);
      if (lock) lock.active = false;
      this.setText(
        'txt_count',
        owned > 0
          ? LanguageUtil.getStrByKey('shop.furniture_ownedNumber', { number: owned })
          : LanguageUtil.getStrByKey('shop.furniture_cannotGet'),
      );
    }
    this.setText('txt_name', goods.getName());
    const picture = this.find('sp_icon')?.getComponent(Sprite);
    if (picture) {
      // A dish picture is drawn twice as large: a thing scale of 1 gives 2.
      const scale = (first?.thing.scale ?? 1) * (goods.getSubType() === NormalShopSubType.DISH ? 2 : 1);
      DisplayUtil.setTexture(picture, goods.getRes(), true, () => {
        // The callback may come after the card is gone.
        if (isValid(picture.node)) picture.node.setScale(scale, scale);
      });
    }
    const signs = goods.getSignList();
    for (let i = 0; i < BADGE_PLACES; i++) {
      const badge = this.find(`node_sign_${i + 1}`);
      if (!badge) continue;
      // getSignConfig throws while its file is not loaded, so a place without an id skips the call
      // and is just hidden.
      const sign = signs[i] === undefined ? undefined : ShopConfigGetter.getSignConfig(signs[i]);
      badge.active = !!sign;
      if (!sign) continue;
      const image = badge.getChildByName('sp_sign')?.getComponent(Sprite);
      if (image) DisplayUtil.setTexture(image, sign.res, false);
      const text = badge.getChildByName('txt_sign')?.getComponent(Label);
      if (text) text.string = sign.desc;
    }
  }

  /** Whether the card takes taps: on sale and not locked. */
  get isTappable(): boolean {
    // Reads the lock as the last refresh left it; a card without a lock node counts as unlocked.
    return !!this.goods?.isOnline() && !this.find('node_lock')?.active;
  }

  private onTap(): void {
    const goods = this.goods;
    if (!goods || !this.isTappable) return;
    // A spare is put into the room before another one is bought.
    if (this._spareNum > 0) this.onPutIn(goods, this);
    else this.onBuy(goods, this);
  }

  private onSell(): void {
    const goods = this.goods;
    const first = this.firstGoods();
    const cost = goods?.getCostThingInfos()[0];
    if (!goods || !first || !cost || this._spareNum <= 0) return;
    // The cost thing belongs to the shared define; halving it directly would lower the shop price
    // for every later reader.
    const gainThing = cost.clone();
    // A cost of 150 gives 75 for each piece, so the picker shows 150 for two.
    gainThing.num = cost.num / 2;
    const mid = first.thing.getMID();
    ShopManager.instance.showShopSellFurniturePanel({
      bottomLine: 1,
      topLine: this._spareNum,
      startSelectNum: 1,
      gainThing,
      getNodeValueFunc: (num) => gainThing.num * num,
      res: goods.getRes(),
      txtName: goods.getName(),
      onConfirm: (num) => {
        // The pieces may have gone into the room while the picker was open.
        const sale = { mid, num };
        // A refusal ends the sale silently; nothing is removed or paid.
        if (FurnitureSellAction.check(sale)) return;
        FurnitureSellAction.apply(sale, () => {
          // The shop may have closed in the meantime, and its nodes with it.
          if (this.res && isValid(this.res)) this.refresh();
        });
      },
    });
  }

  private setActive(path: string, active: boolean): void {
    const node = this.res?.getChildByPath(path);
    if (node) node.active = active;
  }

  private setText(path: string, text: string): void {
    const label = this.res?.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
