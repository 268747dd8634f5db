/*
 * Checks what lies over a table: the notice that can be tapped, the hold that opens the editor
 * with its bar, and the dishes. A test shows a part through the build event, waits for its assets,
 * then sends unit events or calls the touch handlers directly and reads nodes, tips and analytics.
 * Time runs on two clocks: battleTime ticks the battle scheduler for holds, while engine.advance
 * moves tweens. Singletons are spied on before each test and restored after it, and their output
 * lands in shared lists emptied each time.
 */
import { type HeadlessEngine, tweenManager, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DisplayUtil } from '../../../../../helper/DisplayUtil';
import { FurniturePartData } from '../../../../../material/furniture/FurniturePartData';
import { furnitureDefine, furniturePiece } from '../../../../../material/furniture/test/furnitureFixture';
import { FurnitureSubType } from '../../../../../material/furniture/type/FurnitureSubType';
import { SDKService } from '../../../../../sdk/SDKService';
import { TipsManager } from '../../../../../ui/tips/TipsManager';
import { BattleComponentType } from '../../../../common/BattleComponentType';
import { MapManager } from '../../../MapManager';
import type { BattleSchedulerComponent } from '../../../model/battle/component/BattleSchedulerComponent';
import type { PveBattle } from '../../../model/battle/PveBattle';
import type { IDataTheWaitInfo } from '../../../model/type/IDataTheWaitInfo';
import { OrderHandleType } from '../../../model/type/OrderHandleType';
import { WaiterTaskType } from '../../../model/type/WaiterTaskType';
import type { BattleFurniturePart } from '../../../model/unit/furniture/BattleFurniturePart';
import { BattleEventType } from '../../../type/BattleEventType';
import { BattleViewComponentType } from '../../../type/BattleViewComponentType';
import { NoticeType } from '../../../type/NoticeType';
import { UnitEventType } from '../../../type/UnitEventType';
import { UnitViewComponentType } from '../../../type/UnitViewComponentType';
import type { BattleView } from '../../BattleView';
import type { BVFurniturePartComponent } from '../../component/BVFurniturePartComponent';
import { furniturePartUnit, mountBattleView, PART_RECORD } from '../../test/viewFixture';
import { NodeSpine } from '../NodeSpine';
import type { BattleFurniturePartView } from './BattleFurniturePartView';
import type { FurniturePartViewDishComponent } from './FurniturePartViewDishComponent';
import type { FurniturePartViewNoticeComponent } from './FurniturePartViewNoticeComponent';
import type { FurniturePartViewTouchComponent } from './FurniturePartViewTouchComponent';
import type { FurnitureProgressComponent } from './FurnitureProgressComponent';

const PART = { ...PART_RECORD, area: [1, 2], trueArea: [1, 2], isMainPart: true };

let engine: HeadlessEngine;
let battle: PveBattle;
let battleView: BattleView;
let tips: string[];
let spines: string[];
let analytics: string[];

// A two-tile table's main part, as its view sees it.
function tableUnit(subType: number = FurnitureSubType.TABLE): BattleFurniturePart {
  // Two tiles, 1 and 2, give the table two touch buttons and two dish slots in the tests below.
  const define = furnitureDefine({ id: 12000001 + subType * 1000, tileSize: [2, 1], interactiveArea: [1, 2] });
  const piece = furniturePiece(define, 10, 20, 0);
  const partData = new FurniturePartData(PART, piece, define);
  // The unit needs its battle, since battleSchedulerOf reaches the clock through unit.battle and
  // gives undefined without one.
  return furniturePartUnit(partData, piece, { battle });
}

async function show(unit: BattleFurniturePart): Promise<BattleFurniturePartView> {
  battle.eventDispatcher.emit(BattleEventType.FURNITURE_PART_BUILD, unit);
  const views = battleView.getComponent<BVFurniturePartComponent>(BattleViewComponentType.FURNITURE_PART)!;
  // Component assets load asynchronously, and the tests reach for nodes such as icon, finger and
  // bar as already present.
  await engine.settleLoads();
  return views.getUnitView(unit) as BattleFurniturePartView;
}

const scheduler = () => battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)!;
function battleTime(seconds: number, dt = 1 / 60): void {
  // Sixty additions of 1/60 may fall a hair short of 1; the margin of 1e-9 keeps that from costing
  // a 61st tick.
  for (let t = 0; t < seconds - 1e-9; t += dt) scheduler().onTick(dt);
}

function job(fields: Partial<IDataTheWaitInfo> = {}) {
  const onExecute = vi.fn((_done: (() => void) | undefined, _job: IDataTheWaitInfo) => true);
  return { idataType: WaiterTaskType.ORDER_FOOD, isWaitting: true, onExecute, ...fields } as IDataTheWaitInfo & {
    onExecute: typeof onExecute;
  };
}

beforeEach(() => {
  ({ engine, battle, battleView } = mountBattleView());
  tips = [];
  spines = [];
  analytics = [];
  vi.spyOn(DisplayUtil, 'setTexture').mockImplementation(() => {});
  vi.spyOn(NodeSpine.prototype, 'setData').mockImplementation((path) => void spines.push(path));
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text) => void tips.push(text));
  vi.spyOn(SDKService.instance, 'submit').mockImplementation((id) => void analytics.push(id));
});

afterEach(() => vi.restoreAllMocks());

describe('the table notice', () => {
  // A waiting job shows a plain icon without a bar. One in progress plays a skeleton: by hand with
  // a bar at x 20, automatically without one at x -20. The height is 120 in each row.
  it.each([
    [NoticeType.ORDER_DISH, OrderHandleType.NORMAL, 'icon', false, 20],
    [NoticeType.NEED_CLEAN, OrderHandleType.NORMAL, 'icon', false, 20],
    [NoticeType.ORDERING_DISH, OrderHandleType.NORMAL, 'effect/business/map/order/benzi', true, 20],
    [NoticeType.ORDERING_DISH, OrderHandleType.AUTO, 'effect/business/map/qr_code_order/saoma', false, -20],
    [NoticeType.IN_THE_CLEAN, OrderHandleType.NORMAL, 'effect/business/map/clear/saoba', true, 20],
    [NoticeType.IN_THE_CLEAN, OrderHandleType.AUTO, 'effect/business/map/auto_clear/xichen', false, -20],
  ])('shows %s with handling %i as %s, bar %s, at x %i', async (kind, handling, look, bar, x) => {
    const unit = tableUnit();
    const notice = (await show(unit)).getComponent<FurniturePartViewNoticeComponent>(UnitViewComponentType.NOTICE)!;
    expect(notice.active).toBe(false);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, kind, job(), handling);
    expect([notice.active, notice.isBarShowing, notice.res!.x, notice.res!.y]).toEqual([true, bar, x, 120]);
    // 'icon' is a marker, not a path: it means the icon node shows and no skeleton was set. Other
    // rows expect the icon hidden and exactly one skeleton, so setting it twice fails too.
    if (look === 'icon') expect([notice.icon!.node.active, spines]).toEqual([true, []]);
    else expect([notice.icon!.node.active, spines]).toEqual([false, [look]]);
    // The restaurant's first months invite the tap.
    expect(notice.finger!.active).toBe(true);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.HIDE_NOTICE);
    expect([notice.active, notice.job]).toEqual([false, undefined]);
  });

  it('swings the finger only while it shows, from where it rests', async () => {
    const unit = tableUnit();
    const notice = (await show(unit)).getComponent<FurniturePartViewNoticeComponent>(UnitViewComponentType.NOTICE)!;
    const finger = notice.finger!;
    const rest = [finger.x, finger.y];
    const swinging = () => tweenManager.countByTarget(finger);
    expect(swinging()).toBe(0);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.ORDER_DISH, job());
    expect(swinging()).toBe(1);
    await engine.advance(0.3);
    expect([finger.x, finger.y]).not.toEqual(rest);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.NEED_CLEAN, job());
    // A second notice arriving without a hide between must not stack another tween on the finger.
    expect(swinging()).toBe(1);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.HIDE_NOTICE);
    // Stopping the tween alone would leave the finger where the swing had taken it, and the next
    // swing would start from there.
    expect([swinging(), finger.x, finger.y]).toEqual([0, ...rest]);
  });

  // onTake is what onExecute answers, and its presence also says that the job is run at all. With
  // isWaitting false the tap must not run it: the notice closes with a tip and nothing is sent to
  // analytics. Orders report click_map_6, cleaning click_map_7.
  it.each([
    ['a waiting job the player takes', NoticeType.ORDER_DISH, { onTake: true }, [], true, ['click_map_6']],
    [
      'a waiting job while the player is busy',
      NoticeType.NEED_CLEAN,
      { onTake: false },
      ['忙不过来了~~~'],
      true,
      ['click_map_7'],
    ],
    ['a job a worker took meanwhile', NoticeType.ORDER_DISH, { isWaitting: false }, ['顾客已经离开了~~~'], false, []],
  ])('a tap on %s', async (_name, kind, how, shownTips, stays, sent) => {
    const unit = tableUnit();
    const notice = (await show(unit)).getComponent<FurniturePartViewNoticeComponent>(UnitViewComponentType.NOTICE)!;
    const clear = kind === NoticeType.NEED_CLEAN;
    const task = job({
      idataType: clear ? WaiterTaskType.CLEAR : WaiterTaskType.ORDER_FOOD,
      ...('isWaitting' in how ? how : {}),
    });
    if ('onTake' in how) task.onExecute.mockReturnValue(how.onTake as boolean);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, kind, task);
    notice.onClick();
    expect(task.onExecute.mock.calls.length).toBe('onTake' in how ? 1 : 0);
    expect([tips, notice.active, analytics]).toEqual([shownTips, stays, sent]);
  });

  it('hurries the worker of a job in progress, ignores automatic handling, and a paused battle', async () => {
    const unit = tableUnit();
    const notice = (await show(unit)).getComponent<FurniturePartViewNoticeComponent>(UnitViewComponentType.NOTICE)!;
    const task = job({ isWaitting: false });
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.ORDERING_DISH, task);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_PROGRESS_CHANGE, 0.5);
    notice.onClick();
    // The job is not waiting, yet the tap runs it, unlike under ORDER_DISH: the notice kind
    // decides. The first argument is undefined, as no callback is handed over.
    expect(task.onExecute.mock.calls).toEqual([[undefined, task]]);
    expect([notice.bar!.progress, notice.active, tips]).toEqual([0.5, true, []]);
    // A paused battle takes no taps, so the call count stays at 1; resuming needs the token that
    // pause returned.
    const token = battleView.pause();
    notice.onClick();
    expect(task.onExecute).toHaveBeenCalledTimes(1);
    battleView.resume(token);
    unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, NoticeType.ORDERING_DISH, undefined, OrderHandleType.AUTO);
    notice.onClick();
    expect([tips, analytics]).toEqual([[], ['click_map_6']]);
  });
});

describe('holding a piece', () => {
  const at = (x: number, y: number) => ({ getLocation: () => new Vec2(x, y) }) as never;

  it('fills the bar over 1 s after a 0.2 s wait and opens the editor with the piece at 1.2 s', async () => {
    const unit = tableUnit();
    const unitView = await show(unit);
    const touch = unitView.getComponent<FurniturePartViewTouchComponent>(UnitViewComponentType.TOUCH)!;
    const bar = unitView.getComponent<FurnitureProgressComponent>(UnitViewComponentType.PROGRESS)!;
    const open = vi.spyOn(MapManager.instance, 'startEditFurniture').mockImplementation(() => {});
    // With an editor present, a finished hold goes to startEditFurniture; without one it only
    // tips, as a later test shows. MapManager is a singleton and restoreAllMocks does not reset
    // plain fields, so the stub is removed when this test ends.
    MapManager.instance.furnitureEditor = {} as never;
    onTestFinished(() => void (MapManager.instance.furnitureEditor = undefined));
    expect([...touch.buttonDict.keys()]).toEqual([1, 2]);
    touch.onTouchStart(at(100, 100));
    // At 1.1 s the wait of 0.2 s is over and (1.1 - 0.2) / 1 = 0.9 of the bar is filled; the
    // release comes 0.1 s before the editor would open.
    battleTime(1.1);
    expect(bar.isShowing).toBe(true);
    expect(bar.bar!.progress).toBeCloseTo(0.9, 1);
    touch.onTouchEnd();
    expect(bar.isShowing).toBe(false);
    // Runs past 1.2 s counted from the touch, so a timer that outlived the release would open the
    // editor.
    battleTime(1);
    expect(open).not.toHaveBeenCalled();
    touch.onTouchStart(at(100, 100));
    battleTime(1.25);
    expect(open.mock.calls).toEqual([[unit.getFurnitureData()]]);
    expect(bar.isShowing).toBe(false);
  });

  // The limit holds per axis, not by distance: 19 on both axes is about 27 away in a straight line
  // and still counts as holding, while 21 on one axis cancels.
  it.each([
    ['across', 121, 100],
    ['upward', 100, 79],
  ])('is cancelled by a move %s out of its square', async (_way, x, y) => {
    const unit = tableUnit();
    const unitView = await show(unit);
    const touch = unitView.getComponent<FurniturePartViewTouchComponent>(UnitViewComponentType.TOUCH)!;
    const bar = unitView.getComponent<FurnitureProgressComponent>(UnitViewComponentType.PROGRESS)!;
    touch.onTouchStart(at(100, 100));
    battleTime(0.5);
    touch.onTouchMove(at(119, 81));
    expect(bar.isShowing).toBe(true);
    touch.onTouchMove(at(x, y));
    expect(bar.isShowing).toBe(false);
    // No editor is set here, so a hold that went on to its end would leave a tip; the empty list
    // shows that it did not.
    battleTime(2);
    expect([bar.isShowing, tips]).toEqual([false, []]);
  });

  it('says the editor is not there yet when none is built in', async () => {
    const touch = (await show(tableUnit())).getComponent<FurniturePartViewTouchComponent>(UnitViewComponentType.TOUCH)!;
    touch.onTouchStart(at(0, 0));
    battleTime(1.3);
    expect(tips).toEqual(['敬请期待']);
  });

  it('during the month-end walk-out does nothing but say so on release', async () => {
    const touch = (await show(tableUnit())).getComponent<FurniturePartViewTouchComponent>(UnitViewComponentType.TOUCH)!;
    // This alone makes the battle untouchable. A hold that ran its 2 s would have added the tip
    // about the editor before the one on release, so the single tip proves that none was started.
    battleView.isCanPause = false;
    touch.onTouchStart(at(0, 0));
    battleTime(2);
    touch.onTouchEnd();
    expect(tips).toEqual(['回合时间已经结束，请等待下一回合，再进行家具编辑操作']);
  });
});

describe('the dishes on a table', () => {
  // Only the members the slot needs: style picks eating or drinking, and emptyRes is the picture
  // left when the dish is finished.
  const dish = (style: number, emptyRes = '') => ({
    getResPath: () => 'texture/material/dish/1',
    emptyRes,
    getDefine: () => ({ scale: 1, getSubType: () => style }),
  });

  it('eat and drink by style; the next dish on the slot starts without the last eating', async () => {
    const unit = tableUnit();
    const dishes = (await show(unit)).getComponent<FurniturePartViewDishComponent>(UnitViewComponentType.DISH)!;
    const slot = dishes.dishDict.get(2)!;
    expect([...dishes.dishDict.keys(), slot.active]).toEqual([1, 2, false]);
    const send = (type: string, ...args: unknown[]) => unit.eventDispatcher.emit(type, ...args);
    // The third argument true lights the sparkle; the cup below is put down without it and ends
    // with the sparkle off.
    send(UnitEventType.PUT_ON_DISH, dish(1), 2, true);
    expect([slot.active, slot.sparkle!.active]).toEqual([true, true]);
    send(UnitEventType.EAT_START, dish(1), 2, true);
    expect(slot.eatPath).toBe('effect/business/map/dish/eat/skeleton');
    // No empty plate: the dish stays pictured, still being eaten, until the table is cleared.
    send(UnitEventType.EAT_FINISH, dish(1), 2);
    expect([slot.active, slot.eatPath]).toEqual([true, 'effect/business/map/dish/eat/skeleton']);
    send(UnitEventType.TAKE_AWAY_DISH, 2);
    send(UnitEventType.PUT_ON_DISH, dish(8, 'texture/material/dish/empty_cup'), 2);
    // The dish before was left still being eaten, so the slot has to drop that effect or the fresh
    // cup would show it.
    expect([slot.active, slot.eatPath, slot.eatEffect!.active]).toEqual([true, undefined, false]);
    send(UnitEventType.EAT_START, dish(8), 2);
    expect(slot.eatPath).toBe('effect/business/map/dish/drink/js');
    // With an empty cup to show, finishing ends the drinking effect but keeps the slot on; taking
    // the dish away is what turns it off.
    send(UnitEventType.EAT_FINISH, dish(8, 'texture/material/dish/empty_cup'), 2);
    expect([slot.active, slot.eatPath, slot.sparkle!.active]).toEqual([true, undefined, false]);
    send(UnitEventType.TAKE_AWAY_DISH, 2);
    expect(slot.active).toBe(false);
  });

  it('gives a decoration no dish slots', async () => {
    // The area data is the table's own, so it is the subtype in the id that keeps the slots away.
    const dishes = (await show(tableUnit(FurnitureSubType.DECORATION))).getComponent<FurniturePartViewDishComponent>(
      UnitViewComponentType.DISH,
    )!;
    expect(dishes.dishDict.size).toBe(0);
  });
});
