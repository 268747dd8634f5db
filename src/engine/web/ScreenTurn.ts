// A phone held upright shows the game turned a quarter clockwise, so the landscape layout fills the screen and
// the player simply turns the phone. Everything above the web back end keeps seeing a landscape frame: the
// "frame" here is the turned one, the "page" the browser's own CSS pixels.

import type { Insets } from './WebDevice';

export interface CssRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export class ScreenTurn {
  private turned = false;
  /** The page's viewport in CSS pixels. */
  private pageW = 1;
  private pageH = 1;

  /** Turns exactly when a touch device's page is taller than wide; desktops keep their window as it is. */
  update(pageWidth: number, pageHeight: number, touchDevice: boolean): void {
    this.pageW = pageWidth;
    this.pageH = pageHeight;
    this.turned = touchDevice && pageHeight > pageWidth;
  }

  get isTurned(): boolean {
    return this.turned;
  }

  /** The landscape frame the engine lays out for, in CSS pixels. */
  frameSize(): { width: number; height: number } {
    return this.turned ? { width: this.pageH, height: this.pageW } : { width: this.pageW, height: this.pageH };
  }

  /** The page's own size: the canvas and its backing store. */
  pageSize(): { width: number; height: number } {
    return { width: this.pageW, height: this.pageH };
  }

  /** A page point (from the canvas's top-left) in the frame. The frame's top edge runs down the page's right. */
  pageToFrame(x: number, y: number): { x: number; y: number } {
    return this.turned ? { x: y, y: this.pageW - x } : { x, y };
  }

  frameToPage(x: number, y: number): { x: number; y: number } {
    return this.turned ? { x: this.pageW - y, y: x } : { x, y };
  }

  /** The page rectangle covering a frame rectangle. */
  frameRectToPage(r: CssRect): CssRect {
    if (!this.turned) return { ...r };
    return { x: this.pageW - r.y - r.height, y: r.x, width: r.height, height: r.width };
  }

  /** The page's safe-area insets as the frame's: its left is the page's top, its top the page's right. */
  frameInsets(page: Insets): Insets {
    if (!this.turned) return { ...page };
    return { left: page.top, right: page.bottom, top: page.right, bottom: page.left };
  }

  /** The stage's placement on the page: rotation in radians and the offset of the frame's top-left. */
  stagePlacement(): { rotation: number; x: number; y: number } {
    return this.turned ? { rotation: Math.PI / 2, x: this.pageW, y: 0 } : { rotation: 0, x: 0, y: 0 };
  }

  /** CSS for an element laid out in frame pixels at `r`, so it shows upright to the turned player. */
  placeElement(r: CssRect): { left: string; top: string; width: string; height: string; transform: string } {
    const page = this.frameRectToPage(r);
    const cx = page.x + page.width / 2;
    const cy = page.y + page.height / 2;
    return {
      left: `${cx - r.width / 2}px`,
      top: `${cy - r.height / 2}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      transform: this.turned ? 'rotate(90deg)' : '',
    };
  }
}
