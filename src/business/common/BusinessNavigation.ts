import type { IDataBusinessParams } from './IDataBusinessParams';

/** Opens a feature's screen by its `BusinessType` name, as the HUD's buttons and a task's go-to button do. */
export interface IBusinessNavigation {
  showBusinessPanel(type: string, params?: IDataBusinessParams): void;
  showBusinessPanelByStrParams(type: string, paramsText?: string | null): void;
}

// The navigation as the features see it: the HUD's navigation opens every feature, so it sits above them and
// hands itself in here when it loads.
export class BusinessNavigation {
  static current: IBusinessNavigation | undefined;

  static showBusinessPanel(type: string, params?: IDataBusinessParams): void {
    BusinessNavigation.current?.showBusinessPanel(type, params);
  }

  static showBusinessPanelByStrParams(type: string, paramsText?: string | null): void {
    BusinessNavigation.current?.showBusinessPanelByStrParams(type, paramsText);
  }
}
