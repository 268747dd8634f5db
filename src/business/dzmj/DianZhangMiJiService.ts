import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { RestaurantService } from '../restaurant/RestaurantService';

// The manager's secret book as the running restaurant sees it. No secret can be upgraded yet, so none has a
// chance or a time; the HUD shows the book's button from the configured star on.
export class DianZhangMiJiService {
  private static _instance: DianZhangMiJiService | undefined;

  static get instance(): DianZhangMiJiService {
    DianZhangMiJiService._instance ??= new DianZhangMiJiService();
    return DianZhangMiJiService._instance;
  }

  get isShowHud(): boolean {
    const rows = (ConfigManager.instance.getAssetSync(ConfigUrlType.DZMJOtherConfig)?.json as { data?: unknown })?.data;
    const row = Array.isArray(rows) ? rows.find((r) => r?.key === 'HudOpenStarNum') : undefined;
    const star = Number(row?.value);
    // Without its setting the book stays off the HUD.
    return Number.isFinite(star) && RestaurantService.instance.data.star >= star;
  }

  getAutoOrderPercent(): number {
    return 0;
  }

  getE_PaymentPercent(): number {
    return 0;
  }

  getAutoClearPercent(): number {
    return 0;
  }

  getCookCommunicationPercent(): number {
    return 0;
  }

  getAutoOrderUseTime(): number {
    return 0;
  }

  getE_PaymentUseTime(): number {
    return 0;
  }

  getAutoClearUseTime(): number {
    return 0;
  }

  getCookCommunicationTips(): string {
    return '';
  }
}
