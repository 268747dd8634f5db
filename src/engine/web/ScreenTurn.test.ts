import { describe, expect, it } from 'vitest';
import { ScreenTurn } from './ScreenTurn';

describe('ScreenTurn', () => {
  it.each([
    [390, 844, true, true],
    [844, 390, true, false],
    [390, 844, false, false],
    [500, 500, true, false],
  ])('a %ix%i page (touch %s) turns: %s', (w, h, touch, turned) => {
    const t = new ScreenTurn();
    t.update(w, h, touch);
    expect(t.isTurned).toBe(turned);
    expect(t.frameSize()).toEqual(turned ? { width: h, height: w } : { width: w, height: h });
  });

  it('maps page points to the frame and back, the frame top running down the page right', () => {
    const t = new ScreenTurn();
    t.update(390, 844, true);
    // The frame's top-left corner is the page's top-right one; its bottom-right the page's bottom-left.
    expect(t.frameToPage(0, 0)).toEqual({ x: 390, y: 0 });
    expect(t.frameToPage(844, 390)).toEqual({ x: 0, y: 844 });
    for (const [x, y] of [
      [10, 20],
      [800, 300],
    ]) {
      const p = t.frameToPage(x, y);
      expect(t.pageToFrame(p.x, p.y)).toEqual({ x, y });
    }
    // A button 100 wide and 40 high near the frame's top-left stands 40 wide and 100 high at the page's top-right.
    expect(t.frameRectToPage({ x: 10, y: 5, width: 100, height: 40 })).toEqual({
      x: 345,
      y: 10,
      width: 40,
      height: 100,
    });
  });

  it('turns the safe-area insets with the screen', () => {
    const t = new ScreenTurn();
    t.update(390, 844, true);
    // A notch at the page's top becomes the frame's left inset.
    expect(t.frameInsets({ top: 47, bottom: 34, left: 0, right: 0 })).toEqual({
      left: 47,
      right: 34,
      top: 0,
      bottom: 0,
    });
  });

  it('lays an element out unturned in the frame and rotates it about its centre onto the page', () => {
    const t = new ScreenTurn();
    t.update(390, 844, true);
    const css = t.placeElement({ x: 100, y: 50, width: 200, height: 40 });
    // Page centre of the box: x = 390 − (50 + 20) = 320, y = 100 + 100 = 200.
    expect(css).toEqual({ left: '220px', top: '180px', width: '200px', height: '40px', transform: 'rotate(90deg)' });
    t.update(1280, 800, false);
    expect(t.placeElement({ x: 100, y: 50, width: 200, height: 40 }).left).toBe('100px');
  });
});
