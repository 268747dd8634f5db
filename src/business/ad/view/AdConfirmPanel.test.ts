/*
 * Plays the ad offer in a running game, tapping its real confirm button while the test decides
 * when and how the host answers. `offer` starts the game, opens the dialog and returns spies along
 * with readers for the button's state. Host answers are collected instead of given, which lets a
 * test deliver them late, twice or not at all. Time moves only through the engine's `advance`, so
 * the guard and the cool-down are checked at exact moments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playing } from '../../setting/test/startMenuFixture';

/** A running game with the offer of `kind` open; the host's answer to an ad is held by the test. */
async function offer(kind: 'RECRUIT' | 'GAIN_MONEY', cdSeconds = 0, screen?: { open: boolean; onValid: () => void }) {
  const game = await playing();
  // Imported after the module reset, so these are the instances the running game uses. Imports at
  // the top would hold singletons from before the reset.
  const { AdService } = await import('../AdService');
  const { AdManager } = await import('../AdManager');
  const { AdType } = await import('../type/AdType');
  const { SDKService } = await import('../../../sdk/SDKService');
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const data = AdManager.instance.getData(AdType[kind])!;
  // Must come before the panel opens, so that its first caption already shows the cool-down.
  if (cdSeconds) data.load({ cdPassTime: cdSeconds });
  // Kept in the order of the requests: `answers[0]` belongs to the first confirmed ad.
  const answers: Array<(ok: boolean) => void> = [];
  const showAd = vi.spyOn(SDKService.instance, 'showAd').mockImplementation((_id, done) => {
    answers.push(done);
  });
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  // The real effect still runs; the spy only counts how often a reward is paid.
  const effect = vi.spyOn(data, 'tryEffect');
  const onValid = vi.fn();
  // The offering screen stands in as a panel that reports itself open or closed.
  const panel = { getState: () => (screen?.open ? 2 : undefined) } as never;
  // The panel's state is read when asked for, so a test can close the offering screen later by
  // changing `screen.open`.
  AdService.instance.showAdConfirmPanel(AdType[kind], onValid, screen && { panel, onValid: screen.onValid });
  await game.engine.advance(1);
  // Looked up again on each call, since the dialog may have closed; it then gives null, and `dark`
  // may only be used while the dialog is open.
  const button = () => game.find('ad_dialog')?.getChildByName('btn_confirm') ?? null;
  const caption = () => button()?.getComponentInChildren(game.E.Label)?.string;
  const dark = () => button()!.getChildByName('txt')!.color.r < 255;
  return { game, data, answers, showAd, tips, effect, onValid, button, caption, dark };
}

/** Past the confirm's guard against a double tap. */
const AD_GUARD_SECONDS = 2.1;

// Gives each test new singletons, so cool-downs and open panels do not carry over.
beforeEach(() => vi.resetModules());

describe('the ad offer', () => {
  it('counts a cool-down down on a dark button that ignores taps, then reads 确定', async () => {
    const { game, showAd, caption, dark } = await offer('RECRUIT', 90);
    expect([caption(), dark()]).toEqual(['01:30', true]);
    await game.tap('btn_confirm');
    expect(showAd).not.toHaveBeenCalled();
    await game.engine.advance(30);
    expect(caption()).toBe('01:00');
    // 60 seconds are left at this point; one more takes the count safely past its end.
    await game.engine.advance(61);
    expect([caption(), dark()]).toEqual(['确定', false]);
  });

  it('brightens after its guard whatever the host says, keeps every request and pays each success once', async () => {
    const { game, answers, showAd, effect, onValid, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    // Five seconds exceed the guard while the first request is still unanswered, so the next tap
    // sends a second one.
    await game.engine.advance(5);
    expect(dark()).toBe(false);
    await game.tap('btn_confirm');
    expect(showAd).toHaveBeenCalledTimes(2);
    answers[1](true);
    // A host may report the same ad twice; the repeat must not pay again.
    answers[1](true);
    await game.engine.advance(0.5);
    expect([effect.mock.calls.length, onValid.mock.calls.length, game.isOpen('AdConfirmPanel')]).toEqual([1, 1, false]);
    // The first request's reward, reported long after its dialog closed, is paid too, once.
    answers[0](true);
    answers[0](true);
    await game.engine.advance(0.5);
    // Two requests that each succeeded make two payments, although `answers[0]` and `answers[1]`
    // were both called twice.
    expect([effect.mock.calls.length, onValid.mock.calls.length]).toEqual([2, 2]);
  });

  it('stays open and can be confirmed again after a failed ad, granting nothing', async () => {
    const { game, answers, showAd, effect, onValid, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    answers[0](false);
    await game.engine.advance(AD_GUARD_SECONDS);
    expect([dark(), game.isOpen('AdConfirmPanel')]).toEqual([false, true]);
    await game.tap('btn_confirm');
    expect([showAd.mock.calls.length, effect.mock.calls.length, onValid.mock.calls.length]).toEqual([2, 0, 0]);
  });

  // The columns are the case's name, whether the screen is open when the answer comes, the
  // expected calls of the screen's callback, and the expected number of late-reward tips.
  it.each([
    ['open', true, 1, 0],
    ['closed', false, 0, 1],
  ])(
    'pays a late reward with its screen %s, acting on the screen only while it is open',
    async (_, open, acted, told) => {
      const screen = { open: true, onValid: vi.fn() };
      const { game, answers, tips, effect, onValid } = await offer('RECRUIT', 0, screen);
      await game.tap('btn_confirm');
      await game.engine.advance(120);
      // Changed only after the request went out, since the screen's state counts at the time of
      // the answer.
      screen.open = open;
      // Tips shown before the answer are cut off, so only those the late reward causes are
      // counted.
      const tipsBefore = tips.mock.calls.length;
      answers[0](true);
      await game.engine.advance(0.5);
      const lateTips = tips.mock.calls.slice(tipsBefore).filter(([text]) => text === '广告已看完，奖励已发放');
      expect([effect.mock.calls.length, onValid.mock.calls.length, screen.onValid.mock.calls.length]).toEqual([
        1,
        1,
        acted,
      ]);
      expect([lateTips.length, game.isOpen('AdConfirmPanel')]).toEqual([told, false]);
    },
  );

  it('keeps a confirm locked for its 2 s guard', async () => {
    const { game, showAd, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    await game.tap('btn_confirm');
    expect([showAd.mock.calls.length, dark()]).toEqual([1, true]);
    // Brings the total to 2.1 seconds, just past the guard. The tap after the first second was
    // ignored, so `showAd` had run only once.
    await game.engine.advance(AD_GUARD_SECONDS - 1);
    expect(dark()).toBe(false);
    await game.tap('btn_confirm');
    expect(showAd).toHaveBeenCalledTimes(2);
  });

  it('shows a gain offer’s amount in the highlight colour', async () => {
    const { game } = await offer('GAIN_MONEY');
    const rich = game.find('txt_content')!.getComponent(game.E.RichText)!.string;
    // The whole text must sit inside a single colour tag and contain at least one digit, whatever
    // amount the formula yields.
    expect(rich).toMatch(/^<color=#C1A278>.*\d+.*<\/c>$/);
    expect(rich).not.toContain('%s');
  });
});
