// Chibi characters as skeletons: a part picture per body part, bones, and the animations "idle",
// "walk" and "sit" that every unit plays. Authored at half map size (about 90 px tall), facing the
// lower right; the map mirrors them for the other facings.
import { silhouette } from './food';
import { type ArtFile, jsonFile, png } from './kit';
import { CHARACTERS, type Character, type Look } from './people';
import { circle, ellipse, group, line, PAL, path, rect, shade } from './svg';

/**
 * legPic() draws both feet in this colour, so a look cannot change its shoes.
 */
const SHOE = '#4A3A30';
const OL = PAL.outline;

// --- part pictures ----------------------------------------------------------------------------
// Each picture has a bone origin ("pivot") inside it; attachments are placed by their centres.

interface PartPic {
  /**
   * Serves as the PNG file name, the key in the skeleton's attachments and the value slots refer
   * to. It has to be unique within one figure, because a second picture of the same name would
   * replace the first in those lookups.
   */
  name: string;
  /**
   * Enlarging a frame to the right or downwards does not move the part on its bone: attachment()
   * works out the centre again from w, h and pivot. Adding room at the left or top means moving
   * the pivot and the drawing by the same amount.
   */
  w: number;
  h: number;
  /** the bone origin in picture pixels (y down) */
  pivot: [number, number];
  /**
   * SVG markup in the same y-down pixels as the pivot. figurePicture() and portrait() place this
   * same string inside transformed groups, so it has to be drawn relative to its own frame.
   */
  body: string;
}

/**
 * Hair that hangs behind the skull. headPic() puts it first, so the skin circle covers the middle
 * and just the parts outside that circle, or below it, stay visible. Styles without back hair give
 * an empty string, which adds nothing to the picture.
 */
function headBack(L: Look): string {
  const c = L.hair;
  switch (L.hairStyle) {
    case 'long':
      return path('M6,42 Q4,21 24,22 Q44,22 42,42 L43,60 L33,60 L33,40 L14,40 L13,60 L5,60 Z', { fill: c });
    case 'bob':
      return path('M5,44 Q4,21 24,22 Q44,21 43,44 L42,54 L33,54 L14,54 L6,54 Z', { fill: c });
    case 'ponytail':
      // Written as a raw tag because the tail is tilted by a transform, so the outline colour and
      // width are spelled out here.
      return `<ellipse cx="7" cy="44" rx="5" ry="10" transform="rotate(20 7 44)" fill="${c}" stroke="${OL}" stroke-width="2"/>`;
    case 'braid': {
      let s = '';
      // Four overlapping beads at y 46, 50.5, 55 and 59.5, drifting left from x 9 to 7.2. The red
      // tie at (7, 62) is placed to close the last one, so a change in bead count or spacing means
      // moving the tie too.
      for (let k = 0; k < 4; k++) s += ellipse(9 - k * 0.6, 46 + k * 4.5, 4, 3.2, { fill: c });
      return s + circle(7, 62, 2.5, { fill: PAL.red, sw: 1 });
    }
    case 'bun':
      return circle(16, 24, 7, { fill: c });
    default:
      return '';
  }
}

/**
 * Hair that lies on the forehead, drawn over the skull but under the face and hat. The default
 * fringe also serves the styles whose difference lies in headBack(), such as long, bob, ponytail
 * and braid.
 */
function headFront(L: Look): string {
  const c = L.hair;
  switch (L.hairStyle) {
    case 'spiky':
      return path(
        'M7,44 L6,30 L11,31 L12,22 L18,26 L22,18 L27,25 L33,19 L35,27 L42,25 L41,37 Q32,30 22,33 Q15,36 12,44 Z',
        { fill: c },
      );
    case 'bald':
      return (
        path('M7,44 Q6,38 9,35 L11,44 Z', { fill: c }) +
        ellipse(20, 30, 5, 2.5, { fill: '#FFFFFF', stroke: null, opacity: 0.4 })
      );
    // Both buns are drawn before the fringe, which overlaps their lower edges and makes them look
    // attached to the head. Unlike the single bun, they come from here and not from headBack().
    case 'buns':
      return (
        circle(13, 25, 6, { fill: c }) +
        circle(35, 24, 6, { fill: c }) +
        path('M7,44 Q4,24 24,24 Q43,23 42,37 L38,33 Q30,28 22,33 Q15,36 12,44 Z', { fill: c })
      );
    // Needs its own case: without it the style would fall through to the default and get a fringe.
    case 'none':
      return '';
    case 'bun':
      return path('M7,44 Q5,26 24,25 Q42,25 41,36 Q33,30 24,32 Q15,34 12,44 Z', { fill: c });
    default:
      return path('M7,44 Q4,24 24,24 Q43,23 42,37 L38,33 Q30,28 22,33 Q15,36 12,44 Z', { fill: c });
  }
}

/**
 * Features sit right of the skull's centre at x 24, with the eyes at 28 and 36, which turns the
 * head toward the lower right. Later pieces cover earlier ones, so eyewear comes after the eyes.
 * The extras are independent and can be combined.
 */
function face(L: Look): string {
  let s = '';
  // The cast lets a plain string be passed to includes() on a more narrowly typed list. It also
  // switches off checking, so a misspelt extra here compiles and simply does not match.
  const has = (e: string) => L.extras.includes(e as never);
  s += ellipse(28, 44, 1.8, 2.4, { fill: OL, stroke: null }) + ellipse(36, 44, 1.8, 2.4, { fill: OL, stroke: null });
  s +=
    circle(28.6, 43.2, 0.7, { fill: '#FFFFFF', stroke: null }) +
    circle(36.6, 43.2, 0.7, { fill: '#FFFFFF', stroke: null });
  if (has('blush'))
    s +=
      ellipse(25, 49, 2.8, 1.6, { fill: '#F29AB4', stroke: null, opacity: 0.8 }) +
      ellipse(39.5, 48.5, 2.2, 1.5, { fill: '#F29AB4', stroke: null, opacity: 0.8 });
  s += path('M30,51 Q33,53.5 36,51', { stroke: OL, sw: 1.4 });
  if (has('moustache'))
    s += path('M28,49.5 Q32,47 33,49 Q34,47 38,49.5 Q33,51 28,49.5 Z', {
      fill: L.hair === '#E0DED8' ? '#C9C4BD' : L.hair,
      sw: 1,
    });
  // Hair of the light grey tone keeps that tone in the beard; other colours pass through shade()
  // with 1.15 so the beard stands apart from the hair.
  if (has('beard'))
    s += path('M16,50 Q20,62 30,61 Q40,60 41,50 Q36,56 30,55 Q22,56 16,50 Z', {
      fill: L.hair === BALD_LIGHT ? '#E0DED8' : shade(L.hair, 1.15),
      sw: 1.2,
    });
  if (has('glasses')) {
    s += circle(28, 44, 4, { stroke: OL, sw: 1.2 }) + circle(37, 44, 4, { stroke: OL, sw: 1.2 });
    // The bridge spans the gap between the lenses: the left one ends at 28 + 4 = 32 and the right
    // one starts at 37 - 4 = 33. Moving or resizing a lens means changing these ends.
    s += line(
      [
        [32, 44],
        [33, 44],
      ],
      { stroke: OL, sw: 1.2 },
    );
  }
  // The bar runs over x 23 to 41 and y 41 to 47, enough to hide both eyes and their highlights,
  // which is why it has to be drawn last.
  if (has('sunglasses')) s += rect(23, 41, 18, 6, { fill: '#1E1E1E', sw: 1 }, 2.5);
  return s;
}

/**
 * face() can use this although it is declared further down, because it reads the value when
 * called, after the module has loaded. The moustache test and the beard fill spell out the same
 * colour, so a change here has to be repeated there.
 */
const BALD_LIGHT = '#E0DED8';

/**
 * The topmost layer of the head. Peaks and visors point right, matching the direction of the face.
 * hatColor is ignored by the toque, which is white throughout, and colours just the band and top
 * button of the official's hat.
 */
function hat(L: Look): string {
  const c = L.hatColor;
  switch (L.hat) {
    case 'toque':
      return (
        circle(14, 14, 9, { fill: '#FFFFFF' }) +
        circle(34, 14, 9, { fill: '#FFFFFF' }) +
        circle(24, 10, 10, { fill: '#FFFFFF' }) +
        rect(11, 13, 26, 14, { fill: '#FFFFFF', stroke: null }) +
        rect(9, 24, 30, 8, { fill: '#F4F1EA' }, 2) +
        line(
          [
            [18, 12],
            [19, 24],
          ],
          { stroke: '#D9D4CC', sw: 1.2 },
        ) +
        line(
          [
            [29, 12],
            [28, 24],
          ],
          { stroke: '#D9D4CC', sw: 1.2 },
        )
      );
    case 'visor':
      return rect(8, 29, 32, 5, { fill: c }, 2) + path('M30,30 L46,34 L32,37 Z', { fill: c });
    case 'cap':
      return (
        path('M7,37 Q7,20 24,20 Q41,20 41,37 Z', { fill: c }) +
        path('M33,34 L47,37 L35,39 Z', { fill: shade(c, 0.85) }) +
        circle(24, 20, 2, { fill: shade(c, 0.8), sw: 1 })
      );
    case 'helmet':
      return (
        path('M5,45 Q4,18 24,17 Q45,17 43,45 Q36,40 24,40 Q12,40 5,45 Z', { fill: c }) +
        path('M26,37 Q38,34 44,42 L43,46 Q36,41 26,41 Z', { fill: '#3B4A6B', sw: 1.5 }) +
        path('M10,30 Q24,20 38,28', { stroke: '#FFFFFF', sw: 2.5 })
      );
    case 'beret':
      return `<ellipse cx="22" cy="25" rx="17" ry="6" transform="rotate(-10 22 25)" fill="${c}" stroke="${OL}" stroke-width="2"/>${circle(22, 19, 2, { fill: c, sw: 1 })}`;
    case 'sunhat':
      return (
        ellipse(24, 31, 23, 6, { fill: c }) +
        path('M12,31 Q12,15 24,15 Q36,15 36,31 Z', { fill: c }) +
        rect(12, 26, 24, 4, { fill: PAL.red, stroke: null })
      );
    case 'official':
      return (
        ellipse(4, 26, 6, 3, { fill: '#2B2B2B' }) +
        ellipse(44, 26, 6, 3, { fill: '#2B2B2B' }) +
        path('M9,32 Q9,14 24,14 Q39,14 39,32 Z', { fill: PAL.red }) +
        rect(8, 28, 32, 5, { fill: c }, 1) +
        circle(24, 14, 3.5, { fill: c, sw: 1.2 })
      );
    // The outline runs up the outside and back down the inside, leaving an opening so that the
    // face drawn beneath stays visible.
    case 'hood':
      return path('M3,58 Q1,17 24,17 Q47,17 45,58 L40,58 Q42,36 33,32 Q22,28 16,35 Q10,44 12,58 Z', { fill: c });
    case 'headband':
      return rect(7, 31, 34, 4, { fill: c }, 1.5) + path('M8,33 L2,38 L4,31 Z', { fill: c, sw: 1 });
    default:
      return '';
  }
}

/**
 * Stacks the head from back to front; the order of the terms is the layering, so moving one
 * changes what covers what. The pivot is at the neck, near the bottom edge, so the head nods
 * around the neck and not around its middle.
 */
function headPic(L: Look): PartPic {
  const body =
    headBack(L) +
    circle(12, 45, 3.5, { fill: L.skin }) +
    circle(24, 42, 17, { fill: L.skin }) +
    headFront(L) +
    face(L) +
    hat(L);
  return { name: 'head', w: 48, h: 64, pivot: [24, 62], body };
}

/**
 * Shared by the clip, the base fill and the outline in torso(), which keeps the three exactly
 * aligned. It sits in the 32 px wide body frame with its lower edge at y 31, the same height as
 * the hip pivot.
 */
const TORSO = 'M6,4 Q16,1 26,4 L29,31 L3,31 Z';

/**
 * Each style picks a base colour and collects details in inner. The result is layered as base
 * fill, then details clipped to the torso shape, then the bare outline. Details may therefore run
 * past the edge, as the stripes do, without spilling out or hiding the contour.
 */
function torso(L: Look): string {
  const c = L.top;
  const a = L.accent;
  // An SVG id applies to the whole document. The fixed name works because the pictures built here
  // hold at most one torso each; combining two figures with different torso shapes in one picture
  // would need separate ids.
  const clip = `<clipPath id="t"><path d="${TORSO}"/></clipPath>`;
  let inner = '';
  // What shows wherever inner leaves a gap. Styles with an open front switch it to the accent
  // colour, which then reads as the shirt, and the tank top switches it to skin.
  let base = c;
  switch (L.topStyle) {
    case 'chef':
      for (const x of [12, 20])
        for (const y of [13, 19, 25]) inner += circle(x, y, 1.1, { fill: '#BFC4C9', stroke: null });
      // The apron added next starts at y 17 and is opaque, so of this seam and the button rows at
      // 13, 19 and 25 just the part above it remains visible.
      inner += line(
        [
          [16, 4],
          [16, 31],
        ],
        { stroke: '#E3E0DA', sw: 1 },
      );
      // the apron over the jacket, with its tie and a pocket
      inner +=
        rect(5, 17, 22, 16, { fill: '#F7F7F4', sw: 1.3 }, 1.5) +
        rect(12, 22, 8, 5, { fill: 'none', stroke: '#D9D4CC', sw: 1 });
      inner += line(
        [
          [4, 17.5],
          [28, 17.5],
        ],
        { stroke: L.accent, sw: 1.6 },
      );
      break;
    case 'cashier':
    case 'vest':
      // The two front panels leave a gap around x 13 to 19 through which the accent shirt shows.
      // armPic() gives these styles accent sleeves for the same reason, so the two functions have
      // to agree.
      base = a;
      inner +=
        path('M4,3 L13,3 L14,32 L2,32 Z', { fill: c, sw: 1.2 }) +
        path('M19,3 L28,3 L30,32 L18,32 Z', { fill: c, sw: 1.2 });
      if (L.topStyle === 'cashier') inner += rect(20, 12, 6, 3.5, { fill: '#FFFFFF', sw: 0.8 }, 0.5);
      break;
    case 'waiter':
      base = a;
      inner +=
        path('M4,3 L12,3 L15,24 L2,24 Z', { fill: c, sw: 1.2 }) +
        path('M20,3 L28,3 L30,24 L17,24 Z', { fill: c, sw: 1.2 });
      // Drawn after the vest panels, which end at y 24, so the apron starting at y 21 covers their
      // lower ends.
      inner += rect(2, 21, 28, 11, { fill: '#D9B48A', sw: 1.2 });
      break;
    case 'usher':
      for (const y of [12, 18, 24]) inner += circle(11, y, 1.1, { fill: PAL.gold, stroke: null });
      break;
    case 'courier':
      inner +=
        rect(0, 17, 32, 3, { fill: '#FFFFFF', stroke: null, opacity: 0.85 }) +
        path('M10,4 L16,9 L22,4', { stroke: shade(c, 0.7), sw: 1.5 });
      break;
    case 'suit':
    case 'blazer':
      inner += path('M11,3 L21,3 L16,16 Z', { fill: a, sw: 1 });
      inner +=
        path('M11,3 L16,16 L12,18 L9,5 Z', { fill: shade(c, 0.85), sw: 1 }) +
        path('M21,3 L16,16 L20,18 L23,5 Z', { fill: shade(c, 0.85), sw: 1 });
      inner += circle(16, 22, 1, { fill: shade(c, 1.4), stroke: null });
      break;
    case 'hoodie':
      inner +=
        ellipse(16, 5, 9, 4, { fill: shade(c, 0.85), sw: 1.2 }) + rect(9, 20, 14, 7, { fill: shade(c, 0.9), sw: 1 }, 2);
      inner +=
        line(
          [
            [14, 8],
            [14, 14],
          ],
          { stroke: '#FFFFFF', sw: 1 },
        ) +
        line(
          [
            [18, 8],
            [18, 14],
          ],
          { stroke: '#FFFFFF', sw: 1 },
        );
      break;
    case 'floral':
      for (const [x, y] of [
        [9, 10],
        [20, 8],
        [14, 17],
        [24, 19],
        [8, 24],
        [19, 27],
      ])
        inner += circle(x, y, 2.2, { fill: a, stroke: null }) + circle(x, y, 0.8, { fill: PAL.red, stroke: null });
      break;
    case 'tank':
      // Skin becomes the base and the shirt is laid on top, leaving the shoulders bare. armPic()
      // makes the sleeves skin-coloured to match.
      base = L.skin;
      inner += path('M9,6 L13,6 Q16,10 19,6 L23,6 L27,32 L5,32 Z', { fill: c, sw: 1.2 });
      break;
    case 'polo':
      inner +=
        path('M11,3 L16,8 L14,10 L10,5 Z', { fill: shade(c, 1.3), sw: 1 }) +
        path('M21,3 L16,8 L18,10 L22,5 Z', { fill: shade(c, 1.3), sw: 1 });
      inner +=
        circle(16, 12, 0.9, { fill: '#FFFFFF', stroke: null }) + circle(16, 15, 0.9, { fill: '#FFFFFF', stroke: null });
      break;
    case 'cardigan':
      // The inner shirt takes the accent here, but the sleeves keep the top colour, since a
      // cardigan has sleeves of its own; armPic() treats it apart from the vests for this.
      base = a;
      inner +=
        path('M4,3 L13,3 L15,32 L2,32 Z', { fill: c, sw: 1.2 }) +
        path('M19,3 L28,3 L30,32 L17,32 Z', { fill: c, sw: 1.2 });
      for (const y of [12, 18, 24]) inner += circle(15.5, y, 1, { fill: shade(c, 0.7), stroke: null });
      break;
    case 'robe':
      inner += rect(14, 0, 4, 32, { fill: a, stroke: null }) + rect(0, 20, 32, 3.5, { fill: a, stroke: null });
      inner += path('M10,3 L16,10 L22,3', { stroke: a, sw: 2.5 });
      break;
    case 'striped':
      // Gives stripes at y 8, 14, 20 and 26, each 3 px high with 3 px of base between them. They
      // span the full frame width and rely on the clip for their ends.
      for (let y = 8; y < 32; y += 6) inner += rect(0, y, 32, 3, { fill: a, stroke: null });
      break;
    case 'leather':
      inner +=
        line(
          [
            [17, 4],
            [15, 31],
          ],
          { stroke: '#BFC4C9', sw: 1.2 },
        ) + path('M10,3 L16,10 L12,13 Z', { fill: '#3E3E44', sw: 1 });
      break;
    default:
      inner += path('M12,3 Q16,7 20,3', { stroke: shade(c, 0.7), sw: 1.5 });
      break;
  }
  return `${clip}${path(TORSO, { fill: base, stroke: null })}<g clip-path="url(#t)">${inner}</g>${path(TORSO, { fill: 'none' })}`;
}

/**
 * Accessories laid over the finished torso and outside its clip, so they may cross the outline.
 * The tests are independent: several can apply at once, and later ones cover earlier ones. Extras
 * meant for the head are ignored here and handled in face().
 */
function bodyExtras(L: Look): string {
  let s = '';
  const has = (e: string) => L.extras.includes(e as never);
  if (has('neckerchief'))
    s +=
      path('M10,4 L22,4 L16,13 Z', { fill: L.accent, sw: 1.2 }) +
      circle(16, 5, 2, { fill: shade(L.accent, 0.8), sw: 1 });
  if (has('bowtie'))
    s +=
      path('M11,3 L16,5.5 L11,8 Z', { fill: PAL.red, sw: 1 }) + path('M21,3 L16,5.5 L21,8 Z', { fill: PAL.red, sw: 1 });
  if (has('tie')) s += path('M15,5 L17,5 L18.5,17 L16,20 L13.5,17 Z', { fill: L.accent, sw: 1 });
  if (has('sash')) s += `<path d="M5,4 L10,3 L28,27 L24,31 Z" fill="${PAL.gold}" stroke="${OL}" stroke-width="1.2"/>`;
  if (has('chain'))
    s += path('M9,4 Q16,16 23,4', { stroke: PAL.gold, sw: 2 }) + circle(16, 12, 2, { fill: PAL.gold, sw: 0.8 });
  // A white accent is replaced with red for the scarf, in both the wrap and the hanging end, so
  // the two pieces keep one colour.
  if (has('scarf'))
    s +=
      rect(7, 1, 18, 5, { fill: L.accent === '#FFFFFF' ? PAL.red : L.accent, sw: 1.2 }, 2) +
      rect(8, 5, 4, 9, { fill: L.accent === '#FFFFFF' ? PAL.red : L.accent, sw: 1 }, 1);
  if (has('badge'))
    s += circle(23, 11, 3.2, { fill: PAL.gold, sw: 1 }) + circle(23, 11, 1.2, { fill: '#FFF4C8', stroke: null });
  return s;
}

/**
 * The part below the waist, placed under the torso so that the torso's lower edge overlaps it. The
 * robe is tested first and therefore gets its long hem whether or not the look also sets skirt. An
 * empty string means the legs stay uncovered.
 */
function skirt(L: Look): string {
  if (L.topStyle === 'robe')
    return path('M3,22 L29,22 L32,39 L0,39 Z', { fill: L.top }) + rect(0, 35, 32, 3, { fill: L.accent, stroke: null });
  if (!L.skirt) return '';
  return path('M3,26 L29,26 L31,37 L1,37 Z', { fill: L.pants });
}

/**
 * The pivot at y 31 is the hip line, not the bottom of the frame. The remaining 9 px leave room
 * for a skirt or robe to hang over the legs, and the body bone turns about the waist.
 */
function bodyPic(L: Look): PartPic {
  return { name: 'body', w: 32, h: 40, pivot: [16, 31], body: skirt(L) + torso(L) + bodyExtras(L) };
}

/**
 * One picture serves both legs; the slots decide position and tint. The pivot near the top makes
 * the leg swing from the hip. The shoe reaches y 25.2, about 24 px below the pivot, which matches
 * the hip height of 24 and puts the soles on the ground.
 */
function legPic(L: Look): PartPic {
  const bare = L.skirt || L.topStyle === 'robe';
  // With a skirt, L.pants already colours the skirt itself, so the leg turns to skin. A robe takes
  // precedence and gives a darker tone of its own cloth, as if the leg were still inside it.
  const leg = bare ? (L.topStyle === 'robe' ? shade(L.top, 0.8) : L.skin) : L.pants;
  const body = rect(2.5, 0, 7, 20, { fill: leg, sw: 1.5 }, 2) + ellipse(7.5, 22, 4.5, 3.2, { fill: SHOE, sw: 1.5 });
  return { name: 'leg', w: 12, h: 26, pivot: [6, 1], body };
}

/**
 * Also shared by both sides. The sleeve has to agree with the base that torso() chose: vest-like
 * styles wear the accent shirt on their arms, while the tank top leaves them bare.
 */
function armPic(L: Look): PartPic {
  let sleeve = L.top;
  if (['cashier', 'waiter', 'vest', 'cardigan'].includes(L.topStyle))
    sleeve = L.topStyle === 'cardigan' ? L.top : L.accent;
  if (L.topStyle === 'tank') sleeve = L.skin;
  const body = rect(1, 0, 8, 15, { fill: sleeve, sw: 1.5 }, 3) + circle(5, 17, 3.8, { fill: L.skin, sw: 1.5 });
  return { name: 'arm', w: 10, h: 22, pivot: [5, 2], body };
}

/** Props held in the front hand: 40 x 64 pictures with the hand at (20, 32). */
function handProp(L: Look): string {
  const c = L.propColor;
  // The hand position in the prop frame. It has to equal the pivot given to the 'hand' picture in
  // humanSkeleton(), otherwise the prop floats beside the hand. Shapes are written as offsets from
  // it.
  const x = 20;
  const y = 32;
  switch (L.prop) {
    case 'briefcase':
      return (
        path(`M${x - 4},${y + 4} L${x - 4},${y} L${x + 4},${y} L${x + 4},${y + 4}`, { stroke: OL, sw: 2 }) +
        rect(x - 9, y + 4, 18, 12, { fill: c }, 2) +
        rect(x - 2, y + 8, 4, 2.5, { fill: PAL.gold, stroke: null })
      );
    case 'fan':
      return (
        path(`M${x},${y} L${x + 2},${y - 18} A18,18 0 0 1 ${x + 17},${y - 8} Z`, { fill: c }) +
        path(`M${x},${y} L${x + 9},${y - 15} M${x},${y} L${x + 14},${y - 11}`, { stroke: PAL.gold, sw: 1 })
      );
    case 'phoneStick':
      return (
        line(
          [
            [x, y],
            [x + 8, y - 26],
          ],
          { stroke: '#4A5056', sw: 2.5 },
        ) +
        rect(x + 3, y - 32, 10, 7, { fill: c, sw: 1.5 }, 1.5) +
        circle(x + 8, y - 28.5, 1.5, { fill: '#7FD3F7', stroke: null })
      );
    // The same path is stroked twice, 4 px in the outline colour and then 2 px in the prop colour,
    // leaving a 1 px border on both sides. The tip lies 30 px below the hand, and the hand bone is
    // 24 + 23 - 17 = 30 above the ground, so the cane just reaches the floor in the setup pose.
    case 'cane':
      return (
        path(
          `M${x - 4},${y - 2} Q${x - 4},${y - 6} ${x},${y - 6} Q${x + 2},${y - 6} ${x + 2},${y - 2} L${x + 2},${y + 30}`,
          { stroke: OL, sw: 4 },
        ) +
        path(
          `M${x - 4},${y - 2} Q${x - 4},${y - 6} ${x},${y - 6} Q${x + 2},${y - 6} ${x + 2},${y - 2} L${x + 2},${y + 30}`,
          { stroke: c, sw: 2 },
        )
      );
    case 'coffee':
      return (
        path(`M${x - 4},${y - 8} L${x + 6},${y - 8} L${x + 5},${y + 4} L${x - 3},${y + 4} Z`, { fill: c }) +
        rect(x - 5, y - 11, 12, 3.5, { fill: '#6B4028' }, 1) +
        rect(x - 3, y - 4, 8, 4, { fill: '#C98E57', stroke: null })
      );
    case 'notebook':
      return rect(x - 2, y - 9, 12, 15, { fill: c }, 1.5) + rect(x, y - 7, 8, 11, { fill: '#FFF8EC', stroke: null });
    case 'megaphone':
      return (
        path(`M${x - 2},${y - 4} L${x + 14},${y - 11} L${x + 14},${y + 5} L${x - 2},${y + 2} Z`, { fill: c }) +
        ellipse(x + 14, y - 3, 3, 8, { fill: shade(c, 0.8) }) +
        rect(x - 5, y - 3, 5, 5, { fill: PAL.red }, 1)
      );
    case 'flag':
      return (
        line(
          [
            [x, y + 6],
            [x, y - 30],
          ],
          { stroke: '#6B4028', sw: 2.5 },
        ) + path(`M${x},${y - 30} L${x + 18},${y - 25} L${x},${y - 19} Z`, { fill: c })
      );
    case 'ingot':
      return (
        path(
          `M${x - 10},${y - 4} Q${x},${y + 6} ${x + 10},${y - 4} L${x + 7},${y - 9} Q${x},${y - 5} ${x - 7},${y - 9} Z`,
          { fill: c },
        ) + ellipse(x, y - 9, 5, 3.5, { fill: '#F7D046', sw: 1.2 })
      );
    case 'palette':
      return (
        path(
          `M${x - 8},${y} Q${x - 10},${y - 12} ${x + 2},${y - 12} Q${x + 14},${y - 12} ${x + 12},${y - 2} Q${x + 6},${y + 2} ${x + 4},${y - 2} Q${x},${y + 6} ${x - 8},${y} Z`,
          { fill: c },
        ) +
        circle(x - 3, y - 7, 2, { fill: PAL.red, stroke: null }) +
        circle(x + 3, y - 8, 2, { fill: PAL.diamond, stroke: null }) +
        circle(x + 8, y - 6, 2, { fill: '#6BB84A', stroke: null })
      );
    case 'clock':
      return (
        circle(x + 4, y - 6, 9, { fill: c }) +
        circle(x + 4, y - 6, 6.5, { fill: '#FFFFFF', sw: 1 }) +
        path(`M${x + 4},${y - 10} L${x + 4},${y - 6} L${x + 7},${y - 5}`, { stroke: OL, sw: 1.2 }) +
        circle(x - 2, y - 14, 3, { fill: c, sw: 1 }) +
        circle(x + 10, y - 14, 3, { fill: c, sw: 1 })
      );
    case 'mic':
      return (
        rect(x - 1.5, y - 12, 3.5, 14, { fill: c, sw: 1.2 }, 1) +
        circle(x + 0.5, y - 14, 4, { fill: '#BFC4C9', sw: 1.5 })
      );
    case 'clipboard':
      return (
        rect(x - 3, y - 12, 14, 18, { fill: c }, 1.5) +
        rect(x - 1, y - 9, 10, 13, { fill: '#FFFFFF', stroke: null }) +
        rect(x + 1, y - 14, 6, 3, { fill: '#BFC4C9', sw: 1 })
      );
    case 'dumbbell':
      return (
        line(
          [
            [x - 8, y],
            [x + 8, y],
          ],
          { stroke: OL, sw: 4 },
        ) +
        rect(x - 12, y - 5, 5, 10, { fill: c }, 1) +
        rect(x + 7, y - 5, 5, 10, { fill: c }, 1)
      );
    case 'flyers':
      return (
        `<rect x="${x - 2}" y="${y - 12}" width="12" height="15" fill="#FFFFFF" stroke="${OL}" stroke-width="1.5" transform="rotate(10 ${x} ${y})"/>` +
        rect(x - 2, y - 12, 12, 15, { fill: c }) +
        rect(x, y - 9, 8, 3, { fill: PAL.red, stroke: null })
      );
    // Three rods at y 25, 29 and 33 with two beads apiece. The left bead moves 2 px further right
    // on each rod, at x 22, 24 and 26, while the right one stays at 28, so the rows look counted
    // rather than identical.
    case 'abacus':
      return (
        rect(x - 4, y - 10, 18, 13, { fill: '#F4E7CF', stroke: c, sw: 2.5 }) +
        [0, 1, 2]
          .map(
            (k) =>
              line(
                [
                  [x - 3, y - 7 + k * 4],
                  [x + 13, y - 7 + k * 4],
                ],
                { stroke: c, sw: 1 },
              ) +
              circle(x + 2 + k * 2, y - 7 + k * 4, 1.6, { fill: PAL.red, stroke: null }) +
              circle(x + 8, y - 7 + k * 4, 1.6, { fill: PAL.red, stroke: null }),
          )
          .join('')
      );
    case 'slingshot':
      return path(`M${x},${y + 4} L${x},${y - 4} L${x - 5},${y - 12} M${x},${y - 4} L${x + 5},${y - 12}`, {
        stroke: c,
        sw: 3,
      });
    case 'tray':
      return (
        ellipse(x + 4, y - 3, 12, 4, { fill: c }) + ellipse(x + 4, y - 4, 9, 2.8, { fill: shade(c, 1.2), stroke: null })
      );
    // Props worn on the body, such as the backpack or guitar, also end up here. The empty string
    // tells humanSkeleton() to leave out the hand picture and its slot, and the walk then uses the
    // full arm swing.
    default:
      return '';
  }
}

/**
 * Props carried behind the torso; null for others. The pivot lies right of the frame's centre,
 * which moves the picture left, to the back of a figure facing right: the backpack's centre lands
 * at 12 - 16 = -4 from the body bone, the box's at 15 - 22 = -7.
 */
function backProp(L: Look): PartPic | null {
  if (L.prop === 'backpack') {
    const body =
      rect(3, 3, 18, 22, { fill: L.propColor }, 5) + rect(6, 14, 12, 8, { fill: shade(L.propColor, 0.85), sw: 1.2 }, 2);
    return { name: 'back', w: 24, h: 28, pivot: [16, 20], body };
  }
  if (L.prop === 'box') {
    const c = L.propColor;
    const body =
      rect(2, 4, 26, 24, { fill: c }, 3) +
      rect(2, 4, 26, 6, { fill: shade(c, 0.85) }, 3) +
      rect(10, 15, 10, 6, { fill: '#FFFFFF', sw: 1 }, 1);
    return { name: 'back', w: 30, h: 30, pivot: [22, 22], body };
  }
  return null;
}

/**
 * The counterpart for props worn in front of the torso. The pivot is left of centre, so the
 * guitar's picture is centred 20 - 16 = 4 px to the right of the body bone.
 */
function frontProp(L: Look): PartPic | null {
  if (L.prop !== 'guitar') return null;
  const c = L.propColor;
  const body =
    line(
      [
        [20, 14],
        [36, 2],
      ],
      { stroke: '#6B4028', sw: 3 },
    ) +
    circle(12, 22, 8, { fill: c }) +
    circle(19, 17, 6, { fill: c }) +
    circle(14, 21, 2.5, { fill: OL, stroke: null });
  return { name: 'front', w: 40, h: 32, pivot: [16, 18], body };
}

/**
 * The pivot is the exact centre, so the attachment offset is zero and the shadow lies evenly
 * around its bone. The ellipse stops 2 px short of the left and right edges whatever width is
 * asked for.
 */
function shadowPic(w = 40): PartPic {
  return {
    name: 'shadow',
    w,
    h: 14,
    pivot: [w / 2, 7],
    body: ellipse(w / 2, 7, w / 2 - 2, 5.5, { fill: '#000000', stroke: null, opacity: 0.3 }),
  };
}

// --- skeleton files ---------------------------------------------------------------------------

interface Bone {
  /**
   * Parents, slots and animation tracks refer to bones by this name as plain strings, so a rename
   * has to be made in all of them.
   */
  name: string;
  /**
   * Absent on the root. A parent has to stand earlier in the bones array than its children,
   * because figurePicture() resolves the chain in one pass.
   */
  parent?: string;
  /**
   * Offset from the parent bone with y up, the opposite of the picture pixels, so a positive y on
   * the head bone raises it.
   */
  x: number;
  y: number;
  /**
   * In degrees, positive counter-clockwise, as shown by the negated angle in figurePicture().
   * bone() sets it to 0, so the setup pose has no turned bones.
   */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Builds a bone with equal scale on both axes. A bone without a parent comes back with no parent
 * key at all, rather than one holding undefined.
 */
function bone(name: string, parent: string | undefined, x: number, y: number, scale = 1): Bone {
  const b: Bone = { name, x, y, rotation: 0, scaleX: scale, scaleY: scale };
  if (parent) return { name, parent, x, y, rotation: 0, scaleX: scale, scaleY: scale };
  return b;
}

/**
 * Turns a top-left, y-down pivot into a centre offset with y up. For the head, 48 x 64 with pivot
 * (24, 62), this gives x 24 - 24 = 0 and y 62 - 32 = 30, so the picture stands above the neck. For
 * the arm it gives y 2 - 11 = -9, so the picture hangs below the shoulder.
 */
function attachment(p: PartPic): Record<string, unknown> {
  // attachments are placed by their centre, relative to the bone, y up
  return {
    image: `${p.name}.png`,
    x: p.w / 2 - p.pivot[0],
    y: p.pivot[1] - p.h / 2,
    rotation: 0,
    scaleX: 1,
    scaleY: 1,
    width: p.w,
    height: p.h,
  };
}

/**
 * Keys carry a time plus freely named numbers: angle for rotation, x and y for translation. Each
 * list is written in rising time order, and the builders below keep that order without sorting.
 */
type Keys = { t: number; [k: string]: number }[];

/**
 * Returns an object with a single track name so that it can be spread together with move() when
 * one bone needs both, as the sitting dog's body does.
 */
function rot(pairs: [number, number][]): { rotate: Keys } {
  return { rotate: pairs.map(([t, angle]) => ({ t, angle })) };
}

function move(pairs: [number, number, number][]): { translate: Keys } {
  return { translate: pairs.map(([t, x, y]) => ({ t, x, y })) };
}

/**
 * In each animation the tracks end at the same time, and a track's last key repeats its first, so
 * a loop closes without a jump. Keep both when editing: idle lasts 1.2, walk 0.6 and sit 1.6. The
 * bone names have to match those in humanSkeleton().
 */
function humanAnimations(hasHand: boolean): Record<string, unknown> {
  const idle = {
    bones: {
      hip: move([
        [0, 0, 0],
        [0.6, 0, -1],
        [1.2, 0, 0],
      ]),
      head: rot([
        [0, 0],
        [0.6, 3],
        [1.2, 0],
      ]),
      armL: rot([
        [0, 0],
        [0.6, -4],
        [1.2, 0],
      ]),
      armR: rot([
        [0, 0],
        [0.6, 4],
        [1.2, 0],
      ]),
    },
  };
  // One stride out and back. Starting two limbs with opposite signs makes them move against each
  // other, as the legs do with 28 and -28.
  const swing = (a: number) =>
    rot([
      [0, a],
      [0.3, -a],
      [0.6, a],
    ]);
  // Each arm opposes the leg on its own side. The hip rises twice per cycle, at 0.15 and 0.45,
  // midway between the extremes of the leg swing where the legs pass upright. With something in
  // the hand, the right arm's swing is halved from 24 to 12 so the prop sways less.
  const walk = {
    bones: {
      hip: move([
        [0, 0, 0],
        [0.15, 0, 2],
        [0.3, 0, 0],
        [0.45, 0, 2],
        [0.6, 0, 0],
      ]),
      legL: swing(28),
      legR: swing(-28),
      armL: swing(-24),
      armR: swing(hasHand ? 12 : 24),
      head: rot([
        [0, -2],
        [0.3, 2],
        [0.6, -2],
      ]),
    },
  };
  // The hip drops from 24 to about 15 and the thighs turn forward by 72 and 78 degrees, the
  // difference keeping both legs visible. Tracks with two equal keys hold a limb still for the
  // whole length, while the hip, right arm and head move slightly.
  const sit = {
    bones: {
      hip: move([
        [0, 0, -9],
        [0.8, 0, -9.6],
        [1.6, 0, -9],
      ]),
      legL: rot([
        [0, 72],
        [1.6, 72],
      ]),
      legR: rot([
        [0, 78],
        [1.6, 78],
      ]),
      armL: rot([
        [0, 30],
        [1.6, 30],
      ]),
      armR: rot([
        [0, 38],
        [0.8, 44],
        [1.6, 38],
      ]),
      head: rot([
        [0, 0],
        [0.8, -3],
        [1.6, 0],
      ]),
    },
  };
  return { idle, walk, sit };
}

/**
 * The figure in its setup pose as one picture at the skeleton's own path: panels that show a
 * material's `res` as a sprite then show the character instead of failing to load.
 */
function figurePicture(
  dir: string,
  bones: Bone[],
  slots: { bone: string; attachment: string }[],
  pics: PartPic[],
): ArtFile {
  // Maps a bone to its complete SVG transform, from the root down to the bone itself.
  const chain = new Map<string, string>();
  for (const b of bones) {
    // Skeleton space has y up and SVG has y down, so both the vertical offset and the angle change
    // sign. The head chain adds up to -24 - 28 = -52, the neck height that portrait() uses
    // directly.
    const own = `translate(${b.x} ${-b.y}) rotate(${-b.rotation}) scale(${b.scaleX} ${b.scaleY})`;
    chain.set(b.name, b.parent ? `${chain.get(b.parent)} ${own}` : own);
  }
  const byName = new Map(pics.map((p) => [p.name, p]));
  const body = slots
    .map((slot) => {
      // The assertion relies on each slot naming a picture in pics; a missing one would fail on
      // the next line.
      const p = byName.get(slot.attachment)!;
      // The innermost shift moves the picture's pivot onto the bone origin before the chain
      // applies. Groups are joined in slot order, so later slots cover earlier ones. Slot tints
      // are not applied to this picture.
      return group(p.body, `${chain.get(slot.bone)} translate(${-p.pivot[0]} ${-p.pivot[1]})`);
    })
    .join('');
  // The view runs from x -36 to 36 and from y -114 to 6. The top equals the upper edge of the head
  // frame, -52 - 62 = -114, and the 6 px under the feet leave room for the lower half of the
  // shadow.
  return png(`${dir}/skeleton`, 72, 120, body, [-36, -114, 72, 120]);
}

/**
 * Builds the pictures, hangs them on bones through slots and returns the skeleton JSON, the part
 * PNGs and the assembled figure. Optional props need both a picture and a slot, so each is tested
 * twice with the same value.
 */
function humanSkeleton(ch: Character, L: Look): ArtFile[] {
  const dir = `spine/hero/${ch.id}`;
  const pics: PartPic[] = [shadowPic(), legPic(L), bodyPic(L), armPic(L), headPic(L)];
  const back = backProp(L);
  const front = frontProp(L);
  const hand = handProp(L);
  if (back) pics.push(back);
  if (front) pics.push(front);
  if (hand) pics.push({ name: 'hand', w: 40, h: 64, pivot: [20, 32], body: hand });
  // Set on the root alone; the chained transforms carry the 0.8 down to the bones below it, so
  // their offsets can stay the same for small figures.
  const scale = L.small ? 0.8 : 1;
  // Parents come before children. Heights add up along the chain: hip 24, shoulders 24 + 23 = 47,
  // neck 24 + 28 = 52. handR sits 17 px below the shoulder, inside the hand drawn by armPic(), so
  // a prop follows the arm's swing.
  const bones: Bone[] = [
    bone('root', undefined, 0, 0, scale),
    bone('hip', 'root', 0, 24),
    bone('legL', 'hip', -5, 0),
    bone('legR', 'hip', 5, 0),
    bone('body', 'hip', 0, 0),
    bone('armL', 'body', -11, 23),
    bone('armR', 'body', 11, 23),
    bone('head', 'body', 0, 28),
    bone('handR', 'armR', 0, -17),
  ];
  // The array order is the drawing order from back to front. The left arm and leg come before the
  // body with a grey tint that darkens them as the far side; the right arm comes after the head,
  // and a held prop after that arm.
  const slots: { name: string; bone: string; attachment: string; color?: string }[] = [
    { name: 'shadow', bone: 'root', attachment: 'shadow' },
  ];
  if (back) slots.push({ name: 'back', bone: 'body', attachment: 'back' });
  slots.push({ name: 'armL', bone: 'armL', attachment: 'arm', color: '#D9D9D9FF' });
  slots.push({ name: 'legL', bone: 'legL', attachment: 'leg', color: '#E6E6E6FF' });
  slots.push({ name: 'legR', bone: 'legR', attachment: 'leg' });
  slots.push({ name: 'body', bone: 'body', attachment: 'body' });
  if (front) slots.push({ name: 'front', bone: 'body', attachment: 'front' });
  slots.push({ name: 'head', bone: 'head', attachment: 'head' });
  slots.push({ name: 'armR', bone: 'armR', attachment: 'arm' });
  if (hand) slots.push({ name: 'hand', bone: 'handR', attachment: 'hand' });
  // Keyed by picture name, not by slot, so the two arm slots share one entry, as do the two leg
  // slots.
  const attachments: Record<string, unknown> = {};
  for (const p of pics) attachments[p.name] = attachment(p);
  // the shadow stays on the ground and is not scaled with a small figure's bones
  const skel = { bones, slots, attachments, animations: humanAnimations(Boolean(hand)) };
  return [
    jsonFile(`${dir}/skeleton.skel.json`, skel),
    ...pics.map((p) => png(`${dir}/${p.name}`, p.w, p.h, p.body)),
    figurePicture(dir, bones, slots, pics),
  ];
}

// --- the stray dog ----------------------------------------------------------------------------

function dogSkeleton(ch: Character): ArtFile[] {
  const dir = `spine/hero/${ch.id}`;
  // The dog has one fixed coat and no look settings. portrait() spells out the same colour, so a
  // new coat has to be changed there as well.
  const fur = '#E3B25A';
  const pics: PartPic[] = [
    shadowPic(44),
    {
      name: 'dog_body',
      w: 36,
      h: 20,
      pivot: [18, 10],
      body: ellipse(18, 10, 16, 8, { fill: fur }) + ellipse(14, 13, 8, 4, { fill: '#F6DDA8', stroke: null }),
    },
    {
      name: 'dog_head',
      w: 26,
      h: 24,
      pivot: [8, 16],
      body:
        path('M4,6 L8,0 L11,7 Z', { fill: shade(fur, 0.8) }) +
        circle(12, 12, 9, { fill: fur }) +
        ellipse(20, 15, 5, 4, { fill: '#F6DDA8' }) +
        circle(24, 14, 1.8, { fill: OL, stroke: null }) +
        circle(15, 10, 1.6, { fill: OL, stroke: null }) +
        path('M5,6 L7,1 L12,5', { fill: shade(fur, 0.75), sw: 1.5 }),
    },
    {
      name: 'dog_leg',
      w: 8,
      h: 14,
      pivot: [4, 1],
      body: rect(1.5, 0, 5, 11, { fill: fur, sw: 1.5 }, 2) + ellipse(4.5, 12, 3, 2, { fill: '#F6DDA8', sw: 1.2 }),
    },
    {
      name: 'dog_tail',
      w: 14,
      h: 10,
      pivot: [13, 7],
      body: path('M13,7 Q6,8 2,2', { stroke: OL, sw: 5 }) + path('M13,7 Q6,8 2,2', { stroke: fur, sw: 3 }),
    },
  ];
  // The four legs hang from the body bone directly, so they rise and tilt with it. Front ones have
  // positive x, since the dog also faces right.
  const bones: Bone[] = [
    bone('root', undefined, 0, 0),
    bone('body', 'root', 0, 14),
    bone('head', 'body', 12, 6),
    bone('legFL', 'body', 9, -4),
    bone('legFR', 'body', 6, -4),
    bone('legBL', 'body', -9, -4),
    bone('legBR', 'body', -12, -4),
    bone('tail', 'body', -15, 4),
  ];
  // Far legs are tinted and drawn first, then the tail, so that the body hides where both are
  // joined. Near legs and the head follow on top. All four legs use the one leg picture.
  const slots = [
    { name: 'shadow', bone: 'root', attachment: 'shadow' },
    { name: 'legFR', bone: 'legFR', attachment: 'dog_leg', color: '#D0D0D0FF' },
    { name: 'legBR', bone: 'legBR', attachment: 'dog_leg', color: '#D0D0D0FF' },
    { name: 'tail', bone: 'tail', attachment: 'dog_tail' },
    { name: 'body', bone: 'body', attachment: 'dog_body' },
    { name: 'legFL', bone: 'legFL', attachment: 'dog_leg' },
    { name: 'legBL', bone: 'legBL', attachment: 'dog_leg' },
    { name: 'head', bone: 'head', attachment: 'dog_head' },
  ];
  const attachments: Record<string, unknown> = {};
  for (const p of pics) attachments[p.name] = attachment(p);
  // A single track object shared by idle, walk and sit, so an edit here changes the tail in all
  // three.
  const wag = rot([
    [0, -15],
    [0.25, 20],
    [0.5, -15],
  ]);
  // Like the human swing but with a 0.5 cycle, the same length as the tail wag.
  const step = (a: number) =>
    rot([
      [0, a],
      [0.25, -a],
      [0.5, a],
    ]);
  // In the walk, diagonal legs move together: front left with back right, front right with back
  // left, while the body rises twice per cycle. When sitting, the body tilts up by 18 degrees and
  // the front legs turn by -18; as they inherit the tilt, they end up upright. The rear legs fold
  // forward by 70, and the body's two tracks are merged by spreading.
  const animations = {
    idle: {
      bones: {
        tail: wag,
        head: rot([
          [0, 0],
          [0.5, 4],
          [1, 0],
        ]),
      },
    },
    walk: {
      bones: {
        legFL: step(30),
        legBR: step(30),
        legFR: step(-30),
        legBL: step(-30),
        tail: wag,
        body: move([
          [0, 0, 0],
          [0.125, 0, 1.5],
          [0.25, 0, 0],
          [0.375, 0, 1.5],
          [0.5, 0, 0],
        ]),
      },
    },
    sit: {
      bones: {
        body: {
          ...rot([
            [0, 18],
            [1, 18],
          ]),
          ...move([
            [0, 0, -2],
            [1, 0, -2],
          ]),
        },
        legBL: rot([
          [0, 70],
          [1, 70],
        ]),
        legBR: rot([
          [0, 70],
          [1, 70],
        ]),
        legFL: rot([
          [0, -18],
          [1, -18],
        ]),
        legFR: rot([
          [0, -18],
          [1, -18],
        ]),
        tail: wag,
      },
    },
  };
  return [
    jsonFile(`${dir}/skeleton.skel.json`, { bones, slots, attachments, animations }),
    ...pics.map((p) => png(`${dir}/${p.name}`, p.w, p.h, p.body)),
    figurePicture(dir, bones, slots, pics),
  ];
}

// --- portraits --------------------------------------------------------------------------------

/** Head and shoulders for the 40 x 40 icons (drawn at 2x in the 80 px frame). */
function portrait(L: Look | 'dog'): string {
  if (L === 'dog') {
    // The head shapes are placed straight into the portrait box: scaled by 1.9, the skull's centre
    // (12, 12) lands at about (-2, -85), close to the box centre (0, -84).
    return group(
      circle(12, 12, 9, { fill: '#E3B25A' }) +
        ellipse(20, 15, 5, 4, { fill: '#F6DDA8' }) +
        circle(24, 14, 1.8, { fill: OL, stroke: null }) +
        circle(15, 10, 1.6, { fill: OL, stroke: null }) +
        path('M5,6 L7,1 L12,5', { fill: '#B58E48', sw: 1.5 }),
      'translate(-25 -108) scale(1.9)',
    );
  }
  // figure space: feet at 0, y down; the body's hip pivot sits at -24, the neck at -52
  const b = bodyPic(L);
  // The head is added after the body and so overlaps the collar. The setup positions are written
  // in directly, without bones, and a small character's 0.8 scale is not applied, so its icon is
  // as large as the others.
  const h = headPic(L);
  return (
    group(b.body, `translate(${-b.pivot[0]} ${-24 - b.pivot[1]})`) +
    group(h.body, `translate(${-h.pivot[0]} ${-52 - h.pivot[1]})`)
  );
}

/**
 * Left, top, width and height in figure space. The top of -114 is the upper edge of the head
 * frame, so tall hats fit; a change to the neck height or the head pivot has to be carried over
 * here.
 */
const PORTRAIT_BOX: [number, number, number, number] = [-30, -114, 60, 60];

/**
 * Produces the files for all characters in list order: the skeleton set, then the icon and its
 * silhouette. Ids go into the output paths, so two characters with one id would yield files at the
 * same paths.
 */
export function characterArt(): ArtFile[] {
  const out: ArtFile[] = [];
  for (const ch of CHARACTERS) {
    out.push(...(ch.look === 'dog' ? dogSkeleton(ch) : humanSkeleton(ch, ch.look)));
    // Built once and used for both pictures, so the silhouette has exactly the contour and framing
    // of the icon.
    const p = portrait(ch.look);
    out.push(png(`texture/material/icon/${ch.id}`, 40, 40, p, PORTRAIT_BOX));
    out.push(png(`texture/material/silhouette/${ch.id}`, 40, 40, silhouette(p), PORTRAIT_BOX));
  }
  return out;
}
