import type { Vec2 } from '@engine';
import { WorkerSubType } from '../../../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType as S } from '../../../../type/AIStateType';
import type { IDataDishMenu } from '../../../type/IDataDishMenu';
import type { BattleWorker } from '../../../unit/worker/BattleWorker';
import type { BaseBattle } from '../../BaseBattle';
import type { BattleFurnitureComponent } from '../BattleFurnitureComponent';
import type { StaffPool } from './StaffPool';
import { aiOf } from './staffJobs';

/** Whether `here` is one of `tiles`: asked for every queuing payer at each pass, so by a loop, not a closure. */
function isOneOf(tiles: readonly Vec2[], here: Vec2): boolean {
  for (let i = 0; i < tiles.length; i++) if (tiles[i].equals(here)) return true;
  return false;
}

/** What the cashier pass reads of the checkout queues: desk id → payers, first first. */
interface ICheckoutQueues {
  queueDishMenuDatas?: ReadonlyMap<string, readonly IDataDishMenu[]>;
}

// The payers lined up at each desk, counted by that desk's own cashier as they reach a serve tile.
export class CashierDispatcher {
  private readonly battle: BaseBattle;
  private readonly pool: StaffPool;

  constructor(battle: BaseBattle, pool: StaffPool) {
    this.battle = battle;
    this.pool = pool;
  }

  /** The cashier counts the payer's bill at its own desk. */
  paying(cashier: BattleWorker, order: IDataDishMenu): void {
    order.deskData = cashier.useFurniture.furnitureData;
    cashier.ai.setCurrentState(S.COUNT, order);
  }

  pass(): void {
    const queues = (this.battle.getComponent(BattleComponentType.DISH) as ICheckoutQueues | undefined)
      ?.queueDishMenuDatas;
    if (!queues || queues.size === 0) return;
    const furniture = this.battle.getComponent<BattleFurnitureComponent>(BattleComponentType.FURNITURE);
    for (const [deskId, queue] of queues) {
      const desk = furniture?.getFurnitureDataByUniqueId(deskId);
      if (!desk) continue;
      const serveTiles = desk.getServeArea();
      let counted = 0;
      for (const order of queue.slice()) {
        if (counted >= serveTiles.length) break;
        const payer = order.battleConsumer;
        const here = payer?.curTp;
        if (aiOf(payer)?.getCurrentState() !== S.QUEUE_UP || !here) continue;
        if (!isOneOf(serveTiles, here)) continue;
        counted++;
        const cashier = this.pool.getTheCanWorkWorker(WorkerSubType.CASHIER, desk);
        if (cashier) this.paying(cashier, order);
      }
    }
  }
}
