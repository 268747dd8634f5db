/*
 * Runs the customer service against the game's configuration rather than invented rows, so ids and
 * figures expected here follow that data and change with it. The tests cover merging of saved
 * rows, the difference between a loaded record and a new game, updates that carry 0, and values
 * read from the definitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../tests/unit/gameConfigFiles';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { ConsumerConfigReader } from '../../config/material/ConsumerConfigReader';
import { ConsumerService } from './ConsumerService';
import type { IDataConsumerChangeInfo } from './IDataConsumerMateiralInfo';

const XIAO_WANG = 14002001;
const LINDA = 14002009;

let service: ConsumerService;

// A new service for each test, since the merging rules depend on which entries are already held.
beforeEach(() => {
  const files = useGameConfig();
  service = new ConsumerService();
  service.init(files[U.MaterialConsumerConfig]);
});
afterEach(() => vi.restoreAllMocks());

describe('customer kinds', () => {
  // Columns: saved rows, then the expected eatNum and comment. In the first case 2 is less than 5,
  // so the second row replaces the first and gives 5 and 4. In the second case 5 is not less than
  // 2, so the meals add up to 7 and the comment 4 of the first row stays.
  it.each([
    [
      [
        { eatNum: 2, comment: 3 },
        { eatNum: 5, comment: 4 },
      ],
      [5, 4],
    ],
    [
      [
        { eatNum: 5, comment: 4 },
        { eatNum: 2, comment: 3 },
      ],
      [7, 4],
    ],
  ])('merges saved rows %j of one kind into eatNum and comment %j', (rows, expected) => {
    service.onServerInfoLoaded({ userMaterials: rows.map((r) => ({ defineId: XIAO_WANG, ...r })) });
    const kind = service.getUserMaterialByMId(XIAO_WANG)!;
    expect([kind.eatNum, kind.comment]).toEqual(expected);
  });

  it('adds no starting kind to a loaded record, but builds all four for a new game', () => {
    service.onServerInfoLoaded({ userMaterials: [{ defineId: LINDA }] });
    // LINDA stays alone here, while the rebuild below drops her and brings in the four starting
    // kinds.
    expect(service.getUserMaterialList().map((u) => u.getMID())).toEqual([LINDA]);
    service.rebuildByConfig();
    expect(service.getUserMaterialList().map((u) => u.getMID())).toEqual([14002001, 14002002, 14002003, 14002004]);
  });

  it('applies an update with 0 as 0 and keeps absent figures', () => {
    service.onServerInfoLoaded({ userMaterials: [{ defineId: XIAO_WANG, eatNum: 3, comment: 4 }] });
    // eatNum is left out on purpose and comment is 0: the first must stay 3, the second must
    // become 0 instead of counting as absent.
    const change: IDataConsumerChangeInfo = { defineId: XIAO_WANG, uId: XIAO_WANG, state: 2, comment: 0 };
    service.onServerInfoUpdated({ changeInfos: [change] });
    const kind = service.getUserMaterialByMId(XIAO_WANG)!;
    expect(kind.getNotesData()).toEqual({ eatNum: 3, comment: 0, defineId: XIAO_WANG, uId: XIAO_WANG });
  });

  it('reads liked dishes, bubbles, patience and the handbook from the configuration', () => {
    const wang = service.getMaterialDefine(XIAO_WANG)!;
    expect(wang.likeDishThings.map((t) => t.getMID())).toEqual([15001001, 15001002, 15008001]);
    // Two reads must give the same array, which shows that the list is resolved only once.
    expect(wang.likeDishThings).toBe(wang.likeDishThings);
    expect(wang.getCommentChangeSec()).toBe(25);
    expect(wang.getMoveTime()).toBe(0.4);
    expect(wang.bubbleList.length).toBeGreaterThan(1);
    expect(service.getHandbookMaterialDefineList()).toHaveLength(12);
    expect(ConsumerConfigReader.getAdvanceCanGainNum()).toBe(5);
  });
});
