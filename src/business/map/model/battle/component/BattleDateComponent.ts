import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// The calendar hook: month time passes only through `addPassedTime`, which the fighting state calls after every
// component has ticked; the component's own tick does nothing.
export class BattleDateComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.DATE;
  }

  /** dt: seconds of battle time of this frame. */
  addPassedTime(_dt: number): void {}
}

registerClassName(BattleDateComponent, 'BattleDateComponent');
