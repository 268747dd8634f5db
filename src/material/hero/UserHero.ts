/*
 * Passes the step time of an owned character through from its definition, without arguments.
 */
import { TrainUserMaterial } from '../base/TrainUserMaterial';
import type { HeroDefine } from './HeroDefine';

/** An owned character. */
export class UserHero<D extends HeroDefine = HeroDefine> extends TrainUserMaterial<D> {
  getMoveTime(): number {
    return this.getDefine().getMoveTime();
  }
}
