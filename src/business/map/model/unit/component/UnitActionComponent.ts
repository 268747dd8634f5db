import { registerClassName } from '../../../../../common/registerClassName';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import { BaseUnitComponent } from '../BaseUnitComponent';

// Tells the avatar view which skeleton animation to play.
export class UnitActionComponent extends BaseUnitComponent {
  getType(): string {
    return UnitComponentType.ACTION;
  }

  override init(): void {
    this.load();
  }

  /** name: a value of the action tables. */
  doAction(name: string, loop = true): void {
    this.unitEventDispatcher.emit(UnitEventType.DO_ACTION, name, loop);
  }
}

registerClassName(UnitActionComponent, 'UnitActionComponent');
