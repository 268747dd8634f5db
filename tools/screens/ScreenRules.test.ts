/*
 * Runs the screen rules on hand-made surveys, without a browser. Small builders give items
 * defaults that break no rule by themselves, so a case spells out only what matters to it. The
 * faults are reduced to strings of rule and path and compared as a whole list, so an unexpected
 * extra fault fails a case as well. Contrast is measured only where a case hands `screenFaults` a
 * source of pixels. The last cases match excuses against single faults.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  isExcused,
  type Rect,
  type ScreenClip,
  type ScreenItem,
  type ScreenSurvey,
  screenFaults,
} from './ScreenRules';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
/**
 * In units, with y growing upwards: the rules take `y + height` as the top edge. At half a CSS
 * pixel per unit it measures 500 by 250 CSS pixels.
 */
const SCREEN = rect(0, 0, 1000, 500);
/**
 * A clip with no edge open: whatever sticks out of it by more than the slack counts as cut.
 */
const shut = { left: false, right: false, bottom: false, top: false };

/**
 * `extra` is spread last, so it can replace any default, even the kind. With no `home`, the check
 * against a button's art is skipped.
 */
function label(path: string, r: Rect, extra: Partial<ScreenItem> = {}): ScreenItem {
  return { kind: 'label', path, rect: r, page: r, clips: [], text: path, glyphCss: 20, color: [0, 0, 0], ...extra };
}

/**
 * The touch area equals the art unless given. A case that sets `reachable` to false must also give
 * `coveredBy`, because the rule passes over buttons where that is undefined.
 */
function button(path: string, r: Rect, touch: Rect = r, extra: Partial<ScreenItem> = {}): ScreenItem {
  return { kind: 'button', path, rect: r, page: r, clips: [], touch, reachable: true, ...extra };
}
/**
 * 100 units are 50 CSS pixels, above the 44 a touch area needs, so this button adds no size fault.
 */
const BIG = rect(400, 0, 100, 100);
const picture = (path: string, r: Rect): ScreenItem => ({ kind: 'picture', path, rect: r, page: r, clips: [] });

/** One CSS pixel is two units, as on a phone held on its side. */
const survey = (...items: ScreenItem[]): ScreenSurvey => ({ cssPerUnit: 0.5, screen: SCREEN, items });
/**
 * Passes no pixel source, so contrast faults cannot appear in these lists.
 */
const rules = (s: ScreenSurvey, phone = true) => screenFaults(s, phone).map((f) => `${f.rule} ${f.path}`);

describe('the screen rules', () => {
  // The slack of 1 CSS pixel is 2 units here: labels sharing 1 unit of width pass, those sharing
  // 20 by 15 do not. The `empty` fault has no path, which is why its expected string ends in a
  // space.
  it.each([
    ['a glyph under 12 CSS px on the phone', [label('a', rect(10, 10, 50, 20), { glyphCss: 11.9 })], ['glyph a']],
    ['a label wholly off the screen', [label('a', rect(10, -700, 50, 20))], ['cut a']],
    [
      'a caption running past its own button',
      [label('tab/txt', rect(90, 40, 120, 20), { home: { path: 'tab', rect: rect(100, 0, 100, 100) } })],
      ['cut tab/txt'],
    ],
    [
      'a caption standing on the framed edge of its tab',
      [
        label('tab/txt', rect(105, 40, 90, 20), {
          home: { path: 'tab', rect: rect(100, 0, 100, 100), inner: rect(112, 0, 76, 100) },
        }),
      ],
      ['cut tab/txt'],
    ],
    [
      'a caption within the frame of its tab',
      [
        label('tab/txt', rect(115, 40, 70, 20), {
          home: { path: 'tab', rect: rect(100, 0, 100, 100), inner: rect(112, 0, 76, 100) },
        }),
      ],
      [],
    ],
    [
      'a button whose centre another node covers',
      [button('b', BIG, BIG, { reachable: false, coveredBy: 'plate' })],
      ['touch b'],
    ],
    ['a picture node with no picture', [picture('face', rect(10, 10, 80, 80)), button('b', BIG)], ['picture face']],
    [
      'a screen with nothing of its own, only its ground and close hint',
      [button('bg', rect(-10, -10, 1020, 520)), label('txt_panel_close_tips', rect(10, 10, 50, 20))],
      ['empty '],
    ],
    ['a label cut off at the screen edge', [label('a', rect(-10, 10, 50, 20))], ['cut a']],
    [
      'a CLAMP label whose text sticks out of its box',
      [label('a', rect(10, 10, 50, 20), { clamped: true })],
      ['cut a'],
    ],
    [
      'two labels over one another',
      [label('a', rect(10, 10, 50, 20)), label('b', rect(40, 15, 50, 20))],
      ['overlap a'],
    ],
    ['labels a rounding apart', [label('a', rect(10, 10, 50, 20)), label('b', rect(59, 10, 50, 20))], []],
    [
      'a label under a small button of its group',
      [label('cell/title', rect(10, 10, 80, 20)), button('cell/arrow', rect(70, 10, 40, 40), rect(45, -15, 90, 90))],
      ['overlap cell/title'],
    ],
    [
      'a label on the card-sized button it is drawn over',
      [label('cell/title', rect(10, 10, 80, 20)), button('cell/bg', rect(0, 0, 200, 100))],
      [],
    ],
    [
      'a label inside its button',
      [label('btn/txt', rect(10, 10, 80, 20)), button('btn', rect(5, 5, 90, 30), rect(5, -25, 90, 90))],
      [],
    ],
    ['a touch area under 44 CSS px', [button('b', rect(10, 10, 80, 60))], ['touch b']],
    ['touch areas that overlap', [button('a', rect(0, 0, 100, 100)), button('b', rect(90, 0, 100, 100))], ['touch a']],
  ])('finds %s', (_name, items, expected) => {
    expect(rules(survey(...(items as ScreenItem[])))).toEqual(expected);
  });

  it('holds glyph and touch sizes to the phone only', () => {
    // On a phone both items would fail: the glyph is 10 CSS pixels against 12, the button 20
    // against 44.
    expect(
      rules(survey(label('a', rect(10, 10, 50, 20), { glyphCss: 10 }), button('b', rect(100, 10, 40, 40))), false),
    ).toEqual([]);
  });

  it('lets a list cut its cells only across the edges it can still scroll to', () => {
    const list = (opens: ScreenClip['opens']): ScreenClip => ({
      path: 'list/view',
      rect: rect(0, 100, 300, 200),
      opens,
    });
    // The cell reaches y 330 while the list ends at 300, so 30 units stick out at the top.
    const cell = (clip: ScreenClip) => ({
      ...label('list/cell', rect(10, 250, 80, 80)),
      kind: 'cell' as const,
      clips: [clip],
    });
    expect(rules(survey(cell(list({ ...shut, top: true }))))).toEqual([]);
    expect(rules(survey(cell(list(shut))))).toEqual(['cut list/cell']);
    // A list ending within the screen hides what lies past it, so the screen's edge beyond cuts nothing seen;
    // a list reaching past the screen's edge shows its cell cut there.
    const atEdge = (x: number) => ({ ...cell(list(shut)), rect: rect(x, 150, 80, 80) });
    // At x 950 the cell ends at 1030, past both the list's right edge at 980 and the screen's at
    // 1000.
    const across = (x: number) => ({
      ...atEdge(x),
      clips: [{ ...list({ ...shut, right: true }), rect: rect(0, 100, 980, 200) }],
    });
    expect(rules(survey(across(950)))).toEqual([]);
    // Widened to 1100, the list holds the cell but itself runs past the screen, so the screen's
    // edge cuts 30 units that would be seen.
    expect(
      rules(survey({ ...across(950), clips: [{ ...across(950).clips[0], rect: rect(0, 100, 1100, 200) }] })),
    ).toEqual(['cut list/cell']);
  });

  it('reads contrast against what lies behind the label, by its outline where it has one', () => {
    // Four equal RGBA pixels, so which of the sorted ratios the quantile picks makes no
    // difference.
    const tan = { width: 2, height: 2, data: new Uint8Array(Array(4).fill([210, 180, 140, 255]).flat()) };
    const tanText = label('a', rect(10, 10, 50, 20), { color: [200, 170, 130] });
    expect(screenFaults(survey(tanText), true, () => tan).map((f) => f.rule)).toEqual(['contrast']);
    // An outline counts from 1 CSS pixel of width; the better of fill and outline then decides at
    // each pixel.
    const outlined = { ...tanText, outline: { color: [40, 20, 0] as const, widthCss: 1.5 } };
    expect(screenFaults(survey(outlined), true, () => tan)).toEqual([]);
    // Dark text reads on tan, until it fades into it or its markup draws a run in a tan of its own.
    const dark = label('a', rect(10, 10, 50, 20), { color: [40, 20, 0] });
    const contrast = (item: ScreenItem) => screenFaults(survey(item), true, () => tan).map((f) => f.rule);
    expect(contrast(dark)).toEqual([]);
    // At this opacity the dark text blends to about (170, 142, 107) over the tan, too close to it
    // to read.
    expect(contrast({ ...dark, alpha: 60 / 255 })).toEqual(['contrast']);
    expect(
      contrast({
        ...dark,
        colors: [
          [40, 20, 0],
          [200, 170, 130],
        ],
      }),
    ).toEqual(['contrast']);
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
  });

  it('excuses a fault only for its rule, screen and path', () => {
    // The excuse's path has to match the end of the fault's path from a slash or the start, so
    // `panel/txt_a` covers `scene/panel/txt_a`.
    const fault = { rule: 'cut' as const, path: 'scene/panel/txt_a', detail: '' };
    const excuse = { screen: 'ShopPanel', rule: 'cut' as const, path: 'panel/txt_a', reason: 'r' };
    expect(isExcused(fault, 'ShopPanel', [excuse])).toBe(true);
    expect(isExcused(fault, 'DishPanel', [excuse])).toBe(false);
    expect(isExcused({ ...fault, rule: 'overlap' }, 'ShopPanel', [excuse])).toBe(false);
    expect(isExcused(fault, 'DishPanel', [{ ...excuse, screen: '*' }])).toBe(true);
  });
});

describe('exceptions', () => {
  it('match numbered nodes, every node and every zoom by a star', () => {
    const fault = { rule: 'contrast' as const, path: 'scene/book/sign_12/txt_name', detail: '' };
    // A star inside a path stays within one node name, a path of only `*` fits every node, and a
    // star ending the screen name makes it a prefix.
    const excuse = (screen: string, path: string) => [{ screen, rule: 'contrast' as const, path, reason: 'r' }];
    expect(isExcused(fault, 'Book', excuse('Book', 'sign_*/txt_name'))).toBe(true);
    expect(isExcused(fault, 'Book', excuse('Book', 'sign_*/txt_title'))).toBe(false);
    expect(isExcused(fault, 'editor-least', excuse('editor-*', '*'))).toBe(true);
    expect(isExcused(fault, 'Book', excuse('editor-*', '*'))).toBe(false);
  });
});
