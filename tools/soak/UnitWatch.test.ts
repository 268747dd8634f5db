import { describe, expect, it } from 'vitest';
import { moodRungs, moodWaitSeconds } from './UnitWatch';

describe('the soak watch’s wait limit', () => {
  it('counts the mood ladder from its top down to the mood that sends a diner away', () => {
    expect(moodRungs()).toBe(5);
  });

  it.each([
    // longest change seconds, calm floor, limit: rungs × (pace + batch) / floor, and a second for the watch
    [55, 0.5, 556],
    [55, 1, 279],
    [10, 0.5, 106],
    [22, 0.25, 451],
  ])('a pace of %s s a rung slowed to %s waits at most %s s', (pace, floor, limit) => {
    expect(moodWaitSeconds(pace, floor)).toBe(limit);
  });
});
