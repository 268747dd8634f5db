/*
 * Condition texts from configuration become yes or no here: isOpen and isReachByStr both pass
 * through predicate, which compiles the text and runs it against one shared receiver. The
 * receiver's operations read the live restaurant, worker and task state, so an answer holds only
 * for the moment of the call. The remaining helpers work without that receiver: they map ids to
 * kinds, normalise thing lists, draw questions and evaluate formulas with positional values.
 */
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptReceiver } from '../../config/script/ConfigScriptReceiver';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import type { IQuestionConfig } from '../../config/task/IQuestionConfig';
import type { ITaskConfig } from '../../config/task/ITaskConfig';
import { MaterialManager } from '../../material/MaterialManager';
import type { BaseThingData } from '../../material/thing/BaseThingData';
import { ThingUtil } from '../../material/thing/ThingUtil';
import { MaterialType } from '../../material/type/MaterialType';
import { MathUtil } from '../../util/MathUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
import { TaskConfigReader } from './TaskConfigReader';
import { TaskManager } from './TaskManager';
import { TaskType } from './type/TaskType';

/** How many questions one quiz asks. */
const QUIZ_SIZE = 5;

// The task-id rule, the open conditions of task rows and shop goods, the quiz draw and the talk formulas.
export class TaskUtil {
  /**
   * Keyed by the id divided by 1000 and rounded down. Several heads may share one kind, so a kind
   * cannot be turned back into a single head.
   */
  static readonly ID_HEAD_2_TASKTYPE_MAP: ReadonlyMap<number, TaskType> = new Map<number, TaskType>([
    [10, TaskType.SPECIAL_TASK],
    [11, TaskType.SPECIAL_TASK],
    [12, TaskType.SPECIAL_TASK],
    [20, TaskType.MAIN_LINE_TASK],
    [30, TaskType.ACHIEVEMENT_TASK],
    [31, TaskType.ACHIEVEMENT_TASK],
    [40, TaskType.RESTAURANT_TASK],
  ]);

  /**
   * Numeric text counts as a number: "20001" gives 20001, then 20, which is the main line. Blank
   * text stays a string and text such as "abc" becomes NaN, so both end as undefined, as does a
   * head that is not in the map.
   */
  static getTaskTypeById(id: unknown): TaskType | undefined {
    const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
    return TaskUtil.ID_HEAD_2_TASKTYPE_MAP.get(Math.floor(n / 1000));
  }

  /** A thing list as configured: a list or a "#"-joined text; empty texts give no things. */
  static things(list: unknown, where?: string): BaseThingData[] {
    if (typeof list === 'string') return list.trim() === '' ? [] : ThingUtil.getThingInfoList(list, where);
    if (!Array.isArray(list)) return [];
    // Blank and non-text entries are dropped before parsing, so the result can be shorter than the
    // configured list and its indexes need not match.
    return ThingUtil.getThingInfoList(
      list.filter((item) => typeof item === 'string' && item.trim() !== ''),
      where,
    );
  }

  /**
   * A row without a condition counts as closed, the opposite of isReachByStr, where a blank
   * condition means there is nothing to meet. Keep the two defaults apart when changing either.
   */
  static isOpen(row: ITaskConfig | undefined): boolean {
    if (!row || typeof row.openFunc !== 'string' || row.openFunc.trim() === '') return false;
    return TaskUtil.predicate(row.openFunc, `id ${row.id}`);
  }

  static isReachByStr(text: string | undefined | null): boolean {
    if (typeof text !== 'string' || text.trim() === '') return true;
    return TaskUtil.predicate(text);
  }

  /**
   * The row label in where goes to the compile step only. The result is forced to a boolean, so a
   * condition may also yield a number or nothing.
   */
  private static predicate(text: string, where?: string): boolean {
    const form = ConfigScript.compileField(ConfigScriptFieldType.TASK_OPEN, text, where);
    return Boolean(ConfigScript.evaluate(form, TaskUtil.receiver()));
  }

  private static _receiver: ConfigScriptReceiver | undefined;

  private static receiver(): ConfigScriptReceiver {
    // Built on first use and then shared by later evaluations. The keys are the names condition
    // texts call, so renaming one here means changing the configuration too.
    TaskUtil._receiver ??= ConfigScriptReceiver.fromRecord('TaskUtil', {
      openByInit: (value: unknown) => TaskUtil.openByInit(value),
      openByTime: (y: number, m: number, d: number) => TaskUtil.openByTime(y, m, d),
      openByLastTask: (type: number, id: number) => TaskUtil.openByLastTask(type, id),
      openByRestaurantLevel: (level: number) => TaskUtil.openByRestaurantLevel(level),
      openByWorkerLevel: (mid: number, level: number) => TaskUtil.openByWorkerLevel(mid, level),
      openByRestaurantStar: (star: number) => TaskUtil.openByRestaurantStar(star),
    });
    return TaskUtil._receiver;
  }

  /**
   * The configured value is itself the answer: 1 opens, 0 does not.
   */
  static openByInit(value: unknown): boolean {
    return Boolean(value);
  }

  /** The date has been reached: year, then month, then day, in calendar order. */
  static openByTime(year: number, month: number, day: number): boolean {
    const date = RestaurantService.instance.getRestaurantDate();
    // Packing the date into one number keeps calendar order, because month and day together stay
    // below 10000. Year 2, month 3, day 5 gives 20305, which is past 1231 of year 1, packed as
    // 11231.
    const now = date.year * 10000 + date.month * 100 + date.day;
    return now >= year * 10000 + month * 100 + day;
  }

  static openByLastTask(type: number, id: number): boolean {
    return TaskManager.instance.isTheTaskFinish(type, id);
  }

  static openByRestaurantLevel(level: number): boolean {
    return RestaurantService.instance.data.level >= level;
  }

  static openByWorkerLevel(mid: number, level: number): boolean {
    // A worker the player does not have, or a missing worker service, counts as not reached
    // whatever level is asked, even 0.
    const worker = MaterialManager.instance.getService(MaterialType.WORKER)?.getUserMaterialByMId(mid);
    return !!worker && worker.getLevel() >= level;
  }

  static openByRestaurantStar(star: number): boolean {
    return RestaurantService.instance.data.star >= star;
  }

  /**
   * Up to five different questions of the current star, in draw order. A star with fewer asks what it has,
   * and one with none gives an empty list (the talk then does not offer the quiz).
   */
  static getRandomQuestionIds(star: number = RestaurantService.instance.data.star): IQuestionConfig[] {
    // The copy matters: the swaps below would otherwise reorder the list handed out by the
    // configuration reader.
    const pool = [...(TaskConfigReader.getQuestionList(star) ?? [])];
    const count = pool.length;
    const result: IQuestionConfig[] = [];
    for (let n = 0; n < Math.min(QUIZ_SIZE, count); n++) {
      const i = Math.floor(MathUtil.randomInRange(0, count - n));
      result.push(pool[i]);
      // The drawn question moves behind the part still open to drawing, so it cannot come up
      // twice. With 8 questions the first pick swaps with index 7 and the next range ends one
      // lower.
      [pool[i], pool[count - n - 1]] = [pool[count - n - 1], pool[i]];
    }
    return result;
  }

  /**
   * The formula gets its values by position, star first and bonusNum second. The cast to number
   * checks nothing at run time, so the formula itself has to yield a number.
   */
  static getValueByFuncStr(text: string, star: number, bonusNum: number): number {
    const form = ConfigScript.compileField(ConfigScriptFieldType.TALK_DESC, text);
    return ConfigScript.evaluate(form, [star, bonusNum]) as number;
  }
}
