/*
 * These tests drive HudService without a panel and check what it announces: when the currency bar
 * is lifted or put back, and that writes to the HUD state are heard. Each test builds its own
 * service, so lift counts and listeners do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { HudService } from './HudService';
import { HudEventType } from './type/HudEventType';
import { HudPanelState } from './type/HudPanelState';

/**
 * The cast allows a direct construction whatever access the constructor declares. Each event is
 * stored as a one-element list, so a call without a layer is recorded as [undefined].
 */
function lifts(): { service: HudService; seen: unknown[][] } {
  const service = new (HudService as unknown as new () => HudService)();
  const seen: unknown[][] = [];
  service.eventTarget.on(HudEventType.ON_CHANGE_GAME_BAR_Z_INDEX, (layer?: unknown) => seen.push([layer]));
  return { service, seen };
}

describe('lifting the currency bar', () => {
  it('lifts with the first of overlapping flights and puts it back after the last', () => {
    const { service, seen } = lifts();
    service.topTheGameBar();
    service.topTheGameBar();
    service.resumeTheGameBar();
    // Two lifts and one return leave one flight under way, so only the first lift was announced.
    expect(seen).toEqual([[SceneLayerType.TIPS_NODE]]);
    service.resumeTheGameBar();
    expect(seen).toEqual([[SceneLayerType.TIPS_NODE], [undefined]]);
  });

  it('puts the bar back after a reset, and lifts it again on the next flight', () => {
    const { service, seen } = lifts();
    service.topTheGameBar();
    service.topTheGameBar();
    service.resetTopGameBarNum();
    service.resumeTheGameBar();
    service.topTheGameBar();
    expect(seen).toEqual([[SceneLayerType.TIPS_NODE], [undefined], [SceneLayerType.TIPS_NODE]]);
  });
});

describe('the HUD state', () => {
  it('announces every write, the same state twice included', () => {
    const service = new (HudService as unknown as new () => HudService)();
    let heard = 0;
    service.eventTarget.on(HudEventType.ON_CHANGE_HUD_PANEL_STATE, () => heard++);
    // Read before any write, this pins down the starting state.
    expect(service.hudPanelState).toBe(HudPanelState.NORMAL);
    service.hudPanelState = HudPanelState.SHOW;
    service.hudPanelState = HudPanelState.SHOW;
    expect([heard, service.hudPanelState]).toEqual([2, HudPanelState.SHOW]);
  });
});
