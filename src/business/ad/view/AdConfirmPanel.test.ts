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
  const showAd = vi.spyOn(SDKService.instance, 'showAd').mockImplementation((_id, done) => void answers.push(done));
  const tips = vi.spyOn(TipsManager.instance, 'showTips');
  const effect = vi.spyOn(data, 'tryEffect');
  const onValid = vi.fn();
  AdService.instance.showAdConfirmPanel(AdType[kind], onValid);
  await game.engine.advance(1);
  const button = () => game.find('ad_dialog')?.getChildByName('btn_confirm') ?? null;
  const caption = () => button()?.getComponentInChildren(game.E.Label)?.string;
  const dark = () => button()!.getChildByName('txt')!.color.r < 255;
  return { game, data, answers, showAd, tips, effect, onValid, button, caption, dark };
}

beforeEach(() => vi.resetModules());

describe('the ad offer', { timeout: 30_000 }, () => {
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
    expect([dark(), game.isOpen('AdConfirmPanel')]).toEqual([false, true]);
    await game.tap('btn_confirm');
    expect([showAd.mock.calls.length, effect.mock.calls.length, onValid.mock.calls.length]).toEqual([2, 0, 0]);
  });

  it('gives up on an ad that never reports, with the failure tip, and ignores its late report', async () => {
    const { game, answers, tips, effect, onValid, dark } = await offer('RECRUIT');
    await game.tap('btn_confirm');
    await game.engine.advance(91);
    expect([tips.mock.calls.at(-1)?.[0], dark()]).toEqual(['获取广告失败！', false]);
    answers[0](true);
    expect([effect.mock.calls.length, onValid.mock.calls.length, game.isOpen('AdConfirmPanel')]).toEqual([0, 0, true]);
  });

  it('shows a gain offer’s amount in the highlight colour', async () => {
    const { game } = await offer('GAIN_MONEY');
    const rich = game.find('txt_content')!.getComponent(game.E.RichText)!.string;
    expect(rich).toMatch(/^<color=#C1A278>.*\d+.*<\/c>$/);
    expect(rich).not.toContain('%s');
  });
});
