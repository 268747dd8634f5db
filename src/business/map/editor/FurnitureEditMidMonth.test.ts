// Edits made while the restaurant is busy: the whole game runs on the engine's virtual clock, the diners come on
// the month's schedule, and the player opens the editor, changes a piece and saves while they queue or eat.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootNewGame } from '../../../../tools/headless/bootGame';
import type { FurnitureData } from '../../../material/furniture/FurnitureData';
import type { BattleConsumer } from '../model/unit/consumer/BattleConsumer';

const DESK = '12003001_0';
/** Frame of the test's own polling, in battle seconds. */
const STEP = 0.1;

interface Move {
  /** Battle seconds since the journal began. */
  at: number;
  state: string;
  tile: string;
  /** Where the desk of the diner's order record stood, when it has one. */
  desk?: string;
  /** The table a diner holds. */
  table?: string;
  /** The month's takings when the state was entered. */
  earned: number;
}

const key = (tile: { x: number; y: number } | undefined) => (tile ? `${tile.x},${tile.y}` : '-');

/** A new game in play past its opening news, with every state change of every character written down. */
async function busyRestaurant() {
  const game: BootedGame = await bootNewGame({}, { pastFirstNews: true });
  const { MapManager } = await import('../MapManager');
  const { MapService } = await import('../../common/MapService');
  const { FurnitureEditor } = await import('./FurnitureEditor');
  const { BaseStateMachine } = await import('../model/framework/BaseStateMachine');
  const { BattleComponentType } = await import('../../common/BattleComponentType');
  const { UnitComponentType } = await import('../type/UnitComponentType');
  const { AIStateType } = await import('../type/AIStateType');
  const { RestaurantManager } = await import('../../restaurant/RestaurantManager');
  type Components = typeof import('../model/battle/component/BattleDishComponent') &
    typeof import('../model/battle/component/BattleConsumerComponent') &
    typeof import('../model/battle/component/BattleFurnitureComponent') &
    typeof import('../model/battle/component/BattleWorkerComponent');
  const battle = MapManager.instance.battleView!.battle;
  const dishes = battle.getComponent<InstanceType<Components['BattleDishComponent']>>(BattleComponentType.DISH)!;
  const consumers = battle.getComponent<InstanceType<Components['BattleConsumerComponent']>>(
    BattleComponentType.CONSTUMER,
  )!;
  const furniture = battle.getComponent<InstanceType<Components['BattleFurnitureComponent']>>(
    BattleComponentType.FURNITURE,
  )!;
  const staff = battle.getComponent<InstanceType<Components['BattleWorkerComponent']>>(BattleComponentType.WORKER)!;
  const editor = FurnitureEditor.instance;
  const piece = (uniqueId: string) => furniture.getFurnitureDataByUniqueId(uniqueId)!;

  let now = 0;
  const journal = new Map<object, Move[]>();
  const enter = BaseStateMachine.prototype.setCurrentState;
  vi.spyOn(BaseStateMachine.prototype, 'setCurrentState').mockImplementation(function (
    this: InstanceType<typeof BaseStateMachine> & { unit?: BattleConsumer },
    state: string,
    ...params: unknown[]
  ) {
    const unit = this.unit;
    if (unit) {
      const desk = unit.getComponent<
        import('../model/unit/consumer/component/ConsumerDishMenuComponent').ConsumerDishMenuComponent
      >(UnitComponentType.DISH_MENU)?.dishMenuData?.deskData;
      const table =
        unit.getType() === 'consumer'
          ? unit.getComponent<import('../model/unit/component/UnitUseFurnitureComponent').UnitUseFurnitureComponent>(
              UnitComponentType.USE_FURNITURE,
            )?.furnitureData
          : undefined;
      const moves = journal.get(unit) ?? [];
      journal.set(unit, moves);
      moves.push({
        at: now,
        state,
        tile: key(unit.curTp),
        desk: desk && key(desk.getOriginTilePos()),
        table: table?.getUniqueId(),
        earned: RestaurantManager.instance.data.earnNum,
      });
    }
    return enter.call(this, state, ...params);
  });

  /** Plays on one polling frame; the month's news and its special visitor are sent away as they come. */
  const step = async () => {
    await game.engine.advance(STEP);
    now += STEP;
    game.closeNews();
    game.closeVisitorTalk();
  };
  /** Plays on until the test holds, at most `limit` battle seconds; answers what it found. */
  const until = async <T>(found: () => T | undefined | false, limit: number): Promise<T> => {
    for (let t = 0; t < limit; t += STEP) {
      const value = found();
      if (value) return value;
      await step();
    }
    throw new Error(`nothing found in ${limit} s of play`);
  };
  /** The moves of a unit from the battle second `since`, up to its leaving the map (a pooled unit lives again). */
  const movesOf = (unit: object, since: number): Move[] => {
    const moves = (journal.get(unit) ?? []).filter((m) => m.at >= since);
    const left = moves.findIndex((m) => m.state === AIStateType.LEAVE);
    return left < 0 ? moves : moves.slice(0, left + 1);
  };
  /** Every move of every character from the battle second `since`, over all its lives. */
  const everyMoveSince = (since: number): Move[] => [...journal.values()].flat().filter((m) => m.at >= since);
  /** A long press on the piece opens the editor with it selected; `change` edits; Save writes and closes. */
  const edit = async (target: FurnitureData, change: () => void) => {
    MapManager.instance.startEditFurniture(target);
    // The battle stands still while the editor is open: no diner moves meanwhile.
    await game.engine.advance(0.5);
    expect(editor.curSelectfurnitureData?.getUniqueId()).toBe(target.getUniqueId());
    change();
    await game.tap('btn_save');
    expect(editor.isEditing).toBe(false);
    expect(MapService.instance.isPausedBy(editor)).toBe(false);
  };
  return {
    game,
    E: game.E,
    S: AIStateType,
    C: UnitComponentType,
    battle,
    dishes,
    consumers,
    furniture,
    staff,
    editor,
    piece,
    step,
    until,
    movesOf,
    everyMoveSince,
    edit,
    earned: () => RestaurantManager.instance.data.earnNum,
    get now() {
      return now;
    },
  };
}

describe('an edit in the middle of a month', { timeout: 600_000 }, () => {
  beforeEach(() => vi.resetModules());

  it('moving the only cash desk sends its payers to the new desk, where they pay, and nobody stays in a queue', async () => {
    const r = await busyRestaurant();
    const { S, E, dishes, editor } = r;
    const desk = r.piece(DESK);
    const queue = () => dishes.queueDishMenuDatas.get(DESK) ?? [];
    const payersIn = (state: string) =>
      queue()
        .map((record) => record.battleConsumer!)
        .filter((unit) => unit.getCurrentStateType() === state);
    const deskOf = (unit: BattleConsumer) =>
      key(
        queue()
          .find((record) => record.battleConsumer === unit)
          ?.deskData?.getOriginTilePos(),
      );
    const payTiles = () => desk.getServeArea().map(key);
    const tracked: Array<{ unit: BattleConsumer; since: number; desk: string; payAt: string[] }> = [];
    const track = (units: readonly BattleConsumer[]) => {
      for (const unit of units)
        tracked.push({ unit, since: r.now, desk: key(desk.getOriginTilePos()), payAt: payTiles() });
    };

    // First while the cashier counts a payer's bill at the counter: the count is broken off.
    const counted = await r.until(() => payersIn(S.PAY)[0], 150);
    const cashier = r.staff.getActiveHero().find((unit) => unit.useFurniture.furnitureData === desk)!;
    expect(cashier.ai.getCurrentState()).toBe(S.COUNT);
    const earned = r.earned();
    await r.edit(desk, () => {
      expect(editor.moveTo(new E.Vec2(13, 10))).toBe(true);
      expect(editor.isBarrier).toBe(false);
      editor.hudConfirm();
    });
    expect(key(desk.getOriginTilePos())).toBe('13,10');
    // At once the payer queues again, now for the desk where it stands.
    expect(queue().map((record) => record.battleConsumer)).toEqual([counted]);
    expect(deskOf(counted)).toBe('13,10');
    expect(key(dishes.getPos(queue()[0]))).toBe(payTiles()[0]);
    expect([S.PRE_QUEUE_UP, S.QUEUE_UP]).toContain(counted.getCurrentStateType());
    expect(cashier.ai.getCurrentState()).not.toBe(S.COUNT);
    track([counted]);

    // Then while the next payer walks to the counter.
    const walking = await r.until(() => payersIn(S.PRE_QUEUE_UP).find((unit) => unit !== counted), 150);
    expect(deskOf(walking)).toBe('13,10');
    await r.edit(desk, () => {
      expect(editor.moveTo(new E.Vec2(14, 13))).toBe(true);
      expect(editor.isBarrier).toBe(false);
      editor.hudConfirm();
    });
    expect(key(desk.getOriginTilePos())).toBe('14,13');
    expect(queue().map((record) => record.battleConsumer)).toContain(walking);
    expect(new Set(queue().map((record) => deskOf(record.battleConsumer!)))).toEqual(new Set(['14,13']));
    track(payersIn(S.PRE_QUEUE_UP).concat(payersIn(S.QUEUE_UP), payersIn(S.PAY)));

    // Everybody who was paying at a moved desk pays at the desk's new place and goes; those who came to pay
    // after the last edit pay there too.
    const lastEdit = r.now;
    await r.until(() => tracked.every(({ unit, since }) => r.movesOf(unit, since).at(-1)?.state === S.LEAVE), 90);
    const laterPayers = r.consumers
      .getActiveHero()
      .filter((unit) => r.movesOf(unit, lastEdit).some((m) => m.state === S.PAY));
    for (const { unit, since, payAt, desk: at } of tracked.concat(
      laterPayers.map((unit) => ({ unit, since: lastEdit, desk: '14,13', payAt: payTiles() })),
    )) {
      const moves = r.movesOf(unit, since);
      const paid = moves.findIndex((m) => m.state === S.PAY);
      expect(paid, `${moves.map((m) => m.state)}`).toBeGreaterThanOrEqual(0);
      // Its own desk in its record, standing on that desk's pay tile, and the bill went into the takings.
      expect([moves[paid].desk, payAt.includes(moves[paid].tile)]).toEqual([at, true]);
      expect(moves[paid + 1].state).toBe(S.PRE_LEAVE);
      expect(moves[paid + 1].earned).toBeGreaterThan(moves[paid].earned);
      expect(moves.slice(paid + 1).some((m) => m.state === S.PAY)).toBe(false);
    }
    // The broken-off count took nothing: the bill was paid once, at the new place.
    expect(r.movesOf(counted, tracked[0].since).find((m) => m.state === S.PAY)!.earned).toBe(earned);
    // The cashier went with the desk and counted at its work spot there.
    const counts = r.movesOf(cashier, lastEdit).filter((m) => m.state === S.COUNT);
    expect(counts.length).toBeGreaterThan(0);
    expect(new Set(counts.map((m) => m.tile))).toEqual(
      new Set([key(desk.getTilePosByIndex(desk.getCanWalkLocalArea()[0]))]),
    );
    // Nobody waits in a queue for a desk that is not there.
    for (const record of [...dishes.queueDishMenuDatas.values()].flat()) {
      expect(key(record.deskData?.getOriginTilePos())).toBe('14,13');
      expect([S.PRE_QUEUE_UP, S.QUEUE_UP, S.PAY]).toContain(record.battleConsumer!.getCurrentStateType());
    }
    expect(r.game.errors()).toEqual([]);
  });

  it('a table put away under a seated diner sends the diner off angry and frees its seat, order and dishes', async () => {
    const r = await busyRestaurant();
    const { S, C, battle, staff } = r;
    const { BattleEventType } = await import('../type/BattleEventType');
    const { COMMENT_2_VALUE, ConsumerEnjoyType } = await import('../type/ConsumerEnjoyType');
    const { RestaurantManager } = await import('../../restaurant/RestaurantManager');
    type UseFurniture =
      import('../model/unit/consumer/component/ConsumerUseFurnitureComponent').ConsumerUseFurnitureComponent;
    type Comment = import('../model/unit/consumer/component/ConsumerCommentComponent').ConsumerCommentComponent;
    const data = RestaurantManager.instance.data;
    const interrupted: unknown[] = [];
    battle.eventDispatcher.on(BattleEventType.INTERRUPT_PLACE_THE_ORDER, (table: unknown) => interrupted.push(table));
    const removed: Array<{ table: FurnitureData; at: number }> = [];
    const sentOff: Array<{ unit: BattleConsumer; since: number }> = [];
    const tableOf = (unit: BattleConsumer) => unit.getComponent<UseFurniture>(C.USE_FURNITURE)!.furnitureData;

    // Waiting for the waiter to take the order, for the dish, and eating it.
    for (const state of [S.ORDER_FOOD, S.WAIT_DISH, S.EAT]) {
      const diner = await r.until(
        () => r.consumers.getActiveHero().find((unit) => unit.getCurrentStateType() === state && tableOf(unit)),
        150,
      );
      const table = tableOf(diner)!;
      const tiles = [1, 2].map((index) => table.getTilePosByIndex(index));
      const [eaten, comments] = [data.todayEatNum, data.todayComment];
      interrupted.length = 0;
      const since = r.now;
      await r.edit(table, () => r.editor.hudRemove());
      expect(table.isInMap()).toBe(false);
      removed.push({ table, at: since });
      sentOff.push({ unit: diner, since });
      // Angry, counted as a visit with the worst comment, on its way out; its seat and the table's tiles are free.
      expect(r.movesOf(diner, since).map((m) => m.state)[0]).toBe(S.PRE_LEAVE);
      expect(diner.getComponent<Comment>(C.COMMENT)!.enjoy).toBe(ConsumerEnjoyType.TERRIBLE);
      expect([data.todayEatNum - eaten, data.todayComment - comments]).toEqual([
        1,
        COMMENT_2_VALUE[ConsumerEnjoyType.TERRIBLE],
      ]);
      const use = diner.getComponent<UseFurniture>(C.USE_FURNITURE)!;
      expect([use.furnitureData, use.useIndex]).toEqual([undefined, undefined]);
      expect(table.getCanWalkLocalArea().every((seat) => table.isWalkOrIdleEmpty(seat))).toBe(true);
      expect(tiles.every((tile) => battle.mapModel.isFurnitureCanWalk(tile.x, tile.y))).toBe(true);
      expect(r.furniture.getUnitsByFurnitureData(table).size).toBe(0);
      // Only the diner whose order was being waited for breaks it off.
      expect(interrupted).toEqual(state === S.ORDER_FOOD ? [table] : []);
    }

    // Each of them walks off the map; nobody sits at a table that is gone, and no job is left about one.
    const lastEdit = r.now;
    await r.until(() => sentOff.every(({ unit, since }) => r.movesOf(unit, since).at(-1)?.state === S.LEAVE), 60);
    for (const { unit, since } of sentOff) {
      const states = r.movesOf(unit, since).map((m) => m.state);
      expect(
        states.filter((state) => state !== S.PRE_LEAVE && state !== S.LEAVE),
        `${states}`,
      ).toEqual([]);
    }
    await r.until(
      () => r.consumers.getActiveHero().some((unit) => r.movesOf(unit, lastEdit).some((m) => m.state === S.EAT)),
      120,
    );
    for (const { table, at } of removed) {
      expect(r.everyMoveSince(at).filter((m) => m.table === table.getUniqueId())).toEqual([]);
    }
    const gone = removed.map(({ table }) => table);
    // The waiting lists of the staff's dispatchers, by field name.
    const lists = Object.assign({}, staff.waiters, staff.chefs, staff.autoClearing) as unknown as Record<
      string,
      ReadonlyArray<import('../model/type/IDataTheWaitInfo').IDataTheWaitDishMenu | undefined>
    >;
    const jobs = [
      '_waiterTaskDataList',
      '_waiterTaskDataList_inDifferentIsland',
      '_chefTaskDataList',
      '_autoTaskDataList',
    ]
      .flatMap((name) => lists[name])
      .concat(staff.getActiveHero().map((unit) => unit.workTask.getIdataWorkTask()));
    const about = (job: (typeof jobs)[number]) =>
      job?.dishMenuData?.tableData ??
      (job as { consumer?: BattleConsumer } | undefined)?.consumer?.getComponent<UseFurniture>(C.USE_FURNITURE)
        ?.furnitureData;
    expect(jobs.filter((job) => gone.includes(about(job)!))).toEqual([]);
    expect(r.game.errors()).toEqual([]);
  });
});
