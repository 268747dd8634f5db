// A scene that lays the art kit out on one screen (UI kit, furniture on its tiles, every character,
// a small map), opened by the browser test with `?test=1&scene=art_contact_sheet`.
import { FURNITURE, partIds } from './catalog';
import { type ArtFile, jsonFile } from './kit';
import { CHARACTERS } from './people';

/**
 * Serves as both the root node's name and the scene's file name, so the two stay equal. The value
 * has to match the scene parameter in the browser test's URL.
 */
export const CONTACT_SHEET_SCENE = 'art_contact_sheet';

type SceneNode = Record<string, unknown>;

/**
 * Builds one node with a single Sprite component. The extra keys are spread last, so they can
 * replace name, position or components; the sliced size is set after that and wins over a size
 * given in extra.
 */
function sprite(
  name: string,
  path: string,
  x: number,
  y: number,
  extra: SceneNode = {},
  sliced?: [number, number],
): SceneNode {
  const frame = { $asset: path, type: 'SpriteFrame' };
  // a sliced sprite must be CUSTOM before its frame arrives, or the frame resets the node to its own size
  const props = sliced ? { type: 'SLICED', sizeMode: 'CUSTOM', spriteFrame: frame } : { spriteFrame: frame };
  const node: SceneNode = { name, position: [x, y], components: [{ type: 'Sprite', props }], ...extra };
  if (sliced) node.size = sliced;
  return node;
}

function uiRow(): SceneNode[] {
  // Base height of the strip. The pictures are placed at offsets from it, so changing this number
  // moves the whole strip up or down.
  const y = 290;
  return [
    sprite('ui_bg', 'texture/common/bg', -530, y - 20, {}, [200, 120]),
    sprite('ui_frame', 'texture/common/panel_frame', -320, y - 20, {}, [180, 120]),
    sprite('ui_btn', 'texture/common/btn_normal', -140, y + 10, {}, [130, 56]),
    sprite('ui_btn_pressed', 'texture/common/btn_pressed', -140, y - 50, {}, [130, 56]),
    sprite('ui_btn_green', 'texture/common/btn_green_normal', 0, y + 10, {}, [130, 56]),
    sprite('ui_btn_disabled', 'texture/common/btn_disabled', 0, y - 50, {}, [130, 56]),
    sprite('ui_close', 'texture/common/btn_close', 110, y + 10),
    sprite('ui_tab_on', 'texture/common/tab/btn005', 230, y + 20),
    sprite('ui_tab_off', 'texture/common/tab/btn007', 230, y - 40),
    sprite('ui_progress_bg', 'texture/common/progress_bg', 430, y + 30),
    sprite('ui_progress', 'texture/common/progress_bar', 400, y + 30, {}, [140, 24]),
    sprite('ui_money', 'texture/common/icon_money', 350, y - 20),
    sprite('ui_diamond', 'texture/common/icon_diamond', 400, y - 20),
    sprite('ui_star', 'texture/common/star_full', 450, y - 20),
    sprite('ui_star_empty', 'texture/common/star_empty', 495, y - 20),
    sprite('ui_dot', 'texture/common/red_point', 550, y + 30),
    sprite('ui_new', 'texture/common/badge_new', 600, y + 30),
    sprite('ui_bubble', 'texture/common/bubble', 585, y - 35, { scale: [0.6, 0.6] }),
  ];
}

/** Each piece's parts on their tiles at angle 0, half size, as the map draws them. */
function furnitureRows(): SceneNode[] {
  const out: SceneNode[] = [];
  FURNITURE.forEach((kind, k) => {
    // Seventeen pieces to a row, 74 px apart, with the rows 120 px apart going down. Piece k = 20
    // gets column 3 and row 1, so it lands at x = -600 + 222 = -378 and y = 100 - 120 = -20.
    const col = k % 17;
    const row = Math.floor(k / 17);
    const px = -600 + col * 74;
    const py = 100 - row * 120;
    const [w] = kind.size;
    const children = partIds(kind).map((partId, i) => {
      // Parts are numbered along the width first, so i splits into tile column ci and tile row cj.
      // A step in ci moves 32 right and 16 down, a step in cj 32 left and 16 down. With w = 2,
      // part 3 has ci = cj = 1, giving x = 0, y = -32 + 32 = 0 and zIndex 2, in front of the parts
      // behind it.
      const ci = i % w;
      const cj = Math.floor(i / w);
      // a part's tile centre is 32 px below its picture's centre
      return {
        ...sprite(`part_${partId}`, `texture/furniture/${partId}_a`, (ci - cj) * 32, -(ci + cj) * 16 + 32),
        zIndex: ci + cj,
      };
    });
    out.push({ name: `furniture_${kind.id}`, position: [px, py], scale: [0.8, 0.8], children });
  });
  return out;
}

function characterRows(): SceneNode[] {
  return CHARACTERS.map((c, k) => {
    // Twenty-two characters to a row, 52 px apart. The last column stands at x = -610 + 21 * 52 =
    // 482, which leaves the small map at x = 562 to the right of them.
    const col = k % 22;
    const row = Math.floor(k / 22);
    return {
      name: `hero_${c.id}`,
      position: [-610 + col * 52, -190 - row * 112],
      components: [
        { type: 'Skeleton', props: { skeletonData: { $asset: `spine/hero/${c.id}/skeleton`, type: 'SkeletonData' } } },
      ],
    };
  });
}

export function contactSheetArt(): ArtFile[] {
  const scene = {
    kind: 'scene',
    version: 1,
    root: {
      name: CONTACT_SHEET_SCENE,
      children: [
        sprite('backdrop', 'texture/common/white', 0, 0, { color: '#D8E8D0' }, [1600, 900]),
        {
          name: 'map',
          position: [562, -250],
          scale: [0.05, 0.05],
          components: [
            { type: 'TiledMap', props: { tmxAsset: { $asset: 'map/restaurant_1', type: 'TiledMapAsset' } } },
          ],
        },
        ...uiRow(),
        ...furnitureRows(),
        ...characterRows(),
      ],
    },
  };
  return [jsonFile(`scenes/${CONTACT_SHEET_SCENE}.scene.json`, scene, true)];
}
