import type { EventPhaseType } from './type/EventPhaseType';

/** An event dispatched through the node tree (capture, target, bubble). Touch events derive from it. */
export class Event {
  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase: EventPhaseType = 0;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  /** No node after the current one gets it; the current node's other listeners still run. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}
