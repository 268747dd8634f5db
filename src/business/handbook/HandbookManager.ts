import { getClassByName, log } from '@engine';
import { BaseRecordManager } from '../../common/BaseRecordManager';
import type { ConsumerDefine } from '../../material/consumer/ConsumerDefine';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { MaterialType } from '../../material/type/MaterialType';
import type { WorkerDefine } from '../../material/worker/WorkerDefine';
import { type PanelClass, PanelManager } from '../../ui/panel/PanelManager';
import { RecruitService } from '../recruit/RecruitService';
import { HandBookClient } from './HandBookClient';
import { HandbookData } from './HandbookData';
import type { IHandbookData } from './IHandbookData';

// The handbook: its NEW flags (record "13_0"), the one-time bonus of a newly unlocked worker, and its panels.
// Its dispose keeps the manager and its data, so the handbook survives the start-up retry.
export class HandbookManager extends BaseRecordManager<IHandbookData> {
  static override get instance(): HandbookManager {
    return BaseRecordManager.obtain(HandbookManager);
  }

  protected readonly configPaths: readonly string[] = [];
  protected readonly client = new HandBookClient();
  readonly handbookData = new HandbookData();

  override init(): Promise<void> {
    return Promise.resolve();
  }

  override dispose(): void {}

  protected override onDataLoaded(): void {
    this.handbookData.load(this._data);
  }

  override takeNotes(): void {
    this.client.setInfo(this.handbookData.getNotesData());
  }

  reqGainNewWorkerBonus(handbookId: number, onDone: () => void, bonus: BaseThingData): void {
    HandBookClient.gainNewWorkerBonus(
      handbookId,
      (id) => {
        this.handbookData.clearNewWorker(id);
        onDone();
      },
      bonus,
    );
  }

  /** The book's customer entries in the consumer file's order. */
  static consumerEntries(): ConsumerDefine[] {
    return MaterialManager.instance.getService(MaterialType.CONSUMER)?.getHandbookMaterialDefineList() ?? [];
  }

  /** The book's worker entries of one job, 0 for all jobs. */
  static workerEntries(job = 0): WorkerDefine[] {
    return MaterialManager.instance.getService(MaterialType.WORKER)?.getHandbookMaterialDefineList(job) ?? [];
  }

  /** A customer kind is unlocked once owned, a worker once it is open for recruiting. */
  static isUnlocked(define: ConsumerDefine | WorkerDefine): boolean {
    const mid = define.getMID();
    if (define.getType() === MaterialType.CONSUMER) {
      return (MaterialManager.instance.getService(MaterialType.CONSUMER)?.getMaterialOwnedNumber(mid) ?? 0) > 0;
    }
    return RecruitService.instance.isWorkerOpen(mid);
  }

  showMainPanel2(heroType?: number): void {
    HandbookManager.showPanel('HandbookMainPanel2', { heroType });
  }

  showHandbookDetialPanel(define: ConsumerDefine): void {
    HandbookManager.showPanel('HandbookDetialPanel', define);
  }

  showHandbookWorkerDetialPanel(define: WorkerDefine, job?: number): void {
    HandbookManager.showPanel('HandbookWorkerDetialPanel', define, job);
  }

  // The panels are found by their registered names: they read this manager back, and the module list that
  // names this manager is loaded before them.
  private static showPanel(name: string, ...params: unknown[]): void {
    const panel = getClassByName(name) as PanelClass | null;
    if (!panel) {
      log.error(`${name} is not registered`);
      return;
    }
    void PanelManager.instance.showPanel(panel, ...params);
  }
}
