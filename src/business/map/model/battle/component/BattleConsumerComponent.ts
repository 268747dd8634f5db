import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BaseBattleComponent } from '../BaseBattleComponent';

// Spawns passers-by, diners, special-task visitors and takeout orders.
export class BattleConsumerComponent extends BaseBattleComponent {
  getType(): string {
    return BattleComponentType.CONSTUMER;
  }

  /** Spawns the special task's visitor; visitors are not spawned yet. */
  buildTaskConsumer(_specialTaskId: number): void {}

  /** Spawns the special task's visitor and then its crowd; visitors are not spawned yet. */
  buildTaskConsumerWithZombie(_specialTaskId: number): void {}
}

registerClassName(BattleConsumerComponent, 'BattleConsumerComponent');
