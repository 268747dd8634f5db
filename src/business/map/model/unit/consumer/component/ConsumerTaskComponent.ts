import type { Vec2 } from '@engine';
import { registerClassName } from '../../../../../../common/registerClassName';
import { BattleComponentType } from '../../../../../common/BattleComponentType';
import { AIStateType } from '../../../../type/AIStateType';
import { UnitComponentType } from '../../../../type/UnitComponentType';
import type { BattleTaskComponent } from '../../../battle/component/BattleTaskComponent';
import { BaseUnitComponent } from '../../BaseUnitComponent';
import type { BattleConsumer } from '../BattleConsumer';
import type { ConsumerAIComponent } from '../ConsumerAIComponent';

// What a special task gave this consumer: its free meals and the zombies that came with it.
export class ConsumerTaskComponent extends BaseUnitComponent<BattleConsumer> {
  /** 1 for one free meal, the largest finite double for endless meals; absent for everyone else. */
  freeEatTimes: number | undefined;
  curEatTimes = 0;
  /** Grows with each life of the pooled unit, so a timer of an earlier visitor never drives a later life. */
  life = 0;
  private _zombieConsumerList: BattleConsumer[] = [];

  getType(): string {
    return UnitComponentType.TASK;
  }

  get zombieConsumerList(): readonly BattleConsumer[] {
    return this._zombieConsumerList;
  }

  addZombieConsumer(zombie: BattleConsumer): void {
    this._zombieConsumerList.push(zombie);
  }

  override init(): void {
    this.load();
  }

  override load(): void {
    this.life += 1;
    this._zombieConsumerList = [];
    this.freeEatTimes = undefined;
    this.curEatTimes = 0;
  }

  /** Task visitors and the zombies of their crowd begin here, never in the decide state. */
  override start(): void {
    if (this.unit.taskId === undefined) return;
    this.unit.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.setCurrentState(AIStateType.TASK_PRE_MOVE_IN);
  }

  /** The visitor stands at its talk spot: the battle runs the talk. */
  onTaskPos(): void {
    this.unit.battle.getComponent<BattleTaskComponent>(BattleComponentType.TASK)?.onTalk(this.unit);
  }

  /** Without a target each zombie takes its own way out. */
  moveZombieLeave(target?: Vec2): void {
    for (const zombie of this._zombieConsumerList) {
      zombie.getComponent<ConsumerAIComponent>(UnitComponentType.AI)?.setCurrentState(AIStateType.PRE_LEAVE, target);
    }
  }

  isNotLeave(): boolean {
    return this.freeEatTimes === Number.MAX_VALUE;
  }
}

registerClassName(ConsumerTaskComponent, 'ConsumerTaskComponent');
