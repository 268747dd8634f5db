/*
 * Checks which bubbles a unit announces, and in what order, by recording its notice events in
 * `shown`. Time passes only when `advance` ticks the battle's scheduler, so delayed re-shows fire
 * at exact moments. Entries read as text, timed flag and seconds, and a lone empty text stands for
 * hiding.
 */
import { Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { BattleSchedulerComponent } from '../../battle/component/BattleSchedulerComponent';
import type { PveBattle } from '../../battle/PveBattle';
import { consumerMaterial, FigureUnit, fixtureBattle, installFurniture } from '../test/unitFixture';
import type { UnitTipsComponent } from './UnitTipsComponent';

let battle: PveBattle;
let shown: unknown[][];
let tips: UnitTipsComponent;

const advance = (seconds: number) =>
  battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)?.onTick(seconds);

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
  const unit = new FigureUnit(battle, consumerMaterial(), false, new Vec2(1, 1));
  unit.init();
  tips = unit.getComponent<UnitTipsComponent>(C.TIPS) as UnitTipsComponent;
  shown = [];
  // The bus hands every listener all payload slots; the unset ones are left out here.
  unit.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (...args: unknown[]) =>
    shown.push(args.filter((arg) => arg !== undefined)),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('speech bubbles', () => {
  it('shows the newest sticky bubble again as the later ones are hidden', () => {
    tips.showAlwaysTips('A');
    tips.showAlwaysTips('B');
    tips.showAlwaysTips('A');
    tips.hideTips('B');
    tips.hideTips('A');
    // The second 'A' adds no entry because its id is still registered. Each hide first sends the
    // empty text; only after the first one is a bubble left to bring back.
    expect(shown).toEqual([['A', false], ['B', false], [''], ['A', false], ['']]);
  });

  it('brings the sticky bubble back the seconds plus 0.02 s per character after a timed one, restarting on a new one', () => {
    tips.showTips('0123456789');
    advance(5);
    // With no sticky bubble registered no timer is set, so five seconds add nothing.
    expect(shown).toEqual([['0123456789', true, 2]]);
    tips.showAlwaysTips('sticky');
    shown = [];
    tips.showTips('0123456789');
    advance(2);
    tips.showTips('0123456789');
    advance(2.1);
    // The delay is 2 + 10 * 0.02 = 2.2 s. The first timer would have fired by now, 4.1 s after its
    // start, but the second call replaced it and has waited only 2.1 s.
    expect(shown).toHaveLength(2);
    advance(0.11);
    expect(shown.at(-1)).toEqual(['sticky', false]);
  });

  it('drops every bubble of one type and shows the newest one left', () => {
    tips.showAlwaysTips('no eggs', 'egg', 'show_no_dish_stuff');
    tips.showAlwaysTips('tired');
    tips.showAlwaysTips('no pork', 'pork', 'show_no_dish_stuff');
    shown = [];
    tips.hideTipsByType('show_no_dish_stuff');
    // 'tired' has its own text as type, so it outlives both typed bubbles although one of them was
    // newer.
    expect(shown).toEqual([[''], ['tired', false]]);
    tips.hideAllTips();
    tips.tryShowNextTips();
    expect(shown.at(-1)).toEqual(['']);
  });

  it('cancels the pending re-show when the unit is reused from the pool', () => {
    tips.showAlwaysTips('old life');
    tips.showTips('hello');
    tips.load();
    tips.showAlwaysTips('new life');
    shown = [];
    advance(5);
    // Left running, the old timer would fire after 2 + 5 * 0.02 = 2.1 s and announce 'new life' a
    // second time.
    expect(shown).toEqual([]);
  });
});
