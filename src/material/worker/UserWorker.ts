/*
 * Holds the current figures of a worker the player owns and turns them into times, chances,
 * colours and texts. load fills the figures from a saved row, with the worker's define supplying
 * what the row lacks; onUpdate then overwrites just the figures a change info carries, and
 * getNotesData writes them back as a row. Formulas and configured values stay in WorkerDefine,
 * which is handed the owned figures at each calculation. Formula results are cached per worker, so
 * the cache must be emptied whenever a figure changes; both load and onUpdate do so.
 */
import { type Color, log } from '@engine';
import { UserHero } from '../hero/UserHero';
import type { IDataWorkerChangeInfo, IDataWorkerMaterialInfo } from './IDataWorkerMaterialInfo';
import { WorkerPropertyColorType } from './type/WorkerPropertyColorType';
import { WorkerSubType } from './type/WorkerSubType';
import { WorkerConfigGetter } from './WorkerConfigGetter';
import { WorkerDefine } from './WorkerDefine';

type WorkerFigure =
  'level' | 'cook' | 'calculate' | 'serve' | 'advertise' | 'speed' | 'active' | 'power' | 'loyalty' | 'salary';
type WorkerTiming = 'taskTime' | 'successPercent' | 'moveTime' | 'workTime' | 'buffTime' | 'buffProb';

/**
 * Both load and onUpdate walk this list. The compiler checks that the entries are valid, not that
 * the list is complete: a figure added to WorkerFigure but forgotten here would stay at 0 and
 * ignore changes.
 */
const FIGURES: readonly WorkerFigure[] = [
  'level',
  'cook',
  'calculate',
  'serve',
  'advertise',
  'speed',
  'active',
  'power',
  'loyalty',
  'salary',
];

/** Loyalty this close above the leaving line already shows the warning colour. */
const LOYALTY_WARNING_MARGIN = 10;

/** A stored figure counts when it is 0 or any value but absent, null, the empty text or not-a-number. */
function storedNumber(value: unknown): number | undefined {
  if (value === 0) return 0;
  // Number(null) and Number('') are both 0, so without this line an empty field would overwrite a
  // real figure with zero.
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
}

/** One owned worker: its figures change only through change infos, but for the fatigue clock. */
export class UserWorker extends UserHero<WorkerDefine> {
  /**
   * The zeros last only until load, which replaces them from the row or the define.
   */
  private _level = 0;
  private _cook = 0;
  private _calculate = 0;
  private _serve = 0;
  private _advertise = 0;
  private _speed = 0;
  private _active = 0;
  private _power = 0;
  private _loyalty = 0;
  private _salary = 0;
  private _curExp = 0;
  private _workerTime = 0;
  private _diyName: string | undefined;
  /**
   * Formula results for the present figures. Code that writes a figure in a new place must clear
   * this map too, or the old times go on being used.
   */
  private readonly _timings = new Map<WorkerTiming, number>();

  override load(row: IDataWorkerMaterialInfo): void {
    super.load(row);
    const define = this.getDefine();
    // Called without a level, the define's property getters answer for level 0, so a row that
    // holds level 5 but no cook starts from the base cook, not from a level 5 one.
    const defaults: Record<WorkerFigure, number> = {
      level: define.getLevel(),
      cook: define.getCook(),
      calculate: define.getCalculate(),
      serve: define.getServe(),
      advertise: define.getAdvertise(),
      speed: define.getSpeed(),
      active: define.getActive(),
      power: define.getPower(),
      loyalty: define.getLoyal(),
      salary: define.getSalary(),
    };
    // Uses ?? so that a stored 0 survives: a loyalty of 0 stays 0, while an absent or empty one
    // takes the default.
    for (const key of FIGURES) this._setFigure(key, storedNumber(row?.[key]) ?? defaults[key]);
    // Text that is not a number gives NaN, which || turns into 0; the experience would otherwise
    // stay NaN through later additions.
    this._curExp = Number(row?.curExp ?? 0) || 0;
    this._workerTime = Number(row?.workerTime ?? 0) || 0;
    this._diyName = row?.diyName;
    this._timings.clear();
  }

  /**
   * Merges a partial change: { cook: 0, level: 3 } sets cook to 0 and level to 3 and leaves the
   * other figures alone. Values are absolute, not amounts to add.
   */
  override onUpdate(info: IDataWorkerChangeInfo): void {
    this._timings.clear();
    // Couriers keep their configured figures whatever a change says.
    if (this.getSubType() === WorkerSubType.TAKEOUT_GUY) return;
    for (const key of FIGURES) {
      const value = storedNumber(info?.[key]);
      if (value !== undefined) this._setFigure(key, value);
    }
    const curExp = storedNumber(info?.curExp);
    if (curExp !== undefined) this._curExp = curExp;
    const workerTime = storedNumber(info?.workerTime);
    if (workerTime !== undefined) this._workerTime = workerTime;
    // An empty name is ignored, so a change info can replace a custom name but not remove it.
    if (typeof info?.diyName === 'string' && info.diyName !== '') this._diyName = info.diyName;
  }

  /**
   * The keys match those load reads, so a row written here restores the same figures. Cached
   * timings are left out because they follow from the figures.
   */
  override getNotesData(): IDataWorkerMaterialInfo {
    return {
      level: this._level,
      cook: this._cook,
      calculate: this._calculate,
      serve: this._serve,
      advertise: this._advertise,
      speed: this._speed,
      active: this._active,
      power: this._power,
      loyalty: this._loyalty,
      salary: this._salary,
      curExp: this._curExp,
      workerTime: this._workerTime,
      diyName: this._diyName,
      defineId: this.getMID(),
      uId: this.getUID(),
    };
  }

  getLevel(): number {
    return this._level;
  }

  getSalary(): number {
    return this._salary;
  }

  getCurExp(): number {
    return this._curExp;
  }

  get diyName(): string | undefined {
    return this._diyName;
  }

  /**
   * Without a level this is the owned figure; with one, it is the configured figure for that
   * level. With a base of 10 and 3 per level, getCook(4) is 22 even if the worker owns 30. The
   * test is against undefined, so level 0 asks the define as well. The getters below work the same
   * way.
   */
  getCook(level?: number): number {
    return level === undefined ? this._cook : this.getDefine().getCook(level);
  }

  getCalculate(level?: number): number {
    return level === undefined ? this._calculate : this.getDefine().getCalculate(level);
  }

  getServe(level?: number): number {
    return level === undefined ? this._serve : this.getDefine().getServe(level);
  }

  getAdvertise(level?: number): number {
    return level === undefined ? this._advertise : this.getDefine().getAdvertise(level);
  }

  getSpeed(level?: number): number {
    return level === undefined ? this._speed : this.getDefine().getSpeed(level);
  }

  getActive(level?: number): number {
    return level === undefined ? this._active : this.getDefine().getActive(level);
  }

  getPower(level?: number): number {
    return level === undefined ? this._power : this.getDefine().getPower(level);
  }

  getLoyal(level?: number): number {
    return level === undefined ? this._loyalty : this.getDefine().getLoyal(level);
  }

  /** The experience to reach that level; at the highest level, the current level's. */
  getNextExp(level: number = this._level + 1): number | undefined {
    // With a table ending at level 10, a worker at 10 asks for 11, finds no row and gets the
    // needExp of row 10. The result is undefined when neither row exists.
    const define = this.getDefine();
    return (define.getLvConfig(level) ?? define.getLvConfig(this._level))?.needExp;
  }

  getMaxLevel(): number {
    return this.getDefine().getMaxLevel();
  }

  /** Below the leaving line, strictly: a worker exactly at it still works. */
  isLeave(): boolean {
    // An absent leaving line reads as NaN, and a comparison with NaN is false, so nobody leaves
    // then.
    return this._loyalty < WorkerConfigGetter.getLeaveLoyalValue();
  }

  /**
   * With a leaving line of 20, a loyalty of 29 shows the warning colour and 30 the normal one.
   */
  getLoyaltyColor(): Readonly<Color> {
    return this._loyalty < WorkerConfigGetter.getLeaveLoyalValue() + LOYALTY_WARNING_MARGIN
      ? WorkerPropertyColorType.WARNINGLOYALTY
      : WorkerPropertyColorType.NORMAL_LOYALTY;
  }

  /**
   * Another sub type may be passed to see how this worker's own figures would serve in that job.
   */
  getPtyBySubType(subType: number = this.getSubType()): number | undefined {
    return WorkerDefine.pickJobValue(subType, this._cook, this._calculate, this._serve, this._advertise);
  }

  getPtyColor(
    value: number | undefined = this.getPtyBySubType(),
    max = WorkerConfigGetter.getMaxPtyValue(),
  ): Readonly<Color> {
    return WorkerDefine.gradeColor(value, max);
  }

  getJobDesc(): string {
    return this.getDefine().getJobDesc();
  }

  /**
   * The tip follows the current loyalty, so it can change with each change info.
   */
  getRecoverTips(): string | undefined {
    return this.getDefine().getLoyalConfig(this._loyalty)?.recoverTips;
  }

  getRecoverNeedTime(): number {
    return this.getDefine().getRecoverNeedTime();
  }

  getTouchCutRecoverNeedTime(): number {
    return this.getDefine().getTouchCutRecoverNeedTime();
  }

  getBuffCdTime(): number {
    return this.getDefine().getBuffCdTime();
  }

  get oneLoyalNeedMoneyNum(): number {
    return this.getDefine().oneLoyalNeedMoneyNum;
  }

  /**
   * The closure reads the figures only when no cached result exists; the key alone identifies the
   * result, which is why the figures need not be part of it.
   */
  getTaskTime(): number {
    return this._timing('taskTime', () =>
      this.getDefine().getTaskTime(
        this._cook,
        this._calculate,
        this._serve,
        this._advertise,
        this._speed,
        this._loyalty,
      ),
    );
  }

  getSuccessPercentFunc(): number {
    return this._timing('successPercent', () =>
      this.getDefine().getSuccessPercentFunc(this._cook, this._calculate, this._serve, this._advertise, this._speed),
    );
  }

  override getMoveTime(): number {
    return this._timing('moveTime', () => this.getDefine().getMoveTime(this._speed));
  }

  getWorkTime(): number {
    return this._timing('workTime', () => this.getDefine().getWorkTime(this._power));
  }

  getBuffTime(): number {
    return this._timing('buffTime', () => this.getDefine().getBuffTime(this._loyalty));
  }

  getBuffProb(): number {
    return this._timing('buffProb', () => this.getDefine().getBuffProb(this._active));
  }

  /** Battle seconds worked since the last full rest; written by the worker's recovery component. */
  get curHadWorkTime(): number {
    return this._workerTime;
  }

  /**
   * Leaves the cached timings alone, since none of them is computed from the time worked.
   */
  set curHadWorkTime(value: number) {
    this._workerTime = value;
  }

  /**
   * load takes the name from the row unchecked, so the type and emptiness are tested here before
   * it wins over the configured name.
   */
  override getName(): string {
    return typeof this._diyName === 'string' && this._diyName !== '' ? this._diyName : this.getDefine().getName();
  }

  /** A result of 0 or not-a-number is not kept, so a fixed configuration takes effect at the next request. */
  private _timing(key: WorkerTiming, compute: () => number): number {
    const cached = this._timings.get(key);
    if (cached !== undefined) return cached;
    let value: number;
    try {
      value = compute();
    } catch (e) {
      // The load check has named the formula already; the worker goes on at the least time.
      log.warn(`worker ${this.getUID()} ${key}:`, e instanceof Error ? e.message : e);
      value = Number.NaN;
    }
    if (value !== 0 && !Number.isNaN(value)) this._timings.set(key, value);
    // May be NaN after a failed formula; WorkerConfigGetter.floorTime turns that into 0.1 seconds.
    return value;
  }

  /**
   * The switch has no default: a new figure without a case here would be dropped silently.
   */
  private _setFigure(key: WorkerFigure, value: number): void {
    switch (key) {
      case 'level':
        this._level = value;
        break;
      case 'cook':
        this._cook = value;
        break;
      case 'calculate':
        this._calculate = value;
        break;
      case 'serve':
        this._serve = value;
        break;
      case 'advertise':
        this._advertise = value;
        break;
      case 'speed':
        this._speed = value;
        break;
      case 'active':
        this._active = value;
        break;
      case 'power':
        this._power = value;
        break;
      case 'loyalty':
        this._loyalty = value;
        break;
      case 'salary':
        this._salary = value;
        break;
    }
  }
}
