/*
 * Keeps the furniture part views in step with the furniture data. A finished edit, heard on the
 * battle's dispatcher, reloads the views, while the two billboard swaps change only the stored or
 * standing state of user furniture and then clear the restaurant's open-door state. Both swaps
 * draw their candidates from the same list of furniture kinds.
 */
import { registerClassName } from '../../../../common/registerClassName';
import type { FurnitureData } from '../../../../material/furniture/FurnitureData';
import { FurnitureSubType } from '../../../../material/furniture/type/FurnitureSubType';
import { MaterialManager } from '../../../../material/MaterialManager';
import { MaterialType } from '../../../../material/type/MaterialType';
import { TipsManager } from '../../../../ui/tips/TipsManager';
import { FurnitureMaterialUtil } from '../../../../util/material/FurnitureMaterialUtil';
import { RestaurantService } from '../../../restaurant/RestaurantService';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitType } from '../../type/UnitType';
import { BattleFurniturePartView } from '../unit/furniture/BattleFurniturePartView';
import { BVUnitComponent, type UnitViewClass } from './BVUnitComponent';

// Views of the furniture parts; they follow saved edits and swap the billboards when one is tapped.
export class BVFurniturePartComponent extends BVUnitComponent {
  protected override readonly UNIT_TYPE: string = UnitType.FURNITURE_PART;
  protected override readonly BUILD_EVENT: string = BattleEventType.FURNITURE_PART_BUILD;
  protected override readonly VIEW_CLASS: UnitViewClass = BattleFurniturePartView;

  override getType(): string {
    return BattleViewComponentType.FURNITURE_PART;
  }

  override init(): void {
    super.init();
    this.battle.eventDispatcher.on(BattleEventType.ON_FURNITURE_EDIT_FINISH, this._onFurnitureEditFinish, this);
  }

  /** The views go with the map view's node. */
  override dispose(): void {
    // Drops whatever was registered on the dispatcher with this component as target, including the
    // edit listener from init.
    this.battle.eventDispatcher.targetOff(this);
  }

  /** The tapped billboard goes into storage and every stored billboard kind comes out in its place. */
  changeBillboard(tapped: FurnitureData): void {
    for (const user of this._billboardKinds()) {
      const id = user.getANotInMapFurnitureDataId();
      const piece = id === undefined ? undefined : user.getFurnitureData(id);
      // A kind with nothing in storage is skipped, so it shows no tip either. The id is compared
      // with undefined, so an id of 0 would still count.
      if (!piece) continue;
      FurnitureMaterialUtil.putInFurnitureData(piece);
      TipsManager.instance.showConfirmTips(user.getDefine().getDesc());
    }
    // Stored after the loop on purpose: put away earlier, the tapped piece could be found as a
    // stored one and come straight back out.
    FurnitureMaterialUtil.putOffFurnitureData(tapped);
    // The door state follows the billboard that now stands.
    RestaurantService.instance.clearOpenDoorState();
  }

  /** Every billboard kind flips: stored pieces come out, standing ones go in. */
  changeBillboard2(): void {
    for (const user of this._billboardKinds()) {
      const outId = user.getANotInMapFurnitureDataId();
      const inId = user.getAInMapFurnitureDataId();
      // Storage wins: a kind with one stored and one standing piece brings the stored one out and
      // leaves the other standing. With kind A stored and kind B standing, one call leaves A
      // standing and B stored, and a second call turns them back.
      const piece =
        outId !== undefined
          ? user.getFurnitureData(outId)
          : inId !== undefined
            ? user.getFurnitureData(inId)
            : undefined;
      if (!piece) continue;
      if (outId !== undefined) FurnitureMaterialUtil.putInFurnitureData(piece);
      else FurnitureMaterialUtil.putOffFurnitureData(piece);
    }
    RestaurantService.instance.clearOpenDoorState();
  }

  /**
   * Takes the user's furniture of subtype OTHER as the billboard kinds. Without a furniture
   * service the list is empty and the loops do nothing.
   */
  private _billboardKinds() {
    return (
      MaterialManager.instance
        .getService(MaterialType.FURNITURE)
        ?.getUserMaterialListBySubType(FurnitureSubType.OTHER) ?? []
    );
  }

  private _onFurnitureEditFinish(): void {
    for (const unitView of this.unitViewList) (unitView as BattleFurniturePartView).reload();
  }
}

registerClassName(BVFurniturePartComponent, 'BVFurniturePartComponent');
