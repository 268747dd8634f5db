import { RichText } from '@engine';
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

  /**
   * A rich-text template filled with values a player typed (a restaurant or worker name): each text value is
   * escaped, so a name holding markup shows as the letters typed and cannot restyle or break the template.
   */
  static getRichStrByKey(key: string, params: MessageParams): string {
    const escaped: Record<string, string | number | boolean> = {};
    for (const [name, value] of Object.entries(params)) {
      escaped[name] = typeof value === 'string' ? RichText.escape(value) : value;
    }
    return LanguageUtil.getStrByKey(key, escaped);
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
