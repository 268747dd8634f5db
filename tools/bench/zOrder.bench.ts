// The draw order of a crowded restaurant: the level-5 room's furniture parts and diners up to 300 units,
// a tenth of the diners stepping a tile between two sorts, as they do while walking.
import { Vec2 } from '@engine';
import { BattleComponentType } from '../../src/business/common/BattleComponentType';
import type { BattleZOrderComponent } from '../../src/business/map/model/battle/component/BattleZOrderComponent';
import type { UnitTransformComponent } from '../../src/business/map/model/unit/component/UnitTransformComponent';
import { BattleConsumer } from '../../src/business/map/model/unit/consumer/BattleConsumer';
import { UnitComponentType } from '../../src/business/map/type/UnitComponentType';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { benchRandom, median, verdict } from './benchUtil';
import { levelBattle } from './levelBattle';

const UNITS = 300;
const PASSES = 400;
const TARGET_MS = 0.3;
/** Battle seconds that make the next tick sort. */
const SORT_INTERVAL = 0.05;

/**
 * Fills the level's draw list up to the target with diners, then times one sort per pass and
 * prints the median. The furniture that levelBattle already put into the list counts towards the
 * target, so fewer diners are added when the room holds more of it.
 */
export async function run(): Promise<void> {
  const { battle, model } = await levelBattle();
  const zorder = battle.getComponent<BattleZOrderComponent>(BattleComponentType.ZORDER)!;
  const random = benchRandom(111);
  const open: Vec2[] = [];
  for (let y = 0; y < model.mapHeight; y++) {
    for (let x = 0; x < model.mapWidth; x++) if (model.isCanMove(x, y)) open.push(new Vec2(x, y));
  }
  // The clone gives each caller its own vector, so that a change to one diner's position can't
  // reach the open list or another diner that drew the same tile.
  const pick = () => open[Math.floor(random() * open.length)].clone();
  const kinds = MaterialManager.instance.getService(MaterialType.CONSUMER)!.getUserMaterialList();
  const transforms: UnitTransformComponent[] = [];
  const parts = zorder.list.length;
  while (zorder.list.length < UNITS) {
    const unit = new BattleConsumer(battle, kinds[zorder.list.length % kinds.length], false, pick());
    unit.init();
    zorder.pushIn(unit);
    transforms.push(unit.getComponent<UnitTransformComponent>(UnitComponentType.TRANSFORM)!);
  }
  for (const t of transforms) t.setTPosition(pick());
  const times: number[] = [];
  for (let pass = 0; pass < PASSES; pass++) {
    for (const t of transforms) {
      if (random() >= 0.1) continue;
      const at = t.getTPosition();
      // Half the steps go to y + 1, and a quarter each to x - 1 and x + 1.
      const step = random() < 0.5 ? new Vec2(at.x + (random() < 0.5 ? 1 : -1), at.y) : new Vec2(at.x, at.y + 1);
      t.setTPosition(step);
    }
    // This tick stays outside the clock: it only uses up the interval, so that the sort falls into
    // the tick of 0 between the two clock reads.
    zorder.onTick(SORT_INTERVAL);
    const t0 = performance.now();
    zorder.onTick(0);
    times.push(performance.now() - t0);
  }
  // The first 100 of the 400 passes are dropped as warm-up, and the median of the other 300 keeps
  // a few slow passes from moving the result.
  const ms = median(times.slice(PASSES / 4));
  console.log(
    `draw order: ${zorder.list.length} units (${parts} furniture and scene parts): ${ms.toFixed(3)} ms a pass ` +
      `(goal under ${TARGET_MS} ms, ${verdict(ms < TARGET_MS)})`,
  );
}
