/*
 * Describes what each configuration file may contain, as valibot schemas that `CONFIG_SCHEMAS`
 * finds by bundle path. Small factories such as `seconds` and `money` hold the shared ranges, and
 * each schema builds its row shape from them and from the `F` field checks. Rules between fields
 * of one row sit in a pipe behind the object, while rules between rows are `ConfigRowsCheck`
 * functions that return plain fault objects. References to ids of other files go through `R`
 * sources. The module body runs from top to bottom, so a constant used directly in a declaration
 * must stand above it; only function declarations may come later.
 */
import * as v from 'valibot';
import { ConfigUrlType as U } from '../ConfigUrlType';
import { ConfigScriptFieldType as S } from '../script/type/ConfigScriptFieldType';
import { ConfigField as F, ThingSign } from './ConfigField';
import { ConfigFileSchema, type ConfigRowsCheck, type IDataConfigFault } from './ConfigFileSchema';
import { ConfigRefType as R } from './ConfigRefType';

// One schema per configuration file. Ranges are what the game can live with, not the content's present numbers,
// so retuning passes and only a value that breaks play is refused.

type Row = Record<string, unknown>;

/** Longest sensible wait or duration in battle seconds: ten months of 360 s. */
const MAX_SECONDS = 3600;
/** Largest money amount of a price, a start amount or a threshold. */
const MAX_MONEY = 10_000_000;
/** Largest count of things, diners, orders. */
const MAX_COUNT = 1_000_000;
/**
 * Also the upper end of the `star` input of the talk and ad formulas. `RestaurantUpStarSchema`
 * spells out its required stars 1 to 5 by hand, so raising this number does not make it demand a
 * sixth row.
 */
const MAX_STAR = 5;
/**
 * Shared by workers, dishes, the restaurant, map parts and techniques: raising it for one of them
 * raises it for the others, and widens the `level` input of the ad formula.
 */
const MAX_LEVEL = 99;
/** Map tiles: columns and rows of any map the game loads, with room to grow. */
const MAX_TILE = 255;
/** A picture offset or a map coordinate in design pixels. */
const MAX_OFFSET = 5000;
/** The largest worker property a formula is fed; above the configured maximum, so that it can grow. */
const MAX_PROPERTY = 200;

/** The ids the opening conditions name: the task to have finished, the worker to have raised. */
const TASK_UTIL_REFS = { openByLastTask: [[1, R.TASK]], openByWorkerLevel: [[0, R.WORKER]] } as const;

/**
 * `as const` keeps the literal types, and the object is spread by other options, so a change here
 * reaches `OPTIONAL_COST` and the dish upgrade price too.
 */
const COST = { sign: ThingSign.POSITIVE, kinds: [R.CURRENCY] } as const;
/**
 * Lets a row go without a price. Where that is allowed only under a condition, the schema adds its
 * own check against `''`, as `RecruitSchema` and `TakeoutActivitySchema` do.
 */
const OPTIONAL_COST = { ...COST, empty: true } as const;
/**
 * Names no `kinds`, unlike `COST`: a reward is not held to currency.
 */
const REWARD = { sign: ThingSign.POSITIVE } as const;
const OPTIONAL_REWARD = { ...REWARD, empty: true } as const;

/**
 * Starts at 1, which leaves 0 free to mean "none" in the fields that use `F.refOrZero`. Above the
 * upper limit two different integers could read as the same number.
 */
const id = () => F.int(1, Number.MAX_SAFE_INTEGER);
/**
 * For times that must not be 0. Where 0 is a real choice, such as an event second or a technique's
 * `finishTime`, the schemas use `F.num(0, MAX_SECONDS)` instead.
 */
const seconds = () => F.above(0, MAX_SECONDS);
/**
 * Leaves out 0, which matters where the amount is a divisor, as `oneLoyalNeedMoneyNum` is.
 */
const money = () => F.above(0, MAX_MONEY);
const count = () => F.int(0, MAX_COUNT);
const star = () => F.int(1, MAX_STAR);
const scale = () => F.above(0, 10);
const offset = () => F.num(-MAX_OFFSET, MAX_OFFSET);
/**
 * The message answers a value that is no array. In a short array such as `[3]` the second
 * `offset()` meets undefined and refuses it with its own message.
 */
const pair = () => v.tuple([offset(), offset()], 'is not a pair [x, y]');
const tile = () => F.int(0, MAX_TILE);
const optionalText = () => F.optional(F.text());
/** An angle the map can turn furniture to. */
const quarterTurn = () =>
  v.pipe(
    F.int(0, 270),
    v.check(
      (n) => n % 90 === 0,
      (i) => `${i.received} is not 0, 90, 180 or 270`,
    ),
  );

/** The same check of one value, reused by checks across rows. */
function fieldFaults(schema: v.GenericSchema<unknown>, value: unknown, row: string, field: string): IDataConfigFault[] {
  // `abortEarly` stops at the first issue, so a value yields at most one fault, and a failed parse
  // carries at least one issue, so `issues[0]` exists. This serves fields whose schema depends on
  // another field of the row and so cannot stand in the row shape.
  const result = v.safeParse(schema, value, { abortEarly: true });
  return result.success ? [] : [{ row, field, reason: result.issues[0].message }];
}

/**
 * Builds the row name used in faults: `row id 12` by default, `row star 2 jobType 1` for the keys
 * `star` and `jobType`. `String` keeps it working on a row whose key is missing, which reads
 * `undefined`.
 */
function label(row: Row, keys: readonly string[] = ['id']): string {
  return `row ${keys.map((key) => `${key} ${String(row[key])}`).join(' ')}`;
}

/** Rows whose listed key values must all be present, e.g. every star 1 to 5. */
function requires(field: string, values: readonly number[], what: string): ConfigRowsCheck {
  // The values are fixed when the schema is declared; the rows arrive later, when the returned
  // check is called.
  return (rows) => {
    // A set compares without converting, so a row holding the text "3" does not count as the
    // number 3.
    const present = new Set(rows.map((row) => row[field]));
    // Stars 1, 2, 4 and 5 against the required 1 to 5 give one fault, `row star 3`. It carries no
    // `field`, since there is no row whose field could be at fault. An empty file reports every
    // required value.
    return values
      .filter((value) => !present.has(value))
      .map((value) => ({ row: `row ${field} ${value}`, reason: `is missing (${what})` }));
  };
}

/**
 * `rows` takes a single `check`, so several are folded into one here. Each gets all rows, and a
 * fault found by one does not keep the next from running.
 */
function all(...checks: ConfigRowsCheck[]): ConfigRowsCheck {
  return (rows) => checks.flatMap((check) => check(rows));
}

/** A material definition's `subType` is the sub-type digits of its id (`TT0SSNNN`). */
const subTypeOfId: ConfigRowsCheck = (rows) =>
  rows
    .filter((row) => typeof row.id === 'number' && row.subType !== Math.floor(row.id / 1000) % 100)
    .map((row) => ({ row: label(row), field: 'subType', reason: `${String(row.subType)} is not the id's sub type` }));

/** The id of a material of the type digits. */
function materialId(type: number): v.GenericSchema<number> {
  // The type is what stands before the last six digits: 12003045 / 1,000,000 rounds down to 12 and
  // passes for type 12, while 13001001 gives 13 and is refused there.
  return v.pipe(
    id(),
    v.check(
      (n) => Math.floor(n / 1_000_000) === type,
      (i) => `${i.received} is not a ${type}xxxxxx material id`,
    ),
  );
}

/** The fields every material definition shares. */
function materialEntries(type: number) {
  // Meant to be spread into a `v.strictObject`, which refuses unknown keys, so a field added here
  // becomes required in every material file. `subType` is only held to 1 to 99 at this point;
  // whether it agrees with the id is left to `subTypeOfId`, which the material definitions pass as
  // their row check.
  return {
    id: materialId(type),
    name: F.name(),
    subType: F.int(1, 99),
    quality: F.int(1, 5),
    res: F.res(),
    desc: F.text(),
    usingState: F.flag(),
    iconRes: F.res(),
  };
}

// ---- materials ----

export const MaterialCurrencySchema = ConfigFileSchema.rows(
  U.MaterialCurrencyConfig,
  () => v.strictObject({ ...materialEntries(11), origin: optionalText() }),
  { check: all(subTypeOfId, requires('id', [11001001], 'the money row')) },
);

/**
 * The rows have no `id` of their own, so `defineId` is given as the key. `num` may be 0 and may
 * have a fraction, unlike the whole numbers of the stuff and scene part counterparts.
 */
export const MaterialCurrencyBuildSchema = ConfigFileSchema.rows(
  U.MaterialCurrencyBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.CURRENCY), num: F.num(0, MAX_MONEY) }),
  { keys: ['defineId'] },
);

/**
 * Tile indices count from 1 up to width times height: with a `tileSize` of [2, 3] index 6 passes
 * and 7 is refused. The 64 in the lists is the 8 by 8 maximum, and the pipe's check narrows it to
 * the row's own size. It runs only on an object of the right types, so `tileSize` can be read
 * there. The fault is filed under `canWalkLocalArea` whichever of the three lists holds the index.
 */
export const MaterialFurnitureSchema = ConfigFileSchema.rows(
  U.MaterialFurnitureConfig,
  () =>
    v.pipe(
      v.strictObject({
        ...materialEntries(12),
        origin: optionalText(),
        partIds: F.list(F.ref(R.FURNITURE_PART), 1),
        tileSize: v.tuple([F.int(1, 8), F.int(1, 8)], 'is not a size [w, h]'),
        canWalkLocalArea: F.list(F.int(1, 64)),
        interactiveArea: F.list(F.int(1, 64)),
        otherArea: F.list(F.int(1, 64)),
        canThrough: F.optional(F.flag()),
        faceAngle: quarterTurn(),
        specialTypeList: F.list(F.ref(R.FURNITURE_EFFECT)),
      }),
      v.forward(
        v.check(
          (row) =>
            [...row.canWalkLocalArea, ...row.interactiveArea, ...row.otherArea].every(
              (index) => index <= row.tileSize[0] * row.tileSize[1],
            ),
          'names a tile outside tileSize',
        ),
        ['canWalkLocalArea'],
      ),
    ),
  { check: subTypeOfId },
);

/**
 * `signIndex` and `offset` come four times, once for each angle `quarterTurn` allows, the plain
 * name being the unturned one. Indices are bounded by 64 alone, because the size of the furniture
 * a part belongs to stands in another file. `area` needs at least one tile; `trueArea` may be
 * empty.
 */
export const MaterialFurniturePartSchema = ConfigFileSchema.rows(U.MaterialFurniturePartConfig, () =>
  v.strictObject({
    id: id(),
    signIndex: F.int(1, 64),
    signIndex90: F.int(1, 64),
    signIndex180: F.int(1, 64),
    signIndex270: F.int(1, 64),
    order: F.int(0, 99),
    isMainPart: F.optional(F.flag()),
    res: F.res(),
    res2: F.res(),
    offset: pair(),
    offset90: pair(),
    offset180: pair(),
    offset270: pair(),
    scale: F.optional(scale()),
    area: F.list(F.int(1, 64), 1),
    trueArea: F.list(F.int(1, 64)),
    workAreas: F.optional(F.list(F.int(1, 64))),
    idleAreas: F.optional(F.list(F.int(1, 64))),
    workEffectIds: F.optional(F.list(F.ref(R.WORK_EFFECT))),
    // Whether each work effect is drawn mirrored.
    workEffectScaleXs: F.optional(F.list(F.flag())),
  }),
);

/**
 * The two lists run in step with the pieces: a `buildNum` of 3 needs three angles and three tile
 * texts, also when `isInMap` is false. The key is the pair, so one furniture can have a row for
 * each value of `isInMap`.
 */
export const MaterialFurnitureBuildSchema = ConfigFileSchema.rows(
  U.MaterialFurnitureBuildConfig,
  () =>
    v.pipe(
      v.strictObject({
        defineId: F.ref(R.FURNITURE),
        buildNum: F.int(1, 100),
        isInMap: F.flag(),
        buildAngle: F.list(quarterTurn()),
        originIndex: F.int(1, 64),
        originPosStr: F.list(F.tileText()),
      }),
      v.forward(
        v.check(
          (row) => row.buildAngle.length === row.buildNum && row.originPosStr.length === row.buildNum,
          'does not hold one angle and one tile per piece',
        ),
        ['buildNum'],
      ),
    ),
  { keys: ['defineId', 'isInMap'] },
);

/**
 * A keyed file: the shape has no `id` field, and being strict it refuses one written inside the
 * row.
 */
export const MaterialFurnitureSpecialEffectSchema = ConfigFileSchema.keyed(U.MaterialFurnitureSpecialEffectConfig, () =>
  v.strictObject({
    type: F.oneOf([1, 2, 3, 4]),
    value: F.num(-1, 10),
    tips: F.text(),
    // Empty: the effect shows no animation.
    effectPath: v.union([v.literal(''), F.res()], (i) => `${i.received} is not a bundle path`),
    rangeFacto1: F.optional(F.num(0, 64)),
    rangeFacto2: F.optional(F.num(0, 64)),
    validPercent1: F.optional(F.chance()),
    validPercent2: F.optional(F.chance()),
    validPercent3: F.optional(F.chance()),
    mulityEffect: F.optional(F.flag()),
    mulityTopLine: F.optional(F.num(0, 10)),
  }),
);

/**
 * Carries the same four offsets as a furniture part, which names these rows through
 * `workEffectIds`. `scale` is required here, though a part may leave its own out.
 */
export const MaterialFurnitureWorkEffectSchema = ConfigFileSchema.keyed(U.MaterialFurnitureWorkEffectConfig, () =>
  v.strictObject({
    offset: pair(),
    offset90: pair(),
    offset180: pair(),
    offset270: pair(),
    res: F.res(),
    res2: F.optional(F.res()),
    scale: scale(),
  }),
);

/**
 * Limited to 99 because a sub type fills two digits of a material id, the ones `subTypeOfId` takes
 * out with `Math.floor(id / 1000) % 100`.
 */
export const MaterialFurnitureSubTypeSchema = ConfigFileSchema.rows(U.MaterialFurnitureSubTypeConfig, () =>
  v.strictObject({ id: F.int(1, 99), name: F.name() }),
);

/**
 * The level table is reached through `upgradeType`, so workers can share one, while properties are
 * found under the worker's own id.
 */
export const MaterialWorkerSchema = ConfigFileSchema.rows(
  U.MaterialWorkerConfig,
  () => {
    // Looked up once, outside the row check, and then asked for each row. It is a check of its own
    // rather than an `F.ref`, since `id` already has its material check and the message can name
    // the file that lacks the row.
    const hasProperties = F.known(R.WORKER_PROPERTIES);
    // `v.forward` moves the fault from the whole row to `id`; without it the fault would name no
    // field.
    return v.pipe(
      v.strictObject({
        ...materialEntries(13),
        origin: F.text(),
        moveTime: F.above(0, 10),
        scale: scale(),
        cucoloris: F.res(),
        initLevel: F.int(1, MAX_LEVEL),
        upgradeType: F.ref(R.WORKER_LEVELS),
        leaveDesc: F.text(),
        warnDesc: F.text(),
        handbookId: F.optional(F.int(1, 999)),
        intelligence: optionalText(),
        unlockIntelligence: optionalText(),
        unlockBonus: F.optional(F.things(OPTIONAL_REWARD)),
        consociationChannelId: F.optional(F.ref(R.PLATFORM)),
      }),
      // A worker's properties and salary come from its row there.
      v.forward(
        v.check((row) => hasProperties(row.id), 'has no row in MaterialWorkerPropertyConfig'),
        ['id'],
      ),
    );
  },
  { check: subTypeOfId },
);

/**
 * Only names who is there at the start: the shape is strict, so a level cannot be given here. The
 * worker's starting level is `initLevel` in its definition.
 */
export const MaterialWorkerBuildSchema = ConfigFileSchema.rows(
  U.MaterialWorkerBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.WORKER) }),
  { keys: ['defineId'] },
);

/**
 * `workPercent` is a factor of at most 10, not a number out of 100, so 1 stands for unchanged
 * work. It cannot be 0.
 */
export const MaterialWorkerLoyalSchema = ConfigFileSchema.rows(U.MaterialWorkerLoyalConfig, () =>
  v.strictObject({
    id: id(),
    range: F.range(F.num(0, 1000)),
    workPercent: F.above(0, 10),
    recoverTips: F.text(),
  }),
);

/**
 * Its limit of 1000 is separate from `MAX_PROPERTY`, which bounds what the formulas are fed, so
 * changing one does not move the other. `RestaurantEventJobRankSchema` uses it too, which keeps a
 * job's demands on the same scale as the workers.
 */
const property = () => F.num(0, 1000);
/**
 * 0 is allowed for a property that stays as it is; a negative growth is refused.
 */
const growth = () => F.num(0, 100);

/**
 * The `id` must be a known worker, and `MaterialWorkerSchema` demands a property row for each
 * worker, so the two files have to be changed together. Field names must match the file letter for
 * letter: writing `addpower` as `addPower` would refuse each row twice, for the missing key and
 * for the unknown one.
 */
export const MaterialWorkerPropertySchema = ConfigFileSchema.rows(U.MaterialWorkerPropertyConfig, () =>
  v.strictObject({
    id: F.ref(R.WORKER),
    baseCook: property(),
    addCook: growth(),
    baseCalculate: property(),
    addCalculate: growth(),
    baseServe: property(),
    addServe: growth(),
    baseAdvertise: property(),
    addAdvertise: growth(),
    baseSpeed: property(),
    addSpeed: growth(),
    baseActive: property(),
    addActive: growth(),
    basePower: property(),
    addpower: growth(),
    baseLoyalty: property(),
    addLoyalty: growth(),
    initSalary: F.num(0, MAX_MONEY),
    // The salary offers divide by it.
    oneLoyalNeedMoneyNum: money(),
  }),
);

/**
 * One row holds a whole level table in `levelConfig`, which needs at least one entry.
 * `levelsFromOne` reads `row.level` and therefore fits only files with one row per level, such as
 * the dish upgrades.
 */
export const MaterialWorkerUpgradeSchema = ConfigFileSchema.rows(U.MaterialWorkerUpgradeConfig, () =>
  v.strictObject({
    id: id(),
    levelConfig: F.list(v.strictObject({ level: F.int(1, MAX_LEVEL), needExp: F.num(0, MAX_COUNT) }), 1),
  }),
);

/**
 * Least and greatest value of each variable, shared by the task time and the success formula. A
 * variable added to one of the two formulas has to be listed here.
 */
const TASK_INPUTS = { subType: [1, 5], task: [0, MAX_PROPERTY], speed: [0, MAX_PROPERTY] } as const;

/**
 * Each formula states the values it is fed and the range its result must keep. The time formulas
 * end above 0, so that no step takes no time, and the probabilities end within 0 to 1. A move time
 * worth 10 - speed / 20, for example, gives 10 at speed 0 but 0 at speed 200, below the least
 * result of 0.01.
 */
export const MaterialWorkerOtherSchema = ConfigFileSchema.record(U.MaterialWorkerOtherConfig, () =>
  v.strictObject({
    MaxPtyValue: F.above(0, 1000),
    MaxLoyaltyPtyValue: F.above(0, 1000),
    LeaveLoyalValue: F.num(0, 1000),
    CutLoyaltyPreTurn: F.num(0, 1000),
    SalaryBottomLine: F.num(0, MAX_MONEY),
    RecoverTime: seconds(),
    TouchCutRecoverNeedTime: F.num(0, MAX_SECONDS),
    BuffCD: seconds(),
    PlayerTaskTime: seconds(),
    PlayerEachTouchCutWorkerNeedTime: F.num(0, MAX_SECONDS),
    BoutEndLeaveLimitTime: seconds(),
    preExpNeedMoney: F.things(COST),
    TaskTimeStr: F.formula(S.TASK_TIME, { inputs: TASK_INPUTS, result: [0.01, 600] }),
    SuccessPercentStr: F.formula(S.SUCCESS_PERCENT, { inputs: TASK_INPUTS, result: [0, 1] }),
    MoveTimeStr: F.formula(S.MOVE_TIME, { inputs: { speed: [0, MAX_PROPERTY] }, result: [0.01, 10] }),
    WorkTimeStr: F.formula(S.WORK_TIME, { inputs: { power: [0, MAX_PROPERTY] }, result: [1, MAX_SECONDS] }),
    BuffTimeStr: F.formula(S.BUFF_TIME, { inputs: { loyalty: [0, MAX_PROPERTY] }, result: [0.01, MAX_SECONDS] }),
    BuffProbStr: F.formula(S.BUFF_PROB, { inputs: { active: [0, MAX_PROPERTY] }, result: [0, 1] }),
  }),
);

/**
 * The four names are the keys of `MaterialWorkerStudyRangeSchema`, so a new step has to be added
 * in both places. The empty text has no range there.
 */
const studyStep = () => F.oneOf(['', 'tiny', 'small', 'mid', 'big']);

/**
 * All eight properties must be written out, also those a course leaves at the empty step, since
 * none of the fields is optional.
 */
export const MaterialWorkerStudySchema = ConfigFileSchema.rows(U.MaterialWorkerStudyConfig, () =>
  v.strictObject({
    id: id(),
    name: F.name(),
    cost: F.things(COST),
    cook: studyStep(),
    calculate: studyStep(),
    serve: studyStep(),
    advertise: studyStep(),
    speed: studyStep(),
    active: studyStep(),
    power: studyStep(),
    loyalty: studyStep(),
  }),
);

const studyRange = () => F.range(F.num(0, 100));

/**
 * All four steps are required and no fifth is accepted, which matches the names `studyStep`
 * allows.
 */
export const MaterialWorkerStudyRangeSchema = ConfigFileSchema.record(U.MaterialWorkerStudyRangeConfig, () =>
  v.strictObject({ tiny: studyRange(), small: studyRange(), mid: studyRange(), big: studyRange() }),
);

/**
 * `likeDishIdArray` is a text of things like the prices, but narrowed to dishes, and it may be
 * empty for a guest without a favourite.
 */
export const MaterialConsumerSchema = ConfigFileSchema.rows(
  U.MaterialConsumerConfig,
  () =>
    v.strictObject({
      ...materialEntries(14),
      moveTime: F.above(0, 10),
      commentChangeSec: seconds(),
      likeDishIdArray: F.things({ sign: ThingSign.POSITIVE, kinds: [R.DISH], empty: true }),
      bubbleList: F.list(F.text()),
      scale: scale(),
      cucoloris: F.res(),
      handbookId: F.optional(F.int(1, 999)),
      intelligence: optionalText(),
    }),
  { check: subTypeOfId },
);

export const MaterialConsumerBuildSchema = ConfigFileSchema.rows(
  U.MaterialConsumerBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.CONSUMER) }),
  { keys: ['defineId'] },
);

export const MaterialConsumerOtherSchema = ConfigFileSchema.record(U.MaterialConsumerOtherConfig, () =>
  v.strictObject({ AdvanceCanGainNum: F.int(0, 1000) }),
);

/**
 * `openNeedTime` must be above 0 even for a dish whose `initialOpenState` is set. `openCost` takes
 * stuff and must be present, though it may be empty; `openCostMoney` takes currency and may be
 * missing altogether.
 */
export const MaterialDishSchema = ConfigFileSchema.rows(
  U.MaterialDishConfig,
  () =>
    v.strictObject({
      ...materialEntries(15),
      upgradeType: F.ref(R.DISH_LEVELS),
      initialOpenState: F.flag(),
      openNeedTime: seconds(),
      openCost: F.things({ sign: ThingSign.POSITIVE, kinds: [R.STUFF], empty: true }),
      openCostMoney: F.optional(F.things(OPTIONAL_COST)),
      gainTips: F.text(),
      scale: F.optional(scale()),
      emptyRes: F.res(),
    }),
  { check: subTypeOfId },
);

/**
 * Needs a level, which the worker and consumer counterparts do not have. With `defineId` as the
 * only key a dish is listed under one level.
 */
export const MaterialDishBuildSchema = ConfigFileSchema.rows(
  U.MaterialDishBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.DISH), level: F.int(1, MAX_LEVEL) }),
  { keys: ['defineId'] },
);

/**
 * Carries its own `max` of 1000, far below the `MAX_MONEY` given to `price`. Each entry of
 * `makeCost` is one such text, and the list cannot be empty.
 */
const oneStuff = () => F.things({ sign: ThingSign.POSITIVE, kinds: [R.STUFF], max: 1000 });

/**
 * `levelsFromOne` is called while this declaration is evaluated, though it stands further down.
 * That works because function declarations are hoisted; turned into a `const` arrow it would throw
 * when the module loads. The `id` is that of a level table, repeated on each of its levels, hence
 * the two keys.
 */
export const MaterialDishUpgradeSchema = ConfigFileSchema.rows(
  U.MaterialDishUpgradeConfig,
  () =>
    v.strictObject({
      id: id(),
      level: F.int(1, MAX_LEVEL),
      price: F.things({ ...COST, max: MAX_MONEY }),
      needExp: F.num(0, MAX_COUNT),
      makeCost: F.list(oneStuff(), 1),
    }),
  { keys: ['id', 'level'], check: levelsFromOne('id') },
);

export const MaterialDishStyleSchema = ConfigFileSchema.rows(U.MaterialDishStyleConfig, () =>
  v.strictObject({ id: F.int(1, 99), name: F.name() }),
);

/**
 * The `id` is itself a reference, so a hot dish must exist among the dishes.
 */
export const MaterialDishHotSchema = ConfigFileSchema.rows(U.MaterialDishHotConfig, () =>
  v.strictObject({ id: F.ref(R.DISH) }),
);

/**
 * `QualityGoodsPercentFunc` is checked as the dish opening time, from the time needed and the
 * cooks' sum, whatever its name says. `cooks` starts at 1, so a formula may divide by it. At the
 * far corner a plain needTime / cooks is 1 / 2000 = 0.0005, under the least result of 0.01.
 */
export const MaterialDishOtherSchema = ConfigFileSchema.record(U.MaterialDishOtherConfig, () =>
  v.strictObject({
    cookAddExp: F.num(0, 1000),
    preExpNeedMoney: F.things(COST),
    QualityGoodsPercentFunc: F.formula(S.DISH_OPEN_TIME, {
      inputs: { needTime: [1, MAX_SECONDS], cooks: [1, MAX_PROPERTY * 10] },
      result: [0.01, MAX_SECONDS * 10],
    }),
  }),
);

export const MaterialStuffSchema = ConfigFileSchema.rows(
  U.MaterialStuffConfig,
  () => v.strictObject({ ...materialEntries(16), origin: optionalText() }),
  { check: subTypeOfId },
);

/**
 * Stock is counted in whole pieces, so `num` is an integer here, where the currency file allows
 * fractions.
 */
export const MaterialStuffBuildSchema = ConfigFileSchema.rows(
  U.MaterialStuffBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.STUFF), num: F.int(0, MAX_COUNT) }),
  { keys: ['defineId'] },
);

export const MaterialScenePartsSchema = ConfigFileSchema.rows(
  U.MaterialScenePartsConfig,
  () =>
    v.strictObject({
      ...materialEntries(17),
      origin: optionalText(),
      firstgid: F.int(1, 1000),
      offsetX: offset(),
      offsetY: offset(),
      scale: scale(),
    }),
  { check: subTypeOfId },
);

export const MaterialScenePartsBuildSchema = ConfigFileSchema.rows(
  U.MaterialScenePartsBuildConfig,
  () => v.strictObject({ defineId: F.ref(R.SKIN), num: F.int(0, MAX_COUNT), isUse: F.flag() }),
  { keys: ['defineId'] },
);

/** The levels run 1, 2, 3 … without a gap: in the whole file, or per value of `field`. */
function levelsFromOne(field?: string): ConfigRowsCheck {
  // A file without rows forms no group and yields no fault; a file that must have rows needs
  // `requires` as well.
  return (rows) => {
    const levels = new Map<unknown, number[]>();
    for (const row of rows) {
      // Without `field` every row falls under the same undefined key, so the whole file is judged
      // as one table.
      const key = field === undefined ? undefined : row[field];
      levels.set(key, [...(levels.get(key) ?? []), Number(row.level)]);
    }
    const faults: IDataConfigFault[] = [];
    for (const [key, list] of levels) {
      // Repeated levels are dropped first: 1, 2, 2, 3 would otherwise hold 2 at the third place
      // and be reported as a gap. Doubled rows are no matter of this check. The comparer is needed
      // because a plain sort would put 10 before 2.
      const sorted = [...new Set(list)].sort((a, b) => a - b);
      // Level n must stand at index n - 1. For 1, 2, 4 index 2 holds 4 instead of 3, so level 3 is
      // missing; for 2, 3 index 0 already fails and level 1 is missing.
      const gap = sorted.findIndex((level, i) => level !== i + 1);
      const table = field === undefined ? '' : `${field} ${String(key)} `;
      // Names the first gap of a table only, as `row id 7 level 3`. A further gap shows once this
      // one is filled.
      if (gap >= 0) faults.push({ row: `row ${table}level ${gap + 1}`, reason: 'is missing' });
    }
    return faults;
  };
}

// ---- restaurant ----

const orderRange = () => F.range(F.int(0, 10_000));

/**
 * Every level has a rent, while `costStrArray` may be empty, for a level that costs nothing to
 * reach. The levels form one table, so `levelsFromOne` gets no field.
 */
export const RestaurantUpgradeSchema = ConfigFileSchema.rows(
  U.RestaurantUpgradeConfig,
  () =>
    v.strictObject({
      level: F.int(1, MAX_LEVEL),
      name: F.name(),
      res: F.res(),
      rentStr: F.things(COST),
      costStrArray: F.things(OPTIONAL_COST),
      consumerNumRange: orderRange(),
      passerbyIntervalTime: seconds(),
      passerbyButNeedEatPercent: F.chance(),
      takeout1OrderNumRange: orderRange(),
      takeout2OrderNumRange: orderRange(),
    }),
  { keys: ['level'], check: levelsFromOne() },
);

/**
 * `star()` keeps each row within 1 to 5 and `requires` sees that none of the five is left out.
 * `taskId` is 0 for a star without a task.
 */
export const RestaurantUpStarSchema = ConfigFileSchema.rows(
  U.RestaurantUpStarConfig,
  () =>
    v.strictObject({
      star: star(),
      workerLimit: F.int(1, 1000),
      addConsumer: count(),
      takeout1AddOrder: count(),
      takeout2AddOrder: count(),
      bonus: F.things(OPTIONAL_REWARD),
      taskId: F.refOrZero(R.RESTAURANT_TASK),
      bonusDescList: F.list(F.text()),
    }),
  { keys: ['star'], check: requires('star', [1, 2, 3, 4, 5], 'one row per star') },
);

/**
 * The callback gives `settings` the bare fields, not a finished object schema as `record` is
 * given. `MapInitPositionOffset` takes a text such as "-12.5,40", with no space and no plus sign.
 */
export const RestaurantOtherSchema = ConfigFileSchema.settings(U.RestaurantOtherConfig, () => ({
  // A month from one minute to an hour of play: longer never ends for a player, shorter cannot be played.
  ABout2Second: F.num(60, MAX_SECONDS),
  ABout2dayNum: F.int(1, 100),
  ConsumerBrithTopTime: seconds(),
  AdvertiseConsumerBirthDot: F.refText(R.RESTAURANT_LEVEL, ','),
  StartYear: F.int(1900, 3000),
  MapInitScale: F.above(0, 10),
  MapInitMaxLevelScale: F.above(0, 10),
  MapMinScale: F.above(0, 10),
  MapMaxScale: F.above(0, 10),
  MapInitPositionOffset: v.pipe(
    F.text(),
    v.check((s) => /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(s), 'is not "x,y"'),
  ),
  HideBillboardBoutNum: F.int(0, 1000),
  HideAutoNextBoutBoutNum: F.int(0, 1000),
  ChangeNameNeedCost: F.things(COST),
  DoEstimateStar: F.int(0, MAX_STAR),
}));

// ---- shop, recruiting, warehouse ----

/** A goods row, the same in both shop files. */
function shopGoods() {
  // `cost` is held to currency while `goods` may be of any kind. `sellRate` is a text, either
  // empty or a number from 0 to 1. Both scripts get `TASK_UTIL_REFS`, so that the task and worker
  // ids inside them are checked as references.
  return v.strictObject({
    id: F.material([R.FURNITURE, R.DISH, R.SKIN, R.WORKER, R.CONSUMER, R.STUFF]),
    name: F.name(),
    subType: F.int(1, 8),
    usingState: F.flag(),
    res: F.res(),
    displayStr: F.script(S.SHOP_DISPLAY, TASK_UTIL_REFS),
    openStr: F.script(S.SHOP_OPEN, TASK_UTIL_REFS),
    openTips: F.text(),
    signList: F.list(F.ref(R.SHOP_SIGN)),
    sellRate: v.union([v.literal(''), F.numericText(0, 1)], (i) => `${i.received} is not a share from 0 to 1`),
    cost: F.things(COST),
    goods: F.things(REWARD),
  });
}

/**
 * Both shop files are given the function itself, so a change in `shopGoods` applies to the two of
 * them.
 */
export const FurnitureShopSchema = ConfigFileSchema.rows(U.FurnitureShopConfig, shopGoods);

export const AdvertiseShopSchema = ConfigFileSchema.rows(U.AdvertiseShopConfig, shopGoods);

export const ShopSignSchema = ConfigFileSchema.keyed(U.ShopSignConfig, () =>
  v.strictObject({ res: F.res(), desc: F.name() }),
);

/**
 * A missing `costStr` counts as empty, and only `isAdvance === true` excuses it: leaving the flag
 * out demands a price just as false does. The rates are added as floating point numbers, so shares
 * such as 33.3 may miss 100 by a rounding error, which the 1e-6 lets pass; a list worth 99.9 is
 * still refused.
 */
export const RecruitSchema = ConfigFileSchema.rows(U.RecruitConfig, () =>
  v.pipe(
    v.strictObject({
      id: id(),
      name: F.name(),
      res: F.optional(F.res()),
      costStr: F.optional(F.things(OPTIONAL_COST)),
      isAdvance: F.optional(F.flag()),
      weightType: F.ref(R.RECRUIT_WEIGHT_TYPE),
      rateList: F.list(F.num(0, 100), 1),
    }),
    // Only the ad channel is free: any other without a price would hand out workers for nothing.
    v.forward(
      v.check((row) => row.isAdvance === true || (row.costStr ?? '') !== '', 'is empty but the channel is no ad'),
      ['costStr'],
    ),
    v.forward(
      v.check((row) => Math.abs(row.rateList.reduce((a, b) => a + b, 0) - 100) < 1e-6, 'does not add up to 100'),
      ['rateList'],
    ),
  ),
);

/** A draw divides by the weights of its type: a type whose weights are all 0 could never draw a worker. */
const positiveWeightPerType: ConfigRowsCheck = (rows) => {
  // Holds for each type whether a weight above 0 has been seen in it.
  const types = new Map<unknown, boolean>();
  // The `||` keeps a true once reached: weights 0, 5, 0 go false, true, true. A weight that is no
  // number compares as false and counts like 0.
  for (const row of rows) types.set(row.type, (types.get(row.type) ?? false) || Number(row.weight) > 0);
  return [...types]
    .filter(([, positive]) => !positive)
    .map(([type]) => ({ row: `row type ${String(type)}`, field: 'weight', reason: 'is 0 in every row of the type' }));
};

/**
 * A worker may stand in several types, each time with another weight, so the key is the pair.
 */
export const RecruitWeightSchema = ConfigFileSchema.rows(
  U.RecruitWeightConfig,
  () =>
    v.strictObject({ type: F.int(1, 99), workerId: F.ref(R.WORKER), weight: F.num(0, MAX_COUNT), isOpen: F.flag() }),
  { keys: ['type', 'workerId'], check: positiveWeightPerType },
);

/**
 * The empty strict object accepts no key at all: a setting put into that file is refused until it
 * is declared here.
 */
export const RecruitOtherSchema = ConfigFileSchema.record(U.RecruitOtherConfig, () => v.strictObject({}));

/**
 * `floorPrice` may equal `ceilPrice`, which pins the price to one value. `priceRange` may be 0,
 * while the other three amounts must be above it.
 */
export const WarehouseFoodSchema = ConfigFileSchema.keyed(
  U.WarehouseFoodConfig,
  () =>
    v.pipe(
      v.strictObject({
        id: F.ref(R.STUFF),
        name: F.name(),
        normalPrice: money(),
        priceRange: F.num(0, MAX_MONEY),
        floorPrice: money(),
        ceilPrice: money(),
      }),
      // The monthly price is clamped between the two.
      v.forward(
        v.check((row) => row.floorPrice <= row.ceilPrice, 'is above ceilPrice'),
        ['floorPrice'],
      ),
    ),
  { keyField: 'id' },
);

/**
 * "100#200" passes. An empty part, as after a trailing "#", becomes 0 through `Number` and is
 * refused, and the finite test stops a part such as "Infinity", which is above 0 as well.
 */
const positiveList = v.pipe(
  F.text(),
  v.check(
    (s) => s.split('#').every((part) => Number(part) > 0 && Number.isFinite(Number(part))),
    'is not a "#" list of amounts above 0',
  ),
);

// Enlargements beyond the AddVolume and AdditionUnitCost lists repeat their last entry.
export const WarehouseOtherSchema = ConfigFileSchema.record(U.WarehouseOtherConfig, () =>
  v.strictObject({
    Volume: F.int(1, MAX_COUNT),
    AddVolume: positiveList,
    AdditionUnitCost: F.things(COST),
    MaxAdditionNumber: F.int(0, 100),
    PriceChangeRandomBottomPercent: F.num(-1, 0),
    PriceChangeRandomTopPercent: F.num(0, 10),
    AutoBuyFoodsStuffNeedStar: F.int(0, MAX_STAR),
    AutoBuyFoodsLine: F.int(0, MAX_COUNT),
    OpenAutoBuyFoodsStuffNeedMoney: F.things(COST),
  }),
);

// ---- events ----

export const EventSchema = ConfigFileSchema.keyed(
  U.EventConfig,
  () => {
    // Both lookups are taken once, and each row then asks only the one its `subType` selects, so a
    // food event is not expected in the restaurant file, nor the other way round.
    const hasFoodRow = F.known(R.FOOD_EVENT);
    const hasRestaurantRow = F.known(R.RESTAURANT_EVENT);
    return v.pipe(
      v.strictObject({
        id: id(),
        subType: F.oneOf([1, 2]),
        second: F.num(0, MAX_SECONDS),
        title: F.name(),
        desc: F.text(),
      }),
      // Food news reads its row of FoodStuffEventConfig, a restaurant event its row of RestaurantEventConfig.
      v.forward(
        v.check(
          (row) => (row.subType === 1 ? hasFoodRow(row.id) : hasRestaurantRow(row.id)),
          (i) => `has no row in ${(i.input as Row).subType === 1 ? 'FoodStuffEventConfig' : 'RestaurantEventConfig'}`,
        ),
        ['id'],
      ),
    );
  },
  { keyField: 'id' },
);

/**
 * Sets no least length, so a month may be listed with no event.
 */
const monthEvents = () => F.list(F.ref(R.EVENT));

/**
 * Keys are calendar months written as plain numbers: "1" and "12" pass, "0", "01" and "13" do not.
 * No month is required, so a missing one is no fault.
 */
export const DateEventSchema = ConfigFileSchema.record(U.DateEventConfig, () =>
  v.record(
    v.pipe(
      v.string(),
      v.check(
        (k) => /^([1-9]|1[0-2])$/.test(k),
        (i) => `${i.received} is not a month 1 to 12`,
      ),
    ),
    monthEvents(),
  ),
);

/**
 * Unlike the calendar months of `DateEventSchema` these keys have no upper end, so "13" is
 * accepted here; "0" and "07" are refused.
 */
export const BoutEventSchema = ConfigFileSchema.record(U.BoutEventConfig, () =>
  v.record(
    v.pipe(
      v.string(),
      v.check(
        (k) => /^[1-9]\d*$/.test(k),
        (i) => `${i.received} is not a month number`,
      ),
    ),
    monthEvents(),
  ),
);

/**
 * The file is a bare list of numbers, without rows or keys, and 0 is a valid entry.
 */
export const EventTimeSchema = ConfigFileSchema.list(U.EventTimeConfig, () => F.num(0, MAX_SECONDS));

/**
 * `downMultiple` ends at 1 and `upMultiple` starts there, so neither can work against its name.
 * Chances of 0.5 and 0.5 just fit, while 0.6 up and 0.5 down make 1.1 and are refused under
 * `upProbability`.
 */
export const FoodStuffEventSchema = ConfigFileSchema.keyed(U.FoodStuffEventConfig, () =>
  v.pipe(
    v.strictObject({
      stuffId: F.ref(R.STUFF),
      downProbability: F.chance(),
      upProbability: F.chance(),
      downMultiple: F.above(0, 1),
      upMultiple: F.num(1, 100),
      heroIds: F.list(F.material([R.WORKER, R.CONSUMER]), 1),
      upDesc: F.text(),
      downDesc: F.text(),
    }),
    // One draw decides up, down or neither.
    v.forward(
      v.check((row) => row.upProbability + row.downProbability <= 1, 'adds to more than 1 with downProbability'),
      ['upProbability'],
    ),
  ),
);

/**
 * `level` runs up to `MAX_COUNT`, not `MAX_LEVEL`. The key is the pair, so the same dish, guest or
 * worker can have an event at several levels.
 */
export const LevelEventSchema = ConfigFileSchema.rows(
  U.LevelEventConfig,
  () =>
    v.strictObject({
      id: F.material([R.DISH, R.CONSUMER, R.WORKER]),
      level: F.int(1, MAX_COUNT),
      bonusStr: F.things(REWARD),
      desc: F.text(),
      showId: F.optional(F.material([R.WORKER, R.CONSUMER])),
      endSpecialTaskId: F.optional(F.ref(R.SPECIAL_TASK)),
    }),
  { keys: ['id', 'level'] },
);

export const EventOtherSchema = ConfigFileSchema.settings(U.EventOtherConfig, () => ({
  LevelEventAutoDisappearTime: seconds(),
  RestaurantRankZeroDesc: F.text(),
}));

/**
 * This `subType` has five values of its own and is not the 1 or 2 of `EventSchema`. The `id` must
 * be a known event, while `EventSchema` asks for a row here, so the two sides are added together.
 */
export const RestaurantEventSchema = ConfigFileSchema.keyed(
  U.RestaurantEventConfig,
  () =>
    v.strictObject({
      id: F.ref(R.EVENT),
      subType: F.oneOf([1, 2, 3, 4, 5]),
      param: F.int(0, MAX_COUNT),
      desc: F.list(F.text(), 1),
    }),
  { keyField: 'id' },
);

/**
 * The spelling `needComsumerNum` is the key the file must use. `bonus` may not be empty, so each
 * rank pays something.
 */
export const RestaurantEventRankSchema = ConfigFileSchema.rows(
  U.RestaurantEventRankConfig,
  () =>
    v.strictObject({
      rank: F.int(1, 1000),
      needLevel: F.ref(R.RESTAURANT_LEVEL),
      needComsumerNum: count(),
      needAverageComment: F.num(0, 5),
      bonus: F.things(REWARD),
    }),
  { keys: ['rank'] },
);

/**
 * One row for each pair of star and job, so a job can ask more at a higher star. A demand of 0 is
 * allowed for a property the job does not need.
 */
export const RestaurantEventJobRankSchema = ConfigFileSchema.rows(
  U.RestaurantEventJobRankConfig,
  () =>
    v.strictObject({
      star: star(),
      jobType: F.int(1, 5),
      needCook: property(),
      needCalculate: property(),
      needServe: property(),
      needAdvance: property(),
      needSpeed: property(),
      bonus: F.things(REWARD),
      nameList: F.list(F.name(), 1),
    }),
  { keys: ['star', 'jobType'] },
);

// ---- tasks ----

function taskEntries() {
  // Spread into the four task schemas. A key written after the spread replaces the shared one,
  // which `SpecialTaskSchema` uses for `bonus`. `next` is a "#" text and may name several tasks,
  // the branches `chainsEnd` follows.
  return {
    id: id(),
    title: F.name(),
    next: F.refText(R.TASK),
    bonus: F.thingList({ ...REWARD, empty: true }),
    canFinishTimes: F.int(0, MAX_COUNT),
    totleProgress: F.above(0, MAX_MONEY * 10),
    openFunc: F.script(S.TASK_OPEN, TASK_UTIL_REFS),
    subType: F.int(0, 99),
  };
}

/** The ids a "#"-joined id text names. */
function idsOf(text: unknown): string[] {
  // Row checks see the fields as unknown values, so anything that is no text counts as naming no
  // id. " 101 # 102#" gives "101" and "102".
  if (typeof text !== 'string') return [];
  return text
    .split('#')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * Every chain of `next` ends: a row whose chain comes back to a task already on it would hand out its tasks (and
 * rewards) for ever. Each row on or leading into a loop is named, with the loop.
 */
const chainsEnd: ConfigRowsCheck = (rows) => {
  // Ids are kept as text because the parts of `next` are text; a numeric key would not be found.
  // If an id occurs twice, the last row's `next` is the one followed.
  const next = new Map<string, string[]>();
  for (const row of rows) next.set(String(row.id), idsOf(row.next));
  // Has three states: no entry means not settled yet, null means the chain ends, and a list is the
  // loop it runs into. Without this memory shared branches would be walked again from each row.
  const ends = new Map<string, string[] | null>();
  /** The loop the chain from `id` runs into, or null when every branch ends. */
  const loopFrom = (id: string, path: string[]): string[] | null => {
    const known = ends.get(id);
    if (known !== undefined) return known;
    const at = path.indexOf(id);
    // Coming back to an id on the current path closes a loop. With the path 1, 2, 3 and the id 2
    // it is 2, 3, 2: the lead-in 1 is cut off and the closing id repeated for the message.
    if (at >= 0) return [...path.slice(at), id];
    let loop: string[] | null = null;
    // An id that is no row of this file has no entry and counts as an end. Each branch gets its
    // own copy of the path, so one branch does not see the steps of another.
    for (const to of next.get(id) ?? []) {
      loop = loopFrom(to, [...path, id]);
      if (loop) break;
    }
    // A row inside the loop being walked is settled when the walk returns to where the loop closes.
    if (!loop || !path.includes(loop[0])) ends.set(id, loop);
    // Take 1 → 2 → 3 → 2. Reached from 1, task 3 returns the loop but is not stored, since the
    // loop's start 2 is still on its path; 2 and then 1 are stored. When the turn comes to row 3
    // it starts afresh, finds 2 settled and is reported with the same loop.
    return loop;
  };
  const faults: IDataConfigFault[] = [];
  for (const row of rows) {
    // Each row starts with an empty path, so tasks that only lead into a loop are reported like
    // those on it.
    const loop = loopFrom(String(row.id), []);
    if (loop) faults.push({ row: label(row), field: 'next', reason: `never ends: ${loop.join(' → ')}` });
  }
  return faults;
};

/**
 * `chainsEnd` is handed the rows of this file only, as in the other task files, and judges the
 * chains inside it.
 */
export const MainLineTaskSchema = ConfigFileSchema.rows(
  U.MainLineTaskConfig,
  () => v.strictObject({ ...taskEntries(), taskPoint: F.ref(R.TASK_POINT) }),
  { check: chainsEnd },
);

export const AchievementTaskSchema = ConfigFileSchema.rows(
  U.AchievementTaskConfig,
  () => v.strictObject({ ...taskEntries(), taskPoint: F.ref(R.TASK_POINT) }),
  { check: chainsEnd },
);

export const RestaurantTaskSchema = ConfigFileSchema.rows(
  U.RestaurantTaskConfig,
  () => v.strictObject({ ...taskEntries(), taskPoint: F.ref(R.TASK_POINT) }),
  { check: chainsEnd },
);

/**
 * Used for both `bonus` and `specialBonus`, so the two accept the same signs, kinds and emptiness.
 */
const OUTCOME = { sign: ThingSign.ANY, empty: true } as const;

/**
 * `bonus` has to stand after the spread, or the shared version, which takes no negative amounts,
 * would win. The input `n` ends at 100,000 and the result at 10,000,000, so a formula may multiply
 * `n` by 100 and no more.
 */
export const SpecialTaskSchema = ConfigFileSchema.rows(
  U.SpecialTaskConfig,
  () =>
    v.strictObject({
      ...taskEntries(),
      // A visitor may take money (negative), give nothing or give things.
      bonus: F.thingList(OUTCOME),
      type: F.int(1, 13),
      startTalkId: F.ref(R.TALK),
      specialBonus: F.thingList(OUTCOME),
      isCanRandom: F.flag(),
      expBonusFunc: v.union(
        [
          v.literal(''),
          F.formula(S.EXP_BONUS, {
            inputs: { n: [-MAX_MONEY / 100, MAX_MONEY / 100], finishTimes: [0, 1000] },
            result: [-MAX_MONEY, MAX_MONEY],
          }),
        ],
        (i) => i.issues?.[i.issues.length - 1]?.message ?? 'is broken',
      ),
    }),
  { check: chainsEnd },
);

/**
 * One schema serves every entry of `descFuncStrList`. `bonusNum` ends at 100,000, so bonusNum *
 * star * 20 just reaches the greatest result of 10,000,000 at star 5.
 */
const TALK_FORMULA = F.formula(S.TALK_DESC, {
  inputs: { star: [1, MAX_STAR], bonusNum: [-MAX_MONEY / 100, MAX_MONEY / 100] },
  result: [-MAX_MONEY, MAX_MONEY],
});

/** The argument places of the talk ids each choice action goes on to (0 or none ends the talk). */
const TALK_ID_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  select: [0],
  bend: [1, 2],
  giveUp: [0],
  execute: [2],
  adExecute: [1],
  executeSpecial: [2],
};

/** Each talk id a choice action names is a row of the file. */
const talkActionsLead: ConfigRowsCheck = (rows) => {
  // Compared as text, so an id matches whether the file or the action writes it as a number or a
  // text.
  const ids = new Set(rows.map((row) => String(row.id)));
  const faults: IDataConfigFault[] = [];
  for (const row of rows) {
    const actions = Array.isArray(row.selectFuncList) ? row.selectFuncList : [];
    actions.forEach((action, index) => {
      // One action text may hold several calls, and each is looked at by itself.
      for (const { op, args } of F.callsOf(S.TALK_SELECT, action)) {
        // An operation that is not in the table leads to no talk, and its arguments are passed
        // over.
        for (const place of TALK_ID_ARGUMENTS[op] ?? []) {
          // Places count from 0: for `bend` with the arguments 50, 2001, 2002 the ids 2001 and
          // 2002 are looked up and 50 is not. An argument left out is undefined and, like 0, ends
          // the talk.
          const talk = args[place];
          if (talk === undefined || talk === 0 || ids.has(String(talk))) continue;
          // The index in `field` counts from 0, so `selectFuncList.1` is the action of the second
          // choice.
          faults.push({
            row: label(row),
            field: `selectFuncList.${index}`,
            reason: `${op} names ${String(talk)}, no known talk`,
          });
        }
      }
    });
  }
  return faults;
};

/**
 * Three choice texts need three actions, in the same order; without choice texts the list holds
 * none or one. `npc` is 0 for a talk without a guest.
 */
export const SpecialTaskTalkSchema = ConfigFileSchema.rows(
  U.SpecialTaskTalkConfig,
  () =>
    v.pipe(
      v.strictObject({
        id: id(),
        npc: F.refOrZero(R.CONSUMER),
        descList: F.list(F.text(), 1),
        selectDescList: F.list(F.text()),
        selectFuncList: F.list(F.script(S.TALK_SELECT)),
        descFuncStrList: F.list(TALK_FORMULA),
      }),
      // One action per choice; a talk without choices may run one action when its last page is read.
      v.forward(
        v.check(
          (row) =>
            row.selectDescList.length === 0
              ? row.selectFuncList.length <= 1
              : row.selectFuncList.length === row.selectDescList.length,
          'does not give one action per choice text',
        ),
        ['selectFuncList'],
      ),
    ),
  { check: talkActionsLead },
);

/**
 * `month` counts on past 12, up to `MAX_COUNT`, unlike the calendar month of `MonthTaskSchema`.
 */
export const SpecialTaskTriggerSchema = ConfigFileSchema.rows(
  U.SpecialTaskTriggerConfig,
  () => v.strictObject({ month: F.int(1, MAX_COUNT), taskIds: F.refText(R.SPECIAL_TASK) }),
  { keys: ['month'] },
);

/**
 * `percent` is a chance from 0 to 1, not a number out of 100.
 */
export const SpecialTaskTriggerPercentSchema = ConfigFileSchema.rows(
  U.SpecialTaskTriggerPercentConfig,
  () => v.strictObject({ month: F.int(1, MAX_COUNT), percent: F.chance() }),
  { keys: ['month'] },
);

/**
 * The two texts run in step: tasks "301#302" go with seconds such as "30#90". Blank parts need the
 * `trim` test, because `Number('')` is 0 and would pass as a second; a part that is no number
 * fails both comparisons.
 */
export const MonthTaskSchema = ConfigFileSchema.rows(
  U.MonthTaskConfig,
  () =>
    v.pipe(
      v.strictObject({
        month: F.int(1, 12),
        taskId: F.refText(R.SPECIAL_TASK),
        startSecond: v.pipe(
          F.text(),
          v.check(
            (s) => s.split('#').every((part) => Number(part) >= 0 && Number(part) <= MAX_SECONDS && part.trim() !== ''),
            'is not a "#" list of seconds',
          ),
        ),
        needStar: F.int(0, MAX_STAR),
      }),
      v.forward(
        v.check(
          (row) => row.taskId.split('#').length === row.startSecond.split('#').length,
          'does not give one second per task',
        ),
        ['startSecond'],
      ),
    ),
  { keys: ['month'] },
);

/**
 * The main line, achievement and restaurant tasks name these rows in `taskPoint`. A new screen
 * must be added to the list here before a row may use it.
 */
export const TaskPointSchema = ConfigFileSchema.rows(U.TaskPointConfig, () =>
  v.strictObject({
    id: id(),
    listenerFunc: F.script(S.TASK_LISTENER),
    businessType: F.optional(
      // The screens a task's go-to button opens.
      F.oneOf([
        'hud_panel',
        'main_line_task',
        'achievement_task',
        'shop',
        'dish',
        'recruit',
        'warehouse',
        'advertise',
        'handbook',
        'restaurant_up_star',
        'worker_manager',
        'setting',
        'takeout',
        'dian_zhang_mi_ji',
      ]),
    ),
    businessParams: F.optional(F.script(S.BUSINESS_PARAMS)),
  }),
);

/**
 * `QuestionBonus` lets an amount be 0, which the usual cost and reward options do not.
 * `ZombieConsumerBirthDot` takes "3" or "1,2,3", but neither spaces nor a comma at the end.
 */
export const TaskOtherSchema = ConfigFileSchema.settings(U.TaskOtherConfig, () => ({
  TaskHappenBoutSecond: F.num(0, MAX_SECONDS),
  GoAroundTotleTime: seconds(),
  GoAroundTotleStandTime: seconds(),
  ConsumerZombieId: F.ref(R.CONSUMER),
  ZombieConsumerBirthDot: v.pipe(
    F.text(),
    v.check((s) => /^\d+(,\d+)*$/.test(s), 'is not a "," list of entry dots'),
  ),
  ZombieConsumerNumber: F.int(0, 1000),
  QuestionBonus: F.things({ sign: ThingSign.NOT_NEGATIVE, kinds: [R.CURRENCY] }),
  MianMianAddConsumer: F.int(0, 1000),
}));

/**
 * The keys may be any text and are not checked as ids; only the tasks in the lists are.
 */
export const TaskBothFinishSchema = ConfigFileSchema.record(U.TaskBothFinishConfig, () =>
  v.record(v.string(), F.refList(R.TASK)),
);

/**
 * `result` is the letter of the right answer, matching `itemA` to `itemD`, and not the answer
 * text. Each question belongs to at least one star.
 */
export const AnswerTheQuestionTaskSchema = ConfigFileSchema.rows(U.AnswerTheQuestionTaskConfig, () =>
  v.strictObject({
    id: id(),
    question: F.name(),
    itemA: F.name(),
    itemB: F.name(),
    itemC: F.name(),
    itemD: F.name(),
    result: F.oneOf(['A', 'B', 'C', 'D']),
    tips: F.text(),
    secondLimit: seconds(),
    belongStar: F.list(star(), 1),
  }),
);

export const AnswerTheQuestionBonusSchema = ConfigFileSchema.rows(
  U.AnswerTheQuestionBonusConfig,
  () => v.strictObject({ rightNum: F.int(0, 100), star: star(), num: F.num(0, MAX_MONEY) }),
  { keys: ['rightNum', 'star'] },
);

// ---- settings, map, month advice, ads, takeout, secret book ----

export const SettingOtherSchema = ConfigFileSchema.record(U.SettingOtherConfig, () =>
  v.strictObject({ NoticeTitle: F.text(), NoticeContent: F.text() }),
);

/**
 * An empty `keys` list, because no field tells the rows apart: the same name or worker may occur
 * twice.
 */
export const ProducterSchema = ConfigFileSchema.rows(
  U.ProducterConfig,
  () => v.strictObject({ name: F.name(), desc: F.text(), workerId: F.ref(R.WORKER) }),
  { keys: [] },
);

export const ThanksSchema = ConfigFileSchema.rows(
  U.ThanksConfig,
  () => v.strictObject({ type: F.oneOf([1, 2]), desc: F.text() }),
  { keys: [] },
);

export const SettingSchema = ConfigFileSchema.rows(U.SettingConfig, () => v.strictObject({ id: id() }));

/**
 * `F.chance` is borrowed for its range: the volume also runs from 0 to 1.
 */
export const AudioSchema = ConfigFileSchema.keyed(U.AudioConfig, () =>
  v.strictObject({ res: F.res(), maxVolume: F.chance() }),
);

export const MapScenePartSchema = ConfigFileSchema.rows(U.MapScenePartConfig, () =>
  v.strictObject({
    id: id(),
    subType: F.oneOf([1, 2]),
    x: tile(),
    y: tile(),
    res: F.res(),
    offsetX: offset(),
    offsetY: offset(),
  }),
);

/**
 * Places a scene part anew for a level, so the key is the part together with the level.
 */
export const MapScenePartPositionSchema = ConfigFileSchema.rows(
  U.MapScenePartPositionConfig,
  () => v.strictObject({ id: F.ref(R.MAP_SCENE_PART), level: F.int(1, MAX_LEVEL), x: tile(), y: tile() }),
  { keys: ['id', 'level'] },
);

/**
 * The file writes the field as `excute`, and the strict object accepts no other spelling.
 */
export const BoutSuggestSchema = ConfigFileSchema.rows(U.BoutSuggestConfig, () =>
  v.strictObject({ id: id(), excute: F.script(S.BOUT_SUGGEST), desc: F.text() }),
);

/**
 * `star` starts at 0 here, while the talk formulas start at 1. The least result of 1 keeps an ad
 * from paying nothing.
 */
const AD_GAIN = F.formula(S.AD_PARAMS, {
  inputs: { star: [0, MAX_STAR], level: [1, MAX_LEVEL] },
  result: [1, MAX_MONEY],
});
/**
 * "3~5" and "4~4" pass, "5~3" does not. The parts are compared as numbers, since as text "10"
 * would sort before "9".
 */
const AD_WAVE = v.pipe(
  F.text(),
  v.check((s) => /^\d+~\d+$/.test(s) && Number(s.split('~')[0]) <= Number(s.split('~')[1]), 'is not "least~most"'),
);
/**
 * "2#30" and "1.5#10" pass. "0#30" fits the pattern, so the second test is needed to refuse a 0 on
 * either side.
 */
const AD_BUFF = v.pipe(
  F.text(),
  v.check(
    (s) => /^\d+(\.\d+)?#\d+(\.\d+)?$/.test(s) && s.split('#').every((n) => Number(n) > 0),
    'is not "multiple#minutes"',
  ),
);

/** The ad kinds whose `paramsStr` holds something, with what it holds. */
const AD_PARAMS: ReadonlyMap<number, v.GenericSchema<string>> = new Map([
  [1, AD_WAVE],
  [5, AD_BUFF],
  [6, AD_BUFF],
  [7, AD_GAIN],
  [8, AD_GAIN],
]);

/**
 * `paramsStr` is any text in the row shape, because what it must hold depends on the `id`; the row
 * check below looks that up.
 */
export const AdSchema = ConfigFileSchema.rows(
  U.AdConfig,
  () =>
    v.strictObject({
      id: F.int(1, 10),
      cd: F.num(0, 24 * 60),
      paramsStr: F.text(),
      tips: F.text(),
      adPosId: optionalText(),
      iosAdPosId: optionalText(),
    }),
  {
    check: (rows) =>
      rows.flatMap((row) => {
        // Ids without an entry, such as 2 or 9, give undefined and their `paramsStr` is not
        // examined. The cast has no effect at run time: an id of another type simply finds no
        // entry.
        const schema = AD_PARAMS.get(row.id as number);
        return schema ? fieldFaults(schema, row.paramsStr, label(row), 'paramsStr') : [];
      }),
  },
);

export const TakeoutSchema = ConfigFileSchema.rows(U.TakeoutConfig, () =>
  v.strictObject({
    id: id(),
    name: F.name(),
    likeTips: F.text(),
    threeCake: F.num(0, 0.99),
    openStar: star(),
    openCost: F.things(COST),
    dishType: F.ref(R.PLATFORM_DISH_TYPE),
    titleRes: F.res(),
  }),
);

/**
 * The probabilities are weights within a `type`: they need not add up to 100, only to more than 0.
 */
export const TakeoutDishSelectSchema = ConfigFileSchema.rows(
  U.TakeoutDishSelectConfig,
  () => v.strictObject({ id: id(), type: F.int(1, 99), dishSubType: F.ref(R.DISH_STYLE), probability: F.num(0, 100) }),
  {
    check: (rows) => {
      const sums = new Map<unknown, number>();
      // A type with the probabilities 0, 30 and 50 sums to 80 and passes, though one of its rows
      // is 0.
      for (const row of rows) sums.set(row.type, (sums.get(row.type) ?? 0) + Number(row.probability));
      // Written as `!(sum > 0)` so that a sum spoiled by a value that is no number is reported
      // too: NaN would slip through `sum <= 0`.
      return [...sums]
        .filter(([, sum]) => !(sum > 0))
        .map(([type]) => ({ row: `rows of type ${String(type)}`, field: 'probability', reason: 'add up to 0' }));
    },
  },
);

/**
 * The two fields use different scales: `discount` is a share up to 1, `orderNumPercent` a number
 * up to 100.
 */
export const TakeoutDiscountSchema = ConfigFileSchema.rows(U.TakeoutDiscountConfig, () =>
  v.strictObject({ id: id(), discount: F.above(0, 1), orderNumPercent: F.above(0, 100) }),
);

/**
 * `earnChangePercnt` is a signed share, so -0.1 is a tenth less. An activity needs a price unless
 * `isAdvance` is true, and a missing `openCost` counts as empty.
 */
export const TakeoutActivitySchema = ConfigFileSchema.rows(U.TakeoutActivityConfig, () =>
  v.pipe(
    v.strictObject({
      id: id(),
      name: F.name(),
      addOrder: F.int(0, 10_000),
      earnChangePercnt: F.num(-1, 10),
      openStar: star(),
      isAdvance: F.optional(F.flag()),
      openCost: F.optional(F.things(OPTIONAL_COST)),
      effectBout: F.int(1, 1000),
    }),
    v.forward(
      v.check((row) => row.isAdvance === true || (row.openCost ?? '') !== '', 'is empty but the activity is no ad'),
      ['openCost'],
    ),
  ),
);

export const TakeoutOtherSchema = ConfigFileSchema.record(U.TakeoutOtherConfig, () =>
  v.strictObject({
    RecommonDishProbability: F.chance(),
    TakeOrdersLimitTimes: F.int(0, MAX_COUNT),
    OrderBoutStartTime: F.num(0, MAX_SECONDS),
    HudOpenStarNum: F.int(0, MAX_STAR),
    BirthPoint: F.tileText(),
    LeavePoint: F.tileText(),
    CommentChangeSec: seconds(),
  }),
);

/**
 * A fifth technique needs a wider `id` here and in `DZMJUpgradeSchema`, and a new name in `type`.
 */
export const DZMJSchema = ConfigFileSchema.rows(U.DZMJConfig, () =>
  v.strictObject({
    id: F.int(1, 4),
    name: F.name(),
    type: F.oneOf(['AUTO_ORDER', 'E_PAYMENT', 'AUTO_CLEAR', 'COOK_COMMUNICATION']),
    valueDesc: F.text(),
    desc: F.text(),
    res: F.res(),
    // 0 for the techniques that act at once.
    finishTime: F.num(0, MAX_SECONDS),
    textTips: optionalText(),
  }),
);

/**
 * The levels are counted for each technique by itself, so each one listed must start at 1 and run
 * on without a gap. Every level has a price, the first included.
 */
export const DZMJUpgradeSchema = ConfigFileSchema.rows(
  U.DZMJUpgradeConfig,
  () =>
    v.strictObject({
      id: F.int(1, 4),
      level: F.int(1, MAX_LEVEL),
      value: F.chance(),
      costStr: F.things(COST),
    }),
  { keys: ['id', 'level'], check: levelsFromOne('id') },
);

export const DZMJOtherSchema = ConfigFileSchema.settings(U.DZMJOtherConfig, () => ({
  HudOpenStarNum: F.int(0, MAX_STAR),
}));

/** Every configuration file's schema, by bundle path. */
export const CONFIG_SCHEMAS: ReadonlyMap<string, ConfigFileSchema> = new Map(
  [
    MaterialCurrencySchema,
    MaterialCurrencyBuildSchema,
    MaterialFurnitureSchema,
    MaterialFurniturePartSchema,
    MaterialFurnitureBuildSchema,
    MaterialFurnitureSpecialEffectSchema,
    MaterialFurnitureWorkEffectSchema,
    MaterialFurnitureSubTypeSchema,
    MaterialWorkerSchema,
    MaterialWorkerBuildSchema,
    MaterialWorkerLoyalSchema,
    MaterialWorkerPropertySchema,
    MaterialWorkerUpgradeSchema,
    MaterialWorkerOtherSchema,
    MaterialWorkerStudyRangeSchema,
    MaterialWorkerStudySchema,
    MaterialConsumerSchema,
    MaterialConsumerBuildSchema,
    MaterialConsumerOtherSchema,
    MaterialDishSchema,
    MaterialDishBuildSchema,
    MaterialDishUpgradeSchema,
    MaterialDishStyleSchema,
    MaterialDishHotSchema,
    MaterialDishOtherSchema,
    MaterialStuffSchema,
    MaterialStuffBuildSchema,
    MaterialScenePartsSchema,
    MaterialScenePartsBuildSchema,
    RestaurantUpgradeSchema,
    RestaurantUpStarSchema,
    RestaurantOtherSchema,
    FurnitureShopSchema,
    AdvertiseShopSchema,
    ShopSignSchema,
    RecruitSchema,
    RecruitWeightSchema,
    RecruitOtherSchema,
    WarehouseFoodSchema,
    WarehouseOtherSchema,
    EventSchema,
    DateEventSchema,
    FoodStuffEventSchema,
    LevelEventSchema,
    EventOtherSchema,
    RestaurantEventSchema,
    RestaurantEventRankSchema,
    RestaurantEventJobRankSchema,
    BoutEventSchema,
    EventTimeSchema,
    TaskPointSchema,
    MainLineTaskSchema,
    AchievementTaskSchema,
    SpecialTaskSchema,
    SpecialTaskTalkSchema,
    SpecialTaskTriggerSchema,
    SpecialTaskTriggerPercentSchema,
    RestaurantTaskSchema,
    TaskOtherSchema,
    TaskBothFinishSchema,
    MonthTaskSchema,
    AnswerTheQuestionTaskSchema,
    AnswerTheQuestionBonusSchema,
    SettingOtherSchema,
    ProducterSchema,
    ThanksSchema,
    SettingSchema,
    AudioSchema,
    MapScenePartSchema,
    MapScenePartPositionSchema,
    BoutSuggestSchema,
    AdSchema,
    TakeoutSchema,
    TakeoutDishSelectSchema,
    TakeoutDiscountSchema,
    TakeoutActivitySchema,
    TakeoutOtherSchema,
    DZMJSchema,
    DZMJUpgradeSchema,
    DZMJOtherSchema,
  ].map((schema) => [schema.path, schema as ConfigFileSchema]),
);
