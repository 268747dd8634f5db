import { Vec2 } from '@engine';
import { registerClassName } from '../../../../../common/registerClassName';
import { MapConfig } from '../../../config/MapConfig';
import { UnitProgressComponent } from '../component/UnitProgressComponent';

// The bar that fills while a piece is held, before the furniture editor opens.
export class FurnitureProgressComponent extends UnitProgressComponent {
  static readonly PREFAB_PATH = 'ui/common/progress/progress_bar_furniture';
  protected override readonly resPosition = new Vec2(0, 50 * MapConfig.MAP_SCALE);
  protected override readonly resScale = 1 / MapConfig.MAP_SCALE;
}

registerClassName(FurnitureProgressComponent, 'FurnitureProgressComponent');
