/*
 * Holds one row of a goods file and turns its cost and goods texts into things in the constructor,
 * while the plain getters read the row at each call. The parsed lists are handed out uncopied and
 * shared by all callers, so code that needs another amount clones the thing first, as the card's
 * sell button does.
 */
import type { IDataShopGoods } from '../../config/shop/IDataShopGoods';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';

/** One goods row, with its price and contents parsed once. */
export class ShopGoodsDefine {
  private readonly _row: IDataShopGoods;
  private readonly _cost: BaseThingData[];
  private readonly _goods: BaseThingData[];

  constructor(row: IDataShopGoods, file: string) {
    this._row = row;
    // An empty text is passed as null. The second argument names the place, such as row 17001002
    // cost after the file.
    this._cost = ThingUtil.getThingInfoList(row.cost || null, `${file} row ${row.id} cost`);
    this._goods = ThingUtil.getThingInfoList(row.goods || null, `${file} row ${row.id} goods`);
  }

  getCostThingInfos(): BaseThingData[] {
    return this._cost;
  }

  getGoodsThingInfos(): BaseThingData[] {
    return this._goods;
  }

  getName(): string {
    return this._row.name;
  }

  getId(): number {
    return this._row.id;
  }

  getSubType(): number {
    return this._row.subType;
  }

  isOnline(): boolean {
    return !!this._row.usingState;
  }

  getRes(): string {
    return this._row.res;
  }

  getDisplayStr(): string {
    return this._row.displayStr ?? '';
  }

  getOpenStr(): string {
    return this._row.openStr ?? '';
  }

  getOpenTips(): string {
    return this._row.openTips ?? '';
  }

  getSignList(): number[] {
    return this._row.signList ?? [];
  }

  /**
   * Only a non-empty text counts; its value is not read here.
   */
  isCanSell(): boolean {
    return typeof this._row.sellRate === 'string' && this._row.sellRate !== '';
  }
}
