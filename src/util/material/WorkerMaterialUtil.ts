import { type IDataWorkerChangeFields, MaterialChangeMsg } from '../../material/MaterialChangeMsg';
import { MaterialServices } from '../../material/MaterialServices';
import { IDataTrainChangeType } from '../../material/type/IDataTrainChangeType';
import { MaterialEventType } from '../../material/type/MaterialEventType';
import { MaterialType } from '../../material/type/MaterialType';
import { WorkerEventType } from '../../material/worker/type/WorkerEventType';
import { WorkerPtyType } from '../../material/worker/type/WorkerPtyType';
import type { UserWorker } from '../../material/worker/UserWorker';
import { WorkerConfigGetter } from '../../material/worker/WorkerConfigGetter';
import type { WorkerDefine } from '../../material/worker/WorkerDefine';
import { MaterialNotice } from './MaterialNotice';

// Increases of a study, by `WorkerPtyType` key.
export type IDataWorkerPtyIncreases = Partial<Record<string, number>>;

type WorkerPty = 'cook' | 'calculate' | 'serve' | 'advertise' | 'speed' | 'active' | 'power' | 'loyalty';

// The eight properties with their current value and their per-level increase.
const WORKER_PTYS: readonly {
  key: WorkerPty;
  current: (w: UserWorker) => number;
  perLevel: (d: WorkerDefine) => number;
}[] = [
  { key: 'cook', current: (w) => w.getCook(), perLevel: (d) => d.getAddCook() },
  { key: 'calculate', current: (w) => w.getCalculate(), perLevel: (d) => d.getAddCalculate() },
  { key: 'serve', current: (w) => w.getServe(), perLevel: (d) => d.getAddServe() },
  { key: 'advertise', current: (w) => w.getAdvertise(), perLevel: (d) => d.getAddAdvertise() },
  { key: 'speed', current: (w) => w.getSpeed(), perLevel: (d) => d.getAddSpeed() },
  { key: 'active', current: (w) => w.getActive(), perLevel: (d) => d.getAddActive() },
  { key: 'power', current: (w) => w.getPower(), perLevel: (d) => d.getAddPower() },
  { key: 'loyalty', current: (w) => w.getLoyal(), perLevel: (d) => d.getAddLoyalty() },
];

const STAFF_EVENT_PREFIX = 'event_getstaff_';

// Every change of owned workers: experience and levels, study, pay and loyalty, hiring, dismissal and names.
export class WorkerMaterialUtil {
  /**
   * Opens a granted worker for recruiting (it is not hired); true when it was closed somewhere. Recruiting
   * hands this in at start-up, as the materials sit below the features.
   */
  static openWorker: (mid: number) => boolean = () => false;

  // The month's loyalty cut of a worker on duty.
  static cutWorkerLoyal(worker: UserWorker): void {
    const loyalty = Math.max(0, worker.getLoyal() - WorkerConfigGetter.getCutLoyaltyPreTurn());
    WorkerMaterialUtil.changeWorkerWithTalk(worker, { loyalty });
  }

  // Experience of a finished job; at most one level per call, the rest of the experience carried over.
  static addExp(worker: UserWorker, points = 1): void {
    const level = worker.getLevel();
    const maxLevel = worker.getMaxLevel();
    const exp = worker.getCurExp();
    const need = worker.getNextExp() ?? Number.POSITIVE_INFINITY;
    if (level >= maxLevel && exp >= need) return;
    let curExp = exp + points;
    const levelUp = curExp >= need && level < maxLevel;
    const fields: IDataWorkerChangeFields = { level, curExp };
    if (levelUp) {
      curExp -= need;
      Object.assign(fields, { level: level + 1, curExp }, WorkerMaterialUtil.levelUpPtys(worker));
    }
    WorkerMaterialUtil.updateWorker(worker, fields);
    if (levelUp) MaterialNotice.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, worker);
  }

  // A paid level-up: the next level with its increases and no experience.
  static addWorkerLevel(uid: number): void {
    const worker = WorkerMaterialUtil.ownedWorker(uid);
    if (!worker || worker.getLevel() >= worker.getMaxLevel()) return;
    WorkerMaterialUtil.updateWorker(worker, {
      level: worker.getLevel() + 1,
      ...WorkerMaterialUtil.levelUpPtys(worker),
      curExp: 0,
    });
    MaterialNotice.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_LEVEL_CHANGE, worker);
  }

  // Only the properties given an increase change.
  static workerStudy(uid: number, increases: IDataWorkerPtyIncreases): void {
    const worker = WorkerMaterialUtil.ownedWorker(uid);
    if (!worker) return;
    const fields: IDataWorkerChangeFields = {};
    for (const pty of WORKER_PTYS) {
      if (!WorkerPtyType.STUDY_CHANGE_PTY_KEY_LIST.includes(pty.key)) continue;
      const increase = Object.hasOwn(increases, pty.key) ? Number(increases[pty.key]) : Number.NaN;
      if (Number.isFinite(increase)) fields[pty.key] = pty.current(worker) + increase;
    }
    WorkerMaterialUtil.updateWorker(worker, fields);
    MaterialNotice.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_DATE_CHANGE, worker);
  }

  static changeSalary(uid: number, salary: number, loyalty: number): void {
    const worker = WorkerMaterialUtil.ownedWorker(uid);
    if (!worker) return;
    const fields = { salary: Math.max(WorkerConfigGetter.getSalaryBottomLine(), salary), loyalty };
    WorkerMaterialUtil.changeWorkerWithTalk(worker, fields, () =>
      MaterialNotice.emitOn(MaterialType.WORKER, MaterialEventType.ON_TRAIN_MATERIAL_DATE_CHANGE, worker),
    );
  }

  // A dismissed worker stays owned with no loyalty, so it counts as having left.
  static dismissWorker(uid: number): void {
    const worker = WorkerMaterialUtil.ownedWorker(uid);
    if (!worker) return;
    WorkerMaterialUtil.updateWorker(worker, { loyalty: 0 });
    MaterialNotice.showTalk(worker.getDefine().leaveDesc, worker.getMID());
  }

  // Hires from a résumé: a worker who left comes back at base loyalty and rested; anyone else is gained.
  static employWorker(mid: number): void {
    const service = MaterialServices.get(MaterialType.WORKER);
    if (!service) return;
    const owned = service.getUserMaterialByMId(mid);
    if (owned) {
      WorkerMaterialUtil.updateWorker(owned, { loyalty: owned.getDefine().getBaseLoyalty(), workerTime: 0 });
      service.eventTarget.emit(WorkerEventType.ON_WORKER_REWORK, mid);
    } else {
      service.onServerInfoUpdated(MaterialChangeMsg.getWorkerMaterialMsg(mid, mid, IDataTrainChangeType.GAIN));
    }
    MaterialNotice.submitIfHeld(`${STAFF_EVENT_PREFIX}${mid}`);
    const worker = service.getUserMaterialByMId(mid);
    if (worker) MaterialNotice.showMaterialGainPanel(worker);
  }

  static changeWorkerName(worker: UserWorker, name: string): void {
    WorkerMaterialUtil.updateWorker(worker, { diyName: name });
  }

  private static ownedWorker(uid: number): UserWorker | undefined {
    return MaterialServices.get(MaterialType.WORKER)?.getUserMaterialByUID(uid);
  }

  private static updateWorker(worker: UserWorker, fields: IDataWorkerChangeFields): void {
    MaterialServices.get(MaterialType.WORKER)?.onServerInfoUpdated(
      MaterialChangeMsg.getWorkerMaterialMsg(worker.getMID(), worker.getUID(), IDataTrainChangeType.UPDATE, fields),
    );
  }

  // Each of the eight properties with one level's increase.
  private static levelUpPtys(worker: UserWorker): IDataWorkerChangeFields {
    const define = worker.getDefine();
    const fields: IDataWorkerChangeFields = {};
    for (const pty of WORKER_PTYS) fields[pty.key] = pty.current(worker) + pty.perLevel(define);
    return fields;
  }

  /**
   * Applies a loyalty change and then says the worker's line: the departure line when it has just fallen
   * below the leaving value, else the warning line when it stands exactly on it.
   */
  private static changeWorkerWithTalk(
    worker: UserWorker,
    fields: IDataWorkerChangeFields,
    afterChange?: () => void,
  ): void {
    const wasLeaving = worker.isLeave();
    WorkerMaterialUtil.updateWorker(worker, fields);
    afterChange?.();
    const define = worker.getDefine();
    if (worker.isLeave() && !wasLeaving) MaterialNotice.showTalk(define.leaveDesc, worker.getMID());
    else if (worker.getLoyal() === WorkerConfigGetter.getLeaveLoyalValue()) {
      MaterialNotice.showTalk(define.warnDesc, worker.getMID());
    }
  }
}
