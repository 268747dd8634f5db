// Effect animations: small skeletons with one animation named "animation", drawn at half map size.
import { type ArtFile, jsonFile, png } from './kit';
import { circle, ellipse, line, PAL, path, poly, rect, shade, star } from './svg';

/**
 * One picture of an effect. The body is SVG drawn in a box of w by h, and the same two numbers
 * become the attachment's width and height in the skeleton, so picture and skeleton agree on size.
 */
interface Pic {
  name: string;
  w: number;
  h: number;
  body: string;
}

/**
 * One moving part: a slot together with a bone of its own. The key lists hold tuples that start
 * with the time in seconds, in rising order.
 */
interface EffectSlot {
  /**
   * Names both the bone and the slot, and keys the animation tables, so it must be unique within
   * an effect; a repeated name would overwrite the earlier part's keys.
   */
  name: string;
  /** the bone's rest position, y up */
  x: number;
  y: number;
  /**
   * Must equal the name of one of the effect's pics, without any file prefix.
   */
  attachment: string;
  /**
   * Time, x and y. The values are offsets from the rest position: a bone resting at y = 8 with a
   * key of 18 stands at 26.
   */
  translate?: [number, number, number][];
  rotate?: [number, number][];
  scale?: [number, number, number][];
  color?: [number, string][];
  /**
   * Time and picture name, for a slot that swaps pictures while it plays.
   */
  frames?: [number, string][];
}

/**
 * Several slots may show the same picture, so pics lists each drawing once however many parts use
 * it. Slots are written in array order, and the part meant to lie in front is listed last, such as
 * the pen after its pad.
 */
interface Effect {
  pics: Pic[];
  slots: EffectSlot[];
}

/**
 * Turns an opacity from 0 to 1 into white with a two-digit alpha: 0.5 gives 127.5, rounded to 128,
 * so #FFFFFF80. The padding keeps 0 as 00. Callers must stay in range, because a value above 1
 * would give three hex digits and an invalid colour.
 */
function alpha(a: number): string {
  return `#FFFFFF${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
}

function skeleton(e: Effect, imagePrefix: string): unknown {
  // The rig is flat: one root, and below it a bone for each slot, so no part's movement carries
  // another part along.
  const bones: unknown[] = [{ name: 'root', x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 }];
  const slots: unknown[] = [];
  const attachments: Record<string, unknown> = {};
  const animBones: Record<string, unknown> = {};
  const animSlots: Record<string, unknown> = {};
  // The prefix goes into the image file name but not into the attachment's key. Slots and frame
  // keys can therefore use the plain picture name whatever the files are called.
  for (const p of e.pics) {
    attachments[p.name] = {
      image: `${imagePrefix}${p.name}.png`,
      x: 0,
      y: 0,
      rotation: 0,
      scaleX: 1,
      scaleY: 1,
      width: p.w,
      height: p.h,
    };
  }
  for (const s of e.slots) {
    bones.push({ name: s.name, parent: 'root', x: s.x, y: s.y, rotation: 0, scaleX: 1, scaleY: 1 });
    slots.push({ name: s.name, bone: s.name, attachment: s.attachment });
    // Only the tracks that have keys are written, and a part with none is left out of the
    // animation altogether. The notepad in order() is such a part: it has a bone and a slot but
    // simply rests in place.
    const b: Record<string, unknown> = {};
    if (s.translate) b.translate = s.translate.map(([t, x, y]) => ({ t, x, y }));
    if (s.rotate) b.rotate = s.rotate.map(([t, angle]) => ({ t, angle }));
    if (s.scale) b.scale = s.scale.map(([t, x, y]) => ({ t, x, y }));
    if (Object.keys(b).length) animBones[s.name] = b;
    const sl: Record<string, unknown> = {};
    if (s.color) sl.color = s.color.map(([t, color]) => ({ t, color }));
    if (s.frames) sl.attachment = s.frames.map(([t, name]) => ({ t, name }));
    if (Object.keys(sl).length) animSlots[s.name] = sl;
  }
  return { bones, slots, attachments, animations: { animation: { bones: animBones, slots: animSlots } } };
}

/** Writes `<file>.skel.json` with its pictures in `<dir>/` (relative names). */
function effectFiles(dir: string, file: string, e: Effect, imagePrefix = ''): ArtFile[] {
  // The prefix is applied twice, to the image names inside the skeleton and to the picture paths,
  // and the two must match. With prefix benzi_, the picture pad is written as benzi_pad in the
  // folder, and the skeleton asks for benzi_pad.png beside itself.
  return [
    jsonFile(`${dir}/${file}.skel.json`, skeleton(e, imagePrefix)),
    ...e.pics.map((p) => png(`${dir}/${imagePrefix}${p.name}`, p.w, p.h, p.body)),
  ];
}

// --- pictures -----------------------------------------------------------------------------------

function flame(k: number): Pic {
  // Only the tip of the outer flame moves, to x = 15, 17 or 13, while the base stays put so the
  // fire does not slide. k must be 0, 1 or 2; any other value would put NaN into the path. The
  // names come out as flame1 to flame3, which fire() lists as frames.
  const sway = [0, 2, -2][k];
  const body =
    path(`M12,30 Q2,26 4,16 Q6,10 9,4 Q10,12 13,12 Q12,6 ${15 + sway},0 Q22,10 21,18 Q21,28 12,30 Z`, {
      fill: '#F28A2E',
    }) +
    path(`M12,29 Q7,26 8,20 Q10,16 11,12 Q14,18 16,16 Q19,22 17,26 Q15,29 12,29 Z`, { fill: '#F7D046', stroke: null });
  return { name: `flame${k + 1}`, w: 24, h: 32, body };
}

function puff(name: string, color: string): Pic {
  return {
    name,
    w: 20,
    h: 16,
    body:
      circle(7, 9, 5.5, { fill: color, stroke: null }) +
      circle(13, 8, 6, { fill: color, stroke: null }) +
      circle(10, 5, 4.5, { fill: shade(color, 1.1), stroke: null }),
  };
}

function coin(): Pic {
  return {
    name: 'coin',
    w: 20,
    h: 20,
    body: circle(10, 10, 8, { fill: PAL.gold, sw: 1.5 }) + rect(7.5, 7.5, 5, 5, { fill: shade(PAL.gold, 0.6), sw: 1 }),
  };
}

function sparkle(name: string, color: string): Pic {
  return { name, w: 14, h: 14, body: star(7, 7, 6.5, { fill: color, stroke: null }, 0.3) };
}

/**
 * Both variants are named phone, so they cannot be used together in one effect: the second would
 * replace the first among the attachments.
 */
function phone(withScreen: 'qr' | 'scan'): Pic {
  let body =
    rect(3, 1, 18, 30, { fill: '#3E4347', sw: 1.5 }, 3) + rect(5, 4, 14, 22, { fill: '#FFFFFF', stroke: null }, 1);
  // Fills five cells of a three by three grid, the corners and the centre, to suggest a code on
  // the screen.
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++)
      if ((i + j) % 2 === 0 || (i === 1 && j === 1))
        body += rect(6.5 + i * 4, 8 + j * 4, 3, 3, { fill: PAL.outline, stroke: null });
  // The blue tint has to come after the cells so that it lies over them.
  if (withScreen === 'scan') body += rect(5, 4, 14, 22, { fill: '#7FD3F7', stroke: null, opacity: 0.25 }, 1);
  return { name: 'phone', w: 24, h: 32, body };
}

function check(): Pic {
  return {
    name: 'check',
    w: 28,
    h: 28,
    body:
      circle(14, 14, 12, { fill: PAL.green, stroke: '#FFFFFF', sw: 2.5 }) +
      line(
        [
          [8, 14],
          [12.5, 19],
          [20, 9],
        ],
        { stroke: '#FFFFFF', sw: 3.5 },
      ),
  };
}

function leafPic(name: string, color: string): Pic {
  return {
    name,
    w: 16,
    h: 14,
    body:
      path('M2,12 Q2,2 14,2 Q14,12 2,12 Z', { fill: color, sw: 1.2 }) +
      path('M3,11 L11,4', { stroke: '#E8F5D8', sw: 1 }),
  };
}

function heart(): Pic {
  return {
    name: 'heart',
    w: 16,
    h: 14,
    body: path('M8,13 Q0,7 2,3 Q5,0 8,4 Q11,0 14,3 Q16,7 8,13 Z', { fill: '#F25C8A', sw: 1.2 }),
  };
}

/**
 * Each stick is drawn twice, first as a 3.5 px dark line and then as a 2 px wooden one on top.
 * That leaves a 0.75 px outline on both sides, which a single stroke could not give. The broom's
 * handle is built the same way.
 */
function chopsticks(): Pic {
  return {
    name: 'chopsticks',
    w: 24,
    h: 28,
    body:
      line(
        [
          [4, 26],
          [18, 2],
        ],
        { stroke: PAL.outline, sw: 3.5 },
      ) +
      line(
        [
          [4, 26],
          [18, 2],
        ],
        { stroke: '#C98E57', sw: 2 },
      ) +
      line(
        [
          [8, 27],
          [22, 4],
        ],
        { stroke: PAL.outline, sw: 3.5 },
      ) +
      line(
        [
          [8, 27],
          [22, 4],
        ],
        { stroke: '#C98E57', sw: 2 },
      ) +
      ellipse(6, 25, 4, 2.5, { fill: '#F7D046', sw: 1 }),
  };
}

function bubble(): Pic {
  return { name: 'bubble', w: 10, h: 10, body: circle(5, 5, 3.5, { fill: '#EAF6FB', stroke: '#7FB7D6', sw: 1.2 }) };
}

function notepad(): Pic {
  let body = rect(2, 2, 20, 26, { fill: '#FFF8EC', sw: 1.5 }, 2) + rect(2, 2, 20, 5, { fill: PAL.red, sw: 1.5 }, 2);
  for (let k = 0; k < 4; k++)
    body += line(
      [
        [6, 12 + k * 4],
        [18, 12 + k * 4],
      ],
      { stroke: '#C1A278', sw: 1 },
    );
  return { name: 'pad', w: 24, h: 30, body };
}

function pen(): Pic {
  return {
    name: 'pen',
    w: 12,
    h: 20,
    body: poly(
      [
        [2, 18],
        [3, 13],
        [10, 2],
        [11.5, 3.5],
        [5, 15],
      ],
      { fill: '#3D6FB6', sw: 1.2 },
    ),
  };
}

function scanLine(): Pic {
  return { name: 'scan', w: 18, h: 4, body: rect(1, 1, 16, 2, { fill: PAL.red, stroke: null, opacity: 0.85 }, 1) };
}

function broom(): Pic {
  return {
    name: 'broom',
    w: 20,
    h: 40,
    body:
      line(
        [
          [10, 2],
          [10, 26],
        ],
        { stroke: PAL.outline, sw: 4 },
      ) +
      line(
        [
          [10, 2],
          [10, 26],
        ],
        { stroke: '#A86F3C', sw: 2.2 },
      ) +
      path('M4,26 L16,26 L19,38 L1,38 Z', { fill: '#E3C24A' }) +
      line(
        [
          [6, 30],
          [5, 38],
        ],
        { stroke: '#B8962E', sw: 1 },
      ) +
      line(
        [
          [14, 30],
          [15, 38],
        ],
        { stroke: '#B8962E', sw: 1 },
      ),
  };
}

function dust(): Pic {
  return { name: 'dust', w: 16, h: 10, body: ellipse(8, 5, 6, 3.5, { fill: '#D9D4CC', stroke: null, opacity: 0.9 }) };
}

// --- the effects --------------------------------------------------------------------------------

/** Puffs that rise and fade one after another, each starting a 1/n of the loop after the last. */
function rising(names: string[], dur: number, rise: number, spread: number): EffectSlot[] {
  // All puffs travel at the same speed and differ only in where they are when the loop starts.
  // With three names, a duration of 1.5 and a rise of 26, puff 1 restarts from the bottom at t0 =
  // 0.5 and puff 2 at 1.0.
  const count = names.length;
  return names.map((attachment, k) => {
    const t0 = (dur * k) / count;
    // Spreads the puffs evenly around the centre: three of them with a spread of 6 stand at -6, 0
    // and 6.
    const x = (k - (count - 1) / 2) * spread;
    // Height at time 0 for a puff that is already under way. Puff 1 of 3 with a rise of 26 begins
    // at 17.33, covers the last 8.67 in 0.5 s, then climbs from 0 back to 17.33 in the remaining
    // 1.0 s, so the end of the loop meets its start.
    const y0 = k === 0 ? 0 : (rise * (count - k)) / count;
    // The first puff needs just two keys, because its jump back to the bottom falls on the loop's
    // seam. The others jump in mid-loop, so they get two keys 0.001 s apart; without the second
    // one they would glide down visibly instead of restarting.
    const keys: [number, number, number][] =
      k === 0
        ? [
            [0, 0, 0],
            [dur, 0, rise],
          ]
        : [
            [0, 0, y0],
            [t0, 0, rise],
            [t0 + 0.001, 0, 0],
            [dur, 0, y0],
          ];
    // Opacity follows height, so a puff is fully faded at the top, where it jumps back. The factor
    // 1.3 keeps it stronger on the way: at two thirds of the rise it is about 0.43 instead of
    // 0.33. The cap at 1 is needed at the bottom, where the product is 1.3 and alpha() would
    // return a malformed colour.
    const color: [number, string][] = keys.map(([t, , y]) => [t, alpha(Math.min(1, (1 - y / rise) * 1.3))]);
    // Grows with height from 0.7 at the bottom to 1.3 at the top; at half the rise the scale is 1.
    const scale: [number, number, number][] = keys.map(([t, , y]) => [
      t,
      0.7 + (y / rise) * 0.6,
      0.7 + (y / rise) * 0.6,
    ]);
    // The slot name comes from the index, since the same picture may be listed several times.
    return { name: `p${k}`, x, y: 0, attachment, translate: keys, color, scale };
  });
}

function fire(): Effect {
  // Three pictures of 0.1 s each. The last key returns to flame1 at 0.3, which gives the third
  // picture its full time and ends the track together with the scale keys.
  const frames: [number, string][] = [
    [0, 'flame1'],
    [0.1, 'flame2'],
    [0.2, 'flame3'],
    [0.3, 'flame1'],
  ];
  return {
    pics: [flame(0), flame(1), flame(2)],
    slots: [
      {
        name: 'flame',
        x: 0,
        y: 14,
        attachment: 'flame1',
        frames,
        scale: [
          [0, 1, 1],
          [0.15, 1.08, 0.92],
          [0.3, 1, 1],
        ],
      },
    ],
  };
}

function puffs(color: string, dur: number): Effect {
  return { pics: [puff('puff', color)], slots: rising(['puff', 'puff', 'puff'], dur, 26, 6) };
}

/**
 * The coin climbs 18 px in the first half second, then stays there while it fades from 0.6 to 1.
 * It is invisible when the loop restarts, so its drop back to the start is not seen.
 */
function cash(): Effect {
  return {
    pics: [coin(), sparkle('spark', '#FFF4C8')],
    slots: [
      {
        name: 'coin',
        x: 0,
        y: 8,
        attachment: 'coin',
        translate: [
          [0, 0, 0],
          [0.5, 0, 18],
          [1, 0, 18],
        ],
        color: [
          [0, alpha(1)],
          [0.6, alpha(1)],
          [1, alpha(0)],
        ],
        scale: [
          [0, 0.6, 0.6],
          [0.3, 1.1, 1.1],
          [0.5, 1, 1],
        ],
      },
      {
        name: 'spark',
        x: 8,
        y: 24,
        attachment: 'spark',
        scale: [
          [0, 0.2, 0.2],
          [0.5, 1.2, 1.2],
          [1, 0.2, 0.2],
        ],
        rotate: [
          [0, 0],
          [1, 90],
        ],
      },
    ],
  };
}

/**
 * The check mark has scale 0 until 0.4 s, pops up to 0.8 and settles at 0.6. The phone lifts 3 px
 * and returns over the same second, so the payment appears to go through as it comes down.
 */
function qrPay(): Effect {
  const c = check();
  return {
    pics: [phone('qr'), { ...c, w: 28, h: 28 }],
    slots: [
      {
        name: 'phone',
        x: 0,
        y: 16,
        attachment: 'phone',
        translate: [
          [0, 0, 0],
          [0.5, 0, 3],
          [1, 0, 0],
        ],
      },
      {
        name: 'check',
        x: 10,
        y: 30,
        attachment: 'check',
        scale: [
          [0, 0, 0],
          [0.4, 0, 0],
          [0.6, 0.8, 0.8],
          [0.7, 0.6, 0.6],
          [1, 0.6, 0.6],
        ],
      },
    ],
  };
}

function calm(): Effect {
  return {
    pics: [leafPic('leaf', '#6BB84A'), heart()],
    slots: rising(['leaf', 'heart', 'leaf'], 1.8, 30, 10),
  };
}

/**
 * The mark overshoots to 1.25 at 0.2 s, settles at 1 by 0.33 and fades out between 0.6 and 0.8.
 * The spark also ends at 0.8, with scale 0, so nothing is left on screen at the end of the loop.
 */
function takeoutOk(): Effect {
  return {
    pics: [check(), sparkle('spark', PAL.gold)],
    slots: [
      {
        name: 'check',
        x: 0,
        y: 14,
        attachment: 'check',
        scale: [
          [0, 0.2, 0.2],
          [0.2, 1.25, 1.25],
          [0.33, 1, 1],
          [0.8, 1, 1],
        ],
        color: [
          [0, alpha(1)],
          [0.6, alpha(1)],
          [0.8, alpha(0)],
        ],
      },
      {
        name: 'spark',
        x: 14,
        y: 28,
        attachment: 'spark',
        scale: [
          [0, 0, 0],
          [0.25, 1.2, 1.2],
          [0.8, 0, 0],
        ],
      },
    ],
  };
}

function eat(): Effect {
  return {
    pics: [chopsticks()],
    slots: [
      {
        name: 'sticks',
        x: 6,
        y: 14,
        attachment: 'chopsticks',
        translate: [
          [0, 0, 0],
          [0.3, 0, 8],
          [0.6, 0, 0],
        ],
        rotate: [
          [0, 0],
          [0.3, 8],
          [0.6, 0],
        ],
      },
    ],
  };
}

function drink(): Effect {
  return { pics: [bubble()], slots: rising(['bubble', 'bubble', 'bubble'], 1.2, 22, 5) };
}

/**
 * The pen writes two lines: left to right at height 4, back to the left and down to 0, right
 * again, then up to where it began. Its first and last keys are equal, so the loop closes without
 * a jump.
 */
function order(): Effect {
  return {
    pics: [notepad(), pen()],
    slots: [
      { name: 'pad', x: 0, y: 15, attachment: 'pad' },
      {
        name: 'pen',
        x: 6,
        y: 16,
        attachment: 'pen',
        translate: [
          [0, -6, 4],
          [0.2, 2, 4],
          [0.4, -6, 0],
          [0.6, 2, 0],
          [0.8, -6, 4],
        ],
      },
    ],
  };
}

/**
 * The phone is 32 high and centred at y = 16, and its screen spans rows 4 to 26 of the picture,
 * which is y = 28 down to 6. The line runs from 26 to 26 - 18 = 8 and back, so it stays on the
 * screen.
 */
function scanOrder(): Effect {
  return {
    pics: [phone('scan'), scanLine()],
    slots: [
      { name: 'phone', x: 0, y: 16, attachment: 'phone' },
      {
        name: 'scan',
        x: 0,
        y: 26,
        attachment: 'scan',
        translate: [
          [0, 0, 0],
          [0.5, 0, -18],
          [1, 0, 0],
        ],
      },
    ],
  };
}

/**
 * The dust is widest at 0.3 s, just as the broom reaches the far end of its swing, and both tracks
 * return to their first value at 0.6.
 */
function sweep(): Effect {
  return {
    pics: [broom(), dust()],
    slots: [
      {
        name: 'dust',
        x: 0,
        y: 4,
        attachment: 'dust',
        scale: [
          [0, 0.6, 0.6],
          [0.3, 1.1, 1.1],
          [0.6, 0.6, 0.6],
        ],
      },
      {
        name: 'broom',
        x: 0,
        y: 22,
        attachment: 'broom',
        rotate: [
          [0, -20],
          [0.3, 20],
          [0.6, -20],
        ],
      },
    ],
  };
}

function vacuumSparkles(): Effect {
  // Here t0 is a switch and not a time: 0 starts the sparkle at full size, 1 starts it small. The
  // first and third therefore shrink while the second grows, and all three close the loop at 1 s.
  const s = (name: string, x: number, y: number, t0: number): EffectSlot => ({
    name,
    x,
    y,
    attachment: 'spark',
    scale: [
      [0, t0 ? 0.3 : 1, t0 ? 0.3 : 1],
      [0.5, t0 ? 1 : 0.3, t0 ? 1 : 0.3],
      [1, t0 ? 0.3 : 1, t0 ? 0.3 : 1],
    ],
  });
  return { pics: [sparkle('spark', '#BFEFFF')], slots: [s('s1', -8, 8, 0), s('s2', 6, 18, 1), s('s3', 10, 4, 0)] };
}

/** Work effects exist under both names a row may give: `<name>` and `<name>/skeleton`. */
function furnitureEffect(name: string, e: Effect): ArtFile[] {
  // The skeleton is written twice but the pictures once. The second copy sits one folder higher,
  // so its image names carry the folder: effect/furniture/fire.skel.json refers to
  // fire/flame1.png.
  return [
    ...effectFiles(`effect/furniture/${name}`, 'skeleton', e),
    jsonFile(`effect/furniture/${name}.skel.json`, skeleton(e, `${name}/`)),
  ];
}

/** A warm ring pulsing on the floor under a worker whose buff runs. */
function buffGlow(): Effect {
  const ring: Pic = {
    name: 'ring',
    w: 72,
    h: 36,
    body:
      ellipse(36, 18, 34, 16, { fill: '#FFE27A', stroke: null, opacity: 0.45 }) +
      ellipse(36, 18, 24, 10, { fill: '#FFF6C8', stroke: null, opacity: 0.55 }),
  };
  // Ring and spark share a 1.2 s loop. The spark rises 40 px from y = 30 and has no colour keys,
  // so it keeps full opacity until it starts again.
  return {
    pics: [ring, sparkle('spark', '#FFE27A')],
    slots: [
      {
        name: 'ring',
        x: 0,
        y: 0,
        attachment: 'ring',
        scale: [
          [0, 0.85, 0.85],
          [0.6, 1.05, 1.05],
          [1.2, 0.85, 0.85],
        ],
      },
      {
        name: 'spark',
        x: 14,
        y: 30,
        attachment: 'spark',
        translate: [
          [0, 0, 0],
          [1.2, 0, 40],
        ],
      },
    ],
  };
}

export function effectArt(): ArtFile[] {
  // Effects under effect/furniture go through furnitureEffect and get both skeleton names; the
  // ones for the map get a single skeleton, whose file name and picture prefix differ from folder
  // to folder.
  return [
    ...effectFiles('effect/business/map/buff', 'skeleton', buffGlow()),
    ...furnitureEffect('fire', fire()),
    ...furnitureEffect('steam', puffs('#FFFFFF', 1.5)),
    ...furnitureEffect('smoke', puffs('#9A9A92', 2)),
    ...furnitureEffect('cash', cash()),
    ...furnitureEffect('qr_pay', qrPay()),
    ...furnitureEffect('calm', calm()),
    ...effectFiles('effect/business/map/takeout/ok', 'skeleton', takeoutOk()),
    ...effectFiles('effect/business/map/dish/eat', 'skeleton', eat()),
    ...effectFiles('effect/business/map/dish/drink', 'js', drink()),
    ...effectFiles('effect/business/map/order', 'benzi', order(), 'benzi_'),
    ...effectFiles('effect/business/map/qr_code_order', 'saoma', scanOrder(), 'saoma_'),
    ...effectFiles('effect/business/map/clear', 'saoba', sweep(), 'saoba_'),
    ...effectFiles('effect/business/map/auto_clear', 'xichen', vacuumSparkles(), 'xichen_'),
  ];
}
