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
  [
    'HeroManagerPanel',
    'contrast',
    'txt_name',
    'the fifth card shows in part: its name is sampled past the list’s mask, on the frame, not where it is seen',
  ],
  [
    'HeroManagerPanel',
    'cut',
    'hero_manager_cell/button',
    'a card wholly past the list’s mask, so hidden, is still judged against the screen’s edge (1280 wide)',
  ],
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
  [
    'Task*',
    'overlap',
    'node_number/label',
    'a reward’s count is drawn on its icon, which is a button: it belongs to it',
    'node_button/btn',
  ],
];

export const SCREEN_EXCEPTIONS: readonly ScreenException[] = ROWS.map(([screen, rule, path, reason, other]) => ({
  screen,
  rule,
  path,
  reason,
  ...(other ? { other } : {}),
}));
