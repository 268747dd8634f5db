// A running restaurant on a shipped level map with the new game's materials and configuration, for the tests of
// the guests' behaviour; the staff are scripted by each test.
import { EventTarget } from '@engine';
import { vi } from 'vitest';
import { useGameConfig } from '../../../../../tests/unit/gameConfigFiles';
import type { UserConsumer } from '../../../../material/consumer/UserConsumer';
import { MaterialManager } from '../../../../material/MaterialManager';
import { initMaterials } from '../../../../material/test/materialFixture';
import { MaterialType } from '../../../../material/type/MaterialType';
import { MathUtil } from '../../../../util/MathUtil';
import { BattleComponentType as B } from '../../../common/BattleComponentType';
import { RestaurantData } from '../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../restaurant/RestaurantManager';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { MapTileReader } from '../../MapTileReader';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { BattleConsumerComponent } from '../battle/component/BattleConsumerComponent';
import type { BattleDateComponent } from '../battle/component/BattleDateComponent';
import type { BattleDishComponent } from '../battle/component/BattleDishComponent';
import { BattleRandomComponent } from '../battle/component/BattleRandomComponent';
import { PveBattle } from '../battle/PveBattle';
import { BaseStateMachine } from '../framework/BaseStateMachine';
import { MapModel } from '../MapModel';
import { BaseUnitStateMachine } from '../unit/ai/BaseUnitStateMachine';
import type { BattleUnit } from '../unit/BattleUnit';
import { BattleConsumer } from '../unit/consumer/BattleConsumer';
import type { ConsumerAIComponent } from '../unit/consumer/ConsumerAIComponent';
import { loadLevelMap } from './mapModelFixture';

export interface IRestaurantFixture {
  battle: PveBattle;
  model: MapModel;
  data: RestaurantData;
  consumers: BattleConsumerComponent;
  dishes: BattleDishComponent;
  date: BattleDateComponent;
  /** Every consumer life so far, in start order. */
  lives: IConsumerLife[];
  /** Ticks the battle n times by dt. */
  run(ticks: number, dt?: number): void;
}

/** The restaurant of `level`, its battle built but not started; every battle draw and map pick is seeded. */
export async function restaurantFixture(level = 1, seed = 7): Promise<IRestaurantFixture> {
  await initMaterials();
  await MaterialManager.instance.rebuild();
  useGameConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const data = new RestaurantData();
  data.level = level;
  vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
  vi.spyOn(RestaurantService.instance, 'onBoutRestart').mockImplementation(() => {});
  RestaurantManager.instance.isOpenDoor = true;
  const model = new MapModel();
  MapTileReader.fillMapModel(model, await loadLevelMap(level));
  BattleRandomComponent.setSeed(seed);
  MathUtil.setSeed(seed);
  const battle = new PveBattle(model, new EventTarget());
  const lives = recordLives();
  return {
    battle,
    model,
    data,
    consumers: battle.getComponent<BattleConsumerComponent>(B.CONSTUMER) as BattleConsumerComponent,
    dishes: battle.getComponent<BattleDishComponent>(B.DISH) as BattleDishComponent,
    date: battle.getComponent<BattleDateComponent>(B.DATE) as BattleDateComponent,
    lives,
    run(ticks: number, dt = 0.1) {
      for (let i = 0; i < ticks; i++) battle.onTick(dt);
    },
  };
}

export function aiOf(unit: BattleConsumer): ConsumerAIComponent {
  return unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI) as ConsumerAIComponent;
}

export function stateOf(unit: BattleConsumer): string | undefined {
  return aiOf(unit).getCurrentState();
}

/** One life of a pooled consumer: how it was built and every state it entered. */
export interface IConsumerLife {
  unit: BattleConsumer;
  isPasserby: boolean;
  decideType: string | undefined;
  states: string[];
}

/** Every consumer life from now on, in start order, with the states entered however the switch came about. */
export function recordLives(): IConsumerLife[] {
  const lives: IConsumerLife[] = [];
  const current = new Map<BattleUnit, IConsumerLife>();
  const start = BattleConsumer.prototype.start;
  vi.spyOn(BattleConsumer.prototype, 'start').mockImplementation(function (this: BattleConsumer) {
    const life = { unit: this, isPasserby: this.isPasserby, decideType: this.decideType, states: [] };
    lives.push(life);
    current.set(this, life);
    start.call(this);
  });
  const setState = BaseStateMachine.prototype.setCurrentState;
  vi.spyOn(BaseUnitStateMachine.prototype, 'setCurrentState').mockImplementation(function (
    this: BaseUnitStateMachine,
    type: string,
    ...params: unknown[]
  ) {
    if (this.unit.STATE_MAP.has(type)) current.get(this.unit)?.states.push(type);
    setState.call(this, type, ...params);
  });
  return lives;
}

/** One of the customer kinds a new game owns. */
export function ownedKind(index = 0): UserConsumer {
  const kinds = MaterialManager.instance.getService(MaterialType.CONSUMER)?.getUserMaterialList() ?? [];
  return kinds[index % kinds.length];
}
