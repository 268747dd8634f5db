/*
 * Answers questions about the task configs from JSON that ConfigManager has already loaded. Single
 * rows are found through byKey, which indexes a file by text key and keeps the index for as long
 * as that JSON object lives. Three derived results are instead kept in module variables from their
 * first use until clearLookups, so loading a file again does not refresh them by itself. Single
 * numeric settings pass through num, which turns anything unreadable into 0.
 */
import { ConfigFileCheck } from '../../config/ConfigFileCheck';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import type { IQuestionConfig } from '../../config/task/IQuestionConfig';
import type {
  IMonthTaskConfig,
  ISpecialConfig,
  ITalkConfig,
  ITaskConfig,
  ITaskPointConfig,
} from '../../config/task/ITaskConfig';
import { MonthTaskConfig } from '../../config/task/MonthTaskConfig';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { TaskType } from './type/TaskType';

type Row = Record<string, unknown>;

const TASK_FILES: ReadonlyMap<number, string> = new Map([
  [TaskType.MAIN_LINE_TASK, ConfigUrlType.MainLineTaskConfig],
  [TaskType.SPECIAL_TASK, ConfigUrlType.SpecialTaskConfig],
  [TaskType.ACHIEVEMENT_TASK, ConfigUrlType.AchievementTaskConfig],
  [TaskType.RESTAURANT_TASK, ConfigUrlType.RestaurantTaskConfig],
]);

/** Lookups by key, rebuilt when a file is loaded again (a new json object). */
const byKeyCache = new WeakMap<object, Map<string, Row>>();

function json(path: string): unknown {
  return ConfigManager.instance.getAssetSync(path)?.json;
}

function rows<T>(path: string): T[] {
  return ConfigFileCheck.rows<T>(json(path));
}

/**
 * Keys are compared as text, so an id of 20001 and one of "20001" meet; of two rows with the same
 * key the later wins. The cache knows only the file object, not the column, so one file must
 * always be looked up by the same key, as the callers here do.
 */
function byKey(path: string, key = 'id'): Map<string, Row> {
  const file = json(path);
  // A file that is not loaded gives an empty map that is not cached, so a later call can still
  // find it.
  if (typeof file !== 'object' || file === null) return new Map();
  let map = byKeyCache.get(file);
  if (!map) {
    map = new Map();
    for (const row of ConfigFileCheck.rows<Row>(file)) map.set(String(row[key]), row);
    byKeyCache.set(file, map);
  }
  return map;
}

/**
 * "60" gives 60; undefined, plain words and infinite values give 0.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * This and the next two are built on first use and then kept, so the first call has to come after
 * the files are loaded.
 */
let birthDots: number[] | undefined;
let questionsByStar: Map<number, IQuestionConfig[]> | undefined;
let monthTasks: Map<number, MonthTaskConfig> | undefined;

// Reads the thirteen task files: task rows by kind, task points, talks, the month triggers and the quiz.
export class TaskConfigReader {
  /** The kind's rows, in ascending id order; none for another kind. */
  static getTaskDefines(type: TaskType | number | string): ITaskConfig[] {
    // Number() lets a kind stored as text match, so "2" finds the same file as 2.
    const path = TASK_FILES.get(Number(type));
    if (!path) return [];
    // Sorted on a copy, because sort works in place and would reorder the array that rows
    // returned.
    return [...rows<ITaskConfig>(path)].sort((a, b) => Number(a.id) - Number(b.id));
  }

  static getTaskDefine(type: TaskType | number | string, id: number | string): ITaskConfig | undefined {
    const path = TASK_FILES.get(Number(type));
    // Going through Number first brings ids to one form: "020001" looks up "20001". A text that is
    // no number looks up "NaN" and normally finds nothing.
    return path ? (byKey(path).get(String(Number(id))) as ITaskConfig | undefined) : undefined;
  }

  static getSpecialDefine(id: number): ISpecialConfig | undefined {
    return TaskConfigReader.getTaskDefine(TaskType.SPECIAL_TASK, id) as ISpecialConfig | undefined;
  }

  static getTaskPoint(taskPointId: unknown): ITaskPointConfig | undefined {
    if (taskPointId === undefined || taskPointId === null || taskPointId === '') return undefined;
    return byKey(ConfigUrlType.TaskPointConfig).get(String(taskPointId)) as ITaskPointConfig | undefined;
  }

  private static other(key: string): unknown {
    // This file is a list of key and value pairs, hence the lookup by its key column instead of
    // id.
    return byKey(ConfigUrlType.TaskOtherConfig, 'key').get(key)?.value;
  }

  static getTaskHappenBoutSecond(): number {
    return num(TaskConfigReader.other('TaskHappenBoutSecond'));
  }

  static getGoAroundTotleTime(): number {
    return num(TaskConfigReader.other('GoAroundTotleTime'));
  }

  static getGoAroundTotleStandTime(): number {
    return num(TaskConfigReader.other('GoAroundTotleStandTime'));
  }

  static getConsumerZombieId(): number {
    return num(TaskConfigReader.other('ConsumerZombieId'));
  }

  static getZombieConsumerNumber(): number {
    return num(TaskConfigReader.other('ZombieConsumerNumber'));
  }

  static getMianMianAddConsumer(): number {
    return num(TaskConfigReader.other('MianMianAddConsumer'));
  }

  static getZombieConsumerBirthDot(): number[] {
    // "2,1,3" becomes [2, 1, 3], in that order. Blank parts are dropped before the conversion,
    // since Number('') is 0 and a missing setting would otherwise give a dot 0. Callers get the
    // kept array itself and must not change it.
    birthDots ??= String(TaskConfigReader.other('ZombieConsumerBirthDot') ?? '')
      .split(',')
      .filter((part) => part.trim() !== '')
      .map(Number);
    return birthDots;
  }

  static getTaskIdsByBout(bout: number): number[] {
    const text = byKey(ConfigUrlType.SpecialTaskTriggerConfig, 'month').get(String(bout))?.taskIds;
    // Without this test an empty text would split into one blank part and give the id 0.
    // "10002#10001" gives [10002, 10001], keeping the file's order.
    if (text === undefined || text === null || String(text).trim() === '') return [];
    return String(text).split('#').map(Number);
  }

  /** 0.5 where the month has no chance, or a chance of 0. */
  static getTaskHappendPercentByBout(bout: number): number {
    // A percent that is not a number becomes 0 in num and so ends up as 0.5 as well.
    const value = num(byKey(ConfigUrlType.SpecialTaskTriggerPercentConfig, 'month').get(String(bout))?.percent);
    return value || 0.5;
  }

  static getTalkConfig(talkId: unknown): ITalkConfig | undefined {
    return byKey(ConfigUrlType.SpecialTaskTalkConfig).get(String(talkId)) as ITalkConfig | undefined;
  }

  static getBothNeedFinishTaskIds(taskId: number): number[] | undefined {
    // This file is not a list of rows but an object with the task id as key and the group's ids as
    // value.
    const file = json(ConfigUrlType.TaskBothFinishConfig) as Record<string, unknown> | undefined;
    const list = file?.[String(taskId)];
    return Array.isArray(list) ? list.map(Number) : undefined;
  }

  static getQuestionList(star: number): IQuestionConfig[] | undefined {
    if (!questionsByStar) {
      questionsByStar = new Map();
      for (const row of rows<IQuestionConfig>(ConfigUrlType.AnswerTheQuestionTaskConfig)) {
        // A question listed for stars 1 and 2 is put in both lists as the same row object. A row
        // without belongStar is in none.
        for (const s of row.belongStar ?? []) {
          const list = questionsByStar.get(Number(s)) ?? [];
          list.push(row);
          questionsByStar.set(Number(s), list);
        }
      }
    }
    return questionsByStar.get(star);
  }

  static getQuestionBonus(): BaseThingData | undefined {
    return ThingUtil.getThingInfo(
      String(TaskConfigReader.other('QuestionBonus') ?? ''),
      'TaskOtherConfig QuestionBonus',
    );
  }

  static getAnswerTheQuestionBonus(rightNum: number, star: number): number {
    // Both the number of right answers and the star must match exactly; there is no nearest row,
    // and no match gives 0.
    const row = rows<Row>(ConfigUrlType.AnswerTheQuestionBonusConfig).find(
      (r) => Number(r.rightNum) === rightNum && Number(r.star) === star,
    );
    return num(row?.num);
  }

  static getMonthTaskConfig(month: number): MonthTaskConfig | undefined {
    if (!monthTasks) {
      monthTasks = new Map();
      for (const row of rows<IMonthTaskConfig>(ConfigUrlType.MonthTaskConfig)) {
        const config = new MonthTaskConfig(row);
        // Two rows for the same month do not merge: the later replaces the earlier.
        monthTasks.set(config.month, config);
      }
    }
    return monthTasks.get(month);
  }

  /** Forgets the kept lookups; tests load other files. */
  static clearLookups(): void {
    // byKeyCache needs no reset here, because its entries hang on the JSON objects and a newly
    // loaded file is a new object.
    birthDots = undefined;
    questionsByStar = undefined;
    monthTasks = undefined;
  }
}
