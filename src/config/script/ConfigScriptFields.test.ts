/*
 * Checks the real game configuration against the fields of the expression language.
 * configuredTexts gathers the texts from the configuration files and pairs each with the spec of
 * its field; compileSpec turns such a pair into a call of ConfigScript.compile. One test compiles
 * each gathered text, and others evaluate the advertising formulas, a wrongly written text and
 * empty texts.
 */
import { describe, expect, it } from 'vitest';
import { gameConfigFiles } from '../../../tests/unit/gameConfigFiles';
import { ConfigScript } from './ConfigScript';
import { ConfigScriptError } from './ConfigScriptError';
import { ConfigScriptFieldType as F, type IDataConfigScriptField } from './type/ConfigScriptFieldType';

const files = gameConfigFiles();

/**
 * Accepts a table stored as an array or as an object keyed by something else. A missing file or
 * missing data gives an empty list, so it adds no cases instead of failing.
 */
function rows(path: string): Record<string, unknown>[] {
  const data = (files[`config/${path}`] as { data?: unknown } | undefined)?.data;
  if (Array.isArray(data)) return data;
  return data && typeof data === 'object' ? (Object.values(data) as Record<string, unknown>[]) : [];
}

/**
 * The spec's kind becomes a separate argument and the rest is passed as options. The casts let a
 * test hand in undefined or a text of any field.
 */
function compileSpec(spec: IDataConfigScriptField, text: unknown) {
  const { kind, ...rest } = spec;
  return ConfigScript.compile(text as string, kind, rest as never);
}

// Every expression-language text the configuration holds, with the field it sits in.
function configuredTexts(): [string, IDataConfigScriptField, string][] {
  const found: [string, IDataConfigScriptField, string][] = [];
  const add = (where: string, spec: IDataConfigScriptField, text: unknown, skipEmpty = false) => {
    // Values that are not strings are skipped, but an empty text is still compiled unless
    // skipEmpty is set, as an empty field needs a meaning too.
    if (typeof text !== 'string' || (skipEmpty && text.trim() === '')) return;
    found.push([where, spec, text]);
  };
  // Unlike rows, reading a property here throws if the file is missing, and it does so while the
  // tests are being collected.
  const other = files['config/material/worker/MaterialWorkerOtherConfig'] as Record<string, unknown>;
  add('TaskTimeStr', F.TASK_TIME, other.TaskTimeStr);
  add('SuccessPercentStr', F.SUCCESS_PERCENT, other.SuccessPercentStr);
  add('MoveTimeStr', F.MOVE_TIME, other.MoveTimeStr);
  add('WorkTimeStr', F.WORK_TIME, other.WorkTimeStr);
  add('BuffTimeStr', F.BUFF_TIME, other.BuffTimeStr);
  add('BuffProbStr', F.BUFF_PROB, other.BuffProbStr);
  const dish = files['config/material/dish/MaterialDishOtherConfig'] as Record<string, unknown>;
  add('QualityGoodsPercentFunc', F.DISH_OPEN_TIME, dish.QualityGoodsPercentFunc);
  for (const row of rows('ad/AdConfig')) {
    if (row.id === 7 || row.id === 8) add(`AdConfig ${row.id}`, F.AD_PARAMS, row.paramsStr);
  }
  // The one field gathered with skipEmpty: its blank texts are left out.
  for (const row of rows('task/SpecialTaskConfig')) add(`special ${row.id}`, F.EXP_BONUS, row.expBonusFunc, true);
  for (const row of rows('task/SpecialTaskTalkConfig')) {
    for (const text of (row.descFuncStrList as unknown[]) ?? []) add(`talk ${row.id}`, F.TALK_DESC, text);
    for (const text of (row.selectFuncList as unknown[]) ?? []) add(`talk ${row.id}`, F.TALK_SELECT, text);
  }
  for (const row of rows('task/TaskPointConfig')) {
    add(`point ${row.id}`, F.TASK_LISTENER, row.listenerFunc);
    add(`point ${row.id}`, F.BUSINESS_PARAMS, row.businessParams);
  }
  for (const file of ['MainLineTaskConfig', 'AchievementTaskConfig', 'SpecialTaskConfig', 'RestaurantTaskConfig']) {
    for (const row of rows(`task/${file}`)) add(`${file} ${row.id}`, F.TASK_OPEN, row.openFunc);
  }
  for (const file of ['FurnitureShopConfig', 'AdvertiseShopConfig', 'ShopSignConfig']) {
    for (const row of rows(`shop/${file}`)) {
      add(`${file} ${row.id}`, F.SHOP_DISPLAY, row.displayStr);
      add(`${file} ${row.id}`, F.SHOP_OPEN, row.openStr);
    }
  }
  for (const row of rows('bout/BoutSuggestConfig')) add(`suggest ${row.id}`, F.BOUT_SUGGEST, row.excute);
  return found;
}

describe('configuration texts in the expression language', () => {
  // The specs used in configuredTexts are also seventeen; a new field needs its texts added there
  // as well as a new count here.
  it('lists seventeen fields, each named once', () => {
    expect(F.ALL).toHaveLength(17);
    expect(new Set(F.ALL.map((f) => f.field)).size).toBe(17);
  });

  // The texts are gathered when this line runs, before any test starts, so each becomes a test of
  // its own named after its place.
  it.each(configuredTexts())('%s compiles as its field', (_, spec, text) => {
    expect(() => compileSpec(spec, text)).not.toThrow();
  });

  it('grants a whole, positive amount from the advertising formulas at every star and level', () => {
    for (const row of rows('ad/AdConfig').filter((r) => r.id === 7 || r.id === 8)) {
      const form = compileSpec(F.AD_PARAMS, row.paramsStr);
      // Six stars and five levels give 30 combinations for each row.
      for (let star = 0; star <= 5; star++) {
        for (let level = 1; level <= 5; level++) {
          const amount = ConfigScript.evaluate(form, { star, level }) as number;
          expect(Number.isInteger(amount) && amount > 0).toBe(true);
        }
      }
    }
    const money = rows('ad/AdConfig').find((r) => r.id === 7);
    // One exact result beside the general check, so a changed formula that still gives whole,
    // positive amounts is noticed.
    expect(ConfigScript.evaluate(compileSpec(F.AD_PARAMS, money?.paramsStr), { star: 2, level: 3 })).toBe(800);
  });

  it('names the field when a text is written as the wrong kind', () => {
    expect(() => compileSpec(F.AD_PARAMS, '3 + 2 * star')).toThrow(ConfigScriptError);
    // ConfigScriptError puts the field at the start of its message, which is what the pattern
    // finds.
    expect(() => compileSpec(F.AD_PARAMS, '3 + 2 * star')).toThrow(/AdConfig paramsStr/);
  });

  it('gives the empty meanings of the predicates and an empty parameter record', () => {
    // An empty condition differs by field: a task stays closed, while a shop entry is shown and
    // open.
    expect(ConfigScript.evaluate(compileSpec(F.TASK_OPEN, ''), [])).toBe(false);
    expect(ConfigScript.evaluate(compileSpec(F.SHOP_DISPLAY, undefined), [])).toBe(true);
    expect(ConfigScript.evaluate(compileSpec(F.SHOP_OPEN, ''), [])).toBe(true);
    expect(ConfigScript.evaluate(compileSpec(F.BUSINESS_PARAMS, ''))).toEqual({});
  });
});
