/*
 * Exercises the furniture effects by emitting queries on a battle bus and reading the answers out
 * of the same record. pieceWith subscribes the real component for a mocked part, asker builds a
 * unit that asks and collects the texts it is shown, and ask sends one query. The tests share one
 * bus, so its listeners must be dropped between tests or earlier pieces would keep answering.
 */
import { EventTarget, Vec2 } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IFurnitureSpecialEffectConfig } from '../../../../../../config/material/IFurnitureConfig';
import type { FurnitureData } from '../../../../../../material/furniture/FurnitureData';
import { furnitureDefine, furniturePiece } from '../../../../../../material/furniture/test/furnitureFixture';
import { BattleEventType as B } from '../../../../type/BattleEventType';
import { UnitComponentType as C } from '../../../../type/UnitComponentType';
import { UnitEventType } from '../../../../type/UnitEventType';
import type { BattleUnit } from '../../BattleUnit';
import type { BattleFurniturePart } from '../BattleFurniturePart';
import { FurnitureBuffComponent } from './FurnitureBuffComponent';
import type { IDataBeforeCutTime } from './IDataBeforeCutTime';

/**
 * Baseline row: full value up to radius 1, half up to radius 2, nothing beyond, and a floor of 1 -
 * 0.5 = 0.5. Tests override only the fields they are about.
 */
const calm = (fields: Partial<IFurnitureSpecialEffectConfig> = {}): IFurnitureSpecialEffectConfig => ({
  type: 1,
  value: 0.2,
  tips: '耐心+%s%',
  effectPath: 'effect/furniture/calm',
  rangeFacto1: 1,
  rangeFacto2: 2,
  validPercent1: 1,
  validPercent2: 0.5,
  validPercent3: 0,
  mulityEffect: false,
  mulityTopLine: 0.5,
  ...fields,
});

const bus = new EventTarget();

/** One part unit of a 1 × 1 piece at (10, 20) carrying the effect rows, subscribed on the battle bus. */
function pieceWith(rows: IFurnitureSpecialEffectConfig[], x = 10, y = 20, id = 0): FurnitureData {
  const define = furnitureDefine({ id: 12004001, specialTypeList: rows.map((_, i) => i + 1) });
  // Effect ids count from 1 while rows count from 0, hence the shift; an id past the end gives
  // undefined.
  vi.spyOn(define, 'getSpecialEffectConfig').mockImplementation((i) => rows[i - 1]);
  const piece = furniturePiece(define, x, y, 0, id);
  const part = {
    eventDispatcher: new EventTarget(),
    battle: { eventDispatcher: bus },
    getFurnitureData: () => piece,
  } as unknown as BattleFurniturePart;
  // initListeners subscribes only a piece that has effect ids and lies in the map. The bus keeps
  // the component reachable, so it needs no variable here.
  new FurnitureBuffComponent(part).initListeners();
  return piece;
}

/** An asking unit standing on a tile, holding a piece, with the texts it is shown. */
function asker(tile: [number, number], held?: FurnitureData) {
  const shown: string[] = [];
  const unit = {
    eventDispatcher: new EventTarget(),
    getComponent: (key: string) =>
      key === C.TRANSFORM
        ? { getTPosition: () => new Vec2(...tile) }
        : key === C.USE_FURNITURE
          ? { furnitureData: held }
          : undefined,
  } as unknown as BattleUnit;
  unit.eventDispatcher.on(UnitEventType.SHOW_TIPS_EVENT, (tips: { desc: string }) => shown.push(tips.desc));
  return { unit, shown };
}

function ask(
  event: string,
  unit: BattleUnit,
  start: number,
  extra: Partial<IDataBeforeCutTime> = {},
): IDataBeforeCutTime {
  const record: IDataBeforeCutTime = { unit, effectPercent: start, isChange: false, ...extra };
  // emit runs the listeners before it returns, so the record already holds the answer on the next
  // line.
  bus.emit(event, record);
  return record;
}

afterEach(() => {
  bus.removeAllListeners();
  vi.restoreAllMocks();
});

describe("a decoration's calm on waiting customers", () => {
  it.each([
    ['on the piece', [10, 20], 0.8, '耐心+20%'],
    ['inside the inner radius', [11, 20], 0.8, '耐心+20%'],
    ['between the radii', [12, 20], 0.9, '耐心+10%'],
    ['diagonal beyond the inner radius', [11, 21], 0.9, '耐心+10%'],
    ['beyond the outer radius', [13, 20], 1, undefined],
  ] as const)('%s: factor %s', (_where, tile, factor, text) => {
    // At (12, 20) only the outer radius reaches: 0.2 * 0.5 = 0.1, so the factor is 0.9 and the
    // text says 10. At (13, 20) the share is 0, the effect is skipped and no text appears.
    pieceWith([calm()]);
    const { unit, shown } = asker([...tile]);
    const record = ask(B.BEFORE_CONSUMER_CUT_WAIT_TIME, unit, 1, { isNeedShowTips: true });
    expect(record.effectPercent).toBeCloseTo(factor, 10);
    expect(shown).toEqual(text ? [text] : []);
  });

  it('lets a second piece add only when its effect allows more than one, never below its floor', () => {
    pieceWith([calm({ value: 0.3 })], 10, 20, 0);
    pieceWith([calm({ value: 0.3 })], 11, 20, 1);
    // Both pieces reach this tile. The first gives 1 - 0.3 = 0.7 and sets isChange, which makes
    // the second skip its row.
    expect(ask(B.BEFORE_CONSUMER_CUT_WAIT_TIME, asker([10, 20]).unit, 1).effectPercent).toBeCloseTo(0.7, 10);
    bus.removeAllListeners();
    pieceWith([calm({ value: 0.3, mulityEffect: true })], 10, 20, 0);
    pieceWith([calm({ value: 0.3, mulityEffect: true })], 11, 20, 1);
    // Stacking gives 0.7 - 0.3 = 0.4, which is raised to the floor of 0.5.
    expect(ask(B.BEFORE_CONSUMER_CUT_WAIT_TIME, asker([10, 20]).unit, 1).effectPercent).toBeCloseTo(0.5, 10);
  });

  it('shows its text once per customer, on the first query that changes the record', () => {
    pieceWith([calm()]);
    const { unit, shown } = asker([10, 21]);
    const record: IDataBeforeCutTime = { unit, effectPercent: 1, isChange: false, isNeedShowTips: true };
    for (let i = 0; i < 3; i++) {
      // Reset as the mood clock does before each query; isNeedShowTips stays as the first answer
      // left it, which keeps the text from repeating.
      record.effectPercent = 1;
      record.isChange = false;
      bus.emit(B.BEFORE_CONSUMER_CUT_WAIT_TIME, record);
    }
    expect(shown).toEqual(['耐心+20%']);
  });
});

describe('the effects at a work spot', () => {
  const speed = calm({ type: 2, value: 0.5, tips: '效率+%s%' });

  it('speeds only the worker holding this piece, and shows the text at each query', () => {
    const piece = pieceWith([speed]);
    const other = furniturePiece(furnitureDefine({ id: 12003001 }), 1, 1);
    const mine = asker([0, 0], piece);
    // 1 + 0.5 = 1.5; the tile plays no part, since the worker is matched by the unique id of the
    // piece it holds.
    expect(ask(B.BEFORE_WORKER_ADD_WORK_TIME, mine.unit, 1).effectPercent).toBe(1.5);
    ask(B.BEFORE_WORKER_ADD_WORK_TIME, mine.unit, 1);
    expect(mine.shown).toEqual(['效率+50%', '效率+50%']);
    expect(ask(B.BEFORE_WORKER_ADD_WORK_TIME, asker([0, 0], other).unit, 1).effectPercent).toBe(1);
  });

  it("gives a desk's tip share and text to its own counting only", () => {
    const piece = pieceWith([calm({ type: 3, value: 0.1, tips: '小费+%s%' })]);
    const deskUnit = { getFurnitureData: () => piece } as unknown as BattleUnit;
    const record = ask(B.BEFORE_COUNT, deskUnit, 0);
    // The text comes back with %s still unfilled, because onBeforeCount copies the row's tips and
    // shows nothing itself.
    expect([record.effectPercent, record.extraDesc]).toEqual([0.1, '小费+%s%']);
    const otherDesk = {
      getFurnitureData: () => furniturePiece(furnitureDefine({ id: 12003001 })),
    } as unknown as BattleUnit;
    expect(ask(B.BEFORE_COUNT, otherDesk, 0).isChange).toBe(false);
  });

  it("adds a kitchen piece's perfect-dish chance for its chef; another effect kind gives 0", () => {
    const cooking = pieceWith([calm({ type: 4, value: 0.15 })]);
    expect(ask(B.BEFORE_WORKER_FINISH_COOK_THE_DISH, asker([0, 0], cooking).unit, 0).effectPercent).toBe(0.15);
    const plain = pieceWith([speed], 5, 5, 1);
    // The piece matches its worker but has no cooking row, so the record keeps its starting 0.
    expect(ask(B.BEFORE_WORKER_FINISH_COOK_THE_DISH, asker([0, 0], plain).unit, 0).effectPercent).toBe(0);
  });
});
