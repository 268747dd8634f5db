import { DataIdType } from '../../data/type/DataIdType';
import { BaseRecordManager } from '../login/BaseRecordManager';
import { ModuleClient } from '../login/ModuleClient';

// The dish-menu record; it loads no configuration of its own.
export class DishMenuManager extends BaseRecordManager {
  static override get instance(): DishMenuManager {
    return BaseRecordManager.obtain(DishMenuManager);
  }

  protected readonly configPaths: readonly string[] = [];
  protected readonly client = new ModuleClient(DataIdType.DISH);
}
