/*
 * Drives the news pop-up and the level talk through a headless game and checks what a player would
 * notice: label texts, which panels are open, and how often the close callback ran. The tests boot
 * a game through playNewGame, show a panel through EventSystemManager and then advance engine time
 * by hand, because opening, closing and loading take effect only as that time passes. Without the
 * advance the assertions would read a panel that is not there yet.
 */
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../../tools/headless/bootGame';
import type { ILevelEventConfig } from '../../../config/event/IEventConfig';
import type { IDataBaseEvent } from '../../common/IDataBaseEvent';

/** A new game past its first news, the battle running, with this run's events and map modules. */
async function playNewGame() {
  // The module cache is dropped before the boot, and the managers are imported after it.
  // Singletons left over from an earlier test would otherwise answer in place of the ones this
  // game uses.
  vi.resetModules();
  const game = await bootNewGame({}, { pastFirstNews: true });
  const { EventSystemManager } = await import('../EventSystemManager');
  const { MapService } = await import('../../common/MapService');
  const label = (name: string) => game.find(name)?.getComponent(game.E.Label)?.string;
  const swipe = async (dx: number) => {
    const area = game.find('node_touch') as Node;
    const at = area.toWorld({ x: 0, y: 0 });
    // A positive dx drags to the right, which asks for the previous page; a negative one asks for
    // the next.
    await game.engine.drag(at, { x: at.x + dx, y: at.y });
    await game.engine.advance(0.2);
  };
  return { game, EventSystemManager, MapService, label, swipe };
}

/**
 * The id selects the configured title and subtitle, while desc is the body text shown as it is.
 */
const page = (eventId: number, desc: string): IDataBaseEvent => ({ eventId, desc });

describe('the news pop-up', () => {
  it('pages by arrows and swipes, and asks before closing until the last page was seen', async () => {
    const p = await playNewGame();
    const closed = vi.fn();
    p.EventSystemManager.instance.showMainPanel([page(50601, '一'), page(50101, '二'), page(50613, '三')], closed);
    await p.game.engine.advance(1);
    expect([p.label('txt_title'), p.label('txt_title_2'), p.label('txt_desc')]).toEqual([
      '小贴士1/3',
      '1月经营提示',
      '一',
    ]);
    // On the first page a swipe to the right has nowhere to go: showPrevious returns at index 0
    // and the text stays.
    await p.swipe(80);
    expect(p.label('txt_desc')).toBe('一');
    await p.game.tap('btn_right');
    expect([p.label('txt_title'), p.label('txt_desc')]).toEqual(['市场快讯2/3', '二']);
    // A swipe of exactly the threshold turns nothing; beyond it to the left, the next page.
    await p.swipe(-50);
    expect(p.label('txt_desc')).toBe('二');
    // Page two of three is not the last, so closing asks; cancelling must leave the pop-up open
    // and the callback unrun.
    await p.game.tap('btn_close');
    expect(p.game.isOpen('ConfirmDialog')).toBe(true);
    await p.game.tap('btn_cancel');
    await p.game.engine.advance(1);
    expect([p.game.isOpen('EventSystemFloatPanel'), closed.mock.calls.length]).toEqual([true, 0]);
    // This step reaches index 2, the last of three, and ends the need to ask. The two steps back
    // that follow must not bring the question back.
    await p.swipe(-80);
    expect(p.label('txt_desc')).toBe('三');
    await p.game.tap('btn_left');
    await p.game.tap('btn_left');
    expect(p.label('txt_desc')).toBe('一');
    // The last page has been seen: closing needs no question any more.
    await p.game.tap('btn_close');
    await p.game.engine.advance(1);
    expect([p.game.isOpen('ConfirmDialog'), p.game.isOpen('EventSystemFloatPanel')]).toEqual([false, false]);
    expect(closed).toHaveBeenCalledOnce();
  });

  it('runs its callback once also when destroyed while its prefab still loads', async () => {
    const p = await playNewGame();
    const closed = vi.fn();
    p.EventSystemManager.instance.showMainPanel([page(50601, '一'), page(50602, '二')], closed);
    // No engine time passes after showMainPanel, so the prefab cannot have finished loading. The
    // callback therefore has to come from the panel's going, not from anything set up once its
    // nodes exist.
    expect(p.game.closeNews()).toBe(true);
    await p.game.engine.advance(1);
    expect([p.game.isOpen('EventSystemFloatPanel'), closed.mock.calls.length]).toEqual([false, 1]);
  });

  it('shows no arrows for one page and closes at once', async () => {
    const p = await playNewGame();
    const closed = vi.fn();
    p.EventSystemManager.instance.showMainPanel([page(50601, '一')], closed);
    await p.game.engine.advance(1);
    // With one page both arrows are switched off, and find reports such inactive nodes as null.
    expect([p.game.find('btn_left'), p.game.find('btn_right')]).toEqual([null, null]);
    await p.game.tap('btn_close');
    await p.game.engine.advance(1);
    expect([p.game.isOpen('EventSystemFloatPanel'), closed.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('the level talk', () => {
  const row: ILevelEventConfig = {
    id: 14002001,
    level: 10,
    bonusStr: '11001002:5',
    showId: 14002001,
    desc: '谢谢老板',
  };

  it('names its speaker, closes itself after its battle seconds and stands still while the battle is paused', async () => {
    const p = await playNewGame();
    const closed = vi.fn();
    p.EventSystemManager.instance.showEventTalkPanel(row, closed);
    await p.game.engine.advance(1);
    expect([p.label('txt_name'), p.label('txt_desc')]).toEqual(['上班族小王', '谢谢老板']);
    // The talk layout's four choice buttons stay hidden: an empty blue button would stand over the map.
    expect(p.game.find('node_select')).not.toBeNull();
    expect([1, 2, 3, 4].map((i) => p.game.find(`select_${i}`))).toEqual([null, null, null, null]);
    // The talk counts battle time, so ten engine seconds under pause must not close it. One second
    // ran before the pause and six run after it: the delay and the closing move together have to
    // fit into about seven.
    p.MapService.instance.pause();
    await p.game.engine.advance(10);
    expect(p.game.isOpen('EventTalkPanel')).toBe(true);
    p.MapService.instance.resume();
    await p.game.engine.advance(6);
    expect([p.game.isOpen('EventTalkPanel'), closed.mock.calls.length]).toEqual([false, 1]);
  });

  it('speaks as the first chef without a figure of its own, and not at all without chefs', async () => {
    const p = await playNewGame();
    const { EventTalkPanel } = await import('./EventTalkPanel');
    // getSpeaker reads the config row and the material services, not the layout, so the panel can
    // be asked without being shown.
    expect(new EventTalkPanel({ ...row, showId: undefined }).getSpeaker()?.getName()).toBe('张大勺');
    const { MaterialManager } = await import('../../../material/MaterialManager');
    // The spy has to sit on the very service getSpeaker asks for a chef. With nobody to speak, the
    // name node is switched off instead of keeping the layout's text.
    vi.spyOn(MaterialManager.instance.getService(13)!, 'getAChef').mockReturnValue(undefined);
    p.EventSystemManager.instance.showEventTalkPanel({ ...row, showId: undefined }, () => {});
    await p.game.engine.advance(1);
    expect(p.game.find('txt_name')).toBeNull();
  });
});
