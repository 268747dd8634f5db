/*
 * Checks navigation by feature name in a running game: when it is refused, what it closes first
 * and how bad configuration is logged. Each test starts the game and then calls panels, whose
 * imports resolve to the modules loaded since the reset. Opening a panel is not awaited; the
 * engine is advanced instead, and the outcome is read from the open panels, the last tip or the
 * error log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playing } from '../setting/test/startMenuFixture';

/** Panels of the game for the tests: one that must not be left (like a special task's talk), one ordinary. */
async function panels() {
  // Imported here because the modules are reset before each test; a static import would keep a
  // PanelManager singleton from before the reset.
  const { BasePanel } = await import('../../ui/panel/BasePanel');
  const { PanelType } = await import('../../ui/panel/type/PanelType');
  const { PanelManager } = await import('../../ui/panel/PanelManager');
  const { TipsManager } = await import('../../ui/tips/TipsManager');
  const { BusinessService } = await import('./BusinessService');
  const { BusinessType } = await import('../common/BusinessType');
  class TalkLike extends BasePanel {
    constructor() {
      super();
      this.prefabUrl = 'common/tips/talk_tips_panel';
      // This type makes isThereAIndependentPanel true, the condition behind both refusals.
      this._panelType = PanelType.INDEPENDENT;
    }
  }
  class Ordinary extends BasePanel {
    constructor() {
      super();
      this.prefabUrl = 'base/confirm_tips_panel';
    }
  }
  const open = (cls: new () => InstanceType<typeof BasePanel>) => PanelManager.instance.showPanel(cls);
  const isOpen = (cls: new () => InstanceType<typeof BasePanel>) =>
    PanelManager.instance.getUIDByClass(cls) !== undefined;
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  return { TalkLike, Ordinary, open, isOpen, tips, nav: BusinessService.instance, T: BusinessType };
}

// Fresh modules give each test its own singletons, so a panel left open by one test does not reach
// the next.
beforeEach(() => vi.resetModules());

describe('feature navigation', () => {
  it('refuses only the return to the HUD while a panel that must not be left is open', async () => {
    const game = await playing();
    const { TalkLike, open, isOpen, tips, nav, T } = await panels();
    void open(TalkLike);
    await game.engine.advance(0.5);
    nav.showBusinessPanel(T.HUD_PANEL);
    expect([tips.mock.calls.at(-1)?.[0], isOpen(TalkLike)]).toEqual(['暂时不能前往', true]);
    // A direct call tests for such a panel only when the target is HUD_PANEL, so the settings
    // still open.
    nav.showBusinessPanel(T.SETTING);
    await game.engine.advance(1);
    expect(game.isOpen('SettingPanel')).toBe(true);
  });

  it('refuses every navigation from configuration text while such a panel is open', async () => {
    const game = await playing();
    const { TalkLike, open, tips, nav, T } = await panels();
    void open(TalkLike);
    await game.engine.advance(0.5);
    nav.showBusinessPanelByStrParams(T.SETTING, '');
    await game.engine.advance(1);
    expect([tips.mock.calls.at(-1)?.[0], game.isOpen('SettingPanel')]).toEqual(['暂时不能前往', false]);
  });

  it.each([
    ['closes the panels on the UI layer first with CloseOtherPanel', 'CloseOtherPanel:true', false],
    ['leaves them open without parameters', undefined, true],
    ['leaves them open with CloseOtherPanel false', 'CloseOtherPanel:false, tabType:"tab_dish"', true],
  ])('opens a task target from text: %s', async (_c, text, stays) => {
    const game = await playing();
    const { Ordinary, open, isOpen, nav, T } = await panels();
    void open(Ordinary);
    await game.engine.advance(0.5);
    // With CloseOtherPanel true the HUD entry runs first and closes Ordinary, then the settings
    // open; the HUD and the battle panel stay in all three cases.
    nav.showBusinessPanelByStrParams(T.SETTING, text);
    await game.engine.advance(1);
    expect([
      isOpen(Ordinary),
      game.isOpen('SettingPanel'),
      game.isOpen('HudPanel'),
      game.isOpen('BattlePanel'),
    ]).toEqual([stays, true, true, true]);
  });

  it('returns to the HUD once for HUD_PANEL with CloseOtherPanel, keeping the HUD and the map', async () => {
    const game = await playing();
    const { Ordinary, open, isOpen, nav, T } = await panels();
    const { PanelManager } = await import('../../ui/panel/PanelManager');
    const close = vi.spyOn(PanelManager.instance, 'closeTopPanelsByLayer');
    void open(Ordinary);
    await game.engine.advance(0.5);
    // The target is already HUD_PANEL, so the extra closing step is skipped and the count is 1,
    // not 2.
    nav.showBusinessPanelByStrParams(T.HUD_PANEL, 'CloseOtherPanel:true');
    expect([close.mock.calls.length, isOpen(Ordinary), game.isOpen('HudPanel'), game.isOpen('BattlePanel')]).toEqual([
      1,
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['an unknown type', 'kitchen', '', /wrong business type:kitchen/],
    ['unreadable parameter text', 'setting', 'tabType:', /navigation to setting/],
  ])('logs %s and opens nothing', async (_c, type, text, error) => {
    const game = await playing();
    const { nav } = await panels();
    nav.showBusinessPanelByStrParams(type, text);
    await game.engine.advance(1);
    expect(game.isOpen('SettingPanel')).toBe(false);
    // The unknown name gets through parsing with its empty text and fails at the lookup, while the
    // dangling "tabType:" already fails in parsing.
    expect(game.errors().some((e) => error.test(e))).toBe(true);
  });
});
