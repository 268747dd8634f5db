import { getBackend } from '../core/EngineBoot';

/** The frame-rate overlay: drawn by the web back end, nothing headless. */
export class Profiler {
  private visible = false;

  show(): void {
    this.visible = true;
    getBackend()?.showProfiler?.(true);
  }

  hide(): void {
    this.visible = false;
    getBackend()?.showProfiler?.(false);
  }

  isShowing(): boolean {
    return this.visible;
  }
}

export const profiler = new Profiler();
