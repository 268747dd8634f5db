import { ConfigUrlType } from '../../config/ConfigUrlType';
import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The month-cycle record: the statements of past months.
export class BoutManager extends BaseRecordManager {
  static override get instance(): BoutManager {
    return BaseRecordManager.obtain(BoutManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.BoutSuggestConfig];
  protected readonly client = new ModuleClient(DataIdType.BOUT);
}
