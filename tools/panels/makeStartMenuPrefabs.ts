// Writes the prefabs of the start menu, the save list and the start-up gates under assets/ui/, drawn with
// the UI kit in texture/common/. Run: npx tsx tools/panels/makeStartMenuPrefabs.ts
import {
  button,
  HEADING_RED,
  type INodeSpec,
  inset,
  type Json,
  label,
  ON_DARK,
  panelRoot,
  plain,
  rich,
  scrollView,
  sliced,
  TEXT,
  text,
  textButton,
  title,
  writePrefabs,
} from './prefabKit';

/**
 * Also inserted into rich-text markup as a colour tag, so it must stay a plain hex string.
 */
const HIGHLIGHT = '#C1A278';

/**
 * Aligning all four sides makes the node's size follow the area it is aligned to, again after each
 * window resize. For 'target' the `edges` key is left out altogether, which leaves the choice to
 * the Widget's own default.
 */
const stretch = (edges: 'target' | 'screen' = 'target'): Json => ({
  type: 'Widget',
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    alignMode: 'ON_WINDOW_RESIZE',
    ...(edges === 'target' ? {} : { edges }),
  },
});

/** Keeps a node at margins from edges of the screen's safe area, on every window shape. */
const pinned = (margins: { top?: number; bottom?: number; left?: number; right?: number }): Json => ({
  type: 'Widget',
  props: {
    edges: 'safeArea',
    alignMode: 'ON_WINDOW_RESIZE',
    ...Object.fromEntries(
      Object.entries(margins).flatMap(([side, v]) => [
        [`isAlign${side[0].toUpperCase()}${side.slice(1)}`, true],
        [side, v],
      ]),
    ),
  },
});

/** A single-line entry field; `path` is its path from the prefab root. */
function editBox(name: string, path: string, y: number, placeholder: string, maxLength: number): INodeSpec {
  // Builds both the typed text and the placeholder, so the two line up exactly. At 396 wide they
  // leave 12 units free on each side of the 420-unit box, and clamping without wrapping keeps a
  // long entry on one line.
  const field = (n: string, color: string, string: string): INodeSpec => ({
    name: n,
    size: [396, 60],
    color,
    components: [label(string, 26, { overflow: 'CLAMP', enableWrap: false })],
  });
  // The two $comp paths must lead to the children named txt and txt_placeholder below; renaming
  // either child without its path breaks the link.
  return {
    name,
    position: [70, y],
    size: [420, 60],
    components: [
      sliced('cell_bg'),
      {
        type: 'EditBox',
        props: {
          placeholder,
          maxLength,
          textLabel: { $comp: `${path}/txt`, type: 'Label' },
          placeholderLabel: { $comp: `${path}/txt_placeholder`, type: 'Label' },
        },
      },
    ],
    children: [field('txt', TEXT, ''), field('txt_placeholder', '#B8B0A5', placeholder)],
  };
}

/**
 * onClickPrivacy is bound by name from inside the markup, so the compiler will not notice if the
 * handler is renamed. The text wraps at 640, which keeps it inside the 700-unit inset.
 */
const permissionTipsPanel = panelRoot(
  'permission_tips_panel',
  [760, 480],
  [
    ...title('用户协议与隐私政策', 210),
    inset('sp_inner', 0, 40, 700, 250),
    {
      name: 'layout',
      position: [0, 40],
      size: [660, 240],
      color: ON_DARK,
      children: [
        {
          name: 'txt_tips',
          color: ON_DARK,
          components: [
            rich(
              `欢迎来到街角小馆！在开始经营之前，请仔细阅读并同意<on click='onClickPrivacy'><color=${HIGHLIGHT}>《用户协议与隐私政策》</c></on>。` +
                '游戏进度与设置只保存在本机，不会上传。点击“同意”即表示您已阅读并接受上述条款。',
              26,
              640,
            ),
          ],
        },
      ],
    },
    textButton('btn_cancel', -150, -170, 'btn_red_normal', '拒绝'),
    textButton('btn_confirm', 150, -170, 'btn_green_normal', '同意'),
  ],
);

/**
 * The message starts empty and has to be filled in when the panel is shown. It wraps at 640,
 * leaving 20 units on each side of the inset.
 */
const realNameStartTipsPanel = panelRoot(
  'real_name_start_tips_tips_panel',
  [760, 440],
  [
    ...title('实名认证', 190),
    inset('sp_inner', 0, 40, 680, 200),
    { name: 'txt_content', position: [0, 40], color: ON_DARK, components: [rich('', 26, 640)] },
    textButton('btn_cancel', -150, -150, 'btn_red_normal', '退出游戏'),
    textButton('btn_confirm', 150, -150, 'btn_green_normal', '去认证'),
  ],
);

/**
 * Each entry field gets the same string as name and path because it sits directly under the root.
 * Moved into a container, its path would need the container's name in front, while its name would
 * stay the same. The length limits are 4 characters for the name and 18 for the number.
 */
const realNameAuthenticationTipsPanel = panelRoot(
  'real_name_authentication_tips_panel',
  [760, 460],
  [
    ...title('实名认证', 200),
    text('txt_name', -230, 80, '姓名', 28),
    editBox('name_editbox', 'name_editbox', 80, '请输入真实姓名', 4),
    text('txt_identify', -230, -10, '身份证号', 28),
    editBox('identify_editbox', 'identify_editbox', -10, '请输入18位身份证号', 18),
    inset('sp_safe', 0, -80, 520, 38),
    text('txt_safe', 0, -80, '仅用于防沉迷验证，游戏只在本机保存出生日期', 22, HIGHLIGHT),
    textButton('btn_cancel', -150, -160, 'btn_red_normal', '退出游戏'),
    textButton('btn_confirm', 150, -160, 'btn_green_normal', '提交'),
  ],
);

/**
 * Has a single centred button, so the player is offered no way to decline or go back.
 */
const versionCloseTipsPanel = panelRoot(
  'version_close_tips_panel',
  [760, 420],
  [
    ...title('温馨提示', 180),
    inset('sp_inner', 0, 30, 680, 200),
    { name: 'txt_content', position: [0, 30], color: ON_DARK, components: [rich('', 26, 640)] },
    textButton('btn_confirm', 0, -140, 'btn_green_normal', '退出游戏'),
  ],
);

/** The start menu's small round-cornered buttons along the bottom. */
const hudButton = (name: string, x: number, caption: string): INodeSpec =>
  textButton(name, x, 0, 'btn_normal', caption, [150, 56]);

/**
 * The widgets have the last word on where pinned nodes stand; the positions are for the 1280 by
 * 720 design size. There node_hud's margins of 80 leave its width of 1120, and 52 from the bottom
 * puts its centre at -360 + 52 + 28 = -280, as written. Its seven buttons step by 160 and reach
 * 555 on each side, within the 560 available. txt_version is anchored at its bottom-right corner,
 * so a longer version string grows to the left.
 */
const readyPanel: INodeSpec = {
  name: 'ready_panel',
  size: [1280, 720],
  components: [{ type: 'PanelAssetGetter' }],
  children: [
    // The background fills the window; the corner buttons and the link row follow the safe area's edges.
    { name: 'sp_bg', size: [1280, 720], color: '#FFF4E2', components: [plain('white'), stretch('screen')] },
    {
      name: 'node_logo',
      position: [0, 200],
      children: [
        text('txt_title', 0, 0, '街角小馆', 80, '#D64933'),
        text('txt_subtitle', 0, -80, '经营一家属于你的小餐馆', 30),
      ],
    },
    { name: 'node_logo_2', position: [0, 200], children: [text('txt_title', 0, 0, '街角小馆', 80, '#D64933')] },
    {
      name: 'layout',
      position: [0, -20],
      children: [
        textButton('btn_new', 0, 40, 'btn_green_normal', '新的游戏', [300, 90]),
        textButton('btn_continue', 0, -80, 'btn_blue_normal', '继续游戏', [300, 90]),
      ],
    },
    {
      name: 'node_hud',
      position: [0, -280],
      size: [1120, 56],
      components: [pinned({ left: 80, right: 80, bottom: 52 })],
      children: [
        hudButton('btn_producer', -480, '制作团队'),
        hudButton('btn_thanks', -320, '鸣谢'),
        hudButton('btn_notice', -160, '公告'),
        hudButton('btn_community', 0, '社区'),
        hudButton('btn_privacy_policy', 160, '隐私政策'),
        hudButton('btn_more_games', 320, '更多游戏'),
        hudButton('btn_qq', 480, '玩家群'),
      ],
    },
    withComponent(textButton('btn_age', 560, 300, 'btn_normal', '适龄提示', [130, 56]), pinned({ top: 20, right: 24 })),
    // An invisible tap area in the top-left corner.
    { name: 'btn_jin', position: [-580, 300], size: [120, 120], components: [button(), pinned({ top: 0, left: 0 })] },
    {
      name: 'node_hud_2',
      position: [0, -200],
      active: false,
      children: [
        textButton('btn_reset', -330, 0, 'btn_red_normal', '重置', [200, 56]),
        textButton('btn_reset_archive', -110, 0, 'btn_normal', '清档', [200, 56]),
        textButton('btn_test', 110, 0, 'btn_normal', '评价', [200, 56]),
        textButton('btn_bug_test', 330, 0, 'btn_normal', '测试', [200, 56]),
      ],
    },
    // Bottom-right, clear of the row above and of the close hint that panels show at the bottom centre.
    withComponent(
      { ...text('txt_version', 0, -335, '', 22, '#9C6644'), anchor: [1, 0] },
      pinned({ right: 24, bottom: 8 }),
    ),
  ],
};

/**
 * A function declaration, because readyPanel calls it higher up while the module is loading; a
 * const arrow function here would throw at that point.
 */
function withComponent(spec: INodeSpec, component: Json): INodeSpec {
  // Appends to a copied list, so the button parts from textButton stay and the given spec is not
  // changed. Writing `components` after a plain spread would drop them. A spec without components
  // counts as an empty list.
  return { ...spec, components: [...(spec.components ?? []), component] };
}

/**
 * Leaves 10 units on each side of the 948-unit save rows.
 */
const LIST_WIDTH = 968;
/**
 * Rows are 133 high, so three fit whole and part of a fourth shows at the bottom, hinting that the
 * list scrolls.
 */
const LIST_HEIGHT = 470;
/**
 * Centred at -20, the list spans 215 down to -255, below the title at 270 and inside the panel's
 * lower edge at -300.
 */
const selectMemoryPanel = panelRoot(
  'select_memory_panel',
  [1040, 600],
  [...title('选择存档', 270), scrollView('scrollview', 0, -20, LIST_WIDTH, LIST_HEIGHT)],
);

/**
 * The root itself is the button, so a tap anywhere on the row selects it, while btn_delete is a
 * separate button on top. Each inset stands before its caption at the same position, so the
 * caption is drawn over the dark strip; swapping them would hide the text.
 */
const settingCell: INodeSpec = {
  name: 'setting_cell',
  size: [948, 133],
  components: [sliced('cell_bg'), { type: 'Button', props: { transition: 'NONE' } }],
  children: [
    text('txt_number', -420, 0, '1', 40, HEADING_RED),
    { name: 'txt_name', position: [-200, 25], color: TEXT, components: [label('', 32)] },
    { name: 'txt_level', position: [-200, -30], color: TEXT, components: [label('', 24)] },
    inset('sp_level_title', -270, -30, 64, 34),
    text('txt_level_title', -270, -30, '等级', 24, HIGHLIGHT),
    { name: 'txt_date', position: [120, 25], color: TEXT, components: [label('', 26)] },
    inset('sp_game_time_title', 40, -30, 64, 34),
    text('txt_game_time_title', 40, -30, '时长', 24, HIGHLIGHT),
    { name: 'txt_game_time', position: [140, -30], color: TEXT, components: [label('', 26)] },
    textButton('btn_delete', 370, 0, 'btn_red_normal', '删除', [150, 64]),
  ],
};

/**
 * The annotation keeps each entry a pair of path and spec; without it TypeScript would infer
 * arrays of mixed strings and specs.
 */
const prefabs: ReadonlyArray<[string, INodeSpec]> = [
  ['ui/base/permission_tips_panel', permissionTipsPanel],
  ['ui/base/real_name_start_tips_tips_panel', realNameStartTipsPanel],
  ['ui/base/real_name_authentication_tips_panel', realNameAuthenticationTipsPanel],
  ['ui/base/version_close_tips_panel', versionCloseTipsPanel],
  ['ui/business/setting/ready_panel', readyPanel],
  ['ui/business/setting/select_memory_panel', selectMemoryPanel],
  ['ui/business/setting/cell/setting_cell', settingCell],
];

// Awaited at the top level, so a failed write makes the whole run fail rather than pass unnoticed.
await writePrefabs(prefabs);
