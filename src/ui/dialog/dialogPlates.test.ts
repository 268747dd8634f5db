// The dialogs' message is written in the highlight colour, which the cream panel art washes out: every dialog
// that shows one sets it on the dark inset, and the colour reads there.
import { describe, expect, it } from 'vitest';
import adDialog from '../../../assets/ui/business/ad/ad_dialog.prefab.json';
import confirmDialog from '../../../assets/ui/common/dialog/confirm_dialog.prefab.json';
import { ConfirmDialog } from './ConfirmDialog';

interface Spec {
  name: string;
  components?: { type: string; props?: { spriteFrame?: { $asset?: string } } }[];
  children?: Spec[];
}

/** The WCAG contrast of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The dark inset's fill (tools/art/ui.ts). */
const DARK_INSET = '#3B2A20';

describe('the dialogs that show a highlighted message', () => {
  it.each([
    ['confirm_dialog', confirmDialog],
    ['ad_dialog', adDialog],
  ])('%s sets it on the dark inset', (_name, prefab) => {
    const root = (prefab as unknown as { root: Spec }).root;
    const inner = root.children?.find((c) => c.name === 'sp_inner');
    const frame = inner?.components?.find((c) => c.type === 'Sprite')?.props?.spriteFrame?.$asset;
    expect(frame).toBe('texture/common/panel_inner_dark');
  });

  it('reads there at 4.5:1 or more', () => {
    expect(contrast(ConfirmDialog.CONTENT_COLOR, DARK_INSET)).toBeGreaterThanOrEqual(4.5);
  });
});
