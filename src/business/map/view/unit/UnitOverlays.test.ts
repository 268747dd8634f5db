/*
 * Drives unit views with stub units and checks what their overlays show after events on the unit's
 * bus. Each test builds a stub, has the battle announce it so that a view appears, and waits for
 * loads to settle; only then have the components subscribed, so an event sent earlier would be
 * lost. Two clocks are moved separately: the battle scheduler types and hides speech bubbles,
 * while engine time runs the tweens of the money tip. The battle, its view and the list of
 * requested textures are shared variables, renewed before each test.
 */
import { EventTarget, type HeadlessEngine, Vec2 } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayUtil } from '../../../../helper/DisplayUtil';
import { SDKService } from '../../../../sdk/SDKService';
import { BattleComponentType } from '../../../common/BattleComponentType';
import type { BattleSchedulerComponent } from '../../model/battle/component/BattleSchedulerComponent';
import type { PveBattle } from '../../model/battle/PveBattle';
import type { BattleUnit } from '../../model/unit/BattleUnit';
import { AIStateType } from '../../type/AIStateType';
import { BattleEventType } from '../../type/BattleEventType';
import { BattleLayerType } from '../../type/BattleLayerType';
import { BattleViewComponentType } from '../../type/BattleViewComponentType';
import { ShowTipsType } from '../../type/ShowTipsType';
import { UnitComponentType } from '../../type/UnitComponentType';
import { UnitEventType } from '../../type/UnitEventType';
import { UnitType } from '../../type/UnitType';
import { UnitViewComponentType } from '../../type/UnitViewComponentType';
import type { BattleView } from '../BattleView';
import type { BVUnitComponent } from '../component/BVUnitComponent';
import { mountBattleView } from '../test/viewFixture';
import type { BaseUnitView } from './BaseUnitView';
import type { UnitAvatarComponent } from './component/UnitAvatarComponent';
import type { UnitBuffEffectComponent } from './component/UnitBuffEffectComponent';
import type { UnitShowTipsComponent } from './component/UnitShowTipsComponent';
import { type UnitTextComponent, wrapBubbleText } from './component/UnitTextComponent';
import type { ConsumerViewFeelingComponent } from './consumer/ConsumerViewFeelingComponent';
import type { WorkerProgressComponent } from './worker/WorkerProgressComponent';

let engine: HeadlessEngine;
let battle: PveBattle;
let battleView: BattleView;
let pictures: string[];

// A person as its view sees it: a bus, the battle, a transform and the components the overlays read.
function person(kind: string, extra: Record<string, unknown> = {}) {
  // Every stub stands at the same point, which is what makes the bubbles of a crowd overlap in the
  // shared-line test.
  const transform = { getPosition: () => new Vec2(0, 0), getPositionZ: () => 1, getScaleX: () => 1 };
  const material = { getResPath: () => 'spine/hero/13001001/skeleton', getDefine: () => ({ scale: 0.8 }) };
  // Held in an object rather than a plain string, so a test can change the AI state after the view
  // is built and `getCurrentState` reports the new value on its next call.
  const state = { current: AIStateType.IDLE as string };
  const urged: number[] = [];
  // `extra` is spread last, so an entry in it replaces the default under the same key; the glow
  // test swaps in a running buff this way. A key that is in neither gives undefined from
  // `getComponent`.
  const components: Record<string, unknown> = {
    [UnitComponentType.TRANSFORM]: transform,
    [UnitComponentType.USER_MATERIAL]: material,
    [UnitComponentType.BUFF]: { isDuringTheBuff: () => false },
    ...extra,
  };
  const unit = {
    eventDispatcher: new EventTarget(),
    battle,
    state,
    urged,
    ai: { getCurrentState: () => state.current },
    recover: { urge: () => urged.push(1) },
    getType: () => kind,
    getComponent: (key: string) => components[key],
  };
  // The cast only satisfies the compiler: a component that reads a unit member not listed above
  // gets undefined, so a new dependency in an overlay needs a new member here.
  return unit as typeof unit & BattleUnit;
}

/**
 * Announces the unit on the battle's bus and returns the view built for it. The lookup follows the
 * emit directly, so it relies on the view being created synchronously; its prefabs may still be
 * loading. Any kind other than WORKER takes the consumer route.
 */
function show(unit: BattleUnit): BaseUnitView {
  const worker = unit.getType() === UnitType.WORKER;
  battle.eventDispatcher.emit(worker ? BattleEventType.WORKER_BUILD : BattleEventType.CONSUMER_BUILD, unit);
  const key = worker ? BattleViewComponentType.WORKER : BattleViewComponentType.CONSUMER;
  return battleView.getComponent<BVUnitComponent>(key)!.getUnitView(unit)!;
}

/**
 * Looked up on each call because `battle` is replaced before every test; a stored scheduler would
 * belong to an earlier battle.
 */
const scheduler = () => battle.getComponent<BattleSchedulerComponent>(BattleComponentType.SCHEDULER)!;
/** Ticks the battle clock as the battle would, one frame at a time. */
function battleFrames(n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) scheduler().onTick(dt);
}

beforeEach(() => {
  ({ engine, battle, battleView } = mountBattleView());
  pictures = [];
  // Records the requested path instead of loading a texture, with a missing path stored as an
  // empty string. The closure reads the variable when called, so it fills the array of the current
  // test.
  vi.spyOn(DisplayUtil, 'setTexture').mockImplementation((_sprite, path) => void pictures.push(path ?? ''));
});

// Undoes the texture spy and also the SDK spy set inside one test, so neither carries over into
// the next.
afterEach(() => vi.restoreAllMocks());

describe('a consumer view', () => {
  it('plays the actions its guest asks for and keeps the last one for the next guest of the pooled view', async () => {
    const first = person(UnitType.CONSUMER);
    const unitView = show(first);
    await engine.settleLoads();
    const avatar = unitView.getComponent<UnitAvatarComponent>(UnitViewComponentType.AVATAR)!;
    expect(avatar.spine!.spine.skeletonData).toBeTruthy();
    // No action has been asked for yet, so this is the component's initial action, started once
    // the skeleton arrived.
    expect(avatar.spine!.spine.getCurrent(0)?.animation.name).toBe('walk');
    first.eventDispatcher.emit(UnitEventType.DO_ACTION, 'sit');
    const entry = avatar.spine!.spine.getCurrent(0);
    expect(entry?.animation.name).toBe('sit');
    first.eventDispatcher.emit(UnitEventType.DO_ACTION, 'sit');
    // Comparing the track entry by identity, not by name, shows that the repeated request left the
    // running loop alone; a restart would have made a new entry.
    expect(avatar.spine!.spine.getCurrent(0)).toBe(entry);
    // Leaving the map gives the view back to the pool, and the next guest must receive that same
    // object. Loading then starts over for the second guest, hence the second wait before the
    // skeleton is read.
    first.eventDispatcher.emit(UnitEventType.LEAVE_MAP, first, UnitType.CONSUMER);
    const second = person(UnitType.CONSUMER);
    expect(show(second)).toBe(unitView);
    await engine.settleLoads();
    expect(avatar.spine!.spine.getCurrent(0)?.animation.name).toBe('sit');
    // The first guest's bus still works after it has left, so this event would change the action
    // if recycling had not removed the component's listeners.
    first.eventDispatcher.emit(UnitEventType.DO_ACTION, 'idle');
    expect(avatar.curAction).toBe('sit');
  });

  it('shows a mood only when it changes, and a mood repeated after hiding stays hidden', async () => {
    const guest = person(UnitType.CONSUMER);
    const feeling = show(guest).getComponent<ConsumerViewFeelingComponent>(UnitViewComponentType.FEELING)!;
    await engine.settleLoads();
    const icon = () => feeling.sprite!.node.active;
    expect(icon()).toBe(false);
    guest.eventDispatcher.emit(UnitEventType.FEELING_CHANGE, 'great');
    expect([icon(), pictures.at(-1)]).toEqual([true, 'texture/feeling/mayi']);
    guest.eventDispatcher.emit(UnitEventType.HIDE_FEELING);
    // Hiding does not make the component forget the mood: "great" counts as unchanged and stays
    // hidden, and only a different mood brings the icon back.
    guest.eventDispatcher.emit(UnitEventType.FEELING_CHANGE, 'great');
    expect(icon()).toBe(false);
    guest.eventDispatcher.emit(UnitEventType.FEELING_CHANGE, 'terrible');
    expect([icon(), pictures.at(-1)]).toEqual([true, 'texture/feeling/fc_shengqi']);
  });
});

describe('the speech bubble', () => {
  // The cases sit around the line length: 2 and 9 characters stay on one line with no trailing
  // break, 11 split into 9 and 2, and 18 give two full lines without an empty third.
  it.each([
    ['你好', '你好'],
    ['一二三四五六七八九', '一二三四五六七八九'],
    ['一二三四五六七八九十甲', '一二三四五六七八九\n十甲'],
    ['一二三四五六七八九一二三四五六七八九', '一二三四五六七八九\n一二三四五六七八九'],
  ])('wraps %s every nine characters', (text, wrapped) => {
    expect(wrapBubbleText(text)).toBe(wrapped);
  });

  it('types one character per 0.02 s of battle clock, then hides 2 battle seconds later', async () => {
    const guest = person(UnitType.CONSUMER);
    const bubble = show(guest).getComponent<UnitTextComponent>(UnitViewComponentType.NOTICE)!;
    await engine.settleLoads();
    // The 11 characters become 12 with the line break, which is typed like any other. The first
    // appears at once, so 11 more steps are needed and the lengths run from 2 to 12.
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '一二三四五六七八九十甲');
    expect(bubble.shownText).toBe('一');
    const lengths: number[] = [];
    // Frames of 0.025 s: one character each, never more, however far the clock runs ahead.
    for (let i = 0; i < 11; i++) {
      battleFrames(1, 0.025);
      lengths.push(bubble.shownText.length);
    }
    expect(lengths).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(bubble.shownText).toBe('一二三四五六七八九\n十甲');
    // The hide delay counts from the last typed character. 79 frames of 0.025 s make 1.975 s, just
    // short of the 2 s, and two more reach 2.025 s.
    battleFrames(79, 0.025);
    expect(bubble.shownText).not.toBe('');
    battleFrames(2, 0.025);
    expect(bubble.shownText).toBe('');
  });

  it('keeps a lasting text, and an empty text hides at once with no hide left pending', async () => {
    const guest = person(UnitType.CONSUMER);
    const bubble = show(guest).getComponent<UnitTextComponent>(UnitViewComponentType.NOTICE)!;
    await engine.settleLoads();
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '慢慢来', false);
    // 300 frames at 1/60 s are 5 battle seconds, well past the default delay of 2 s, so a hide
    // scheduled by mistake would show.
    battleFrames(300);
    expect(bubble.shownText).toBe('慢慢来');
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '一二三四五');
    // Stops while the five characters are still being typed, so the empty text has to cancel a
    // running typing timer.
    battleFrames(2, 0.02);
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '');
    expect(bubble.shownText).toBe('');
    // A single character skips the typing timer, and `false` schedules no hide. If a timer of the
    // interrupted text had survived, it would take this bubble down within the next 5 s.
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '好', false);
    battleFrames(300);
    expect(bubble.shownText).toBe('好');
  });

  it('says a shared line of a crowd once where the bubbles would stack, and other words as usual', async () => {
    const crowd = [person(UnitType.CONSUMER), person(UnitType.CONSUMER), person(UnitType.CONSUMER)];
    const bubbles = crowd.map((g) => show(g).getComponent<UnitTextComponent>(UnitViewComponentType.NOTICE)!);
    await engine.settleLoads();
    await engine.frames(1);
    // The bubbles are served in order: the first registers its words, then the other two find the
    // same words over their own area and stay hidden.
    for (const g of crowd) g.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '好香啊', false);
    battleFrames(30);
    expect(bubbles.map((b) => b.shownText)).toEqual(['好香啊', '', '']);
    // Same place but different words, so the overlap does not matter.
    crowd[2].eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '我要辣的', false);
    battleFrames(30);
    expect(bubbles.map((b) => b.shownText)).toEqual(['好香啊', '', '我要辣的']);
    // Once the first has had its say, the line may come again.
    crowd[0].eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '');
    crowd[1].eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '好香啊', false);
    battleFrames(30);
    expect(bubbles.map((b) => b.shownText)).toEqual(['', '好香啊', '我要辣的']);
  });

  it('stands still while the battle clock does', async () => {
    const guest = person(UnitType.CONSUMER);
    const bubble = show(guest).getComponent<UnitTextComponent>(UnitViewComponentType.NOTICE)!;
    await engine.settleLoads();
    guest.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, '一二三四五');
    // Engine time alone passes here. One second would be plenty for five characters at 0.02 s
    // each, yet only the one shown at once is there.
    await engine.advance(1);
    expect(bubble.shownText).toBe('一');
  });
});

describe('the money tip', () => {
  it('rises in the front layer for 1 s after a 1 s wait, and a second tip restarts it', async () => {
    const cashier = person(UnitType.CONSUMER);
    const tips = show(cashier).getComponent<UnitShowTipsComponent>(UnitViewComponentType.SHOW_TIPS)!;
    await engine.settleLoads();
    const money = tips.moneyNode!;
    expect(money.parent).toBe(battleView.getLayer(BattleLayerType.FRONT_VIEW));
    expect(money.active).toBe(false);
    cashier.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, { type: ShowTipsType.SHOW_MONEY_CHANGE, desc: '+12' });
    expect([money.active, money.opacity, tips.moneyLabel!.string]).toEqual([true, 255, '+12']);
    const startY = money.y;
    // The second tip arrives halfway through the first one's wait and must put back text, opacity
    // and height.
    await engine.advance(0.5);
    cashier.eventDispatcher.emit(UnitEventType.SHOW_TIPS_EVENT, { type: ShowTipsType.SHOW_MONEY_CHANGE, desc: '+30' });
    expect([money.opacity, money.y, tips.moneyLabel!.string]).toEqual([255, startY, '+30']);
    // Times now count from the second tip: at 0.9 s it still waits, at 1.5 s it is halfway through
    // rising and fading, and at 2.1 s it is gone. Had the first tip's tweens survived, the money
    // would already be moving at 0.9 s.
    await engine.advance(0.9);
    expect([money.active, money.opacity, money.y]).toEqual([true, 255, startY]);
    await engine.advance(0.6);
    expect(money.y).toBeGreaterThan(startY);
    expect(money.opacity).toBeLessThan(255);
    await engine.advance(0.6);
    expect(money.active).toBe(false);
  });
});

describe('a worker view', () => {
  it('hurries a resting worker when its rest bar is tapped, and nothing else', async () => {
    // Replaced by an empty function, so taps only record their arguments.
    const submit = vi.spyOn(SDKService.instance, 'submit').mockImplementation(() => {});
    const worker = person(UnitType.WORKER);
    const bar = show(worker).getComponent<WorkerProgressComponent>(UnitViewComponentType.PROGRESS)!;
    await engine.settleLoads();
    expect(bar.active).toBe(false);
    worker.eventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, true, 0.4);
    expect([bar.active, bar.bar!.progress]).toEqual([true, 0.4]);
    // The worker is idle, so the tap neither urges it nor submits anything, although the bar is
    // visible.
    bar.onClick();
    expect([worker.urged.length, submit.mock.calls.length]).toEqual([0, 0]);
    worker.state.current = AIStateType.RECOVER;
    bar.onClick();
    expect([worker.urged.length, submit.mock.calls]).toEqual([1, [['click_map_8']]]);
    // A paused battle takes no taps.
    battleView.pause();
    // The worker is still in RECOVER, so the pause is the only difference from the tap that
    // counted.
    bar.onClick();
    expect(worker.urged.length).toBe(1);
    worker.eventDispatcher.emit(UnitEventType.PROGRESS_CHANGE, false);
    expect(bar.active).toBe(false);
  });

  it('shows the glow at once for a worker whose buff already runs', async () => {
    // No BUFF_CHANGE is sent before the first check, so the glow can only come from the
    // component's own query while loading.
    const worker = person(UnitType.WORKER, { [UnitComponentType.BUFF]: { isDuringTheBuff: () => true } });
    const glow = show(worker).getComponent<UnitBuffEffectComponent>(UnitViewComponentType.BUFF)!;
    await engine.settleLoads();
    expect(glow.active).toBe(true);
    worker.eventDispatcher.emit(UnitEventType.BUFF_CHANGE, false);
    expect(glow.active).toBe(false);
  });
});
