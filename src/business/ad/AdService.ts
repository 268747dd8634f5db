import { log } from '@engine';
import { ConfigManager } from '../../config/ConfigManager';
import { ConfigUrlType } from '../../config/ConfigUrlType';
import { ConfigScript } from '../../config/script/ConfigScript';
import type { ConfigScriptForm } from '../../config/script/ConfigScriptForm';
import { ConfigScriptFieldType } from '../../config/script/type/ConfigScriptFieldType';
import { SDKService } from '../../sdk/SDKService';
import { ConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { PanelManager } from '../../ui/panel/PanelManager';
import { MaterialHelper } from '../../util/material/MaterialHelper';
import { MaterialUtil } from '../../util/material/MaterialUtil';
import { StringUtil } from '../../util/StringUtil';
import { ThingUtil } from '../../util/thing/ThingUtil';
import { RestaurantService } from '../restaurant/RestaurantService';
import { AdType } from './type/AdType';

interface IAdConfig {
  id: number;
  cd: number;
  paramsStr: string;
  tips: string;
}

/** The kinds that grant a counted material, by the material they grant. */
const GAIN_MATERIAL = new Map<AdType, number>([
  [AdType.GAIN_MONEY, MaterialHelper.CURRENCY],
  [AdType.GAIN_DIAMOND, MaterialHelper.DAIMOND],
]);

// The advertising feature's front door. Every screen that offers a rewarded ad goes through
// `showAdConfirmPanel` and grants its own reward in the callback, after the kind's own effect.
export class AdService {
  private static _instance: AdService | undefined;

  static get instance(): AdService {
    AdService._instance ??= new AdService();
    return AdService._instance;
  }

  /**
   * Offers the ad of `adType` with its configured text; confirming plays the rewarded video, and only a video
   * watched through applies the kind's effect and then runs `onValid`. Cancelling does nothing.
   */
  showAdConfirmPanel(adType: AdType, onValid: () => void = () => {}): void {
    const row = AdService.getRow(adType);
    if (!row) {
      log.error(`${ConfigUrlType.AdConfig}: no row for ad kind ${adType}`);
      return;
    }
    const amount = GAIN_MATERIAL.has(adType) ? this.getParams(adType) : undefined;
    void PanelManager.instance.showPanel(ConfirmDialog, {
      content: amount === undefined ? row.tips : StringUtil.formats(row.tips, amount),
      confirmCallback: (dialog: ConfirmDialog) => {
        dialog.finish();
        SDKService.instance.showAd('', (valid) => {
          if (!valid) return;
          this.applyEffect(adType);
          onValid();
        });
      },
    });
  }

  /** The amount a gain kind grants at the restaurant's present star and level. */
  getParams(adType: AdType): number {
    const row = AdService.getRow(adType);
    if (!row?.paramsStr) return 0;
    const form = AdService.paramsForm(row);
    const data = RestaurantService.instance.data;
    return Number(ConfigScript.evaluate(form, { star: data.star ?? 0, level: data.level ?? 1 })) || 0;
  }

  /** Compiles the formula of every gain row, so a broken one fails the ad manager's start instead of an ad. */
  static checkConfig(): void {
    for (const adType of GAIN_MATERIAL.keys()) {
      const row = AdService.getRow(adType);
      if (row) AdService.paramsForm(row);
    }
  }

  private static paramsForm(row: IAdConfig) {
    return ConfigScript.compileField(
      ConfigScriptFieldType.AD_PARAMS,
      row.paramsStr,
      `id ${row.id}`,
    ) as ConfigScriptForm<number>;
  }

  private applyEffect(adType: AdType): void {
    const mid = GAIN_MATERIAL.get(adType);
    if (mid === undefined) return;
    const thing = ThingUtil.getThingInfo(`${mid}:${this.getParams(adType)}`);
    if (thing) MaterialUtil.changeThings([thing], 1, true);
  }

  private static getRow(adType: AdType): IAdConfig | undefined {
    const data = (ConfigManager.instance.getAssetSync(ConfigUrlType.AdConfig)?.json as { data?: unknown })?.data;
    return Array.isArray(data) ? (data as IAdConfig[]).find((row) => row.id === adType) : undefined;
  }
}
