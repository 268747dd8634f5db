import type { AIStateType } from '../../../type/AIStateType';
import { UnitComponentType } from '../../../type/UnitComponentType';
import { BaseUnitComponent } from '../BaseUnitComponent';
import type { BattleUnit } from '../BattleUnit';
import type { AIStateArgs } from './AIStateParams';
import type { BaseUnitStateMachine } from './BaseUnitStateMachine';

// What every behaving unit's "ai" component offers the rest of the battle: its machine's state and switches.
// A kind names its machine and the state it starts in.
export abstract class UnitAIComponent<U extends BattleUnit = BattleUnit> extends BaseUnitComponent<U> {
  protected stateMachine!: BaseUnitStateMachine;

  /** Built once with the component; the machine keeps its state objects for the unit's whole life. */
  protected abstract createStateMachine(): BaseUnitStateMachine;

  getType(): string {
    return UnitComponentType.AI;
  }

  override init(): void {
    this.stateMachine = this.createStateMachine();
  }

  /** A pooled unit reused: current and last state forgotten, state objects kept. */
  override load(): void {
    this.stateMachine.load();
  }

  override onTick(dt: number): void {
    this.stateMachine.onTick(dt);
  }

  /** Switches to the state named, handing it what that state takes (AIStateParams). */
  setCurrentState<K extends AIStateType>(type: K, ...params: AIStateArgs<K>): void {
    this.stateMachine.setCurrentState(type, ...params);
  }

  getCurrentState(): string | undefined {
    return this.stateMachine.getCurrentState();
  }

  getLastState(): string | undefined {
    return this.stateMachine.getLastState();
  }
}
