/*
 * Checks how the state machine orders exits and entries, which state it reports as current and
 * last, and how it acts on the record a tick returns. The recording states write each entry and
 * exit to one log on their machine, so a test can compare the whole sequence. Most tests clear
 * that log after their setup, leaving only the switches under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from './BaseState';
import { BaseStateMachine } from './BaseStateMachine';
import type { IDataOnStateChangeReturnParams } from './IDataOnStateChangeReturnParams';

type Step = (state: RecordingState, dt: number) => void;

// Records entries and exits; each state's tick and entry may be scripted per test.
class RecordingState extends BaseState {
  onEnter: ((state: RecordingState) => void) | undefined;
  onStep: Step | undefined;

  constructor(
    type: string,
    readonly machine: TestMachine,
  ) {
    super(type);
  }

  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    // The last state is read during the entry, so the log shows what a state sees at that moment.
    // JSON turns undefined parameters into null.
    this.machine.log.push(`in ${this.type} ${JSON.stringify(params)} from ${this.machine.getLastState()}`);
    this.onEnter?.(this);
  }

  override onTick(dt: number): IDataOnStateChangeReturnParams {
    // The base tick resets the record to this state's own name, so the script must run after it or
    // its choice of next state would be lost.
    const record = super.onTick(dt);
    this.onStep?.(this, dt);
    return record;
  }

  override stateOut(): void {
    super.stateOut();
    this.machine.log.push(`out ${this.type}`);
  }
}

class TestMachine extends BaseStateMachine<RecordingState> {
  readonly log: string[] = [];
  built = 0;

  protected createStateInstance(type: string): RecordingState | undefined {
    // An unlisted name yields no state, which the test with "nowhere" relies on.
    if (!['a', 'b', 'c'].includes(type)) return undefined;
    this.built++;
    return new RecordingState(type, this);
  }

  state(type: string): RecordingState {
    this.setCurrentState(type);
    return this.currentState!;
  }
}

afterEach(() => vi.restoreAllMocks());

describe('BaseStateMachine', () => {
  it('re-enters the current state on the same object, with itself as the last state', () => {
    const machine = new TestMachine();
    const a = machine.state('a');
    machine.log.length = 0;
    machine.setCurrentState('a', 1);
    expect(machine.log).toEqual(['out a', 'in a [1] from a']);
    // This call enters "a" once more; the same object and a build count of 1 show that nothing was
    // rebuilt.
    expect(machine.state('a')).toBe(a);
    expect(machine.built).toBe(1);
    expect(machine.getLastState()).toBe('a');
  });

  it.each([
    ['its own name keeps the state without leaving it', 'a', ['a', undefined]],
    ['another name switches with both parameters', 'b', ['b', 'a']],
  ])('a tick record naming %s', (_case, next, [current, last]) => {
    const machine = new TestMachine();
    machine.state('a').onStep = (state) => {
      state.idata.nextStateType = next;
      state.idata.params1 = 'p1';
      state.idata.params2 = { n: 2 };
    };
    machine.log.length = 0;
    machine.onTick(0.1);
    expect(machine.getCurrentState()).toBe(current);
    expect(machine.getLastState()).toBe(last);
    // With its own name in the record the state is not re-entered, so the parameters written there
    // reach nobody.
    expect(machine.log).toEqual(next === 'a' ? [] : ['out a', 'in b ["p1",{"n":2}] from a']);
  });

  it('lets a stateIn switch on: the third state is current with the second as last', () => {
    const machine = new TestMachine();
    machine.state('a');
    // The hook is set after "b" has been entered, so it first fires on the next entry; going back
    // to "a" makes that entry possible.
    machine.state('b').onEnter = () => machine.setCurrentState('c');
    machine.setCurrentState('a');
    machine.log.length = 0;
    machine.setCurrentState('b');
    expect(machine.log).toEqual(['out a', 'in b [] from a', 'out b', 'in c [] from b']);
    expect(machine.getCurrentState()).toBe('c');
    expect(machine.getLastState()).toBe('b');
  });

  it('switches back to a state that was switched away during its tick yet answers its own name', () => {
    const machine = new TestMachine();
    machine.state('a').onStep = () => machine.setCurrentState('b');
    machine.log.length = 0;
    machine.onTick(0.1);
    // Leaving "a" reset its record to "a", while the current state is by then "b"; the machine
    // sees a different name and switches back, passing the record's two undefined parameters.
    expect(machine.log).toEqual(['out a', 'in b [] from a', 'out b', 'in a [null,null] from b']);
    expect(machine.getCurrentState()).toBe('a');
  });

  it('after load forgets the previous life: no stateOut, no last state, the built states reused', () => {
    const machine = new TestMachine();
    machine.state('a');
    machine.state('b');
    machine.load();
    expect(machine.getCurrentState()).toBeUndefined();
    // With no current state a tick must do nothing rather than throw.
    machine.onTick(0.1);
    machine.log.length = 0;
    machine.setCurrentState('a');
    expect(machine.log).toEqual(['in a [] from undefined']);
    // One build each for "a" and "b"; entering "a" after the load added none.
    expect(machine.built).toBe(2);
  });

  it('keeps the current state and says so when asked for a name its table lacks', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const machine = new TestMachine();
    machine.state('a');
    machine.setCurrentState('nowhere');
    expect(machine.getCurrentState()).toBe('a');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nowhere"'));
  });

  it('disposes every state it built', () => {
    const machine = new TestMachine();
    const states = [machine.state('a'), machine.state('b')];
    machine.dispose();
    expect(states.map((state) => state.isValid)).toEqual([false, false]);
  });
});
