import { log, Vec2 } from '@engine';
import { MaterialManager } from '../../../../../../material/MaterialManager';
import { MaterialType } from '../../../../../../material/type/MaterialType';
import type { UserWorker } from '../../../../../../material/worker/UserWorker';
import type { WorkerService } from '../../../../../../material/worker/WorkerService';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { TakeOutDishMenuStateType } from '../../../../../common/TakeOutDishMenuStateType';
import { AIStateType as S } from '../../../../type/AIStateType';
import { QueueTool } from '../../../helper/QueueTool';
import type { IDataTheWaitDishMenu } from '../../../type/IDataTheWaitInfo';
import type { BaseBattle } from '../../BaseBattle';
import type { BattleRandomComponent } from '../BattleRandomComponent';
import type { BattleRestaurantComponent } from '../BattleRestaurantComponent';
import type { StaffPool } from './StaffPool';

// The platforms' couriers: one walks in for each accepted takeout order and lines up outside the door.
export class TakeoutCouriers {
  private readonly battle: BaseBattle;
  private readonly pool: StaffPool;
  /** The couriers' line outside the door. */
  readonly takeoutQueueTool = new QueueTool();

  constructor(battle: BaseBattle, pool: StaffPool) {
    this.battle = battle;
    this.pool = pool;
  }

  /** The battle start and every month restart: the line starts two tiles left of the first door. */
  start(): void {
    this.takeoutQueueTool.load(this.takeoutQueueHead());
  }

  /** Two tiles left of the first door, on the couriers' way in. */
  private takeoutQueueHead(): Vec2 | undefined {
    const door = this.battle.mapModel.getDoorPosList()?.[0];
    const birth = this.restaurant?.getTakeoutGuyBirthPoint();
    return door && birth ? new Vec2(door.x - 2, birth.y) : undefined;
  }

  /** The platforms' couriers among the owned workers, in the worker list's order. */
  getTakeoutGuys(channelId: number | undefined): UserWorker[] {
    if (channelId === undefined) return [];
    const workers = MaterialManager.instance.getService(MaterialType.WORKER) as WorkerService | undefined;
    return workers?.getUserMaterialListByChannelId(channelId) ?? [];
  }

  /** An accepted takeout order: one of its platform's couriers walks in and lines up to wait for the dish. */
  takeoutHandler(job: IDataTheWaitDishMenu): void {
    const order = job.dishMenuData;
    if (!order) return;
    const couriers = this.getTakeoutGuys(order.channelId);
    if (couriers.length === 0) {
      // Nobody can carry it: the order is void from the start, so no chef cooks it.
      log.warn(`takeout: platform ${order.channelId} has no courier; its order is dropped`);
      order.dishMenuState = TakeOutDishMenuStateType.TIME_OUT;
      order.waitSecond = Number.POSITIVE_INFINITY;
      return;
    }
    const random = this.battle.getComponent<BattleRandomComponent>(BattleComponentType.RANDOM);
    const worker = couriers[random?.getRandomNumber(0, couriers.length) ?? 0];
    const courier = this.pool.take(worker, this.restaurant?.getTakeoutGuyBirthPoint());
    courier.targetTP = this.takeoutQueueTool.push(courier, (tile) => {
      if (courier.ai.getCurrentState() === S.DELIVERY) return;
      courier.targetTP = tile.clone();
      courier.ai.setCurrentState(S.DECIDE);
    });
    courier.workTask.setIdataWorkTask(job);
    courier.start();
    this.pool.enlist(courier);
    order.takeoutGuy = courier;
  }

  private get restaurant(): BattleRestaurantComponent | undefined {
    return this.battle.getComponent<BattleRestaurantComponent>(BattleComponentType.RESTAURANT);
  }
}
