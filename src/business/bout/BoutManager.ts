import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { BoutClient } from './BoutClient';

// The month-cycle record: the statements of past months.
export class BoutManager extends BaseRecordManager {
  static override get instance(): BoutManager {
    return BaseRecordManager.obtain(BoutManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.BoutSuggestConfig];
  protected readonly client = new BoutClient();
}
