import { ConfigUrlType } from '../../config/ConfigUrlType';
import { ShopConfigGetter } from '../../config/shop/ShopConfigGetter';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ShopClient } from './ShopClient';

// The shop record: what was bought and seen.
export class ShopManager extends BaseRecordManager {
  static override get instance(): ShopManager {
    return BaseRecordManager.obtain(ShopManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.FurnitureShopConfig,
    ConfigUrlType.AdvertiseShopConfig,
    ConfigUrlType.ShopSignConfig,
  ];
  protected readonly client = new ShopClient();

  protected override checkConfigs(): void {
    ShopConfigGetter.checkConfigs();
  }
}
