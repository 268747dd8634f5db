// Boots the whole game headless over a copy of the bundle in which one configuration file is broken, at least one
// case per file, and checks that start-up ends in a state the player can read: the retry dialog naming the manager,
// the file, the row and the field (for the map's files, at the new game), or, for the files start-up goes on
// without, the start menu with a tip. Never a game that looks alive but is stuck.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame } from './bootGame';

/**
 * Left untyped because the cases put in values the real types would refuse, such as a text for a
 * price or a number for a formula.
 */
type Json = any;

/**
 * One fault in one file, with what the player and the log should then show. `where` and `reason`
 * are compared with the game's real messages, so rewording a message there means changing the
 * cases here.
 */
interface IBrokenFile {
  /**
   * Becomes part of the test's title through $case.
   */
  case: string;
  /** Bundle path without ".json". */
  file: string;
  /** The new content: a JSON value, the raw text (`raw`), or deletion (`delete`). */
  change: { json: (json: Json) => Json } | { raw: string } | { text: (original: string) => string } | { delete: true };
  /** What follows the file's path in the dialog: the row and field ("row id 7 field cd"). */
  where: string;
  /** A few words of the reason, when the case is about it. */
  reason?: string;
  /** Where the player meets it: at start-up (default), at the new game (the map's files), or as a tip. */
  at?: 'start' | 'new-game' | 'tip';
  /** The broken rows the log lists (each a fragment of its line); `where` alone when absent. */
  logged?: string[];
}

/**
 * Does not parse because a second operator follows the first. Counting from 0, the "*" stands at
 * position 10, which is the position the expected reason names.
 */
const BROKEN = 'return 1 +* 2';

/** The file with `field` of the row at `index` (or the first row `match` finds) set to `value`. */
function setRow(field: string, value: unknown, match: number | ((row: Json) => boolean) = 0) {
  // By default the first row is changed, so a case's `where` carries the id of the row that stands
  // first in the shipped file. Reordering that file makes the case fail although nothing else is
  // wrong.
  return {
    json: (json: Json) => {
      // When the search finds no row, the assignment below throws and the case fails. A case whose
      // target has gone cannot pass by leaving the file unbroken.
      const row = typeof match === 'number' ? json.data[match] : json.data.find(match);
      row[field] = value;
      return json;
    },
  };
}

/**
 * For files that are records keyed by id, without a data list. An unknown key throws, since there
 * is no entry to change.
 */
function setEntry(key: string, field: string, value: unknown) {
  return {
    json: (json: Json) => {
      json[key][field] = value;
      return json;
    },
  };
}

/**
 * Sets a top-level field and adds it when it is absent. The cases use both: AdditionUnitCost is
 * replaced, while a month "13" or a field Resumes is added to prove that unknown keys are
 * reported.
 */
function setField(field: string, value: unknown) {
  return {
    json: (json: Json) => {
      json[field] = value;
      return json;
    },
  };
}

/** A key/value settings file with `key` set to `value`. */
function setKey(key: string, value: unknown) {
  // Finds the row by its key, not its position, so these settings can be reordered freely. A value
  // like 1e308 survives being written as JSON, but Infinity would turn into null, which is why the
  // first-year case edits the text instead.
  return setRow('value', value, (row: Json) => row.key === key);
}

/**
 * Needs no existing row, so it also works on a file whose list is empty. The new row goes last,
 * behind the shipped ones.
 */
function addRow(row: Json) {
  return { json: (json: Json) => ({ ...json, data: [...json.data, row] }) };
}

/**
 * The function says which rows stay: `row.star !== 3` removes star 3. It is used where the fault
 * is a row that is not there, and `where` then names the row without a field.
 */
function dropRows(keep: (row: Json) => boolean) {
  return { json: (json: Json) => ({ ...json, data: json.data.filter(keep) }) };
}

/**
 * All six live in one file, so breaking them together could hide that one of them is not checked.
 * Each gets a case of its own further down.
 */
const WORKER_FORMULAS = [
  'TaskTimeStr',
  'SuccessPercentStr',
  'MoveTimeStr',
  'WorkTimeStr',
  'BuffTimeStr',
  'BuffProbStr',
];

const M = 'config/material';

/**
 * The row label in `where` is read from the broken content, not the shipped one: setting defineId
 * to 14009999 is reported as "row defineId 14009999". Cases with an empty `where` concern the file
 * as a whole. Several cases may use the same file, as each one starts from the shipped content. A
 * new configuration file needs at least one entry here, or the coverage test below fails.
 */
const CASES: IBrokenFile[] = [
  // ---- files, outlines, duplicates ----
  { case: 'a deleted file', file: 'config/ad/AdConfig', change: { delete: true }, where: '', reason: 'failed to load' },
  {
    case: 'invalid JSON',
    file: 'config/restaurant/RestaurantOtherConfig',
    change: { raw: '{"data": [ {"key": "ABout2Second", ' },
    where: '',
    reason: 'failed to load',
  },
  {
    case: 'null',
    file: `${M}/worker/MaterialWorkerOtherConfig`,
    change: { raw: 'null' },
    where: '',
    reason: 'is null, not a record',
  },
  {
    case: 'a top-level list',
    file: 'config/shop/ShopSignConfig',
    change: { json: (json) => Object.values(json) },
    where: '',
    reason: 'is a list, not a record',
  },
  {
    case: 'rows written as a record',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: { raw: '{"data": {}}' },
    where: '',
    reason: '"data" is a record, not a list',
  },
  {
    case: 'a task file without rows',
    file: 'config/task/MainLineTaskConfig',
    change: { raw: '{}' },
    where: '',
    reason: '"data" is undefined, not a list',
  },
  {
    case: 'a duplicate ad id',
    file: 'config/ad/AdConfig',
    change: { json: (json) => ({ ...json, data: [...json.data, { ...json.data[0] }] }) },
    where: 'row id 1 field id',
    reason: 'is used by an earlier row',
  },
  {
    case: 'a misspelt column',
    file: 'config/takeout/TakeoutDiscountConfig',
    change: {
      // Renames the column of the first row. That makes two faults at once, the known column
      // missing and an unknown one present, so the log must have a line for each while the dialog
      // names the missing one.
      json: (json) => {
        // Takes the value out so that the copy of the rest no longer has the right name; the value
        // itself stays valid under the wrong one.
        const { discount, ...rest } = json.data[0];
        json.data[0] = { ...rest, discont: discount };
        return json;
      },
    },
    where: 'row id 1 field discount',
    reason: 'is missing',
    logged: ['row id 1 field discount', 'row id 1 field discont'],
  },
  // ---- the faults players met ----
  {
    case: 'a platform whose open cost has no amount',
    file: 'config/takeout/TakeoutConfig',
    change: setRow('openCost', '11001001:'),
    where: 'row id 1 field openCost',
    reason: 'is not "materialId:amount"',
  },
  {
    case: 'a recruiting cost that pays the player',
    file: 'config/recruit/RecruitConfig',
    change: setRow('costStr', '11001001:-200'),
    where: 'row id 1 field costStr',
    reason: 'amount -200 of 11001001 is not above 0',
  },
  {
    case: 'a secret-book technique with a broken cost',
    file: 'config/dzmj/DZMJUpgradeConfig',
    change: setRow('costStr', '11001001'),
    where: 'row id 1 level 1 field costStr',
  },
  {
    case: 'a recruitable worker no worker file holds',
    file: 'config/recruit/RecruitWeightConfig',
    change: setRow('workerId', 13009999),
    where: 'row type 1 workerId 13009999 field workerId',
    reason: '13009999 is no known worker',
  },
  {
    case: 'unknown shop goods',
    file: 'config/shop/FurnitureShopConfig',
    change: setRow('goods', '12009999:1'),
    where: 'row id 12001001 field goods',
    reason: '12009999 is no known furniture',
  },
  {
    case: 'an unknown shop badge',
    file: 'config/shop/FurnitureShopConfig',
    change: setRow('signList', [9]),
    where: 'row id 12001001 field signList.0',
    reason: '9 is no known shop badge',
  },
  {
    case: 'a shop price without its amount',
    file: 'config/shop/FurnitureShopConfig',
    change: setRow('cost', '11001001'),
    where: 'row id 12001001 field cost',
  },
  {
    case: 'a task bonus of an unknown material',
    file: 'config/task/MainLineTaskConfig',
    change: setRow('bonus', ['11001001:50', '15009999:1']),
    where: 'row id 20001 field bonus',
    reason: '15009999 is no known dish',
  },
  {
    case: "an unknown id in the warehouse's addition cost",
    file: 'config/warehouse/WarehouseOtherConfig',
    change: setField('AdditionUnitCost', '11001001:500#11009999:1000#11001001:2000#11001001:4000'),
    where: 'field AdditionUnitCost',
    reason: '11009999 is no known currency',
  },
  {
    case: 'an unknown dish upgrade type',
    file: `${M}/dish/MaterialDishConfig`,
    change: setRow('upgradeType', 99),
    where: 'row id 15001001 field upgradeType',
    reason: '99 is no known dish level table',
  },
  {
    case: 'an unknown event ingredient',
    file: 'config/event/FoodStuffEventConfig',
    change: setEntry('50101', 'stuffId', 16009999),
    where: 'entry 50101 field stuffId',
    reason: '16009999 is no known ingredient',
  },
  {
    case: 'an unknown next achievement',
    file: 'config/task/AchievementTaskConfig',
    change: setRow('next', '39999'),
    where: 'row id 30001 field next',
    reason: 'names no known task',
  },
  {
    case: 'a month that never ends',
    file: 'config/restaurant/RestaurantOtherConfig',
    change: setKey('ABout2Second', 1e308),
    where: 'row key ABout2Second field value',
    reason: '1e+308 is above 3600',
  },
  {
    case: 'a start money of 1e300',
    file: `${M}/currency/MaterialCurrencyBuildConfig`,
    change: setRow('num', 1e300),
    where: 'row defineId 11001001 field num',
    reason: 'is above',
  },
  {
    case: 'a money ad formula dividing by zero',
    file: 'config/ad/AdConfig',
    change: setRow('paramsStr', 'return (200 + 100 * star) / (level - level);', (row: Json) => row.id === 7),
    where: 'row id 7 field paramsStr',
    reason: 'the result Infinity is not a finite number for star 0, level 1',
  },
  {
    case: 'a dish research formula dividing by zero',
    file: `${M}/dish/MaterialDishOtherConfig`,
    change: setField('QualityGoodsPercentFunc', 'return needTime * 60 / (cooks - cooks);'),
    where: 'field QualityGoodsPercentFunc',
    reason: 'the result Infinity is not a finite number',
  },
  {
    case: 'a worker bonus chance dividing by an input that may be 0',
    file: `${M}/worker/MaterialWorkerOtherConfig`,
    change: setField('BuffProbStr', 'return 30 / active;'),
    where: 'field BuffProbStr',
    reason: 'for active 0',
  },
  {
    case: 'three warehouse foods with a bad price',
    file: 'config/warehouse/WarehouseFoodConfig',
    change: {
      // Breaks three entries in three ways: below 0, not a number, and exactly 0. The dialog must
      // name the first, and the log must list all three, which shows that checking goes on after
      // the first fault.
      json: (json) => {
        json['16001001'].normalPrice = -2;
        json['16001002'].floorPrice = 'cheap';
        json['16002001'].ceilPrice = 0;
        return json;
      },
    },
    where: 'entry 16001001 field normalPrice',
    reason: '-2 is not above 0',
    logged: ['entry 16001001 field normalPrice', 'entry 16001002 field floorPrice', 'entry 16002001 field ceilPrice'],
  },
  {
    case: 'a deleted map file',
    file: 'config/map/MapScenePartConfig',
    change: { delete: true },
    where: '',
    reason: 'failed to load',
    at: 'new-game',
  },
  // ---- at least one broken row per file ----
  {
    case: 'a broken month advice',
    file: 'config/bout/BoutSuggestConfig',
    change: setRow('excute', 'curMoneyNotEnoughNextBout('),
    where: 'row id 1 field excute',
  },
  {
    case: 'a month advice of the wrong type',
    file: 'config/bout/BoutSuggestConfig',
    change: setRow('excute', 5),
    where: 'row id 1 field excute',
  },
  {
    case: 'an unknown technique kind',
    file: 'config/dzmj/DZMJConfig',
    change: setRow('type', 'AUTO_COOK'),
    where: 'row id 1 field type',
  },
  {
    case: 'a secret book opening at no star',
    file: 'config/dzmj/DZMJOtherConfig',
    change: setKey('HudOpenStarNum', 'three'),
    where: 'row key HudOpenStarNum field value',
  },
  {
    case: 'a month guidance naming no event',
    file: 'config/event/BoutEventConfig',
    change: setField('1', [59999]),
    where: 'field 1.0',
    reason: '59999 is no known event',
  },
  {
    case: 'a thirteenth month',
    file: 'config/event/DateEventConfig',
    change: setField('13', [50101]),
    where: 'field 13',
    reason: 'is not a month 1 to 12',
  },
  {
    case: 'an event of an unknown kind',
    file: 'config/event/EventConfig',
    change: setEntry('50101', 'subType', 9),
    where: 'entry 50101 field subType',
  },
  {
    case: 'an event keyed apart from its id',
    file: 'config/event/EventConfig',
    change: setEntry('50101', 'id', 50102),
    where: 'entry 50101 field id',
    reason: 'is not the entry',
  },
  {
    case: 'a news pop-up that never goes',
    file: 'config/event/EventOtherConfig',
    change: setKey('LevelEventAutoDisappearTime', -1),
    where: 'row key LevelEventAutoDisappearTime field value',
  },
  {
    case: 'an event time past the month',
    file: 'config/event/EventTimeConfig',
    change: setField('data', [10, 1e308, 240]),
    where: 'item 2',
  },
  {
    case: 'a level event taking money',
    file: 'config/event/LevelEventConfig',
    change: setRow('bonusStr', '11001001:-300'),
    where: 'row id 15002001 level 3 field bonusStr',
  },
  {
    case: 'a restaurant event without a text',
    file: 'config/event/RestaurantEventConfig',
    change: setEntry('50201', 'desc', []),
    where: 'entry 50201 field desc',
  },
  {
    case: 'a job rank without a bonus',
    file: 'config/event/RestaurantEventJobRankConfig',
    change: setRow('bonus', ''),
    where: 'row star 1 jobType 1 field bonus',
    reason: 'is empty',
  },
  {
    case: 'a rank above five stars of comment',
    file: 'config/event/RestaurantEventRankConfig',
    change: setRow('needAverageComment', 6),
    where: 'row rank 1 field needAverageComment',
  },
  {
    case: 'a street prop off the map',
    file: 'config/map/MapScenePartConfig',
    change: setRow('x', -1),
    where: 'row id 1 field x',
    at: 'new-game',
  },
  {
    case: 'a tree position of no prop',
    file: 'config/map/MapScenePartPositionConfig',
    change: setRow('id', 99),
    where: 'row id 99 level 1 field id',
    at: 'new-game',
  },
  {
    case: 'a starting customer kind no file holds',
    file: `${M}/consumer/MaterialConsumerBuildConfig`,
    change: setRow('defineId', 14009999),
    where: 'row defineId 14009999 field defineId',
  },
  {
    case: 'a customer who never moves',
    file: `${M}/consumer/MaterialConsumerConfig`,
    change: setRow('moveTime', 0),
    where: 'row id 14002001 field moveTime',
  },
  {
    case: 'a negative ad crowd',
    file: `${M}/consumer/MaterialConsumerOtherConfig`,
    change: setField('AdvanceCanGainNum', -1),
    where: 'field AdvanceCanGainNum',
  },
  {
    case: 'a missing money row',
    file: `${M}/currency/MaterialCurrencyConfig`,
    change: dropRows((row) => row.id !== 11001001),
    where: 'row id 11001001',
    reason: 'is missing (the money row)',
  },
  {
    case: 'a starting dish no file holds',
    file: `${M}/dish/MaterialDishBuildConfig`,
    change: setRow('defineId', 15009999),
    where: 'row defineId 15009999 field defineId',
  },
  {
    case: 'a hot dish no file holds',
    file: `${M}/dish/MaterialDishHotConfig`,
    change: addRow({ id: 15009999 }),
    where: 'row id 15009999 field id',
  },
  {
    case: 'a dish style without a name',
    file: `${M}/dish/MaterialDishStyleConfig`,
    change: setRow('name', ''),
    where: 'row id 1 field name',
  },
  {
    case: 'a dish sold for nothing',
    file: `${M}/dish/MaterialDishUpgradeConfig`,
    change: setRow('price', '11001001:0'),
    where: 'row id 15001001 level 1 field price',
  },
  {
    case: 'starting tables without their tiles',
    file: `${M}/furniture/MaterialFurnitureBuildConfig`,
    change: setRow('buildNum', 5),
    where: 'row defineId 12001001 isInMap true field buildNum',
  },
  {
    case: 'furniture of an unknown part',
    file: `${M}/furniture/MaterialFurnitureConfig`,
    change: setRow('partIds', [1]),
    where: 'row id 12001001 field partIds.0',
  },
  {
    case: 'a part drawn at no size',
    file: `${M}/furniture/MaterialFurniturePartConfig`,
    change: setRow('scale', 0),
    where: 'row id 10011 field scale',
  },
  {
    case: 'an effect of an unknown kind',
    file: `${M}/furniture/MaterialFurnitureSpecialEffectConfig`,
    change: setEntry('1001', 'type', 7),
    where: 'entry 1001 field type',
  },
  {
    case: 'a furniture tab id that is no number',
    file: `${M}/furniture/MaterialFurnitureSubTypeConfig`,
    change: setRow('id', 'a'),
    where: 'row id a field id',
  },
  {
    case: 'a work effect offset without its y',
    file: `${M}/furniture/MaterialFurnitureWorkEffectConfig`,
    change: setEntry('1', 'offset', [0]),
    where: 'entry 1 field offset.1',
  },
  {
    case: 'a starting skin no file holds',
    file: `${M}/scene_parts/MaterialScenePartsBuildConfig`,
    change: setRow('defineId', 17009999),
    where: 'row defineId 17009999 field defineId',
  },
  {
    case: 'a skin whose sub type is not its id',
    file: `${M}/scene_parts/MaterialScenePartsConfig`,
    change: setRow('subType', 2),
    where: 'row id 17001001 field subType',
  },
  {
    case: 'a negative starting stock',
    file: `${M}/stuff/MaterialStuffBuildConfig`,
    change: setRow('num', -5),
    where: 'row defineId 16001001 field num',
  },
  {
    case: 'an ingredient of quality 9',
    file: `${M}/stuff/MaterialStuffConfig`,
    change: setRow('quality', 9),
    where: 'row id 16001001 field quality',
  },
  {
    case: 'a starting worker no file holds',
    file: `${M}/worker/MaterialWorkerBuildConfig`,
    change: setRow('defineId', 13009999),
    where: 'row defineId 13009999 field defineId',
  },
  {
    case: 'a worker of an unknown level table',
    file: `${M}/worker/MaterialWorkerConfig`,
    change: setRow('upgradeType', 9),
    where: 'row id 13001001 field upgradeType',
  },
  {
    case: 'a loyalty band that stops work',
    file: `${M}/worker/MaterialWorkerLoyalConfig`,
    change: setRow('workPercent', 0),
    where: 'row id 1 field workPercent',
  },
  ...WORKER_FORMULAS.map(
    (field): IBrokenFile => ({
      case: `a broken ${field}`,
      file: `${M}/worker/MaterialWorkerOtherConfig`,
      change: setField(field, BROKEN),
      where: `field ${field}`,
      reason: 'unexpected "*" at 10',
    }),
  ),
  {
    case: 'a worker formula of the wrong type',
    file: `${M}/worker/MaterialWorkerOtherConfig`,
    change: setField('MoveTimeStr', 3),
    where: 'field MoveTimeStr',
    reason: 'number where a text is needed',
  },
  {
    case: 'a salary step of 0',
    file: `${M}/worker/MaterialWorkerPropertyConfig`,
    change: setRow('oneLoyalNeedMoneyNum', 0),
    where: 'row id 13001001 field oneLoyalNeedMoneyNum',
  },
  {
    case: 'a training that pays the player',
    file: `${M}/worker/MaterialWorkerStudyConfig`,
    change: setRow('cost', '11001001:-120'),
    where: 'row id 1 field cost',
  },
  {
    case: 'a training range upside down',
    file: `${M}/worker/MaterialWorkerStudyRangeConfig`,
    change: setField('small', [3, 1]),
    where: 'field small',
    reason: 'has low above high',
  },
  {
    case: 'a level table without levels',
    file: `${M}/worker/MaterialWorkerUpgradeConfig`,
    change: setRow('levelConfig', []),
    where: 'row id 1 field levelConfig',
  },
  {
    case: 'a recruiting channel without talent',
    file: 'config/recruit/RecruitConfig',
    change: setRow('weightType', 9),
    where: 'row id 1 field weightType',
  },
  {
    case: 'a setting nothing reads',
    file: 'config/recruit/RecruitOtherConfig',
    change: setField('Resumes', 3),
    where: 'field Resumes',
    reason: 'is no field of this file',
  },
  {
    case: 'a month length of the wrong type',
    file: 'config/restaurant/RestaurantOtherConfig',
    change: setKey('ABout2Second', 'long'),
    where: 'row key ABout2Second field value',
  },
  {
    case: 'an infinite first year',
    file: 'config/restaurant/RestaurantOtherConfig',
    // JSON has no Infinity, but an exponent too large for a number parses as one.
    change: { text: (original) => original.replace(/("StartYear",\s*"value":\s*)2025/, '$11e999') },
    where: 'row key StartYear field value',
    reason: 'Infinity is not finite',
  },
  {
    case: 'a missing star',
    file: 'config/restaurant/RestaurantUpStarConfig',
    change: dropRows((row) => row.star !== 3),
    where: 'row star 3',
    reason: 'is missing',
  },
  {
    case: 'a missing first restaurant level',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: dropRows((row) => row.level !== 1),
    where: 'row level 1',
    reason: 'is missing',
  },
  {
    case: 'a negative rent',
    file: 'config/restaurant/RestaurantUpgradeConfig',
    change: setRow('rentStr', '11001001:-150'),
    where: 'row level 1 field rentStr',
    reason: '-150',
  },
  {
    case: 'a sound too loud (start-up goes on, that sound silent)',
    file: 'config/setting/AudioConfig',
    change: setEntry('1', 'maxVolume', 5),
    where: 'entry 1 field maxVolume',
    at: 'tip',
  },
  {
    case: 'a credit naming no worker',
    file: 'config/setting/ProducterConfig',
    change: setRow('workerId', 13009999),
    where: 'row 1 field workerId',
  },
  {
    case: 'a settings row with a broken id',
    file: 'config/setting/SettingConfig',
    change: addRow({ id: 'x' }),
    where: 'row id x field id',
  },
  {
    case: 'a notice title that is no text',
    file: 'config/setting/SettingOtherConfig',
    change: setField('NoticeTitle', 5),
    where: 'field NoticeTitle',
  },
  {
    case: 'a thanks row of an unknown kind',
    file: 'config/setting/ThanksConfig',
    change: setRow('type', 3),
    where: 'row 1 field type',
  },
  {
    case: 'an advert sold at a negative price',
    file: 'config/shop/AdvertiseShopConfig',
    change: addRow({
      id: 12001001,
      name: '简约木桌',
      subType: 1,
      usingState: true,
      res: 'texture/material/icon/12001001',
      displayStr: '',
      openStr: '',
      openTips: '',
      signList: [],
      sellRate: '0.5',
      cost: '11001001:-1',
      goods: '12001001:1',
    }),
    where: 'row id 12001001 field cost',
  },
  {
    case: 'a badge without a picture',
    file: 'config/shop/ShopSignConfig',
    change: setEntry('1', 'res', 5),
    where: 'entry 1 field res',
  },
  {
    case: 'an activity lasting no month',
    file: 'config/takeout/TakeoutActivityConfig',
    change: setRow('effectBout', 0),
    where: 'row id 1 field effectBout',
  },
  {
    case: 'a free discount',
    file: 'config/takeout/TakeoutDiscountConfig',
    change: setRow('discount', 0),
    where: 'row id 1 field discount',
  },
  {
    case: 'a takeout pick of an unknown style',
    file: 'config/takeout/TakeoutDishSelectConfig',
    change: setRow('dishSubType', 9),
    where: 'row id 1 field dishSubType',
  },
  {
    case: 'a courier entry point that is no tile',
    file: 'config/takeout/TakeoutOtherConfig',
    change: setField('BirthPoint', '0;18'),
    where: 'field BirthPoint',
  },
  {
    case: 'a quiz bonus for a sixth star',
    file: 'config/task/AnswerTheQuestionBonusConfig',
    change: setRow('star', 6),
    where: 'row rightNum 0 star 6 field star',
  },
  {
    case: 'a quiz answer E',
    file: 'config/task/AnswerTheQuestionTaskConfig',
    change: setRow('result', 'E'),
    where: 'row id 1 field result',
  },
  {
    case: 'a broken task opening condition',
    file: 'config/task/MainLineTaskConfig',
    change: setRow('openFunc', 'openByRestaurantLevel(2'),
    where: 'row id 20001 field openFunc',
  },
  {
    case: 'a calendar task no file holds',
    file: 'config/task/MonthTaskConfig',
    change: setRow('taskId', '99999'),
    where: 'row month 1 field taskId',
  },
  {
    case: 'a restaurant task without its counter',
    file: 'config/task/RestaurantTaskConfig',
    change: setRow('taskPoint', 999),
    where: 'row id 40101 field taskPoint',
  },
  {
    case: 'a visitor without a talk',
    file: 'config/task/SpecialTaskConfig',
    change: setRow('startTalkId', 1),
    where: 'row id 10001 field startTalkId',
  },
  {
    case: 'a broken task bonus formula',
    file: 'config/task/SpecialTaskConfig',
    change: setRow('expBonusFunc', 'n *', 1),
    where: 'row id 10002 field expBonusFunc',
  },
  {
    case: 'a talk by a stranger',
    file: 'config/task/SpecialTaskTalkConfig',
    change: setRow('npc', 14009999),
    where: 'row id 100011 field npc',
  },
  {
    case: 'a broken talk value',
    file: 'config/task/SpecialTaskTalkConfig',
    change: setRow('descFuncStrList', ['star * (']),
    where: 'row id 100011 field descFuncStrList.0',
  },
  {
    case: 'a broken talk choice',
    file: 'config/task/SpecialTaskTalkConfig',
    change: setRow('selectFuncList', ['fly()']),
    where: 'row id 100011 field selectFuncList.0',
  },
  {
    case: 'a month trigger of no task',
    file: 'config/task/SpecialTaskTriggerConfig',
    change: setRow('taskIds', '10099'),
    where: 'row month 2 field taskIds',
  },
  {
    case: 'a chance of 2',
    file: 'config/task/SpecialTaskTriggerPercentConfig',
    change: setRow('percent', 2),
    where: 'row month 1 field percent',
  },
  {
    case: 'a pair of tasks naming no task',
    file: 'config/task/TaskBothFinishConfig',
    change: setField('1', [99999]),
    where: 'field 1.0',
  },
  {
    case: 'a crowd of no customer kind',
    file: 'config/task/TaskOtherConfig',
    change: setKey('ConsumerZombieId', 14009999),
    where: 'row key ConsumerZombieId field value',
  },
  {
    case: 'a broken task listener',
    file: 'config/task/TaskPointConfig',
    change: setRow('listenerFunc', 'recruit('),
    where: 'row id 1 field listenerFunc',
  },
  {
    case: 'a go-to screen that does not exist',
    file: 'config/task/TaskPointConfig',
    change: setRow('businessType', 'kitchen', 3),
    where: 'row id 4 field businessType',
  },
];

/** Every file under assets/config, as bundle paths. */
function configFiles(dir = 'assets/config'): string[] {
  // Walks the folders from the working directory, so the tests have to be started at the root of
  // the project.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // flatMap flattens the list from a subfolder into that of its parent, so the caller gets one
    // flat list whatever the depth.
    if (entry.isDirectory()) return configFiles(path);
    // Turns assets/config/ad/AdConfig.json into config/ad/AdConfig, the form the cases use in
    // `file`. Any other kind of file gives an empty list and so disappears from the result.
    return entry.name.endsWith('.json') ? [relative('assets', path).replace(/\.json$/, '')] : [];
  });
}

/**
 * Has to match the start of the game's message to the letter, including the two spaces before
 * "error". It is also put into a regular expression unescaped, which works because it holds no
 * character with a special meaning there.
 */
const RETRY = '配置读取错误，请重试  error msg:';

describe('start-up over a broken configuration file', () => {
  // One copy of the assets serves all cases. They share it in turn, so each case must leave it as
  // it found it, and they cannot run side by side.
  let root: string;

  beforeAll(() => {
    // A new folder with a random ending, so two runs on one machine do not write into each other's
    // copy.
    root = mkdtempSync(join(tmpdir(), 'config-mutation-'));
    // Copies the content of assets, not the folder itself, so a case's file lies directly under
    // root as root/config/... The shipped files are only read.
    cpSync('assets', root, { recursive: true });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Guards the case list against new files: one added under assets/config without a case fails
  // here.
  it('breaks every configuration file at least once', () => {
    const covered = new Set(CASES.map((c) => c.file));
    // Comparing the list of uncovered files with an empty one makes a failure print their names,
    // where comparing counts would give only a number. The opposite mistake, a case for a file
    // that does not exist, shows in that case when its file is read.
    expect(configFiles().filter((file) => !covered.has(file))).toEqual([]);
  });

  it.each(CASES)(
    'ends readable with $case',
    async (broken) => {
      // Drops the loaded modules, so those imported dynamically from here on are evaluated again.
      // Singletons such as TipsManager.instance would otherwise carry state over from the game of
      // the previous case.
      vi.resetModules();
      const path = join(root, `${broken.file}.json`);
      // Kept for the finally block. Reading happens before the try, so if the file is missing the
      // test fails without trying to restore anything.
      const original = readFileSync(path, 'utf8');
      try {
        const { change } = broken;
        // The kind of change is known by which key it has. Only `json` goes through parse and
        // stringify; `raw` and `text` are written as they are, because stringify could never
        // produce cut-off JSON or the number 1e999. That one comes from replacing 2025 by
        // "$11e999": the pattern has a single group, so this reads as $1 followed by 1e999.
        if ('delete' in change) rmSync(path);
        else if ('raw' in change) writeFileSync(path, change.raw);
        else if ('text' in change) writeFileSync(path, change.text(original));
        else writeFileSync(path, JSON.stringify(change.json(JSON.parse(original))));
        // Boots only after the file has been broken, since start-up is when the configuration is
        // read. The game is pointed at the copy through assetsRoot.
        const game = await bootGame({ assetsRoot: `${root}/`, storage: { initial: { confirm_permission: 'true' } } });
        // Errors in the log are the expected outcome here and are examined below through
        // game.errors(), so they must not end the run by themselves.
        game.engine.failOnErrors = false;
        // Imported here and not at the top of the file: after resetModules a static import would
        // hold an instance from the older set of modules, and the spy would sit on an object this
        // game does not use.
        const { TipsManager } = await import('../../src/ui/tips/TipsManager');
        // Set before any time is advanced in the test, so that a tip shown while start-up settles
        // is recorded.
        const tips = vi.spyOn(TipsManager.instance, 'showTips');
        // Advances game time in steps of half a second and stops early once a screen is there. The
        // limit is not a check: when it runs out nothing fails here, and the expectations further
        // down see that neither screen is open.
        const settle = async (seconds: number) => {
          // Until the dialog or the menu shows, then a second more: time for a wrong second screen to come too.
          for (let t = 0; t < seconds && !game.isOpen('ConfirmDialog') && !game.isOpen('ReadyPlayPanel'); t += 0.5) {
            await game.engine.advance(0.5);
          }
          await game.engine.advance(1);
        };
        // At most twelve steps and the closing second, so seven seconds of game time.
        await settle(6);
        // The map's files are read only when a new game begins. Reaching the menu first is part of
        // the case: a broken map file must not stop start-up.
        if (broken.at === 'new-game') {
          expect(game.isOpen('ReadyPlayPanel')).toBe(true);
          // Starting a game takes two taps, the menu's button and then the confirmation. The half
          // seconds between them let the next screen open before it is tapped.
          await game.tap('btn_new');
          await game.engine.advance(0.5);
          await game.tap('btn_confirm');
          await game.engine.advance(0.5);
          // The loop inside ends at once if the dialog or the menu is already open, in which case
          // only its final second passes.
          await settle(3);
        }
        // Read once, after everything has settled, so all later checks speak of the same moment.
        const retry = game.isOpen('ConfirmDialog');
        // The menu counts only without the battle screen, so a menu left open beneath a running
        // game is not taken for a readable end.
        const menu = game.isOpen('ReadyPlayPanel') && !game.isOpen('BattlePanel');
        // Builds the place as the messages write it, for example "config/recruit/RecruitConfig row
        // id 1 field costStr:". With an empty `where` it is just the path and the colon. The colon
        // marks the end of the field's name, so a longer name that merely starts the same does not
        // match.
        const where = `${broken.file}${broken.where ? ` ${broken.where}` : ''}:`;
        // The file's broken rows, each in the log once.
        const lines = game
          .errors()
          .filter((line) => line.startsWith(`${broken.file} `) || line.startsWith(`${broken.file}:`));
        // Without a `logged` list the log must hold the one place the dialog names. An empty place
        // becomes the path with a colon, the form of a fault in the file as a whole.
        const logged = (broken.logged ?? [broken.where]).map((f) => (f ? `${broken.file} ${f}:` : `${broken.file}:`));
        // Deleted files and raw content are left out of this check; for them only the dialog and
        // its own log line are compared. Edited rows and edited text are checked line by line.
        if (!('delete' in broken.change) && !('raw' in broken.change)) {
          // Each place has to start a line of its own. The fragment is passed as the message, so a
          // failure names the place that was not logged.
          for (const fragment of logged)
            expect(
              lines.some((line) => line.startsWith(fragment)),
              fragment,
            ).toBe(true);
          // A set drops repeats, so equal sizes mean that no fault was reported twice, for
          // instance by two managers reading the same file.
          expect(new Set(lines).size).toBe(lines.length);
        }
        // For a file the game can do without, the reverse is expected: no dialog, the menu open,
        // and a tip that names the file. The return skips the dialog checks below, which could not
        // hold here.
        if (broken.at === 'tip') {
          expect([retry, menu]).toEqual([false, true]);
          expect(tips).toHaveBeenCalledWith(`${broken.file}加载失败`);
          return;
        }
        // Exactly one of the two: a dialog over a live menu, or neither, would leave the player stuck.
        expect([retry, menu && broken.at !== 'new-game']).toEqual([true, false]);
        // The first line with the dialog's prefix. If none was logged this is undefined, and the
        // next expectation fails.
        const line = game.errors().find((e) => e.startsWith(RETRY));
        // Right after the prefix comes the name of the manager that refused the file, in Latin
        // letters and ending in "Manager", followed by a colon and a space.
        expect(line).toMatch(new RegExp(`^${RETRY}[A-Za-z]+Manager: `));
        expect(line).toContain(where);
        // The reason is looked for only from the named place onwards, so the same words earlier in
        // the message do not count. A case without a reason compares with an empty text, which any
        // line contains.
        expect(line?.slice(line.indexOf(where))).toContain(broken.reason ?? '');
        // The dialog shows the same text the log has.
        const content = game.find('txt_content')?.getComponent(game.E.RichText)?.string ?? '';
        // Looks for the whole log line in the dialog, so a text cut short on screen fails. If the
        // node or its component is missing, the content is empty and the check fails as well.
        expect(content).toContain(line);
      } finally {
        // Takes the spy off showTips even when an expectation has thrown, so it does not reach
        // into the next case.
        vi.restoreAllMocks();
        // Puts the shipped text back and creates the file anew when the case had deleted it.
        // Without this the next case would boot over two broken files and might be told about the
        // wrong one.
        writeFileSync(path, original);
      }
    },
    // Each case boots the game from its files: a few seconds idle, far more with every core busy.
    120_000,
  );
});
