/*
 * Drives the real panel inside a headless game, with time moved on by hand. `openStatement` boots
 * a game, stores a record for the current month and opens the panel on it, collecting each answer
 * in a list. The tests then let time pass, tap buttons or close panels from outside, and compare
 * the whole list, so a repeated answer fails as surely as a missing one.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../../tools/headless/bootGame';

const MONTH = 360;

/** The start menu is up; the statement of month `bout` is stored and its panel opened. */
async function openStatement(bout: number, autoNext: boolean, curMoney = 100) {
  // Each boot starts from newly loaded modules. The managers are therefore imported below, after
  // the boot; a static import would give instances from another module set.
  vi.resetModules();
  const game: BootedGame = await bootGame({ storage: { initial: { confirm_permission: 'true' } } });
  await game.engine.advance(5);
  const { RestaurantService } = await import('../../restaurant/RestaurantService');
  const { BoutManager } = await import('../BoutManager');
  const { PanelManager } = await import('../../../ui/panel/PanelManager');
  const { BoutPanel } = await import('./BoutPanel');
  // Ten units before the month is over: for `bout` 3 this is 1070, still inside the third month.
  RestaurantService.instance.data.passBattleTime = bout * MONTH - 10;
  const date = RestaurantService.instance.getRestaurantDate();
  const record = { year: date.year, month: date.month, curMoney, profit: 10 } as never;
  // Stored under the date the panel will look up, and before it opens, since the panel reads the
  // record once its assets are ready.
  BoutManager.instance.data.addMonthData(date.year, record);
  BoutManager.instance.data.setSignAutoNextBout(autoNext);
  const answers: boolean[] = [];
  void PanelManager.instance.showPanel(BoutPanel, (c: boolean) => answers.push(c));
  await game.engine.advance(1);
  // Searched again on every call, so it gives undefined once the box is hidden or the panel is
  // gone.
  const text = () => game.find('node_auto_close')?.getChildByName('label')?.getComponent(game.E.Label)?.string;
  return { game, answers, text };
}

describe('the automatic continue of the statement', () => {
  it('counts 5 down to 0 and continues once', async () => {
    const { game, answers, text } = await openStatement(3, true);
    const seen = [text()];
    // Five ticks close the panel; the sixth step would expose a second answer.
    for (let i = 0; i < 6; i++) {
      await game.engine.advance(1);
      seen.push(text());
    }
    // The last tick shows 0 and closes the panel in the same frame.
    expect(seen.map((s) => s?.slice(0, 1))).toEqual(['5', '4', '3', '2', '1', undefined, undefined]);
    expect([answers, game.isOpen('BoutPanel')]).toEqual([[true], false]);
  });

  it('stops on untick and shows 5; the box is hidden a month before the configured one', async () => {
    const { game, answers, text } = await openStatement(3, true);
    // Two ticks have passed when the box is unticked, so the text must go back to 5 and not stay
    // at 3.
    await game.engine.advance(2);
    await game.tap('btn_gou');
    await game.engine.advance(6);
    expect([text(), answers]).toEqual(['5秒后自动进入下个月', []]);
    const early = await openStatement(2, true);
    // Longer than the whole countdown: although automatic continue is switched on, a hidden box
    // never starts it.
    await early.game.engine.advance(7);
    // A hidden box cannot be found.
    expect([early.text(), early.answers, early.game.isOpen('BoutPanel')]).toEqual([undefined, [], true]);
  });

  it('without money, shows give up, which answers false', async () => {
    // Any balance below 0 counts as no money, so -1 is enough.
    const { game, answers } = await openStatement(1, false, -1);
    expect(game.find('btnFinish')?.active).toBe(true);
    await game.tap('btnFinish');
    expect(answers).toEqual([false]);
  });
});

describe('a statement closed before its answer', () => {
  it.each([
    ['continues when the money covers wages and rent', 100, [true]],
    ['gives up without the money', -1, [false]],
  ])('%s, once, on the next frame', async (_c, curMoney, expected) => {
    const { game, answers } = await openStatement(1, false, curMoney);
    const { MapService } = await import('../../common/MapService');
    // A battle is running under the statement, as at a real month end.
    vi.spyOn(MapService.instance, 'battleView', 'get').mockReturnValue({} as never);
    const { PanelManager } = await import('../../../ui/panel/PanelManager');
    const { PanelLayerType } = await import('../../../ui/panel/type/PanelLayerType');
    PanelManager.instance.closeTopPanelsByLayer(PanelLayerType.UI);
    // Closing alone answers nothing yet; the answer is put off to the next frame.
    expect(answers).toEqual([]);
    await game.engine.advance(0.1);
    await game.engine.advance(0.1);
    expect(answers).toEqual(expected);
  });

  it('answers nothing once the battle has gone with the game', async () => {
    const { game, answers } = await openStatement(1, false);
    const { PanelManager } = await import('../../../ui/panel/PanelManager');
    // No battle view is mocked here, so the postponed check finds none and drops the answer.
    PanelManager.instance.closeAllPanel();
    await game.engine.advance(0.5);
    expect(answers).toEqual([]);
  });
});
