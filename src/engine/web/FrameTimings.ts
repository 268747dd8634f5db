/** Per-frame costs the test hook and the web bench read. */
export interface FrameTiming {
  /** Engine update plus mirroring to pixi, in milliseconds. */
  jsMs: number;
  syncMs: number;
  renderMs: number;
  /** Engine frames the display frame ran: more than one when time is sped up or the page runs slow. */
  steps: number;
}

/**
 * The last `size` frames' timings. Written every frame, read now and then: the records are kept in a ring and
 * rewritten in place, so a frame allocates nothing for them; a reader gets copies.
 */
export class FrameTimings {
  private readonly ring: FrameTiming[] = [];
  /** Where the next frame's record goes once the ring is full; the oldest record sits there. */
  private next = 0;

  constructor(private readonly size: number) {}

  get length(): number {
    return this.ring.length;
  }

  /** Keeps one frame's timing; returns its record, valid until the ring comes round to it again. */
  add(jsMs: number, syncMs: number, renderMs: number, steps: number): FrameTiming {
    let t: FrameTiming;
    if (this.ring.length < this.size) {
      t = { jsMs, syncMs, renderMs, steps };
      this.ring.push(t);
    } else {
      t = this.ring[this.next];
      t.jsMs = jsMs;
      t.syncMs = syncMs;
      t.renderMs = renderMs;
      t.steps = steps;
    }
    this.next = (this.next + 1) % this.size;
    return t;
  }

  /** Copies of the last `count` timings (all when left out), oldest first. */
  list(count = this.ring.length): FrameTiming[] {
    const n = Math.min(count, this.ring.length);
    const full = this.ring.length === this.size;
    const out: FrameTiming[] = [];
    for (let i = this.ring.length - n; i < this.ring.length; i++) {
      out.push({ ...this.ring[full ? (this.next + i) % this.size : i] });
    }
    return out;
  }
}
