import type { Color } from '@engine';

/** A tab's look on one side (selected or not). */
export interface IDataLabelSideConfig {
  color: Color;
  /** Colour of the tab's second label, when it has one. */
  color2?: Color;
  outLineColor?: Color;
  outLineWidth?: number;
  /** Tint of the background. */
  bgColor?: Color;
  bgOpacity?: number;
}

export interface IDataLabelConfig {
  onFocus: IDataLabelSideConfig;
  unFocus: IDataLabelSideConfig;
}
