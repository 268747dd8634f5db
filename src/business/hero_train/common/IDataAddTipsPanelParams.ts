import type { Vec2 } from '@engine';

/** A "+N" tip: the text shown is the first value; the number of descriptions sets its delay. */
export interface IDataAddTipsPanelParams {
  descList: string[];
  valueList: string[];
  /** Where the tip stands, in the panel container's coordinates (origin at the screen centre). */
  centerOffsetP?: Vec2 | { x: number; y: number };
}
