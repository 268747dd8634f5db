import type { BattleUnit } from './BattleUnit';

/** What the map pickers ask of the staff dispatcher; both lists include couriers and the asking worker. */
export interface IUnitStaffSource {
  getActiveHero?(): readonly BattleUnit[];
  getSubWorkerList?(subType: number): readonly BattleUnit[];
}
