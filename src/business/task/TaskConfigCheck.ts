/*
 * Runs the script texts of the task configs through ConfigScript.compileField and drops the
 * results; only a failure matters. It reads assets synchronously through ConfigManager, so the
 * files must be loaded before run is called. Each text is compiled under the field type it belongs
 * to and with a label naming its row.
 */
import { ConfigFileCheck } from '../../config/ConfigFileCheck';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { ConfigScript } from '../../config/script/ConfigScript';
import { ConfigScriptFieldType as F } from '../../config/script/type/ConfigScriptFieldType';

type Row = Record<string, unknown>;

function rows(path: string): Row[] {
  return ConfigFileCheck.rows<Row>(ConfigManager.instance.getAssetSync(path)?.json);
}

/**
 * Builds the label for a message, counting rows from 1: index 2 with id 20003 in "config/task/Foo"
 * gives "(Foo row 3, id 20003)". The id part is left out when the row has none.
 */
function where(path: string, row: Row, index: number): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return `(${name} row ${index + 1}${row.id === undefined ? '' : `, id ${String(row.id)}`})`;
}

/**
 * Lets a column hold one text or several: an array passes as it is, a single value becomes a list
 * of one, null or undefined an empty list.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

const OPEN_FILES = [
  ConfigUrlType.MainLineTaskConfig,
  ConfigUrlType.AchievementTaskConfig,
  ConfigUrlType.SpecialTaskConfig,
  ConfigUrlType.RestaurantTaskConfig,
];

/** Compiles every task text once the task files are in, so a broken one fails start-up and not a task. */
export class TaskConfigCheck {
  static run(): void {
    for (const path of OPEN_FILES) {
      rows(path).forEach((row, i) => {
        // Passed on even when empty or absent, unlike the exp bonus below, which is skipped in
        // those cases.
        ConfigScript.compileField(F.TASK_OPEN, row.openFunc, where(path, row, i));
      });
    }
    const special = ConfigUrlType.SpecialTaskConfig;
    rows(special).forEach((row, i) => {
      // A blank text counts as no bonus, like an absent column. A null is neither, so it still
      // goes to the compiler.
      if (typeof row.expBonusFunc === 'string' && row.expBonusFunc.trim() === '') return;
      if (row.expBonusFunc !== undefined)
        ConfigScript.compileField(F.EXP_BONUS, row.expBonusFunc, where(special, row, i));
    });
    const talk = ConfigUrlType.SpecialTaskTalkConfig;
    rows(talk).forEach((row, i) => {
      for (const text of list(row.descFuncStrList)) ConfigScript.compileField(F.TALK_DESC, text, where(talk, row, i));
      for (const text of list(row.selectFuncList)) ConfigScript.compileField(F.TALK_SELECT, text, where(talk, row, i));
    });
    const point = ConfigUrlType.TaskPointConfig;
    rows(point).forEach((row, i) => {
      ConfigScript.compileField(F.TASK_LISTENER, row.listenerFunc, where(point, row, i));
      ConfigScript.compileField(F.BUSINESS_PARAMS, row.businessParams, where(point, row, i));
    });
  }
}
