import { registerClassName } from '../../../../../common/registerClassName';
import { BattleComponentType } from '../../../type/BattleComponentType';
import { BattleEventType } from '../../../type/BattleEventType';
import { BaseBattleComponent } from '../BaseBattleComponent';
import type { IDataBoutTransfer } from './IDataBoutTransfer';

/** Battle seconds between two looks at whether the guests have finished at the month's end. */
const MONTH_END_CHECK_INTERVAL = 0.5;

// Spawns passers-by, diners, special-task visitors and takeout orders. At the month's end it holds the calendar
// until every guest may end the month.
export class BattleConsumerComponent extends BaseBattleComponent {
  private boutData: IDataBoutTransfer | undefined;
  private checkElapsed = 0;

  getType(): string {
    return BattleComponentType.CONSTUMER;
  }

  override init(): void {
    this.eventDispatcher.on(BattleEventType.ON_BONT_END_TIME, this.onBoutEndTime, this);
  }

  override onTick(dt: number): void {
    const data = this.boutData;
    if (!data || data.boutPace !== 1) return;
    this.checkElapsed += dt;
    if (this.checkElapsed < MONTH_END_CHECK_INTERVAL) return;
    this.checkElapsed = 0;
    if (!this.isAllConsumerCanEndBout()) return;
    this.boutData = undefined;
    data.pauseCount -= 1;
    data.boutPace = 2;
    data.onDone();
  }

  override dispose(): void {
    this.eventDispatcher.targetOff(this);
    this.boutData = undefined;
  }

  /** Spawns the special task's visitor; visitors are not spawned yet. */
  buildTaskConsumer(_specialTaskId: number): void {}

  /** Spawns the special task's visitor and then its crowd; visitors are not spawned yet. */
  buildTaskConsumerWithZombie(_specialTaskId: number): void {}

  private onBoutEndTime(data: IDataBoutTransfer): void {
    this.boutData = data;
    data.pauseCount += 1;
    data.boutPace = 1;
    this.checkElapsed = 0;
  }

  /** No guests are spawned yet, so none keeps the month from ending. */
  private isAllConsumerCanEndBout(): boolean {
    return true;
  }
}

registerClassName(BattleConsumerComponent, 'BattleConsumerComponent');
