// Facts and services of the browser the game runs in: window size, pixel ratio, safe area, new tabs,
// keeping the screen awake and the page shown once the game has ended.

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The renderer never draws above twice the CSS resolution: sharper text would cost fill rate phones lack. */
export const MAX_PIXEL_RATIO = 2;

export class WebDevice {
  private probe: HTMLDivElement | null = null;
  private wakeLock: { release(): Promise<void> } | null = null;
  private wantAwake = false;
  private watchingVisibility = false;

  constructor(private readonly win: Window = window) {}

  /** The visible viewport in CSS pixels (visualViewport follows the on-screen keyboard and pinch zoom). */
  frameSize(): { width: number; height: number } {
    const vv = this.win.visualViewport;
    const width = Math.round(vv?.width ?? this.win.innerWidth);
    const height = Math.round(vv?.height ?? this.win.innerHeight);
    return { width: Math.max(1, width), height: Math.max(1, height) };
  }

  /** A phone or tablet: touch is its main input (a touch-screen laptop with a mouse is not one). */
  isTouchDevice(): boolean {
    const coarse = this.win.matchMedia?.('(pointer: coarse)').matches ?? false;
    return coarse || (this.win.navigator.maxTouchPoints > 0 && !this.win.matchMedia?.('(pointer: fine)').matches);
  }

  /**
   * Full screen and a landscape lock where the browser grants them (it asks for a gesture); once locked, the
   * page turns to landscape itself and the game stops turning its drawing. Refusals change nothing.
   */
  askFullscreenLandscape(): void {
    const doc = this.win.document;
    const lock = () => {
      const orientation = this.win.screen?.orientation as
        | (ScreenOrientation & { lock?(o: string): Promise<void> })
        | undefined;
      orientation?.lock?.('landscape').catch(() => {});
    };
    const el = doc.documentElement;
    if (!doc.fullscreenElement && typeof el.requestFullscreen === 'function') {
      el.requestFullscreen({ navigationUI: 'hide' }).then(lock, () => {});
    } else lock();
  }

  pixelRatio(): number {
    return Math.min(this.win.devicePixelRatio || 1, MAX_PIXEL_RATIO);
  }

  /** Safe-area insets in CSS pixels, read from env(safe-area-inset-*) through a hidden probe element. */
  safeAreaInsets(): Insets {
    const doc = this.win.document;
    if (!this.probe) {
      const el = doc.createElement('div');
      el.style.cssText =
        'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
        'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);' +
        'padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px);';
      doc.body.appendChild(el);
      this.probe = el;
    }
    const cs = this.win.getComputedStyle(this.probe);
    const px = (v: string) => Number.parseFloat(v) || 0;
    return {
      top: px(cs.paddingTop),
      bottom: px(cs.paddingBottom),
      left: px(cs.paddingLeft),
      right: px(cs.paddingRight),
    };
  }

  /** Opens an address in a new tab that cannot reach back into the game's page. */
  openURL(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }

  /** Wake Lock where the browser offers it; refusals are ignored and the lock is taken again when shown. */
  keepScreenOn(): void {
    if (this.wantAwake) return;
    this.wantAwake = true;
    this.requestWakeLock();
    if (this.watchingVisibility) return;
    this.watchingVisibility = true;
    // Browsers drop the lock whenever the page is hidden; once released (the game ended) it stays released.
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.wantAwake && this.win.document.visibilityState === 'visible') this.requestWakeLock();
    });
  }

  private requestWakeLock(): void {
    const nav = this.win.navigator as Navigator & {
      wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
    };
    if (!nav.wakeLock || this.win.document.visibilityState !== 'visible') return;
    nav.wakeLock.request('screen').then(
      (lock) => {
        // A lock granted after the game let go of it is handed straight back.
        if (this.wantAwake) this.wakeLock = lock;
        else lock.release().catch(() => {});
      },
      () => {
        this.wakeLock = null;
      },
    );
  }

  releaseWakeLock(): void {
    this.wantAwake = false;
    this.wakeLock?.release().catch(() => {});
    this.wakeLock = null;
  }

  /** After the game ends: close the window if the browser allows it, else cover the page with a plain notice. */
  showEndScreen(): void {
    this.releaseWakeLock();
    try {
      this.win.close();
    } catch {
      // Only windows opened by script may close themselves; the notice below covers the rest.
    }
    const doc = this.win.document;
    if (doc.getElementById('game-ended')) return;
    const cover = doc.createElement('div');
    cover.id = 'game-ended';
    cover.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
      'background:#000;color:#ccc;font:20px sans-serif;user-select:none;';
    cover.textContent = '游戏已结束 · ended';
    const block = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    };
    for (const type of ['pointerdown', 'pointerup', 'touchstart', 'keydown', 'wheel']) {
      cover.addEventListener(type, block, { capture: true });
    }
    doc.body.appendChild(cover);
  }

  reload(): void {
    this.win.location.reload();
  }
}
