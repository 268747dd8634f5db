import type { IDataConfigScriptReceiverSpec } from '../ConfigScriptCompiler';
import { ConfigScriptKind, type ConfigScriptKindValue } from './ConfigScriptKind';
import { ConfigScriptReceiverType } from './ConfigScriptReceiverType';

export interface IDataConfigScriptField {
  /** The configuration field, named in every error. */
  field: string;
  kind: ConfigScriptKindValue;
  /** Names given at evaluation, in the order a reader passes them positionally. */
  names?: readonly string[];
  receiver?: IDataConfigScriptReceiverSpec;
  /** What an empty text means; absent where the configuration always writes one (or the reader skips it). */
  whenEmpty?: boolean;
}

const TASK_NAMES = ['subType', 'task', 'speed'] as const;

/**
 * Every configuration field written in the expression language, with the kind and names its reader compiles
 * it with; a reader that takes its spec from here cannot drift from the texts the configuration holds.
 */
export class ConfigScriptFieldType {
  static readonly TASK_TIME: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig TaskTimeStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: TASK_NAMES,
  };
  static readonly SUCCESS_PERCENT: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig SuccessPercentStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: TASK_NAMES,
  };
  static readonly MOVE_TIME: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig MoveTimeStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['speed'],
  };
  static readonly WORK_TIME: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig WorkTimeStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['power'],
  };
  static readonly BUFF_TIME: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig BuffTimeStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['loyalty'],
  };
  static readonly BUFF_PROB: IDataConfigScriptField = {
    field: 'MaterialWorkerOtherConfig BuffProbStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['active'],
  };
  static readonly DISH_OPEN_TIME: IDataConfigScriptField = {
    field: 'MaterialDishOtherConfig QualityGoodsPercentFunc',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['needTime', 'cooks'],
  };
  /** Only the GAIN_MONEY and GAIN_DIAMOND rows carry a formula. */
  static readonly AD_PARAMS: IDataConfigScriptField = {
    field: 'AdConfig paramsStr',
    kind: ConfigScriptKind.FORMULA_BODY,
    names: ['star', 'level'],
  };
  /** An empty text keeps the configured bonus amounts; the reader does not compile it. */
  static readonly EXP_BONUS: IDataConfigScriptField = {
    field: 'SpecialTaskConfig expBonusFunc',
    kind: ConfigScriptKind.FORMULA_EXPRESSION,
    names: ['n', 'finishTimes'],
  };
  static readonly TALK_DESC: IDataConfigScriptField = {
    field: 'SpecialTaskTalkConfig descFuncStrList',
    kind: ConfigScriptKind.FORMULA_EXPRESSION,
    names: ['star', 'bonusNum'],
  };
  static readonly TALK_SELECT: IDataConfigScriptField = {
    field: 'SpecialTaskTalkConfig selectFuncList',
    kind: ConfigScriptKind.ACTION,
    receiver: ConfigScriptReceiverType.TASK_TALK_PANEL,
  };
  static readonly TASK_LISTENER: IDataConfigScriptField = {
    field: 'TaskPointConfig listenerFunc',
    kind: ConfigScriptKind.ACTION,
    receiver: ConfigScriptReceiverType.USER_TASK_ITEM,
  };
  /** Same rule in every task file; an empty text never opens the task. */
  static readonly TASK_OPEN: IDataConfigScriptField = {
    field: 'openFunc',
    kind: ConfigScriptKind.PREDICATE,
    receiver: ConfigScriptReceiverType.TASK_UTIL,
    whenEmpty: false,
  };
  static readonly SHOP_DISPLAY: IDataConfigScriptField = {
    field: 'FurnitureShopConfig displayStr',
    kind: ConfigScriptKind.PREDICATE,
    receiver: ConfigScriptReceiverType.TASK_UTIL,
    whenEmpty: true,
  };
  static readonly SHOP_OPEN: IDataConfigScriptField = {
    field: 'FurnitureShopConfig openStr',
    kind: ConfigScriptKind.PREDICATE,
    receiver: ConfigScriptReceiverType.TASK_UTIL,
    whenEmpty: true,
  };
  static readonly BOUT_SUGGEST: IDataConfigScriptField = {
    field: 'BoutSuggestConfig excute',
    kind: ConfigScriptKind.PREDICATE,
    receiver: ConfigScriptReceiverType.BOUT_HELPER,
  };
  /** An empty text is the empty record. */
  static readonly BUSINESS_PARAMS: IDataConfigScriptField = {
    field: 'TaskPointConfig businessParams',
    kind: ConfigScriptKind.PARAMS,
  };

  static readonly ALL: readonly IDataConfigScriptField[] = [
    ConfigScriptFieldType.TASK_TIME,
    ConfigScriptFieldType.SUCCESS_PERCENT,
    ConfigScriptFieldType.MOVE_TIME,
    ConfigScriptFieldType.WORK_TIME,
    ConfigScriptFieldType.BUFF_TIME,
    ConfigScriptFieldType.BUFF_PROB,
    ConfigScriptFieldType.DISH_OPEN_TIME,
    ConfigScriptFieldType.AD_PARAMS,
    ConfigScriptFieldType.EXP_BONUS,
    ConfigScriptFieldType.TALK_DESC,
    ConfigScriptFieldType.TALK_SELECT,
    ConfigScriptFieldType.TASK_LISTENER,
    ConfigScriptFieldType.TASK_OPEN,
    ConfigScriptFieldType.SHOP_DISPLAY,
    ConfigScriptFieldType.SHOP_OPEN,
    ConfigScriptFieldType.BOUT_SUGGEST,
    ConfigScriptFieldType.BUSINESS_PARAMS,
  ];
}
