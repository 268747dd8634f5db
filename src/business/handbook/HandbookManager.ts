import { BaseRecordManager } from '../login/BaseRecordManager';
import { HandBookClient } from './HandBookClient';

// The handbook record. It keeps the base's init, and its dispose keeps the
// manager and its data, so the handbook survives the start-up retry.
export class HandbookManager extends BaseRecordManager {
  static override get instance(): HandbookManager {
    return BaseRecordManager.obtain(HandbookManager);
  }

  protected readonly configPaths: readonly string[] = [];
  protected readonly client = new HandBookClient();

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override dispose(): void {}
}
