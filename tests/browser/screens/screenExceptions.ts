// The faults the screen check lets stand, each with its reason. A fault is mended, not listed: what stands here
// is not a fault a player meets, or a reading that varies with what moves behind the label. `screen` is a panel's
// registered name (a face after a dash), `restaurant`, `editor-<zoom>` or `*`; a trailing `*` covers every face or
// zoom. Paths match node paths by their end; `*` stands for any name.
import type { ScreenException, ScreenRule } from '../../../tools/screens/ScreenRules';

/** [screen, rule, path, reason], or with a fifth member, the other node of the pair. */
type Row = [string, ScreenRule, string, string, string?];

const ROWS: Row[] = [
  // ---- not faults ----
  ['*', 'cut', 'content/sceneMap', 'the map itself, larger than the screen: it scrolls, its edge is no cut'],
  ['*', 'contrast', 'txt_placeholder', 'an empty field’s hint is meant to read fainter than typed text'],
  [
    '*',
    'glyph',
    'txt_panel_close_tips',
    'the close hint keeps the size every panel gives it, 22 units (11.9 px on the phone): a short line read at a glance',
  ],
  ['HeroTrainPanel', 'contrast', 'node_progress/txt_progress', 'sampled on the bar’s moving fill, not its track'],
  [
    'Task*',
    'overlap',
    'node_number/label',
    'a reward’s count is drawn on its icon, which is a button: it belongs to it',
    'node_button/btn',
  ],
  [
    '*',
    'picture',
    'tab_style_*/bg',
    'a side tab not chosen draws no plate: the tab bar clears its frame on purpose, the chosen one alone stands out',
  ],
  [
    'DishPanel',
    'contrast',
    'node_open/txtStuff1',
    'an unresearched dish’s first stuff line reads 4.48:1 on the card’s gradient on the phone on its side (pixel ratio 3); the upright phone reads it above 4.5:1',
  ],
  // ---- varying with what turns behind them ----
  [
    'GainMaterialPanel-*',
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
