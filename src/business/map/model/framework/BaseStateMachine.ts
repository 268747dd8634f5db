import { getClassName, log } from '@engine';
import type { BaseState } from './BaseState';

// Keeps the current state, switches states and ticks the current one. State objects are built once per name
// and reused, so a unit reloaded from its pool keeps them.
export abstract class BaseStateMachine<S extends BaseState = BaseState> {
  protected readonly stateDict = new Map<string, S>();
  protected currentState: S | undefined;
  protected lastStateType: string | undefined;

  /** Builds the state of that name, or nothing when the owner's state table has no such name. */
  protected abstract createStateInstance(type: string): S | undefined;

  /** Forgets the current and the last state without leaving the current one; the built states stay. */
  load(): void {
    this.currentState = undefined;
    this.lastStateType = undefined;
  }

  /**
   * Leaves the current state (even when it is the one named) and enters the named one with the parameters.
   * A `stateIn` may switch again; that inner switch completes before this call returns.
   */
  setCurrentState(type: string, ...params: unknown[]): void {
    const state = this.takeState(type);
    if (!state) return;
    const current = this.currentState;
    if (current) {
      current.stateOut();
      // Set before entering, so the entered state's `stateIn` can ask where it came from.
      this.lastStateType = current.getType();
    }
    this.currentState = state;
    state.stateIn(...params);
  }

  onTick(dt: number): void {
    const state = this.currentState;
    if (!state) return;
    const record = state.onTick(dt);
    // Compare with the state current now: the tick may have switched directly, and a state answering its own
    // name after being switched away is switched back to.
    if (record.nextStateType !== this.currentState?.getType()) {
      this.setCurrentState(record.nextStateType, record.params1, record.params2);
    }
  }

  getCurrentState(): string | undefined {
    return this.currentState?.getType();
  }

  getLastState(): string | undefined {
    return this.lastStateType;
  }

  dispose(): void {
    for (const state of this.stateDict.values()) state.dispose();
  }

  private takeState(type: string): S | undefined {
    let state = this.stateDict.get(type);
    if (!state) {
      state = this.createStateInstance(type);
      if (!state) {
        log.warn(`${getClassName(this)}: no state "${type}" in its state table, state kept`);
        return undefined;
      }
      this.stateDict.set(type, state);
    }
    return state;
  }
}
