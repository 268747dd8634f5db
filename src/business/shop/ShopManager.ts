import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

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
  protected readonly client = new ModuleClient(DataIdType.SHOP);
}
