import zhCn from '../../assets/i18n/zh_cn.json';
import { MessageFormatter, type MessageParams } from './MessageFormatter';

// Every text the player sees comes through here, from the one language the game ships.
export class LanguageUtil {
  private static readonly LANGUAGE = 'zh_cn';
  private static readonly formatter = LanguageUtil.createFormatter();
  private static prepared = false;

  static getCurrentLanguage(): string {
    return LanguageUtil.LANGUAGE;
  }

  /** Initialises the lookup once per run; every scene calls it when it loads. */
  static prepareLanguagePackage(): void {
    if (LanguageUtil.prepared) return;
    LanguageUtil.prepared = LanguageUtil.formatter.init(LanguageUtil.LANGUAGE);
  }

  /** "section.entry" with "%{name}" placeholders filled from params. */
  static getStrByKey(key: string, params?: MessageParams): string {
    LanguageUtil.prepareLanguagePackage();
    return LanguageUtil.formatter.t(key, params);
  }

  /** Whether the table holds a text under the key. */
  static hasKey(key: string): boolean {
    LanguageUtil.prepareLanguagePackage();
    return LanguageUtil.formatter.lookup(key) !== undefined;
  }

  private static createFormatter(): MessageFormatter {
    const formatter = new MessageFormatter();
    formatter.register(LanguageUtil.LANGUAGE, zhCn);
    return formatter;
  }
}
