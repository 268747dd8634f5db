// Keys of the page as engine key names; Escape and the browser's back action are the back key.

export type KeyKind = 'key-down' | 'key-up';

/** Engine name of a DOM key, or null for keys the engine does not report. */
export function engineKeyName(key: string): string | null {
  if (key === 'Escape' || key === 'BrowserBack') return 'back';
  if (key === 'Enter') return 'enter';
  if (key.length === 1 && /[0-9a-z]/i.test(key)) return key.toLowerCase();
  return null;
}

export class WebKeyboard {
  private guarded = false;

  constructor(
    private readonly emit: (e: { kind: KeyKind; key: string }) => void,
    private readonly win: Window = window,
  ) {
    win.addEventListener('keydown', this.onDown);
    win.addEventListener('keyup', this.onUp);
  }

  /**
   * Keeps one history entry above the page, so the browser's back action reaches the game as the back key
   * instead of leaving the page.
   */
  guardBackAction(): void {
    if (this.guarded) return;
    this.guarded = true;
    this.win.history.pushState({ gameBackGuard: true }, '');
    this.win.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.win.removeEventListener('keydown', this.onDown);
    this.win.removeEventListener('keyup', this.onUp);
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private readonly onDown = (e: KeyboardEvent): void => {
    if (isTyping(e)) return;
    const key = engineKeyName(e.key);
    if (key === null || e.repeat) return;
    this.emit({ kind: 'key-down', key });
  };

  private readonly onUp = (e: KeyboardEvent): void => {
    if (isTyping(e)) return;
    const key = engineKeyName(e.key);
    if (key !== null) this.emit({ kind: 'key-up', key });
  };

  private readonly onPopState = (): void => {
    this.emit({ kind: 'key-down', key: 'back' });
    this.emit({ kind: 'key-up', key: 'back' });
    this.win.history.pushState({ gameBackGuard: true }, '');
  };
}

// Keys typed into the EditBox overlay belong to the text field, not to the game.
function isTyping(e: KeyboardEvent): boolean {
  const t = e.target as HTMLElement | null;
  return !!t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA');
}
