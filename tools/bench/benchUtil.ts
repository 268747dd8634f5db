import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Milliseconds each call of `frame` takes, after `warmup` untimed calls. */
export function timeFrames(frame: () => void, warmup: number, frames: number): number[] {
  for (let i = 0; i < warmup; i++) frame();
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    frame();
    out.push(performance.now() - t0);
  }
  return out;
}
