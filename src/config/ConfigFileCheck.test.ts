import { describe, expect, it } from 'vitest';
import { ConfigFileCheck, ConfigFileShape, configFileShape } from './ConfigFileCheck';
import { ConfigUrlType } from './ConfigUrlType';
import { gameConfigFiles } from './test/gameConfigFiles';

describe('configuration file shapes', () => {
  it("accepts every file of the game's bundle, and knows the shape of every JSON path", () => {
    const files = gameConfigFiles();
    for (const path of Object.values(ConfigUrlType)) {
      if (path === ConfigUrlType.ForbiddenTxt) continue;
      expect(Object.hasOwn(files, path), path).toBe(true);
      expect(configFileShape(path), path).toBeDefined();
      expect(() => ConfigFileCheck.checkShape(path, files[path]), path).not.toThrow();
    }
  });

  it.each([
    ['null', ConfigUrlType.AdConfig, null, /config\/ad\/AdConfig: is null, not a record/],
    ['a top-level list', ConfigUrlType.AdConfig, [{ id: 1 }], /AdConfig: is a list, not a record/],
    ['rows as a record', ConfigUrlType.AdConfig, { data: {} }, /AdConfig: "data" is a record, not a list/],
    ['no rows at all', ConfigUrlType.RestaurantUpgradeConfig, {}, /RestaurantUpgradeConfig: "data" is undefined/],
    ['a row that is no record', ConfigUrlType.AdConfig, { data: [{ id: 1 }, 3] }, /AdConfig row 2: is 3/],
    ['a settings record as a list', ConfigUrlType.MaterialWorkerOtherConfig, [], /is a list, not a record/],
    ['a keyed entry that is no record', ConfigUrlType.AudioConfig, { 1: 'x' }, /AudioConfig entry "1": is the text/],
    ['a list file without its list', ConfigUrlType.EventTimeConfig, { data: 10 }, /"data" is 10, not a list/],
  ])('rejects %s, naming the file', (_case, path, json, message) => {
    expect(() => ConfigFileCheck.checkShape(path, json)).toThrow(message);
  });

  it('leaves files it does not know alone', () => {
    expect(configFileShape('config/test/Anything')).toBeUndefined();
    expect(() => ConfigFileCheck.checkShape('config/test/Anything', null)).not.toThrow();
    expect(configFileShape(ConfigUrlType.EventTimeConfig)).toBe(ConfigFileShape.LIST);
  });

  it.each([
    [360, 360],
    ['15', 15],
    [0, /0 is not a positive finite number/],
    [-1, /-1 is not/],
    [Number.POSITIVE_INFINITY, /Infinity is not/],
    ['', /the text "" is not/],
    [null, /null is not/],
    [undefined, /undefined is not/],
    [true, /true is not/],
  ])('reads %j as a positive finite number: %s', (value, expected) => {
    const read = () => ConfigFileCheck.positiveNumber('config/x/X', value, 'ABout2Second', 'row 1');
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(new RegExp(`config/x/X row 1 field ABout2Second: ${expected.source}`));
  });
});
