import { DiyCellTweenType } from './type/DiyCellTweenType';

export class DiyScrollerConst {
  /** Seconds of engine time between two batches of cell creation when no effect is armed. */
  static readonly DEFAULT_CREATE_WAIT_TIME = 0.01;
  /** Milliseconds of wall-clock time one batch may spend creating cells while no effect is armed. */
  static readonly TIME_SLICES = 5;
  /** Seconds over which scroll notifications are coalesced into at most two passes. */
  static readonly SCROLL_THROTTLE_TIME = 0.1;
  /** The stagger of each entry effect; batches wait half of it, so cells appear one after another. */
  static readonly TWEEN_TYPE_2_CREATE_WAIT_TIME_MAP: Readonly<Record<DiyCellTweenType, number>> = {
    [DiyCellTweenType.DIY_NONE]: 0,
    [DiyCellTweenType.DIY_BACK_OUT]: 0.05,
    [DiyCellTweenType.DIY_MOVE_TO_TOP_WITH_FADE_IN]: 0.1,
    [DiyCellTweenType.DIY_MOVE_TO_LEFT_WITH_FADE_IN]: 0.1,
  };
  /** How far a cell starts from its home in the move effects. */
  static readonly MOVE_IN_DISTANCE = 150;
  static readonly EFFECT_DURATION = 0.3;
  static readonly BACK_OUT_START_SCALE = 0.25;
}
