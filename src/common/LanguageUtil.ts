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
   * A template for a rich-text label, filled with `params` as they are and with `playerValues` (what the
   * player typed: the restaurant's or a worker's name) escaped, so typed markup shows as typed and the
   * template's own markup still works. Every rich text that shows a typed name is filled here.
   */
  static getRichStrByKey(key: string, params: MessageParams, playerValues: Readonly<Record<string, string>>): string {
    const filled: Record<string, string | number | boolean> = { ...params };
    for (const [name, value] of Object.entries(playerValues)) filled[name] = RichText.escape(value);
    return LanguageUtil.getStrByKey(key, filled);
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
