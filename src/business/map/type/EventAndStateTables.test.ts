/*
 * Pins the string tables that emitters, listeners and state lookups share. One pass runs each
 * listed table through the same rule, value equals lower-cased name, and two further tests fix odd
 * spellings and the order of entries, which that rule can't see.
 */
import { describe, expect, it } from 'vitest';
import { BattleComponentType } from '../../common/BattleComponentType';
import { MapEventType } from '../../common/MapEventType';
import { AIConsumerDecideType } from './AIConsumerDecideType';
import { AIDecideType } from './AIDecideType';
import { AIStateType } from './AIStateType';
import { BattleEventType } from './BattleEventType';
import { BattleStateType } from './BattleStateType';
import { UnitComponentType } from './UnitComponentType';
import { UnitEventType } from './UnitEventType';
import { UnitType } from './UnitType';

/**
 * Each row is the label shown in the test title, the table, and its expected number of entries.
 * Adding or removing an entry fails the test until the number here is changed too.
 */
const TABLES: [string, Record<string, string>, number][] = [
  ['BattleEventType', BattleEventType, 45],
  ['MapEventType', MapEventType, 18],
  ['UnitEventType', UnitEventType, 20],
  ['AIStateType', AIStateType, 39],
  ['AIDecideType', AIDecideType, 7],
  ['AIConsumerDecideType', AIConsumerDecideType, 7],
  ['UnitComponentType', UnitComponentType, 19],
  ['UnitType', UnitType, 5],
  ['BattleComponentType', BattleComponentType, 12],
  ['BattleStateType', BattleStateType, 3],
];

describe('event and state-name tables', () => {
  it.each(TABLES)('%s: every value is its name in lower case, all distinct', (_name, table, size) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    for (const [name, value] of entries) expect(value).toBe(name.toLowerCase());
    expect(new Set(Object.values(table)).size).toBe(size);
  });

  // Emitters and listeners in other features compare these texts; one changed letter would silence an event.
  it.each([
    [MapEventType.ON_BONT_END, 'on_bont_end'],
    [BattleEventType.ON_BONT_END_TIME, 'on_bont_end_time'],
    [MapEventType.ON_TRAINSFER_FURNITURE_SELECT_HUD_ON_TOUCH_SELL, 'on_trainsfer_furniture_select_hud_on_touch_sell'],
    [MapEventType.ON_BATTLE_SECOND_CHANGE, 'on_battle_second_change'],
    [MapEventType.ON_BATTLE_TICK_CHANGE, 'on_battle_tick_change'],
    [BattleComponentType.CONSTUMER, 'constumer'],
    [UnitType.SCNEN_PART, 'scnen_part'],
    [AIDecideType.DECIDE_WAITTING_PACE_2_WORK, 'decide_waitting_pace_2_work'],
  ])('keeps the spelling %s', (value, expected) => {
    // Literals are needed here because the lower-case rule compares a value only with its own key:
    // respelling both together would still satisfy it.
    expect(value).toBe(expected);
  });

  it('lists the behaviour states from decide to pre_leave, and the consumer decisions as every unit’s', () => {
    const states = Object.values(AIStateType);
    // Object.values keeps declaration order for these keys, so the indexes pin positions: 0 is the
    // first state and 38 the last of the 39.
    expect([states[0], states[16], states[38]]).toEqual(['decide', 'pre_leave_room', 'pre_leave']);
    expect(AIConsumerDecideType).toEqual(AIDecideType);
  });
});
