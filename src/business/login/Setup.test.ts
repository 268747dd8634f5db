/*
 * Checks that importing modules changes no hand-in and that the two install calls do. The defaults
 * are captured first, compared after the imports, then checked again once installed.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the start-up hand-ins', () => {
  it('leave the lower pieces on their defaults until installed, then reach the features', async () => {
    // Fresh module instances, so statics set through earlier imports cannot pass for defaults.
    vi.resetModules();
    const { RestaurantService } = await import('../restaurant/RestaurantService');
    const { GameEntry } = await import('../common/GameEntry');
    const { Toast } = await import('../../common/Toast');
    const defaults = { buffs: RestaurantService.buffs, toast: Toast.show };
    // Every module whose top level used to install something.
    await import('../ad/AdService');
    await import('../warehouse/WarehouseService');
    await import('./LoginModuleConfig');
    await import('./LoginService');
    expect([RestaurantService.buffs, Toast.show, GameEntry.current]).toEqual([
      defaults.buffs,
      defaults.toast,
      undefined,
    ]);

    const { StartSetup } = await import('./StartSetup');
    const { GameSetup } = await import('./GameSetup');
    StartSetup.install();
    GameSetup.install();
    const { AdService } = await import('../ad/AdService');
    // Mocked after the install, so reading 3 proves that `buffs` asks AdService at each access and
    // holds no value copied at install time.
    vi.spyOn(AdService.instance, 'multipleMoney', 'get').mockReturnValue(3);
    expect(RestaurantService.buffs.multipleMoney).toBe(3);
    expect(GameEntry.current).toBeDefined();
    expect(Toast.show).not.toBe(defaults.toast);
  });
});
