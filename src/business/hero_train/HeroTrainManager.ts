import { BaseRecordManager } from '../../common/BaseRecordManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IWorkerStudyConfig } from '../../config/material/IWorkerConfig';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { WorkerPtyType } from '../../material/worker/type/WorkerPtyType';
import type { UserWorker } from '../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import { showPanelByName } from '../../ui/panel/showPanelByName';
import { MathUtil } from '../../util/MathUtil';
import type { IDataAddTipsPanelParams } from './common/IDataAddTipsPanelParams';
import { HeroManagerClient } from './HeroManagerClient';
import { HeroTrainHelper } from './HeroTrainHelper';
import { HeroTrainService } from './HeroTrainService';
import type { IDataHeroTrain, IDataHeroTrainPanelParams, IDataStudyGains } from './IDataHeroTrain';

/** A range key that leaves its property alone. */
function isNoRange(key: unknown): boolean {
  return key === undefined || key === null || key === '' || key === 0 || key === '0';
}

/**
 * Staff training: one pending, pre-rolled outcome per study kind for the whole save, so the study screen can
 * show exactly what a study will add before it is paid. Whichever worker studies a kind next receives it.
 */
export class HeroTrainManager extends BaseRecordManager<IDataHeroTrain> {
  static override get instance(): HeroTrainManager {
    return BaseRecordManager.obtain(HeroTrainManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.MaterialWorkerStudyConfig,
    ConfigUrlType.MaterialWorkerStudyRangeConfig,
  ];
  protected readonly client = HeroManagerClient.store;

  protected override onDataLoaded(): void {
    const stored = this._data.studyRangeRandomMap;
    if (!stored || typeof stored !== 'object') {
      this.rollAll();
      return;
    }
    // A kind added to the configuration after the save was made is rolled as on a first load.
    this._data = { studyRangeRandomMap: { ...stored } };
    for (const row of WorkerConfigGetter.getStudyConfigList()) {
      if (!Object.hasOwn(stored, String(row.id))) this.rollOne(row);
    }
  }

  override takeNotes(): void {
    this.client.setInfo(this.getNotesData());
  }

  getNotesData(): IDataHeroTrain {
    return { studyRangeRandomMap: this.map() };
  }

  /** The pending gains of a kind; callers only read them. */
  getStudyRandomValue(kindId: number): IDataStudyGains | undefined {
    return this.map()[String(kindId)];
  }

  reqStudy(uid: number, kindId: number, done: (gains: IDataStudyGains) => void, times = 1): void {
    const gains = { ...(this.getStudyRandomValue(kindId) ?? {}) };
    HeroManagerClient.reqStudy(
      uid,
      kindId,
      gains,
      (applied) => {
        const row = WorkerConfigGetter.getStudyConfigById(kindId);
        if (row) this.rollOne(row);
        this.takeNotes();
        done(applied);
      },
      times,
    );
  }

  /** Buys the missing experience of the next level; at the top level nothing is paid or changed. */
  reqUpgrade(uid: number, done: () => void): void {
    const worker = this.worker(uid);
    if (!worker || worker.getLevel() >= worker.getMaxLevel()) return;
    HeroManagerClient.reqUpgrade(uid, HeroTrainHelper.getUpgradeNeedMonyNum(worker), done);
  }

  reqDismissWorker(uid: number, done: () => void): void {
    HeroManagerClient.reqDismissWorker(uid, done);
  }

  reqChangeSalary(uid: number, salary: number, loyalty: number, done: () => void): void {
    HeroManagerClient.reqChangeSalary(uid, salary, loyalty, done);
  }

  showHeroTrainPanel(params: IDataHeroTrainPanelParams): void {
    void showPanelByName('HeroTrainPanel', params);
  }

  showHeroManagerPanel(): void {
    void showPanelByName('HeroManagerPanel');
  }

  showAddTipsPanel(params: IDataAddTipsPanelParams): void {
    HeroTrainService.instance.showAddTipsPanel(params);
  }

  private map(): Record<string, IDataStudyGains> {
    this._data.studyRangeRandomMap ??= {};
    return this._data.studyRangeRandomMap;
  }

  private rollAll(): void {
    this._data = { studyRangeRandomMap: {} };
    for (const row of WorkerConfigGetter.getStudyConfigList()) this.rollOne(row);
  }

  /** Draws the eight gains of one kind from the shared random stream, in the fixed key order. */
  private rollOne(row: IWorkerStudyConfig): void {
    const gains: IDataStudyGains = {};
    for (const key of WorkerPtyType.STUDY_CHANGE_PTY_KEY_LIST) {
      const rangeKey = (row as unknown as Record<string, unknown>)[key];
      const range = isNoRange(rangeKey) ? undefined : WorkerConfigGetter.getStudyRange(String(rangeKey));
      gains[key] = range ? MathUtil.getRandomNumber(range[0], range[1] + 1) : 0;
    }
    this.map()[String(row.id)] = gains;
  }

  private worker(uid: number): UserWorker | undefined {
    return MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByUID(uid);
  }
}
