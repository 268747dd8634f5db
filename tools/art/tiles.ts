// Floor and wall skins (half size, drawn doubled), the map's tile set (full size), street props
// and the editor's tile highlights.
import { FLOOR_SKINS, WALL_SKINS } from './catalog';
import { type ArtFile, png, rng, textFile } from './kit';
import { circle, ellipse, group, Iso, line, n, PAL, path, poly, rect, shade, softShadow, text } from './svg';

// --- floors: a diamond filling a 64 x 32 picture (128 x 64 in the tile set) -------------------

function diamondClip(w: number, h: number, id: string): string {
  // one pixel wider than the diamond, so neighbouring tiles overlap instead of leaving seams
  return `<defs><clipPath id="${id}"><polygon points="${w / 2},-1 ${w + 2},${h / 2} ${w / 2},${h + 1} -2,${h / 2}"/></clipPath></defs>`;
}

/** Floor pattern in the tile's flat (u, v) space, 0..64 each, mapped onto the diamond. */
function onFloor(w: number, h: number, flat: string): string {
  // (u, v) in 0..64 -> x = (u - v) * w / 128 + w / 2, y = (u + v) * h / 128
  const a = w / 128;
  // Half the width factor for a 2:1 tile: 64 x 32 gives a = 0.5 and b = 0.25, 128 x 64 gives 1 and
  // 0.5. Both survive the two decimals that n keeps.
  const b = h / 128;
  // At 64 x 32 the flat corner (64, 0) lands on (64, 16), (0, 64) on (0, 16) and (64, 64) on (32,
  // 32). The clip sits on the outer group, so it is measured in picture pixels and not in flat
  // units. Its id is fixed, which is why tileArt renames it when several floors share one picture.
  return `${diamondClip(w, h, 'd')}<g clip-path="url(#d)"><g transform="matrix(${n(a)} ${n(b)} ${n(-a)} ${n(b)} ${n(w / 2)} 0)">${flat}</g></g>`;
}

/**
 * Returns shapes in flat space, before the projection. An unlisted look, 'wood' included, takes
 * the default branch and becomes planks.
 */
function floorFlat(look: string): string {
  const s = { stroke: null } as const;
  switch (look) {
    case 'checker': {
      let body = rect(0, 0, 64, 64, { fill: '#F4F1EA', ...s });
      // Two squares each way make the pattern repeat every 64 units, so the colours keep
      // alternating across tile borders.
      for (let i = 0; i < 2; i++)
        for (let j = 0; j < 2; j++)
          if ((i + j) % 2 === 0) body += rect(i * 32, j * 32, 32, 32, { fill: '#3E4347', ...s });
      return body;
    }
    case 'tiles': {
      let body = rect(0, 0, 64, 64, { fill: '#F2E6CF', ...s });
      for (let i = 0; i < 2; i++)
        for (let j = 0; j < 2; j++) {
          const x = i * 32 + 16;
          const y = j * 32 + 16;
          // The frame is inset by 1 from its 32-unit cell, so the frames of neighbouring cells
          // stay apart instead of merging into one thick line.
          body += rect(x - 15, y - 15, 30, 30, { fill: 'none', stroke: '#C9B79A', sw: 1.5 });
          body += poly(
            [
              [x, y - 12],
              [x + 12, y],
              [x, y + 12],
              [x - 12, y],
            ],
            { fill: '#3E9C96', ...s },
          );
          body += circle(x, y, 5, { fill: PAL.red, ...s }) + circle(x, y, 2, { fill: PAL.gold, ...s });
        }
      return body;
    }
    case 'marble': {
      let body = rect(0, 0, 64, 64, { fill: '#F1EFEC', ...s });
      body += path('M0,20 Q20,14 30,30 T64,40', { stroke: '#C9C4BD', sw: 1.2 });
      body += path('M10,64 Q24,44 44,50 T64,20', { stroke: '#D9D4CC', sw: 1 });
      // The two straight seams split a tile into four slabs. They are drawn after the veins and so
      // cut across them.
      body += line(
        [
          [32, 0],
          [32, 64],
        ],
        { stroke: '#D9D4CC', sw: 1 },
      );
      body += line(
        [
          [0, 32],
          [64, 32],
        ],
        { stroke: '#D9D4CC', sw: 1 },
      );
      return body;
    }
    default: {
      // wood planks running along x, staggered joints
      let body = rect(0, 0, 64, 64, { fill: PAL.woodLight, ...s });
      // Four planks of 16 units fill the 64. Each plank is painted before its upper edge line, so
      // the line also covers the end of the joint above it.
      for (let k = 0; k < 4; k++) {
        const y = k * 16;
        body += rect(0, y, 64, 16, { fill: k % 2 ? PAL.woodLight : shade(PAL.woodLight, 1.06), ...s });
        body += line(
          [
            [0, y],
            [64, y],
          ],
          { stroke: PAL.woodDark, sw: 1.5 },
        );
        // Joints sit at 44 on even planks and 20 on odd ones, so no joint lines up with the one in
        // the next plank.
        const jx = k % 2 ? 20 : 44;
        body += line(
          [
            [jx, y],
            [jx, y + 16],
          ],
          { stroke: PAL.woodDark, sw: 1.5 },
        );
        // A short grain mark left of the joint, along the plank's middle: 30 to 40 on even planks,
        // 6 to 16 on odd ones.
        body += line(
          [
            [jx - 14, y + 8],
            [jx - 4, y + 8],
          ],
          { stroke: shade(PAL.woodLight, 0.9), sw: 1 },
        );
      }
      return body;
    }
  }
}

function roadFlat(): string {
  let body = rect(0, 0, 64, 64, { fill: PAL.sidewalk, stroke: null });
  // Lines at 0 and 32 are enough, since the line at 64 is the next tile's 0. Drawing that one too
  // would double the joint where tiles meet.
  for (const k of [0, 32]) {
    body += line(
      [
        [k, 0],
        [k, 64],
      ],
      { stroke: PAL.joint, sw: 1.5 },
    );
    body += line(
      [
        [0, k],
        [64, k],
      ],
      { stroke: PAL.joint, sw: 1.5 },
    );
  }
  return body + rect(6, 6, 20, 6, { fill: '#FFFFFF', stroke: null, opacity: 0.25 });
}

function grassFlat(): string {
  // The seed is a constant, and tufts and flowers draw from the same sequence. An extra r() call
  // would move everything placed after it.
  const r = rng(17003);
  let body = rect(0, 0, 64, 64, { fill: PAL.grass, stroke: null });
  for (let k = 0; k < 14; k++) {
    const x = r() * 60 + 2;
    const y = r() * 60 + 2;
    body += path(`M${n(x)},${n(y)} l2,-5 l2,5`, { stroke: shade(PAL.grass, 0.78), sw: 1.2 });
  }
  // With r() between 0 and 1 the centres fall in 4 to 60, so a flower of radius 2.2 is not cut by
  // the tile's edge.
  for (let k = 0; k < 3; k++) body += circle(r() * 56 + 4, r() * 56 + 4, 2.2, { fill: PAL.flower, stroke: null });
  return body;
}

// --- walls: a slab along the room-facing edge ---------------------------------------------------

interface WallLook {
  /**
   * Colour of the whole slab, which also shows on its top and narrow end, where no pattern is
   * drawn.
   */
  base: string;
  /**
   * A function and not a string, because the size of the face is known only once wallTile has
   * worked it out from the tile width.
   */
  pattern: (w: number, h: number) => string;
}

/** Patterns are drawn in a flat face space: s 0..w along the wall, t 0..h from the top. */
function wallLook(look: string): WallLook {
  // An unlisted look, such as the 'cream' that tileArt passes, gets the striped default.
  switch (look) {
    case 'brick':
      return {
        base: '#B5523B',
        pattern: (w, h) => {
          let b = '';
          // Eight courses whatever the height: a face 64 high has courses of 8, one 128 high has
          // courses of 16.
          const rows = 8;
          const bh = h / rows;
          for (let k = 0; k < rows; k++) {
            b += line(
              [
                [0, k * bh],
                [w, k * bh],
              ],
              { stroke: '#E8D5C4', sw: 1.2 },
            );
            // Bricks are half the face wide, and odd courses start a quarter later. On a face 32
            // wide the joints are at 0 and 16, then at 8 and 24.
            for (let x = k % 2 ? w / 4 : 0; x < w; x += w / 2) {
              b += line(
                [
                  [x, k * bh],
                  [x, (k + 1) * bh],
                ],
                { stroke: '#E8D5C4', sw: 1.2 },
              );
            }
          }
          return b;
        },
      };
    case 'porcelain':
      return {
        base: '#F4F8FC',
        pattern: (w, h) => {
          let b = '';
          // Square cells, two across. The face is twice as high as it is wide, so exactly four
          // rows fit and none is cut.
          const cell = w / 2;
          for (let y = 0; y < h; y += cell) {
            for (let x = 0; x < w; x += cell) {
              b += rect(x, y, cell, cell, { fill: 'none', stroke: '#8FB1DD', sw: 1 });
              b += circle(x + cell / 2, y + cell / 2, cell * 0.28, { fill: 'none', stroke: '#3D6FB6', sw: 1.5 });
              b += circle(x + cell / 2, y + cell / 2, cell * 0.1, { fill: '#3D6FB6', stroke: null });
            }
          }
          return b;
        },
      };
    case 'sakura':
      return {
        base: '#FBE3EA',
        pattern: (w, h) => {
          const r = rng(17002007);
          let b = '';
          for (let k = 0; k < 7; k++) {
            const x = r() * w;
            // Blossom centres stay in the upper 85 percent, above the baseboard, which takes up
            // the lowest 12 percent.
            const y = r() * h * 0.85;
            for (let p = 0; p < 5; p++) {
              // Five petals, 72 degrees apart. The gold centre is drawn after them so that it lies
              // on top.
              const a = (p / 5) * Math.PI * 2;
              b += circle(x + Math.cos(a) * w * 0.05, y + Math.sin(a) * w * 0.05, w * 0.045, {
                fill: '#F29AB4',
                stroke: null,
              });
            }
            b += circle(x, y, w * 0.025, { fill: PAL.gold, stroke: null });
          }
          return b;
        },
      };
    default:
      return {
        base: PAL.cream,
        pattern: (w, h) => {
          let b = '';
          // Starting at half a step keeps the spacing even from wall to wall. On a face 32 wide
          // the stripes are at 4, 12, 20 and 28, and the next wall's first is again 8 further on.
          for (let x = w / 8; x < w; x += w / 4) {
            b += line(
              [
                [x, 0],
                [x, h],
              ],
              { stroke: shade(PAL.cream, 0.94), sw: w / 16 },
            );
          }
          return b;
        },
      };
  }
}

/**
 * A wall tile in a (w, w * 1.5) picture: the slab stands on the tile edge that faces the room,
 * +y for the right wall (gid 4) and +x for the left wall (gid 5).
 */
function wallTile(side: 'right' | 'left', look: string, w: number): string {
  const hh = w / 4;
  // The tile's top corner lies at y = w, leaving a wall's height of room above it. For w = 64 the
  // slab's top reaches y = 0 at the far corner, and the nearest corner is at 64 + 2 * 16 = 96, the
  // picture's lower edge.
  const iso = new Iso(w / 2, w, w / 2, hh);
  const height = w;
  // Slab thickness as a fraction of the tile. The right wall fills v from 0.78 to 1, the left wall
  // u from 0.78 to 1, so both end at the room's edge.
  const t = 0.22;
  const L = wallLook(look);
  const trim = PAL.trim;
  const [u0, v0, u1, v1] = side === 'right' ? [0, 1 - t, 1, 1] : [1 - t, 0, 1, 1];
  let s = iso.box(u0, v0, u1, v1, 0, height, L.base, { sw: w / 64 });
  // the face that looks into the room, drawn flat (s along the wall, y from -height up to 0) and
  // sheared onto the slab: the right wall's face runs from the left corner down to the bottom
  // corner, the left wall's from the bottom corner up to the right corner
  const faceW = w / 2;
  // The slope of 0.5 follows the 2:1 tile edge. For w = 64 the right face runs from (0, 80) to
  // (32, 96) and the left from (32, 96) to (64, 80), exactly the slab's lower edges.
  const m = side === 'right' ? `matrix(1 0.5 0 1 0 ${n(w + hh)})` : `matrix(1 -0.5 0 1 ${n(w / 2)} ${n(w + hh * 2)})`;
  const faceTop = -height;
  // The pattern counts down from the top of the wall while the face counts up from the floor, so
  // the group below shifts it by -height.
  const pattern = L.pattern(faceW, height);
  const baseboard = rect(0, -height * 0.12, faceW, height * 0.12, { fill: trim, stroke: null });
  const moulding = rect(0, faceTop, faceW, height * 0.06, { fill: shade(trim, 1.2), stroke: null });
  // Moulding and baseboard come after the pattern and cover its ends. The side is part of the clip
  // id, so a left and a right wall can share one picture without their ids clashing.
  const face = `<clipPath id="f${side}"><rect x="0" y="${n(faceTop)}" width="${n(faceW)}" height="${n(height)}"/></clipPath><g clip-path="url(#f${side})"><g transform="translate(0 ${n(faceTop)})">${pattern}</g>${moulding}${baseboard}</g>`;
  s += group(face, m);
  const edge =
    side === 'right'
      ? [iso.p(0, 1, 0), iso.p(1, 1, 0), iso.p(1, 1, height), iso.p(0, 1, height)]
      : [iso.p(1, 0, 0), iso.p(1, 1, 0), iso.p(1, 1, height), iso.p(1, 0, height)];
  // The face has painted over the inner half of the slab's outline, so the edge is drawn again
  // without a fill. Its width grows with the tile: 1 at 64 and 2 at 128.
  s += poly(edge as [number, number][], { fill: 'none', sw: w / 64 });
  return s;
}

// --- street props, at full map size; each picture is centred on the point the prop stands on ---

function streetLamp(): string {
  // The foot ends at y = 200 and is centred on x = 32. tileArt relies on both, with a width of 64
  // and a standing point at 200; moving the drawing means changing those numbers too.
  return (
    softShadow(32, 200, 16, 7) +
    rect(26, 186, 12, 14, { fill: '#3E4347' }, 2) +
    rect(29, 40, 6, 150, { fill: '#4A5056' }) +
    path('M32,44 Q32,24 52,22', { stroke: '#4A5056', sw: 5 }) +
    path('M32,44 Q32,24 52,22', { stroke: PAL.outline, sw: 1 }) +
    path('M42,22 L62,22 L58,34 L46,34 Z', { fill: '#3E4347' }) +
    ellipse(52, 36, 7, 3, { fill: '#FFF4C8' }) +
    ellipse(52, 44, 18, 10, { fill: '#FFF4C8', stroke: null, opacity: 0.3 })
  );
}

function planeTree(): string {
  const r = rng(3);
  let s =
    softShadow(80, 224, 46, 16) +
    path('M72,226 L74,150 Q70,130 60,118 L68,114 Q78,126 80,136 Q84,120 96,110 L102,116 Q88,132 88,150 L90,226 Z', {
      fill: '#8C6A4A',
    });
  s += path('M76,210 L78,160 M84,200 L86,170', { stroke: '#B8A088', sw: 3 });
  const blobs: [number, number, number][] = [
    [80, 70, 46],
    [46, 92, 32],
    [114, 92, 32],
    [60, 50, 30],
    [104, 52, 30],
    [80, 108, 30],
  ];
  // The six outlined blobs form the crown. The lighter spots follow without outlines, so they read
  // as leaves catching light and not as more branches.
  for (const [x, y, rr] of blobs) s += circle(x, y, rr, { fill: '#5E9E45' });
  for (let k = 0; k < 12; k++)
    s += circle(40 + r() * 80, 40 + r() * 70, 6 + r() * 6, { fill: '#7DBA56', stroke: null });
  return s;
}

function bench(): string {
  // A tile frame 128 wide, with its middle at (64, 40 + 32) = (64, 72), the standing point given
  // in tileArt.
  const iso = new Iso(64, 40, 64, 32);
  let s = softShadow(64, 88, 48, 18);
  s += iso.box(0.15, 0.35, 0.2, 0.65, 0, 20, '#3E4347') + iso.box(0.8, 0.35, 0.85, 0.65, 0, 20, '#3E4347');
  // The parts stack by height: legs from 0 to 20, the seat from 20 to 26, the back from 26 to 46.
  // Raising one means shifting those above it.
  s += iso.box(0.1, 0.35, 0.9, 0.7, 20, 26, PAL.woodLight);
  s += iso.box(0.1, 0.28, 0.9, 0.36, 26, 46, PAL.woodLight);
  return s;
}

function mailbox(): string {
  // Painted from back to front: the box covers the top of the post, whose lower end at y = 120 is
  // the standing point.
  return (
    softShadow(32, 120, 20, 8) +
    rect(27, 70, 10, 50, { fill: '#3E5E3A' }) +
    rect(10, 22, 44, 52, { fill: '#3E7A3A' }, 8) +
    path('M10,34 Q32,8 54,34', { fill: '#4E8A4A' }) +
    rect(18, 40, 28, 5, { fill: PAL.outline, stroke: null }, 2) +
    rect(20, 52, 24, 12, { fill: PAL.gold, sw: 1.5 }, 2)
  );
}

function closedBoard(): string {
  // A line has no outline of its own, so each leg is drawn twice: 7 wide in the outline colour,
  // then 4 wide in wood, which leaves a rim of 1.5 on both sides. The board comes later and hides
  // the upper ends.
  return (
    softShadow(56, 150, 36, 12) +
    line(
      [
        [30, 150],
        [40, 40],
      ],
      { stroke: PAL.outline, sw: 7 },
    ) +
    line(
      [
        [30, 150],
        [40, 40],
      ],
      { stroke: PAL.woodDark, sw: 4 },
    ) +
    line(
      [
        [82, 150],
        [72, 40],
      ],
      { stroke: PAL.outline, sw: 7 },
    ) +
    line(
      [
        [82, 150],
        [72, 40],
      ],
      { stroke: PAL.woodDark, sw: 4 },
    ) +
    rect(8, 26, 96, 64, { fill: '#F4E7CF', stroke: PAL.outline, sw: 3 }, 6) +
    rect(14, 32, 84, 52, { fill: 'none', stroke: PAL.red, sw: 2 }, 4) +
    text(56, 54, 18, '暂停', { fill: PAL.red }) +
    text(56, 77, 18, '营业', { fill: PAL.red })
  );
}

// --- highlights used by the furniture editor, at half size like the pieces they mark -----------

function tileHighlight(color: string): string {
  // The corners stay 1 pixel inside the 64 x 32 picture, so the 1.5 wide stroke isn't cropped at
  // the edge.
  return poly(
    [
      [32, 1],
      [63, 16],
      [32, 31],
      [1, 16],
    ],
    { fill: color, stroke: shade(color, 0.7), sw: 1.5, opacity: 0.55 },
  );
}

/** The left wall's face over a wall tile, centred on the tile like the wall items it marks. */
function wallHighlight(color: string): string {
  // In a 64 x 128 picture the tile's centre is at (32, 64), so its bottom corner is at y = 80 and
  // its right corner at 64. The wall rises 64 above them, to 16 and 0; the points are then moved
  // in by a pixel where the picture or face ends.
  return poly(
    [
      [32, 79],
      [63, 64],
      [63, 1],
      [32, 16],
    ],
    { fill: color, stroke: shade(color, 0.7), sw: 1.5, opacity: 0.55 },
  );
}

function tsx(name: string, w: number, h: number): string {
  // One tile per set means that a set takes up exactly one gid, which the numbering in tmx depends
  // on. The image is named without a folder, so it has to lie next to the tsx file.
  return `<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="${name}" tilewidth="${w}" tileheight="${h}" tilecount="1" columns="1">
 <image source="${name}.png" width="${w}" height="${h}"/>
</tileset>
`;
}

/** The five single-tile tile sets, in gid order. */
export const TILESETS: { name: string; w: number; h: number }[] = [
  { name: 'floor', w: 128, h: 64 },
  { name: 'road', w: 128, h: 64 },
  { name: 'grass', w: 128, h: 64 },
  { name: 'wall_right', w: 128, h: 192 },
  { name: 'wall_left', w: 128, h: 192 },
];

/**
 * Must begin with map/, since tmx strips that part to get a path relative to the map files.
 */
export const TILESET_DIR = 'map/tiles';

export function floorBody(look: string, w: number, h: number): string {
  return onFloor(w, h, floorFlat(look));
}

/**
 * The picture for this body must be w wide and 1.5 * w high: 64 x 96 for a skin, 128 x 192 for the
 * tile set.
 */
export function wallBody(side: 'right' | 'left', look: string, w: number): string {
  return wallTile(side, look, w);
}

export function tileArt(): ArtFile[] {
  const out: ArtFile[] = [];
  for (const f of FLOOR_SKINS) {
    out.push(png(`texture/scene_parts/${f.id}`, 64, 32, floorBody(f.look, 64, 32)));
    // the shop icon shows a 2 x 2 patch of the floor
    const patch = [
      [48, 0],
      [16, 16],
      [80, 16],
      [48, 32],
    ]
      .map(([x, y]) =>
        group(
          floorBody(f.look, 64, 32)
            .replace(/id="d"/g, `id="d${x}${y}"`)
            .replace(/url\(#d\)/g, `url(#d${x}${y})`),
          `translate(${x} ${y + 16})`,
        ),
      )
      .join('');
    out.push(png(`texture/material/icon/${f.id}`, 96, 96, patch, [0, 0, 128, 128]));
  }
  for (const wsk of WALL_SKINS) {
    out.push(png(`texture/scene_parts/${wsk.id}`, 64, 96, wallBody(wsk.side, wsk.look, 64)));
    // The window leaves 8 units free on either side of the 64 wide wall and 4 above and below its
    // 96, which gives 80 x 104.
    out.push(png(`texture/material/icon/${wsk.id}`, 96, 96, wallBody(wsk.side, wsk.look, 64), [-8, -4, 80, 104]));
  }
  // The keys must equal the names in TILESETS, as the loop below looks bodies up by name. A plain
  // string key means the compiler won't notice a missing one.
  const tileBodies: Record<string, string> = {
    floor: floorBody('wood', 128, 64),
    road: onFloor(128, 64, roadFlat()),
    grass: onFloor(128, 64, grassFlat()),
    wall_right: wallBody('right', 'cream', 128),
    wall_left: wallBody('left', 'cream', 128),
  };
  for (const t of TILESETS) {
    out.push(png(`${TILESET_DIR}/${t.name}`, t.w, t.h, tileBodies[t.name]));
    out.push(textFile(`${TILESET_DIR}/${t.name}.tsx`, tsx(t.name, t.w, t.h)));
  }
  // drawn at a base size and scaled to stand next to doubled people; the canvas is twice the
  // standing point's height, so that point is the picture's centre
  const props: [string, number, number, number, string][] = [
    ['street_lamp', 64, 200, 1.6, streetLamp()],
    ['plane_tree', 160, 224, 1.7, planeTree()],
    ['bench', 128, 72, 1.4, bench()],
    ['mailbox', 64, 120, 1.3, mailbox()],
    ['closed_board', 112, 150, 1.3, closedBoard()],
  ];
  // The body is scaled by the same k as the canvas. The lamp becomes 102 x 640, and its standing
  // point 200 * 1.6 = 320 is half of that height.
  for (const [name, w, baseY, k, body] of props) {
    out.push(
      png(`texture/map/scene/${name}`, Math.round(w * k), Math.round(2 * baseY * k), group(body, `scale(${k})`)),
    );
  }
  out.push(png('texture/map/green', 64, 32, tileHighlight('#6BD46B')));
  out.push(png('texture/map/red', 64, 32, tileHighlight('#F0584A')));
  out.push(png('texture/map/white', 64, 32, tileHighlight('#FFFFFF')));
  // These two mark walls and need the taller picture. Changing the size moves its centre, so the
  // corners in wallHighlight would have to move as well.
  out.push(png('texture/map/g2', 64, 128, wallHighlight('#6BD46B')));
  out.push(png('texture/map/r2', 64, 128, wallHighlight('#F0584A')));
  return out;
}
