import { BaseRecordManager } from '../../common/BaseRecordManager';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IRecruitConfig } from '../../config/recruit/IRecruitConfig';
import { RecruitConfigReader } from '../../config/recruit/RecruitConfigReader';
import { MaterialManager } from '../../material/MaterialManager';
import { MaterialType } from '../../material/type/MaterialType';
import { PanelManager } from '../../ui/panel/PanelManager';
import { showPanelByName } from '../../ui/panel/showPanelByName';
import { PanelEventType } from '../../ui/panel/type/PanelEventType';
import { TipsManager } from '../../ui/tips/TipsManager';
import { BoutHold } from '../common/BoutHold';
import type { IDataBoutTransfer } from '../common/IDataBoutTransfer';
import { MapEventType } from '../common/MapEventType';
import { MapService } from '../common/MapService';
import { RestaurantService } from '../restaurant/RestaurantService';
import type { IDataRecruit } from './IDataRecruit';
import { RecruitClient } from './RecruitClient';
import { RecruitEventType } from './type/RecruitEventType';

const ascending = (a: number, b: number) => a - b;

/**
 * Recruiting: the talent pools of the weight types (open workers can be drawn, closed ones wait for a grant),
 * and the one running plan whose résumés, drawn when it was paid, reach the player at the next month start.
 */
export class RecruitManager extends BaseRecordManager<IDataRecruit> {
  static override get instance(): RecruitManager {
    return BaseRecordManager.obtain(RecruitManager);
  }

  protected readonly configPaths: readonly string[] = [
    ConfigUrlType.RecruitConfig,
    ConfigUrlType.RecruitWeightConfig,
    ConfigUrlType.RecruitOtherConfig,
  ];
  protected readonly client = RecruitClient.store;

  private openWorkerIdPool = new Map<number, number[]>();
  private closeWorkerId2WeightTypeMap = new Map<number, number[]>();
  private openFlags = new Map<number, boolean>();
  recruitBount: number | undefined;
  recruitId: number | undefined;
  resumeWorkerMids: number[] | undefined;

  protected override registerListeners(): void {
    MapService.instance.eventTarget.on(MapEventType.ON_THE_BOUT_START_AND_FADE_IN, this.onBoutEnd, this);
  }

  protected override removeListeners(): void {
    MapService.instance.eventTarget.targetOff(this);
  }

  protected override checkConfigs(): void {
    RecruitConfigReader.clear();
  }

  /** Takes the stored pools over and reconciles them, or builds them from configuration; then the plan. */
  protected override onDataLoaded(): void {
    const record = this._data;
    if (record.openWorkerIdPool && record.closeWorkerId2WeightTypeMap) {
      this.openWorkerIdPool = RecruitManager.toMap(record.openWorkerIdPool);
      this.closeWorkerId2WeightTypeMap = RecruitManager.toMap(record.closeWorkerId2WeightTypeMap);
      this.checkNewClosePool();
    } else {
      this.initByConfig();
    }
    this.recruitBount = record.recruitBount;
    this.recruitId = record.recruitId;
    this.resumeWorkerMids = record.resumeWorkerMids ? [...record.resumeWorkerMids] : undefined;
  }

  override takeNotes(): void {
    this.client.setInfo(this.getNotesData());
  }

  getNotesData(): IDataRecruit {
    const record: IDataRecruit = {
      openWorkerIdPool: RecruitManager.toRecord(this.openWorkerIdPool),
      closeWorkerId2WeightTypeMap: RecruitManager.toRecord(this.closeWorkerId2WeightTypeMap),
    };
    if (this.recruitBount !== undefined) record.recruitBount = this.recruitBount;
    if (this.resumeWorkerMids !== undefined) record.resumeWorkerMids = [...this.resumeWorkerMids];
    if (this.recruitId !== undefined) record.recruitId = this.recruitId;
    return record;
  }

  getDatas(): IRecruitConfig[] {
    return RecruitConfigReader.getRecruitConfigs();
  }

  getOpenWorkerIdPool(type: number): readonly number[] {
    return this.openWorkerIdPool.get(type) ?? [];
  }

  getCloseWorkerIdPool(type: number): number[] {
    const ids: number[] = [];
    for (const [mid, types] of this.closeWorkerId2WeightTypeMap) if (types.includes(type)) ids.push(mid);
    return ids.sort(ascending);
  }

  /** The open pool less everyone on the staff; a worker who left can be drawn again. */
  getRandomWorkerIdPool(type: number): number[] {
    const service = MaterialManager.instance.getService(MaterialType.WORKER);
    return this.getOpenWorkerIdPool(type).filter((mid) => {
      const owned = service?.getUserMaterialByMId(mid);
      return !owned || owned.isLeave();
    });
  }

  /** Opens a worker in every type where it is closed; false when it was closed nowhere. */
  openNewWorker(mid: number): boolean {
    const types = this.closeWorkerId2WeightTypeMap.get(mid);
    if (!types || types.length === 0) return false;
    for (const type of types) this.poolOf(type).push(mid);
    this.openFlags.set(mid, true);
    // Kept as closed nowhere, as a stored record reloads it: the saved pools read back the same.
    this.closeWorkerId2WeightTypeMap.set(mid, []);
    this._eventTarget?.emit(RecruitEventType.ON_OPEN_NEW_WORKER);
    return true;
  }

  isWorkerOpen(mid: number): boolean {
    return this.openFlags.get(mid) ?? false;
  }

  get isPlanRunning(): boolean {
    return this.recruitBount !== undefined;
  }

  reqRecruit(channelId: number, costId?: number, costNum?: number, onDone?: () => void): void {
    RecruitClient.reqRecruit(channelId, costId, costNum, (resumes) => {
      this.recruitBount = RestaurantService.instance.data.bout;
      this.resumeWorkerMids = resumes;
      this.recruitId = channelId;
      onDone?.();
      this._eventTarget?.emit(RecruitEventType.ON_RECRUIT);
    });
  }

  reqEmploy(workerId: number, onDone?: () => void): void {
    RecruitClient.reqEmploy(workerId, () => onDone?.());
  }

  showRecruitPanel(): void {
    void showPanelByName('RecruitPanel');
  }

  showRecruitDisplayPanel(channel: IRecruitConfig): void {
    void showPanelByName('RecruitDisplayPanel', channel);
  }

  /**
   * Opens the résumés with the operation that ends the plan. The panel runs it when destroyed; a panel that is
   * refused, fails to load or is closed before it was built never is, so those paths run it here: whatever
   * happens to the panel, the month start is released once. The résumés come out once no question or gain the
   * player has open waits for a tap: over one, its taps would reach the résumés instead.
   */
  showRecruitSelectPanel(release: () => void): void {
    PanelManager.instance.openWhenNoDialogWaits(() => this.openRecruitSelectPanel(release));
  }

  private openRecruitSelectPanel(release: () => void): void {
    let done = false;
    const events = PanelManager.instance.getEventTarget();
    const once = () => {
      if (done) return;
      done = true;
      events.off(PanelEventType.ON_CLOSE_PANEL, onClose);
      release();
    };
    const onClose = ({ panel }: { panel: unknown }) => {
      if ((panel as { release?: unknown }).release === once) once();
    };
    events.on(PanelEventType.ON_CLOSE_PANEL, onClose);
    showPanelByName('RecruitSelectPanel', [...(this.resumeWorkerMids ?? [])], once).then((uid) => {
      if (!uid) once();
    }, once);
  }

  /** The month start delivers a plan paid in an earlier month: its résumés hold the month until they close. */
  onBoutEnd(hold: IDataBoutTransfer): void {
    if (this.recruitBount === undefined || this.recruitBount >= RestaurantService.instance.data.bout) return;
    if ((this.resumeWorkerMids?.length ?? 0) > 0) {
      const picking = BoutHold.take(hold, 'recruiting');
      this.showRecruitSelectPanel(() => {
        this.clearPlan();
        picking.release();
      });
      return;
    }
    TipsManager.instance.showTips(LanguageUtil.getStrByKey('recruit.no_resumes_tips'));
    this.clearPlan();
  }

  private clearPlan(): void {
    this.recruitBount = undefined;
    this.resumeWorkerMids = undefined;
    this.recruitId = undefined;
  }

  private poolOf(type: number): number[] {
    let pool = this.openWorkerIdPool.get(type);
    if (!pool) this.openWorkerIdPool.set(type, (pool = []));
    return pool;
  }

  private closedOf(mid: number): number[] {
    let types = this.closeWorkerId2WeightTypeMap.get(mid);
    if (!types) this.closeWorkerId2WeightTypeMap.set(mid, (types = []));
    return types;
  }

  /** Every configured row in ascending type, then ascending worker id. */
  private *configRows() {
    const map = RecruitConfigReader.getRecruitWeightConfigMap();
    for (const type of [...map.keys()].sort(ascending)) {
      const byWorker = map.get(type)!;
      for (const mid of [...byWorker.keys()].sort(ascending)) yield byWorker.get(mid)!;
    }
  }

  private initByConfig(): void {
    this.openWorkerIdPool = new Map();
    this.closeWorkerId2WeightTypeMap = new Map();
    this.openFlags = new Map();
    for (const row of this.configRows()) {
      const pool = this.poolOf(row.type);
      const closed = this.closedOf(row.workerId);
      if (row.isOpen) pool.push(row.workerId);
      else closed.push(row.type);
      if (!this.openFlags.has(row.workerId)) this.openFlags.set(row.workerId, !!row.isOpen);
    }
  }

  /** Rows the record does not know start closed; a worker both open and closed in a type is open. */
  private checkNewClosePool(): void {
    this.openFlags = new Map();
    for (const row of this.configRows()) {
      const closed = this.closedOf(row.workerId);
      const pool = this.poolOf(row.type);
      const isOpen = pool.includes(row.workerId);
      const isClosed = closed.includes(row.type);
      if (!isOpen && !isClosed) closed.push(row.type);
      else if (isOpen && isClosed) closed.splice(closed.indexOf(row.type), 1);
      if (!this.openFlags.has(row.workerId)) this.openFlags.set(row.workerId, isOpen);
    }
  }

  private static toMap(record: Record<string, unknown>): Map<number, number[]> {
    const map = new Map<number, number[]>();
    for (const [key, list] of Object.entries(record)) {
      map.set(Number(key), Array.isArray(list) ? list.map(Number) : []);
    }
    return map;
  }

  private static toRecord(map: Map<number, number[]>): Record<string, number[]> {
    const record: Record<string, number[]> = {};
    for (const [key, list] of map) record[String(key)] = [...list];
    return record;
  }
}
