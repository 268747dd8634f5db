import type { BasePanel } from '../../ui/panel/BasePanel';

/**
 * The part of an ad's reward that acts on the screen that offered it. A host may report a watched ad long after
 * that screen has closed: the reward is paid then, but this part runs only while `panel` is still open.
 */
export interface AdOfferScreen {
  panel: BasePanel;
  onValid: () => void;
}

/** Whether the offering screen can still be acted on. */
export function isOfferScreenOpen(screen: AdOfferScreen): boolean {
  return screen.panel.getState() !== undefined;
}
