// The UI kit under texture/common/: warm paper panels with brown trim, red and gold accents.
import { type ArtFile, jsonFile, png } from './kit';
import { circle, ellipse, group, line, n, PAL, path, poly, rect, shade, star, text } from './svg';

/**
 * Widths of the four border bands of a sliced texture, measured inward from each edge in the same
 * units as the drawing. What lies inside a band keeps its shape when the texture is resized and
 * what lies between the bands stretches, so left + right must stay below the texture's width and
 * top + bottom below its height.
 */
export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Yields two entries for one texture: the picture, and a JSON file at the same path plus
 * .frame.json that holds the insets. Pass the path without an extension, since it is the stem of
 * both names. Callers spread the result because it is an array, unlike a bare png entry.
 */
function nine(pathNoExt: string, w: number, h: number, body: string, insets: Insets): ArtFile[] {
  return [png(pathNoExt, w, h, body), jsonFile(`${pathNoExt}.frame.json`, { insets })];
}

function even(v: number): Insets {
  return { left: v, top: v, right: v, bottom: v };
}

/** A rounded plate with outline, a lighter rim on top and a darker lip at the bottom. */
function plate(x: number, y: number, w: number, h: number, r: number, color: string, lip = 4): string {
  // Both rectangles are h - lip tall and offset by lip, so they end lip units apart and only that
  // strip of the dark one shows. With y 2, h 60 and lip 7 the face spans 2 to 55 and the dark
  // strip 55 to 62. The sheen is inset 4 on each side, so w has to be more than 8.
  return (
    rect(x, y + lip, w, h - lip, { fill: shade(color, 0.7) }, r) +
    rect(x, y, w, h - lip, { fill: color }, r) +
    rect(x + 4, y + 3, w - 8, Math.max(2, (h - lip) * 0.35), { fill: '#FFFFFF', stroke: null, opacity: 0.25 }, r * 0.7)
  );
}

/**
 * A square stud centred on the given point, reaching 7 units each way before its outline. The
 * callers centre it on the corners of an inner border, so it must be drawn after that border to
 * cover the joint.
 */
function corner(cx: number, cy: number, color: string): string {
  return (
    rect(cx - 7, cy - 7, 14, 14, { fill: color }, 2) +
    rect(cx - 3, cy - 3, 6, 6, { fill: shade(color, 0.7), stroke: null })
  );
}

/**
 * Everything here is drawn back to front by string concatenation: later shapes cover earlier ones,
 * so the order of the terms matters.
 */
function panels(): ArtFile[] {
  // The studs sit on the corners of the paper sheet, which runs from 10 to 118. Each reaches from
  // 3 to 17 at its own corner, well within the 40 unit inset, so a resized panel keeps them
  // square.
  const bg =
    rect(3, 3, 122, 122, { fill: PAL.trim, sw: 2 }, 18) +
    rect(10, 10, 108, 108, { fill: PAL.paper, stroke: shade(PAL.trim, 0.8) }, 12) +
    rect(16, 16, 96, 96, { stroke: PAL.highlight, sw: 1.5, extra: 'stroke-dasharray="4 3"' }, 8) +
    corner(10, 10, PAL.gold) +
    corner(118, 10, PAL.gold) +
    corner(10, 118, PAL.gold) +
    corner(118, 118, PAL.gold);
  // Same construction as bg with one more ring. The studs are centred at 13 and 115, the corners
  // of the paper, and end at 20, so the inset of 44 keeps them and all the rounded corners out of
  // the stretched part.
  const frame =
    rect(2, 2, 124, 124, { fill: PAL.red, sw: 2 }, 20) +
    rect(8, 8, 112, 112, { fill: PAL.gold, sw: 1.5 }, 15) +
    rect(13, 13, 102, 102, { fill: PAL.paper, stroke: shade(PAL.gold, 0.7) }, 11) +
    corner(13, 13, PAL.red) +
    corner(115, 13, PAL.red) +
    corner(13, 115, PAL.red) +
    corner(115, 115, PAL.red);
  const inner = rect(2, 2, 60, 60, { fill: '#F6E6C8', stroke: PAL.highlight, sw: 2 }, 10);
  // Under texts in the highlight colour: the dark brown keeps #C1A278 above 4.5:1 (5.7:1).
  const innerDark = rect(2, 2, 60, 60, { fill: PAL.outline, stroke: PAL.highlight, sw: 2 }, 10);
  // The extra outline is 87 tall because the plate's face is 92 - 5 = 87. Change the lip and this
  // height has to change with it, or the outline runs over the dark strip.
  const cell = plate(2, 2, 92, 92, 12, '#FFF9EE', 5) + rect(2, 2, 92, 87, { stroke: PAL.highlight, sw: 2 }, 12);
  // The tails come first so that the red band, starting at 18, hides their inner ends at 30; the
  // right side mirrors this around x = 120. Tails and rounded band ends lie within the 80 unit
  // side insets, so only the plain middle, 80 to 160, stretches.
  const title =
    poly(
      [
        [2, 14],
        [30, 14],
        [30, 58],
        [16, 50],
        [2, 58],
      ],
      { fill: shade(PAL.red, 0.75) },
    ) +
    poly(
      [
        [238, 14],
        [210, 14],
        [210, 58],
        [224, 50],
        [238, 58],
      ],
      { fill: shade(PAL.red, 0.75) },
    ) +
    rect(18, 4, 204, 46, { fill: PAL.red }, 10) +
    rect(24, 9, 192, 36, { stroke: PAL.gold, sw: 2 }, 7);
  // Solid black with no opacity of its own; any see-through effect has to be applied where the
  // texture is used.
  const dim = rect(0, 0, 16, 16, { fill: '#000000', stroke: null });
  const white = rect(0, 0, 16, 16, { fill: '#FFFFFF', stroke: null });
  // The diamond fills the full height of 8 and sits at the centre, 60 to 68. That is why this one
  // is a plain picture: slicing keeps borders intact, not a mark in the middle.
  const divider =
    rect(0, 3, 128, 2, { fill: PAL.highlight, stroke: null }) +
    poly(
      [
        [64, 0],
        [68, 4],
        [64, 8],
        [60, 4],
      ],
      { fill: PAL.gold, stroke: null },
    );
  // The title has zero top and bottom insets, so it has no fixed bands vertically and is meant to
  // grow in width. The others keep a border on all four sides.
  return [
    ...nine('texture/common/bg', 128, 128, bg, even(40)),
    ...nine('texture/common/panel_frame', 128, 128, frame, even(44)),
    ...nine('texture/common/panel_inner', 64, 64, inner, even(20)),
    ...nine('texture/common/panel_inner_dark', 64, 64, innerDark, even(20)),
    ...nine('texture/common/cell_bg', 96, 96, cell, even(24)),
    ...nine('texture/common/panel_title', 240, 64, title, { left: 80, top: 0, right: 80, bottom: 0 }),
    ...nine('texture/common/white', 16, 16, white, even(4)),
    ...nine('texture/common/mask', 16, 16, dim, even(4)),
    png('texture/common/divider', 128, 8, divider),
  ];
}

/**
 * Each key becomes part of a file name, except orange, which buttons() treats as the unnamed
 * default. Adding an entry here adds three more button textures with their frame files.
 */
const BUTTON_COLORS: Record<string, string> = { orange: PAL.orange, green: PAL.green, red: PAL.red, blue: PAL.diamond };

function buttons(): ArtFile[] {
  const out: ArtFile[] = [];
  // Shared by the three states, so swapping textures on a button does not move its slice lines.
  // The bottom band covers 40 to 64, which holds the dark lip in each state.
  const insets: Insets = { left: 24, top: 20, right: 24, bottom: 24 };
  for (const [name, color] of Object.entries(BUTTON_COLORS)) {
    const normal = plate(2, 2, 140, 60, 16, color, 7);
    // Starts 4 lower and is 4 shorter than the normal plate, so both end at 62. The face drops
    // while the base stays put: its top goes from 2 to 6 and the visible lip shrinks from 7 to 3,
    // which reads as being pushed in.
    const pressed = plate(2, 6, 140, 56, 16, shade(color, 0.85), 3);
    // Does not depend on the colour, so each colour gets the same grey picture under its own name.
    // A button can then build all its state names from one prefix.
    const disabled = plate(2, 2, 140, 60, 16, '#B9B2A8', 7);
    // Orange gives btn_normal, while green gives btn_green_normal.
    const prefix = name === 'orange' ? 'texture/common/btn' : `texture/common/btn_${name}`;
    out.push(...nine(`${prefix}_normal`, 144, 64, normal, insets));
    out.push(...nine(`${prefix}_pressed`, 144, 64, pressed, insets));
    out.push(...nine(`${prefix}_disabled`, 144, 64, disabled, insets));
  }
  // Uses c for both x and y, so the cross can only be centred on the diagonal of the canvas.
  const cross = (c: number) =>
    line(
      [
        [c - 9, c - 9],
        [c + 9, c + 9],
      ],
      { stroke: '#FFFFFF', sw: 6 },
    ) +
    line(
      [
        [c + 9, c - 9],
        [c - 9, c + 9],
      ],
      { stroke: '#FFFFFF', sw: 6 },
    );
  // The disc is centred at (32, 31), which cross() cannot reach by itself: cross(32) lands on (32,
  // 32) and the group lifts it by 1.
  const close =
    circle(32, 35, 27, { fill: shade(PAL.red, 0.7) }) +
    circle(32, 31, 27, { fill: PAL.red }) +
    circle(32, 31, 21, { stroke: PAL.gold, sw: 2.5 }) +
    group(cross(32), 'translate(0,-1)');
  out.push(png('texture/common/btn_close', 64, 68, close));
  // Draws the horizontal bar for any sign and adds the vertical one only for 'plus', so every
  // other value comes out as a minus. The darker disc sits 3 lower and gives the button its
  // thickness, which is why the canvas is 58 tall and not 56.
  const round = (sign: string, color: string) =>
    circle(28, 31, 24, { fill: shade(color, 0.7) }) +
    circle(28, 28, 24, { fill: color }) +
    line(
      [
        [16, 28],
        [40, 28],
      ],
      { stroke: '#FFFFFF', sw: 6 },
    ) +
    (sign === 'plus'
      ? line(
          [
            [28, 16],
            [28, 40],
          ],
          { stroke: '#FFFFFF', sw: 6 },
        )
      : '');
  out.push(png('texture/common/btn_plus', 56, 58, round('plus', PAL.green)));
  out.push(png('texture/common/btn_minus', 56, 58, round('minus', PAL.orange)));
  const back =
    circle(28, 31, 24, { fill: shade(PAL.trim, 0.7) }) +
    circle(28, 28, 24, { fill: PAL.trim }) +
    line(
      [
        [32, 16],
        [20, 28],
        [32, 40],
      ],
      { stroke: '#FFFFFF', sw: 6 },
    );
  out.push(png('texture/common/btn_back', 56, 58, back));
  return out;
}

/** Tab backgrounds at the names the tab bars look up. */
function tabs(): ArtFile[] {
  // The foot is fixed at y = 66 and h moves only the top edge, to 72 - h. So 60 puts the top at 12
  // and 52 puts it at 20: the two heights stand on the same line and differ by 8 at the top. The
  // rim line follows 6 below the top edge.
  const topTab = (fill: string, h: number, rim: string) =>
    path(
      `M2,${66} L2,${72 - h + 14} Q2,${72 - h} 16,${72 - h} L144,${72 - h} Q158,${72 - h} 158,${72 - h + 14} L158,66 Z`,
      {
        fill,
      },
    ) +
    line(
      [
        [12, 72 - h + 6],
        [148, 72 - h + 6],
      ],
      { stroke: rim, sw: 2 },
    );
  // The point starts to narrow at x = 130. With the right inset of 30 on a width of 154 the
  // stretched part ends at 124, so the slope keeps its angle, and the gold strip, 10 to 16, stays
  // inside the left inset of 20.
  const leftTab = (fill: string) =>
    path('M4,4 L130,4 L150,32 L130,60 L4,60 Z', { fill }) + rect(10, 10, 6, 44, { fill: PAL.gold, stroke: null }, 3);
  const btnTab = (fill: string, lip: number) => plate(2, 2, 136, 56, 14, fill, lip);
  // Here w is where the straight edge ends, not the full width: the tip lies 14 further on. A w of
  // 120 puts it at 134 and 112 at 126, so the shorter one leaves more room on the same 140 wide
  // canvas.
  const bookmark = (fill: string, w: number) =>
    path(`M2,4 L${w},4 L${w + 14},30 L${w},56 L2,56 Z`, { fill }) +
    line(
      [
        [8, 12],
        [w - 4, 12],
      ],
      { stroke: '#FFFFFF', sw: 2, opacity: 0.5 },
    );
  // Columns are file name, width, height, drawing and insets. The sizes must agree with the
  // coordinates fixed inside the matching draw function, which does not scale to them.
  const list: [string, number, number, string, Insets][] = [
    ['btn005', 160, 68, topTab(PAL.red, 60, PAL.gold), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['btn007', 160, 68, topTab('#E8CFA4', 52, '#F6E6C8'), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['btn004', 160, 68, topTab(PAL.teal, 60, PAL.gold), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['btn006', 160, 68, topTab('#CFE3D6', 52, '#EEF6F0'), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['button_kongjian1', 160, 68, topTab(PAL.gold, 60, '#FFF4C8'), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['button_kongjian21', 160, 68, topTab('#EFE2C4', 52, '#FFF9EE'), { left: 24, top: 24, right: 24, bottom: 8 }],
    ['btn001', 154, 64, leftTab(PAL.orange), { left: 20, top: 20, right: 30, bottom: 20 }],
    ['btn002', 140, 60, btnTab('#FFE3A3', 5), { left: 24, top: 20, right: 24, bottom: 22 }],
    ['btn003', 140, 60, btnTab('#F3E7D3', 5), { left: 24, top: 20, right: 24, bottom: 22 }],
    ['TJ_yeqian01', 140, 60, bookmark(PAL.red, 120), { left: 16, top: 20, right: 26, bottom: 20 }],
    ['TJ_yeqian03', 140, 60, bookmark('#D9C3A0', 112), { left: 16, top: 20, right: 26, bottom: 20 }],
  ];
  return list.flatMap(([name, w, h, body, insets]) => nine(`texture/common/tab/${name}`, w, h, body, insets));
}

function bars(): ArtFile[] {
  const bg =
    rect(2, 2, 196, 20, { fill: '#6B4A35' }, 10) +
    rect(5, 5, 190, 8, { fill: '#000000', stroke: null, opacity: 0.2 }, 4);
  // The radius of 12 is half the height, so the ends are full half circles. The left and right
  // insets of 12 cover exactly those ends; together they take 24 units, and a bar needs more than
  // that to have any middle to stretch.
  const fill = (c: string) =>
    rect(0, 0, 200, 24, { fill: c, stroke: null }, 12) +
    rect(6, 3, 188, 7, { fill: '#FFFFFF', stroke: null, opacity: 0.35 }, 3.5);
  // Track and fills share size and insets, so their slice lines coincide when one is laid over the
  // other.
  const ins: Insets = { left: 12, top: 10, right: 12, bottom: 10 };
  return [
    ...nine('texture/common/progress_bg', 200, 24, bg, ins),
    ...nine('texture/common/progress_bar', 200, 24, fill(PAL.green), ins),
    ...nine('texture/common/progress_bar_orange', 200, 24, fill(PAL.orange), ins),
    ...nine('texture/common/progress_bar_blue', 200, 24, fill(PAL.diamond), ins),
  ];
}

/** A gold coin with the square hole of an old copper coin. */
export function coinBody(cx: number, cy: number, r: number): string {
  // Half the side of the square hole. For r = 20 it is 6.4, giving a hole 12.8 wide.
  const h = r * 0.32;
  // All parts scale with r, but line widths have a floor of 1.5 so that small coins keep visible
  // lines: at r = 20 the ring gets 1.6, while the hole's outline would be 1.4 and is raised to
  // 1.5. The dark disc hangs r * 0.08 lower, so leave more room below the centre than above it.
  return (
    circle(cx, cy + r * 0.08, r, { fill: shade(PAL.gold, 0.7) }) +
    circle(cx, cy, r, { fill: PAL.gold }) +
    circle(cx, cy, r * 0.74, { stroke: shade(PAL.gold, 0.7), sw: Math.max(1.5, r * 0.08) }) +
    rect(cx - h, cy - h, h * 2, h * 2, { fill: shade(PAL.gold, 0.6), sw: Math.max(1.5, r * 0.07) }) +
    path(
      `M${n(cx - r * 0.55)},${n(cy - r * 0.35)} A${n(r * 0.7)},${n(r * 0.7)} 0 0 1 ${n(cx - r * 0.1)},${n(cy - r * 0.68)}`,
      {
        stroke: '#FFF6C8',
        sw: Math.max(1.5, r * 0.1),
      },
    )
  );
}

/** A cut gem in diamond blue. */
export function gemBody(cx: number, cy: number, r: number): string {
  // The gem reaches 0.7 r above cy and 0.85 r below, so cy is not its vertical middle. With cy 24
  // and r 21 the three levels are 9.3, 19.8 and 41.85.
  const top = cy - r * 0.7;
  const mid = cy - r * 0.2;
  const bot = cy + r * 0.85;
  const o = PAL.diamond;
  // The facets have no stroke and cover the inner half of the first shape's outline, so the same
  // five points are drawn again afterwards with an empty style, which adds only the outline. Keep
  // both point lists identical. Areas without a facet of their own show the base colour.
  return (
    poly(
      [
        [cx - r * 0.55, top],
        [cx + r * 0.55, top],
        [cx + r, mid],
        [cx, bot],
        [cx - r, mid],
      ],
      { fill: o },
    ) +
    poly(
      [
        [cx - r * 0.55, top],
        [cx - r * 0.2, mid],
        [cx - r, mid],
      ],
      { fill: shade(o, 1.35), stroke: null },
    ) +
    poly(
      [
        [cx - r * 0.2, mid],
        [cx + r * 0.2, mid],
        [cx, bot],
      ],
      { fill: shade(o, 1.2), stroke: null },
    ) +
    poly(
      [
        [cx + r * 0.2, mid],
        [cx + r, mid],
        [cx, bot],
      ],
      { fill: shade(o, 0.78), stroke: null },
    ) +
    line(
      [
        [cx - r, mid],
        [cx + r, mid],
      ],
      { stroke: PAL.outline, sw: 1.5 },
    ) +
    poly(
      [
        [cx - r * 0.55, top],
        [cx + r * 0.55, top],
        [cx + r, mid],
        [cx, bot],
        [cx - r, mid],
      ],
      {},
    ) +
    circle(cx - r * 0.35, top + r * 0.22, r * 0.1, { fill: '#FFFFFF', stroke: null })
  );
}

/** Letters drawn as strokes, so no font is needed and the badge looks the same everywhere. */
function newLetters(x: number, y: number, h: number, color: string, sw: number): string {
  // Width of N and E; the W takes 1.3 times as much. The whole word is 3.3 w + 2 gap wide: for h =
  // 14 that is 28.6 + 6.2, about 34.8, so starting at x = 12 it ends near 46.8, inside the badge.
  // Half the stroke width comes on top at each side.
  const w = h * 0.62;
  const gap = h * 0.22;
  const s = { stroke: color, sw };
  const nn = line(
    [
      [x, y + h],
      [x, y],
      [x + w, y + h],
      [x + w, y],
    ],
    s,
  );
  const ex = x + w + gap;
  // The spine and both outer arms are one line, which joins the corners; the middle arm is
  // separate and stops at 0.8 w.
  const e =
    line(
      [
        [ex + w, y],
        [ex, y],
        [ex, y + h],
        [ex + w, y + h],
      ],
      s,
    ) +
    line(
      [
        [ex, y + h / 2],
        [ex + w * 0.8, y + h / 2],
      ],
      s,
    );
  const wx = ex + w + gap;
  // The inner peak rises only to 0.35 h below the top, which tells the letter from two plain
  // zigzags at this small size.
  const ww = line(
    [
      [wx, y],
      [wx + w * 0.3, y + h],
      [wx + w * 0.65, y + h * 0.35],
      [wx + w, y + h],
      [wx + w * 1.3, y],
    ],
    s,
  );
  return nn + e + ww;
}

function smallIcons(): ArtFile[] {
  const dot =
    circle(14, 14, 11, { fill: PAL.red, stroke: '#FFFFFF', sw: 2.5 }) +
    circle(10, 10, 3, { fill: '#FFFFFF', stroke: null, opacity: 0.6 });
  // Full and empty stars share the centre, outer radius and canvas size, so one can replace the
  // other without a jump. The light inner star is shifted up and to the left to look like a
  // reflection.
  const full = star(22, 22, 19, { fill: PAL.gold }) + star(20, 19, 9, { fill: '#FFF3B8', stroke: null }, 0.5);
  const empty = star(22, 22, 19, { fill: '#8C7A6B' }) + star(22, 22, 12, { fill: '#6F5F52', stroke: null }, 0.45);
  const badgeNew =
    rect(2, 4, 60, 28, { fill: shade(PAL.red, 0.7) }, 14) +
    rect(2, 2, 60, 28, { fill: PAL.red }, 14) +
    newLetters(12, 9, 14, '#FFFFFF', 3.2);
  // The tail occupies x 26 to 48 and y 76 to 94. The insets of 54 on the left and 30 at the bottom
  // fix the corner up to x = 54 and from y = 68 down, so the tail keeps its shape and its distance
  // from the left edge at any size.
  const bubble =
    path('M14,4 L146,4 Q156,4 156,14 L156,66 Q156,76 146,76 L48,76 L26,94 L30,76 L14,76 Q4,76 4,66 L4,14 Q4,4 14,4 Z', {
      fill: '#FFFFFF',
    }) + rect(12, 10, 136, 8, { fill: PAL.paper, stroke: null }, 4);
  // Tail on top, x 52 to 72 and y 4 to 22, held by the left inset of 78 and the top inset of 30.
  // Moving the tail means changing those insets too.
  const bubbleUp = path(
    'M14,22 L52,22 L62,4 L72,22 L146,22 Q156,22 156,32 L156,84 Q156,94 146,94 L14,94 Q4,94 4,84 L4,32 Q4,22 14,22 Z',
    {
      fill: '#FFFFFF',
    },
  );
  // The tail spans x 26 to 40 below y = 48; the left inset of 44 and the bottom inset of 20, which
  // starts at y = 44, enclose it.
  const bubbleRed = path(
    'M12,4 L84,4 Q92,4 92,12 L92,40 Q92,48 84,48 L40,48 L26,60 L28,48 L12,48 Q4,48 4,40 L4,12 Q4,4 12,4 Z',
    {
      fill: PAL.red,
      stroke: '#FFFFFF',
      sw: 2.5,
    },
  );
  const arrow = poly(
    [
      [4, 14],
      [26, 14],
      [26, 5],
      [44, 20],
      [26, 35],
      [26, 26],
      [4, 26],
    ],
    { fill: PAL.green },
  );
  const checkOff = rect(3, 3, 38, 38, { fill: '#FFFFFF' }, 8);
  // Uses the same box as checkOff, so toggling changes only the fill and the tick.
  const checkOn =
    rect(3, 3, 38, 38, { fill: PAL.green }, 8) +
    line(
      [
        [12, 22],
        [19, 30],
        [33, 13],
      ],
      { stroke: '#FFFFFF', sw: 5 },
    );
  // The shackle is stroked twice along one path, 5 wide in dark and then 2.5 in grey, which leaves
  // a dark edge of 1.25 on both sides. The body comes afterwards and covers the open ends at y =
  // 22.
  const lock =
    path('M14,22 L14,15 A10,10 0 0 1 34,15 L34,22', { stroke: PAL.outline, sw: 5 }) +
    path('M14,22 L14,15 A10,10 0 0 1 34,15 L34,22', { stroke: '#BFC4C9', sw: 2.5 }) +
    rect(8, 22, 32, 22, { fill: PAL.gold }, 5) +
    circle(24, 31, 3.5, { fill: PAL.outline, stroke: null }) +
    rect(22.5, 32, 3, 7, { fill: PAL.outline, stroke: null });
  // Both hands are a single line bent at the centre; the red hub is drawn last to cover the bend.
  const clock =
    circle(22, 22, 18, { fill: '#FFFFFF' }) +
    line(
      [
        [22, 10],
        [22, 22],
        [31, 27],
      ],
      { stroke: PAL.outline, sw: 3 },
    ) +
    circle(22, 22, 2.5, { fill: PAL.red, stroke: null });
  // A slider's thumb: a round gold knob with a lit top and grip lines, to be dragged, not ticked.
  const knob =
    circle(22, 23.5, 18, { fill: shade(PAL.gold, 0.7) }) +
    circle(22, 21, 18, { fill: PAL.gold, sw: 3 }) +
    ellipse(22, 14, 10, 5, { fill: '#FFFFFF', stroke: null, opacity: 0.35 }) +
    line(
      [
        [17, 15],
        [17, 27],
      ],
      { stroke: shade(PAL.gold, 0.6), sw: 2.5 },
    ) +
    line(
      [
        [22, 15],
        [22, 27],
      ],
      { stroke: shade(PAL.gold, 0.6), sw: 2.5 },
    ) +
    line(
      [
        [27, 15],
        [27, 27],
      ],
      { stroke: shade(PAL.gold, 0.6), sw: 2.5 },
    );
  // Argument order is left, top, right, bottom, the same as the fields of Insets.
  const ins = (l: number, t: number, r: number, b: number): Insets => ({ left: l, top: t, right: r, bottom: b });
  return [
    // Sliced, so a badge with words stretches into a pill with round ends.
    ...nine('texture/common/red_point', 28, 28, dot, even(13)),
    png('texture/common/star_full', 44, 44, full),
    png('texture/common/star_empty', 44, 44, empty),
    png('texture/common/badge_new', 64, 34, badgeNew),
    ...nine('texture/common/bubble', 160, 98, bubble, ins(54, 20, 24, 30)),
    ...nine('texture/common/bubble_up', 160, 98, bubbleUp, ins(78, 30, 24, 20)),
    ...nine('texture/common/bubble_red', 96, 64, bubbleRed, ins(44, 16, 20, 20)),
    png('texture/common/icon_money', 48, 48, coinBody(24, 23, 20)),
    png('texture/common/icon_diamond', 48, 48, gemBody(24, 24, 21)),
    png('texture/common/arrow_right', 48, 40, arrow),
    png('texture/common/check_off', 44, 44, checkOff),
    png('texture/common/check_on', 44, 44, checkOn),
    png('texture/common/slider_handle', 44, 44, knob),
    png('texture/common/icon_lock', 48, 48, lock),
    png('texture/common/icon_clock', 44, 44, clock),
  ];
}

/** Quality frames for material icons: white, green, blue, purple, orange, red. */
export const QUALITY_COLORS = ['#B9B2A8', '#B9B2A8', '#7DBA56', '#4C9BD8', '#A46ED6', '#F29A2E', '#E0483A'];

function qualityFrames(): ArtFile[] {
  // Dropping entry 0 and naming by i + 1 cancel out, so frame_N takes its colour from
  // QUALITY_COLORS[N]. For example i = 1 is '#7DBA56', which is entry 2 and becomes frame_2. Entry
  // 0 has no frame; it keeps the numbering starting at 1.
  return QUALITY_COLORS.slice(1).map((c, i) => {
    const body =
      rect(2, 2, 92, 92, { fill: shade(c, 1.75) }, 14) +
      rect(7, 7, 82, 82, { fill: shade(c, 1.55), stroke: c, sw: 3 }, 10) +
      ellipse(48, 30, 34, 16, { fill: '#FFFFFF', stroke: null, opacity: 0.35 });
    return png(`texture/common/material/frame_${i + 1}`, 96, 96, body);
  });
}

function rays(color: string): string {
  // The colour goes into the markup as it is, and the glow below refers to the gradient by the id
  // "g". Two of these bodies in one picture would clash over that id, so each is given a picture
  // of its own.
  let body = `<defs><radialGradient id="g"><stop offset="0" stop-color="${color}" stop-opacity="0.9"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>`;
  body += circle(160, 160, 150, { fill: 'url(#g)', stroke: null });
  // Sixteen wedges start 22.5 degrees apart and are about 8.2 degrees wide (180 / 22), leaving
  // gaps of about 14.3. They reach 158 from the centre, 8 past the glow, and still fit the 320
  // canvas.
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    const a1 = a0 + Math.PI / 22;
    body += poly(
      [
        [160, 160],
        [160 + Math.cos(a0) * 158, 160 + Math.sin(a0) * 158],
        [160 + Math.cos(a1) * 158, 160 + Math.sin(a1) * 158],
      ],
      { fill: '#FFFFFF', stroke: null, opacity: 0.28 },
    );
  }
  return body;
}

/**
 * Tails are drawn before the band, which starts at 30 and hides their inner edges at 44, mirrored
 * on the right around x = 160. The coordinates assume a 320 by 80 canvas, and the band does not
 * grow with the label, so a long one would run over the gold line.
 */
function ribbon(label: string): string {
  return (
    poly(
      [
        [4, 22],
        [44, 22],
        [44, 74],
        [26, 64],
        [4, 74],
      ],
      { fill: shade(PAL.red, 0.72) },
    ) +
    poly(
      [
        [316, 22],
        [276, 22],
        [276, 74],
        [294, 64],
        [316, 74],
      ],
      { fill: shade(PAL.red, 0.72) },
    ) +
    rect(30, 8, 260, 56, { fill: PAL.red }, 12) +
    rect(38, 14, 244, 44, { stroke: PAL.gold, sw: 2.5 }, 8) +
    text(160, 50, 34, label, { fill: '#FFF4C8', stroke: shade(PAL.red, 0.55), sw: 4 })
  );
}

function gain(): ArtFile[] {
  return [
    png('texture/common/material/gain/texiao', 320, 320, rays(PAL.gold)),
    png('texture/common/material/gain/texiao2', 320, 320, rays(PAL.diamond)),
    png('texture/common/material/gain/huode', 320, 80, ribbon('恭喜获得')),
    png('texture/common/material/gain/yanjiu', 320, 80, ribbon('研究成功')),
    png('texture/common/material/upgrade/title', 320, 80, ribbon('升级成功')),
  ];
}

/** Small marks drawn over the map: the finger inviting a tap, a perfect dish's sparkle, a takeout box. */
function mapMarks(): ArtFile[] {
  const finger =
    path('M12,38 L6,24 Q4,19 9,19 L13,24 L13,6 Q13,2 17,2 Q21,2 21,6 L21,18 L29,19 Q34,20 33,26 L31,38 Z', {
      fill: '#FFFFFF',
      sw: 2.5,
    }) +
    line(
      [
        [17, 18],
        [17, 26],
      ],
      { stroke: '#C9B8A6', sw: 1.5 },
    );
  const sparkle = star(10, 10, 9.5, { fill: PAL.gold, stroke: '#FFFFFF', sw: 1.5 }, 0.35);
  // Three visible faces that share the corner (20, 20), shaded from light on top to dark on the
  // right. The red tape runs between the midpoints of two opposite top edges, (12, 8) and (28,
  // 16), and must come last to lie on the lid.
  const box =
    poly(
      [
        [4, 12],
        [20, 4],
        [36, 12],
        [20, 20],
      ],
      { fill: '#F4E7CF' },
    ) +
    poly(
      [
        [4, 12],
        [20, 20],
        [20, 32],
        [4, 24],
      ],
      { fill: '#E2CFAE' },
    ) +
    poly(
      [
        [20, 20],
        [36, 12],
        [36, 24],
        [20, 32],
      ],
      { fill: '#CDB38C' },
    ) +
    line(
      [
        [12, 8],
        [28, 16],
      ],
      { stroke: PAL.red, sw: 3 },
    );
  return [
    png('texture/common/finger', 36, 40, finger),
    png('texture/common/sparkle', 20, 20, sparkle),
    png('texture/common/takeout_box', 40, 34, box),
  ];
}

/**
 * Joins the groups into one flat list of pictures and frame files. Paths must stay unique across
 * all groups, because nothing here removes or reports duplicates. A new group of textures only
 * becomes part of the kit once it is spread in here.
 */
export function uiKit(): ArtFile[] {
  return [
    ...panels(),
    ...buttons(),
    ...tabs(),
    ...bars(),
    ...smallIcons(),
    ...qualityFrames(),
    ...gain(),
    ...mapMarks(),
  ];
}
