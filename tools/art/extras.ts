// Smaller pictures the screens and the map name: mood bubbles, table notices, job icons, the
// training and quiz backgrounds and the takeout platform titles.
import { type ArtFile, jsonFile, png } from './kit';
import { circle, ellipse, line, PAL, path, poly, rect, shade, star, text } from './svg';

/** A round face in a white bubble; map pictures, so drawn at half size (40 x 44). */
function moodBubble(face: string, tint = '#FFE07A'): string {
  // Paint order matters: white bubble with its tail, then the tinted disc, then the face. Faces
  // are drawn in the bubble's own 40 x 44 coordinates, around a disc of radius 13 centred at 20,
  // 20.
  return (
    path('M20,2 A18,18 0 1 1 12,36 L6,42 L8,33 A18,18 0 0 1 20,2 Z', { fill: '#FFFFFF' }) +
    circle(20, 20, 13, { fill: tint, sw: 1.5 }) +
    face
  );
}

/**
 * Two pupils placed evenly about x = 20, shared by the faces that have plain eyes. The delighted
 * and the startled face draw their own instead.
 */
const EYES =
  circle(15.5, 18, 1.6, { fill: PAL.outline, stroke: null }) +
  circle(24.5, 18, 1.6, { fill: PAL.outline, stroke: null });

function moods(): ArtFile[] {
  // Mouths and brows are separate pieces so that moods can be combined from them. In SVG y grows
  // downwards, so a control point below the ends (29 against 23) bends the mouth into a smile, and
  // one above them (21 against 27) into a frown.
  const smile = path('M14,23 Q20,29 26,23', { stroke: PAL.outline, sw: 1.8 });
  const grin = path('M13,22 Q20,31 27,22 Z', { fill: '#FFFFFF', stroke: PAL.outline, sw: 1.5 });
  const flat = line(
    [
      [15, 25],
      [25, 25],
    ],
    { stroke: PAL.outline, sw: 1.8 },
  );
  const frown = path('M14,27 Q20,21 26,27', { stroke: PAL.outline, sw: 1.8 });
  const brows = path('M12,13 L18,15 M28,13 L22,15', { stroke: PAL.outline, sw: 1.8 });
  const heart = path('M20,31 Q8,23 10,15 Q13,9 20,15 Q27,9 30,15 Q32,23 20,31 Z', { fill: '#F25C8A', sw: 1.5 });
  // Pairs of file name and drawing. The first entry repeats the bubble's outline without the disc,
  // because the heart takes the place of a face.
  const list: [string, string][] = [
    ['aixin', path('M20,2 A18,18 0 1 1 12,36 L6,42 L8,33 A18,18 0 0 1 20,2 Z', { fill: '#FFFFFF' }) + heart],
    [
      'fc_manyi',
      moodBubble(path('M13,18 Q15.5,15 18,18 M22,18 Q24.5,15 27,18', { stroke: PAL.outline, sw: 1.8 }) + grin) +
        star(32, 7, 5, { fill: PAL.gold, sw: 1 }),
    ],
    ['mayi', moodBubble(EYES + smile)],
    ['yiban', moodBubble(EYES + flat, '#F3E3B0')],
    ['shengqi', moodBubble(EYES + frown + brows, '#F5A06A')],
    [
      'fc_shengqi',
      moodBubble(EYES + frown + brows + path('M29,5 l3,4 l-4,1 z', { fill: PAL.red, stroke: null }), '#E8542E'),
    ],
    [
      'jingxia',
      moodBubble(
        circle(15.5, 18, 2.6, { fill: '#FFFFFF', sw: 1.2 }) +
          circle(24.5, 18, 2.6, { fill: '#FFFFFF', sw: 1.2 }) +
          ellipse(20, 26, 3, 3.5, { fill: PAL.outline, stroke: null }),
        '#CFE3F0',
      ),
    ],
    ['fanzhao', moodBubble(EYES + path('M14,26 q3,-3 6,0 t6,0', { stroke: PAL.outline, sw: 1.8 }), '#C9D98A')],
  ];
  return list.map(([name, body]) => png(`texture/feeling/${name}`, 40, 44, body));
}

function notices(): ArtFile[] {
  // A map pin with a white window of radius 12 around 20, 18, and the symbol painted last. Symbols
  // should keep to that window: the notepad's corner is 7 across and 9 up from the centre, about
  // 11.4 away, so it just fits.
  const pin = (inner: string) =>
    path('M20,42 L13,32 A16,16 0 1 1 27,32 Z', { fill: PAL.orange }) +
    circle(20, 18, 12, { fill: '#FFFFFF', stroke: null }) +
    inner;
  const pad =
    rect(13, 9, 14, 18, { fill: '#FFF8EC', sw: 1.5 }, 1.5) +
    line(
      [
        [16, 15],
        [24, 15],
      ],
      { stroke: PAL.highlight, sw: 1.2 },
    ) +
    line(
      [
        [16, 19],
        [24, 19],
      ],
      { stroke: PAL.highlight, sw: 1.2 },
    ) +
    line(
      [
        [16, 23],
        [21, 23],
      ],
      { stroke: PAL.highlight, sw: 1.2 },
    );
  const broom =
    line(
      [
        [24, 7],
        [17, 20],
      ],
      { stroke: '#A86F3C', sw: 2.5 },
    ) + path('M13,19 L21,22 L18,29 L9,26 Z', { fill: '#E3C24A', sw: 1.2 });
  return [png('texture/notice/xiadan', 40, 44, pin(pad)), png('texture/notice/qinjie', 40, 44, pin(broom))];
}

function jobIcons(): ArtFile[] {
  // Coloured disc, thin inner ring, then the symbol on top. The ring is given a stroke without a
  // fill, so the disc's colour shows through it.
  const disc = (c: string, inner: string) =>
    circle(24, 24, 21, { fill: c }) + circle(24, 24, 17, { stroke: '#FFFFFF', sw: 1.5, opacity: 0.6 }) + inner;
  // The three round puffs have outlines that cross one another. The white block without a stroke
  // is laid over their lower parts to hide those lines, and the band then closes the hat.
  const toque =
    circle(17, 18, 6, { fill: '#FFFFFF' }) +
    circle(31, 18, 6, { fill: '#FFFFFF' }) +
    circle(24, 15, 7, { fill: '#FFFFFF' }) +
    rect(16, 18, 16, 10, { fill: '#FFFFFF', stroke: null }) +
    rect(15, 27, 18, 7, { fill: '#F4F1EA' }, 1.5);
  // Rods lie at y = 19, 24 and 29. The left bead moves 3 px further right on each one (18, 21, 24)
  // while the right bead stays at 29. The pieces are joined with an empty string, since an array
  // turned into text would put commas into the SVG.
  const abacus =
    rect(12, 14, 24, 20, { fill: '#F4E7CF', stroke: PAL.woodDark, sw: 3 }, 2) +
    [0, 1, 2]
      .map(
        (k) =>
          line(
            [
              [13, 19 + k * 5],
              [35, 19 + k * 5],
            ],
            { stroke: PAL.woodDark, sw: 1 },
          ) +
          circle(18 + k * 3, 19 + k * 5, 2, { fill: PAL.red, stroke: null }) +
          circle(29, 19 + k * 5, 2, { fill: PAL.red, stroke: null }),
      )
      .join('');
  const tray =
    ellipse(24, 30, 14, 4.5, { fill: '#BFC4C9' }) +
    path('M14,29 Q14,16 24,16 Q34,16 34,29 Z', { fill: '#E9EEF3' }) +
    circle(24, 15, 2, { fill: '#BFC4C9', sw: 1 });
  const megaphone =
    path('M13,21 L31,13 L31,35 L13,27 Z', { fill: PAL.gold }) +
    ellipse(31, 24, 3.5, 11, { fill: shade(PAL.gold, 0.8) }) +
    rect(9, 20, 5, 8, { fill: PAL.red }, 1);
  return [
    png('texture/business/recruit/icon_chushi', 48, 48, disc(PAL.red, toque)),
    png('texture/business/recruit/icon_shouyin', 48, 48, disc(PAL.green, abacus)),
    png('texture/business/recruit/icon_fuwu', 48, 48, disc('#3E4347', tray)),
    png('texture/business/recruit/icon_mentong', 48, 48, disc(PAL.orange, megaphone)),
  ];
}

function training(): ArtFile[] {
  // With a height of 52 and a corner radius of 26 the ends are full half circles. They reach from
  // x = 2 to 28, which is why the frame files below use 28 as left and right inset: stretching
  // then leaves the round ends alone. Change the radius and the insets together.
  const cell = (fill: string, rim: string) => rect(2, 2, 156, 52, { fill, stroke: rim, sw: 2.5 }, 26);
  const web = (rings: number, tint: string) => {
    let s = circle(120, 120, 112, { fill: shade(tint, 1.7), stroke: tint, sw: 2 });
    // The discs are filled, so they must be painted from the largest to the smallest or the outer
    // ones would cover the inner. Four rings give radii of 84, 56 and 28 inside the outer 112,
    // with two shades alternating.
    for (let k = rings - 1; k >= 1; k--)
      s += circle(120, 120, (112 * k) / rings, {
        fill: k % 2 ? shade(tint, 1.8) : shade(tint, 1.65),
        stroke: shade(tint, 1.3),
        sw: 1,
      });
    return s;
  };
  return [
    png('texture/business/hero_train/quang03', 160, 56, cell('#F6E6C8', PAL.highlight)),
    png('texture/business/hero_train/quang04', 160, 56, cell('#FFE3A3', PAL.orange)),
    jsonFile('texture/business/hero_train/quang03.frame.json', {
      insets: { left: 28, top: 20, right: 28, bottom: 20 },
    }),
    jsonFile('texture/business/hero_train/quang04.frame.json', {
      insets: { left: 28, top: 20, right: 28, bottom: 20 },
    }),
    png('texture/business/hero_train/spider_web_0', 240, 240, web(4, '#B9B2A8')),
    png('texture/business/hero_train/spider_web_1', 240, 240, web(4, PAL.green)),
    png('texture/business/hero_train/spider_web_2', 240, 240, web(4, PAL.orange)),
  ];
}

function quiz(): ArtFile[] {
  // The corners have a radius of 16 and start 2 px in, so they end at 18. The insets of 24 clear
  // both the corner and the 3 px rim.
  const option = (fill: string, rim: string) => rect(2, 2, 236, 60, { fill, stroke: rim, sw: 3 }, 16);
  const tick =
    circle(22, 22, 19, { fill: PAL.green, stroke: '#FFFFFF', sw: 3 }) +
    path('M12,22 L19,30 L32,14', { stroke: '#FFFFFF', sw: 5 });
  const cross =
    circle(22, 22, 19, { fill: PAL.red, stroke: '#FFFFFF', sw: 3 }) +
    path('M14,14 L30,30 M30,14 L14,30', { stroke: '#FFFFFF', sw: 5 });
  // Both option pictures have the same size and share these insets, so the normal and the
  // highlighted one stretch alike.
  const ins = { insets: { left: 24, top: 24, right: 24, bottom: 24 } };
  return [
    png('texture/business/answer_the_question/DT_xunzhe', 240, 64, option('#FFF9EE', PAL.highlight)),
    png('texture/business/answer_the_question/DT_xunzhe2', 240, 64, option('#FFE3A3', PAL.orange)),
    jsonFile('texture/business/answer_the_question/DT_xunzhe.frame.json', ins),
    jsonFile('texture/business/answer_the_question/DT_xunzhe2.frame.json', ins),
    png('texture/business/answer_the_question/dui', 44, 44, tick),
    png('texture/business/answer_the_question/cuo', 44, 44, cross),
  ];
}

function takeoutTitles(): ArtFile[] {
  // The bag fills x = 14 to 44 at the left of the plate and the label is set around x = 118, to
  // the right of it. The label's outline is derived from the plate's colour, so a new title needs
  // only one colour.
  const title = (label: string, color: string) =>
    rect(2, 6, 196, 52, { fill: color }, 14) +
    poly(
      [
        [18, 18],
        [40, 18],
        [44, 46],
        [14, 46],
      ],
      { fill: '#FFFFFF', sw: 1.5 },
    ) +
    path('M22,18 Q29,8 36,18', { stroke: '#FFFFFF', sw: 3 }) +
    text(118, 43, 26, label, { fill: '#FFFFFF', stroke: shade(color, 0.6), sw: 3 });
  return [
    png('texture/business/take_out/title_1', 200, 64, title('饱了么', '#F5A623')),
    png('texture/business/take_out/title_2', 200, 64, title('美味团', '#3FA9F5')),
  ];
}

/** The shop cards' badges (新品, 热卖, 限定, 特效) and the secret book's technique icons. */
function shopAndBookArt(): ArtFile[] {
  // A plain plate: the shop card's label writes the badge's word over it, in type a phone can read.
  const badge = (color: string) => rect(1, 1, 54, 24, { fill: color, stroke: shade(color, 0.7), sw: 1.5 }, 12);
  // One colour gives the whole icon: a pale version for the outer plate, the colour itself for the
  // rim and the inner disc, and a dark one around the glyph. The glyph comes last so that it stays
  // readable.
  const technique = (glyph: string, color: string) =>
    circle(48, 48, 44, { fill: shade(color, 1.6), stroke: color, sw: 4 }) +
    circle(48, 48, 34, { fill: color }) +
    text(48, 61, 36, glyph, { fill: '#FFFFFF', stroke: shade(color, 0.6), sw: 2 });
  return [
    png('texture/business/shop/sign_1', 56, 26, badge(PAL.green)),
    png('texture/business/shop/sign_2', 56, 26, badge(PAL.red)),
    png('texture/business/shop/sign_3', 56, 26, badge('#8E5CC2')),
    png('texture/business/shop/sign_4', 56, 26, badge(PAL.orange)),
    png('texture/business/dzmj/icon_1', 96, 96, technique('点', PAL.orange)),
    png('texture/business/dzmj/icon_2', 96, 96, technique('付', PAL.green)),
    png('texture/business/dzmj/icon_3', 96, 96, technique('洁', '#3FA9F5')),
    png('texture/business/dzmj/icon_4', 96, 96, technique('厨', PAL.red)),
  ];
}

export function extraArt(): ArtFile[] {
  // The groups share no state beyond constants, so one can be added, moved or left out without
  // affecting how the others are drawn.
  return [...moods(), ...notices(), ...jobIcons(), ...training(), ...quiz(), ...takeoutTitles(), ...shopAndBookArt()];
}
