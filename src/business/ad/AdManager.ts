import { ConfigUrlType } from '../../config/ConfigUrlType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { AdClient } from './AdClient';
import { AdService } from './AdService';

// The advertising record: cool-downs and running buffs.
export class AdManager extends BaseRecordManager {
  static override get instance(): AdManager {
    return BaseRecordManager.obtain(AdManager);
  }

  protected readonly configPaths: readonly string[] = [ConfigUrlType.AdConfig];
  protected readonly client = new AdClient();

  protected override checkConfigs(): void {
    AdService.checkConfig();
  }
}
