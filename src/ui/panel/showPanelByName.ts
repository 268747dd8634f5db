import { getClassByName, log } from '@engine';
import { PanelManager } from './PanelManager';

/**
 * Opens a panel by its registered class name, for a feature's manager that must not import its own screens
 * (they reach the HUD and the settings, which in turn reach the managers). An unregistered name is refused:
 * the promise resolves with nothing and the error is logged.
 */
export function showPanelByName(name: string, ...params: unknown[]): Promise<number | undefined> {
  const panelClass = getClassByName(name);
  if (!panelClass) {
    log.error(`showPanelByName: no panel is registered as ${name}`);
    return Promise.resolve(undefined);
  }
  const show = PanelManager.instance.showPanel.bind(PanelManager.instance) as (
    cls: unknown,
    ...args: unknown[]
  ) => Promise<number | undefined>;
  return show(panelClass, ...params);
}
