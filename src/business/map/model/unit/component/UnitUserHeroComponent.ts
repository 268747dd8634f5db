import { registerClassName } from '../../../../../common/registerClassName';
import type { UserHero } from '../../../../../material/hero/UserHero';
import { UnitUserMaterialComponent } from './UnitUserMaterialComponent';

// The owned-material access of a character (consumer or worker).
export class UnitUserHeroComponent<M extends UserHero = UserHero> extends UnitUserMaterialComponent<M> {
  /** Seconds per tile. Read from the unit itself: the mover, earlier in the list, asks before this loads. */
  getMoveTime(): number | undefined {
    return (this.unit.getUserMaterial() as M | undefined)?.getMoveTime();
  }
}

registerClassName(UnitUserHeroComponent, 'UnitUserHeroComponent');
