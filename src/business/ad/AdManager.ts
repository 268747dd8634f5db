import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The advertising record: cool-downs and running buffs.
export class AdManager extends BaseRecordManager {
  static override get instance(): AdManager {
    return BaseRecordManager.obtain(AdManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.AdConfig];
  protected readonly client = new ModuleClient(DataIdType.AD);
}
