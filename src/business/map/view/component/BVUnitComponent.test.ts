/*
 * Announces stub units on the bus of a freshly mounted battle and checks the views that come out:
 * where they are placed, when they hide and how they are recycled. Building a unit creates or
 * reuses its view, but nothing is placed until a tick runs, so the placement tests build, tick,
 * then read the view's root node. Battle and view are new for each test, while the panel rectangle
 * sits on a shared singleton and is cleared before and after each one.
 */
import { EventTarget, Vec2, view } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelManager } from '../../../../ui/panel/PanelManager';
import type { PveBattle } from '../../model/battle/PveBattle';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleLayerType } from '../../type/BattleLayerType';
import { BattleUnitLayerType } from '../../type/BattleUnitLayerType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { UnitComponentType } from '../../type/UnitComponentType';
import { UnitEventType } from '../../type/UnitEventType';
import { UnitType } from '../../type/UnitType';
import type { BattleView } from '../BattleView';
import { mountBattleView } from '../test/viewFixture';
import type { BVUnitComponent } from './BVUnitComponent';

// A unit as a view sees it: a kind, a bus and a transform.
function stubUnit(kind: string, x = 0, y = 0, angle = 0) {
  const transform = {
    position: new Vec2(x, y),
    z: 7,
    angle,
    // Read on each call, so a test moves or turns the unit by assigning to the transform's fields
    // between ticks.
    getPosition: () => transform.position,
    getPositionZ: () => transform.z,
    // Angles 0 and 270 give 1 and the others -1, so turning the unit to 90 must flip its avatar
    // layer.
    getScaleX: () => (transform.angle === 0 || transform.angle === 270 ? 1 : -1),
  };
  const eventDispatcher = new EventTarget();
  const unit = {
    eventDispatcher,
    transform,
    getType: () => kind,
    getComponent: (key: string) => (key === UnitComponentType.TRANSFORM ? transform : undefined),
  };
  return unit as typeof unit & BattleUnit;
}

let battle: PveBattle;
let battleView: BattleView;

const component = (key: string) => battleView.getComponent<BVUnitComponent>(key)!;
const consumers = () => component(BattleViewComponentType.CONSUMER);
function build(kind: string, event: string, x = 0, y = 0) {
  const unit = stubUnit(kind, x, y);
  battle.eventDispatcher.emit(event, unit);
  return unit;
}
const buildConsumer = (x = 0, y = 0) => build(UnitType.CONSUMER, BattleEventType.CONSUMER_BUILD, x, y);
const viewOf = (unit: BattleUnit) => consumers().getUnitView(unit)!;
/**
 * Sends the kind beside the unit, since the component compares that argument, not the unit's own
 * type, with the kind it serves.
 */
const leave = (unit: BattleUnit, kind: string = unit.getType()) =>
  unit.eventDispatcher.emit(UnitEventType.LEAVE_MAP, unit, kind);

beforeEach(() => {
  ({ battle, battleView } = mountBattleView());
  PanelManager.instance.panelCanSeeRect = { x: 0, y: 0, width: 0, height: 0 };
});

afterEach(() => {
  PanelManager.instance.panelCanSeeRect = { x: 0, y: 0, width: 0, height: 0 };
  vi.restoreAllMocks();
});

describe('a unit view', () => {
  it('waits off-screen in the map layer at map scale, then follows its unit and mirrors only the figure', () => {
    const unit = buildConsumer(40, -20);
    const unitView = viewOf(unit);
    expect(unitView.res.parent).toBe(battleView.getLayer(BattleLayerType.MAP));
    expect(unitView.res.scaleX).toBe(2);
    // No tick has run yet, so the root is still at the constructor's waiting height, not at the
    // unit's -20.
    expect(unitView.res.y).toBe(1_000_000);

    unit.transform.angle = 90;
    consumers().onTick(0.1);
    expect([unitView.res.x, unitView.res.y, unitView.res.zIndex]).toEqual([40, -20, 7]);
    expect(unitView.getLayer(BattleUnitLayerType.AVATAR)!.scaleX).toBe(-1);
    expect(unitView.getLayer(BattleUnitLayerType.FRONT_TOP)!.scaleX).toBe(1);

    unit.transform.position = new Vec2(60, 10);
    unit.transform.angle = 0;
    consumers().onTick(0.1);
    expect([unitView.res.x, unitView.res.y]).toEqual([60, 10]);
    expect(unitView.getLayer(BattleUnitLayerType.AVATAR)!.scaleX).toBe(1);
  });

  // Offsets are from the map centre at zoom 1. The margin widens the sight by 100 to the left,
  // right and top and by 300 at the bottom, so an anchor at -h/2 - 299 is still seen while one at
  // h/2 + 101 is not.
  it.each([
    ['299 below the bottom edge', 0, (h: number) => -h / 2 - 299, true],
    ['99 above the top edge', 0, (h: number) => h / 2 + 99, true],
    ['101 beyond the top edge', 0, (h: number) => h / 2 + 101, false],
    ['101 beyond the left edge', (w: number) => -w / 2 - 101, 0, false],
    ['99 beyond the right edge', (w: number) => w / 2 + 99, 0, true],
  ])('is drawn with its anchor %s: %s', (_name, fx, fy, shown) => {
    const { width, height } = view.getSafeArea();
    const x = typeof fx === 'function' ? fx(width) : fx;
    const y = typeof fy === 'function' ? fy(height) : fy;
    const unitView = viewOf(buildConsumer(x, y));
    consumers().onTick(0.1);
    expect(unitView.res.active).toBe(shown);
    // A view out of sight on its first tick returns before it is placed, so it keeps its starting
    // height.
    if (!shown) expect(unitView.res.y).toBe(1_000_000);
  });

  // The covered area runs from -528 + 50 = -478 to 528 across and from -278 + 25 = -253 to 203
  // upward. An anchor at x = -479 is therefore drawn and one at -477 hidden; near the top, y = 204
  // is drawn and 202 hidden.
  it.each([
    ['at the centre', 0, 0, false],
    ['49 inside the left edge', -528 + 49, 0, true],
    ['51 inside the left edge', -528 + 51, 0, false],
    ['24 above the bottom edge', 0, -278 + 24, true],
    ['74 below the top edge', 0, 278 - 74, true],
    ['76 below the top edge', 0, 278 - 76, false],
  ])('under a panel covering 1056 x 556 is hidden only well inside it: %s', (_name, x, y, shown) => {
    PanelManager.instance.panelCanSeeRect = { x: 0, y: 0, width: 1056, height: 556 };
    const unitView = viewOf(buildConsumer(x, y));
    consumers().onTick(0.1);
    expect(unitView.res.active).toBe(shown);
  });
});

describe('the battle view tick', () => {
  it('measures the screen afresh each frame for the views of every kind', () => {
    const unitView = viewOf(buildConsumer(0, 0));
    battleView.onTick(0.1);
    expect(unitView.res.active).toBe(true);
    PanelManager.instance.panelCanSeeRect = { x: 0, y: 0, width: 1056, height: 556 };
    // The unit has not moved, only the panel has changed, so a sight kept from the previous tick
    // would leave the view active.
    battleView.onTick(0.1);
    expect(unitView.res.active).toBe(false);
    PanelManager.instance.panelCanSeeRect = { x: 0, y: 0, width: 0, height: 0 };
    battleView.onTick(0.1);
    expect(unitView.res.active).toBe(true);
  });
});

describe('the unit view pools', () => {
  it('hand the view of the last guest who left to the next guest, and ignore another kind leaving', () => {
    const [a, b] = [buildConsumer(), buildConsumer()];
    const [viewA, viewB] = [viewOf(a), viewOf(b)];
    // The mismatched kind returns before the listener is removed, so the real departure below
    // still reaches the component.
    leave(a, UnitType.WORKER);
    expect(consumers().unitViews).toEqual([viewA, viewB]);

    leave(a);
    leave(b);
    expect(consumers().unitViews).toEqual([]);
    expect(viewB.res.active).toBe(false);

    const c = buildConsumer();
    // The pool is a stack: A went in before B, so B comes out first and A next, which leaves it
    // empty.
    expect(viewOf(c)).toBe(viewB);
    expect(viewB.unit).toBe(c);
    expect(viewB.res.active).toBe(true);
    expect(viewOf(buildConsumer())).toBe(viewA);
    expect(consumers().pooledCount).toBe(0);
  });

  it('keep a hire made while the map is paused hidden until the resume', () => {
    const token = battleView.pause();
    const worker = build(UnitType.WORKER, BattleEventType.WORKER_BUILD);
    const workerView = component(BattleViewComponentType.WORKER).getUnitView(worker)!;
    expect(workerView.res.active).toBe(false);
    battleView.resume(token);
    expect(workerView.res.active).toBe(true);
  });
});
