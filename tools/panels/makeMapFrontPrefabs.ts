// Writes the prefabs drawn over the people and furniture of the map: the speech bubble, the floating tips, the
// buff glow, the dish, the rest and long-press bars and the table notice. Sizes are map pixels at scale 1.
import { type INodeSpec, type Json, plain, sliced, TEXT, writePrefabs } from './prefabKit';

/**
 * No skeleton data is set here, so nothing is drawn until some is assigned.
 */
const skeleton = (name: string, x = 0, y = 0): INodeSpec => ({
  name,
  position: [x, y],
  components: [{ type: 'Skeleton', props: {} }],
});

/**
 * The fill is anchored at its left end and placed at -width / 2, so it grows to the right: at
 * width 64 and progress 0.25 it covers 16 from x -32. The reference holds just the bar's own name
 * and its child, so it fits a bar that is a direct child of the prefab's root.
 */
function bar(name: string, width: number, height: number, skin: string): INodeSpec {
  return {
    name,
    size: [width, height],
    components: [
      sliced('progress_bg'),
      {
        type: 'ProgressBar',
        props: {
          barSprite: { $comp: `${name}/bar`, type: 'Sprite' },
          mode: 'HORIZONTAL',
          totalLength: width,
          progress: 0,
        },
      },
    ],
    children: [
      { name: 'bar', anchor: [0, 0.5], position: [-width / 2, 0], size: [width, height], components: [sliced(skin)] },
    ],
  };
}

/**
 * The extra props are spread last, so they can override the defaults, alignment included. Line
 * height is rounded: 18 gives 22.5, hence 23.
 */
const label = (string: string, fontSize: number, extra: Json = {}): Json => ({
  type: 'Label',
  props: { string, fontSize, lineHeight: Math.round(fontSize * 1.25), horizontalAlign: 'CENTER', ...extra },
});

/**
 * Anchored at the bottom middle, so the node's position is the point the bubble stands on, and the
 * text is measured up from there.
 */
const bubble: INodeSpec = {
  name: 'bubble',
  anchor: [0.5, 0],
  size: [180, 84],
  components: [sliced('bubble')],
  children: [{ name: 'txtContent', position: [0, 50], color: TEXT, components: [label('', 18)] }],
};

/**
 * The money tip, both skeletons and the box are separate siblings around one origin, and none
 * starts inactive.
 */
const showTips: INodeSpec = {
  name: 'node_show_tips',
  children: [
    {
      name: 'node_money_tips',
      children: [
        { name: 'sp_icon', position: [-34, 0], size: [28, 28], components: [plain('icon_money')] },
        {
          name: 'txt_num',
          position: [12, 0],
          color: '#E8A317',
          components: [label('+0', 24)],
        },
      ],
    },
    skeleton('skeleton'),
    skeleton('head_spine', 0, 20),
    { name: 'sp_fanhe', size: [40, 34], components: [plain('takeout_box')] },
  ],
};

const buffEffect: INodeSpec = { name: 'node_buff_effect', children: [skeleton('effect')] };

/**
 * RAW size without trimming keeps a picture's full size, transparent margin included, so swapped
 * dishes keep the placement drawn into their art.
 */
const dish: INodeSpec = {
  name: 'node_dish',
  children: [
    { name: 'icon', components: [{ type: 'Sprite', props: { sizeMode: 'RAW', trim: false } }] },
    { name: 'effect', position: [16, 12], size: [20, 20], components: [plain('sparkle')] },
    skeleton('eat_effect', 0, 10),
  ],
};

// A finger-sized button around the thin bar: the bar is tapped to hurry the rest.
const restBar: INodeSpec = {
  name: 'progress_bar_worker',
  size: [72, 36],
  components: [{ type: 'Button', props: { transition: 'SCALE' } }],
  children: [bar('progress_bar', 64, 12, 'progress_bar_blue')],
};
/**
 * Has no button, unlike the rest bar, so it takes no taps itself.
 */
const pressBar: INodeSpec = {
  name: 'progress_bar_furniture',
  children: [bar('progress_bar', 64, 12, 'progress_bar_orange')],
};

/**
 * The root is anchored at its foot, so the background is raised by 36, half its height, to cover
 * it. The bar's position is added after the spread because bar() sets none.
 */
const notice: INodeSpec = {
  name: 'progress_bar_furniture_notice',
  size: [64, 72],
  anchor: [0.5, 0],
  components: [{ type: 'Button', props: { transition: 'SCALE' } }],
  children: [
    { name: 'sp_bg', position: [0, 36], size: [64, 72], components: [sliced('bubble')] },
    { name: 'icon', position: [0, 40], components: [{ type: 'Sprite', props: { sizeMode: 'RAW', trim: false } }] },
    skeleton('spine', 0, 24),
    { ...bar('progress_bar', 52, 10, 'progress_bar'), position: [0, 12] },
    { name: 'finger', position: [26, 8], size: [36, 40], components: [plain('finger')] },
  ],
};

// Root names match the last part of their paths.
await writePrefabs([
  ['ui/common/bubble/bubble', bubble],
  ['ui/business/map/battle/front/node_show_tips', showTips],
  ['ui/business/map/battle/front/node_buff_effect', buffEffect],
  ['ui/business/map/battle/dish/node_dish', dish],
  ['ui/common/progress/progress_bar_worker', restBar],
  ['ui/common/progress/progress_bar_furniture', pressBar],
  ['ui/common/progress/progress_bar_furniture_notice', notice],
]);
