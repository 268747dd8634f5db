/*
 * Keeps one dish node per serving slot of a furniture part and changes it as the unit's events
 * report a dish served, eaten, finished or removed. Loading resets the old slots, creates those
 * still lacking and then subscribes; the handlers look slots up by index and ignore an index that
 * has none. A saved edit goes through reload, which moves the slots but leaves what they show.
 */
import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserDish } from '../../../../../material/dish/UserDish';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { DishNode } from '../component/DishNode';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import { partTileOffset } from './partTileOffset';

/** Drinks (dish style 8) are sipped, every other dish eaten with chopsticks. */
const DRINK_STYLE = 8;
const DRINK_EFFECT = 'effect/business/map/dish/drink/js';
const EAT_EFFECT = 'effect/business/map/dish/eat/skeleton';
const TABLE_LIFT = new Vec2(0, 50);
const AMBRY_LIFT = new Vec2(0, 60);

// The dishes standing on the slots of a table or kitchen piece, with the eating animation while a diner eats.
export class FurniturePartViewDishComponent extends BaseUnitViewComponent<BattleFurniturePartView> {
  /** By slot index (a footprint index of the piece). */
  readonly dishDict = new Map<number, DishNode>();
  private readonly scratch = new Vec2();

  getType(): string {
    return UnitViewComponentType.DISH;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_BUTTOM)?.addChild(this.node);
  }

  protected override onLoad(): void {
    // Slots outlive a load and are used again, so whatever they showed before must go first.
    for (const dish of this.dishDict.values()) this.clearSlot(dish);
    const lift = this.lift();
    if (lift) {
      const unit = this.unitView.unit;
      const area = unit.getFurniturePartData().getArea();
      for (const index of unit.getFurnitureData().getInteractiveArea()) {
        // The interactive area belongs to the whole piece; a part takes just the slots it covers
        // itself, so two parts don't both show the dish of one slot.
        if (!area.includes(index)) continue;
        let dish = this.dishDict.get(index);
        if (!dish) {
          dish = new DishNode();
          dish.parent = this.res!;
          // A new slot stays hidden until a dish is put on it.
          dish.active = false;
          this.dishDict.set(index, dish);
        }
        this.place(index, dish, lift);
      }
    }
    const on = this.unitEventDispatcher;
    on.on(UnitEventType.PUT_ON_DISH, this.onPutOnDish, this);
    on.on(UnitEventType.TAKE_AWAY_DISH, this.onTakeAwayDish, this);
    on.on(UnitEventType.EAT_START, this.onEatStart, this);
    on.on(UnitEventType.EAT_FINISH, this.onEatFinish, this);
  }

  /** After a saved edit: every dish follows its slot to the piece's new place and angle. */
  reload(): void {
    const lift = this.lift();
    if (!lift) return;
    for (const [index, dish] of this.dishDict) this.place(index, dish, lift);
  }

  override dispose(): void {
    for (const dish of this.dishDict.values()) dish.dispose();
    super.dispose();
  }

  /**
   * Doubles as the test for whether the piece carries dishes: for other subtypes it gives
   * undefined, and no slots are made or moved.
   */
  private lift(): Vec2 | undefined {
    const subType = this.unitView.unit.getFurnitureData().getSubType();
    if (subType === FurnitureSubType.TABLE) return TABLE_LIFT;
    if (subType === FurnitureSubType.AMBRY) return AMBRY_LIFT;
    return undefined;
  }

  private place(index: number, dish: DishNode, lift: Vec2): void {
    // The lift raises the dish from the floor tile to the surface: a tile offset of (30, 10) on a
    // table puts it at (30, 60).
    const at = partTileOffset(this.unitView.unit, index, this.scratch);
    dish.node.setPosition(at.x + lift.x, at.y + lift.y);
  }

  // A new dish or an emptied slot starts without the last diner's eating, so the next dish shows it afresh.
  private clearSlot(dish: DishNode): void {
    dish.active = false;
    dish.setEatEffect(undefined);
  }

  private onPutOnDish(userDish: UserDish, index: number, perfect = false): void {
    const dish = this.dishDict.get(index);
    if (!dish || !userDish) return;
    // The slot may still carry the eating effect of the dish before, so it is taken off before the
    // new picture shows.
    dish.setEatEffect(undefined);
    dish.setData(userDish.getResPath(), perfect, userDish.getDefine().scale);
    dish.active = true;
  }

  private onTakeAwayDish(index: number): void {
    const dish = this.dishDict.get(index);
    if (dish) this.clearSlot(dish);
  }

  private onEatStart(userDish: UserDish, index: number): void {
    const dish = this.dishDict.get(index);
    if (!dish || !userDish) return;
    dish.setEatEffect(userDish.getDefine().getSubType() === DRINK_STYLE ? DRINK_EFFECT : EAT_EFFECT);
  }

  private onEatFinish(userDish: UserDish, index: number): void {
    const dish = this.dishDict.get(index);
    if (!dish) return;
    dish.active = true;
    // A dish with no picture for its emptied state keeps its present look, eating effect included,
    // until the slot is cleared or served again.
    const empty = userDish?.emptyRes;
    if (!empty) return;
    dish.setData(empty, false, userDish.getDefine().scale);
    dish.setEatEffect(undefined);
  }
}

registerClassName(FurniturePartViewDishComponent, 'FurniturePartViewDishComponent');
