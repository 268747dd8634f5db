/*
 * Checks two rules for staff times: floorTime raises negative, tiny and not-a-number values to 0.1
 * and leaves larger ones alone, and the month-end limit falls back to 30 when the setting is
 * absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfigFiles, useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { WorkerConfigGetter } from './WorkerConfigGetter';

afterEach(() => vi.restoreAllMocks());

/**
 * Object.assign copies undefined too, so passing it blanks a setting that the configuration file
 * does provide.
 */
function withOther(fields: Record<string, unknown>, loyal?: unknown) {
  const files = gameConfigFiles();
  Object.assign(files['config/material/worker/MaterialWorkerOtherConfig'] as object, fields);
  if (loyal) files['config/material/worker/MaterialWorkerLoyalConfig'] = loyal;
  useGameConfig(files);
}

describe('the times that pace a worker', () => {
  it.each([
    [0, 0.1],
    [-3, 0.1],
    [Number.NaN, 0.1],
    [0.05, 0.1],
    [2.5, 2.5],
  ])('floors a time of %s to %s', (seconds, floored) => {
    expect(WorkerConfigGetter.floorTime(seconds)).toBe(floored);
  });

  it('gives the month-end walk-out 30 s unless configured otherwise', () => {
    withOther({ BoutEndLeaveLimitTime: undefined });
    expect(WorkerConfigGetter.getBoutEndLeaveLimitTime()).toBe(30);
    withOther({ BoutEndLeaveLimitTime: 12 });
    expect(WorkerConfigGetter.getBoutEndLeaveLimitTime()).toBe(12);
  });
});
