/*
 * Pins the zh_cn text table together with the lookup and filling that LanguageUtil puts over it.
 * The table's shape comes first (sections, their order, entry counts), then the presence of a list
 * of keys, then the exact text that keys and parameters give, including missing keys, missing
 * parameters and escaped player values. Adding, removing or rewording an entry can therefore need
 * a matching change here. The lookup's state is static and shared by the cases, and none of them
 * resets it.
 */
import { RichText, RichTextParser } from '@engine';
import { describe, expect, it } from 'vitest';
import zhCn from '../../assets/i18n/zh_cn.json';
import { LanguageUtil } from './LanguageUtil';

// Entry counts per section, in the table's order; common carries three entries more for the failed-save, dropped-save and late-advert tips, setting
// two for the rebuilt slot list and the reset sound switches, login four for the page that plays while another holds the saves, and warehouse one for the empty market news.
const SECTIONS: [string, number][] = [
  ['common', 25],
  ['material_type', 2],
  ['restaurant', 6],
  ['worker', 25],
  ['consumer', 12],
  ['shop', 7],
  ['recruit', 11],
  ['warehouse', 15],
  ['dish_menu', 3],
  ['player', 2],
  ['bout', 3],
  ['event_system', 3],
  ['hud', 6],
  ['task', 9],
  ['handbook', 3],
  ['map', 6],
  ['setting', 19],
  ['hero_manager', 9],
  ['iosdk', 10],
  ['takeout', 19],
  ['login', 10],
  ['debug', 7],
  ['dzmj', 2],
];

/**
 * These are tested with hasKey because getStrByKey does not throw on a gap: it answers a missing
 * key with the key itself. The spread adds iosdk.code1 to iosdk.code6.
 */
const KEYS_ASKED_AT_RUN_TIME = [
  'worker.chef',
  'worker.cashier',
  'worker.waiter',
  'worker.usher',
  ...[1, 2, 3, 4, 5, 6].map((n) => `iosdk.code${n}`),
  'iosdk.adError',
  'iosdk.sdk_code0',
  'iosdk.sdk_code5',
  'iosdk.sdk_error',
  'bout.auto_close_tips',
  'login.forbiden_load_fail_tips',
  'login.file_load_fail_tips',
  'common.save_fail_tips',
  'common.save_journal_dropped_tips',
  'setting.list_rebuilt_tips',
  'setting.sound_reset_tips',
  'login.other_page_playing',
  'login.page_taken_over',
  'login.play_here',
  'login.check_again',
];

describe('zh_cn table', () => {
  // Object.keys follows the order of the JSON text, so moving a section fails just as dropping one
  // does. The total of 214 is the sum of the counts above, so changing one count means changing
  // the total too.
  it('holds the 23 sections with all their entries, in order', () => {
    const table = zhCn as Record<string, Record<string, string>>;
    expect(Object.keys(table)).toEqual(SECTIONS.map(([name]) => name));
    // The section's name is passed as the assertion message, so a wrong count says which section
    // it belongs to.
    for (const [name, count] of SECTIONS) expect(Object.keys(table[name]), name).toHaveLength(count);
    expect(SECTIONS.reduce((sum, [, count]) => sum + count, 0)).toBe(214);
  });

  it.each(KEYS_ASKED_AT_RUN_TIME)('has %s', (key) => {
    expect(LanguageUtil.hasKey(key)).toBe(true);
  });

  // Numbers go through String, so year 3 and month 12 read 3年12月. A parameter the text has no
  // placeholder for is ignored, as with common.confirm.
  it.each([
    ['common.not_enough', { name: '金币' }, '金币不足'],
    ['common.date_year_month', { year: 3, month: 12 }, '3年12月'],
    ['common.rich_format', { color: '#C1A278', desc: '确认退出游戏吗？' }, '<color=#C1A278>确认退出游戏吗？</c>'],
    ['restaurant.date', { year: 2, month: 1, day: 30 }, '2年1月30日'],
    ['worker.manager_addSalary', { addSalary: 10, loyalty: 5 }, '增长薪资10%，且提升5忠诚度'],
    ['takeout.percent_tips', { num: 15 }, '15%'],
    ['dzmj.upgrade_confirm_tips', { costDesc: '100金币' }, '确定花费100金币升级？'],
    ['common.confirm', { name: 'ignored' }, '确定'],
    ['restaurant.upstar_patent_tips', { star: 3 }, '餐厅3级可获得\n以下权益'],
  ])('%s with %j reads %j', (key, params, expected) => {
    expect(LanguageUtil.getStrByKey(key, params)).toBe(expected);
  });

  it('fills every occurrence and leaves unknown placeholders and keys visible', () => {
    // Only month is given, so the year placeholder stays as written.
    expect(LanguageUtil.getStrByKey('bout.date', { month: 7 })).toBe('7/%{year}');
    expect(LanguageUtil.getStrByKey('common.no_such_entry')).toBe('common.no_such_entry');
    // A section's name alone ends the lookup on a nested table, not on a text, so it counts as
    // missing.
    expect(LanguageUtil.getStrByKey('common')).toBe('common');
  });

  it('keeps the long notices at their lengths', () => {
    // Counted with their colour markup.
    expect(LanguageUtil.getStrByKey('common.game_tips_real_name_limit')).toHaveLength(97);
    expect(LanguageUtil.getStrByKey('common.game_tips_real_name_start_tips')).toHaveLength(79);
    const age = LanguageUtil.getStrByKey('setting.age_desc');
    expect(age).toHaveLength(302);
    // The notice must split at its newlines into exactly four paragraphs, each opening with its
    // number and a full-width bracket.
    expect(age.split('\n').map((p) => p.slice(0, 2))).toEqual(['1）', '2）', '3）', '4）']);
  });

  it("escapes the player's values only, where a rich-text template is filled", () => {
    const typed = '<color=#FF0000>小馆</c>';
    const text = LanguageUtil.getRichStrByKey('common.rich_format', { color: '#C1A278' }, { desc: typed });
    expect(text).toBe(`<color=#C1A278>${RichText.escape(typed)}</c>`);
    // Parsing the filled text and joining its text runs must give back the typed string, tags
    // included. If the value went in unescaped, its colour tag would be taken as markup and vanish
    // from the joined text.
    const shown = RichTextParser.parse(text).map((r) => (r.kind === 'text' ? r.text : ''));
    expect(shown.join('')).toBe(typed);
    expect(LanguageUtil.getRichStrByKey('hud.title', { level: 3 }, { name: 'a&b' })).toBe(
      `lv.3 ${RichText.escape('a&b')}`,
    );
  });

  // The second call returns at the prepared flag; lookups also prepare on their own, so calling
  // order does not matter.
  it('prepares once and always speaks zh_cn', () => {
    LanguageUtil.prepareLanguagePackage();
    LanguageUtil.prepareLanguagePackage();
    expect(LanguageUtil.getCurrentLanguage()).toBe('zh_cn');
    expect(LanguageUtil.getStrByKey('common.title')).toBe('提示');
  });
});
