/*
 * Runs the configuration schemas over the game's own files, first untouched and then with one
 * deliberate break per case, and compares the error messages that come back. The helper `faults`
 * carries most cases: it takes a fresh set of files, applies the edit, and checks the edited file
 * with a reader over the same set, so a reference sees changes made in other files too. Most
 * expectations are exact lists, which also pins how many faults one break causes. The cases name
 * ids and row positions of the shipped files, so a change to that data can break a test while the
 * schemas stay the same.
 */
import { describe, expect, it } from 'vitest';
import { gameConfigFiles } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../ConfigUrlType';
import { ConfigSchemaCheck } from './ConfigSchemaCheck';
import { CONFIG_SCHEMAS } from './ConfigSchemas';

/**
 * With `any`, an edit can reach into a file and write values of the wrong type without a cast;
 * `unknown` would need one at each step.
 */
type Json = any;

/** The messages of every broken row of the file after `edit` of a fresh copy of the game's files. */
function faults(path: string, edit: (json: Json, files: Record<string, Json>) => Json | void): string[] {
  // Most edits change the parsed objects in place, so a set shared between calls would carry the
  // damage of one case into the next.
  const files = gameConfigFiles();
  // An edit either returns a new content for the file or changes the old one in place and returns
  // undefined. That is why the in-place arrows below wrap their assignment in `void`: an
  // assignment yields the assigned value, which would otherwise replace the whole file.
  const edited = edit(files[path], files);
  // Compared with undefined rather than tested for truth, because null is itself a content under
  // test and has to replace the file.
  if (edited !== undefined) files[path] = edited;
  return ConfigSchemaCheck.check(path, files[path], (other) => files[other]).map((error) => error.message);
}

describe('the configuration schemas', () => {
  it('hold one schema for every JSON file of the game, and every shipped file keeps its schema', () => {
    const files = gameConfigFiles();
    const paths = Object.values(U).filter((path) => path !== U.ForbiddenTxt);
    // Both sides are sorted since order does not matter here. Comparing whole lists fails for a
    // path without a schema as well as for a schema whose path is not listed.
    expect([...CONFIG_SCHEMAS.keys()].sort()).toEqual([...paths].sort());
    expect(Object.keys(files).sort()).toEqual([...paths].sort());
    for (const path of paths) expect(ConfigSchemaCheck.check(path, files[path], (other) => files[other])).toEqual([]);
  });

  // A row that is no record has no key fields to be named by, so `rowLabel` falls back to its
  // place counted from 1. The 3 appended to AdConfig is expected as row 11, which holds while the
  // shipped file has ten rows.
  it.each([
    ['null', U.AdConfig, () => null, 'config/ad/AdConfig: is null, not a record'],
    ['a top-level list', U.AdConfig, () => [{ id: 1 }], 'AdConfig: is a list, not a record'],
    ['rows as a record', U.AdConfig, () => ({ data: {} }), 'AdConfig: "data" is a record, not a list'],
    ['a row that is no record', U.AdConfig, (j: Json) => ({ data: [...j.data, 3] }), 'AdConfig row 11: is 3'],
    ['a settings record as a list', U.MaterialWorkerOtherConfig, () => [], 'is a list, not a record'],
    ['a keyed entry that is no record', U.AudioConfig, (j: Json) => ({ ...j, 1: 'x' }), 'AudioConfig entry 1: is the'],
    ['a list file without its list', U.EventTimeConfig, () => ({ data: 10 }), '"data" is 10, not a list'],
  ])('refuses %s, naming the file', (_case, path, edit, message) => {
    // Looks at the first message alone, because a broken row does not stop the check: later rows
    // and the checks across rows still run and may add faults of their own.
    expect(faults(path, edit)[0]).toContain(message);
  });

  // The two large amounts fail for different reasons: 1e9 is refused for how it is written, while
  // 900000000 is well formed but beyond the limit of 10000000.
  it.each([
    ['a cost without its amount', U.TakeoutConfig, 'openCost', '11001001:', 'is not "materialId:amount"'],
    ['a cost of 0', U.TakeoutConfig, 'openCost', '11001001:0', 'amount 0 of 11001001 is not above 0'],
    ['a negative cost', U.RecruitConfig, 'costStr', '11001001:-200', 'amount -200 of 11001001 is not above 0'],
    ['a cost in furniture', U.RecruitConfig, 'costStr', '12001001:1', '12001001 is not a currency'],
    ['a cost in an unknown currency', U.RecruitConfig, 'costStr', '11009999:5', '11009999 is no known currency'],
    ['an absurd amount', U.DZMJUpgradeConfig, 'costStr', '11001001:1e9', 'is not "materialId:amount"'],
    ['a huge amount', U.DZMJUpgradeConfig, 'costStr', '11001001:900000000', 'is beyond 10000000'],
  ])('reads %s in a cost as broken', (_case, path, field, value, reason) => {
    // One matcher in the list means one fault per broken cost. `faultsOf` stops a field's pipe at
    // its first failing step, so a malformed text is not reported a second time for its amount or
    // currency.
    expect(faults(path, (j) => void (j.data[0][field] = value))).toEqual([expect.stringContaining(reason)]);
  });

  it('lets a special task take money, give nothing or give things, but not name unknown things', () => {
    const task = (bonus: unknown) => faults(U.SpecialTaskConfig, (j) => void (j.data[0].bonus = bonus));
    expect(task(['11001001:-500', '15005003:1'])).toEqual([]);
    expect(task(['11001001:0'])).toEqual([]);
    expect(task([])).toEqual([]);
    // The negative amount passes and the unknown thing alone is reported. Its leading pair is
    // floor(19001001 / 1000000) = 19, for which `MATERIAL_REFS` has no kind, whereas 15005003
    // above gives 15, a dish.
    expect(task(['11001001:-500', '19001001:1'])).toEqual([expect.stringContaining('19001001 is not a material')]);
    // A main-line reward is a reward: never a cost.
    expect(faults(U.MainLineTaskConfig, (j) => void (j.data[0].bonus = ['11001001:-5']))).toHaveLength(1);
  });

  // The messages fix which input is reported, not just that one fails. `active / 100` already
  // leaves 0..1 at 101, yet the expected message names 200, where it gives 2; the divisions fail
  // at 0 with 30 / 0 = Infinity and 0 / 0 = NaN.
  it.each([
    [
      'divides by an input that may be 0',
      'return 30 / active;',
      'the result Infinity is not a finite number for active 0',
    ],
    ['gives more than a chance', 'return active / 100;', 'gives 2 for active 200, outside 0..1'],
    ['divides by zero', 'return active / (active - active);', 'the result NaN is not a finite number for active 0'],
    ['does not compile', 'return active +* 2;', 'unexpected "*"'],
    ['is no text', 7, 'number where a text is needed'],
  ])('refuses a formula that %s, over the whole range of its inputs', (_case, text, reason) => {
    // The reason goes into a pattern, so its special characters are escaped first; otherwise the
    // dots of "0..1" would match other characters and a bare `*` would change the pattern. A new
    // reason holding another special character, such as `?` or `[`, needs it added to the class.
    expect(faults(U.MaterialWorkerOtherConfig, (j) => void (j.BuffProbStr = text))).toEqual([
      expect.stringMatching(
        new RegExp(`MaterialWorkerOtherConfig field BuffProbStr: .*${reason.replace(/[()*+.]/g, '\\$&')}`),
      ),
    ]);
  });

  // The cases with speed 31 or task 113 go wrong at a single point inside the range, so a check
  // that tried just the two ends would miss them. Zero counts as broken here, as does a negative
  // time such as 10 - 200 = -190.
  it.each([
    ['a task time of 0', 'TaskTimeStr', 'return subType == 3 ? 0 : 5;', 'gives 0 for subType 3, task 0, speed 0'],
    ['a negative work time', 'WorkTimeStr', 'return 10 - power;', 'gives -190 for power 200'],
    [
      'a work time that is no number',
      'WorkTimeStr',
      'return power > 1000;',
      'the result false is not a finite number for power 0',
    ],
    ['a rest of 0', 'RecoverTime', 0, '0 is not above 0'],
    ['a move time below 0 at one speed', 'MoveTimeStr', 'return speed == 31 ? -5 : 1;', 'gives -5 for speed 31'],
    [
      'a task time below 0 at one speed of many inputs',
      'TaskTimeStr',
      'return speed == 31 ? -5 : 5;',
      'gives -5 for subType 1, task 0, speed 31',
    ],
    [
      'a task time below 0 at one task between samples',
      'TaskTimeStr',
      'return task == 113 && speed == 200 ? -1 : 5;',
      'gives -1 for subType 1, task 113, speed 200',
    ],
  ])('refuses %s, which would stop a worker', (_case, field, value, reason) => {
    expect(faults(U.MaterialWorkerOtherConfig, (j) => void (j[field] = value))).toEqual([
      expect.stringContaining(`config/material/worker/MaterialWorkerOtherConfig field ${field}: ${reason}`),
    ]);
    expect(faults(U.MaterialWorkerLoyalConfig, (j) => void (j.data[0].workPercent = 0))).toEqual([
      'config/material/worker/MaterialWorkerLoyalConfig row id 1 field workPercent: 0 is not above 0',
    ]);
  });

  // The row comes back as the file's own object, so assigning to it edits the file under test. An
  // id that is gone from the data gives undefined, and the edit then throws instead of leaving the
  // file unbroken.
  const row = (j: Json, id: number) => j.data.find((r: Json) => r.id === id);
  const talkRow = (j: Json, id: number) => j.data.find((r: Json) => r.id === id);
  it.each([
    [
      'a talk action naming a talk that does not exist',
      U.SpecialTaskTalkConfig,
      (j: Json) => void (talkRow(j, 100011).selectFuncList[0] = 'execute(1, 1, 999999, false)'),
      [expect.stringContaining('row id 100011 field selectFuncList.0: execute names 999999, no known talk')],
    ],
    [
      'a chance between two talks, one unknown',
      U.SpecialTaskTalkConfig,
      (j: Json) => void (talkRow(j, 100054).selectFuncList[0] = 'bend(0.5, 100052, 888888)'),
      [expect.stringContaining('row id 100054 field selectFuncList.0: bend names 888888, no known talk')],
    ],
    [
      'an opening condition naming an unknown task behind another',
      U.MainLineTaskConfig,
      (j: Json) => void (row(j, 20002).openFunc = 'openByInit(false) || TaskUtil.openByLastTask(1, 99999)'),
      [expect.stringContaining('row id 20002 field openFunc: openByLastTask names 99999, no known task')],
    ],
    [
      'two choice texts and one action',
      U.SpecialTaskTalkConfig,
      (j: Json) => {
        // Found by its shape rather than by id: two choice texts, cut down below to one action.
        const talk = j.data.find((r: Json) => r.selectDescList.length === 2);
        talk.selectFuncList = [talk.selectFuncList[0]];
      },
      [expect.stringContaining('field selectFuncList: does not give one action per choice text')],
    ],
    [
      'no choice texts and two actions',
      U.SpecialTaskTalkConfig,
      (j: Json) => void (talkRow(j, 100054).selectFuncList = ['select(100052)', 'select(100053)']),
      [
        'config/task/SpecialTaskTalkConfig row id 100054 field selectFuncList: does not give one action per choice text',
      ],
    ],
    [
      'a task chain that loops',
      U.MainLineTaskConfig,
      (j: Json) => {
        row(j, 20001).next = '20001';
        // This row leads into the loop without being part of it. It is still reported, and the
        // message shows just the loop, 20001 → 20001, not the way in.
        row(j, 20002).next = '20001';
      },
      [
        'config/task/MainLineTaskConfig row id 20001 field next: never ends: 20001 → 20001',
        'config/task/MainLineTaskConfig row id 20002 field next: never ends: 20001 → 20001',
      ],
    ],
    [
      'a longer loop',
      U.MainLineTaskConfig,
      (j: Json) => void (row(j, 20003).next = '20002'),
      [
        expect.stringContaining('row id 20001 field next: never ends: 20002 → 20003 → 20002'),
        expect.stringContaining('row id 20002 field next: never ends: 20002 → 20003 → 20002'),
        expect.stringContaining('row id 20003 field next: never ends: 20002 → 20003 → 20002'),
      ],
    ],
    [
      'every weight of a recruiting type 0',
      U.RecruitWeightConfig,
      (j: Json) => {
        // Zeroes the whole group that shares the first row's type. The fault belongs to the type,
        // so one message is expected however many rows the group has.
        for (const r of j.data) if (r.type === j.data[0].type) r.weight = 0;
      },
      [expect.stringMatching(/RecruitWeightConfig row type \d+ field weight: is 0 in every row of the type$/)],
    ],
  ])('refuses %s', (_case, path, edit, messages) => {
    expect(faults(path, edit)).toEqual(messages);
  });

  it('takes a talk without choices that runs its one action, and actions that end the talk', () => {
    expect(faults(U.SpecialTaskTalkConfig, (j) => void (talkRow(j, 100054).selectFuncList = ['select(0)']))).toEqual(
      [],
    );
    // The counterpart of the refused case above: a weight of 0 is allowed as long as another row
    // of the same type keeps a weight.
    expect(faults(U.RecruitWeightConfig, (j) => void (j.data[0].weight = 0))).toEqual([]);
  });

  it('lists every broken row of a file, each once, naming its row and field', () => {
    const messages = faults(U.WarehouseFoodConfig, (j) => {
      j['16001001'].normalPrice = -2;
      j['16001002'].floorPrice = 'cheap';
      // 0.5 is a valid price by itself; it breaks the entry by falling below the floor price, and
      // the fault is reported on `floorPrice`, not on the field edited here.
      j['16002001'].ceilPrice = 0.5;
    });
    // The order is part of the expectation. Keys that look like integers are enumerated in
    // ascending order, so the entries come out by id whatever their order in the file.
    expect(messages).toEqual([
      'config/warehouse/WarehouseFoodConfig entry 16001001 field normalPrice: -2 is not above 0',
      'config/warehouse/WarehouseFoodConfig entry 16001002 field floorPrice: "cheap" is not a number',
      'config/warehouse/WarehouseFoodConfig entry 16002001 field floorPrice: is above ceilPrice',
    ]);
  });

  // The misspelt setting is added beside the correct one instead of renaming it, because a rename
  // would also leave a listed key without its row and give a second fault, "is missing".
  it.each([
    [
      'a duplicate id',
      U.AdConfig,
      (j: Json) => ({ data: [...j.data, j.data[0]] }),
      'row id 1 field id: is used by an earlier row',
    ],
    [
      'a duplicate key of a settings file',
      U.DZMJOtherConfig,
      (j: Json) => ({ data: [...j.data, j.data[0]] }),
      'row key HudOpenStarNum field key: is used',
    ],
    [
      'a missing setting',
      U.TaskOtherConfig,
      (j: Json) => ({ data: j.data.slice(1) }),
      'row key TaskHappenBoutSecond: is missing',
    ],
    [
      'a misspelt setting',
      U.EventOtherConfig,
      (j: Json) => ({ data: [...j.data, { key: 'LevelEventAutoDisapearTime', value: 6 }] }),
      'row key LevelEventAutoDisapearTime field key: is no setting of this file',
    ],
    [
      'an entry whose id is not its key',
      U.EventConfig,
      (j: Json) => void (j['50101'].id = 50102),
      'entry 50101 field id: 50102 is not the entry',
    ],
    [
      'a gap in the levels',
      U.DZMJUpgradeConfig,
      (j: Json) => ({ data: j.data.filter((r: Json) => r.id !== 1 || r.level !== 2) }),
      'row id 1 level 2: is missing',
    ],
    [
      'a food event without its news row',
      U.EventConfig,
      (_j: Json, f: Record<string, Json>) => void delete f[U.FoodStuffEventConfig]['50101'],
      'entry 50101 field id: has no row in FoodStuffEventConfig',
    ],
    [
      'a worker without its property row',
      U.MaterialWorkerConfig,
      (_j: Json, f: Record<string, Json>) => {
        const props = f[U.MaterialWorkerPropertyConfig];
        // Replaces the list inside the object that the reader hands out, so the lookup sees the
        // gap. The fault lands on the worker's file, whose own content is unchanged.
        props.data = props.data.filter((r: Json) => r.id !== 13001001);
      },
      'row id 13001001 field id: has no row in MaterialWorkerPropertyConfig',
    ],
    [
      'chances adding to more than 1',
      U.FoodStuffEventConfig,
      (j: Json) => void (j['50101'].upProbability = 0.95),
      'entry 50101 field upProbability',
    ],
    [
      'a recruit rate list not adding to 100',
      U.RecruitConfig,
      (j: Json) => void (j.data[0].rateList = [0, 50]),
      'row id 1 field rateList: does not add up to 100',
    ],
    [
      'a paid channel for nothing',
      U.RecruitConfig,
      (j: Json) => void (j.data[0].costStr = ''),
      'row id 1 field costStr: is empty',
    ],
  ])('refuses %s', (_case, path, edit, message) => {
    // For the duplicates this also shows that the later row alone is reported: `_checkRows` notes
    // a key when it first meets it and faults the next row that repeats it.
    expect(faults(path, edit)).toEqual([expect.stringContaining(message)]);
  });

  // Calls the check directly, since `faults` offers no way to hold back a file from the reader.
  it('passes over a reference whose file is not loaded: that file reports itself', () => {
    const files = gameConfigFiles();
    const json = files[U.RecruitWeightConfig] as Json;
    json.data[0].workerId = 13009999;
    const without = (other: string) => (other === U.MaterialWorkerConfig ? undefined : files[other]);
    expect(ConfigSchemaCheck.check(U.RecruitWeightConfig, json, without)).toEqual([]);
    // The same content with the worker file readable gives one fault, which shows that the empty
    // result before it came from the held-back file and not from an id that happens to exist.
    expect(ConfigSchemaCheck.check(U.RecruitWeightConfig, json, (other) => files[other])).toHaveLength(1);
  });
});
