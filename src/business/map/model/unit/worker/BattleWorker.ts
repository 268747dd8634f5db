import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import type { UserWorker } from '../../../../../material/worker/UserWorker';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitType } from '../../../type/UnitType';
import type { BaseBattle } from '../../battle/BaseBattle';
import { BattleUnit, type UnitComponentClass } from '../BattleUnit';
import { UnitActionComponent } from '../component/UnitActionComponent';
import { UnitMapComponent } from '../component/UnitMapComponent';
import { UnitMoveToComponent } from '../component/UnitMoveToComponent';
import { UnitTipsComponent } from '../component/UnitTipsComponent';
import { UnitTransformComponent } from '../component/UnitTransformComponent';
import { WorkerUseFurnitureComponent } from './component/WorkerUseFurnitureComponent';
import { WorkerUserMaterialComponent } from './component/WorkerUserMaterialComponent';
import { WorkerWorkTaskComponent } from './component/WorkerWorkTaskComponent';

// A member of staff on the map: waiter, chef, cashier, usher or takeout courier.
export class BattleWorker extends BattleUnit<UserWorker> {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    UnitTransformComponent,
    UnitMoveToComponent,
    UnitActionComponent,
    WorkerUserMaterialComponent,
    UnitMapComponent,
    WorkerUseFurnitureComponent,
    WorkerWorkTaskComponent,
    UnitTipsComponent,
  ];
  protected override readonly NEED_TICK_COMPONENT: ReadonlySet<string> = new Set([
    C.MOVE,
    C.AI,
    C.RECOVER,
    C.BUFF,
    C.WORK_TASK,
  ]);

  constructor(battle: BaseBattle, userWorker: UserWorker, birthTP?: Vec2) {
    super(battle, userWorker);
    this.birthTP = birthTP?.clone();
  }

  getType(): string {
    return UnitType.WORKER;
  }

  protected override entersByPoint(): boolean {
    return true;
  }

  override load(userWorker?: UserWorker, birthTP?: Vec2): void {
    this.birthTP = birthTP?.clone();
    super.load(userWorker);
  }

  override getOrder(): number {
    return this.userMaterial?.getDefine().getOrder() ?? 1;
  }
}

registerClassName(BattleWorker, 'BattleWorker');
