/*
 * Ties one part of a furniture piece to the piece's data, the owned item and an event target, and
 * names the components that give it a position, a place on the map and effects. The constructor
 * and load both take this data, so one unit can later be given another piece.
 */
import type { EventTarget } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { FurnitureData } from '../../../../../material/furniture/FurnitureData';
import type { FurniturePartData } from '../../../../../material/furniture/FurniturePartData';
import type { UserFurniture } from '../../../../../material/furniture/UserFurniture';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { FurnitureBuffComponent } from './component/FurnitureBuffComponent';
import { FurniturePartTransformComponent } from './component/FurniturePartTransformComponent';

// One part of a placed furniture piece: a place to draw and the piece's effects, no behaviour of its own.
export class BattleFurniturePart extends BattleUnit<UserFurniture> {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    FurniturePartTransformComponent,
    UnitMapComponent,
    FurnitureBuffComponent,
  ];
  partData: FurniturePartData;
  furnitureData: FurnitureData;
  /** Shared by all parts of one piece; the part views hear "on_select_part" on it. */
  furnitureEventDispatcher: EventTarget;

  constructor(
    battle: BaseBattle,
    partData: FurniturePartData,
    furnitureData: FurnitureData,
    userFurniture: UserFurniture,
    furnitureEventDispatcher: EventTarget,
  ) {
    // The fields below are set only after super returns, so nothing the base constructor runs may
    // read the part or piece data.
    super(battle, userFurniture);
    this.partData = partData;
    this.furnitureData = furnitureData;
    this.furnitureEventDispatcher = furnitureEventDispatcher;
  }

  getType(): string {
    return UnitType.FURNITURE_PART;
  }

  /**
   * A part, piece or dispatcher argument left out keeps its previous value. The fields are
   * replaced before super.load, so whatever that call starts sees the new piece and not the old
   * one.
   */
  override load(
    userFurniture?: UserFurniture,
    partData: FurniturePartData = this.partData,
    furnitureData: FurnitureData = this.furnitureData,
    furnitureEventDispatcher: EventTarget = this.furnitureEventDispatcher,
  ): void {
    this.partData = partData;
    this.furnitureData = furnitureData;
    this.furnitureEventDispatcher = furnitureEventDispatcher;
    super.load(userFurniture);
  }

  getFurniturePartData(): FurniturePartData {
    return this.partData;
  }

  /**
   * FurnitureBuffComponent compares this piece's unique id with the asker's, so every part of one
   * piece matches the same desk or work spot.
   */
  getFurnitureData(): FurnitureData {
    return this.furnitureData;
  }

  getFurnitureEventDispatcher(): EventTarget {
    return this.furnitureEventDispatcher;
  }

  override getOrder(): number {
    return this.partData.getOrder();
  }
}

registerClassName(BattleFurniturePart, 'BattleFurniturePart');
