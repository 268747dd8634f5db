// Pointer and touch events of the canvas turned into engine touches (ids 0–4, the mouse is touch 0).

export const MAX_TOUCHES = 5;

export type RawTouchEvent =
  | { kind: 'start'; id: number; x: number; y: number }
  | { kind: 'move'; id: number; x: number; y: number }
  | { kind: 'end'; id: number; x: number; y: number }
  | { kind: 'cancel'; id: number; x: number; y: number };

/** Hands raw touches, in arrival order, to `emit` (which queues them for the frame's input phase). */
export class WebPointerInput {
  private readonly slots = new Map<number, number>();
  private readonly listeners: [string, (e: PointerEvent) => void][];

  /** `toCanvas` maps client pixels to CSS pixels from the canvas's top-left. */
  constructor(
    private readonly element: HTMLElement,
    private readonly emit: (e: RawTouchEvent) => void,
    private readonly toCanvas: (clientX: number, clientY: number) => { x: number; y: number } = (x, y) => {
      const r = element.getBoundingClientRect();
      return { x: x - r.left, y: y - r.top };
    },
  ) {
    this.listeners = [
      ['pointerdown', this.onDown],
      ['pointermove', this.onMove],
      ['pointerup', this.onUp],
      ['pointercancel', this.onCancel],
      ['lostpointercapture', this.onLost],
    ];
    for (const [type, fn] of this.listeners) element.addEventListener(type, fn as EventListener);
    element.addEventListener('contextmenu', preventDefault);
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.element.removeEventListener(type, fn as EventListener);
    this.element.removeEventListener('contextmenu', preventDefault);
  }

  private point(e: PointerEvent) {
    return this.toCanvas(e.clientX, e.clientY);
  }

  private freeSlot(pointerType: string): number {
    const used = new Set(this.slots.values());
    if (pointerType === 'mouse') return used.has(0) ? -1 : 0;
    for (let id = 0; id < MAX_TOUCHES; id++) if (!used.has(id)) return id;
    return -1;
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (this.slots.has(e.pointerId)) return;
    const id = this.freeSlot(e.pointerType);
    if (id < 0) return;
    e.preventDefault();
    this.slots.set(e.pointerId, id);
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; moves still arrive on the element.
    }
    this.emit({ kind: 'start', id, ...this.point(e) });
  };

  private readonly onMove = (e: PointerEvent): void => {
    const id = this.slots.get(e.pointerId);
    if (id === undefined) return;
    this.emit({ kind: 'move', id, ...this.point(e) });
  };

  private readonly onUp = (e: PointerEvent): void => this.finish(e, 'end');
  private readonly onCancel = (e: PointerEvent): void => this.finish(e, 'cancel');
  // Capture lost without an up (the window lost focus mid-drag): the touch is gone.
  private readonly onLost = (e: PointerEvent): void => this.finish(e, 'cancel');

  private finish(e: PointerEvent, kind: 'end' | 'cancel'): void {
    const id = this.slots.get(e.pointerId);
    if (id === undefined) return;
    this.slots.delete(e.pointerId);
    this.emit({ kind, id, ...this.point(e) });
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}
