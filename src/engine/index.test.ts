/*
 * Pins the version number that the engine's public entry point exports.
 */
import { ENGINE_VERSION } from '@engine';
import { describe, expect, it } from 'vitest';
describe('e', () => {
  it('v', () => {
    expect(ENGINE_VERSION).toBe(1);
  });
});
