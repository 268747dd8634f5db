/*
 * Pins how material JSON is read: fields an effect does not use come out as null or 1, and bad
 * input throws.
 */
import { describe, expect, it } from 'vitest';
import { Material } from './Material';

describe('Material', () => {
  it.each([
    [{ effect: 'silhouette', color: '#202020' }, ['silhouette', '#202020', 1]],
    [{ effect: 'gray' }, ['gray', null, 1]],
    [{ effect: 'darken', factor: 0.66 }, ['darken', null, 0.66]],
  ])('reads %j', (json, [effect, color, factor]) => {
    const m = Material.fromJson(json);
    expect([m.effect, m.color?.toHex() ?? null, m.factor]).toEqual([effect, color, factor]);
  });

  // "red" is a string, so it passes the check for a missing colour and is refused only in
  // Color.fromHex.
  it.each([
    [{ effect: 'blur' }, /unknown effect "blur"/],
    [{ effect: 'silhouette' }, /needs a "color"/],
    [{ effect: 'darken', factor: 2 }, /between 0 and 1/],
    [{ effect: 'silhouette', color: 'red' }, /bad colour "red"/],
  ])('refuses %j', (json, message) => {
    expect(() => Material.fromJson(json)).toThrow(message);
  });
});
