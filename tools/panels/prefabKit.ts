// The UI kit the panel prefab scripts draw with: node specs, the common sprites and labels, and the writer.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type Json = Record<string, unknown>;
export interface INodeSpec {
  name: string;
  position?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: [number, number];
  angle?: number;
  color?: string;
  opacity?: number;
  active?: boolean;
  prefab?: string;
  components?: Json[];
  children?: INodeSpec[];
}

const root = fileURLToPath(new URL('../../assets/', import.meta.url));
export const TEXT = '#5A3D2B';

export const frame = (name: string) => ({ $asset: `texture/common/${name}`, type: 'SpriteFrame' });
export const sliced = (name: string): Json => ({
  type: 'Sprite',
  // The size mode first: a frame put on a trimmed-size sprite would resize its node to the frame.
  props: { sizeMode: 'CUSTOM', type: 'SLICED', spriteFrame: frame(name) },
});
/** Light text on the dark inset: cream, as the panel art around it. */
export const ON_DARK = '#F4E7CF';

/** A dark plate under texts in the highlight colour (#C1A278), which the cream panel art would wash out. */
export function inset(name: string, x: number, y: number, w: number, h: number): INodeSpec {
  return { name, position: [x, y], size: [w, h], components: [sliced('panel_inner_dark')] };
}

export const plain = (name: string): Json => ({
  type: 'Sprite',
  props: { sizeMode: 'CUSTOM', spriteFrame: frame(name) },
});
/**
 * The smallest type the kit sets, for every text: 12 CSS pixels or more on a phone, the usual floor for Chinese
 * body text, where the design is drawn at 390/720 (a glyph under 23 units would be under 12 CSS pixels there).
 */
export const MIN_FONT = 23;
const legible = (fontSize: number) => Math.max(MIN_FONT, fontSize);

export const label = (string: string, fontSize: number, extra: Json = {}): Json => ({
  type: 'Label',
  props: {
    string,
    fontSize: legible(fontSize),
    lineHeight: Math.round(legible(fontSize) * 1.3),
    horizontalAlign: 'CENTER',
    ...extra,
  },
});
export const rich = (string: string, fontSize: number, maxWidth: number): Json => ({
  type: 'RichText',
  props: { string, fontSize: legible(fontSize), lineHeight: Math.round(legible(fontSize) * 1.4), maxWidth },
});
export const button = (): Json => ({ type: 'Button', props: { transition: 'SCALE' } });

export function text(name: string, x: number, y: number, string: string, fontSize: number, color = TEXT): INodeSpec {
  return { name, position: [x, y], color, components: [label(string, fontSize)] };
}

/**
 * The darkest edge a caption gets: white text alone is too faint on the mid-tone button and tab art (white on the
 * red art is 4.3:1), this outline stands out from all of them at 4.5:1 or more.
 */
export const CAPTION_OUTLINE = '#120804';
export const outline = (width = 2): Json => ({ type: 'LabelOutline', props: { color: CAPTION_OUTLINE, width } });

/** A caption's size on a button of this height: 15 px of air above and below, never under MIN_FONT. */
export const captionSize = (height: number) => Math.min(30, Math.max(MIN_FONT, height - 30));

export function textButton(
  name: string,
  x: number,
  y: number,
  skin: string,
  caption: string,
  size: [number, number] = [220, 80],
): INodeSpec {
  return {
    name,
    position: [x, y],
    size,
    components: [sliced(skin), button()],
    children: [{ name: 'txt', color: '#FFFFFF', components: [label(caption, captionSize(size[1])), outline()] }],
  };
}

/**
 * The top tab art leaves its top clear (20 of 68 px when unselected, 12 when raised as selected), so a caption
 * sits this far below the tab's middle to stay on the drawn part.
 */
const TOP_TAB_CAPTION_DROP = -8;

/** A tab of a bar along a panel's top, as the tab component restyles it: art, caption and touch area. */
export function topTab(name: string, x: number, size: [number, number], caption: string, fontSize = 24): INodeSpec {
  return {
    name,
    position: [x, 0],
    size,
    children: [
      { name: 'bg', size, components: [sliced('tab/btn007')] },
      { name: 'label', position: [0, TOP_TAB_CAPTION_DROP], color: TEXT, components: [label(caption, fontSize)] },
      { name: 'button', size, components: [{ type: 'Button', props: { transition: 'NONE' } }] },
    ],
  };
}

/** A panel's close control, which the panel wires to its own closing. */
export const closeButton = (x: number, y: number): INodeSpec => ({
  name: 'btn_close',
  position: [x, y],
  size: [64, 64],
  components: [plain('btn_close'), button()],
});

export function panelRoot(name: string, size: [number, number], children: INodeSpec[]): INodeSpec {
  return {
    name,
    size,
    components: [{ type: 'PanelAssetGetter' }],
    children: [{ name: 'sp_bg', size, components: [sliced('panel_frame')] }, ...children],
  };
}

/** A panel's ribbon and its title; a panel whose code finds the title by another name passes that name. */
export const title = (string: string, y: number, labelName = 'txt_title'): INodeSpec[] => [
  { name: 'sp_title', position: [0, y], size: [400, 64], components: [sliced('panel_title')] },
  // White on the red ribbon is 4.3:1 alone: edged like a caption.
  { ...text(labelName, 0, y, string, 32, '#FFFFFF'), components: [label(string, 32), outline()] },
];

/**
 * Colours that read at 4.5:1 or better on the cream panel and cell art: a heading's red and a gain's green (the
 * brighter #D64933 and #619E40 reach 4.0 and 3.1 there).
 */
export const HEADING_RED = '#B23A24';
export const GAIN_GREEN = '#3A7020';

/** A vertical (or horizontal) scroll view whose content hangs from the view's top-left corner; cells filled in at run time leave `content` out. */
export function scrollView(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  content?: INodeSpec[],
  horizontal = false,
): INodeSpec {
  return {
    name,
    position: [x, y],
    size: [width, height],
    components: [
      {
        type: 'ScrollView',
        props: { content: { $node: `${name}/view/content` }, horizontal, vertical: !horizontal },
      },
    ],
    children: [
      {
        name: 'view',
        size: [width, height],
        components: [{ type: 'Mask' }],
        children: [
          {
            name: 'content',
            anchor: [0, 1],
            position: [-width / 2, height / 2],
            size: [width, height],
            ...(content && { children: content }),
          },
        ],
      },
    ],
  };
}

/** Writes each prefab as assets/<path>.prefab.json. */
export async function writePrefabs(
  prefabs: ReadonlyArray<[string, INodeSpec]>,
  onWritten: (path: string) => void = (path) => console.log(`wrote ${path}`),
): Promise<void> {
  for (const [path, spec] of prefabs) {
    const file = join(root, `${path}.prefab.json`);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, `${JSON.stringify({ kind: 'prefab', version: 1, root: spec }, null, 2)}\n`);
    onWritten(path);
  }
}

/** A list cell: its background, then its own nodes. */
export const cellRoot = (name: string, size: [number, number], children: INodeSpec[]): INodeSpec => ({
  name,
  size,
  children: [{ name: 'sp_bg', size, components: [sliced('cell_bg')] }, ...children],
});

/** A horizontal scroll view named "scrollview"-style by `name`, its content hanging from the top-left corner. */
export function horizontalScrollView(name: string, x: number, y: number, size: [number, number]): INodeSpec {
  return {
    name,
    position: [x, y],
    size,
    components: [
      { type: 'ScrollView', props: { content: { $node: `${name}/view/content` }, horizontal: true, vertical: false } },
    ],
    children: [
      {
        name: 'view',
        size,
        components: [{ type: 'Mask' }],
        children: [{ name: 'content', anchor: [0, 1], position: [-size[0] / 2, size[1] / 2], size }],
      },
    ],
  };
}

/**
 * The parts of a two-position switch around its track's centre `x`: the position labels in cream on the dark
 * track, the sliding sign with its own caption (edged like a button's) over the current one, and the tap area.
 */
export function switchParts(x: number, [width, height]: [number, number], on = false): INodeSpec[] {
  const at = (i: number) => x + (i === 0 ? -width / 4 : width / 4);
  const caption = on ? '开' : '关';
  return [
    { name: 'sp_track', position: [x, 0], size: [width, height], components: [sliced('progress_bg')] },
    text('label_1', at(0), 0, '关', 24, ON_DARK),
    text('label_2', at(1), 0, '开', 24, ON_DARK),
    {
      name: 'sign',
      position: [at(on ? 1 : 0), 0],
      size: [width / 2 - 4, height - 4],
      components: [sliced('btn_green_normal')],
      children: [{ name: 'txt', color: '#FFFFFF', components: [label(caption, 24), outline()] }],
    },
    { name: 'button', position: [x, 0], size: [width, height], components: [button()] },
  ];
}
