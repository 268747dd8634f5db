/*
 * Drives the counter by emitting map events by hand, in place of a running battle, and reads the
 * result from a real label. Engine time is advanced separately to show that it has no influence on
 * the count.
 */
import { createHeadlessEngine, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { CounterType } from '../../util/type/CounterType';
import { BattleTimeCounter } from './BattleTimeCounter';
import { MapEventType } from './MapEventType';
import { MapService } from './MapService';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
});

const emit = (event: string, value: number) => MapService.instance.eventTarget.emit(event, value);

describe('BattleTimeCounter', () => {
  // Each row names the start method to call, the event it listens to and the seconds carried by
  // one event.
  it.each([
    ['whole running seconds', 'startByBattleWithOutAddSpeedScend', MapEventType.ON_BATTLE_SECOND_CHANGE, 1],
    ['scaled frame time', 'startByBattleTickScend', MapEventType.ON_BATTLE_TICK_CHANGE, 0.5],
  ] as const)('counting %s stands still without map events and ends once', async (_case, start, event, step) => {
    const txt = new Node('txt').addComponent(Label);
    let ends = 0;
    const counter = new BattleTimeCounter(3, 1, txt, CounterType.M_S);
    counter.setEndFunc(() => ends++);
    counter[start]();
    expect(txt.string).toBe('00:03');
    // A paused battle view emits nothing: engine time alone moves nothing.
    await engine.advance(10);
    expect(txt.string).toBe('00:03');
    emit(event, step);
    emit(event, step);
    // Two events take off 2 * 1 or 2 * 0.5 seconds, so 3 becomes 1 or 2.
    expect(txt.string).toBe(step === 1 ? '00:01' : '00:02');
    // Ten more events overshoot zero in both rows. The text stops at 00:00 and the end callback
    // isn't repeated.
    for (let i = 0; i < 10; i++) emit(event, step);
    expect(txt.string).toBe('00:00');
    expect(ends).toBe(1);
  });

  it('listens to one kind of event only and lets go on dispose', () => {
    const txt = new Node('txt').addComponent(Label);
    const counter = new BattleTimeCounter(100, 1, txt, CounterType.S);
    counter.startByBattleWithOutAddSpeedScend();
    emit(MapEventType.ON_BATTLE_TICK_CHANGE, 30);
    emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 1);
    // The tick event's 30 seconds are ignored; only the one second counts, 100 - 1 = 99.
    expect(txt.string).toBe('99');
    counter.dispose();
    emit(MapEventType.ON_BATTLE_SECOND_CHANGE, 1);
    expect(txt.string).toBe('99');
    expect(MapService.instance.eventTarget.hasListener(MapEventType.ON_BATTLE_SECOND_CHANGE)).toBe(false);
  });
});
