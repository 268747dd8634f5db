// Boots the whole game headless over a copy of the bundle in which one configuration file is damaged, and
// checks that start-up ends in a state the player can read: the retry dialog naming the manager, the file
// and the field, or the start menu with a warning in the log. Never a game that looks alive but is stuck.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame } from './bootGame';

type Json = any;

interface IMutation {
  case: string;
  /** Bundle path without ".json". */
  file: string;
  /** The new content: a JSON value, the raw text (`raw`), or deletion (`delete`). */
  change: { json: (json: Json) => Json } | { raw: string } | { text: (original: string) => string } | { delete: true };
  /** Retry dialog: every fragment appears in its text. Start menu: the fragment appears in a warning. */
  expect: { retry: string[] } | { warning: string };
}

const row = (json: Json, index = 0) => json.data[index];
const withRow = (json: Json, added: Json) => ({ ...json, data: [...json.data, added] });
const BROKEN = 'return 1 +* 2';

const WORKER_FORMULAS = [
  'TaskTimeStr',
  'SuccessPercentStr',
  'MoveTimeStr',
  'WorkTimeStr',
  'BuffTimeStr',
  'BuffProbStr',
];

const MUTATIONS: IMutation[] = [
  {
    case: 'a deleted file',
    file: 'config/ad/AdConfig',
    change: { delete: true },
    expect: { retry: ['AdManager', 'config/ad/AdConfig', 'failed to load'] },
  },
  {
    case: 'invalid JSON',
    file: 'config/restaurant/RestaurantOtherConfig',
    change: { raw: '{"data": [ {"key": "ABout2Second", ' },
    expect: { retry: ['RestaurantManager', 'config/restaurant/RestaurantOtherConfig', 'failed to load'] },
  },
  {
    case: 'null',
    file: 'config/material/worker/MaterialWorkerOtherConfig',
    change: { raw: 'null' },
    expect: { retry: ['MaterialManager', 'MaterialWorkerOtherConfig', 'is null, not a record'] },
  },
  {
    case: 'a top-level list',
    file: 'config/shop/ShopSignConfig',
    change: { json: (json) => Object.values(json) },
    expect: { retry: ['ShopManager', 'config/shop/ShopSignConfig', 'is a list, not a record'] },
  },
  {
    case: 'rows written as a record',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: { raw: '{"data": {}}' },
    expect: { retry: ['RestaurantManager', 'RestaurantUpgradeConfig', '"data" is a record, not a list'] },
  },
  {
    case: 'a task file without rows',
    file: 'config/task/MainLineTaskConfig',
    change: { raw: '{}' },
    expect: { retry: ['TaskManager', 'MainLineTaskConfig', '"data" is undefined, not a list'] },
  },
  {
    case: 'a missing first restaurant level',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: { json: (json) => ({ ...json, data: json.data.filter((r: Json) => r.level !== 1) }) },
    expect: { retry: ['RestaurantManager', 'RestaurantUpgradeConfig row level 1', 'the first level'] },
  },
  {
    case: 'a missing money row',
    file: 'config/material/currency/MaterialCurrencyConfig',
    change: { json: (json) => ({ ...json, data: json.data.filter((r: Json) => r.id !== 11001001) }) },
    expect: { retry: ['MaterialManager', 'MaterialCurrencyConfig row id 11001001', 'the money row'] },
  },
  {
    case: 'a month length of the wrong type',
    file: 'config/restaurant/RestaurantOtherConfig',
    change: {
      json: (json) => ({
        ...json,
        data: json.data.map((r: Json) => (r.key === 'ABout2Second' ? { ...r, value: 'long' } : r)),
      }),
    },
    expect: { retry: ['RestaurantManager', 'row key ABout2Second field value', 'not a positive finite number'] },
  },
  {
    case: 'an infinite first year',
    file: 'config/restaurant/RestaurantOtherConfig',
    // JSON has no Infinity, but an exponent too large for a number parses as one.
    change: { text: (original) => original.replace(/("StartYear",\s*"value":\s*)2025/, '$11e999') },
    expect: {
      retry: ['RestaurantManager', 'row key StartYear field value', 'Infinity is not a positive finite number'],
    },
  },
  {
    case: 'a negative rent',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: { json: (json) => (row(json).rentStr = '11001001:-150') && json },
    expect: { retry: ['RestaurantManager', 'RestaurantUpgradeConfig row level 1 field rentStr', '-150'] },
  },
  {
    case: 'a negative start amount',
    file: 'config/material/currency/MaterialCurrencyBuildConfig',
    change: { json: (json) => (row(json).num = -2000) && json },
    expect: { retry: ['MaterialManager', 'MaterialCurrencyBuildConfig row 1 field num', '-2000'] },
  },
  {
    case: 'a dish sold for nothing',
    file: 'config/material/dish/MaterialDishUpgradeConfig',
    change: { json: (json) => (row(json).price = '11001001:0') && json },
    expect: { retry: ['MaterialManager', 'MaterialDishUpgradeConfig row 1 (id 15001001) field price'] },
  },
  {
    case: 'a duplicate ad id',
    file: 'config/ad/AdConfig',
    change: { json: (json) => withRow(json, { ...row(json) }) },
    expect: { warning: 'config/ad/AdConfig: id 1 is used by more than one row' },
  },
  {
    case: 'a shop price without its amount (an optional row item, skipped)',
    file: 'config/shop/FurnitureShopConfig',
    change: { json: (json) => (row(json).cost = '11001001') && json },
    expect: { warning: 'FurnitureShopConfig row 12001001 cost' },
  },
  ...WORKER_FORMULAS.map(
    (field): IMutation => ({
      case: `a broken ${field}`,
      file: 'config/material/worker/MaterialWorkerOtherConfig',
      change: { json: (json) => ({ ...json, [field]: BROKEN }) },
      expect: { retry: ['MaterialManager', `MaterialWorkerOtherConfig ${field}`, 'unexpected "*" at 10'] },
    }),
  ),
  {
    case: 'a worker formula of the wrong type',
    file: 'config/material/worker/MaterialWorkerOtherConfig',
    change: { json: (json) => ({ ...json, MoveTimeStr: 3 }) },
    expect: { retry: ['MaterialManager', 'MaterialWorkerOtherConfig MoveTimeStr', 'number where a text is needed'] },
  },
  {
    case: 'a broken dish research formula',
    file: 'config/material/dish/MaterialDishOtherConfig',
    change: { json: (json) => ({ ...json, QualityGoodsPercentFunc: BROKEN }) },
    expect: { retry: ['MaterialManager', 'MaterialDishOtherConfig QualityGoodsPercentFunc'] },
  },
  {
    case: 'a broken money ad formula',
    file: 'config/ad/AdConfig',
    change: { json: (json) => (json.data.find((r: Json) => r.id === 7).paramsStr = BROKEN) && json },
    expect: { retry: ['AdManager', 'AdConfig id 7 paramsStr', 'at 10'] },
  },
  {
    case: 'a broken shop listing condition',
    file: 'config/shop/FurnitureShopConfig',
    change: { json: (json) => (row(json).displayStr = 'openByRestaurantLevel(') && json },
    expect: { retry: ['ShopManager', 'FurnitureShopConfig displayStr id 12001001'] },
  },
  {
    case: 'a broken shop unlocking condition',
    file: 'config/shop/FurnitureShopConfig',
    change: { json: (json) => (row(json).openStr = 'noSuchOperation(1)') && json },
    expect: { retry: ['ShopManager', 'FurnitureShopConfig openStr id 12001001', 'noSuchOperation'] },
  },
  {
    case: 'a broken month advice',
    file: 'config/bout/BoutSuggestConfig',
    change: { json: (json) => (row(json).excute = 'curMoneyNotEnoughNextBout(') && json },
    expect: { retry: ['BoutManager', 'BoutSuggestConfig excute id 1'] },
  },
  {
    case: 'a month advice of the wrong type',
    file: 'config/bout/BoutSuggestConfig',
    change: { json: (json) => (row(json).excute = 5) && json },
    expect: { retry: ['BoutManager', 'BoutSuggestConfig row 1 field excute'] },
  },
  {
    case: 'a broken task opening condition',
    file: 'config/task/MainLineTaskConfig',
    change: { json: (json) => withRow(json, { id: 1, openFunc: 'openByRestaurantLevel(2' }) },
    expect: { retry: ['TaskManager', 'openFunc (MainLineTaskConfig row 31, id 1)'] },
  },
  {
    case: 'a broken task bonus',
    file: 'config/task/SpecialTaskConfig',
    change: { json: (json) => withRow(json, { id: 1, openFunc: '', expBonusFunc: 'n *' }) },
    expect: { retry: ['TaskManager', 'SpecialTaskConfig expBonusFunc (SpecialTaskConfig row 28, id 1)'] },
  },
  {
    case: 'a broken talk value',
    file: 'config/task/SpecialTaskTalkConfig',
    change: { json: (json) => withRow(json, { id: 1, descFuncStrList: ['star * ('], selectFuncList: [] }) },
    expect: { retry: ['TaskManager', 'SpecialTaskTalkConfig descFuncStrList'] },
  },
  {
    case: 'a broken talk choice',
    file: 'config/task/SpecialTaskTalkConfig',
    change: { json: (json) => withRow(json, { id: 1, descFuncStrList: [], selectFuncList: ['fly()'] }) },
    expect: { retry: ['TaskManager', 'SpecialTaskTalkConfig selectFuncList'] },
  },
  {
    case: 'a broken task listener',
    file: 'config/task/TaskPointConfig',
    change: { json: (json) => withRow(json, { id: 1, listenerFunc: 'recruit(', businessParams: '' }) },
    expect: { retry: ['TaskManager', 'TaskPointConfig listenerFunc'] },
  },
  {
    case: 'broken go-to parameters',
    file: 'config/task/TaskPointConfig',
    change: { json: (json) => withRow(json, { id: 1, listenerFunc: 'recruit(1)', businessParams: 'a: ' }) },
    expect: { retry: ['TaskManager', 'TaskPointConfig businessParams'] },
  },
  {
    case: 'a salary step of 0',
    file: 'config/material/worker/MaterialWorkerPropertyConfig',
    change: { json: (json) => ({ ...json, data: [{ ...row(json), oneLoyalNeedMoneyNum: 0 }, ...json.data.slice(1)] }) },
    expect: { retry: ['MaterialManager', 'MaterialWorkerPropertyConfig', 'oneLoyalNeedMoneyNum', 'not a positive'] },
  },
  {
    case: 'a recruiting channel without talent',
    file: 'config/recruit/RecruitConfig',
    change: { json: (json) => ({ ...json, data: [{ ...row(json), weightType: 9 }, ...json.data.slice(1)] }) },
    expect: { retry: ['RecruitManager', 'RecruitConfig row 1 field weightType', 'has no row'] },
  },
];

describe('start-up over a damaged configuration file', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'config-mutation-'));
    cpSync('assets', root, { recursive: true });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each(MUTATIONS)(
    'ends readable with $case',
    async (mutation) => {
      vi.resetModules();
      const path = join(root, `${mutation.file}.json`);
      const original = readFileSync(path, 'utf8');
      try {
        const { change } = mutation;
        if ('delete' in change) rmSync(path);
        else if ('raw' in change) writeFileSync(path, change.raw);
        else if ('text' in change) writeFileSync(path, change.text(original));
        else writeFileSync(path, JSON.stringify(change.json(JSON.parse(original))));
        const consoleLines: string[] = [];
        for (const level of ['warn', 'error'] as const) {
          vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.join(' ')));
        }
        const game = await bootGame({ assetsRoot: `${root}/`, storage: { initial: { confirm_permission: 'true' } } });
        game.engine.failOnErrors = false;
        await game.engine.advance(6);
        const retry = game.isOpen('ConfirmDialog');
        const menu = game.isOpen('ReadyPlayPanel');
        // Exactly one of the two: a dialog over a live menu, or neither, would leave the player stuck.
        expect(retry !== menu, `retry dialog ${retry}, start menu ${menu}`).toBe(true);
        if ('retry' in mutation.expect) {
          expect(retry).toBe(true);
          const line = game.errors().find((e) => e.startsWith('配置读取错误，请重试  error msg:'));
          expect(line).toBeDefined();
          for (const fragment of mutation.expect.retry) expect(line).toContain(fragment);
          // The dialog shows the same text the log has.
          const content = game.find('txt_content')?.getComponent(game.E.RichText)?.string ?? '';
          for (const fragment of mutation.expect.retry) expect(content).toContain(fragment);
        } else {
          expect(menu).toBe(true);
          const { warning } = mutation.expect;
          const warnings = [
            ...game.engine.logs.filter((l) => l.level === 'warn').map((l) => l.message),
            ...consoleLines,
          ];
          expect(warnings.some((w) => w.includes(warning))).toBe(true);
        }
      } finally {
        vi.restoreAllMocks();
        writeFileSync(path, original);
      }
    },
    30_000,
  );
});
