// The page's frame source: requestAnimationFrame held to the engine's frame rate.

/**
 * Longest frame the engine is told about, so a tab coming back from the background replays no lost time; the
 * director runs at most this much as whole engine frames in one display frame (six at 1/60 s, times its time scale).
 */
export const MAX_FRAME_SECONDS = 0.1;
/** Callbacks this early still count as on time (vsync timestamps wobble by a millisecond or two). */
const FRAME_SLACK_MS = 2;

export class WebFrameLoop {
  private handle = 0;
  private last = -1;
  /** When the next engine frame is due, on the ideal grid of the frame rate. */
  private due = 0;
  private running = false;
  private interval = 1000 / 60;
  private rate = 60;
  /** An upper bound on the rate, whatever the game asks: a test page draws less often to spare the machine. */
  private cap = Number.POSITIVE_INFINITY;

  constructor(private readonly tick: (dt: number) => void) {}

  setFrameRate(fps: number): void {
    this.rate = Math.max(1, fps);
    this.interval = 1000 / Math.min(this.rate, this.cap);
  }

  setFrameCap(fps: number): void {
    this.cap = fps > 0 ? Math.max(1, fps) : Number.POSITIVE_INFINITY;
    this.setFrameRate(this.rate);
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
      this.due = now;
    }
    // Frames fall due on a grid of the frame rate, so a 120 Hz display runs every second callback and a 144 Hz
    // one averages 60; the slack lets a 60 Hz display's vsync jitter still run every callback.
    if (now < this.due - FRAME_SLACK_MS) return;
    this.due += this.interval;
    // Far behind (a hidden tab, a long stall): start the grid again instead of catching up.
    if (now - this.due > this.interval) this.due = now + this.interval;
    const elapsed = now - this.last;
    this.last = now;
    this.tick(Math.min(MAX_FRAME_SECONDS, elapsed / 1000));
  };
}
