import { Color } from '@engine';
import type { IDataLabelConfig } from './IDataLabelConfig';
import type { IDataStringConfig } from './IDataStringConfig';
import { TabSelectType } from './type/TabSelectType';
import { TabType } from './type/TabType';

const rgb = (r: number, g: number, b: number) => new Color(r, g, b, 255);
/**
 * A tab's caption reads at 4.5:1 or better: the panels' brown text on the pale unselected tabs, white edged in
 * near-black on the mid-tone selected ones (white alone is 4.3:1 on the red, 2.6:1 on the orange art).
 */
const TEXT = rgb(90, 61, 43);
const WHITE = rgb(255, 255, 255);
const CAPTION_OUTLINE = rgb(18, 8, 4);

// The look of every tab style.
export class TabUrlConfig {
  static readonly DEFAULT_OUTLINE_WIDTH = 2;

  static readonly BG_CONFIG: Readonly<Partial<Record<TabType, IDataStringConfig>>> = {
    [TabType.PANEL_TOP]: { onFocus: 'texture/common/tab/btn005', unFocus: 'texture/common/tab/btn007' },
    [TabType.PANEL_TOP_2]: {
      onFocus: 'texture/common/tab/button_kongjian1',
      unFocus: 'texture/common/tab/button_kongjian21',
    },
    // An unselected left tab shows no background at all.
    [TabType.PANEL_LEFT]: { onFocus: 'texture/common/tab/btn001', unFocus: '' },
    [TabType.PANEL_BTN]: { onFocus: 'texture/common/tab/btn002', unFocus: 'texture/common/tab/btn003' },
    // The auto-buy amounts keep their picture and change only tint and opacity.
    [TabType.WAREHOURSE_AUTO_BUY]: {},
    [TabType.PANEL_LEFT_HANDBOOK]: {
      onFocus: 'texture/common/tab/TJ_yeqian01',
      unFocus: 'texture/common/tab/TJ_yeqian03',
    },
  };

  /** Per tab key, whatever the bar's type. */
  // Tab keys come from prefabs and owners, so the per-key tables are maps: no key can reach an inherited field.
  static readonly TAB_BG_CONFIG: ReadonlyMap<string, IDataStringConfig> = new Map([
    ['tab_table', { onFocus: 'texture/common/tab/btn004', unFocus: 'texture/common/tab/btn006' }],
  ]);

  static readonly LABEL_SETTING: Readonly<Partial<Record<TabType, IDataLabelConfig>>> = {
    [TabType.DEFAULT]: { onFocus: { color: rgb(70, 64, 57) }, unFocus: { color: rgb(229, 210, 154) } },
    [TabType.PANEL_TOP]: {
      onFocus: { color: WHITE, color2: WHITE, outLineColor: CAPTION_OUTLINE, outLineWidth: 2 },
      unFocus: { color: TEXT, color2: TEXT },
    },
    [TabType.PANEL_TOP_2]: { onFocus: { color: rgb(122, 81, 33) }, unFocus: { color: rgb(167, 126, 54) } },
    [TabType.PANEL_LEFT]: {
      onFocus: { color: WHITE, outLineColor: CAPTION_OUTLINE, outLineWidth: 2 },
      unFocus: { color: TEXT },
    },
    // The gold-brown these tabs once had is 3.5:1 on their pale art: the panels' brown reads on both.
    [TabType.PANEL_BTN]: { onFocus: { color: TEXT }, unFocus: { color: TEXT } },
    [TabType.WAREHOURSE_AUTO_BUY]: {
      onFocus: {
        color: WHITE,
        outLineColor: CAPTION_OUTLINE,
        outLineWidth: 2,
        bgColor: rgb(255, 209, 100),
        bgOpacity: 183,
      },
      unFocus: { color: TEXT, bgColor: rgb(255, 255, 255), bgOpacity: 83 },
    },
    [TabType.PANEL_LEFT_HANDBOOK]: {
      onFocus: { color: WHITE, outLineColor: CAPTION_OUTLINE, outLineWidth: 2 },
      unFocus: { color: TEXT },
    },
  };

  static readonly ICON_CONFIG: ReadonlyMap<string, IDataStringConfig> = new Map();
  /** Per tab key, a language key for its label. */
  static readonly TAB_DESC_ZH_KEY_CONFIG: ReadonlyMap<string, string> = new Map();
  /** Tab types drawn with a selection frame; none is, so every tab restyles itself. */
  static readonly TAB_2_TAB_SELECT_TYPE: Readonly<Partial<Record<TabType, TabSelectType>>> = {};

  static getSelectType(tabType: TabType): TabSelectType {
    return TabUrlConfig.TAB_2_TAB_SELECT_TYPE[tabType] ?? TabSelectType.NORMAL;
  }
}
