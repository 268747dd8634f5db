import { readFileSync } from 'node:fs';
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

/** The line's pass or fail word, the same in every bench; a missed goal makes the bench's process exit non-zero. */
export function verdict(pass: boolean): string {
  if (!pass) process.exitCode = 1;
  return pass ? 'pass' : 'FAIL';
}

/** A seeded generator in [0, 1), so every run measures the same grids and pairs. */
export function benchRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Nanoseconds the main thread ran on a core and waited for one, where Linux tells (else zeros). */
export function threadTimes(): { onCore: number; queued: number } {
  try {
    const [onCore, queued] = readFileSync('/proc/thread-self/schedstat', 'utf8').split(' ').map(Number);
    return { onCore, queued };
  } catch {
    return { onCore: 0, queued: 0 };
  }
}
