// Writes the prefabs of the in-game settings, the pause, the studio, credits and notice panels, the help
// pop-up and the debug panel under assets/ui/, drawn with the UI kit in texture/common/.
// Run: npx tsx tools/panels/makeShellPanelPrefabs.ts
import {
  button,
  closeButton,
  HEADING_RED,
  type INodeSpec,
  label,
  panelRoot,
  plain,
  scrollView,
  sliced,
  switchParts,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

/** A block of text that wraps at `width` and grows downwards from its top edge. */
function wrapped(name: string, x: number, y: number, width: number, string: string, fontSize: number): INodeSpec {
  return {
    name,
    position: [x, y],
    size: [width, fontSize * 2],
    anchor: [0.5, 1],
    color: TEXT,
    components: [label(string, fontSize, { overflow: 'RESIZE_HEIGHT', horizontalAlign: 'LEFT' })],
  };
}

/** A switch with its caption before it. */
function nodeSwitch(name: string, x: number, y: number, caption: string): INodeSpec {
  return {
    name,
    position: [x, y],
    children: [text('txt_name', -170, 0, caption, 28), ...switchParts(60, [200, 56], true)],
  };
}

const settingPanel = panelRoot(
  'setting_panel',
  // Tall enough that the reset button stands inside the frame's 44 px border, not on it, and that the rows
  // stand a fingertip (81 units on a phone) apart.
  [663, 470],
  [
    ...title('设置', 212),
    closeButton(300, 202),
    nodeSwitch('node_switch_music', -60, 125, '音乐'),
    nodeSwitch('node_switch_audio', -60, 35, '音效'),
    textButton('btn_pause', -220, -55, 'btn_blue_normal', '暂停', [180, 70]),
    textButton('btn_try_fix', 0, -55, 'btn_normal', '修复任务', [180, 70]),
    textButton('btn_exit', 220, -55, 'btn_normal', '返回主页', [180, 70]),
    textButton('btn_rebuild', 0, -145, 'btn_red_normal', '重置存档', [220, 56]),
    // An invisible tap area in the frame's lower-left corner.
    { name: 'btn_check', position: [-290, -202], size: [80, 60], components: [button()] },
  ],
);

const pausePanel = panelRoot(
  'pause_panel',
  [520, 300],
  [
    ...title('暂停中', 120),
    text('txt_tips', 0, 20, '小馆暂停营业，点击继续恢复经营', 28),
    textButton('btn_resume', 0, -90, 'btn_green_normal', '继续'),
  ],
);

const debugPanel = panelRoot(
  'debug_panel',
  [663, 365],
  [
    ...title('调试', 160),
    closeButton(300, 150),
    textButton('btn_check_had_task', 0, 40, 'btn_blue_normal', '查询任务状态', [360, 80]),
    textButton('btn_next_bout_do_the_task', 0, -80, 'btn_normal', '下回合触发特殊任务', [360, 80]),
  ],
);

const STUDIO_LIST: [number, number] = [920, 490];
const quendaStudioPanel = panelRoot(
  'quenda_studio_panel',
  [1040, 620],
  [
    ...title('制作团队', 280),
    closeButton(490, 280),
    scrollView('scrollview', -20, -30, ...STUDIO_LIST, []),
    // Shorter than the list at its top, so the handle's touch area stays clear of the close X.
    {
      name: 'slider',
      position: [470, -50],
      size: [24, STUDIO_LIST[1] - 40],
      components: [
        sliced('progress_bg'),
        {
          type: 'Slider',
          props: { direction: 'VERTICAL', progress: 1, handle: { $comp: 'slider/handle', type: 'Button' } },
        },
      ],
      children: [{ name: 'handle', size: [40, 40], components: [plain('slider_handle'), button()] }],
    },
  ],
);

const producerCell: INodeSpec = {
  name: 'producer_cell',
  size: [900, 470],
  components: [sliced('cell_bg')],
  children: [
    { name: 'spine', position: [-250, -180], components: [{ type: 'Skeleton', props: {} }] },
    text('txt_name', 150, 120, '', 48, HEADING_RED),
    wrapped('txt_desc', 150, 40, 460, '', 30),
  ],
};

const thanksPanel = panelRoot(
  'thanks_panel',
  [1040, 620],
  [...title('鸣谢', 280), closeButton(490, 280), scrollView('scrollview', 0, -30, 920, 490, [])],
);

const thanksCell: INodeSpec = {
  name: 'thanks_cell',
  size: [190, 40],
  children: [{ name: 'txt_desc', size: [190, 40], color: TEXT, components: [label('', 24, { overflow: 'SHRINK' })] }],
};

const thanksTitleCell: INodeSpec = {
  name: 'thanks_title_cell',
  size: [900, 40],
  children: [
    { name: 'sp_line', position: [0, -18], size: [900, 4], components: [plain('divider')] },
    { name: 'txt_desc', size: [900, 40], color: HEADING_RED, components: [label('', 30)] },
  ],
};

const NOTICE_LIST: [number, number] = [820, 420];
const noticePanel = panelRoot(
  'notice_panel',
  [900, 560],
  [
    ...title('公告', 250),
    closeButton(420, 250),
    scrollView('scrollview', 0, -20, ...NOTICE_LIST, [
      {
        name: 'notice_title',
        position: [NOTICE_LIST[0] / 2, -30],
        children: [text('txt_desc', 0, 0, '', 34, HEADING_RED)],
      },
      wrapped('txt_desc', NOTICE_LIST[0] / 2, -70, NOTICE_LIST[0] - 40, '', 28),
    ]),
  ],
);

const HELP_LIST: [number, number] = [760, 400];
const helpPanel = panelRoot(
  'help_panel',
  [860, 540],
  [
    ...title('适龄提示', 240, 'title'),
    closeButton(400, 240),
    scrollView('scrollview', 0, -20, ...HELP_LIST, [
      wrapped('txt_desc', HELP_LIST[0] / 2, -10, HELP_LIST[0] - 40, '', 26),
    ]),
    // Under the list's edge while more text lies below it: a line cut at the edge then reads as "scroll on".
    {
      name: 'sp_more',
      position: [0, -20 - HELP_LIST[1] / 2 - 22],
      size: [28, 24],
      angle: -90,
      components: [plain('arrow_right')],
    },
  ],
);

const prefabs: ReadonlyArray<[string, INodeSpec]> = [
  ['ui/business/setting/setting_panel', settingPanel],
  ['ui/business/setting/pause_panel', pausePanel],
  ['ui/business/setting/debug_panel', debugPanel],
  ['ui/business/setting/quenda_studio_panel', quendaStudioPanel],
  ['ui/business/setting/cell/producer_cell', producerCell],
  ['ui/business/setting/thanks_panel', thanksPanel],
  ['ui/business/setting/cell/thanks_cell', thanksCell],
  ['ui/business/setting/cell/thanks_title_cell', thanksTitleCell],
  ['ui/business/setting/notice_panel', noticePanel],
  ['ui/business/help/help_panel', helpPanel],
];

await writePrefabs(prefabs);
