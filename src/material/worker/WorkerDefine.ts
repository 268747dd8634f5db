/*
 * Describes a kind of worker as configured, before any owned worker's changes. The constructor
 * looks up the property row by the worker's id and fetches the compiled formulas; the getters then
 * derive figures for a level, and the time and chance methods run the formulas on figures passed
 * in by the caller. UserWorker passes its owned figures to these methods and shares the static
 * helpers that pick a job's property and grade it by colour. Level tables, loyalty bands and
 * general settings are read through WorkerConfigGetter on request and not held here.
 */
import { type Color, log } from '@engine';
import { LanguageUtil } from '../../common/LanguageUtil';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type {
  IWorkerConfig,
  IWorkerLevelConfig,
  IWorkerLoyalConfig,
  IWorkerPropertyConfig,
} from '../../config/material/IWorkerConfig';
import type { ConfigScriptForm } from '../../config/script/ConfigScriptForm';
import { HeroDefine } from '../hero/HeroDefine';
import type { BaseThingData } from '../thing/BaseThingData';
import { ThingUtil } from '../thing/ThingUtil';
import { WorkerPropertyColorType } from './type/WorkerPropertyColorType';
import { WorkerSubType } from './type/WorkerSubType';
import { WorkerSubTypeDesc } from './type/WorkerSubTypeDesc';
import { WorkerConfigGetter } from './WorkerConfigGetter';

/** Stands in for a missing property row so a misconfigured worker reads zeros instead of crashing the run. */
const EMPTY_PROPERTY: IWorkerPropertyConfig = {
  id: 0,
  baseCook: 0,
  addCook: 0,
  baseCalculate: 0,
  addCalculate: 0,
  baseServe: 0,
  addServe: 0,
  baseAdvertise: 0,
  addAdvertise: 0,
  baseSpeed: 0,
  addSpeed: 0,
  baseActive: 0,
  addActive: 0,
  basePower: 0,
  addpower: 0,
  baseLoyalty: 0,
  addLoyalty: 0,
  initSalary: 0,
  oneLoyalNeedMoneyNum: 0,
};

/** One worker kind: its property row, its level table and the six staff formulas. */
export class WorkerDefine extends HeroDefine<IWorkerConfig> {
  /**
   * Set even when the configuration has no row for the worker, so the getters below need no check.
   */
  private readonly _pty: IWorkerPropertyConfig;
  /**
   * WorkerConfigGetter compiles each formula once, so the defines built from one configuration
   * share these forms. They are fixed at construction: clearing the getter does not replace them
   * in an existing define.
   */
  private readonly _taskTimeFunc: ConfigScriptForm<number>;
  private readonly _successPercentFunc: ConfigScriptForm<number>;
  private readonly _moveTimeFunc: ConfigScriptForm<number>;
  private readonly _workTimeFunc: ConfigScriptForm<number>;
  private readonly _buffTimeFunc: ConfigScriptForm<number>;
  private readonly _buffProbFunc: ConfigScriptForm<number>;
  /**
   * Filled at the first request for the bonus.
   */
  private _unlockBonus: BaseThingData | undefined;

  constructor(type: number, config: IWorkerConfig) {
    super(type, config);
    const pty = WorkerConfigGetter.getPropertyConfig(config.id);
    // A missing row is logged but does not stop the start: the worker's properties, salary and
    // loyalty price then all read 0.
    if (!pty) log.error(`${ConfigUrlType.MaterialWorkerPropertyConfig}: no row for worker ${config.id}`);
    this._pty = pty ?? EMPTY_PROPERTY;
    // Compiled here so that a broken formula fails the material manager's start, not the first job.
    this._taskTimeFunc = WorkerConfigGetter.getTaskTimeFunc();
    this._successPercentFunc = WorkerConfigGetter.getSuccessPercentFunc();
    this._moveTimeFunc = WorkerConfigGetter.getMoveTimeFunc();
    this._workTimeFunc = WorkerConfigGetter.getWorkTimeFunc();
    this._buffTimeFunc = WorkerConfigGetter.getBuffTimeFunc();
    this._buffProbFunc = WorkerConfigGetter.getBuffProbFunc();
  }

  /**
   * The starting level comes from the worker's own row, whereas the figures below come from the
   * property row.
   */
  getLevel(): number {
    return this._config.initLevel;
  }

  getSalary(): number {
    return this._pty.initSalary;
  }

  get oneLoyalNeedMoneyNum(): number {
    return this._pty.oneLoyalNeedMoneyNum;
  }

  /**
   * Grows linearly and is not capped at the highest level: with a base of 12 and 3 per level,
   * level 4 gives 12 + 4 * 3 = 24. Without a level it is the base. The other property getters
   * follow the same pattern.
   */
  getCook(level = 0): number {
    return this._pty.baseCook + level * this._pty.addCook;
  }

  getCalculate(level = 0): number {
    return this._pty.baseCalculate + level * this._pty.addCalculate;
  }

  getServe(level = 0): number {
    return this._pty.baseServe + level * this._pty.addServe;
  }

  getAdvertise(level = 0): number {
    return this._pty.baseAdvertise + level * this._pty.addAdvertise;
  }

  getSpeed(level = 0): number {
    return this._pty.baseSpeed + level * this._pty.addSpeed;
  }

  getActive(level = 0): number {
    return this._pty.baseActive + level * this._pty.addActive;
  }

  /**
   * The configuration key is addpower, with a small p, unlike its neighbours; addPower would read
   * undefined and make the result NaN.
   */
  getPower(level = 0): number {
    return this._pty.basePower + level * this._pty.addpower;
  }

  getLoyal(level = 0): number {
    return this._pty.baseLoyalty + level * this._pty.addLoyalty;
  }

  getBaseActive(): number {
    return this._pty.baseActive;
  }

  getBaseLoyalty(): number {
    return this._pty.baseLoyalty;
  }

  /**
   * The gain per level, not a total; the same holds for the getters below.
   */
  getAddCook(): number {
    return this._pty.addCook;
  }

  getAddCalculate(): number {
    return this._pty.addCalculate;
  }

  getAddServe(): number {
    return this._pty.addServe;
  }

  getAddAdvertise(): number {
    return this._pty.addAdvertise;
  }

  getAddSpeed(): number {
    return this._pty.addSpeed;
  }

  getAddActive(): number {
    return this._pty.addActive;
  }

  getAddPower(): number {
    return this._pty.addpower;
  }

  getAddLoyalty(): number {
    return this._pty.addLoyalty;
  }

  /**
   * Defaults to level 1, whereas the property getters default to 0. Undefined when the worker's
   * upgrade type has no table or the table lacks that level.
   */
  getLvConfig(level = 1): IWorkerLevelConfig | undefined {
    return WorkerConfigGetter.getLevelConfig(this._config.upgradeType, level);
  }

  /**
   * The table is indexed by level, so its last index is the highest level: levels 1 to 10 give a
   * length of 11 and a result of 10.
   */
  getMaxLevel(): number {
    const table = WorkerConfigGetter.getLevelConfigArray(this._config.upgradeType);
    if (!table) {
      log.error(
        `${ConfigUrlType.MaterialWorkerUpgradeConfig}: no level table ${this._config.upgradeType} for worker ${this.getMID()}`,
      );
      // With 0 as the maximum, a worker without a level table counts as unable to rise.
      return 0;
    }
    return table.length - 1;
  }

  getLoyalConfig(loyalty: number): IWorkerLoyalConfig | undefined {
    return WorkerConfigGetter.getLoyalConfig(loyalty);
  }

  getRecoverNeedTime(): number {
    return WorkerConfigGetter.getRecoverTime();
  }

  getTouchCutRecoverNeedTime(): number {
    return WorkerConfigGetter.getTouchCutRecoverNeedTime();
  }

  getBuffCdTime(): number {
    return WorkerConfigGetter.getBuffCdTime();
  }

  /** Battle seconds of one job, with the factor of the loyalty band. */
  getTaskTime(
    cook: number,
    calculate: number,
    serve: number,
    advertise: number,
    speed: number,
    loyalty: number,
  ): number {
    const task = this._jobValue(cook, calculate, serve, advertise);
    // Without any loyalty band this is Number(undefined), NaN, which makes the whole time NaN.
    const workPercent = Number(this.getLoyalConfig(loyalty)?.workPercent);
    // The values go in by position and must keep the order subType, task, speed under which the
    // formula was compiled. A formula result of 8 with a workPercent of 1.5 gives 12 seconds.
    return this._taskTimeFunc.run([this.getSubType(), task, speed]) * workPercent;
  }

  getSuccessPercentFunc(cook: number, calculate: number, serve: number, advertise: number, speed: number): number {
    return this._successPercentFunc.run([this.getSubType(), this._jobValue(cook, calculate, serve, advertise), speed]);
  }

  /**
   * Without a speed it answers for the base speed; an owned worker passes its own.
   */
  override getMoveTime(speed: number = this.getSpeed()): number {
    return this._moveTimeFunc.run([speed]);
  }

  getWorkTime(power: number): number {
    return this._workTimeFunc.run([power]);
  }

  getBuffTime(loyalty: number): number {
    return this._buffTimeFunc.run([loyalty]);
  }

  getBuffProb(active: number): number {
    return this._buffProbFunc.run([active]);
  }

  /** The job property at level 0; none for a courier. */
  getPtyBySubType(subType: number = this.getSubType()): number | undefined {
    return WorkerDefine.pickJobValue(
      subType,
      this.getCook(),
      this.getCalculate(),
      this.getServe(),
      this.getAdvertise(),
    );
  }

  /**
   * By default grades the level 0 job property against the configured maximum.
   */
  getPtyColor(
    value: number | undefined = this.getPtyBySubType(),
    max = WorkerConfigGetter.getMaxPtyValue(),
  ): Readonly<Color> {
    return WorkerDefine.gradeColor(value, max);
  }

  /**
   * Goes from sub type to its name, from there to a language key and then to the text; a sub type
   * without a key gives an empty text.
   */
  getJobDesc(): string {
    const key = WorkerSubTypeDesc[WorkerSubType.getName(this.getSubType()) ?? ''];
    return key ? LanguageUtil.getStrByKey(key) : '';
  }

  get leaveDesc(): string | undefined {
    return this._config.leaveDesc;
  }

  get warnDesc(): string | undefined {
    return this._config.warnDesc;
  }

  get consociationChannelId(): number | string | undefined {
    return this._config.consociationChannelId;
  }

  get unlockIntelligence(): string | undefined {
    return this._config.unlockIntelligence;
  }

  override get unlockBonus(): BaseThingData | undefined {
    // ??= keeps the first result found; while the lookup yields undefined it is repeated at each
    // request.
    this._unlockBonus ??= ThingUtil.getThingInfo(
      this._config.unlockBonus,
      `${ConfigUrlType.MaterialWorkerConfig} row ${this.getMID()} unlockBonus`,
    );
    return this._unlockBonus;
  }

  /** Cook for a chef, calculate for a cashier, serve for a waiter, advertise for an usher; none for a courier. */
  static pickJobValue(
    subType: number,
    cook: number,
    calculate: number,
    serve: number,
    advertise: number,
  ): number | undefined {
    switch (subType) {
      case WorkerSubType.CHEF:
        return cook;
      case WorkerSubType.CASHIER:
        return calculate;
      case WorkerSubType.WAITER:
        return serve;
      case WorkerSubType.USHER:
        return advertise;
      default:
        return undefined;
    }
  }

  /** Quarter steps of the maximum; a value at or above it, or no number, shows the top colour. */
  static gradeColor(value: number | undefined, max: number): Readonly<Color> {
    // With a maximum of 100 a step is 25: 60 / 25 is 2.4, so index 2, and 25 itself already
    // reaches index 1. An undefined value gives NaN, which matches no entry and so falls to the
    // top colour.
    const index = Math.floor(Number(value) / (max / 4));
    return WorkerPropertyColorType.QUALITY_LIST[index] ?? WorkerPropertyColorType.TOP_COLOR;
  }

  /** The formulas read advertise for a courier too, since couriers have no job property of their own. */
  private _jobValue(cook: number, calculate: number, serve: number, advertise: number): number {
    // Uses ?? and not ||, so a chef whose cook is 0 is calculated with 0 and not with advertise.
    return WorkerDefine.pickJobValue(this.getSubType(), cook, calculate, serve, advertise) ?? advertise;
  }
}
