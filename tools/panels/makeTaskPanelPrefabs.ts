// Writes the prefabs of the task screens: the main-line task, the achievements and their cell, a special
// visitor's talk, and the quiz.
import {
  frame,
  type INodeSpec,
  label,
  panelRoot,
  plain,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

/**
 * The fill hangs from its left middle at half the width left of centre, so a 400-wide bar starts
 * it at x -200 and its free end points right. `barSprite` names that child by a path that begins
 * with the bar's own name, so renaming the child means changing the path too. `totalLength` equals
 * the track's width, so full progress fills it end to end.
 */
function bar(name: string, x: number, y: number, width: number): INodeSpec {
  return {
    name,
    position: [x, y],
    size: [width, 24],
    components: [
      sliced('progress_bg'),
      {
        type: 'ProgressBar',
        props: { barSprite: { $comp: `${name}/bar`, type: 'Sprite' }, mode: 'HORIZONTAL', totalLength: width },
      },
    ],
    children: [
      {
        name: 'bar',
        position: [-width / 2, 0],
        anchor: [0, 0.5],
        size: [width, 24],
        components: [sliced('progress_bar')],
      },
    ],
  };
}

/** A list whose cells are placed at run time; `horizontal` lays them out in one row. */
function list(name: string, x: number, y: number, width: number, height: number, horizontal = false): INodeSpec {
  // The content hangs by its top-left corner from the view's top-left corner: a 420 by 110 list
  // puts it at (-210, 55). The two scroll flags are opposites, so a list moves along one axis
  // only.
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
        children: [{ name: 'content', anchor: [0, 1], position: [-width / 2, height / 2], size: [width, height] }],
      },
    ],
  };
}

/**
 * The title pair is built at y 0 inside `title_layout`, which alone carries the height of 150. The
 * list spans x -270 to 150 and the button begins at 150, so widening either makes them overlap.
 */
const mainLinePanel = panelRoot(
  'task_main_line_panel',
  [663, 365],
  [
    { name: 'title_layout', position: [0, 150], children: title('', 0) },
    text('txt_task_title', 0, 80, '', 28),
    bar('progressBar', -40, 30, 400),
    text('txt_progress', 220, 30, '', 22),
    list('scrollview', -60, -70, 420, 110, true),
    textButton('btn_handle', 230, -120, 'btn_green_normal', '前往', [160, 70]),
  ],
);

/**
 * The list spans y 215 to -255, just under the ribbon's lower edge at 218. Its width of 968 leaves
 * 10 units on each side of a 948-wide cell.
 */
const achievementPanel = panelRoot(
  'task_achievement_panel',
  [1056, 556],
  [...title('成就', 250), list('scrollview', 0, -20, 968, 470)],
);

/**
 * The background sprite sits on the root itself, not on an `sp_bg` child as `cellRoot` would place
 * it. `sp_gou`, `sp_got` and `btn_goto` share the spot at x 330; the first two start inactive, so
 * the button is what shows until that is switched. The label and the bar have the same centre and
 * width, so the left-aligned text starts above the bar's left end, at x -300.
 */
const achievementCell: INodeSpec = {
  name: 'task_achievement_cell',
  size: [948, 145],
  components: [sliced('cell_bg')],
  children: [
    // The reward's picture drawn large enough that its count reads in the corner.
    { name: 'node_icon', position: [-385, 0], scale: [1.4, 1.4] },
    {
      name: 'label',
      position: [-70, 25],
      size: [460, 40],
      color: TEXT,
      components: [label('', 26, { horizontalAlign: 'LEFT', overflow: 'SHRINK' })],
    },
    bar('progressBar', -70, -25, 460),
    { name: 'sp_gou', position: [330, 0], size: [56, 56], active: false, components: [plain('check_on')] },
    { name: 'sp_got', position: [330, 0], size: [120, 60], active: false, components: [plain('badge_new')] },
    textButton('btn_goto', 330, 0, 'btn_green_normal', '前往', [160, 70]),
  ],
};

/**
 * `i` counts from 1, giving y 150, 60, -30 and -120: a step of 90 leaves 14 units between buttons
 * 76 high.
 */
const choice = (i: number): INodeSpec =>
  textButton(`select_${i}`, 300, 150 - (i - 1) * 90, 'btn_blue_normal', '', [420, 76]);

/**
 * Built without `panelRoot`, which would add the framed background, so it has to bring its own
 * `PanelAssetGetter`. `sp_name` and `txt_name` are siblings at one position and must be moved
 * together.
 */
const talkPanel: INodeSpec = {
  name: 'task_talk_panel',
  size: [1280, 720],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    { name: 'sp_bg', position: [60, -250], size: [1000, 200], components: [sliced('bubble')] },
    { name: 'spine', position: [-460, -350], components: [{ type: 'Skeleton', props: {} }] },
    { name: 'sp_name', position: [-200, -165], size: [220, 44], components: [sliced('panel_inner_dark')] },
    { name: 'txt_name', position: [-200, -165], color: '#C1A278', components: [label('', 28, { bold: true })] },
    {
      name: 'txt_desc',
      position: [90, -260],
      size: [800, 120],
      color: '#5B3A1E',
      components: [label('', 28, { horizontalAlign: 'LEFT', overflow: 'SHRINK' })],
    },
    { name: 'node_select', children: [1, 2, 3, 4].map(choice) },
  ],
};

/**
 * These pictures lie outside `texture/common`, the folder `frame` points into, so the options
 * spell out their sprite props. The size mode stays ahead of the frame there, for the reason given
 * in `sliced`.
 */
const ANSWER = 'texture/business/answer_the_question';
/**
 * Odd numbers go left and even ones right, two to a row: 1 and 2 at y -20, 3 and 4 at y -110. The
 * button is on the `bg` child, not on the option's own node as in the talk panel. The letter comes
 * from `ABCD`, so a fifth option would have none.
 */
const option = (i: number): INodeSpec => ({
  name: `select_${i}`,
  position: [i % 2 === 1 ? -200 : 200, -20 - Math.floor((i - 1) / 2) * 90],
  size: [380, 76],
  children: [
    {
      name: 'bg',
      size: [380, 76],
      components: [
        {
          type: 'Sprite',
          props: {
            sizeMode: 'CUSTOM',
            type: 'SLICED',
            spriteFrame: { $asset: `${ANSWER}/DT_xunzhe`, type: 'SpriteFrame' },
          },
        },
        { type: 'Button', props: { transition: 'SCALE' } },
      ],
    },
    text('txt_select', -160, 0, 'ABCD'[i - 1], 28),
    {
      name: 'txt_content',
      position: [20, 0],
      size: [280, 60],
      color: TEXT,
      components: [label('', 24, { overflow: 'SHRINK' })],
    },
    {
      name: 'sp_sign',
      position: [160, 0],
      size: [48, 48],
      active: false,
      components: [
        {
          type: 'Sprite',
          props: { sizeMode: 'CUSTOM', spriteFrame: { $asset: `${ANSWER}/dui`, type: 'SpriteFrame' } },
        },
      ],
    },
  ],
});

/**
 * `node_empty_tips` stands outside `node_question`, so the question can be hidden as a whole while
 * the tip stays visible. `text` and `textButton` take no `active` argument, hence the spreads that
 * add it.
 */
const quizPanel = panelRoot(
  'task_answer_the_question_panel',
  [980, 520],
  [
    ...title('美食知识问答', 230),
    {
      name: 'node_question',
      children: [
        text('txt_cur_index', -400, 170, '1', 30),
        text('txt_totle_num', -360, 170, '/5', 30),
        text('txt_time', 400, 170, '15', 30, '#C0392B'),
        {
          name: 'txt_desc',
          position: [0, 100],
          size: [820, 90],
          color: TEXT,
          components: [label('', 28, { overflow: 'SHRINK' })],
        },
        ...[1, 2, 3, 4].map(option),
      ],
    },
    { ...text('node_empty_tips', 0, 60, '题目已全部答完！', 32), active: false },
    {
      name: 'node_bonus',
      position: [-380, -220],
      size: [60, 60],
      components: [{ type: 'Sprite', props: { sizeMode: 'CUSTOM', spriteFrame: frame('icon_money') } }],
    },
    text('txt_bonus', -300, -220, 'x0', 26),
    text('lbl_right', -120, -220, '答对', 26),
    text('txt_right_num', -60, -220, '0', 26),
    { name: 'node_effect', size: [48, 48], active: false, components: [plain('icon_money')] },
    {
      name: 'node_bubble',
      position: [0, -140],
      size: [820, 70],
      active: false,
      components: [sliced('bubble')],
      children: [
        {
          name: 'txt_bubble_tips',
          position: [0, 10],
          size: [780, 40],
          color: TEXT,
          components: [label('', 24, { overflow: 'SHRINK' })],
        },
        {
          name: 'txt_bubble_tips_2',
          position: [0, -20],
          size: [780, 30],
          color: '#8A6A4A',
          components: [label('', 20, { overflow: 'SHRINK' })],
        },
      ],
    },
    { ...textButton('btn_next', 360, -220, 'btn_green_normal', '下一题', [180, 70]), active: false },
  ],
);

// The paths are relative to `assets/` and get `.prefab.json` appended. Files are written one after
// another over what is there, so hand edits are lost on the next run, and a failed write leaves
// the earlier ones done.
await writePrefabs([
  ['ui/business/task/task_main_line_panel', mainLinePanel],
  ['ui/business/task/task_achievement_panel', achievementPanel],
  ['ui/business/task/cell/task_achievement_cell', achievementCell],
  ['ui/business/task/task_talk_panel', talkPanel],
  ['ui/business/task/task_answer_the_question_panel', quizPanel],
]);
