// The faults the screen check lets stand, each with its reason. Keep it short: a fault is mended, not listed.
// `screen` is a panel's registered name, `restaurant`, `editor-<zoom>` or `*`; paths match by their end.
import type { ScreenException } from '../../../tools/screens/ScreenRules';

export const SCREEN_EXCEPTIONS: readonly ScreenException[] = [];
