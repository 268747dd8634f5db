/*
 * Runs the behaviour machine on a real consumer whose "ai" component and state map are replaced by
 * small test ones. `unitAt` builds the unit, records its action and leave events and gives it a
 * target; each test then starts it or switches it by hand and reads the current and last state. A
 * walk's callback only writes the tick record, so most of what is checked is when a switch takes
 * effect: inside an entry, or at the next tick.
 */
import { Vec2 } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { AIStateType as S } from '../../../type/AIStateType';
import { UnitComponentType as C } from '../../../type/UnitComponentType';
import { UnitEventType } from '../../../type/UnitEventType';
import type { PveBattle } from '../../battle/PveBattle';
import type { UnitComponentClass, UnitStateClass } from '../BattleUnit';
import { BattleConsumer } from '../consumer/BattleConsumer';
import { ConsumerStateMachine } from '../consumer/ConsumerStateMachine';
import { consumerMaterial, FIGURE_COMPONENTS, fixtureBattle, installFurniture, xy } from '../test/unitFixture';
import { AIIdleState } from './AIIdleState';
import { AILeaveState } from './AILeaveState';
import { AIWalkState } from './AIWalkState';
import { BaseAIState } from './BaseAIState';
import type { BaseUnitStateMachine } from './BaseUnitStateMachine';
import { UnitAIComponent } from './UnitAIComponent';

/**
 * Names of the walk states built since the test began; shared by the module because the machine,
 * not the test, creates the states.
 */
const built: string[] = [];

// A walk that, like every kind's walk, hands the mover its own callbacks: arriving switches to idle.
class TestWalkState extends AIWalkState {
  /**
   * The machine calls init once, right after constructing a state, so this counts objects and not
   * entries.
   */
  override init(): void {
    built.push(this.type);
  }

  override stateIn(...params: unknown[]): void {
    // The callback takes the first slot, where the base walk expects its arrival callback; later
    // parameters keep their places. It only writes the record, which the walk's onTick hands back
    // to the machine.
    super.stateIn(
      (arrived: boolean) => {
        this.idata.nextStateType = arrived ? S.IDLE : S.LEAVE;
      },
      ...params.slice(1),
    );
  }
}

// Switches on from its own entry, as a diner finding no seat does.
class BounceState extends BaseAIState {
  override stateIn(...params: unknown[]): void {
    super.stateIn(...params);
    // This runs while the switch to pre_sit is still under way, which makes it a nested switch.
    this.unit.getComponent<TestAIComponent>(C.AI)?.setCurrentState(S.IDLE);
  }
}

class TestAIComponent extends UnitAIComponent {
  protected createStateMachine(): BaseUnitStateMachine {
    return new ConsumerStateMachine(this);
  }

  override start(): void {
    // Loading a pooled unit clears its current state, so each life needs a start that names the
    // first one.
    this.setCurrentState(S.WALK);
  }
}

class TestUnit extends BattleConsumer {
  protected override readonly COMPONENT_CLASSES: readonly UnitComponentClass[] = [
    ...FIGURE_COMPONENTS,
    TestAIComponent,
  ];
  /**
   * Names left out, such as cooking, make the machine's state factory answer undefined; the last
   * test relies on that.
   */
  override readonly STATE_MAP: ReadonlyMap<string, UnitStateClass> = new Map<string, UnitStateClass>([
    [S.IDLE, AIIdleState],
    [S.WALK, TestWalkState],
    [S.LEAVE, AILeaveState],
    [S.PRE_SIT, BounceState],
  ]);
}

let battle: PveBattle;

beforeEach(() => {
  installFurniture();
  battle = fixtureBattle();
  built.length = 0;
});

function unitAt(start: [number, number], target: [number, number]) {
  const unit = new TestUnit(battle, consumerMaterial(0.5), false, new Vec2(...start));
  const actions: unknown[] = [];
  const left: unknown[] = [];
  // Listening starts before init so that no event from there on is missed.
  unit.eventDispatcher.on(UnitEventType.DO_ACTION, (name: unknown) => actions.push(name));
  unit.eventDispatcher.on(UnitEventType.LEAVE_MAP, (who: unknown, type: unknown) => left.push(who, type));
  unit.init();
  // The walk state reads the target on entry and requests no move without one, so it is set before
  // any start.
  unit.targetTP = new Vec2(...target);
  const ai = unit.getComponent<TestAIComponent>(C.AI) as TestAIComponent;
  return { unit, ai, actions, left };
}

describe('unit behaviour machine', () => {
  it('walks with the state own callbacks and switches to idle in the tick the mover arrives', () => {
    const { unit, ai, actions } = unitAt([1, 3], [3, 3]);
    unit.start();
    expect(ai.getCurrentState()).toBe(S.WALK);
    let ticks = 0;
    // The cap of 100 ticks ends the loop if the unit never arrives.
    while (ai.getCurrentState() === S.WALK && ticks < 100) {
      unit.onTick(0.1);
      ticks++;
    }
    expect(ai.getCurrentState()).toBe(S.IDLE);
    expect(ai.getLastState()).toBe(S.WALK);
    expect(xy(unit.curTp)).toEqual([3, 3]);
    // Two steps of five frames: the arrival at the second centre is seen by the mover in frame 11.
    expect(ticks).toBe(11);
    expect(actions).toEqual(['walk', 'walk', 'idle']);
  });

  it('answers a walk to the tile it stands on at the first tick, not inside the entry', () => {
    const { unit, ai } = unitAt([2, 2], [2, 2]);
    unit.start();
    expect(ai.getCurrentState()).toBe(S.WALK);
    unit.onTick(0.1);
    // The walk request was already answered during entry, but the answer sat in the record until
    // this tick returned it.
    expect(ai.getCurrentState()).toBe(S.IDLE);
  });

  it('completes a switch made inside an entry before the outer switch returns', () => {
    const { ai } = unitAt([2, 2], [2, 2]);
    ai.setCurrentState(S.PRE_SIT);
    expect(ai.getCurrentState()).toBe(S.IDLE);
    expect(ai.getLastState()).toBe(S.PRE_SIT);
  });

  it('leaves the map with the unit and its type, and stays in leave', () => {
    const { unit, ai, left } = unitAt([2, 2], [2, 2]);
    ai.setCurrentState(S.LEAVE);
    unit.onTick(0.1);
    // Unit and type are pushed as two entries, so a second leave event during the tick would make
    // four and fail here.
    expect(left).toEqual([unit, 'consumer']);
    expect(ai.getCurrentState()).toBe(S.LEAVE);
  });

  it('builds one state object per name and reuses it for every life in the pool', () => {
    const { unit, ai } = unitAt([1, 3], [3, 3]);
    unit.start();
    ai.setCurrentState(S.LEAVE);
    // Recycle, load and start are the calls a pool makes between two lives of a unit.
    unit.recycle();
    unit.load(consumerMaterial(0.5), false, new Vec2(1, 3));
    expect(ai.getCurrentState()).toBeUndefined();
    expect(ai.getLastState()).toBeUndefined();
    unit.targetTP = new Vec2(2, 3);
    unit.start();
    expect(ai.getCurrentState()).toBe(S.WALK);
    // The walk was entered in both lives, yet only one object was built.
    expect(built).toEqual([S.WALK]);
  });

  it('keeps the current state when the kind has no state of that name', () => {
    const { ai } = unitAt([2, 2], [2, 2]);
    ai.setCurrentState(S.IDLE);
    ai.setCurrentState(S.COOKING, {});
    expect(ai.getCurrentState()).toBe(S.IDLE);
  });
});
