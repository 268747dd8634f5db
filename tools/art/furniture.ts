// Isometric furniture: one picture per part (one footprint tile), front `_a` and back `_b`.
// Every part picture is 64 x 160 (half its map size) and centred on its tile: the tile's diamond
// spans rows 64..96 around the centre (32, 80), the piece rises above it and the rows below stay
// empty, so a part needs no picture offset. Wall items are 96 wide, centred on their wall tile
// the same way, hanging on the left wall's face. Neighbouring parts of one piece meet at the
// shared tile edge, so a 2 x 2 booth reads as one booth.
import { FURNITURE, type FurnitureKind, partIds } from './catalog';
import { type ArtFile, png, trimFrame } from './kit';
import { circle, ellipse, group, Iso, line, n, PAL, path, poly, rect, shade, text } from './svg';

/**
 * pieceBody also uses this width for the right edge of a composed piece. It has to agree with the
 * origin of `T` and with the steps of 32 and 16 px per tile there, or neighbouring parts stop
 * meeting.
 */
export const PART_W = 64;
export const PART_H = 160;
export const PENDANT_W = 96;
/** Rows above the tile's bottom corner that any piece uses, for composing icons. */
const DRAWN_H = 96;
/**
 * The one projection behind all the tile drawings. u runs to the lower right and v to the lower
 * left, each 0..1 across the tile, and z lifts a point up the picture. The origin is the tile's
 * top corner, so (0.5, 0.5, 0) lands on the centre (32, 80). A larger u + v is nearer the viewer,
 * which is why far pieces are drawn first.
 */
const T = new Iso(32, 64);
/** Dining tables stand this high, so a dish shown 100 map px above the tile lands on the top. */
const TABLE_Z = 30;

/** Which sides of a part continue into a neighbour of the same piece (no outline gap there). */
interface Ctx {
  /**
   * True for the `_b` picture. The footprint cells stay the same in both views; a drawer that
   * reads this flag only changes which details it puts on the far and near sides.
   */
  back: boolean;
  /** footprint column and row of this part, and the footprint size */
  i: number;
  j: number;
  w: number;
  h: number;
}

/**
 * Keyed by quality 1 to 5. kitchen and desk take only `trim`, for the floor mat, and rosewood
 * takes `wood` from entry 4. A quality outside the keys yields undefined, and drawing a mat then
 * throws on `tier.trim`.
 */
const TIER: Record<number, { wood: string; trim: string }> = {
  1: { wood: '#D9A86C', trim: PAL.woodDark },
  2: { wood: '#E9DCC0', trim: PAL.teal },
  3: { wood: '#9B2D20', trim: PAL.gold },
  4: { wood: '#6B2E1E', trim: PAL.gold },
  5: { wood: '#6B2E1E', trim: PAL.gold },
};

// --- building blocks --------------------------------------------------------------------------

function legs(u0: number, v0: number, u1: number, v1: number, z: number, color: string, t = 0.07): string {
  // The four posts go from the far corner to the near one, so a nearer post covers a farther one.
  // `t` is the post's thickness and is taken inwards, so the outer edges stay exactly on u0, v0,
  // u1 and v1.
  return (
    T.box(u0, v0, u0 + t, v0 + t, 0, z, color) +
    T.box(u1 - t, v0, u1, v0 + t, 0, z, color) +
    T.box(u0, v1 - t, u0 + t, v1, 0, z, color) +
    T.box(u1 - t, v1 - t, u1, v1, 0, z, color)
  );
}

/** Span of a piece across its footprint in this tile's own 0..1 units, so tops join neighbours. */
function span(c: Ctx, margin: number): [number, number, number, number] {
  // The margin applies only on the outer edges of the whole piece. For a piece two tiles wide with
  // margin 0.1, the first column spans u 0.1 to 1 and the second 0 to 0.9, so they touch at the
  // shared edge; a single tile gets 0.1 to 0.9.
  const u0 = c.i === 0 ? margin : 0;
  const u1 = c.i === c.w - 1 ? 1 - margin : 1;
  const v0 = c.j === 0 ? margin : 0;
  const v1 = c.j === c.h - 1 ? 1 - margin : 1;
  return [u0, v0, u1, v1];
}

/**
 * Drawn before the piece so that it lies underneath. Because it goes through span, the shadows of
 * neighbouring parts meet without overlapping, and the see-through black does not double up at the
 * seam.
 */
function shadowUnder(c: Ctx, margin = 0.08): string {
  const [u0, v0, u1, v1] = span(c, margin);
  return T.quad(u0, v0, u1, v1, 0, { fill: '#000000', stroke: null, opacity: 0.18 });
}

/**
 * Drawn in painter's order: shadow, legs, backrest if it is on the far side, seat, cushion, arms,
 * backrest if it is on the near side. The chair stays inside its own tile and ignores the
 * footprint, so it suits only a part that is a seat by itself.
 */
function chair(color: string, back: boolean, opts: { high?: boolean; arms?: boolean; cushion?: string } = {}): string {
  const seatZ = opts.high ? 30 : 12;
  let s = T.shadow(0.25, 0.25, 0.75, 0.75) + legs(0.28, 0.28, 0.72, 0.72, seatZ, shade(color, 0.85), 0.06);
  // In the back view the rest stands on the near side (v 0.7 to 0.78) and is 9 high; in the front
  // view it stands on the far side and is 20 high. The lower one leaves more of the seat in sight
  // behind it.
  const rest = back
    ? T.box(0.26, 0.7, 0.74, 0.78, seatZ, seatZ + 9, color)
    : T.box(0.26, 0.22, 0.74, 0.3, seatZ, seatZ + 20, color);
  if (!back) s += rest;
  s += T.box(0.26, 0.26, 0.74, 0.74, seatZ, seatZ + 3, color);
  if (opts.cushion) s += T.box(0.3, 0.3, 0.7, 0.7, seatZ + 3, seatZ + 5, opts.cushion);
  if (opts.arms) {
    s +=
      T.box(0.24, 0.26, 0.3, 0.74, seatZ + 3, seatZ + 10, color) +
      T.box(0.7, 0.26, 0.76, 0.74, seatZ + 3, seatZ + 10, color);
  }
  // The near backrest has to come last, over the seat, cushion and arms; drawn earlier, it would
  // look as if it stood behind them.
  if (back) s += rest;
  return s;
}

function mat(color: string, trim: string): string {
  return (
    T.quad(0.14, 0.14, 0.86, 0.86, 0, { fill: color, sw: 1.5 }) +
    T.quad(0.22, 0.22, 0.78, 0.78, 0, { stroke: trim, sw: 1.5, fill: 'none' })
  );
}

/**
 * Draws the share of one table that falls on this tile. `z` is the height of the upper surface and
 * the slab hangs below it, so things placed on the table start at exactly `z`, whatever the
 * thickness.
 */
function tableTop(
  c: Ctx,
  z: number,
  color: string,
  opts: { legColor?: string; thick?: number; margin?: number } = {},
): string {
  const [u0, v0, u1, v1] = span(c, opts.margin ?? 0.1);
  const th = opts.thick ?? 4;
  const lc = opts.legColor ?? shade(color, 0.8);
  let s = shadowUnder(c);
  // legs only at the piece's outer corners
  const t = 0.07;
  // Null marks an edge that runs on into a neighbour. With the default margin, a single tile gets
  // legs at 0.14 and 0.79; on a table two tiles wide the first column keeps only 0.14 and the
  // second only 0.79.
  const lu = [c.i === 0 ? u0 + 0.04 : null, c.i === c.w - 1 ? u1 - 0.04 - t : null];
  const lv = [c.j === 0 ? v0 + 0.04 : null, c.j === c.h - 1 ? v1 - 0.04 - t : null];
  // A leg needs an outer edge in both directions, so a part in the middle of a long table gets
  // none. Legs stop at the underside of the slab, z - th, and are drawn before it.
  for (const a of lu) for (const b of lv) if (a !== null && b !== null) s += T.box(a, b, a + t, b + t, 0, z - th, lc);
  s += T.box(u0, v0, u1, v1, z - th, z, color);
  return s;
}

// --- the kinds --------------------------------------------------------------------------------

type Drawer = (index: number, c: Ctx) => string;

/**
 * Makes a drawer for sets whose part 1 is the chair and whose other parts are table. Parts are
 * numbered along the rows from 1, so the chair stands in the far corner tile of the footprint.
 */
function seatOrTable(chairColor: string, topColor: string, extraTop = ''): Drawer {
  return (index, c) => {
    if (index === 1) return chair(chairColor, c.back);
    return tableTop(c, TABLE_Z, topColor) + extraTop;
  };
}

function gingham(index: number, c: Ctx): string {
  if (index === 1) return chair('#E9DCC0', c.back, { cushion: PAL.red });
  // This table uses fixed 0.1 to 0.9 bounds instead of span, so its cloth ends inside the tile and
  // does not join a neighbour. The cloth hangs from height 30 down to 18, and the legs fill the
  // rest.
  let s =
    shadowUnder(c) +
    T.box(0.1, 0.1, 0.9, 0.9, TABLE_Z - 12, TABLE_Z, '#FFFFFF') +
    legs(0.14, 0.14, 0.86, 0.86, TABLE_Z - 12, '#C9B79A');
  // Four stripes in each direction, 0.1 wide with gaps of 0.1: they start at 0.1, 0.3, 0.5 and
  // 0.7. Both sets are see-through, so the squares where they cross come out darkest and the
  // squares neither set touches stay white, which makes the check pattern.
  for (let k = 0; k < 4; k++) {
    s += T.quad(0.1 + k * 0.2, 0.1, 0.2 + k * 0.2, 0.9, TABLE_Z, { fill: PAL.red, stroke: null, opacity: 0.75 });
    s += T.quad(0.1, 0.1 + k * 0.2, 0.9, 0.2 + k * 0.2, TABLE_Z, { fill: PAL.red, stroke: null, opacity: 0.45 });
  }
  // The stripes have no outline and cover the inner half of the cloth's own edge line, so the edge
  // is traced again on top.
  s += T.quad(0.1, 0.1, 0.9, 0.9, TABLE_Z, { fill: 'none' });
  s +=
    T.cylinder(0.5, 0.5, 0.08, TABLE_Z, TABLE_Z + 8, '#F4F8FC') +
    ellipse(...T.p(0.5, 0.5, TABLE_Z + 9), 3, 2, { fill: '#F2A541', sw: 1 });
  return s;
}

function rattan(index: number, c: Ctx): string {
  const cane = '#D8B47A';
  if (index === 1) {
    let s = chair(cane, c.back, { cushion: '#A9C98A' });
    // The cane strips belong to the side of the rest facing the sitter, which is visible only in
    // the front view. They run from 16 to 31, inside the rest's height of 12 to 32.
    if (!c.back)
      for (let k = 0; k < 3; k++)
        s += line([T.p(0.34 + k * 0.16, 0.26, 16), T.p(0.34 + k * 0.16, 0.26, 31)], { stroke: '#9C7A3C', sw: 1 });
    return s;
  }
  // The foot reaches height 27 while the round top begins at 25. The overlap of 2 hides the joint,
  // and drawing the top second covers the end of the foot.
  let s =
    T.shadow(0.12, 0.12, 0.88, 0.88) +
    T.cylinder(0.5, 0.5, 0.07, 0, TABLE_Z - 3, '#9C7A3C') +
    T.cylinder(0.5, 0.5, 0.36, TABLE_Z - 5, TABLE_Z, cane);
  const [cx, cy] = T.p(0.5, 0.5, TABLE_Z);
  // Rings drawn directly in picture space have to be twice as wide as they are high (18 by 9, 11
  // by 5.5) to lie flat, since a tile is 64 wide and 32 high.
  s += ellipse(cx, cy, 18, 9, { stroke: '#9C7A3C', sw: 1 }) + ellipse(cx, cy, 11, 5.5, { stroke: '#9C7A3C', sw: 1 });
  return s;
}

function booth(index: number, c: Ctx): string {
  const leather = '#8C3B2A';
  // The whole first row is bench and later rows are table, so the split follows the row and not
  // the part number, and a wider booth still gets one unbroken bench.
  if (c.j === 0) {
    // the bench along the back row; its backrest is on the far side, or low in front when turned
    const [u0, , u1] = span(c, 0.06);
    let s =
      shadowUnder(c) + T.box(u0, 0.2, u1, 0.85, 0, 14, shade(leather, 0.8)) + T.box(u0, 0.2, u1, 0.85, 14, 18, leather);
    s += c.back ? T.box(u0, 0.82, u1, 0.98, 0, 24, leather) : T.box(u0, 0.04, u1, 0.24, 0, 38, leather);
    if (!c.back)
      s += line([T.p(u0 + 0.02, 0.14, 28), T.p(u1 - 0.02, 0.14, 28)], { stroke: shade(leather, 1.3), sw: 1.5 });
    return s;
  }
  // In these rows v starts at 0, because span sees a neighbour on the bench side. The table
  // therefore reaches right up to the bench row and has legs only on its near, outer corners. In a
  // 2 x 2 booth the plate on part 3 sits on the first column.
  return (
    tableTop(c, TABLE_Z, '#C98E57', { margin: 0.12 }) +
    (index === 3 ? ellipse(...T.p(0.8, 0.4, TABLE_Z), 6, 3, { fill: '#FFFFFF' }) : '')
  );
}

/**
 * The context is not used, so both views of the stool and of the table come out the same; round
 * shapes need no turned version.
 */
function barstool(index: number, _c: Ctx): string {
  if (index === 1) {
    return (
      T.shadow(0.3, 0.3, 0.7, 0.7) +
      T.cylinder(0.5, 0.5, 0.04, 0, 30, PAL.gold) +
      T.cylinder(0.5, 0.5, 0.16, 30, 34, '#3E4347') +
      T.cylinder(0.5, 0.5, 0.12, 8, 10, PAL.gold)
    );
  }
  let s =
    T.shadow(0.15, 0.15, 0.85, 0.85) +
    T.cylinder(0.5, 0.5, 0.05, 0, 40, PAL.gold) +
    T.cylinder(0.5, 0.5, 0.32, 40, 44, '#F4F8FC');
  s += T.cylinder(0.62, 0.42, 0.05, 44, 52, '#8FB1DD') + circle(...T.p(0.62, 0.42, 56), 4, { fill: '#F25C8A', sw: 1 });
  return s;
}

/**
 * Part 1 is the armchair, part 2 the tea stand, and later parts are table. The table parts use
 * span, so they join each other, while the chair and the stand keep to their own tiles.
 */
function rosewood(index: number, c: Ctx): string {
  const wood = TIER[4].wood;
  if (index === 1) return chair(wood, c.back, { arms: true, cushion: PAL.red });
  if (index === 2) {
    // a small tea stand with a vase beside the seat
    return (
      T.shadow(0.25, 0.25, 0.75, 0.75) +
      legs(0.3, 0.3, 0.7, 0.7, 20, wood, 0.06) +
      T.box(0.28, 0.28, 0.72, 0.72, 20, 23, wood) +
      T.cylinder(0.5, 0.5, 0.1, 23, 36, '#F4F8FC') +
      T.cylinder(0.5, 0.5, 0.05, 36, 40, '#3D6FB6')
    );
  }
  let s = tableTop(c, TABLE_Z, wood, { thick: 5 });
  const [u0, v0, u1, v1] = span(c, 0.1);
  // The inset is taken from all four sides of this part, even from a shared edge where span adds
  // no margin. Each table tile therefore carries its own closed gold frame instead of one frame
  // round the whole top.
  s += T.quad(u0 + 0.06, v0 + 0.06, u1 - 0.06, v1 - 0.06, TABLE_Z, { fill: 'none', stroke: PAL.gold, sw: 1.2 });
  if (index === 3)
    s +=
      T.cylinder(0.7, 0.5, 0.1, TABLE_Z, TABLE_Z + 4, '#FFFFFF') +
      T.cylinder(0.7, 0.5, 0.06, TABLE_Z + 4, TABLE_Z + 7, '#F5EEDC');
  return s;
}

/** A cooking block: operator side faces the chef (away from the viewer at angle 0). */
function counterBlock(c: Ctx, body: string, top: string, z = 30): string {
  const [u0, v0, u1, v1] = span(c, 0.06);
  // The slab overhangs the body by 0.02 on every side and takes the last 3 units of height, so the
  // working surface is exactly `z`. Callers place pans and devices from that height.
  let s =
    shadowUnder(c) +
    T.box(u0, v0, u1, v1, 0, z - 3, body) +
    T.box(u0 - 0.02, v0 - 0.02, u1 + 0.02, v1 + 0.02, z - 3, z, top);
  // The near face lies at v1, so the doors go there. For z = 30 the panel runs from height 6 to 22
  // with its handle at 18; on a single column it spans u 0.18 to 0.82. The front view leaves this
  // face plain for the caller to decorate.
  if (c.back) {
    // the chef's side: doors or drawers face us
    const a = T.p(u0 + 0.12, v1, 6);
    const b = T.p(u1 - 0.12, v1, 6);
    const d = T.p(u1 - 0.12, v1, z - 8);
    const e = T.p(u0 + 0.12, v1, z - 8);
    s += poly([a, b, d, e], { fill: shade(body, 0.9), sw: 1.5 });
    s += line([T.p((u0 + u1) / 2 - 0.05, v1, z - 12), T.p((u0 + u1) / 2 + 0.05, v1, z - 12)], {
      stroke: PAL.gold,
      sw: 2,
    });
  }
  return s;
}

/**
 * Sized in pixels around the projected point, so the pan does not scale with the tile. The darker
 * ellipse is larger and 1 px lower, which leaves a rim visible round the inner one.
 */
function wok(u: number, v: number, z: number): string {
  const [x, y] = T.p(u, v, z);
  return (
    ellipse(x, y + 1, 11, 5.5, { fill: '#2F2F33' }) +
    ellipse(x, y, 9, 4.2, { fill: '#4A4A50', stroke: null }) +
    line(
      [
        [x + 9, y],
        [x + 17, y - 3],
      ],
      { stroke: PAL.outline, sw: 3 },
    )
  );
}

/**
 * `flame` swaps the grey cap for a blue ring. As with the wok, only the centre is projected and
 * the sizes are pixels, so a pan meant to sit over it should use nearly the same u and v.
 */
function burner(u: number, v: number, z: number, flame = false): string {
  const [x, y] = T.p(u, v, z);
  return (
    ellipse(x, y, 7, 3.5, { fill: '#2F2F33', sw: 1.2 }) +
    (flame
      ? ellipse(x, y, 5, 2.4, { fill: 'none', stroke: '#3FA9F5', sw: 1.5 })
      : ellipse(x, y, 3, 1.5, { fill: '#6A6A70', stroke: null }))
  );
}

/**
 * Binds look and quality once and returns the drawer. `quality` affects only the mat; the cooking
 * blocks depend on `look`.
 */
function kitchen(look: string, quality: number): Drawer {
  const tier = TIER[quality];
  return (_index, c) => {
    const spotRow = c.j === 0;
    // The first row is the chef's standing place, so it gets a mat whatever the look, and only
    // later rows reach the switch. A kitchen one row deep would show nothing but mats.
    if (spotRow) return mat(quality >= 4 ? '#F2E2B0' : '#D9C9A8', tier.trim);
    switch (look) {
      case 'stove': {
        let s = counterBlock(c, '#C0674A', '#D9D4CC', 30);
        if (c.back) {
          const [x, y] = T.p(0.5, 0.94, 10);
          s += path(
            `M${n(x - 7)},${n(y + 4)} L${n(x - 7)},${n(y - 3)} A7,7 0 0 1 ${n(x + 7)},${n(y - 7)} L${n(x + 7)},${n(y)} Z`,
            {
              fill: '#2F2F33',
            },
          );
          s += ellipse(x, y - 1, 4, 3, { fill: '#F2A541', stroke: null });
        }
        // Brick courses at heights 8, 15 and 22. The 0.94 is the near face of counterBlock, 1
        // minus its margin of 0.06; if that margin changes, this value and the other 0.94s on
        // kitchens and desks have to follow, or the details float off the face.
        for (let k = 0; k < 3; k++)
          s += line([T.p(0.06, 0.94, 8 + k * 7), T.p(0.94, 0.94, 8 + k * 7)], { stroke: '#A0503A', sw: 1 });
        return s + wok(0.5, 0.5, 30);
      }
      case 'gas': {
        let s = counterBlock(c, '#A9B2B8', '#D5DBDF', 30);
        // The wok is drawn after the burners and 3 units higher, so it rests above the flame of
        // the first one, while the second stays open.
        s += burner(0.32, 0.4, 30, true) + burner(0.68, 0.62, 30, true) + wok(0.34, 0.42, 33);
        if (c.back)
          for (let k = 0; k < 2; k++) s += circle(...T.p(0.3 + k * 0.4, 0.95, 22), 2.5, { fill: PAL.red, sw: 1 });
        return s;
      }
      case 'steamer': {
        let s = counterBlock(c, '#C98E57', '#D9D4CC', 24);
        // Three baskets stacked from the bottom up, 24 to 31, 31 to 38 and 38 to 44. Each starts
        // where the last one ends and covers its top, so changing one height means moving those
        // above it and the lid ring at 44.
        s +=
          T.cylinder(0.5, 0.5, 0.3, 24, 31, '#E8C98A') +
          T.cylinder(0.5, 0.5, 0.3, 31, 38, '#D9B26A') +
          T.cylinder(0.5, 0.5, 0.3, 38, 44, '#E8C98A');
        const [x, y] = T.p(0.5, 0.5, 44);
        s += ellipse(x, y, 9, 4, { fill: 'none', stroke: '#9C7A3C', sw: 1.2 });
        return s;
      }
      case 'grill': {
        const [u0, v0, u1, v1] = span(c, 0.1);
        // The grill has no counter under it, so it takes its own span and legs. The legs end at
        // 22, inside the tray that starts at 20, which leaves no gap between them.
        let s = shadowUnder(c) + legs(u0 + 0.05, v0 + 0.1, u1 - 0.05, v1 - 0.1, 22, '#2F2F33', 0.05);
        s += T.box(u0, v0 + 0.05, u1, v1 - 0.05, 20, 28, '#3E4347');
        s += T.quad(u0 + 0.05, v0 + 0.1, u1 - 0.05, v1 - 0.1, 28, { fill: '#E8542E', stroke: null });
        // Everything above the coals is layered by rising height: coals at 28, bars at 29, skewers
        // at 31, meat at 32. On a single column the five bars fall at u 0.24 to 0.80, within the
        // coal bed of 0.15 to 0.85.
        for (let k = 1; k < 6; k++)
          s += line([T.p(u0 + k * 0.14, v0 + 0.1, 29), T.p(u0 + k * 0.14, v1 - 0.1, 29)], {
            stroke: '#8A8A90',
            sw: 1.2,
          });
        for (let k = 0; k < 3; k++) {
          const v = 0.3 + k * 0.2;
          s += line([T.p(0.15, v, 31), T.p(0.85, v, 31)], { stroke: '#E3C99A', sw: 1.4 });
          s +=
            circle(...T.p(0.4, v, 32), 2.4, { fill: '#9C4A22', sw: 1 }) +
            circle(...T.p(0.6, v, 32), 2.4, { fill: '#9C4A22', sw: 1 });
        }
        return s;
      }
      case 'double':
      case 'central': {
        const central = look === 'central';
        let s = counterBlock(c, central ? '#C9CED2' : '#B8C0C5', central ? '#F4F8FC' : '#DDE2E5', 30);
        // The gold rail repeats the outer margin of 0.06 by hand and runs to 0 or 1 at shared
        // edges, so the pieces on neighbouring tiles form one line. Height 26 puts it just under
        // the slab, which starts at 27.
        if (central)
          s += line([T.p(c.i === 0 ? 0.06 : 0, 0.94, 26), T.p(c.i === c.w - 1 ? 0.94 : 1, 0.94, 26)], {
            stroke: PAL.gold,
            sw: 2,
          });
        // The first column cooks. The other columns hold stacked steamers on the central kitchen,
        // or a chopping board with a knife on the double one, so a longer counter simply repeats
        // the second layout.
        if (c.i === 0) s += burner(0.5, 0.5, 30, true) + wok(0.5, 0.5, 33);
        else if (central)
          s += T.cylinder(0.5, 0.5, 0.26, 30, 36, '#E8C98A') + T.cylinder(0.5, 0.5, 0.26, 36, 42, '#D9B26A');
        else s += T.box(0.25, 0.3, 0.75, 0.7, 30, 32, '#E9D2A8') + T.box(0.55, 0.4, 0.62, 0.6, 32, 33, '#BFC4C9');
        return s;
      }
      default:
        // An unknown look still produces a plain counter rather than an empty picture.
        return counterBlock(c, '#C98E57', '#D9D4CC');
    }
  };
}

/**
 * Laid out like kitchen: the first row is the staff mat and later rows are the desk. Here the
 * front view adds decoration to the near face, because that is the customers' side; the back view
 * gets the doors from counterBlock.
 */
function desk(look: string, quality: number): Drawer {
  const tier = TIER[quality];
  return (_index, c) => {
    if (c.j === 0) return mat('#D9C9A8', tier.trim);
    const front = !c.back;
    switch (look) {
      case 'woodDesk': {
        let s = counterBlock(c, '#C98E57', '#A86F3C', 34);
        // The panel ends at height 26, the same as the doors counterBlock draws for a height of
        // 34, so the two views match and neither shows both.
        if (front)
          s += poly([T.p(0.16, 0.94, 6), T.p(0.84, 0.94, 6), T.p(0.84, 0.94, 26), T.p(0.16, 0.94, 26)], {
            fill: '#B97A45',
            sw: 1.5,
          });
        s += T.box(0.3, 0.3, 0.7, 0.55, 34, 38, '#6B4A2A');
        for (let k = 0; k < 4; k++) s += circle(...T.p(0.36 + k * 0.1, 0.42, 38), 1.4, { fill: PAL.red, stroke: null });
        return s;
      }
      case 'register': {
        let s = counterBlock(c, '#E9DCC0', '#3E9C96', 34);
        s += T.box(0.3, 0.3, 0.7, 0.62, 34, 40, '#3E4347') + T.box(0.34, 0.28, 0.66, 0.36, 40, 52, '#2F2F33');
        // The lit area lies on the near face of the screen box, at v 0.36, and keeps 2 units clear
        // of its 40 to 52 height at top and bottom.
        s += poly([T.p(0.36, 0.36, 42), T.p(0.64, 0.36, 42), T.p(0.64, 0.36, 50), T.p(0.36, 0.36, 50)], {
          fill: '#7FD3F7',
          stroke: null,
        });
        return s;
      }
      case 'fortuneDesk': {
        let s = counterBlock(c, '#9B2D20', PAL.gold, 34);
        if (front) {
          const [x, y] = T.p(0.5, 0.94, 17);
          s += circle(x, y, 7, { fill: PAL.gold, sw: 1.5 }) + rect(x - 2.5, y - 2.5, 5, 5, { fill: '#9B2D20', sw: 1 });
        }
        const [ix, iy] = T.p(0.45, 0.45, 34);
        // Only the point on the desk top is projected; the shape is drawn in pixels around it and
        // so faces the viewer upright in both views.
        s += path(
          `M${n(ix - 8)},${n(iy - 2)} Q${n(ix)},${n(iy + 6)} ${n(ix + 8)},${n(iy - 2)} L${n(ix + 5)},${n(iy - 6)} Q${n(ix)},${n(iy - 2)} ${n(ix - 5)},${n(iy - 6)} Z`,
          {
            fill: PAL.gold,
          },
        );
        s += ellipse(ix, iy - 6, 4, 3, { fill: '#F7D046', sw: 1.2 });
        return s;
      }
      case 'kiosk': {
        let s = counterBlock(c, '#F4F8FC', PAL.teal, 30);
        s += T.box(0.35, 0.35, 0.65, 0.6, 30, 58, '#E9EEF3');
        const face = c.back ? 0.6 : 0.35;
        s += poly([T.p(0.38, face, 40), T.p(0.62, face, 40), T.p(0.62, face, 55), T.p(0.38, face, 55)], {
          fill: c.back ? '#7FD3F7' : '#3E9C96',
          sw: 1.2,
        });
        if (front) {
          const [x, y] = T.p(0.5, 0.94, 18);
          s +=
            rect(x - 5, y - 5, 10, 10, { fill: '#FFFFFF', sw: 1 }) +
            rect(x - 3, y - 3, 3, 3, { fill: PAL.outline, stroke: null }) +
            rect(x + 1, y + 1, 2, 2, { fill: PAL.outline, stroke: null });
        }
        return s;
      }
      default:
        return counterBlock(c, '#C98E57', '#A86F3C', 34);
    }
  };
}

/**
 * The rim adds 2 units on top of `z`, so a plant has to start at z + 2. pothos uses 16 for the
 * default 14, and moneyTree uses 14 for its pot of 12.
 */
function pot(color: string, z = 14): string {
  return (
    T.shadow(0.22, 0.22, 0.78, 0.78) +
    T.cylinder(0.5, 0.5, 0.2, 0, z, color) +
    T.cylinder(0.5, 0.5, 0.22, z, z + 2, shade(color, 1.1))
  );
}

/**
 * `len` is half the leaf's length and `a` its turn in degrees about its own centre. A length of 8
 * gives radii of 8 and 3.36.
 */
function leaf(x: number, y: number, a: number, len: number, color: string): string {
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(len)}" ry="${n(len * 0.42)}" transform="rotate(${n(a)} ${n(x)} ${n(y)})" fill="${color}" stroke="${PAL.outline}" stroke-width="1.2"/>`;
}

/**
 * None of these looks reads the `back` flag, so their two views are the same picture. Only rockery
 * uses the part number; the wide pieces vary by column, and the potted ones draw the same plant on
 * whichever part they are asked for.
 */
function decoration(look: string): Drawer {
  return (index, c) => {
    switch (look) {
      case 'pothos': {
        let s = pot('#C0674A');
        const [x, y] = T.p(0.5, 0.5, 16);
        const ls: [number, number, number][] = [
          [-10, -8, -30],
          [9, -9, 30],
          [0, -16, -80],
          [-12, 2, -150],
          [12, 3, 140],
          [-5, -22, -60],
          [6, -20, -110],
        ];
        // Offsets are pixels from the rim of the pot, with negative dy upwards. The three leaves
        // above -12 get the lighter green, so the top of the plant looks lit.
        for (const [dx, dy, a] of ls) s += leaf(x + dx, y + dy, a, 8, dy < -12 ? '#6BB84A' : '#4E9A2E');
        // The trailing stem comes after the pot so that it hangs in front of it. It ends at (x +
        // 12, y + 22), and the last leaf is centred 2 px above that end.
        s +=
          path(`M${n(x + 10)},${n(y)} q6,10 2,22`, { stroke: '#4E9A2E', sw: 2 }) +
          leaf(x + 12, y + 20, 70, 5, '#6BB84A');
        return s;
      }
      case 'moneyTree': {
        let s = pot('#3D6FB6', 12);
        const [x, y] = T.p(0.5, 0.5, 14);
        s += path(
          `M${n(x - 2)},${n(y)} Q${n(x - 6)},${n(y - 20)} ${n(x)},${n(y - 36)} Q${n(x + 6)},${n(y - 20)} ${n(x + 2)},${n(y)} Z`,
          {
            fill: '#A86F3C',
          },
        );
        // Nine leaves 40 degrees apart on an oval of 13 by 8 px. The same angle places the leaf
        // and turns it, so the leaves point away from the middle: the first sits straight to the
        // right and lies level. The circle drawn afterwards covers the hub.
        for (let k = 0; k < 9; k++) {
          const a = (k / 9) * 360;
          s += leaf(
            x + Math.cos((a * Math.PI) / 180) * 13,
            y - 44 + Math.sin((a * Math.PI) / 180) * 8,
            a,
            9,
            k % 2 ? '#4E9A2E' : '#6BB84A',
          );
        }
        s +=
          circle(x, y - 44, 5, { fill: '#8DCB5E', sw: 1.2 }) + rect(x - 5, y - 18, 10, 6, { fill: PAL.red, sw: 1 }, 1);
        return s;
      }
      case 'lamp': {
        const [x, y] = T.p(0.5, 0.5, 0);
        // The post reaches 56 px up and the shade starts at 50, so the shade hides the top of the
        // post. The faint ellipse comes last because the glow has to lie over the post.
        return (
          T.shadow(0.3, 0.3, 0.7, 0.7) +
          ellipse(x, y, 8, 4, { fill: '#3E4347' }) +
          rect(x - 1.5, y - 56, 3, 56, { fill: '#6B4A2A', sw: 1.2 }) +
          path(
            `M${n(x - 12)},${n(y - 50)} L${n(x - 7)},${n(y - 68)} L${n(x + 7)},${n(y - 68)} L${n(x + 12)},${n(y - 50)} Z`,
            {
              fill: '#F7E2A8',
            },
          ) +
          ellipse(x, y - 50, 12, 3, { fill: '#FFF4C8' }) +
          ellipse(x, y - 44, 16, 6, { fill: '#FFF4C8', stroke: null, opacity: 0.35 })
        );
      }
      case 'luckyCat': {
        const [x, y] = T.p(0.5, 0.5, 0);
        let s = T.shadow(0.2, 0.2, 0.8, 0.8) + T.box(0.22, 0.22, 0.78, 0.78, 0, 8, PAL.red);
        // All offsets count from the tile centre on the floor. The body's lowest point is 7 px up
        // (20 minus 13), about the top of the red base, and body and head overlap so that no gap
        // shows at the neck.
        s += ellipse(x, y - 20, 11, 13, { fill: '#FFFFFF' }) + circle(x, y - 38, 10, { fill: '#FFFFFF' });
        s += poly(
          [
            [x - 9, y - 43],
            [x - 7, y - 52],
            [x - 2, y - 46],
          ],
          { fill: '#FFFFFF' },
        );
        s += poly(
          [
            [x + 9, y - 43],
            [x + 7, y - 52],
            [x + 2, y - 46],
          ],
          { fill: '#FFFFFF' },
        );
        s +=
          ellipse(x + 12, y - 40, 4, 6, { fill: '#FFFFFF' }) +
          circle(x - 4, y - 39, 1.5, { fill: PAL.outline, stroke: null }) +
          circle(x + 4, y - 39, 1.5, { fill: PAL.outline, stroke: null });
        s +=
          rect(x - 8, y - 30, 16, 3, { fill: PAL.red, stroke: null }) +
          circle(x, y - 26, 2.5, { fill: PAL.gold, sw: 1 });
        s += ellipse(x - 5, y - 17, 6, 4, { fill: PAL.gold, sw: 1.2 });
        return s;
      }
      case 'xmasTree': {
        const [x, y] = T.p(0.5, 0.5, 0);
        let s = T.shadow(0.2, 0.2, 0.8, 0.8) + pot(PAL.red, 8);
        // Three tiers from the bottom up, each 22 px tall but only 14 px above the last, so every
        // upper tier overlaps the one below by 8 px. Half-widths shrink 20, 15, 10, and the top
        // point ends at y - 58, just under the centre of the star.
        for (let k = 0; k < 3; k++) {
          const base = y - 8 - k * 14;
          const wdt = 20 - k * 5;
          s += poly(
            [
              [x - wdt, base],
              [x, base - 22],
              [x + wdt, base],
            ],
            { fill: k % 2 ? '#4E9A2E' : '#3E7A3A' },
          );
        }
        s +=
          circle(x - 8, y - 14, 2.5, { fill: PAL.red, sw: 1 }) +
          circle(x + 7, y - 26, 2.5, { fill: PAL.gold, sw: 1 }) +
          circle(x - 4, y - 38, 2.5, { fill: PAL.diamond, sw: 1 });
        // Ten corners 36 degrees apart, alternating between radius 6 and 2.5, make a five-pointed
        // star. The angle starts at minus 90 degrees because y grows downwards in SVG, so the
        // first point faces up.
        s += `<polygon points="${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
          .map((i) => {
            const a = -Math.PI / 2 + (i * Math.PI) / 5;
            const r = i % 2 ? 2.5 : 6;
            return `${n(x + Math.cos(a) * r)},${n(y - 60 + Math.sin(a) * r)}`;
          })
          .join(' ')}" fill="${PAL.gold}" stroke="${PAL.outline}" stroke-width="1.2"/>`;
        return s;
      }
      case 'fishTank': {
        // Only u goes through span; v is fixed at 0.25 to 0.8. The tank can therefore grow along a
        // row but not in depth. The bookshelf and the screen work the same way.
        const [u0, , u1] = span(c, 0.06);
        let s = shadowUnder(c) + T.box(u0, 0.25, u1, 0.8, 0, 18, '#6B4A2A');
        s += T.box(u0, 0.28, u1, 0.77, 18, 44, '#9ED8F0', { opacity: 0.85 });
        s += T.quad(u0, 0.28, u1, 0.77, 38, { fill: '#CFEFFA', stroke: null, opacity: 0.6 });
        const [fx, fy] = T.p(0.5, 0.77, 28);
        // The first column puts the fish right of the middle and the weed left of it; other
        // columns swap them, so a wide tank does not show the same scene twice in a row.
        s +=
          ellipse(fx + (c.i === 0 ? 4 : -6), fy - 2, 5, 3, { fill: PAL.orange, sw: 1 }) +
          leaf(fx + (c.i === 0 ? -8 : 8), fy + 6, -80, 7, '#4E9A2E');
        s +=
          circle(fx, fy - 10, 1.5, { fill: '#FFFFFF', stroke: null }) +
          circle(fx + 2, fy - 14, 1, { fill: '#FFFFFF', stroke: null });
        return s;
      }
      case 'bookshelf': {
        const [u0, , u1] = span(c, 0.04);
        let s = shadowUnder(c) + T.box(u0, 0.3, u1, 0.62, 0, 64, '#A86F3C');
        const colors = [PAL.red, PAL.teal, PAL.gold, '#3D6FB6', '#6BB84A', '#F2A541'];
        for (let shelf = 0; shelf < 3; shelf++) {
          const z = 6 + shelf * 20;
          s += poly(
            [
              T.p(u0 + 0.04, 0.62, z),
              T.p(u1 - 0.04, 0.62, z),
              T.p(u1 - 0.04, 0.62, z + 16),
              T.p(u0 + 0.04, 0.62, z + 16),
            ],
            { fill: '#6B4A2A', sw: 1.2 },
          );
          for (let b = 0; b < 5; b++) {
            const u = u0 + 0.08 + b * 0.17;
            // With the present margin all five books fit: on a first column the last one ends at
            // 0.92, on later columns at 0.88. The check matters once the margin, the step or the
            // count is changed, and keeps books inside the case.
            if (u + 0.12 > u1) break;
            // Heights cycle through 11, 13 and 15, all below the 16 of the opening. Adding the
            // column shifts the cycle on the next tile, and since nothing is random, each run
            // draws the same shelf.
            const hgt = 11 + ((b + shelf + c.i) % 3) * 2;
            s += poly([T.p(u, 0.62, z), T.p(u + 0.12, 0.62, z), T.p(u + 0.12, 0.62, z + hgt), T.p(u, 0.62, z + hgt)], {
              fill: colors[(b + shelf * 2 + c.i) % colors.length],
              sw: 1,
            });
          }
        }
        return s;
      }
      case 'piano': {
        const body = '#2B2B2F';
        let s = shadowUnder(c, 0.04);
        const [u0, v0, u1, v1] = span(c, 0.06);
        const outer = c.i === c.w - 1 || c.j === 0;
        if (c.i === 0 || c.j === c.h - 1) s += T.box(u0 + 0.1, v0 + 0.1, u0 + 0.16, v0 + 0.16, 0, 22, body);
        s += T.box(u0, v0, u1, v1, 22, 32, body);
        if (c.j === 0) {
          // the raised lid over the back row
          s += poly(
            [
              T.p(u0, v0 + 0.1, 32),
              T.p(u1, v0 + 0.1, 32),
              T.p(u1, v0 + 0.1, outer ? 60 : 52),
              T.p(u0, v0 + 0.1, c.i === 0 ? 52 : 60),
            ],
            {
              fill: '#3E3E44',
              sw: 1.5,
            },
          );
        } else {
          // keyboard along the front edge
          s += T.box(u0, v1 - 0.22, u1, v1, 30, 33, '#FFFFFF');
          // The keys start at this part's own u0, every 0.12, and are ruled on the top of the
          // white strip, at height 33. The strip begins below the body's top of 32 and stands 1
          // unit above it.
          for (let k = 1; k < 8; k++)
            s += line([T.p(u0 + k * 0.12, v1 - 0.22, 33), T.p(u0 + k * 0.12, v1, 33)], { stroke: PAL.outline, sw: 1 });
        }
        return s;
      }
      case 'screen': {
        const [u0, , u1] = span(c, 0.03);
        const mid = (u0 + u1) / 2;
        let s = shadowUnder(c);
        // Two folds per tile. On a single tile they run from 0.03 to 0.5 and from 0.5 to 0.97; on
        // a wider screen the outer margin disappears at shared edges, so the folds follow on
        // without a gap.
        for (const [a, b] of [
          [u0, mid],
          [mid, u1],
        ]) {
          s += poly([T.p(a, 0.5, 2), T.p(b, 0.5, 2), T.p(b, 0.5, 58), T.p(a, 0.5, 58)], { fill: '#9B2D20', sw: 1.5 });
          s += poly([T.p(a + 0.05, 0.5, 8), T.p(b - 0.05, 0.5, 8), T.p(b - 0.05, 0.5, 52), T.p(a + 0.05, 0.5, 52)], {
            fill: '#F4E7CF',
            sw: 1,
          });
          const [x, y] = T.p((a + b) / 2, 0.5, 30);
          s += path(`M${n(x - 6)},${n(y + 10)} Q${n(x)},${n(y)} ${n(x + 2)},${n(y - 12)}`, {
            stroke: '#6B4A2A',
            sw: 1.2,
          });
          s +=
            circle(x + 2, y - 12, 2.5, { fill: '#F25C8A', stroke: null }) +
            circle(x - 2, y - 4, 2, { fill: '#F25C8A', stroke: null });
        }
        return s;
      }
      case 'rockery': {
        const [u0, v0, u1, v1] = span(c, 0.05);
        let s =
          shadowUnder(c, 0.03) +
          T.box(u0, v0, u1, v1, 0, 8, '#A9A49C') +
          T.quad(u0 + 0.05, v0 + 0.05, u1 - 0.05, v1 - 0.05, 8, { fill: '#7FC3D9', stroke: null });
        const [x, y] = T.p(0.5, 0.5, 8);
        // The scene is chosen by part number, which fits a 2 x 2 footprint: the tall rock is on
        // the far tile, the smaller one to its right, the lily pad and fish to its left, and the
        // low rock nearest the viewer, where it hides little.
        if (index === 1) {
          s += path(
            `M${n(x - 14)},${n(y + 2)} Q${n(x - 16)},${n(y - 30)} ${n(x - 4)},${n(y - 44)} Q${n(x + 6)},${n(y - 30)} ${n(x + 2)},${n(y - 20)} Q${n(x + 14)},${n(y - 24)} ${n(x + 14)},${n(y + 2)} Z`,
            {
              fill: '#9A9A92',
            },
          );
          s +=
            circle(x - 4, y - 26, 3, { fill: '#7A7A72', stroke: null }) +
            leaf(x + 6, y - 30, -40, 7, '#4E9A2E') +
            leaf(x + 12, y - 28, 20, 6, '#6BB84A');
        } else if (index === 2) {
          s += path(
            `M${n(x - 10)},${n(y + 2)} Q${n(x - 8)},${n(y - 22)} ${n(x + 2)},${n(y - 24)} Q${n(x + 12)},${n(y - 12)} ${n(x + 10)},${n(y + 2)} Z`,
            { fill: '#A9A49C' },
          );
        } else if (index === 3) {
          s +=
            ellipse(x - 4, y - 2, 7, 3, { fill: '#6BB84A', sw: 1 }) +
            ellipse(x + 6, y + 2, 3, 1.6, { fill: PAL.orange, stroke: null });
        } else {
          s += path(
            `M${n(x - 6)},${n(y + 2)} Q${n(x - 4)},${n(y - 10)} ${n(x + 4)},${n(y - 10)} Q${n(x + 8)},${n(y - 4)} ${n(x + 6)},${n(y + 2)} Z`,
            { fill: '#9A9A92' },
          );
        }
        return s;
      }
      default:
        return pot(PAL.trim);
    }
  };
}

/**
 * Returns a drawer that ignores both arguments, so both views show the text readable from the
 * front. `open` changes only the board colour and the words.
 */
function sign(open: boolean): Drawer {
  return () => {
    const board = open ? PAL.red : '#8C8A86';
    let s = T.shadow(0.2, 0.3, 0.8, 0.7);
    // Each post is drawn twice, 4 px dark and then 2 px brown, which leaves a 1 px outline on both
    // sides. The posts end at 44 and the board, drawn later, reaches 48 and covers their tops.
    s +=
      line([T.p(0.3, 0.55, 0), T.p(0.36, 0.5, 44)], { stroke: PAL.outline, sw: 4 }) +
      line([T.p(0.3, 0.55, 0), T.p(0.36, 0.5, 44)], { stroke: PAL.woodDark, sw: 2 });
    s +=
      line([T.p(0.7, 0.45, 0), T.p(0.64, 0.5, 44)], { stroke: PAL.outline, sw: 4 }) +
      line([T.p(0.7, 0.45, 0), T.p(0.64, 0.5, 44)], { stroke: PAL.woodDark, sw: 2 });
    // The board is wide enough for its three characters with a margin on either side.
    const a = T.p(0.04, 0.68, 22);
    const b = T.p(0.96, 0.32, 22);
    const cc = T.p(0.96, 0.32, 48);
    const d = T.p(0.04, 0.68, 48);
    s += poly([a, b, cc, d], { fill: board });
    s += poly([T.p(0.08, 0.66, 25), T.p(0.92, 0.34, 25), T.p(0.92, 0.34, 45), T.p(0.08, 0.66, 45)], {
      fill: 'none',
      stroke: PAL.gold,
      sw: 1,
    });
    const [x, y] = T.p(0.5, 0.5, 33);
    // The shear of 0.23 lets the text follow the board, whose edge drops about 9 px over 41 px on
    // screen, a slope near 0.22. Moving the board's corners means adjusting this number as well.
    s += group(
      text(0, 3, 8, open ? '营业中' : '休息中', { fill: '#FFFFFF' }),
      `translate(${n(x)} ${n(y)}) matrix(1 0.23 0 1 0 0)`,
    );
    return s;
  };
}

/** Wall items are drawn on the left wall's face, which runs up to the right at half slope. */
function onWall(cx: number, cy: number, body: string): string {
  // A point (x, y) lands at (cx + x, cy + y - x / 2): upright lines stay upright, and level ones
  // climb to the right. A lantern at (14, -16) hung from (64, 52) ends up at (78, 29).
  return group(body, `matrix(1 -0.5 0 1 ${n(cx)} ${n(cy)})`);
}

/**
 * Wall items use plain coordinates around their hanging point and do not use `T`, whose origin is
 * set for a 64 px wide picture. Part number and view are ignored, so both sides come out alike.
 */
function pendant(look: string): Drawer {
  return () => {
    // the left wall's face runs along the tile's lower right edge, its middle 16 px right of the
    // tile centre; items hang about 36 px up it
    const cx = 64;
    // The middle of that edge is 8 px below the tile centre, on row 88, and 36 px up from there is
    // 52. The 64 is the picture's centre column 48 plus 16. The icon crop in furnitureArt is
    // centred on this same point.
    const cy = 52;
    switch (look) {
      case 'clock':
        return onWall(
          cx,
          cy,
          rect(-12, -26, 24, 44, { fill: PAL.woodDark }, 4) +
            circle(0, -14, 9, { fill: '#FFF8EC' }) +
            line(
              [
                [0, -20],
                [0, -14],
                [4, -12],
              ],
              { stroke: PAL.outline, sw: 1.5 },
            ) +
            line(
              [
                [0, -4],
                [0, 8],
              ],
              { stroke: PAL.gold, sw: 1.5 },
            ) +
            circle(0, 10, 3.5, { fill: PAL.gold, sw: 1.2 }),
        );
      case 'blackboard':
        return onWall(
          cx,
          cy,
          rect(-18, -22, 36, 30, { fill: '#2F4A3A' }, 2) +
            rect(-18, -22, 36, 30, { fill: 'none', stroke: PAL.woodDark, sw: 3 }, 2) +
            line(
              [
                [-12, -14],
                [8, -14],
              ],
              { stroke: '#FFFFFF', sw: 1.5 },
            ) +
            line(
              [
                [-12, -8],
                [12, -8],
              ],
              { stroke: '#F7E26B', sw: 1.5 },
            ) +
            line(
              [
                [-12, -2],
                [4, -2],
              ],
              { stroke: '#FFFFFF', sw: 1.5 },
            ),
        );
      case 'painting':
        return onWall(
          cx,
          cy,
          rect(-13, -34, 26, 46, { fill: '#F4E7CF' }, 1) +
            rect(-14, -36, 28, 3, { fill: PAL.woodDark }) +
            rect(-14, 11, 28, 3, { fill: PAL.woodDark }) +
            path('M-10,4 L-4,-14 L0,-6 L5,-22 L10,4 Z', { fill: '#6F8F8A', sw: 1 }) +
            circle(6, -28, 3, { fill: PAL.red, stroke: null }),
        );
      case 'sconce':
        return onWall(
          cx,
          cy,
          rect(-4, -20, 8, 14, { fill: PAL.gold }, 2) +
            path('M0,-10 Q10,-12 12,-20', { stroke: PAL.gold, sw: 2.5 }) +
            path('M6,-20 L18,-20 L15,-30 L9,-30 Z', { fill: '#F7E2A8', sw: 1.5 }) +
            circle(12, -18, 8, { fill: '#FFF4C8', stroke: null, opacity: 0.4 }),
        );
      case 'banner':
        return onWall(
          cx,
          cy,
          rect(-14, -36, 28, 3, { fill: PAL.gold }) +
            path('M-12,-33 L12,-33 L12,6 L0,14 L-12,6 Z', { fill: PAL.red }) +
            group(text(0, 0, 8, '宾至', { fill: PAL.gold }), 'translate(0 -18)') +
            group(text(0, 0, 8, '如归', { fill: PAL.gold }), 'translate(0 -6)'),
        );
      case 'lanterns': {
        let s = path('M-22,-30 Q0,-22 22,-30', { stroke: PAL.outline, sw: 1.5 });
        // The three lanterns share fixed heights and differ only in x. Their vertical stagger
        // comes from the slant in onWall, so it needs no offsets here.
        for (const x of [-14, 0, 14]) {
          s +=
            ellipse(x, -16, 6, 7.5, { fill: PAL.red }) +
            rect(x - 3, -25, 6, 2.5, { fill: PAL.gold, stroke: null }) +
            rect(x - 3, -9.5, 6, 2.5, { fill: PAL.gold, stroke: null }) +
            line(
              [
                [x, -7],
                [x, -2],
              ],
              { stroke: PAL.gold, sw: 1.5 },
            );
        }
        return onWall(cx, cy, s);
      }
      default:
        return onWall(cx, cy, rect(-10, -20, 20, 20, { fill: PAL.trim }));
    }
  };
}

/**
 * The look is tried first and wins over `sub`, so a kind with one of these names gets its own
 * drawer whatever group it is in. Other kinds are sorted by `sub`, and a look unknown there falls
 * through to the default of its group.
 */
function drawerFor(kind: FurnitureKind): Drawer {
  switch (kind.look) {
    case 'pine':
      return seatOrTable('#D9A86C', '#E3B77E');
    case 'gingham':
      return gingham;
    case 'rattan':
      return rattan;
    case 'booth':
      return booth;
    case 'barstool':
      return barstool;
    case 'rosewood':
      return rosewood;
    case 'signOpen':
      return sign(true);
    case 'signClosed':
      return sign(false);
    default:
      break;
  }
  // kitchen, desk and pendant each have their own set of looks, and every remaining group goes to
  // decoration. A look given under the wrong `sub` silently draws that group's fallback shape.
  if (kind.sub === 2) return kitchen(kind.look, kind.quality);
  if (kind.sub === 3) return desk(kind.look, kind.quality);
  if (kind.sub === 6) return pendant(kind.look);
  return decoration(kind.look);
}

/** The body of one part picture (64 x 96 coordinates). */
export function partBody(kind: FurnitureKind, index: number, back: boolean): string {
  const [w, h] = kind.size;
  // Part numbers start at 1 and run along each row. With a width of 2, part 2 is column 1 of row 0
  // and part 3 is column 0 of row 1. pieceBody numbers its cells the same way, and the two have to
  // stay in step.
  const c: Ctx = { back, i: (index - 1) % w, j: Math.floor((index - 1) / w), w, h };
  return drawerFor(kind)(index, c);
}

/** The whole piece at angle 0, parts placed on their tiles in drawing order. */
export function pieceBody(kind: FurnitureKind): { body: string; box: [number, number, number, number] } {
  const [w, h] = kind.size;
  const cells: { index: number; i: number; j: number }[] = [];
  for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) cells.push({ index: j * w + i + 1, i, j });
  // Sorted from far to near, because later groups paint over earlier ones. For a 2 x 2 piece the
  // order is parts 1, 3, 2, 4.
  cells.sort((a, b) => a.i + a.j - (b.i + b.j) || a.i - b.i);
  const body = cells
    .map((cell) =>
      group(partBody(kind, cell.index, false), `translate(${(cell.i - cell.j) * 32} ${(cell.i + cell.j) * 16})`),
    )
    .join('');
  // The last row of the first column reaches furthest left. A 2 x 2 piece gets x from -32 to 96
  // and a height of 96 + 32 = 128; a single tile gets 64 by 96.
  const x0 = -(h - 1) * 32;
  const x1 = (w - 1) * 32 + PART_W;
  const y1 = DRAWN_H + (w + h - 2) * 16;
  return { body, box: [x0, 0, x1 - x0, y1] };
}

export function furnitureArt(): ArtFile[] {
  const out: ArtFile[] = [];
  for (const kind of FURNITURE) {
    const ids = partIds(kind);
    const width = kind.sub === 6 ? PENDANT_W : PART_W;
    // The position in the list decides which tile a picture shows, so partIds has to return the
    // ids in row order. Each part yields two pictures, and each picture is followed by its trimmed
    // frame.
    ids.forEach((partId, k) => {
      // Drawn untrimmed on the map and in the editor: the frames trim the empty sky above each part.
      for (const [side, back] of [
        ['a', false],
        ['b', true],
      ] as const) {
        const picture = png(`texture/furniture/${partId}_${side}`, width, PART_H, partBody(kind, k + 1, back));
        out.push(picture, trimFrame(picture));
      }
    });
    if (kind.sub === 6) {
      // Wall items show only their first part. The 76 px square from (26, 14) has its centre at
      // (64, 52), the point pendant hangs everything from, so moving that point means moving this
      // crop.
      out.push(png(`texture/material/icon/${kind.id}`, 96, 96, partBody(kind, 1, false), [26, 14, 76, 76]));
      continue;
    }
    const { body, box } = pieceBody(kind);
    // the icon crops the empty sky above low pieces, keeping the piece centred
    const pad = 4;
    // A square keeps the piece's proportions in the 96 x 96 icon. A single tile gives max(64, 88)
    // + 8 = 96, and a 2 x 2 piece max(128, 120) + 8 = 136, so larger pieces are scaled down more.
    const side = Math.max(box[2], box[3] - 8) + pad * 2;
    const cx = box[0] + box[2] / 2;
    // The square is anchored at the bottom, 4 px below the piece's lowest corner, and any surplus
    // height is cut from the top. For a single tile it covers rows 4 to 100 and columns -16 to 80.
    const vb: [number, number, number, number] = [cx - side / 2, box[3] - side + pad, side, side];
    out.push(png(`texture/material/icon/${kind.id}`, 96, 96, body, vb));
  }
  return out;
}
