/*
 * Drives the panel manager through a headless engine whose prefab loads finish only on command, so
 * a test can act while a panel is still loading. Before each test a new engine, a scene with the
 * full layer table and the manager are set up in that order. Panels are opened by a helper that
 * hands back both the panel and the promise of its id, and they write their hooks into a log that
 * several of them can share. Tests then let the loads arrive, close or tap, and compare hook
 * order, states, ids and whether the containers are still valid.
 */
import { createHeadlessEngine, director, type HeadlessEngine, isValid, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { SceneLayerType } from '../../common/scene/SceneLayerType';
import { BaseScene } from '../../scene/BaseScene';
import { BasePanel } from './BasePanel';
import type { IPanelRect } from './IPanelRect';
import { PanelManager } from './PanelManager';
import { TipsPanel } from './TipsPanel';
import { PanelActionType } from './type/PanelActionType';
import { PanelDisplayStrategyType } from './type/PanelDisplayStrategyType';
import { PanelLayerType } from './type/PanelLayerType';
import { PanelStateType } from './type/PanelStateType';
import { PanelType } from './type/PanelType';

/**
 * Builds the layer table from the enum itself, so a new member gets its path without an edit here:
 * a member `UI` becomes 'Main Camera/node_ui'.
 */
const ALL_LAYERS = new Map<SceneLayerType, string>(
  Object.entries(SceneLayerType).map(([name, v]) => [v, `Main Camera/node_${name.toLowerCase()}`]),
);

class TestScene extends BaseScene {
  protected override LAYER_CONFIG = ALL_LAYERS;
}

/**
 * The constructor of TestPanel copies these onto the panel's protected fields. Giving several
 * panels the same `log` shows the order of hooks between them, with `name` as the prefix that
 * tells them apart.
 */
interface ITestPanelOptions {
  layer?: PanelLayerType;
  type?: PanelType;
  strategy?: PanelDisplayStrategyType;
  rect?: IPanelRect;
  close?: PanelActionType;
  log?: string[];
  name?: string;
  gate?: boolean;
  waits?: boolean;
}

/** A panel that writes every hook it gets into a shared log. */
class TestPanel extends BasePanel {
  /**
   * Set in the constructor, because showPanel gives back only a promise of the id; open() reads
   * the instance from here.
   */
  static last: TestPanel | undefined;
  readonly hooks: string[] = [];

  constructor(readonly opts: ITestPanelOptions = {}) {
    super();
    TestPanel.last = this;
    // One prefab path for all panels here, so arrive() can complete each pending load by a single
    // name.
    this.prefabUrl = 'test/panel';
    // Compared with undefined rather than tested for truth, so a value of 0 would still be
    // applied. When left out, the field keeps what BasePanel gave it.
    if (opts.layer !== undefined) this._panelLayerType = opts.layer;
    if (opts.type !== undefined) this._panelType = opts.type;
    // Without a strategy asked for, NONE lets a test open this same class several times side by
    // side.
    this._panelDisplayStrategyType = opts.strategy ?? PanelDisplayStrategyType.NONE;
    this._panelCanSeeRect = opts.rect;
    this._closeActionType = opts.close;
    this._closesOnlyItself = opts.gate ?? false;
    this._waitsForTap = opts.waits ?? false;
    // Makes a recorder for one hook. Arguments are joined in parentheses and left off when there
    // are none: 'screen:destroy(true)' but 'hud:focus'.
    const note =
      (hook: string) =>
      (...args: unknown[]) => {
        const entry = `${opts.name ?? 'p'}:${hook}${args.length ? `(${args.join(',')})` : ''}`;
        this.hooks.push(entry);
        opts.log?.push(entry);
      };
    // The extra arrow drops the hook's arguments, so the entry stays a plain 'p:ready'. The other
    // hooks take the recorder directly, which is how the destroy flag gets into the log.
    this.registerOnAssetReady(() => note('ready')());
    this.registerOnFocus(note('focus'));
    this.registerOnStart(note('start'));
    this.registerOnResume(note('resume'));
    this.registerOnPause(note('pause'));
    this.registerOnDestroy(note('destroy'));
  }
}
/**
 * Same behaviour under another class, to show that the forbidding strategy refuses the same class
 * only, not a subclass of it.
 */
class OtherPanel extends TestPanel {}
/**
 * Built on TipsPanel and not on TestPanel, so it neither sets `TestPanel.last` nor logs hooks;
 * open() can't be used for it.
 */
class TestTips extends TipsPanel {
  constructor() {
    super();
    this.prefabUrl = 'test/panel';
  }
}

let engine: HeadlessEngine;
let pm: PanelManager;

beforeEach(() => {
  // With manual loads a prefab stays pending until a test completes or fails it, which holds a
  // panel in CREATING for as long as needed.
  engine = createHeadlessEngine({ assetsRoot: 'tests/fixtures/panel/', loads: 'manual' });
  const root = new Node('scene');
  root.addComponent(TestScene);
  director.runScene(root);
  // Taken after the scene runs. Tests rely on starting with no panels and with ids counting from
  // 1, and pass literal ids such as closePanel(1).
  pm = PanelManager.instance;
});

function layerNode(layer: SceneLayerType): Node {
  return director.getScene()!.getComponent(TestScene)!.getSceneLayer(layer)!;
}

/** Lets every pending prefab arrive and the panels be built. */
async function arrive(): Promise<void> {
  // Works only while the pending loads all have this path. The two frames afterwards matter: once
  // its load completes, a panel still ignores finish() until they have run.
  while (engine.loads.pending().length > 0) await engine.loads.complete('ui/test/panel');
  await engine.frames(2);
}

/**
 * Not async on purpose: the caller gets the panel at once and may await the id later. This relies
 * on showPanel constructing the panel before it returns, which also holds for a refused open.
 */
function open(opts: ITestPanelOptions = {}, cls: typeof TestPanel = TestPanel) {
  const id = pm.showPanel(cls, opts);
  return { panel: TestPanel.last!, id };
}

function logs(): string[] {
  return engine.logs.map((l) => l.message);
}

describe('PanelManager focus', () => {
  const { LOWEST, HUD, UI, TIPS, FRONT } = PanelLayerType;
  const { NORMAL, MONOPOLIZE, TIPS: T, INDEPENDENT } = PanelType;
  const { CREATING, INIT_DONE, ACTIVE, PENDING } = PanelStateType;
  // Each row gives the stack in opening order, then the expected states in that same order.
  // PENDING is a panel that had the focus and lost it; INIT_DONE is one built below the focus that
  // has not been entered yet.
  it.each([
    [
      'the later of two normal panels takes the focus',
      [
        [UI, NORMAL],
        [UI, NORMAL],
      ],
      [PENDING, ACTIVE],
    ],
    [
      'a tips panel on top stays active beside the focus',
      [
        [HUD, NORMAL],
        [TIPS, T],
      ],
      [ACTIVE, ACTIVE],
    ],
    [
      'a tips panel below the focus waits',
      [
        [UI, NORMAL],
        [HUD, T],
      ],
      [ACTIVE, INIT_DONE],
    ],
    [
      'a panel opened below a front panel waits',
      [
        [FRONT, NORMAL],
        [UI, NORMAL],
      ],
      [ACTIVE, INIT_DONE],
    ],
    [
      'the monopolizing map is paused by a screen',
      [
        [LOWEST, MONOPOLIZE],
        [UI, NORMAL],
      ],
      [PENDING, ACTIVE],
    ],
    [
      'independent panels take the focus as normal ones',
      [
        [UI, INDEPENDENT],
        [UI, NORMAL],
        [TIPS, T],
      ],
      [PENDING, ACTIVE, ACTIVE],
    ],
  ] as const)('%s', async (_name, stack, states) => {
    const panels: TestPanel[] = [];
    for (const [layer, type] of stack) {
      panels.push(open({ layer, type }).panel);
      // Checked before the load arrives. Letting each panel finish before the next opens means the
      // earlier one really had its turn at the focus.
      expect(panels.at(-1)!.getState()).toBe(CREATING);
      await arrive();
    }
    expect(panels.map((p) => p.getState())).toEqual(states);
    expect(pm.isThereAIndependentPanel()).toBe(stack.some(([, t]) => t === INDEPENDENT));
  });

  it('hands the focus back down as panels close, with start only at the first entry', async () => {
    const log: string[] = [];
    const hud = open({ layer: HUD, name: 'hud', log }).panel;
    await arrive();
    const screen = open({ layer: UI, name: 'screen', log }).panel;
    await arrive();
    // Opened last but on the HUD layer, so it sits above the HUD panel and still below the screen;
    // it gets no more than 'ready'.
    const tips = open({ layer: HUD, type: T, name: 'tips', log }).panel;
    await arrive();
    // The HUD was entered while it was the top, then paused; the tips panel lies below the screen, unentered.
    expect(log).toEqual([
      'hud:ready',
      'hud:focus',
      'hud:start',
      'hud:resume',
      'screen:ready',
      'hud:pause',
      'screen:focus',
      'screen:start',
      'screen:resume',
      'tips:ready',
    ]);
    // Emptied in place because the panels hold this very array; a new one would no longer receive
    // their entries.
    log.length = 0;
    screen.finish();
    // No close animation is set, so the hooks have run by the time finish() returns. The HUD panel
    // gets focus and resume but no second start, since it was entered before.
    expect(log).toEqual(['screen:destroy(true)', 'tips:focus', 'tips:start', 'tips:resume', 'hud:focus', 'hud:resume']);
    expect(logs()).toContain('进入面板：TestPanel');
    log.length = 0;
    // Closing a tips panel that lay directly on the focus panel gives the focus panel its focus hooks again.
    tips.finish();
    // Only focus and no resume: the HUD panel was already active beneath the tips panel and had
    // not been paused again.
    expect(log).toEqual(['tips:destroy(true)', 'hud:focus']);
    expect(hud.getState()).toBe(ACTIVE);
  });

  it('hides what lies below a monopolizing panel until it closes', async () => {
    const below = open({ layer: LOWEST }).panel;
    const map = open({ layer: LOWEST, type: MONOPOLIZE }).panel;
    const screen = open({ layer: UI }).panel;
    await arrive();
    // The monopolizing panel hides what is below it, but neither itself nor the screen above.
    expect([below, map, screen].map((p) => p.getContainer().active)).toEqual([false, true, true]);
    map.finish();
    expect(below.getContainer().active).toBe(true);
  });

  it('keeps the largest covered rectangle and resets it when its panel closes', async () => {
    const big = { x: -600, y: -300, width: 1200, height: 600 };
    const small = { x: -100, y: -100, width: 200, height: 200 };
    const a = open({ rect: big }).panel;
    await arrive();
    open({ rect: small });
    await arrive();
    // The second panel is newer and in front, yet its 200 by 200 rectangle does not replace the
    // 1200 by 600 one.
    expect(pm.getPanelCanSeeViewRect()).toEqual(big);
    // The rectangle of the panel now in front takes the place of the closed one's.
    a.finish();
    expect(pm.getPanelCanSeeViewRect()).toEqual(small);
    pm.closeAllPanel();
    expect(pm.getPanelCanSeeViewRect()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

describe('PanelManager opening', () => {
  // The three opens use up ids 1, 2 and 3. The second is refused, so its promise gives undefined
  // and the next panel still gets 3.
  it('counts ids from 1, spends one on a refused open and leaves nothing of it behind', async () => {
    const forbid = { strategy: PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE };
    const first = open(forbid);
    const refused = open(forbid);
    const other = open(forbid, OtherPanel);
    await arrive();
    expect(await first.id).toBe(1);
    expect(await refused.id).toBeUndefined();
    expect(await other.id).toBe(3);
    expect(logs()).toContain('已存在相同面板');
    // A refused panel was constructed and had a container, which must be destroyed again. That
    // leaves two children in the UI layer, where panels go when no layer is given.
    expect(isValid(refused.panel.getContainer())).toBe(false);
    expect(layerNode(SceneLayerType.UI).children).toHaveLength(2);
  });

  // The last column says which of the two panels, first and second, is still valid after both were
  // opened.
  it.each([
    ['NONE shows both', PanelDisplayStrategyType.NONE, [true, true]],
    ['FORBID_NEW_PANEL_CREATE refuses the second', PanelDisplayStrategyType.FORBID_NEW_PANEL_CREATE, [true, false]],
    ['CLOSR_LOWER_SAME_PANEL closes the first', PanelDisplayStrategyType.CLOSR_LOWER_SAME_PANEL, [false, true]],
  ] as const)('strategy %s, also while the first is loading', async (_name, strategy, alive) => {
    const log: string[] = [];
    // Both are opened before any load completes, so the strategy has to find the first panel while
    // it is still CREATING.
    const a = open({ strategy, log, name: 'a' });
    const b = open({ strategy, log, name: 'b' });
    await arrive();
    expect([a.panel, b.panel].map((p) => isValid(p.getContainer()))).toEqual(alive);
    // A panel closed while loading got no hook at all.
    if (!alive[0]) {
      expect(log.filter((l) => l.startsWith('a:'))).toEqual([]);
      expect(logs()).toContain('open panel failed');
      // Closing during the load does not turn the promise into a refusal: it still resolves with
      // the id that was given out.
      expect(await a.id).toBe(1);
    }
  });

  it('resolves with the id when the prefab arrives after the panel was closed, building nothing', async () => {
    const { panel, id } = open();
    expect(pm.closePanel(1)).toBe(true);
    expect(isValid(panel.getContainer())).toBe(false);
    await arrive();
    expect(await id).toBe(1);
    expect(panel.res).toBeNull();
    expect(logs()).toEqual(expect.arrayContaining(['无法关闭面板：找不到对应uid', 'open panel failed']));
  });

  it('rejects for a panel whose constructor throws, spending no id', async () => {
    // Throws after super(), so `TestPanel.last` already points at the broken panel; the open()
    // below replaces it. That panel getting id 1 proves that the failed one spent none.
    class Broken extends TestPanel {
      constructor() {
        super();
        throw new Error('bad parameters');
      }
    }
    await expect(pm.showPanel(Broken)).rejects.toThrow('bad parameters');
    open();
    expect(pm.getHighestPanelUID()).toBe(1);
  });

  it('resolves with 0 when the prefab fails to load', async () => {
    const { panel, id } = open();
    engine.loads.fail('ui/test/panel', 'gone');
    await engine.frames(1);
    // A failed load gives 0, which a caller can tell from the undefined of a refused open and from
    // a real id, since ids start at 1.
    expect(await id).toBe(0);
    expect(isValid(panel.getContainer())).toBe(false);
    expect(pm.getHighestPanelUID()).toBeUndefined();
  });

  it('refuses before a scene allows panels and for a layer the scene lacks', async () => {
    pm.setShowPanelEnable(false);
    expect(await open().id).toBeUndefined();
    // Allowed again first, or the next open would be refused for the same reason and not reach the
    // check for the layer.
    pm.setShowPanelEnable(true);
    // biome-ignore lint/complexity/useLiteralKeys: the layer table is private; the test takes one layer away
    director.getScene()!.getComponent(TestScene)!['_layerNodes'].delete(SceneLayerType.FRONT);
    expect(await open({ layer: PanelLayerType.FRONT }).id).toBeUndefined();
    expect(logs()).toEqual(expect.arrayContaining(['无法显示面板 _showPanelEnable为false', '当前层不可用']));
  });

  it('ignores finish() while CREATING and honours it once built', async () => {
    const { panel } = open();
    panel.finish();
    expect(logs()).toContain('请不要在init函数中调用finish 请把显示与否逻辑提到外面');
    // The load is done but no frame has run, so the panel is not built yet and the finish() that
    // follows is still ignored. Only the one after two frames closes it.
    await engine.loads.complete('ui/test/panel');
    panel.finish();
    expect(pm.getHighestPanelUID()).toBe(1);
    await engine.frames(2);
    panel.finish();
    expect(pm.getHighestPanelUID()).toBeUndefined();
  });

  it.each([
    ['closed while still loading', false],
    ['closed once built', true],
  ])('gives what a caller waits on back once when the panel is %s', async (_case, built) => {
    const log: string[] = [];
    const { panel, id } = open({ log });
    let gone = 0;
    // Registered after the open, which works because the load is still pending. Counting calls
    // rather than setting a flag catches a hook that runs twice.
    panel.registerOnGone(() => gone++);
    if (built) await arrive();
    expect(pm.closePanel(1, false)).toBe(true);
    // In the loading case this lets the prefab arrive for a panel already closed, where a second
    // call of the gone hook could show up.
    await arrive();
    await id;
    // Loading, it runs no destroy hook; built, its destroy hooks run and the gone hook among them, once.
    expect([gone, log.includes('p:destroy(false)')]).toEqual([1, built]);
  });

  it('closes a panel whose asset-ready hook throws, running only its destroy hooks', async () => {
    const log: string[] = [];
    const { panel, id } = open({ log });
    // Runs after the recorder from the constructor, hence 'p:ready' is logged before the throw.
    // Focus, start and resume do not follow, and the destroy flag is false.
    panel.registerOnAssetReady(() => {
      throw new Error('broken prefab');
    });
    await arrive();
    expect(await id).toBe(1);
    expect(log).toEqual(['p:ready', 'p:destroy(false)']);
    expect(isValid(panel.getContainer())).toBe(false);
    expect(
      engine.logs.some((l) => l.level === 'error' && l.message.includes('open panel failed(prefab: test/panel)')),
    ).toBe(true);
  });

  it('swallows taps while loading, then closes on a background tap', async () => {
    const below = open({ name: 'below', strategy: PanelDisplayStrategyType.NONE }).panel;
    await arrive();
    const { panel } = open({ strategy: PanelDisplayStrategyType.NONE });
    await engine.frames(1);
    // The new panel is still loading: the tap closes neither it nor the panel below. The same tap
    // after arrival closes the new one alone.
    engine.tapAt(50, 50);
    expect(pm.getHighestPanelUID()).toBe(panel.getUID());
    await arrive();
    engine.tapAt(50, 50);
    expect(pm.getHighestPanelUID()).toBe(below.getUID());
  });

  it('lets taps through a tips panel to the background of the panel below', async () => {
    const below = open().panel;
    await arrive();
    // Called directly because open() takes only TestPanel classes. As the second panel opened it
    // has id 2.
    void pm.showPanel(TestTips);
    await arrive();
    expect(pm.getHighestPanelUID(PanelLayerType.TIPS)).toBe(2);
    // Off the tip's own body the touch reaches the dimmed background of the panel below, which closes it.
    expect(engine.tapAt(50, 50)?.name).toBe('swallow_bg');
    expect(isValid(below.getContainer())).toBe(false);
  });
});

describe('PanelManager closing', () => {
  it.each([
    ['without animation destroys at once', false, false],
    ['with animation lets the close animation play first', true, true],
  ])('closeAllPanel %s', async (_name, withAnimation, aliveDuring) => {
    const panels = [
      open({ close: PanelActionType.REDUCED_EASE, strategy: PanelDisplayStrategyType.NONE }).panel,
      open({ layer: PanelLayerType.HUD }).panel,
    ];
    await arrive();
    pm.closeAllPanel(withAnimation);
    // The manager lets go of the panels at once in both cases, even while a container is still
    // playing its close animation.
    expect(pm.getHighestPanelUID()).toBeUndefined();
    expect(isValid(panels[0].getContainer())).toBe(aliveDuring);
    // Longer than the 0.35 seconds of EASE_TIME that REDUCED_EASE takes, so the animated panel is
    // gone too.
    await engine.advance(0.4);
    expect(panels.map((p) => isValid(p.getContainer()))).toEqual([false, false]);
    expect(panels.map((p) => p.getState())).toEqual([undefined, undefined]);
  });

  it('closeTopPanelsByLayer(UI) closes every panel from UI upward and stops at the HUD', async () => {
    const layers = [
      PanelLayerType.HUD,
      PanelLayerType.UI,
      PanelLayerType.TIPS,
      PanelLayerType.FRONT,
      PanelLayerType.SOCKET,
    ];
    const panels = layers.map((layer) => open({ layer, strategy: PanelDisplayStrategyType.NONE }).panel);
    await arrive();
    pm.closeTopPanelsByLayer(PanelLayerType.UI);
    expect(panels.map((p) => isValid(p.getContainer()))).toEqual([true, false, false, false, false]);
    // The HUD panel had lost the focus to the panels above it and gets it back once they are
    // closed.
    expect(panels[0].getState()).toBe(PanelStateType.ACTIVE);
  });

  // `gate` sets `_closesOnlyItself`. A plain panel lies between the two gates, so closing by layer
  // has to step over a gate and go on below it instead of stopping there.
  it('never closes a legal gate by layer, above or below the panels it does close', async () => {
    const specs = [
      { layer: PanelLayerType.HUD },
      { layer: PanelLayerType.UI },
      { layer: PanelLayerType.FRONT, gate: true },
      { layer: PanelLayerType.FRONT },
      { layer: PanelLayerType.FRONT, gate: true },
    ];
    const panels = specs.map((spec) => open({ ...spec, strategy: PanelDisplayStrategyType.NONE }).panel);
    await arrive();
    pm.closeTopPanelsByLayer(PanelLayerType.UI);
    expect(panels.map((p) => isValid(p.getContainer()))).toEqual([true, false, true, false, true]);
    pm.closeTopPanelsByLayer(PanelLayerType.LOWEST);
    expect(panels.map((p) => isValid(p.getContainer()))).toEqual([false, false, true, false, true]);
    // Its own close still works.
    expect(pm.closePanel(panels[4].getUID())).toBe(true);
  });

  it('refuses to close an id it does not know', () => {
    expect(pm.closePanel(42)).toBe(false);
    expect(logs()).toContain('无法关闭面板：找不到对应uid');
  });
});

describe('PanelManager opens held for a dialog that waits for a tap', () => {
  it('opens at once with no dialog waiting, else after the last one closes, in the order asked', async () => {
    const opened: string[] = [];
    // Returns the callback to hold: it notes its name when it is run and opens a real panel, so
    // both the order and the resulting focus can be checked.
    const later = (name: string) => () => {
      opened.push(name);
      open({ name });
    };
    pm.openWhenNoDialogWaits(later('now'));
    expect(opened).toEqual(['now']);
    // A plain panel holds nothing; a loading dialog already does, and one on the HUD layer below does not.
    open({ layer: PanelLayerType.HUD, waits: true });
    const first = open({ waits: true }).panel;
    const second = open({ waits: true }).panel;
    pm.openWhenNoDialogWaits(later('talk'));
    pm.openWhenNoDialogWaits(later('news'));
    await arrive();
    expect(opened).toEqual(['now']);
    // The second dialog still waits, so closing the first releases nothing. Closing the second
    // runs both callbacks before finish() returns, in the order they were asked for.
    first.finish();
    expect(opened).toEqual(['now']);
    second.finish();
    expect(opened).toEqual(['now', 'talk', 'news']);
    await arrive();
    // The held panel came out on top and took the focus.
    expect(pm.getHighestPanelUID()).toBe(TestPanel.last!.getUID());
    expect(TestPanel.last!.getState()).toBe(PanelStateType.ACTIVE);
  });

  it('runs an open held for a dialog closed by layer once the closing is over, so it stays open', async () => {
    open({ waits: true });
    let held: TestPanel | undefined;
    pm.openWhenNoDialogWaits(() => {
      held = open({ name: 'talk' }).panel;
    });
    await arrive();
    // The held panel opens on the layers being closed here. Run in the middle of the closing it
    // could be swept away with the rest, so it has to come afterwards.
    pm.closeTopPanelsByLayer(PanelLayerType.UI);
    await arrive();
    expect(held?.getState()).toBe(PanelStateType.ACTIVE);
  });

  it('drops the held opens with a close of every panel: they belonged to the screen that went', async () => {
    const opened: string[] = [];
    open({ waits: true });
    pm.openWhenNoDialogWaits(() => opened.push('talk'));
    await arrive();
    pm.closeAllPanel();
    // A second waiting dialog is opened and closed because that is what releases held opens; if
    // 'talk' had merely been kept, it would run now.
    const next = open({ waits: true }).panel;
    await arrive();
    next.finish();
    expect(opened).toEqual([]);
  });
});
