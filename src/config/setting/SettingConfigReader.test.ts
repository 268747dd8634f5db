/*
 * Exercises SettingConfigReader against a headless engine: the getters are called once before any
 * load and again after the three settings files are in.
 */
import { createHeadlessEngine } from '@engine';
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import { SettingConfigReader } from './SettingConfigReader';

describe('the settings files', () => {
  it('give the notice, the studio rows and the credits once loaded, and nothing before', async () => {
    const engine = createHeadlessEngine({ loads: 'next-frame' });
    // With nothing loaded, a single text reads as undefined and a row list as an empty array, so
    // neither getter throws.
    expect([SettingConfigReader.getNoticeTitle(), SettingConfigReader.getThanksConfigs()]).toEqual([undefined, []]);
    const loaded = ConfigManager.instance.loadAssetArray([
      ConfigUrlType.SettingOtherConfig,
      ConfigUrlType.ProducterConfig,
      ConfigUrlType.ThanksConfig,
    ]);
    // Frames are run before the promise is awaited, because loads are set to finish on the next
    // frame and awaiting first would leave nothing to advance them.
    await engine.frames(2);
    await loaded;
    expect(SettingConfigReader.getNoticeTitle()).toBe('公告');
    expect(SettingConfigReader.getNoticeContent()).toContain('街角小馆');
    expect(SettingConfigReader.getProducterConfigs().map((r) => r.workerId)).toEqual([13001001, 13002001, 13003001]);
    expect(SettingConfigReader.getThanksConfigs()[0]).toEqual({ type: 2, desc: '特别感谢' });
  });
});
