// The panels the game opens by itself (a visitor's talk, the month's news, the résumés) wait for a question or a
// gain the player has open, in the whole game: the tap meant for the dialog reaches the dialog, never a panel
// that came out over it.
import type { Node } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { bootNewGame } from '../../../tools/headless/bootGame';
import type { BasePanel } from './BasePanel';

async function play(options: { pastFirstNews?: boolean } = {}) {
  vi.resetModules();
  const game = await bootNewGame({}, options);
  const { PanelManager } = await import('./PanelManager');
  const { MapService } = await import('../../business/common/MapService');
  const { RestaurantService } = await import('../../business/restaurant/RestaurantService');
  const list = () => (PanelManager.instance as unknown as { _panelList: BasePanel[] })._panelList;
  const panel = (name: string) => list().find((p) => p.getPanelName() === name);
  /** The open panels above the HUD, bottom first. */
  const stack = () =>
    list()
      .filter((p) => p.getPanelLayerType() >= 2)
      .map((p) => p.getPanelName());
  /** Taps a dialog's own background, as a player taps beside it to close it: throws when another panel takes it. */
  const tapBeside = async (name: string) => {
    game.engine.tap(panel(name)!.getContainer().getChildByName('swallow_bg') as Node);
    await game.engine.advance(1);
  };
  const second = () => RestaurantService.instance.data.passBattleTime;
  const paused = () => MapService.instance.battleView?.isPaused;
  return { game, panel, stack, tapBeside, second, paused, RestaurantService };
}

describe('a dialog that waits for a tap stays on top of what the game opens by itself', { timeout: 180_000 }, () => {
  it('holds the visitor at its spot until the gain pop-up open when it came is tapped away', async () => {
    const p = await play({ pastFirstNews: true });
    const { MaterialManager } = await import('../../material/MaterialManager');
    const { MaterialNotice } = await import('../../util/material/MaterialNotice');
    while (p.second() < 175) {
      p.game.closeNews();
      await p.game.engine.advance(1);
    }
    MaterialNotice.showMaterialGainPanel(MaterialManager.instance.getService(15)!.getUserMaterialList()[0]);
    for (let t = 0; t < 60 && !p.paused(); t++) await p.game.engine.advance(1);
    await p.game.engine.advance(3);
    // The visitor has reached its spot and the battle stands still, but the talk has not come out over the gain.
    expect(p.paused()).toBe(true);
    expect(p.stack()).toEqual(['GainMaterialPanel']);
    await p.tapBeside('GainMaterialPanel');
    expect(p.stack()).toEqual(['TaskTalkPanel']);
    await p.game.engine.advance(1);
    expect(p.panel('TaskTalkPanel')!.getState()).toBe(2);
  });

  it('lets the news wait behind a star-up’s result, over the star panel it stays on', async () => {
    const p = await play();
    const { TaskService } = await import('../../business/task/TaskService');
    vi.spyOn(TaskService.instance, 'isTheTaskFinish').mockReturnValue(true);
    expect(p.second()).toBeLessThan(8);
    await p.game.tap('node_star');
    await p.game.engine.advance(1);
    await p.game.tap('btn_confirm');
    await p.game.engine.advance(1);
    expect(p.RestaurantService.instance.data.star).toBe(2);
    expect(p.stack()).toEqual(['RestaurantUpStarPanel', 'MaterialUpgradeTipsPanel']);
    // The month's first news, with the new star's, falls due at second 10 and holds the battle.
    for (let t = 0; t < 20 && !p.paused(); t++) await p.game.engine.advance(1);
    expect(p.paused()).toBe(true);
    expect(p.stack()).toEqual(['RestaurantUpStarPanel', 'MaterialUpgradeTipsPanel']);
    await p.tapBeside('MaterialUpgradeTipsPanel');
    expect(p.stack()).toEqual(['RestaurantUpStarPanel', 'EventSystemFloatPanel']);
  });

  it('keeps the month start held for the résumés until a question left open through the month end is answered', async () => {
    const p = await play({ pastFirstNews: true });
    const { RecruitManager } = await import('../../business/recruit/RecruitManager');
    const { ConfirmDialog } = await import('../dialog/ConfirmDialog');
    const { PanelManager } = await import('./PanelManager');
    const { LanguageUtil } = await import('../../common/LanguageUtil');
    // A plan paid this month: its résumés come at the next month start.
    const manager = RecruitManager.instance;
    manager.recruitBount = p.RestaurantService.instance.data.bout;
    manager.recruitId = 1;
    manager.resumeWorkerMids = [13001002, 13002002];
    // Past the month's visitor, a question the player leaves open while the month runs on beneath it.
    while (p.second() < 300) {
      p.game.closeNews();
      p.game.closeVisitorTalk();
      await p.game.engine.advance(5);
    }
    let answered = false;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: LanguageUtil.getStrByKey('common.confirm_cost'),
      confirmCallback: (dialog) => {
        answered = true;
        dialog.finish();
      },
    });
    for (let t = 0; t < 500 && !p.game.isOpen('BoutPanel'); t += 5) {
      p.game.closeNews();
      p.game.closeVisitorTalk();
      await p.game.engine.advance(5);
    }
    // The month-end panel opens over it at once, as its hold asks.
    expect(p.stack()).toEqual(['ConfirmDialog', 'BoutPanel']);
    await p.game.tap('btnContinue');
    await p.game.engine.advance(5);
    expect(p.paused()).toBe(true);
    expect(p.stack()).toEqual(['ConfirmDialog']);
    const confirm = p.panel('ConfirmDialog')!.getRes()!.getChildByName('btn_confirm') as Node;
    p.game.engine.tap(confirm);
    await p.game.engine.advance(1);
    expect(answered).toBe(true);
    expect(p.stack()).toEqual(['RecruitSelectPanel']);
  });
});
