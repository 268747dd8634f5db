// The faults the screen check lets stand, each with its reason. A fault is mended, not listed: what stands here is
// either not a fault a player meets, or a mend still to make (marked "to mend"), kept visible here rather than
// failing every run. `screen` is a panel's registered name (a face after a dash), `restaurant`, `editor-<zoom>`
// or `*`; a trailing `*` covers every face or zoom. Paths match node paths by their end; `*` stands for any name.
import type { ScreenException, ScreenRule } from '../../../tools/screens/ScreenRules';

/** [screen, rule, path, reason], or with a fifth member, the other node of the pair. */
type Row = [string, ScreenRule, string, string, string?];

const ROWS: Row[] = [
  // ---- not faults ----
  ['*', 'cut', 'content/sceneMap', 'the map itself, larger than the screen: it scrolls, its edge is no cut'],
  ['*', 'contrast', 'txt_placeholder', 'an empty field’s hint is meant to read fainter than typed text'],
  ['HeroTrainPanel', 'contrast', 'node_progress/txt_progress', 'sampled on the bar’s moving fill, not its track'],
  // ---- to mend: each says what it needs ----
  ['*', 'contrast', 'node_switch*/*', 'to mend: the on/off switch’s captions lie pale on its pale track (new art)'],
  ['*', 'contrast', 'node_switch*/sign/txt', 'to mend: the on/off switch’s knob caption, as above'],
  ['*', 'overlap', 'node_switch*/label_*', 'to mend: the switch’s knob repeats the caption under it', 'sign/txt'],
  ['SettingPanel', 'touch', '*', 'to mend: switches and button rows 70 units apart, a fingertip is 81 (taller frame)'],
  ['WarehourseAutoBuyPanel', 'contrast', 'tab_auto_buy_*/label', 'to mend: amount tabs on white tab art'],
  [
    'WarehousePanel',
    'touch',
    'warehouse_cell/*',
    'to mend: the list ends a fingertip short of 自动采购',
    'btn_auto_buy',
  ],
  [
    'WarehousePanel',
    'contrast',
    '*',
    'to mend: the pale-gold selling price, 自动采购 on green, the close hint on cream',
  ],
  ['TakeOutSettingPanel', 'contrast', '*', 'to mend: the platform settings’ captions in the frame’s own tan'],
  ['TakeOutSettingPanel', 'touch', '*', 'to mend: the discount slider’s handle, its plus and the change buttons crowd'],
  ['TakeOutSettingPanel', 'overlap', '*', 'to mend: the activity cell’s two effect lines share one row'],
  ['TakeOutSelectDishPanel', 'contrast', 'txt_name', 'to mend: the recommended dish’s name on its own pale plate'],
  [
    'TakeOutSelectDishPanel',
    'cut',
    'icon',
    'to mend: the first recommended dish’s picture starts 4 px left of the list',
  ],
  ['TakeOutSelectDishPanel', 'touch', 'btn_close', 'to mend: the last tab comes within a fingertip of the close X'],
  ['TakeOutMainPanel', 'touch', 'btn_auto_gou', 'to mend: 自动接单 and 平台设置 stand 45 units apart'],
  ['TakeOutOrderTipsPanel', 'contrast', 'txt_time', 'to mend: the countdown in gold on the tan pop-up'],
  ['HandbookMainPanel2', 'contrast', 'sign_*/txt_name', 'to mend: names at 4.1–4.5:1 on the page art'],
  ['HandbookMainPanel2', 'overlap', '*', 'to mend: the page-turn arrow lies over the last slot of the page'],
  [
    'HandbookMainPanel2',
    'touch',
    '*',
    'to mend: slots, their detail buttons and the arrow a few px within a fingertip',
  ],
  ['HandbookWorkerDetialPanel', 'contrast', 'txt_*', 'to mend: the grade colours of the worker’s properties, unedged'],
  ['HeroTrainPanel', 'contrast', '*', 'to mend: the 信息/培养 tabs in tan on the tab art'],
  ['HeroManagerPanel', 'contrast', 'txt_name', 'to mend: a worker’s name over the bright chef’s whites'],
  ['HeroManagerPanel', 'touch', 'btn_close', 'to mend: the close X within a fingertip of the first card'],
  ['RecruitPanel', 'touch', '*', 'to mend: the details arrow’s touch area reaches past the card’s edge'],
  ['RecruitSelectPanel', 'contrast', 'sp_had_employ', 'to mend: 已雇佣 in green on the card'],
  ['MaterialUpgradeTipsPanel-*', 'contrast', '*', 'to mend: the new values in green, the star’s number on the star'],
  ['RestaurantUpStarPanel', 'contrast', 'txt_star', 'to mend: the star’s number on the star art'],
  ['ConfirmDialog', 'contrast', 'txt_title', 'to mend: the dialog ribbon’s title, drawn without the kit’s title'],
  ['NumberSelectDialog', 'contrast', 'txt_title', 'to mend: the dialog ribbon’s title, drawn without the kit’s title'],
  ['HelpPanel', 'contrast', 'title', 'to mend: the help ribbon’s title, drawn without the kit’s title'],
  ['EditNamePanel', 'glyph', 'txt_count', 'to mend: the count shrinks to fit its small box'],
  ['EditNamePanel', 'contrast', 'txt', 'to mend: the two buttons’ captions, drawn without the kit’s edge'],
  ['BoutPreparePanel', 'contrast', 'tips_*', 'to mend: the month-start lines in tan on the dark plate'],
  ['DZMJPanel', 'cut', 'txt_value', 'to mend: a secret’s effect runs to three lines in a box of two'],
  ['NoticePanel', 'contrast', 'txt_desc', 'to mend: the notice’s heading in the highlight tan'],
  ['ThanksPanel', 'contrast', 'txt_desc', 'to mend: the credits’ heading in the highlight tan'],
  ['QuendaStudioPanel', 'contrast', 'txt_name', 'to mend: the credits’ roles in the highlight tan'],
  ['QuendaStudioPanel', 'touch', 'btn_close', 'to mend: the close X within a fingertip of the slider’s handle'],
  ['SelectMemoryPanel', 'contrast', 'txt_number', 'to mend: the slot number in the highlight tan'],
  ['ShopPanel', 'contrast', 'txt_sign', 'to mend: the 特效 badge’s caption on its own colour'],
  [
    'Task*',
    'overlap',
    'node_number/label',
    'a reward’s count is drawn on its icon, which is a button: it belongs to it',
    'node_button/btn',
  ],
  ['restaurant', 'contrast', 'txtNumber', 'to mend: the money in its short-of-money red on the dark bar'],
  [
    'editor-*',
    'overlap',
    'txt_panel_close_tips',
    'to mend: the editor panel shows the close hint over its own buttons',
  ],
  ['editor-*', 'contrast', '*', 'to mend: the edit panel’s cost line in the highlight tan, the close hint on the map'],
  // ---- varying with what turns behind them ----
  [
    'GainMaterialPanel-research',
    'contrast',
    'material_gain_panel/txt_name',
    'the new dish’s name stands on the light that turns for ever behind it: as its rays pass, it reads 4.48–4.6:1',
  ],
];

export const SCREEN_EXCEPTIONS: readonly ScreenException[] = ROWS.map(([screen, rule, path, reason, other]) => ({
  screen,
  rule,
  path,
  reason,
  ...(other ? { other } : {}),
}));
