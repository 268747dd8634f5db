import type { Node } from '@engine';
import { DisplayUtil } from '../../helper/DisplayUtil';
import { TimeUtils } from '../../util/TimeUtils';

// Keeps a confirm button from answering twice in quick succession: it looks darkened while it refuses.
export class ConfirmGuard {
  static readonly GUARD_SECONDS = 2;

  private _guarded = false;

  get isGuarded(): boolean {
    return this._guarded;
  }

  /** True when this press counts; the delay lives on the button's node and ends with it. */
  press(button: Node): boolean {
    if (this._guarded) return false;
    this._guarded = true;
    DisplayUtil.setDark(button);
    TimeUtils.performWithDelay(
      button,
      () => {
        this._guarded = false;
        DisplayUtil.setBright(button);
      },
      ConfirmGuard.GUARD_SECONDS,
    );
    return true;
  }
}
