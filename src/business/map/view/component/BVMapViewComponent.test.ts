/*
 * Runs the month end on a headless engine, stepping time by hand and reading the overlay's effects
 * from its draw commands, the battle's pause state and the shared bout record. The first group
 * sends the walk-out events itself, in the order the overlay needs: the record that starts the
 * hold, the start of leaving, then the signal that all have left. The second group plays a new
 * restaurant with its staff at work and checks the calendar around the same sequence. Both share
 * the battle, view and overlay made by `build`, which a test may dispose of and build anew.
 */
import { type Color, createHeadlessEngine, director, EventTarget, Graphics, type HeadlessEngine, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGameConfig } from '../../../../../tests/unit/gameConfigFiles';
import { SceneLayerType } from '../../../../common/scene/SceneLayerType';
import { SceneManager } from '../../../../common/scene/SceneManager';
import type { BaseScene } from '../../../../scene/BaseScene';
import { BasePanel } from '../../../../ui/panel/BasePanel';
import { PanelManager } from '../../../../ui/panel/PanelManager';
import { PanelLayerType } from '../../../../ui/panel/type/PanelLayerType';
import { BattleComponentType } from '../../../common/BattleComponentType';
import type { IDataBoutTransfer } from '../../../common/IDataBoutTransfer';
import { MapEventType } from '../../../common/MapEventType';
import { MapService } from '../../../common/MapService';
import { RestaurantData } from '../../../restaurant/RestaurantData';
import { RestaurantManager } from '../../../restaurant/RestaurantManager';
import type { IMapView } from '../../IMapView';
import { MapManager } from '../../MapManager';
import type { BattleDateComponent } from '../../model/battle/component/BattleDateComponent';
import { PveBattle } from '../../model/battle/PveBattle';
import { MapModel } from '../../model/MapModel';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { BattleView } from '../BattleView';
import { BVMapViewComponent } from './BVMapViewComponent';

let engine: HeadlessEngine;
let weather: Node;
let battle: PveBattle;
let view: BattleView;
let overlay: BVMapViewComponent;

/**
 * An empty panel class: the panel manager's methods are mocked where it is used, so it only has to
 * be recognisable as the class asked for.
 */
class TestWaitingPanel extends BasePanel {}

/** Most tests play the guests' and staff's part of the month end by hand; `withStaff` keeps the battle's own. */
function build(mapModel = new MapModel(), withStaff = false): void {
  const root = new Node('z_change_layer');
  director.getScene()!.addChild(root);
  battle = new PveBattle(mapModel, new EventTarget());
  // Silences both components on the dispatcher but leaves them in the battle. Otherwise their own
  // answers could mix with the signals a test sends.
  if (!withStaff) {
    for (const key of [BattleComponentType.CONSTUMER, BattleComponentType.WORKER]) {
      battle.eventDispatcher.targetOff(battle.getComponent(key));
    }
  }
  view = new BattleView(battle, root, new EventTarget());
  overlay = view.getComponent<BVMapViewComponent>(BattleViewComponentType.MAP_VIEW)!;
}

/** What the player sees: the alpha the shade was last drawn with. */
function drawnAlpha(): number {
  // Reads the last recorded fill instead of `shadeAlpha`, so a fade that changed the number
  // without redrawing would show up here.
  const fills = overlay.shadeNode!.getComponent(Graphics)!.commands.filter((c) => c.op === 'fill');
  return (fills.at(-1) as { color: Color }).color.a;
}

function holdRecord(): IDataBoutTransfer {
  const record: IDataBoutTransfer = { pauseCount: 0, boutPace: 1, onDone: vi.fn() };
  // The overlay's hold takes this same object and raises its `pauseCount` from 0 to 1, so tests
  // can watch the release on the returned record.
  battle.eventDispatcher.emit(BattleEventType.ON_BONT_END_TIME, record);
  return record;
}

/**
 * Looks `battle` up at each call, so it still reaches the right dispatcher after a test has
 * rebuilt the battle.
 */
const emit = (type: string, ...args: unknown[]) => battle.eventDispatcher.emit(type, ...args);

beforeEach(() => {
  engine = createHeadlessEngine();
  director.runScene(new Node('scene'));
  weather = new Node('node_weather');
  director.getScene()!.addChild(weather);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Has to be in place before `build`, because the overlay looks for the weather layer once, while
  // it is being initialised.
  vi.spyOn(SceneManager.instance, 'getSceneComponent').mockReturnValue({
    getSceneLayer: (layer: SceneLayerType) => (layer === SceneLayerType.WEATHER ? weather : null),
  } as unknown as BaseScene);
  const model = new MapModel();
  // Set before `build` too, since the shade is sized and first drawn during initialisation.
  model.mapSizeWidth = 3072;
  model.mapSizeHeight = 1536;
  build(model);
});

afterEach(() => {
  // A static field outlives the overlay. Left undefined, it makes later walk-outs open no panel
  // unless a test sets a class itself.
  BVMapViewComponent.waitingPanelClass = undefined;
  MapManager.instance.mapView = undefined;
  vi.restoreAllMocks();
});

describe('the month-end shade', () => {
  it('lies clear in the weather layer, one black rectangle of the map centred on its node', () => {
    expect(overlay.shadeNode!.parent).toBe(weather);
    const commands = overlay.shadeNode!.getComponent(Graphics)!.commands;
    // The corner lies at minus half the size, 3072 / 2 = 1536 and 1536 / 2 = 768, which centres
    // the rectangle on the node's origin.
    expect(commands[0]).toEqual({ op: 'rect', x: -1536, y: -768, w: 3072, h: 1536 });
    expect(drawnAlpha()).toBe(0);
  });

  it.each([
    { name: 'staff out at 3 s', signalAt: 3, releasedAt: 3 },
    { name: 'staff still inside: the 10 s time-out', signalAt: 11, releasedAt: 10 },
    { name: 'staff out within the dimming', signalAt: 1, releasedAt: 1 },
  ])('releases once: $name', async ({ signalAt, releasedAt }) => {
    const record = holdRecord();
    expect(record.pauseCount).toBe(1);
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    const releases: number[] = [];
    // The callback reads `t` when it runs, and `t` is raised before each step, so a time-out
    // reached in the step from 9.5 to 10 is noted as 10.
    vi.mocked(record.onDone).mockImplementation(() => releases.push(t));
    let t = 0;
    while (t < 12) {
      t += 0.5;
      await engine.step(0.5);
      // Steps of 0.5 are exact in binary, so the strict comparison does hit the signal time. In
      // the second case the signal at 11 comes after the time-out at 10 and must not release
      // again.
      if (t === signalAt) emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    }
    // Sends the signal once more in each case, so a second release would add an entry to the list.
    emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    expect(releases).toEqual([releasedAt]);
    // The hold is given back, 1 to 0, and the record's `boutPace` has gone from 1 to 2.
    expect([record.pauseCount, record.boutPace]).toEqual([0, 2]);
    // The dimming ran to its end and stays while the statement shows.
    expect(drawnAlpha()).toBe(160);
  });

  it('dims linearly over 2 s', async () => {
    holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    await engine.step(0.5);
    // A quarter of the 2 s has passed: 160 × 0.5 / 2 = 40. After 1.5 s it is 160 × 1.5 / 2 = 120.
    expect(drawnAlpha()).toBeCloseTo(40);
    await engine.step(1);
    expect(drawnAlpha()).toBeCloseTo(120);
  });

  it('refuses pausing during the walk-out and allows it again after the release', () => {
    holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    view.pause();
    // The request is refused and not kept for later: the count stays 0, and the next request after
    // the release brings it to 1, not 2.
    expect(view.pauseNum).toBe(0);
    emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    view.pause();
    expect(view.pauseNum).toBe(1);
  });

  it('restarts the month under a black shade, then clears it and dims the next month end from 0', async () => {
    holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    // Lets the dimming finish at 160 although the staff are already out, so the fade to black
    // starts from a settled shade.
    await engine.advance(2, 0.25);
    const seen: string[] = [];
    const restart = vi.fn(() => seen.push(`restart ${drawnAlpha()}`));
    const fadeInDone = vi.fn(() => seen.push(`faded in ${drawnAlpha()}`));
    emit(BattleEventType.ON_THE_DAY_END, restart, fadeInDone);
    // Neither callback may run inside the event itself; the first is due when the 0.5 s fade to
    // black ends.
    expect(seen).toEqual([]);
    await engine.advance(0.5, 0.25);
    expect(seen).toEqual(['restart 255']);
    await engine.advance(0.5, 0.25);
    expect(seen).toEqual(['restart 255', 'faded in 0']);
    await engine.advance(2, 0.25);
    // Two more seconds change nothing: each callback has run once and the shade stays clear.
    expect([restart.mock.calls.length, fadeInDone.mock.calls.length, drawnAlpha()]).toEqual([1, 1, 0]);
    holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    // Half of the 2 s dimming from a clear shade gives 160 / 2 = 80; a start from any leftover
    // alpha would give more.
    await engine.step(1);
    expect(drawnAlpha()).toBeCloseTo(80);
  });

  it('goes with the battle view when the player gives up: no fade, no late release', async () => {
    const record = holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    const shade = overlay.shadeNode!;
    view.dispose();
    // Runs past the 10 s time-out, so a timer that survived the disposal would have called
    // `onDone` by now.
    await engine.advance(11, 0.5);
    expect(shade.isValid).toBe(false);
    expect(record.onDone).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'open: closed by its id', resolves: true, byId: 1, byLayer: 0 },
    { name: 'still opening: the tips layer is cleared', resolves: false, byId: 0, byLayer: 1 },
  ])('closes the waiting panel at the release when $name', async ({ resolves, byId, byLayer }) => {
    BVMapViewComponent.waitingPanelClass = TestWaitingPanel;
    const manager = PanelManager.instance;
    // The resolved promise stands for an open panel with id 7. The one that never settles keeps
    // the overlay at its "still opening" mark.
    const show = vi
      .spyOn(manager, 'showPanel')
      .mockReturnValue(resolves ? Promise.resolve(7) : new Promise<number | undefined>(() => {}));
    const close = vi.spyOn(manager, 'closePanel').mockReturnValue(true);
    const closeTop = vi.spyOn(manager, 'closeTopPanelsByLayer').mockImplementation(() => {});
    holdRecord();
    emit(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE);
    expect(show).toHaveBeenCalledWith(TestWaitingPanel);
    // Awaiting the step also lets the resolved promise deliver its id before the release asks for
    // it.
    await engine.step(0.5);
    emit(BattleEventType.ON_BOUT_DATA_WORKER_ALL_LEAVE_ROOM);
    expect(close.mock.calls).toEqual(byId ? [[7, false]] : []);
    expect(closeTop.mock.calls).toEqual(byLayer ? [[PanelLayerType.TIPS, false]] : []);
  });

  it("passes the editor's drag touches on to the map view", () => {
    const mapView = { onItemTouchStart: vi.fn(), onItemTouchMove: vi.fn(), onItemTouchEnd: vi.fn() };
    MapManager.instance.mapView = mapView as unknown as IMapView;
    // The overlay fetches the map view once, during initialisation, so it must be rebuilt to see
    // the one set above.
    view.dispose();
    build();
    overlay.onItemTouchStart();
    overlay.onItemTouchMove();
    overlay.onItemTouchEnd();
    expect(
      [mapView.onItemTouchStart, mapView.onItemTouchMove, mapView.onItemTouchEnd].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe('a new game', () => {
  /** A battle of a new restaurant with the real game settings, the guests and staff playing their own part. */
  function newGame(): RestaurantData {
    useGameConfig();
    const data = new RestaurantData();
    // The getter is replaced before the new battle is built, so the battle and the test work on
    // the same restaurant data.
    vi.spyOn(RestaurantManager.instance, 'data', 'get').mockReturnValue(data);
    view.dispose();
    build(new MapModel(), true);
    return data;
  }

  it('ends its first month after 360 battle seconds and starts the second with no panel left open', async () => {
    const data = newGame();
    const date = battle.getComponent<BattleDateComponent>(BattleComponentType.DATE)!;
    view.start();
    // Stops 0.1 s short of the month's 360 s; the next 0.2 s cross that border and the calendar is
    // held.
    await engine.advance(359.9, 0.1);
    expect([date.isCalendarHeld, data.bout]).toEqual([false, 1]);
    await engine.advance(0.2, 0.1);
    expect(date.isCalendarHeld).toBe(true);
    // Covers the walk-out and both 0.5 s fades, yet stays under the 10 s time-out, so the release
    // has to come from the staff having left.
    await engine.advance(6, 0.1);
    expect([date.isCalendarHeld, data.bout, drawnAlpha()]).toEqual([false, 2, 0]);
    expect(view.isPaused).toBe(false);
    expect(PanelManager.instance.getHighestPanelUID()).toBeUndefined();
  });

  it('stands still while the statement is open, whatever was paused and resumed during the walk-out', async () => {
    const data = newGame();
    MapService.instance.battleView = view;
    // A plain object is enough, as it only identifies who asked for the pause and who gives it
    // back.
    const pausePanel = {};
    let statement: IDataBoutTransfer | undefined;
    const refused: boolean[] = [];
    battle.eventDispatcher.on(BattleEventType.ON_BOUT_DATA_WORKER_START_LEAVE, () => {
      // Asks once with an owner and once without, just as the walk-out begins; both calls must
      // return false.
      refused.push(!MapService.instance.pause(pausePanel), !MapService.instance.pause());
    });
    battle.mapEventTarget.on(MapEventType.ON_BONT_END, (record: IDataBoutTransfer) => {
      statement = record;
      // Raising the count is how a listener keeps the month from moving on, here in the part of
      // the statement panel.
      record.pauseCount++;
    });
    view.start();
    await engine.advance(361, 0.1);
    while (!statement) await engine.step(0.1);
    expect(refused).toEqual([true, true]);
    // The player closes the pause panel and whatever else paused while pausing was refused.
    MapService.instance.resume(pausePanel);
    MapService.instance.resume();
    // Taken after the two resumes: if either had lifted the statement's own pause, battle time
    // would grow during the next 5 s.
    const total = data.passBattleTime;
    await engine.advance(5, 0.1);
    expect([view.isPaused, data.passBattleTime, data.bout]).toEqual([true, total, 1]);

    // Closes the statement: the count goes down first, then `onDone` lets the month proceed. The 3
    // s that follow leave room for both fades and the restart.
    statement.pauseCount--;
    statement.onDone(true);
    await engine.advance(3, 0.1);
    expect([view.isPaused, data.bout]).toEqual([false, 2]);
    MapService.instance.battleView = undefined;
  });
});
