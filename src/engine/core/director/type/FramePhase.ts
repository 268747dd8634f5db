/** Points in the frame where subsystems run (phase 2, finished loads, goes through `queueCompletion`). */
export const FramePhase = {
  /** Phase 3: queued input, in arrival order. Runs while paused too. */
  INPUT: 'input',
  /** Phase 4, after tweens and before lateUpdate: skeleton time, with scaled seconds. Skipped while paused. */
  SKELETON: 'skeleton',
  /** Phase 5: widget alignment. Runs while paused too. */
  WIDGETS: 'widgets',
  /** Phase 6: sync to the renderer and draw. */
  DRAW: 'draw',
} as const;

export type FramePhase = (typeof FramePhase)[keyof typeof FramePhase];
