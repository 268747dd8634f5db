/*
 * Hands a channel name straight to the callback and checks the stored channel, the rewritten
 * version text and the logged two-letter sign.
 */
import { createHeadlessEngine } from '@engine';
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../GameConfig';
import { IOSDK } from './IOSDK';

describe("the host's channel answer", () => {
  it.each([
    { channel: 'huawei', version: 'a.hu_0.0.21.7', sign: 'hu' },
    { channel: 'xiaomi', version: 'a.xi_0.0.21.7', sign: 'xi' },
  ])('$channel becomes the channel and rewrites the version text', ({ channel, version, sign }) => {
    const engine = createHeadlessEngine();
    // Set anew for each row, because a rewritten text no longer contains the `a_` that the
    // replacement looks for.
    GameConfig.VERSION_NAME = 'a_0.0.21.7';
    IOSDK.onGetChannelType(channel);
    expect([GameConfig.CHANNEL_TYPE, GameConfig.VERSION_NAME]).toEqual([channel, version]);
    expect(engine.logs.map((l) => l.message)).toContain(`sign channnel type : ${sign}`);
  });
});
