// The page's frame source: requestAnimationFrame held to the engine's frame rate.

/** Longest frame the engine is told about, so a tab coming back from the background replays no lost time. */
export const MAX_FRAME_SECONDS = 0.1;

export class WebFrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  private interval = 1000 / 60;

  constructor(private readonly tick: (dt: number) => void) {}

  setFrameRate(fps: number): void {
    this.interval = 1000 / Math.max(1, fps);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  isRunning(): boolean {
    return this.running;
  }

  private readonly onFrame = (now: number): void => {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.onFrame);
    if (this.last < 0) {
      this.last = now - this.interval;
    }
    const elapsed = now - this.last;
    // A 120 Hz display calls back every 8.3 ms; the slack of a quarter interval skips every second call at 60 fps
    // while vsync jitter on a 60 Hz display still runs every call.
    if (elapsed < this.interval * 0.75) return;
    this.last = now;
    this.tick(Math.min(MAX_FRAME_SECONDS, elapsed / 1000));
  };
}
