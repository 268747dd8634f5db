/*
 * Shows the dish in a worker's hands by following two events of the unit. One DishNode is made
 * when the asset is ready and then reused: TAKE_DISH fills and shows it, PUT_DOWN_DISH hides it.
 */
import { registerClassName } from '../../../../../common/registerClassName';
import type { IDataDishMenu } from '../../../model/type/IDataDishMenu';
import { BattleUnitLayerType } from '../../../type/BattleUnitLayerType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import { BaseUnitViewComponent } from '../BaseUnitViewComponent';
import { DishNode } from '../component/DishNode';

// The dish a waiter carries from the kitchen to a table or a courier.
export class WorkerViewDishComponent extends BaseUnitViewComponent {
  dishNode: DishNode | undefined;

  getType(): string {
    return UnitViewComponentType.DISH;
  }

  protected override onAssetReady(): void {
    this.unitView.getLayer(BattleUnitLayerType.FRONT_BUTTOM)?.addChild(this.node);
    const dish = new DishNode();
    dish.parent = this.res!;
    dish.node.setPosition(0, 100);
    dish.active = false;
    this.dishNode = dish;
  }

  protected override onLoad(): void {
    // A load starts with empty hands, whatever the node showed before; the dish appears only with
    // the next TAKE_DISH.
    if (this.dishNode) this.dishNode.active = false;
    this.unitEventDispatcher.on(UnitEventType.PUT_DOWN_DISH, this.onPutDown, this);
    this.unitEventDispatcher.on(UnitEventType.TAKE_DISH, this.onTakeDish, this);
  }

  private onTakeDish(order: IDataDishMenu): void {
    const dish = this.dishNode;
    const userDish = order?.userDish;
    // An order without a userDish leaves the node as it stands: nothing new is shown, but a dish
    // already on show is not hidden either.
    if (!dish || !userDish) return;
    dish.setData(userDish.getResPath(), !!order.isPrefectDish, userDish.getDefine().scale);
    dish.active = true;
  }

  private onPutDown(): void {
    if (this.dishNode) this.dishNode.active = false;
  }

  override dispose(): void {
    this.dishNode?.dispose();
    super.dispose();
  }
}

registerClassName(WorkerViewDishComponent, 'WorkerViewDishComponent');
