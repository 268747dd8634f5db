import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserConsumer } from '../../../../../material/consumer/UserConsumer';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { UnitActionComponent } from '../component/UnitActionComponent';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { UnitTipsComponent } from '../component/UnitTipsComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';
import { ConsumerUseFurnitureComponent } from './component/ConsumerUseFurnitureComponent';
import { ConsumerUserMaterialComponent } from './component/ConsumerUserMaterialComponent';

// A customer figure: passer-by, diner, special-task visitor or zombie.
export class BattleConsumer extends BattleUnit<UserConsumer> {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMoveToComponent,
    UnitActionComponent,
    ConsumerUserMaterialComponent,
    UnitMapComponent,
    ConsumerUseFurnitureComponent,
    UnitTipsComponent,
  ];
  // Move before ai: an arrival seen by the mover switches the state in the same tick.
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([C.MOVE, C.AI, C.COMMENT]);

  isPasserby: boolean;
  /** The decision handed to the decide state at start (`AIDecideType`). */
  decideType: string | undefined;
  taskId: number | undefined;

  constructor(battle: BaseBattle, userConsumer: UserConsumer, isPasserby = false, birthTP?: Vec2, decideType?: string) {
    super(battle, userConsumer);
    this.isPasserby = isPasserby;
    this.birthTP = birthTP?.clone();
    this.decideType = decideType;
  }

  getType(): string {
    return UnitType.CONSUMER;
  }

  protected override entersByPoint(): boolean {
    return true;
  }

  override load(userConsumer?: UserConsumer, isPasserby = false, birthTP?: Vec2, decideType?: string): void {
    this.isPasserby = isPasserby;
    this.birthTP = birthTP?.clone();
    this.decideType = decideType;
    this.taskId = undefined;
    super.load(userConsumer);
  }

  override recycle(): void {
    super.recycle();
    this.taskId = undefined;
  }

  override getOrder(): number {
    return this.userMaterial?.getDefine().getOrder() ?? 1;
  }
}

registerClassName(BattleConsumer, 'BattleConsumer');
