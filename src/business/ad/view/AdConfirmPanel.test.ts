import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playing } from '../../setting/test/startMenuFixture';

/** A running game with the offer of `kind` open; the host's answer to an ad is held by the test. */
async function offer(kind: 'RECRUIT' | 'GAIN_MONEY', cdSeconds = 0) {
  const game = await playing();
  const { AdService } = await import('../AdService');
  const { AdManager } = await import('../AdManager');
  const { AdType } = await import('../type/AdType');
  const { SDKService } = await import('../../../sdk/SDKService');
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const data = AdManager.instance.getData(AdType[kind])!;
  if (cdSeconds) data.load({ cdPassTime: cdSeconds });
  const answers: Array<(ok: boolean) => void> = [];
  const closes: Array<() => void> = [];
  const showAd = vi.spyOn(SDKService.instance, 'showAd').mockImplementation((_id, done, closed) => {
    answers.push(done);
    closes.push(closed ?? (() => {}));
  });
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  const effect = vi.spyOn(data, 'tryEffect');
  const onValid = vi.fn();
  AdService.instance.showAdConfirmPanel(AdType[kind], onValid);
  await game.engine.advance(1);
  const button = () => game.find('ad_dialog')?.getChildByName('btn_confirm') ?? null;
  const caption = () => button()?.getComponentInChildren(game.E.Label)?.string;
  const dark = () => button()!.getChildByName('txt')!.color.r < 255;
  return { game, data, answers, closes, showAd, tips, effect, onValid, button, caption, dark };
}

/** Past the confirm's guard against a double tap. */
const AD_GUARD_SECONDS = 2.1;

beforeEach(() => vi.resetModules());

describe('the ad offer', () => {
  it('counts a cool-down down on a dark button that ignores taps, then reads 确定', async () => {
    const { game, showAd, caption, dark } = await offer('RECRUIT', 90);
    expect([caption(), dark()]).toEqual(['01:30', true]);
    await game.tap('btn_confirm');
    expect(showAd).not.toHaveBeenCalled();
    await game.engine.advance(30);
    expect(caption()).toBe('01:00');
    await game.engine.advance(61);
    expect([caption(), dark()]).toEqual(['确定', false]);
  });

  it('stays locked until the host reports, pays once and closes on a watched ad', async () => {
    const { game, answers, showAd, effect, onValid, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    await game.engine.advance(5);
    await game.tap('btn_confirm');
    expect([showAd.mock.calls.length, dark()]).toEqual([1, true]);
    answers[0](true);
    answers[0](true);
    await game.engine.advance(0.5);
    expect([effect.mock.calls.length, onValid.mock.calls.length, game.isOpen('AdConfirmPanel')]).toEqual([1, 1, false]);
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

  it('unlocks at once without a tip when the clip is closed, and pays a reward reported after the close once', async () => {
    const { game, answers, closes, tips, effect, onValid, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    await game.engine.advance(5);
    const tipsBefore = tips.mock.calls.length;
    closes[0]();
    expect([dark(), game.isOpen('AdConfirmPanel')]).toEqual([false, true]);
    await game.engine.advance(120);
    expect(tips.mock.calls.length).toBe(tipsBefore);
    answers[0](true);
    answers[0](true);
    await game.engine.advance(0.5);
    expect([effect.mock.calls.length, onValid.mock.calls.length, game.isOpen('AdConfirmPanel')]).toEqual([1, 1, false]);
  });

  it('keeps a confirm locked for its 2 s guard even when the clip closes at once', async () => {
    const { game, closes, showAd, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    closes[0]();
    await game.engine.advance(1);
    await game.tap('btn_confirm');
    expect([showAd.mock.calls.length, dark()]).toEqual([1, true]);
    await game.engine.advance(AD_GUARD_SECONDS - 1);
    expect(dark()).toBe(false);
    await game.tap('btn_confirm');
    expect(showAd).toHaveBeenCalledTimes(2);
  });

  it('shows a gain offer’s amount in the highlight colour', async () => {
    const { game } = await offer('GAIN_MONEY');
    const rich = game.find('txt_content')!.getComponent(game.E.RichText)!.string;
    expect(rich).toMatch(/^<color=#C1A278>.*\d+.*<\/c>$/);
    expect(rich).not.toContain('%s');
  });
});
