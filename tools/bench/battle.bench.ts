// One tick of the level-5 battle with every floor furniture kind placed, guests and staff at work: how many
// seconds of restaurant time one second of the machine runs.
import type { BattleZOrderComponent } from '../../src/business/map/model/battle/component/BattleZOrderComponent';
import { BattleComponentType } from '../../src/business/map/type/BattleComponentType';
import { timeFrames, verdict } from './benchUtil';
import { levelBattle } from './levelBattle';

const TICK = 1 / 60;
/** Restaurant seconds before timing, so guests have come in and sit, order and eat. */
const WARMUP_SECONDS = 90;
const TICKS = 1800;
const TARGET_SPEED = 1000;

export async function run(): Promise<void> {
  const { battle, pieces } = await levelBattle();
  const zorder = battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)!;
  const log = console.log;
  console.log = () => {};
  let times: number[];
  try {
    times = timeFrames(() => battle.onTick(TICK), WARMUP_SECONDS / TICK, TICKS);
  } finally {
    console.log = log;
  }
  // The mean, not the median: the draw order sorts only every third tick, and those ticks are the cost.
  const wallMs = times.reduce((sum, t) => sum + t, 0);
  const speed = (TICKS * TICK) / (wallMs / 1000);
  console.log(
    `battle tick: level 5, ${pieces} pieces, ${zorder.list.length} units: ${speed.toFixed(0)} simulated seconds ` +
      `per wall second (${((wallMs / TICKS) * 1000).toFixed(1)} µs a tick of ${(TICK * 1000).toFixed(1)} ms; ` +
      `goal at least ${TARGET_SPEED}, ${verdict(speed >= TARGET_SPEED)})`,
  );
}
