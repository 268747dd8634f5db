/*
 * Runs configFaults over the game's own configuration, once as it is and once with five deliberate
 * breaks. The first case expects an empty list, the second the exact messages.
 */
import { describe, expect, it } from 'vitest';
import { gameConfigFiles } from '../../tests/unit/gameConfigFiles';
import { configFaults } from './configFaults';

describe('npm run check:config', () => {
  it('finds nothing in the shipped files', () => {
    expect(configFaults(new Map(Object.entries(gameConfigFiles())))).toEqual([]);
  });

  it('prints every broken row of every file, a missing file and a file without a schema', () => {
    const files = gameConfigFiles() as Record<string, any>;
    files['config/recruit/RecruitConfig'].data[0].costStr = '11001001:-200';
    files['config/recruit/RecruitConfig'].data[1].weightType = 9;
    files['config/takeout/TakeoutConfig'].data[0].openCost = '11001001:';
    delete files['config/map/MapScenePartConfig'];
    files['config/test/Extra'] = { data: [] };
    // The order counts too: files without a schema come first, then missing files, then broken
    // rows, so Extra leads although it was added last. Rows are named by their id, not their
    // index: data[0] is reported as row id 1.
    expect(configFaults(new Map(Object.entries(files)))).toEqual([
      'config/test/Extra: has no schema',
      'config/map/MapScenePartConfig: is missing',
      'config/recruit/RecruitConfig row id 1 field costStr: amount -200 of 11001001 is not above 0',
      'config/recruit/RecruitConfig row id 2 field weightType: 9 is no known recruiting weight type',
      'config/takeout/TakeoutConfig row id 1 field openCost: "11001001:" is not "materialId:amount"',
    ]);
  });
});
