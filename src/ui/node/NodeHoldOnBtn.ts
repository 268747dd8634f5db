import { type Button, NodeEventType } from '@engine';

// Press-and-hold repeat: a tap gives one step at release; a hold steps 0.5 s after the press, then every
// 0.05 s until release, and not again at release.
export class NodeHoldOnBtn {
  static readonly FIRST_STEP_DELAY = 0.5;
  static readonly REPEAT_INTERVAL = 0.05;

  isOnTick = false;

  constructor(
    readonly button: Button,
    readonly step: () => void,
  ) {
    const node = button.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  private onTouchStart(): void {
    this.isOnTick = false;
    this.button.unscheduleAllCallbacks();
    this.button.scheduleOnce(this.repeatStep, NodeHoldOnBtn.FIRST_STEP_DELAY);
  }

  private readonly repeatStep = (): void => {
    this.isOnTick = true;
    this.step();
    this.button.scheduleOnce(this.repeatStep, NodeHoldOnBtn.REPEAT_INTERVAL);
  };

  private onTouchEnd(): void {
    this.button.unscheduleAllCallbacks();
    if (this.isOnTick) {
      this.isOnTick = false;
      return;
    }
    this.step();
  }

  private onTouchCancel(): void {
    this.button.unscheduleAllCallbacks();
  }
}
