import { registerClassName } from '../../../../../common/registerClassName';
import type { UserHero } from '../../../../../material/hero/UserHero';
import { UnitUserMaterialComponent } from './UnitUserMaterialComponent';

// The owned-material access of a character (consumer or worker).
export class UnitUserHeroComponent<M extends UserHero = UserHero> extends UnitUserMaterialComponent<M> {
  /** Seconds per tile. */
  getMoveTime(): number | undefined {
    return this.userMaterial?.getMoveTime();
  }
}

registerClassName(UnitUserHeroComponent, 'UnitUserHeroComponent');
