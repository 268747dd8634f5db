import { BattleComponentType } from '../../src/business/common/BattleComponentType';
import type { BattleConsumerComponent } from '../../src/business/map/model/battle/component/BattleConsumerComponent';
import { BattleRandomComponent } from '../../src/business/map/model/battle/component/BattleRandomComponent';
import { MaterialManager } from '../../src/material/MaterialManager';
import { MaterialType } from '../../src/material/type/MaterialType';
import { MathUtil } from '../../src/util/MathUtil';
import { median, timeFrames, verdict } from './benchUtil';
import { buildRestaurant, loadNewGame, quietly } from './gameWorld';

const LEVEL = 5;
const DINERS = 40;
const FRAME = 1 / 60;
const TARGET_MS = 0.05;
const WARMUP_TICKS = 600;

export async function run(): Promise<void> {
  const engine = await quietly(loadNewGame);
  BattleRandomComponent.setSeed(7);
  MathUtil.setSeed(7);
  const battle = await buildRestaurant(engine, LEVEL);
  await quietly(async () => battle.start());
  const consumers = battle.getComponent<BattleConsumerComponent>(BattleComponentType.CONSTUMER)!;
  const kinds = MaterialManager.instance.getService(MaterialType.CONSUMER)!.getUserMaterialList();
  let next = 0;
  const diners = () => consumers.getActiveHero().filter((unit) => !unit.isPasserby).length;
  // Untimed: diners who left are replaced, so every timed tick sees the full crowd.
  const topUp = () => {
    for (let n = diners(); n < DINERS; n++) consumers.buildConsumer(kinds[next++ % kinds.length], false);
  };
  const tick = () => {
    topUp();
    battle.onTick(FRAME);
  };
  // Side by side: the same battle before any diner came, with the street's passers-by only, timed once the
  // code is warm (the first few hundred ticks run unoptimised).
  const empty = median(timeFrames(() => battle.onTick(FRAME), WARMUP_TICKS, 600));
  for (let i = 0; i < 600; i++) tick();
  const samples: number[] = [];
  for (let round = 0; round < 20; round++) {
    topUp();
    samples.push(median(timeFrames(() => battle.onTick(FRAME), 0, 60)));
  }
  const ms = median(samples);
  console.log(
    `diners: one battle tick with ${DINERS} diners on the level-${LEVEL} map ${ms.toFixed(4)} ms ` +
      `(goal under ${TARGET_MS} ms, ${verdict(ms < TARGET_MS)}); ${(ms / empty).toFixed(1)}x the tick without diners`,
  );
}
