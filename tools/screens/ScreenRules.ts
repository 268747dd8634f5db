// The rules a screen at rest must keep, over what the page's survey found (tests/browser/screens): glyph size,
// nothing cut, no overlaps, fingertip-sized touch areas apart from one another and reached by a tap, readable
// contrast, no empty picture and something of the screen's own to show.
// Pure functions over rectangles and pixels, so the rules are tested without a browser.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type Rgb = readonly [number, number, number];

export interface ScreenClip {
  path: string;
  rect: Rect;
  opens: { left: boolean; right: boolean; bottom: boolean; top: boolean };
}

export interface ScreenItem {
  /** `picture`: a picture node that shows no picture. */
  kind: 'label' | 'icon' | 'cell' | 'button' | 'picture';
  path: string;
  rect: Rect;
  page: Rect;
  /** The part of `page` its lists' masks leave in view, when they cut some of it away. */
  seen?: Rect;
  clips: ScreenClip[];
  clamped?: boolean;
  text?: string;
  glyphCss?: number;
  color?: Rgb;
  /** Every colour the text is drawn in (markup sets its own), when more than `color`. */
  colors?: Rgb[];
  /** The opacity it is drawn at, 0..1, its parents' included; 1 when not given. */
  alpha?: number;
  outline?: { color: Rgb; widthCss: number } | null;
  touch?: Rect | null;
  reachable?: boolean;
  /**
   * A label's nearest button up its tree (or the touch area of its tab, beside it), whose art its caption stands
   * on; `inner`, a tab's art within its frame's drawn edges at the sides.
   */
  home?: { path: string; rect: Rect; inner?: Rect } | null;
  /** The node a tap at the button's centre reaches, or null for none; absent where its centre is not shown. */
  coveredBy?: string | null;
}

export interface ScreenSurvey {
  cssPerUnit: number;
  screen: Rect;
  items: ScreenItem[];
  /** Every picture the screen draws, with its page rectangle: what its golden compares. */
  art?: { path: string; rect: Rect; page: Rect; alpha?: number }[];
}

export type ScreenRule = 'glyph' | 'cut' | 'overlap' | 'touch' | 'contrast' | 'picture' | 'empty';

export interface ScreenFault {
  rule: ScreenRule;
  path: string;
  other?: string;
  detail: string;
}

/** RGBA pixels of a page region. */
export interface PixelBlock {
  width: number;
  height: number;
  data: Uint8Array;
}

export const ScreenLimits = {
  /** Glyphs on a phone at least this tall, CSS pixels: the usual floor for Chinese body text. */
  MIN_GLYPH_CSS: 12,
  /** Touch areas on a phone at least this wide and tall, CSS pixels. */
  MIN_TOUCH_CSS: 44,
  MIN_CONTRAST: 4.5,
  /** What counts as cut or overlapping, CSS pixels: less is rounding. */
  SLACK_CSS: 1,
  /** The share of background pixels a label's colour must stand out from: the worst few may be its neighbours. */
  CONTRAST_QUANTILE: 0.2,
} as const;

const EDGES = ['left', 'right', 'bottom', 'top'] as const;
/** The map's scrolling content in a node path: the map itself and all on it. */
const MAP_CONTENT = /\/sceneMap(\/|$)/;
/** Controls drawn on the map that float over it and must stay reachable: the furniture editor's buttons. */
const MAP_CONTROLS = '/FurnitureEditHud/';

/**
 * The map's own pictures and touch areas (furniture held to edit) scroll in from beyond the screen and lie edge
 * to edge by design: the rules of the UI's edges and touch areas are not theirs.
 */
const ofTheMap = (item: ScreenItem) => MAP_CONTENT.test(item.path) && !item.path.includes(MAP_CONTROLS);
/** The hint every panel closed by a tap beside it shows: the panel's frame, not what the screen shows. */
const CLOSE_HINT = /(^|\/)txt_panel_close_tips$/;

const holds = (outer: Rect, inner: Rect) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

/** How far `inner` sticks out of `outer` across each edge (0 where it does not). */
function overhang(inner: Rect, outer: Rect): Record<(typeof EDGES)[number], number> {
  return {
    left: Math.max(0, outer.x - inner.x),
    right: Math.max(0, inner.x + inner.width - (outer.x + outer.width)),
    bottom: Math.max(0, outer.y - inner.y),
    top: Math.max(0, inner.y + inner.height - (outer.y + outer.height)),
  };
}

function overlap(a: Rect, b: Rect): { width: number; height: number } {
  return {
    width: Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x),
    height: Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y),
  };
}

/**
 * A label belongs to the button it lies in, and to a button that is the ground of its group: one beside it in
 * the tree whose art holds the whole label (a card that is one big button, its texts drawn over it).
 */
function belongsTo(label: ScreenItem, button: ScreenItem): boolean {
  if (within(label.path, button.path)) return true;
  if (!within(label.path, parentOf(button.path))) return false;
  return holds(button.rect, label.rect);
}

const within = (path: string, ancestor: string) => path === ancestor || path.startsWith(`${ancestor}/`);
const parentOf = (path: string) => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/** Relative luminance of an sRGB colour (WCAG 2). */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour drawn at `alpha` over `bg`: what the eye gets of a faded label. */
const over = (c: Rgb, alpha: number, bg: Rgb): Rgb =>
  alpha >= 1 ? c : ([0, 1, 2].map((k) => c[k] * alpha + bg[k] * (1 - alpha)) as unknown as Rgb);

/**
 * A label's contrast against what lies behind it, sampled with the label hidden: for each pixel behind it, the
 * ratio its fill or its outline (whichever stands out more there) reaches, each drawn at the label's opacity over
 * that pixel, over all but the worst `CONTRAST_QUANTILE` of those pixels (a stray highlight of the art under a
 * few glyphs does not decide). Text in several colours reads as its faintest.
 */
export function labelContrast(item: ScreenItem, behind: PixelBlock): number {
  const n = behind.width * behind.height;
  if (n === 0 || !item.color) return Number.POSITIVE_INFINITY;
  const edge = item.outline && item.outline.widthCss >= 1 ? [item.outline.color] : [];
  const alpha = item.alpha ?? 1;
  const d = behind.data;
  let worst = Number.POSITIVE_INFINITY;
  for (const fill of item.colors ?? [item.color]) {
    const colours = [fill, ...edge];
    const ratios: number[] = [];
    for (let i = 0; i < n; i++) {
      const bg: Rgb = [d[i * 4], d[i * 4 + 1], d[i * 4 + 2]];
      ratios.push(Math.max(...colours.map((c) => contrastRatio(over(c, alpha, bg), bg))));
    }
    ratios.sort((x, y) => x - y);
    worst = Math.min(worst, ratios[Math.floor(ratios.length * ScreenLimits.CONTRAST_QUANTILE)]);
  }
  return worst;
}

/** The faults of one screen. `phone` turns on the sizes for fingers and small screens. */
export function screenFaults(survey: ScreenSurvey, phone: boolean, behind?: (page: Rect) => PixelBlock): ScreenFault[] {
  const faults: ScreenFault[] = [];
  const slack = ScreenLimits.SLACK_CSS / survey.cssPerUnit;
  const css = (units: number) => (units * survey.cssPerUnit).toFixed(1);
  const labels = survey.items.filter((i) => i.kind === 'label');
  const buttons = survey.items.filter((i) => i.kind === 'button');
  /** A ground covering the whole screen (a panel's tap-to-close background): it lies under all by design. */
  const ground = (i: ScreenItem) => holds(i.rect, survey.screen);

  const own = survey.items.filter((i) => !ofTheMap(i) && !ground(i) && !CLOSE_HINT.test(i.path));
  if (own.length === 0) faults.push({ rule: 'empty', path: '', detail: 'the screen shows nothing of its own' });
  for (const p of survey.items.filter((i) => i.kind === 'picture')) {
    faults.push({ rule: 'picture', path: p.path, detail: 'a picture node with no picture' });
  }

  for (const label of labels) {
    if (phone && (label.glyphCss ?? Number.POSITIVE_INFINITY) < ScreenLimits.MIN_GLYPH_CSS) {
      faults.push({ rule: 'glyph', path: label.path, detail: `"${label.text}" ${label.glyphCss?.toFixed(1)} px` });
    }
    if (label.clamped) faults.push({ rule: 'cut', path: label.path, detail: `"${label.text}" cut by its own box` });
  }

  for (const item of survey.items) {
    if (item.kind === 'picture') continue;
    const cuts = item.clips.map((c) => ({ by: c.path, rect: c.rect, opens: c.opens }));
    // A ground covering the whole screen (a panel's tap-to-close background) reaches past it on purpose.
    if (!ofTheMap(item) && !holds(item.rect, survey.screen)) cuts.push(screenClip(survey));
    for (const clip of cuts) {
      const over = overhang(item.rect, clip.rect);
      // Past a list that scrolls on and ends within the screen, nothing is shown for the screen's edge to cut.
      const hidden = (e: (typeof EDGES)[number]) =>
        clip.by === '' && item.clips.some((c) => c.opens[e] && overhang(c.rect, survey.screen)[e] <= slack);
      const edges = EDGES.filter((e) => over[e] > slack && !clip.opens[e] && !hidden(e));
      if (edges.length === 0) continue;
      const what = item.text ? `"${item.text}"` : item.kind;
      const by = clip.by === '' ? 'the screen edge' : clip.by;
      const how = edges.map((e) => `${e} ${css(over[e])} px`).join(', ');
      faults.push({
        rule: 'cut',
        path: item.path,
        other: clip.by || undefined,
        detail: `${what} cut by ${by}: ${how}`,
      });
    }
  }

  for (let i = 0; i < labels.length; i++) {
    for (let j = i + 1; j < labels.length; j++) {
      const o = overlap(labels[i].rect, labels[j].rect);
      if (o.width > slack && o.height > slack) {
        faults.push({
          rule: 'overlap',
          path: labels[i].path,
          other: labels[j].path,
          detail: `"${labels[i].text}" over "${labels[j].text}"`,
        });
      }
    }
    // A caption stands on its button's art: the nearest button it lies in.
    const home = labels[i].home;
    if (home && !holds(home.rect, survey.screen)) {
      const past = overhang(labels[i].rect, home.rect);
      if (home.inner) {
        const edge = overhang(labels[i].rect, home.inner);
        past.left = edge.left;
        past.right = edge.right;
      }
      const edges = EDGES.filter((e) => past[e] > slack);
      if (edges.length > 0) {
        faults.push({
          rule: 'cut',
          path: labels[i].path,
          other: home.path,
          detail: `"${labels[i].text}" runs past its button's art or onto its frame: ${edges.map((e) => `${e} ${css(past[e])} px`).join(', ')}`,
        });
      }
    }
    for (const button of buttons) {
      // The map's touch areas and a screen-wide ground lie under everything by design.
      if (ofTheMap(button) || ground(button) || belongsTo(labels[i], button)) continue;
      const o = overlap(labels[i].rect, button.rect);
      if (o.width > slack && o.height > slack) {
        faults.push({
          rule: 'overlap',
          path: labels[i].path,
          other: button.path,
          detail: `"${labels[i].text}" over a button it does not belong to`,
        });
      }
    }
  }

  for (const b of buttons) {
    if (b.reachable !== false || b.coveredBy === undefined || ofTheMap(b) || ground(b)) continue;
    const by = b.coveredBy ? `covered at its centre by ${b.coveredBy}` : 'a tap at its centre reaches nothing';
    faults.push({ rule: 'touch', path: b.path, other: b.coveredBy ?? undefined, detail: by });
  }
  const live = buttons.filter((b) => b.reachable && b.touch && !ofTheMap(b));
  for (const [i, a] of live.entries()) {
    const t = a.touch!;
    if (phone && Math.min(t.width, t.height) * survey.cssPerUnit < ScreenLimits.MIN_TOUCH_CSS - 0.5) {
      faults.push({ rule: 'touch', path: a.path, detail: `touch area ${css(t.width)}x${css(t.height)} px` });
    }
    for (const b of live.slice(i + 1)) {
      if (within(a.path, b.path) || within(b.path, a.path)) continue;
      // A button drawn wholly on another's area stands on it (a panel's background, a card): a tap on its art is
      // its own, the engine gives art the lead over padding.
      if (holds(t, b.rect) || holds(b.touch!, a.rect)) continue;
      const o = overlap(t, b.touch!);
      if (o.width > slack && o.height > slack) {
        faults.push({
          rule: 'touch',
          path: a.path,
          other: b.path,
          detail: `touch areas overlap ${css(o.width)}x${css(o.height)} px`,
        });
      }
    }
  }

  if (behind) {
    for (const label of labels) {
      const ratio = labelContrast(label, behind(label.seen ?? label.page));
      if (ratio < ScreenLimits.MIN_CONTRAST) {
        faults.push({ rule: 'contrast', path: label.path, detail: `"${label.text}" ${ratio.toFixed(2)}:1` });
      }
    }
  }
  return faults;
}

function screenClip(survey: ScreenSurvey) {
  return { by: '', rect: survey.screen, opens: { left: false, right: false, bottom: false, top: false } };
}

/**
 * A fault the exceptions file excuses: same rule, screen `*` or equal (`editor-*` for every zoom), paths ending as
 * named.
 */
export interface ScreenException {
  screen: string;
  rule: ScreenRule;
  path: string;
  other?: string;
  reason: string;
}

export function isExcused(fault: ScreenFault, screen: string, exceptions: readonly ScreenException[]): boolean {
  // `*` stands for every node of the screen; `sign_*` for any numbered one.
  const ends = (path: string | undefined, tail: string) => {
    if (path === undefined) return false;
    if (tail === '*') return true;
    const pattern = new RegExp(`(^|/)${tail.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}$`);
    return pattern.test(path);
  };
  return exceptions.some(
    (e) =>
      e.rule === fault.rule &&
      (e.screen === '*' ||
        e.screen === screen ||
        (e.screen.endsWith('*') && screen.startsWith(e.screen.slice(0, -1)))) &&
      (ends(fault.path, e.path) || (e.other === undefined && ends(fault.other, e.path))) &&
      (e.other === undefined || ends(fault.other, e.other) || ends(fault.path, e.other)),
  );
}
