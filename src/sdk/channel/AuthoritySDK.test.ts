/*
 * Drives the play-time check on a headless engine whose wall clock starts at a chosen local
 * moment. Cases outside the window expect the limit at once; cases inside it advance engine time
 * until a recheck finds the window over. The stored entry is followed too, from a whole identity
 * number down to its birth date.
 */
import { createHeadlessEngine, type HeadlessEngine } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthoritySDK } from './AuthoritySDK';

/** Local time is UTC+8 in the headless engine by default. */
const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => Date.UTC(y, mo - 1, d, h - 8, mi, s);
// 25 December 2026 is a Friday.
const FRIDAY = [2026, 12, 25] as const;

let engine: HeadlessEngine;

function start(at: number, initial: Record<string, string> = {}): HeadlessEngine {
  engine = createHeadlessEngine({ wallClockStart: at, storage: { initial } });
  return engine;
}

// The repeating check sits in a static field, so it would outlast the test that started it.
afterEach(() => AuthoritySDK.stopCheck());

describe('the minors play-time check', () => {
  // 28 December 2026 is a Monday, outside the window, so age alone decides. Birth on 20081228
  // gives 2026 - 2008 = 18 and no limit; 20081229 is still a day short, so 17.
  it.each([
    ['turns 18 today', '20081228', 0],
    ['turned 18 yesterday', '20081227', 0],
    ['turns 18 tomorrow', '20081229', 1],
    ['is 10', '20161228', 1],
  ])('on a Monday morning a holder who %s is limited %i times', (_case, birth, calls) => {
    start(local(2026, 12, 28, 10));
    const limit = vi.fn();
    AuthoritySDK.checkAge(birth, limit);
    expect(limit).toHaveBeenCalledTimes(calls);
  });

  // Each row breaks one condition: Thursday has the right hour but the wrong weekday, the other
  // two the right weekday but hour 19 or 21.
  it.each([
    ['Thursday 20:30', local(2026, 12, 24, 20, 30)],
    ['Saturday 19:59:59', local(2026, 12, 26, 19, 59, 59)],
    ['Friday 21:00:00', local(...FRIDAY, 21)],
  ])('limits a minor starting on %s at once', (_case, at) => {
    start(at);
    const limit = vi.fn();
    AuthoritySDK.checkAge('20120101', limit);
    expect(limit).toHaveBeenCalledTimes(1);
  });

  // Rechecks come every 60 seconds from the start, not on the clock's hour. From 20:59:59 the
  // first one falls at 21:00:59, hence 60; from 20:10:00 the fiftieth falls at 21:00:00, hence
  // 3000.
  it.each([
    ['Friday 20:00:00', local(...FRIDAY, 20), 3600],
    ['Friday 20:59:59', local(...FRIDAY, 20, 59, 59), 60],
    ['Sunday 20:10:00', local(2026, 12, 27, 20, 10), 3000],
  ])('lets a minor starting on %s play until the first check at 21:00 or later', async (_case, at, limitAfter) => {
    start(at);
    const limit = vi.fn();
    AuthoritySDK.checkAge('20120101', limit);
    await engine.advance(limitAfter - 1, 1);
    expect(limit).not.toHaveBeenCalled();
    await engine.advance(1, 1);
    expect(limit).toHaveBeenCalledTimes(1);
    // Ten more intervals pass; a check that had not stopped itself would limit again.
    await engine.advance(600, 1);
    expect(limit).toHaveBeenCalledTimes(1);
  });

  it('keeps one repeating check: a second check replaces the first', async () => {
    start(local(...FRIDAY, 20, 30));
    const first = vi.fn();
    const second = vi.fn();
    AuthoritySDK.checkAge('20120101', first);
    AuthoritySDK.checkAge('20120101', second);
    await engine.advance(1800, 1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  // Characters 7 to 14 of the stored number are 20120101. The limit call shows that the same run
  // goes on with the shortened date.
  it('turns a whole identity number left by an earlier version into its birth date, and checks that date', () => {
    start(local(2026, 12, 28, 10), { authority_id: '110105201201010017' });
    const limit = vi.fn();
    AuthoritySDK.checkAge(engine.store.getItem('authority_id'), limit);
    expect(engine.store.getItem('authority_id')).toBe('20120101');
    expect(limit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a whole identity number', '110105201201010017', '20120101'],
    ['a birth date', '20120101', '20120101'],
  ])('keeps only the birth date at start when the store holds %s', (_case, stored, kept) => {
    start(local(2026, 12, 28, 10), { authority_id: stored });
    AuthoritySDK.keepOnlyBirthDate();
    expect(engine.store.getItem('authority_id')).toBe(kept);
  });

  // The first three never match the eight-digit form; 20121301 matches it but is refused for month
  // 13.
  it.each([null, '', '2012', '20121301'])('does nothing with the unusable entry %j and logs no entry', (entry) => {
    start(local(2026, 12, 28, 10));
    const limit = vi.fn();
    AuthoritySDK.checkAge(entry, limit);
    expect(limit).not.toHaveBeenCalled();
    expect(engine.logs.some((l) => l.level === 'warn' && l.message.includes('holds no birth date'))).toBe(true);
  });
});
