import { Vec2 } from '@engine';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../material/MaterialManager';
import { MaterialType } from '../../../../material/type/MaterialType';
import { WorkerSubType } from '../../../../material/worker/type/WorkerSubType';
import { BattleComponentType } from '../../../common/BattleComponentType';
import { FurnitureBarrierType } from '../../type/FurnitureBarrierType';
import { UnitComponentType } from '../../type/UnitComponentType';
import type { BaseBattle } from '../battle/BaseBattle';
import type { MapModel } from '../MapModel';
import type { UnitMapComponent } from '../unit/component/UnitMapComponent';
import type { UnitUserMaterialComponent } from '../unit/component/UnitUserMaterialComponent';
import type { IUnitStaffSource } from '../unit/IUnitStaffSource';

type Tile = { readonly x: number; readonly y: number };

// Furniture lookups shared by the checkout queues, the seat choice and the staff dispatcher.
export class FurnitureHelper {
  /**
   * The serve tile a payer stands on at a cash desk: reachable for customers from `from`, a free tile before a
   * taken one, then the nearer; absent when the desk is out of the map or none of its serve tiles can be reached.
   */
  static getServerPosByDeskData(
    desk: FurnitureData,
    from: Tile,
    mapModel: MapModel,
    taken: readonly Tile[] = [],
  ): Vec2 | undefined {
    if (!desk.isInMap()) return undefined;
    const threshold = FurnitureBarrierType.CAN_WALK;
    let best: Vec2 | undefined;
    let bestTaken = true;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const tile of desk.getServeArea()) {
      if (!mapModel.isCanMove(tile.x, tile.y, threshold) || !mapModel.isTheSameIsland(tile, from, threshold)) continue;
      const isTaken = taken.some((t) => t.x === tile.x && t.y === tile.y);
      const distance = Math.hypot(tile.x - from.x, tile.y - from.y);
      if (best && isTaken && !bestTaken) continue;
      if (best && isTaken === bestTaken && distance >= bestDistance) continue;
      best = tile;
      bestTaken = isTaken;
      bestDistance = distance;
    }
    return best ? new Vec2(best.x, best.y) : undefined;
  }

  /** Whether any placed table has a free seat, reachable or not: it picks the guest's complaint. */
  static isThereACanSitTableWhateverCanMove(): boolean {
    const service = MaterialManager.instance.getService(MaterialType.FURNITURE);
    for (const owned of service?.getUserMaterialListBySubType(FurnitureSubType.TABLE) ?? []) {
      for (const piece of owned.getFurnitureDataMap().values()) {
        if (piece.isInMap() && piece.getWalkOrIdleEmptyIndex() !== undefined) return true;
      }
    }
    return false;
  }

  /** True when no waiter that stays on can reach that slot of the piece: a cooked dish nobody can fetch. */
  static isAllWaiterBeApartFurinture(battle: BaseBattle, piece: FurnitureData, slot: number): boolean {
    const staff = battle.getComponent(BattleComponentType.WORKER) as IUnitStaffSource | undefined;
    for (const waiter of staff?.getSubWorkerList?.(WorkerSubType.WAITER) ?? []) {
      const material = waiter.getComponent<UnitUserMaterialComponent>(UnitComponentType.USER_MATERIAL) as
        | (UnitUserMaterialComponent & { isLeave?(): boolean })
        | undefined;
      if (material?.isLeave?.()) continue;
      const map = waiter.getComponent<UnitMapComponent>(UnitComponentType.MAP);
      const from = waiter.curTp;
      if (map && from && map.getServerPosByTableData(piece, from, slot)) return false;
    }
    return true;
  }
}
