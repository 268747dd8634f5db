/*
 * Exercises the chat between two units and the test for a consumer that is no longer there to be
 * served, using consumers from the unit fixture. Chat is driven by advancing the engine's tween
 * manager by hand, and its output is read from the notice events each unit emits. The presence
 * cases set state, seat and validity directly, so no consumer has to be played through a visit.
 */
import { tweenManager, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageUtil } from '../../../../common/LanguageUtil';
import { furniturePiece } from '../../../../material/furniture/test/furnitureFixture';
import { UnitComponentType as C } from '../../type/UnitComponentType';
import { UnitEventType } from '../../type/UnitEventType';
import type { PveBattle } from '../battle/PveBattle';
import type { UnitUseFurnitureComponent } from '../unit/component/UnitUseFurnitureComponent';
import type { BattleConsumer } from '../unit/consumer/BattleConsumer';
import { consumerMaterial, FigureUnit, fixtureBattle, installFurniture, SEAT } from '../unit/test/unitFixture';
import { UnitHelper } from './UnitHelper';

let battle: PveBattle;

function consumer(): BattleConsumer {
  const unit = new FigureUnit(battle, consumerMaterial(), false, new Vec2(1, 1));
  unit.init();
  return unit;
}

/**
 * Collects only what is emitted after the subscription, so it must be called before the chat
 * starts. The returned array keeps filling as events arrive.
 */
function said(unit: BattleConsumer): string[] {
  const texts: string[] = [];
  unit.eventDispatcher.on(UnitEventType.NOTICE_CHANGE, (text: string) => texts.push(text));
  return texts;
}

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
  // Fixed texts keep the expected bubbles independent of the language tables.
  vi.spyOn(LanguageUtil, 'getStrByKey').mockImplementation((key) => (key === 'common.common_talk' ? '……' : key));
});
afterEach(() => {
  // The tween manager is shared between tests, and a chat left running in it would go on into the
  // next one.
  tweenManager.removeAll();
  vi.restoreAllMocks();
});

describe('two units chatting', () => {
  it('alternates the talk bubble each interval of engine time until stopped', () => {
    const [a, b] = [consumer(), consumer()];
    const [fromA, fromB] = [said(a), said(b)];
    UnitHelper.startChat(a, b, 1);
    // Four steps of 0.5 make two full intervals, in which the first unit speaks twice and the
    // second once in between.
    for (let i = 0; i < 4; i++) tweenManager.update(0.5);
    expect([fromA, fromB]).toEqual([['……', '……'], ['……']]);
    UnitHelper.stopChat(a, b);
    for (let i = 0; i < 4; i++) tweenManager.update(0.5);
    // Stopping sends each unit one empty text to clear its bubble, which makes the counts 3 and 2.
    // The further two seconds must add nothing.
    expect([fromA.at(-1), fromB.at(-1), fromA.length, fromB.length]).toEqual(['', '', 3, 2]);
  });

  it('says nothing more once the other unit is gone', () => {
    const [a, b] = [consumer(), consumer()];
    const fromA = said(a);
    // Recycled before the chat begins, so not even a first bubble may appear.
    b.recycle();
    UnitHelper.startChat(a, b);
    tweenManager.update(0.5);
    expect(fromA).toEqual([]);
  });
});

describe('whether a served consumer is still there', () => {
  // The last four rows expect the consumer to count as gone. The cash desk row keeps seat and
  // validity, so its state alone must decide.
  it.each([
    ['seated and ordering', 'ordering', true, true, false],
    ['waiting for its dish', 'wait_dish', true, true, false],
    ['off to the cash desk', 'select_queue', true, true, true],
    ['without a state', undefined, true, true, true],
    ['without a seat', 'eat', false, true, true],
    ['gone from the map', 'eat', true, false, true],
  ])('%s', (_case, state, seated, valid, gone) => {
    // The assigned function shadows the class method on this one unit, so the state is given
    // without running a state machine.
    const unit = Object.assign(consumer(), { getCurrentStateType: () => state });
    if (seated) {
      const use = unit.getComponent<UnitUseFurnitureComponent>(C.USE_FURNITURE) as UnitUseFurnitureComponent;
      use.furnitureData = furniturePiece(SEAT, 3, 3);
    }
    if (!valid) unit.recycle();
    expect(UnitHelper.isServeObjectLeave(unit)).toBe(gone);
  });
});
