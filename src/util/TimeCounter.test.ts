/*
 * Checks the countdown texts as plain function results, then a running counter on the headless
 * engine's clock. The counter writes its label once when started and then on each scheduler tick,
 * so the tests read the label between advances.
 */
import { createHeadlessEngine, type HeadlessEngine, Label, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { TimeCounter } from './TimeCounter';
import { TimeUtils } from './TimeUtils';
import { CounterType } from './type/CounterType';

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine();
});

function label(): Label {
  return new Node('txt_time').addComponent(Label);
}

describe('countdown texts', () => {
  // Seconds are rounded up before they are split into fields, so 59.2 becomes 60 and shows as
  // 00:01:00, never as 60 in the seconds place. Without an hours field the minutes run on: 3700 =
  // 61 × 60 + 40.
  it.each([
    ['whole seconds', 5, CounterType.S, '', '05'],
    ['two digits from 10 on', 42, CounterType.S, '', '42'],
    ['a fraction rounds up', 59.2, CounterType.H_M_S, '', '00:01:00'],
    ['hours, minutes and seconds', 3661, CounterType.H_M_S, '', '01:01:01'],
    ['minutes and seconds', 119.5, CounterType.M_S, '', '02:00'],
    ['minutes beyond 59', 3700, CounterType.M_S, '', '61:40'],
    ['nothing left', 0, CounterType.M_S, '', '00:00'],
    ['a custom key with the seconds unpadded', 5, CounterType.S, 'bout.auto_close_tips', '5秒后自动进入下个月'],
  ])('%s', (_case, remaining, type, key, expected) => {
    expect(TimeCounter.formatTime(remaining, type, key)).toBe(expected);
  });

  // 90,061 s is one day of 86,400 s plus 3,661 s, which leaves 01:01:01. Part seconds are dropped
  // here, unlike in the countdown.
  it.each([
    [90_061_000, '01:01:01'],
    [59_999, '00:00:59'],
    [36_000_000, '10:00:00'],
  ])('getHHMMSS of %i ms leaves whole days out: %s', (ms, text) => {
    expect(TimeUtils.getHHMMSS(ms)).toBe(text);
  });
});

describe('TimeCounter', () => {
  it('counts 05 down to 00 at its fifth second and ends once', async () => {
    const txt = label();
    let ends = 0;
    const counter = new TimeCounter(5, 1, txt, CounterType.S);
    counter.setEndFunc(() => ends++);
    counter.startCounter();
    // The full value is there before any tick, because starting the counter updates it once with 0
    // seconds.
    const seen = [txt.string];
    // Two seconds more than the count, to show that the label stays at 00 and the callback is not
    // called again.
    for (let s = 0; s < 7; s++) {
      await engine.advance(1);
      seen.push(txt.string);
    }
    expect(seen).toEqual(['05', '04', '03', '02', '01', '00', '00', '00']);
    expect(ends).toBe(1);
    expect(counter.isRunning).toBe(false);
  });

  it('keeps the stored start for a start of 0 and stands where removed', async () => {
    const txt = label();
    const counter = new TimeCounter(90, 1, txt, CounterType.M_S);
    counter.startCounter(0);
    expect(txt.string).toBe('01:30');
    await engine.advance(2);
    counter.removeCounter();
    await engine.advance(5);
    // 90 − 2 = 88 s; the five seconds after the removal are not counted.
    expect(txt.string).toBe('01:28');
    counter.startCounter(10);
    // Starting again clears the two seconds already counted, so the full 10 shows and not 8.
    expect(txt.string).toBe('00:10');
  });
});
