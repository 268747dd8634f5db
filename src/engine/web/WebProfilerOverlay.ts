import type { FrameTiming } from './WebEngine';

/** How often the figures change: readable, and cheap next to a frame. */
const REFRESH_MS = 500;

/** The fps overlay of profiler.show(): frames per second and the engine's JavaScript time per frame. */
export class WebProfilerOverlay {
  private el: HTMLDivElement | null = null;
  private frames = 0;
  private jsMs = 0;
  private since = 0;

  setVisible(visible: boolean): void {
    if (!visible) {
      this.el?.remove();
      this.el = null;
      return;
    }
    if (this.el) return;
    const el = document.createElement('div');
    el.style.cssText =
      'position:fixed;left:4px;bottom:4px;z-index:20;padding:2px 6px;background:rgba(0,0,0,0.6);color:#8f8;' +
      'font:12px monospace;pointer-events:none;white-space:pre;';
    document.body.appendChild(el);
    this.el = el;
    this.since = performance.now();
    this.frames = 0;
    this.jsMs = 0;
  }

  frame(t: FrameTiming): void {
    if (!this.el) return;
    this.frames++;
    this.jsMs += t.jsMs;
    const now = performance.now();
    if (now - this.since < REFRESH_MS) return;
    const fps = (this.frames * 1000) / (now - this.since);
    this.el.textContent = `FPS ${fps.toFixed(1)}\nJS  ${(this.jsMs / this.frames).toFixed(2)} ms\ndraw ${t.renderMs.toFixed(2)} ms`;
    this.since = now;
    this.frames = 0;
    this.jsMs = 0;
  }
}
