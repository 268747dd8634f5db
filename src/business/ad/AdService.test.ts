/*
 * Covers the money and diamond offers at a fixed star and level, comparing the owned amounts
 * before and after. The `offer` helper replaces both the panel manager's `showPanel` and the SDK's
 * `showAd`, so no dialog is drawn and no host is asked. Its two flags stand for the player's
 * choice and for the outcome of the video.
 */
import { director, Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import AdConfig from '../../../assets/config/ad/AdConfig.json';
import { ConfigUrlType as U } from '../../config/ConfigUrlType';
import { MaterialManager } from '../../material/MaterialManager';
import { DIAMOND, MONEY, materialFixture, startRun, useConfigFiles } from '../../material/test/materialFixture';
import { SDKService } from '../../sdk/SDKService';
import type { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import type { IConfirmDialogParams } from '../../ui/dialog/IConfirmDialogParams';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { RestaurantManager } from '../restaurant/RestaurantManager';
import { RestaurantService } from '../restaurant/RestaurantService';
import { AdService } from './AdService';
import { AdType } from './type/AdType';

beforeEach(async () => {
  startRun();
  director.runScene(new Node('root'));
  RestaurantManager.instance.dispose();
  MaterialManager.instance.dispose();
  useConfigFiles({ ...materialFixture(), [U.AdConfig]: AdConfig });
  await MaterialManager.instance.init();
  await MaterialManager.instance.rebuild();
  // At star 2 and level 3 the money formula gives 200 + 200 + 400 = 800 and the diamond formula 3
  // + 4 = 7.
  Object.assign(RestaurantService.instance.data, { star: 2, level: 3 });
});
// `offer` reads the first recorded `showPanel` call, so calls left over from an earlier test would
// be picked up instead of its own.
afterEach(() => vi.restoreAllMocks());

/** Opens the offer, answers the video with `watched` and confirms or cancels the dialog. */
function offer(adType: AdType, confirm: boolean, watched: boolean) {
  const show = vi.spyOn(PanelManager.instance, 'showPanel').mockResolvedValue(1);
  // Answers inside the call itself, so nothing has to be awaited after `showAd`.
  const video = vi.spyOn(SDKService.instance, 'showAd').mockImplementation((_id, done) => done(watched));
  const onValid = vi.fn();
  AdService.instance.showAdConfirmPanel(adType, onValid);
  const params = show.mock.calls[0][1] as IConfirmDialogParams;
  const dialog = { finish: vi.fn() } as unknown as ConfirmDialog;
  // Cancelling is represented by simply not calling the confirm callback.
  if (confirm) params.confirmCallback!(dialog);
  return { params, onValid, video };
}

describe('the money and diamond ad offers', () => {
  // 200 + 100 × star + 200 × (level − 1) money; 3 + 2 × star diamonds.
  it.each([
    ['money', AdType.GAIN_MONEY, MONEY, 800, '看广告获得800金币'],
    ['diamonds', AdType.GAIN_DIAMOND, DIAMOND, 7, '看广告获得7钻石'],
  ])('grant %s by star and level after a watched video, then call back', (_c, adType, mid, gain, text) => {
    const before = MaterialHelper.getMaterialOwnedNum(mid);
    const { params, onValid } = offer(adType, true, true);
    expect(params.content).toBe(text);
    expect(MaterialHelper.getMaterialOwnedNum(mid)).toBe(before + gain);
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  // The cancelled case still sets `watched` to true: a video requested by mistake would then pay
  // out and fail the test.
  it.each([
    ['cancelled', false, true],
    ['a video not watched through', true, false],
  ])('grant nothing and never call back when %s', (_c, confirm, watched) => {
    // Read before the offer, so the check does not depend on the amount the fixture starts with.
    const before = MaterialHelper.getCurMoneyNum();
    const { onValid, video } = offer(AdType.GAIN_MONEY, confirm, watched);
    expect(video).toHaveBeenCalledTimes(confirm ? 1 : 0);
    expect(MaterialHelper.getCurMoneyNum()).toBe(before);
    expect(onValid).not.toHaveBeenCalled();
  });
});
