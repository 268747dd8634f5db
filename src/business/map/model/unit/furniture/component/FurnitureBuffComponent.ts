import { registerClassName } from '../../../../../../common/registerClassName';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import { BaseUnitComponent } from '../../BaseUnitComponent';

// Where a placed piece answers the effect queries of the staff and guests near it; the answers come with the
// furniture effects, until then a piece changes nothing.
export class FurnitureBuffComponent extends BaseUnitComponent {
  getType(): string {
    return UnitComponentType.FURNITURE_BUFF;
  }
}

registerClassName(FurnitureBuffComponent, 'FurnitureBuffComponent');
