import { log } from '@engine';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IDataShopGoods, IDataShopSign } from '../../config/shop/IDataShopGoods';
import { ShopGoodsDefine } from './ShopGoodsDefine';

interface IDataShopLookup {
  list: ShopGoodsDefine[];
  byId: Map<number, ShopGoodsDefine>;
  byGoodsMaterial: Map<number, ShopGoodsDefine>;
}

/** The goods file of each shop type. */
const GOODS_FILES: ReadonlyMap<string, string> = new Map([
  ['1', ConfigUrlType.FurnitureShopConfig],
  ['2', ConfigUrlType.AdvertiseShopConfig],
]);

/** Reads the shop goods and badges; each shop type's lookups are built on its first use. */
export class ShopConfigGetter {
  private static readonly _lookups = new Map<string, IDataShopLookup>();

  static getShopDefines(shopType: string | number): ShopGoodsDefine[] {
    return ShopConfigGetter._lookup(shopType).list;
  }

  static getShopDefine(shopType: string | number, id: number): ShopGoodsDefine | undefined {
    const define = ShopConfigGetter._lookup(shopType).byId.get(id);
    if (!define) log.error(`cannot find the goods define which shopType:${shopType} id:${id}`);
    return define;
  }

  /** The goods whose first goods thing is that material; a later row replaces an earlier one. */
  static getshopGoodId2DefineMap(shopType: string | number, mid: number): ShopGoodsDefine | undefined {
    return ShopConfigGetter._lookup(shopType).byGoodsMaterial.get(mid);
  }

  /** Read at every call; fails when the file is not loaded. */
  static getSignConfig(id: string | number): IDataShopSign | undefined {
    const signs = ConfigManager.instance.getAssetSync(ConfigUrlType.ShopSignConfig)?.json as
      | Record<string, IDataShopSign>
      | undefined;
    if (!signs) throw new Error(`${ConfigUrlType.ShopSignConfig} is not loaded`);
    const key = String(id);
    return Object.hasOwn(signs, key) ? signs[key] : undefined;
  }

  /** Forgets the lookups, for a fresh set of configuration files. */
  static clear(): void {
    ShopConfigGetter._lookups.clear();
  }

  private static _lookup(shopType: string | number): IDataShopLookup {
    const key = String(shopType);
    let lookup = ShopConfigGetter._lookups.get(key);
    if (lookup) return lookup;
    lookup = { list: [], byId: new Map(), byGoodsMaterial: new Map() };
    const file = GOODS_FILES.get(key);
    const data = file
      ? (ConfigManager.instance.getAssetSync(file)?.json as { data?: unknown } | undefined)?.data
      : undefined;
    for (const row of Array.isArray(data) ? (data as IDataShopGoods[]) : []) {
      const define = new ShopGoodsDefine(row, file as string);
      lookup.list.push(define);
      lookup.byId.set(define.getId(), define);
      const first = define.getGoodsThingInfos()[0];
      if (first) lookup.byGoodsMaterial.set(first.getMID(), define);
    }
    ShopConfigGetter._lookups.set(key, lookup);
    return lookup;
  }
}
