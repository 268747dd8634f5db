/*
 * Serves the notice texts, the studio rows and the credits straight from ConfigManager's loaded
 * assets. The public getters pass through two private helpers: one picks a named value out of the
 * flat settings object, the other takes the `data` array of a row file. No result is cached, so a
 * call made before loading answers undefined or an empty list, and the same call afterwards gives
 * the content.
 */
import { ConfigManager } from '../ConfigManager';
import { ConfigUrlType } from '../ConfigUrlType';
import type { IProducterConfig } from './IProducterConfig';
import type { IThanksConfig } from './IThanksConfig';

// The settings files, read as loaded at the moment of the call; a missing field reads as absent.
export class SettingConfigReader {
  static getNoticeTitle(): string | undefined {
    return SettingConfigReader.otherSetting('NoticeTitle');
  }

  static getNoticeContent(): string | undefined {
    return SettingConfigReader.otherSetting('NoticeContent');
  }

  static getProducterConfigs(): IProducterConfig[] {
    return SettingConfigReader.rows<IProducterConfig>(ConfigUrlType.ProducterConfig);
  }

  static getThanksConfigs(): IThanksConfig[] {
    return SettingConfigReader.rows<IThanksConfig>(ConfigUrlType.ThanksConfig);
  }

  private static otherSetting(key: string): string | undefined {
    const json = ConfigManager.instance.getAssetSync(ConfigUrlType.SettingOtherConfig)?.json as
      | Record<string, unknown>
      | undefined;
    // The own-key check keeps an inherited name such as "toString" from being answered as a
    // setting.
    if (!json || typeof json !== 'object' || !Object.hasOwn(json, key)) return undefined;
    const value = json[key];
    // Only null and undefined count as absent; 0 becomes "0" and an empty text stays an empty
    // text.
    return value === undefined || value === null ? undefined : String(value);
  }

  private static rows<T>(path: string): T[] {
    const data = (ConfigManager.instance.getAssetSync(path)?.json as { data?: unknown } | undefined)?.data;
    // Entries that are null or not objects are dropped, but the fields of the remaining rows are
    // not checked against T.
    return Array.isArray(data) ? (data.filter((row) => row && typeof row === 'object') as T[]) : [];
  }
}
