import { BaseRecordManager } from '../login/BaseRecordManager';
import { DishClient } from './DishClient';

// The dish-menu record; it loads no configuration of its own.
export class DishMenuManager extends BaseRecordManager {
  static override get instance(): DishMenuManager {
    return BaseRecordManager.obtain(DishMenuManager);
  }

  protected readonly configPaths: readonly string[] = [];
  protected readonly client = new DishClient();
}
