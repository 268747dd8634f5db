// Dishes (a plate seen from 45 degrees, the plate telling the style), ingredients and currencies.
import { CURRENCIES, DISHES, type Dish, STUFF } from './catalog';
import { type ArtFile, png, rng } from './kit';
import { circle, ellipse, line, n, PAL, path, poly, rect, shade } from './svg';
import { coinBody, gemBody } from './ui';

/**
 * The first three matrix rows ignore the source and put out constants: 0.231, 0.165 and 0.125 are
 * 59, 42 and 32 out of 255, which is #3B2A20. The last row passes alpha on, so soft edges and
 * transparent areas keep their shape. The sRGB setting is required, because filters work in linear
 * RGB by default and the constants would come out as a lighter colour.
 */
export const SILHOUETTE_FILTER =
  '<defs><filter id="sil" color-interpolation-filters="sRGB"><feColorMatrix type="matrix" values="0 0 0 0 0.231 0 0 0 0 0.165 0 0 0 0 0.125 0 0 0 1 0"/></filter></defs>';

/** The outline filled #3B2A20: the same drawing with every pixel's colour replaced. */
export function silhouette(body: string): string {
  // The filter is found by its id, so its definition has to travel in the same SVG as the group
  // that uses it.
  return `${SILHOUETTE_FILTER}<g filter="url(#sil)">${body}</g>`;
}

// --- Plates by style --------------------------------------------------------------------------

const CX = 32;
/**
 * CX and CY are the middle of the plate in the 64 x 48 dish box. CX is half the width; CY lies 6
 * px below half the height, which leaves room for food that stands up from the plate.
 */
const CY = 30;

/**
 * Returns the dish in two layers: back is painted before the food and front after it. Only the red
 * bowl has a front. Style 1 and any number without a case get the plain white plate.
 */
function plateFor(style: number): { back: string; front: string } {
  switch (style) {
    case 2: {
      // bamboo steamer: a low woven basket
      let weave = '';
      // Seven upright strands from x = 11 to 53. They go over the basket's wall but under the
      // lid-like top ellipse, which is added later and covers their upper ends.
      for (let i = -3; i <= 3; i++) {
        weave += line(
          [
            [CX + i * 7, CY + 4],
            [CX + i * 7, CY + 12],
          ],
          { stroke: '#9C7A3C', sw: 1 },
        );
      }
      return {
        back:
          path(`M${CX - 27},${CY} L${CX - 27},${CY + 8} A27,12 0 0 0 ${CX + 27},${CY + 8} L${CX + 27},${CY} Z`, {
            fill: '#D9B26A',
          }) +
          weave +
          ellipse(CX, CY, 27, 12, { fill: '#E8C98A' }) +
          ellipse(CX, CY, 22, 9, { fill: '#C9A25A', stroke: null }),
        front: '',
      };
    }
    // The dark inside of the bowl is the back and the red wall the front. The wall is painted over
    // the food, so whatever hangs below the rim is hidden and the rest seems to rise out of the
    // bowl.
    case 3: {
      // red bowl: deep, food shows above the rim
      return {
        back: ellipse(CX, CY - 2, 24, 10, { fill: shade(PAL.red, 0.6) }),
        front:
          path(
            `M${CX - 24},${CY - 2} A24,10 0 0 0 ${CX + 24},${CY - 2} L${CX + 19},${CY + 10} Q${CX},${CY + 19} ${CX - 19},${CY + 10} Z`,
            {
              fill: PAL.red,
            },
          ) + path(`M${CX - 16},${CY + 6} Q${CX},${CY + 13} ${CX + 16},${CY + 6}`, { stroke: PAL.gold, sw: 1.5 }),
      };
    }
    // Plates get their thickness from two ellipses: a darker one 2 px lower, of which just the
    // near edge shows, and the bright surface on top. The dashed ring is the painted rim.
    case 4:
      return {
        back:
          ellipse(CX, CY + 3, 28, 13, { fill: '#DCE8F5' }) +
          ellipse(CX, CY + 1, 28, 12.5, { fill: '#FFFFFF' }) +
          ellipse(CX, CY + 1, 24, 10, { stroke: '#3D6FB6', sw: 2, extra: 'stroke-dasharray="3 2"' }) +
          ellipse(CX, CY + 1, 19, 7.5, { fill: '#F4F8FC', stroke: '#8FB1DD', sw: 1 }),
        front: '',
      };
    // A board made of three faces: the light top, then two sides 3 px high. The right side is
    // darkened further so that the faces stay distinct.
    case 5:
      return {
        back:
          poly(
            [
              [CX - 28, CY + 2],
              [CX + 4, CY - 12],
              [CX + 30, CY + 2],
              [CX - 2, CY + 16],
            ],
            { fill: PAL.woodLight },
          ) +
          poly(
            [
              [CX - 28, CY + 2],
              [CX - 2, CY + 16],
              [CX - 2, CY + 19],
              [CX - 28, CY + 5],
            ],
            { fill: PAL.woodDark },
          ) +
          poly(
            [
              [CX - 2, CY + 16],
              [CX + 30, CY + 2],
              [CX + 30, CY + 5],
              [CX - 2, CY + 19],
            ],
            { fill: shade(PAL.woodDark, 0.8) },
          ),
        front: '',
      };
    case 6:
      return {
        back:
          ellipse(CX, CY + 3, 29, 12.5, { fill: '#3E4347' }) +
          ellipse(CX, CY + 1, 29, 12, { fill: '#5B6166' }) +
          ellipse(CX - 6, CY - 3, 10, 3, { fill: '#FFFFFF', stroke: null, opacity: 0.12 }),
        front: '',
      };
    case 7:
      return {
        back:
          ellipse(CX, CY + 3, 27, 12.5, { fill: '#E9A8BC' }) +
          ellipse(CX, CY + 1, 27, 12, { fill: '#FBD3DF' }) +
          ellipse(CX, CY + 1, 21, 8.5, { fill: '#FFF0F4', stroke: null }),
        front: '',
      };
    default:
      return {
        back:
          ellipse(CX, CY + 3, 28, 13, { fill: '#D9D4CC' }) +
          ellipse(CX, CY + 1, 28, 12.5, { fill: '#FFFFFF' }) +
          ellipse(CX, CY + 1, 20, 8, { fill: '#F3F1EC', stroke: null }),
        front: '',
      };
  }
}

// --- Food pieces ------------------------------------------------------------------------------

type Piece = (x: number, y: number, r: () => number) => string;

function scatter(seed: number, count: number, rx: number, ry: number, pieces: Piece[], cy = CY - 2): string {
  // One generator serves the whole call: the positions use it first, then the pieces draw from the
  // same sequence. The seed makes a dish look the same on each run, but changing the count, or how
  // many numbers a piece takes, changes the look of what follows.
  const r = rng(seed);
  const spots: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the pieces evenly over the area; without it they would crowd the
    // middle. A random value of 0.25 gives 0.5, so a quarter of the pieces fall within half the
    // radius, which is also a quarter of the surface.
    const d = Math.sqrt(r());
    spots.push([CX + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d]);
  }
  // back pieces first, so nearer ones overlap them
  spots.sort((a, b) => a[1] - b[1]);
  // Kinds are dealt out after sorting, in turn from back to front, so they stay mixed over the
  // depth of the plate. With 9 spots and 3 pieces, spots 0, 3 and 6 get the first kind. The pieces
  // list must not be empty, or there would be nothing to call.
  return spots.map(([x, y], i) => pieces[i % pieces.length](x, y, r)).join('');
}

/**
 * Takes two random numbers, first for the width and then for the height. At the default size the
 * radii run from 4.5 to 6 across and from about 3.4 to 4.4 down, flattened to suit the slanted
 * view.
 */
const blob =
  (fill: string, size = 4.5): Piece =>
  (x, y, r) =>
    ellipse(x, y, size + r() * 1.5, size * 0.75 + r(), { fill, sw: 1.2 });
/**
 * The outlined six-sided shape is the whole cube, and the lighter rhombus laid over it without a
 * stroke reads as the top face. No random numbers are taken, so cubes do not shift the sequence
 * for the pieces after them.
 */
const cube =
  (fill: string, s = 4): Piece =>
  (x, y) =>
    poly(
      [
        [x - s, y - s * 0.3],
        [x, y - s * 0.9],
        [x + s, y - s * 0.3],
        [x + s, y + s * 0.5],
        [x, y + s * 1.1],
        [x - s, y + s * 0.5],
      ],
      { fill, sw: 1.2 },
    ) +
    poly(
      [
        [x - s, y - s * 0.3],
        [x, y - s * 0.9],
        [x + s, y - s * 0.3],
        [x, y + s * 0.3],
      ],
      { fill: shade(fill, 1.25), stroke: null },
    );
const strip =
  (fill: string, len = 9): Piece =>
  (x, y, r) => {
    // The angle lies within 0.8 either side of level. The vertical part uses a factor half as
    // large as the horizontal one, so strips look as if they lie flat on the plate: with a length
    // of 9 they reach at most 4.5 sideways and about 1.6 up or down from the middle.
    const a = (r() - 0.5) * 1.6;
    const dx = Math.cos(a) * len * 0.5;
    const dy = Math.sin(a) * len * 0.25;
    return (
      line(
        [
          [x - dx, y - dy],
          [x + dx, y + dy],
        ],
        { stroke: PAL.outline, sw: 4.5 },
      ) +
      line(
        [
          [x - dx, y - dy],
          [x + dx, y + dy],
        ],
        { stroke: fill, sw: 2.5 },
      )
    );
  };
/**
 * Ignores the generator, like cube, so mixing in dots leaves the sizes and angles of the other
 * pieces to the numbers that are left.
 */
const dots =
  (fill: string): Piece =>
  (x, y) =>
    circle(x, y, 1.5, { fill, stroke: null });
/**
 * A faint highlight up and to the left of the given point, meant to be added after the food so
 * that it lies on top.
 */
const gloss = (x: number, y: number) => ellipse(x - 6, y - 4, 5, 2, { fill: '#FFFFFF', stroke: null, opacity: 0.45 });

function food(d: Dish): string {
  // The last five digits of the id seed the scatter, so an id ending in 00012 gives 12. Each dish
  // keeps its own arrangement between runs; two dishes with the same look and the same ending
  // would be drawn alike.
  const seed = d.id % 100000;
  switch (d.look) {
    case 'tomatoEgg':
      return scatter(seed, 9, 16, 6, [blob('#F7D046', 5), blob('#E0442C', 4), blob('#F7D046', 4.5)]) + gloss(CX, CY);
    case 'pepperPork':
      return scatter(seed, 16, 16, 6, [strip('#5DAA3A'), strip('#A0522D'), strip('#8DC63F', 8), strip('#7A4023')]);
    // The garnish uses seed + 1. With the same seed its three dots would repeat the first three
    // angles and distances of the cubes and land almost exactly on them.
    case 'braisedPork':
      return (
        scatter(seed, 7, 13, 5, [cube('#8E2F1A', 5)]) + scatter(seed + 1, 3, 14, 5, [dots('#5DAA3A')]) + gloss(CX, CY)
      );
    case 'noodles': {
      let s = ellipse(CX, CY - 2, 18, 7, { fill: '#F1D9A0' });
      // Six wavy strands, 2 px apart. The first curve sets the bend and each t command mirrors it,
      // so a strand waves three times over 30 px, from CX - 15 to CX + 15.
      for (let i = 0; i < 6; i++) {
        s += path(`M${CX - 15},${CY - 6 + i * 2} q5,-3 10,0 t10,0 t10,0`, { stroke: '#D8B46A', sw: 1.2 });
      }
      return s + scatter(seed, 8, 14, 5, [dots('#4E9A2E')]);
    }
    case 'dumplings':
      return scatter(seed, 5, 13, 5, [
        (x, y) =>
          path(
            `M${n(x - 7)},${n(y + 2)} Q${n(x)},${n(y - 9)} ${n(x + 7)},${n(y + 2)} Q${n(x)},${n(y + 5)} ${n(x - 7)},${n(y + 2)} Z`,
            {
              fill: '#FBF6EA',
              sw: 1.2,
            },
          ) + path(`M${n(x - 4)},${n(y - 2)} l2,1 l2,-1 l2,1`, { stroke: '#D9CDB5', sw: 1 }),
      ]);
    case 'buns':
      return scatter(seed, 4, 11, 4, [
        (x, y) =>
          ellipse(x, y, 8, 6, { fill: '#FFFBF2', sw: 1.2 }) +
          path(`M${n(x - 3)},${n(y - 4)} L${n(x)},${n(y - 1.5)} L${n(x + 3)},${n(y - 4)}`, {
            stroke: '#D9CDB5',
            sw: 1,
          }),
      ]);
    // The last argument lifts the centre of the heap to CY - 5, 3 px above the default, and the
    // small height of 4 keeps the pieces close to that level. Several other dishes are raised in
    // the same way.
    case 'kungPao':
      return scatter(
        seed,
        12,
        13,
        4,
        [cube('#E8A25A', 3.5), blob('#D7B17A', 2.5), strip('#C8281E', 6), cube('#D98C48', 3)],
        CY - 5,
      );
    case 'twiceCooked':
      return scatter(seed, 11, 13, 4, [blob('#D9825B', 5), strip('#4E9A2E', 8), blob('#E9A07B', 4.5)], CY - 5);
    // The sauce is a flat ellipse without an outline and has to come first, with the pieces
    // scattered 1 px higher so that they seem to float in it.
    case 'spicyPot':
      return (
        ellipse(CX, CY - 5, 20, 7, { fill: '#B8331E', stroke: null }) +
        scatter(
          seed,
          14,
          14,
          4,
          [strip('#E0442C', 6), cube('#E8A25A', 3), blob('#6BAA3A', 3), strip('#F2C14E', 6)],
          CY - 6,
        )
      );
    case 'shrimp':
      return scatter(seed, 5, 13, 5, [
        (x, y) =>
          path(
            `M${n(x - 6)},${n(y)} A6,5 0 1 1 ${n(x + 4)},${n(y + 3)} L${n(x + 1)},${n(y + 1)} A3,2.5 0 1 0 ${n(x - 3)},${n(y)} Z`,
            {
              fill: '#F28A5B',
              sw: 1.2,
            },
          ) + circle(x + 4, y + 3, 1.2, { fill: '#FFFFFF', stroke: null }),
      ]);
    // Body and tail are a single outline that starts and ends at the mouth on the left. The eye
    // and the two strips of garnish are painted over it.
    case 'fish':
      return (
        path(
          `M${CX - 18},${CY - 1} Q${CX - 4},${CY - 12} ${CX + 12},${CY - 2} L${CX + 20},${CY - 8} L${CX + 19},${CY + 5} L${CX + 12},${CY} Q${CX - 4},${CY + 8} ${CX - 18},${CY - 1} Z`,
          {
            fill: '#C9D3D9',
          },
        ) +
        circle(CX - 12, CY - 3, 1.5, { fill: PAL.outline, stroke: null }) +
        line(
          [
            [CX - 6, CY - 5],
            [CX + 8, CY - 4],
          ],
          { stroke: '#5DAA3A', sw: 2 },
        ) +
        line(
          [
            [CX - 4, CY - 1],
            [CX + 6, CY - 1],
          ],
          { stroke: '#F2E6C8', sw: 1.5 },
        )
      );
    case 'congee':
      return (
        ellipse(CX, CY - 3, 19, 8, { fill: '#F5EEDC' }) +
        scatter(seed, 6, 12, 4, [blob('#F28A5B', 3), dots('#4E9A2E'), blob('#F4F0E6', 2.5)], CY - 4)
      );
    // The order makes the fries stand in the box: the box first, then the fries, then a slightly
    // darker band across its upper edge that covers the ones reaching down behind it. Each fry is
    // raised by up to 5 px at random, so the tops are uneven.
    case 'fries':
      return (
        poly(
          [
            [CX - 11, CY - 6],
            [CX + 11, CY - 6],
            [CX + 8, CY + 10],
            [CX - 8, CY + 10],
          ],
          { fill: PAL.red },
        ) +
        scatter(
          seed,
          9,
          8,
          2,
          [(x, y, r) => rect(x - 1.5, y - 12 - r() * 5, 3.5, 12, { fill: '#F7C948', sw: 1 })],
          CY - 6,
        ) +
        rect(CX - 11, CY - 6, 22, 5, { fill: shade(PAL.red, 0.85) })
      );
    case 'skewers': {
      let s = '';
      // Three skewers, 5 px apart, the nearer ones over the farther. A stick climbs 10 px over 42
      // and its cubes climb 2 px for each 8, nearly the same slope, so the meat stays on the
      // stick.
      for (let i = 0; i < 3; i++) {
        const y = CY - 4 + i * 5;
        s += line(
          [
            [CX - 22, y + 5],
            [CX + 20, y - 5],
          ],
          { stroke: '#E3C99A', sw: 1.6 },
        );
        // Pieces can also be placed by hand instead of through scatter. The type asks for a
        // generator, and a constant function satisfies it here because cube does not use it.
        for (let k = 0; k < 4; k++) s += cube('#9C4A22', 3.2)(CX - 12 + k * 8, y + 2 - k * 2, () => 0.5);
      }
      return s;
    }
    case 'ribs':
      return scatter(seed, 3, 10, 4, [
        (x, y) =>
          rect(x - 10, y - 4, 18, 8, { fill: '#8B3E1E' }, 4) +
          rect(x + 6, y - 2, 7, 3.5, { fill: '#F4EBD8', sw: 1 }, 1.5) +
          scatter(seed + 7, 3, 6, 2, [dots('#E9C46A')], y),
      ]);
    // Built from the bottom up: lower bun, patty, lettuce, cheese, upper bun, seeds. Each layer
    // covers the top edge of the one before, so the order of the terms cannot be changed freely.
    case 'burger':
      return (
        ellipse(CX, CY + 2, 15, 5, { fill: '#D99A4E' }) +
        ellipse(CX, CY - 1, 16, 4.5, { fill: '#6B3A1E' }) +
        path(`M${CX - 17},${CY - 4} l4,3 l4,-3 l4,3 l4,-3 l4,3 l4,-3 l4,3 l4,-3`, { stroke: '#5DAA3A', sw: 3 }) +
        rect(CX - 14, CY - 7, 28, 3, { fill: '#F7C948', stroke: null }) +
        path(
          `M${CX - 15},${CY - 6} Q${CX - 15},${CY - 20} ${CX},${CY - 20} Q${CX + 15},${CY - 20} ${CX + 15},${CY - 6} Z`,
          {
            fill: '#E2A24F',
          },
        ) +
        scatter(seed, 5, 8, 3, [dots('#FFF4D6')], CY - 14)
      );
    case 'pasta': {
      let s = ellipse(CX, CY - 3, 17, 7, { fill: '#F3D27A' });
      // Each of the five strands starts 1 px further right and 1.5 px lower than the last, which
      // keeps them from looking like ruled lines.
      for (let i = 0; i < 5; i++)
        s += path(`M${CX - 13 + i},${CY - 6 + i * 1.5} q6,-4 12,0 t12,0`, { stroke: '#D9AE48', sw: 1.2 });
      return s + scatter(seed, 6, 10, 3, [blob('#FFE680', 2.5), dots('#4E9A2E')], CY - 5);
    }
    // The side garnish is a blob with a fixed value of 0.3 in place of a generator, so its radii
    // are 3.45 and 2.55 for any seed. The pepper is scattered and does differ from dish to dish.
    case 'steak':
      return (
        path(
          `M${CX - 16},${CY - 2} Q${CX - 14},${CY - 11} ${CX},${CY - 10} Q${CX + 16},${CY - 10} ${CX + 15},${CY - 1} Q${CX + 8},${CY + 7} ${CX - 6},${CY + 5} Q${CX - 16},${CY + 4} ${CX - 16},${CY - 2} Z`,
          {
            fill: '#7A3A1E',
          },
        ) +
        line(
          [
            [CX - 9, CY - 6],
            [CX + 3, CY + 2],
          ],
          { stroke: '#4A2010', sw: 1.5 },
        ) +
        line(
          [
            [CX - 2, CY - 8],
            [CX + 9, CY],
          ],
          { stroke: '#4A2010', sw: 1.5 },
        ) +
        scatter(seed, 10, 11, 4, [dots('#1E1E1E')], CY - 3) +
        blob('#5DAA3A', 3)(CX + 16, CY + 4, () => 0.3)
      );
    case 'pudding':
      return (
        path(
          `M${CX - 15},${CY - 3} L${CX - 12},${CY + 8} Q${CX},${CY + 13} ${CX + 12},${CY + 8} L${CX + 15},${CY - 3} Z`,
          {
            fill: '#F7C6D4',
          },
        ) +
        ellipse(CX, CY - 3, 15, 5.5, { fill: '#FFF8EC' }) +
        circle(CX + 2, CY - 4, 2.5, { fill: PAL.red, stroke: null })
      );
    case 'tarts':
      return scatter(seed, 3, 10, 3, [
        (x, y) =>
          ellipse(x, y + 1, 9, 5, { fill: '#D9963A' }) +
          ellipse(x, y, 6.5, 3.5, { fill: '#F7D046', sw: 1 }) +
          ellipse(x - 1, y - 0.5, 2.5, 1.2, { fill: '#C07A1E', stroke: null, opacity: 0.6 }),
      ]);
    // Three faces that share their edges: top, left side and front. The front is 10 px high, and
    // the pink filling runs 5 px below its upper edge and parallel to it. If a corner moves, it
    // has to move in each face that uses it.
    case 'cake':
      return (
        poly(
          [
            [CX - 14, CY - 8],
            [CX + 10, CY - 14],
            [CX + 16, CY - 6],
            [CX - 8, CY],
          ],
          { fill: '#FFF6E8' },
        ) +
        poly(
          [
            [CX - 14, CY - 8],
            [CX - 8, CY],
            [CX - 8, CY + 10],
            [CX - 14, CY + 2],
          ],
          { fill: '#F2DDB8' },
        ) +
        poly(
          [
            [CX - 8, CY],
            [CX + 16, CY - 6],
            [CX + 16, CY + 4],
            [CX - 8, CY + 10],
          ],
          { fill: '#F7E7C8' },
        ) +
        line(
          [
            [CX - 8, CY + 5],
            [CX + 16, CY - 1],
          ],
          { stroke: '#E05A7A', sw: 2 },
        ) +
        circle(CX - 2, CY - 9, 2.8, { fill: PAL.red, sw: 1 }) +
        circle(CX + 5, CY - 10, 2.5, { fill: '#F2A541', sw: 1 }) +
        circle(CX + 9, CY - 7, 2.2, { fill: '#5DAA3A', sw: 1 })
      );
    // A look without a drawing still gives a plain mixed dish, so a new catalogue entry produces a
    // picture before it has its own case.
    default:
      return scatter(seed, 8, 14, 5, [blob('#E8A25A'), blob('#5DAA3A')]);
  }
}

/** A drink: a glass on a coaster; style 8 has no plate. */
function drink(d: Dish): string {
  const liquid: Record<string, string> = { lemonTea: '#B5522A', bubbleTea: '#D8B48A', juice: '#F5A623' };
  // A look missing from the table gets the lemon tea colour, but further down it falls into the
  // last branch and is served with the orange slice and the green straw of a juice.
  const c = liquid[d.look] ?? '#B5522A';
  // The layers go from back to front: coaster, glass, liquid, surface. The liquid starts 8 px
  // below the rim and lies a little inside the glass, so a strip of glass stays visible around it.
  let s =
    ellipse(CX, CY + 10, 18, 6, { fill: '#D9D4CC' }) +
    path(`M${CX - 12},${CY - 18} L${CX - 9},${CY + 9} Q${CX},${CY + 13} ${CX + 9},${CY + 9} L${CX + 12},${CY - 18} Z`, {
      fill: '#EAF6FB',
    }) +
    path(`M${CX - 11},${CY - 10} L${CX - 9},${CY + 8} Q${CX},${CY + 12} ${CX + 9},${CY + 8} L${CX + 11},${CY - 10} Z`, {
      fill: c,
      stroke: null,
    }) +
    ellipse(CX, CY - 10, 11, 3, { fill: shade(c, 1.2), stroke: null });
  if (d.look === 'bubbleTea') {
    // Six pearls, 2.8 px apart from CX - 7 to CX + 7, alternating between two heights so that they
    // look piled up.
    for (let i = 0; i < 6; i++)
      s += circle(CX - 7 + i * 2.8, CY + 6 - (i % 2) * 2, 1.8, { fill: '#3A2618', stroke: null });
    // The straw is a wide dark line with a narrower pink one over it, which leaves an outline of
    // 0.8 px on each side. Its top is at y = 4, still inside the 48 px box.
    s += line(
      [
        [CX + 3, CY - 4],
        [CX + 8, CY - 26],
      ],
      { stroke: PAL.outline, sw: 4 },
    );
    s += line(
      [
        [CX + 3, CY - 4],
        [CX + 8, CY - 26],
      ],
      { stroke: '#F25C8A', sw: 2.4 },
    );
  } else if (d.look === 'lemonTea') {
    s += circle(CX + 9, CY - 15, 6, { fill: '#F7E26B' }) + circle(CX + 9, CY - 15, 3.5, { stroke: '#E3C23A', sw: 1 });
    s += path(`M${CX - 6},${CY - 9} l4,-3 l4,3`, { stroke: '#FFFFFF', sw: 1.2, opacity: 0.6 });
  } else {
    s +=
      circle(CX - 8, CY - 17, 5.5, { fill: '#F5A623' }) +
      line(
        [
          [CX + 2, CY - 4],
          [CX - 2, CY - 26],
        ],
        { stroke: '#5DAA3A', sw: 2.5 },
      );
  }
  // The reflection is added after the garnish so that it lies over the liquid and whatever stands
  // in it, as it would on the outside of the glass.
  return s + rect(CX - 9, CY - 16, 3, 20, { fill: '#FFFFFF', stroke: null, opacity: 0.45 }, 1.5);
}

export function dishBody(d: Dish): string {
  // Drinks bring their own coaster, so they leave before a plate is chosen. For the rest the food
  // must stay between the two plate layers, or the bowl's wall would no longer hide its lower
  // part.
  if (d.style === 8) return drink(d);
  const p = plateFor(d.style);
  return p.back + food(d) + p.front;
}

function emptyPlate(): string {
  // Style 1 has no case of its own and yields the white plate, whose front is empty, so only the
  // back is used. The two small dots are crumbs.
  const p = plateFor(1);
  return (
    p.back +
    circle(CX - 6, CY, 1.3, { fill: '#C9B79A', stroke: null }) +
    circle(CX + 5, CY + 3, 1, { fill: '#C9B79A', stroke: null })
  );
}

function emptyCup(): string {
  // The coaster, glass and reflection repeat the numbers used in drink(), so that a finished drink
  // stands exactly where the full one stood. A change to the shape of the glass has to be made in
  // both places.
  return (
    ellipse(CX, CY + 10, 18, 6, { fill: '#D9D4CC' }) +
    path(`M${CX - 12},${CY - 18} L${CX - 9},${CY + 9} Q${CX},${CY + 13} ${CX + 9},${CY + 9} L${CX + 12},${CY - 18} Z`, {
      fill: '#EAF6FB',
    }) +
    ellipse(CX, CY + 7, 8, 2.5, { fill: '#D8B48A', stroke: null, opacity: 0.6 }) +
    rect(CX - 9, CY - 16, 3, 20, { fill: '#FFFFFF', stroke: null, opacity: 0.45 }, 1.5)
  );
}

// --- Ingredients, drawn in a 96 x 96 box ------------------------------------------------------

function stuffBody(look: string): string {
  // The soft shadow on the ground comes first in each drawing, so the ingredient stands on it.
  // Some names, such as shrimp and fish, also occur among the dish looks, but those are separate
  // drawings in a smaller box.
  const sh = ellipse(48, 82, 30, 7, { fill: '#000000', stroke: null, opacity: 0.2 });
  switch (look) {
    case 'egg':
      return (
        sh +
        ellipse(36, 56, 17, 22, { fill: '#F3E3C8' }) +
        ellipse(58, 60, 17, 22, { fill: '#FFF8EC' }) +
        ellipse(52, 52, 5, 8, { fill: '#FFFFFF', stroke: null, opacity: 0.8 })
      );
    case 'pork':
      return (
        sh +
        path('M16,58 Q18,34 46,32 Q78,30 80,52 Q82,74 50,76 Q16,78 16,58 Z', { fill: '#F2A7A0' }) +
        path('M22,60 Q48,66 76,54', { stroke: '#FFF1EE', sw: 5 }) +
        path('M22,60 Q48,66 76,54', { stroke: PAL.outline, sw: 1 }) +
        ellipse(40, 44, 9, 4, { fill: '#FFFFFF', stroke: null, opacity: 0.4 })
      );
    case 'flour':
      return (
        sh +
        path('M22,34 Q48,24 74,34 L78,78 Q48,86 18,78 Z', { fill: '#F6EEDC' }) +
        path('M22,34 Q30,20 48,22 Q66,20 74,34', { fill: '#E9DDC2' }) +
        rect(34, 48, 28, 18, { fill: PAL.red, sw: 1.5 }, 3) +
        path('M40,57 L56,57 M48,51 L48,63', { stroke: '#FFFFFF', sw: 2.5 })
      );
    case 'greens':
      return (
        sh +
        path('M48,80 Q28,70 24,40 Q30,22 44,36 Q46,56 48,80 Z', { fill: '#6BB84A' }) +
        path('M48,80 Q68,70 72,40 Q66,22 52,36 Q50,56 48,80 Z', { fill: '#4E9A2E' }) +
        path('M48,80 Q40,50 48,24 Q56,50 48,80 Z', { fill: '#8DCB5E' }) +
        path('M48,80 L48,40', { stroke: '#E8F5D8', sw: 3 })
      );
    // The bone is a straight rounded bar turned by 35 degrees around 50, 72, which is its own
    // middle (46 + 4, 64 + 8). If the bar is moved, the centre of the rotation has to move with
    // it. The two circles form the knob at its end.
    case 'chicken':
      return (
        sh +
        path('M30,30 Q58,20 66,46 Q70,62 56,66 L44,72 Q28,62 30,30 Z', { fill: '#E6A35A' }) +
        rect(46, 64, 8, 16, { fill: '#FFF8EC', extra: 'transform="rotate(-35 50 72)"' }, 3) +
        circle(58, 80, 5, { fill: '#FFF8EC' }) +
        circle(64, 76, 5, { fill: '#FFF8EC' }) +
        ellipse(42, 38, 8, 4, { fill: '#FFFFFF', stroke: null, opacity: 0.4 })
      );
    case 'chili':
      return (
        sh +
        path('M30,28 Q52,30 66,52 Q78,72 70,80 Q52,66 34,44 Z', { fill: PAL.red }) +
        path('M22,38 Q40,40 52,60 Q60,76 54,82 Q38,70 24,50 Z', { fill: '#E8542E' }) +
        path('M30,28 Q26,20 20,18', { stroke: '#4E9A2E', sw: 4 }) +
        path('M22,38 Q18,30 12,30', { stroke: '#4E9A2E', sw: 4 })
      );
    case 'shrimp':
      return (
        sh +
        path('M26,40 A24,22 0 1 1 60,76 L50,66 A12,11 0 1 0 36,46 Z', { fill: '#F28A5B' }) +
        path('M60,76 L74,84 L70,70 Z', { fill: '#E8542E' }) +
        circle(30, 42, 2.5, { fill: PAL.outline, stroke: null }) +
        path('M26,40 Q16,30 10,34 M28,38 Q22,24 14,22', { stroke: '#E8542E', sw: 1.5 })
      );
    case 'fish':
      return (
        sh +
        path('M12,56 Q36,30 66,50 L84,38 L82,74 L66,62 Q36,82 12,56 Z', { fill: '#8FB1C9' }) +
        path('M14,57 Q36,66 62,58', { stroke: '#E6EEF3', sw: 3 }) +
        circle(24, 52, 3, { fill: PAL.outline, stroke: null }) +
        path('M38,40 Q44,48 40,60', { stroke: '#6D90AA', sw: 1.5 })
      );
    case 'lamb':
      return (
        sh +
        path('M18,56 Q18,32 46,32 Q70,32 70,54 Q70,74 44,76 Q18,76 18,56 Z', { fill: '#C8564A' }) +
        path('M28,50 Q44,58 62,48', { stroke: '#F5E1D8', sw: 4 }) +
        rect(64, 46, 22, 9, { fill: '#FFF8EC' }, 4) +
        circle(86, 46, 5, { fill: '#FFF8EC' }) +
        circle(86, 56, 5, { fill: '#FFF8EC' })
      );
    case 'potato':
      return (
        sh +
        ellipse(40, 56, 22, 18, { fill: '#C9A06A' }) +
        ellipse(62, 62, 16, 13, { fill: '#D8B27A' }) +
        circle(34, 52, 1.8, { fill: '#8A6A3C', stroke: null }) +
        circle(46, 60, 1.8, { fill: '#8A6A3C', stroke: null }) +
        circle(64, 58, 1.8, { fill: '#8A6A3C', stroke: null })
      );
    case 'beef':
      return (
        sh +
        path('M14,54 Q16,30 48,30 Q82,30 82,52 Q80,76 48,76 Q14,78 14,54 Z', { fill: '#B8322A' }) +
        path('M24,48 Q36,42 48,50 T74,48', { stroke: '#F2D0C8', sw: 2.5 }) +
        path('M26,62 Q42,56 56,64', { stroke: '#F2D0C8', sw: 2 })
      );
    // A slab with its top and two sides, each side exactly 10 px high below the matching top edge.
    // The holes are painted last, in darker tones, on the top and on the front side.
    case 'cheese':
      return (
        sh +
        poly(
          [
            [14, 50],
            [70, 28],
            [84, 52],
            [28, 74],
          ],
          { fill: '#F7D046' },
        ) +
        poly(
          [
            [14, 50],
            [28, 74],
            [28, 84],
            [14, 60],
          ],
          { fill: '#E3B52E' },
        ) +
        poly(
          [
            [28, 74],
            [84, 52],
            [84, 62],
            [28, 84],
          ],
          { fill: '#EDC43A' },
        ) +
        circle(46, 48, 4, { fill: '#E3B52E', stroke: null }) +
        circle(62, 44, 3, { fill: '#E3B52E', stroke: null }) +
        circle(50, 76, 2.5, { fill: '#C99A1E', stroke: null })
      );
    // The carton's front includes the gable in its outline. The greyer triangle is painted over
    // that part afterwards, with the same three corners, to set the roof apart.
    case 'milk':
      return (
        sh +
        poly(
          [
            [30, 34],
            [48, 22],
            [66, 34],
            [66, 80],
            [30, 80],
          ],
          { fill: '#FFFFFF' },
        ) +
        rect(30, 44, 36, 24, { fill: PAL.diamond, sw: 1.5 }) +
        ellipse(48, 56, 9, 6, { fill: '#FFFFFF', stroke: null }) +
        poly(
          [
            [30, 34],
            [48, 22],
            [66, 34],
          ],
          { fill: '#E9EEF3' },
        )
      );
    case 'sugar':
      return (
        sh +
        path('M24,36 L72,36 L76,80 L20,80 Z', { fill: '#F4EFE6' }) +
        path('M24,36 Q48,22 72,36', { fill: '#E3DAC8' }) +
        rect(32, 50, 14, 12, { fill: '#FFFFFF' }, 2) +
        rect(50, 50, 14, 12, { fill: '#FFFFFF' }, 2) +
        rect(41, 62, 14, 12, { fill: '#FFFFFF' }, 2)
      );
    case 'tea':
      return (
        sh +
        rect(24, 36, 48, 44, { fill: '#3E7A3A' }, 6) +
        rect(22, 28, 52, 12, { fill: PAL.gold }, 4) +
        rect(32, 48, 32, 22, { fill: PAL.red, sw: 1.5 }, 3) +
        path('M40,64 Q48,46 58,52 Q50,62 40,64 Z', { fill: '#8DCB5E', sw: 1.2 })
      );
    case 'fruit':
      return (
        sh +
        circle(36, 56, 18, { fill: PAL.red }) +
        path('M36,38 Q38,30 44,28', { stroke: '#6B4A2A', sw: 3 }) +
        path('M40,34 Q50,26 54,34 Q46,38 40,34 Z', { fill: '#5DAA3A', sw: 1.2 }) +
        circle(62, 62, 16, { fill: '#F5A623' }) +
        circle(30, 50, 4, { fill: '#FFFFFF', stroke: null, opacity: 0.5 })
      );
    // An unknown look gives a plain disc on the shadow, so the ingredient still gets its files.
    default:
      return sh + circle(48, 52, 24, { fill: PAL.highlight });
  }
}

function currencyIcon(id: number): string {
  // This one id gets gems, a large one with a small one beside it; any other currency, including
  // one added later, gets the pile of coins. The upper coin is painted last because it overlaps
  // the other two.
  if (id === 11001002) return gemBody(48, 50, 34) + gemBody(76, 74, 14);
  return (
    ellipse(48, 84, 34, 7, { fill: '#000000', stroke: null, opacity: 0.2 }) +
    coinBody(30, 60, 20) +
    coinBody(66, 62, 20) +
    coinBody(48, 40, 24)
  );
}

export function foodArt(): ArtFile[] {
  const out: ArtFile[] = [];
  for (const d of DISHES) {
    // The drawing is made once and reused for the dish, the icon and the silhouette, so the three
    // cannot differ in shape.
    const body = dishBody(d);
    out.push(png(`texture/material/dish/${d.id}`, 64, 48, body));
    // icons are drawn at 1.44 x, so 56 px fills the 80 px frame
    out.push(png(`texture/material/icon/${d.id}`, 56, 56, body, [0, -6, 64, 60]));
    // Uses the same size and view box as the icon, so the silhouette covers it exactly when one is
    // swapped for the other. The box runs from y = -6 to 54, which adds 6 px above and below the
    // 48 px drawing. A change to the icon's box belongs here too.
    out.push(png(`texture/material/silhouette/${d.id}`, 56, 56, silhouette(body), [0, -6, 64, 60]));
  }
  // The leftovers are written at the size of the dishes, 64 x 48, so either can replace a dish on
  // the table without being moved. They get neither icon nor silhouette.
  out.push(png('texture/material/dish/empty_plate', 64, 48, emptyPlate()));
  out.push(png('texture/material/dish/empty_cup', 64, 48, emptyCup()));
  for (const s of STUFF) {
    const body = stuffBody(s.look);
    // Ingredients are drawn in a 96 x 96 box. This smaller picture shows the full box at two
    // thirds of the size, while the icon below keeps the original scale.
    out.push(png(`texture/material/stuff/${s.id}`, 64, 64, body, [0, 0, 96, 96]));
    out.push(png(`texture/material/icon/${s.id}`, 96, 96, body));
  }
  // Dishes, ingredients and currencies write their icons to the same folder under the bare id, so
  // an id must not occur in more than one of the three lists; otherwise two pictures would claim
  // the same path.
  for (const id of CURRENCIES) out.push(png(`texture/material/icon/${id}`, 96, 96, currencyIcon(id)));
  return out;
}
