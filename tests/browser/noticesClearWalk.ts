// The order notices over the tables against the HUD: at the first view of every level, and after the player pans
// and zooms, every notice that shows can be tapped where it is drawn without the tap landing on a HUD control.
// Each size (a file each: noticesClear*.test.ts) opens the furnished restaurant of levels 1 to 5 as a returning player continues it, raises a notice on
// every table, and compares where taps reach, in the world's units.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelSave } from '../../tools/bench/levelFiveSave';
import { launchBrowser, waitBooted } from './chromium';
import { skipInterruptions } from './devGame';
import { devUrl } from './devServer';
import { GamePage } from './harness';

const SIZES = [
  { name: 'phone', width: 390, height: 844, dpr: 1, phone: true },
  { name: 'phone-landscape', width: 844, height: 390, dpr: 3, phone: true },
  { name: 'desktop', width: 1280, height: 720, dpr: 1, phone: false },
] as const;
const LEVELS = [1, 2, 3, 4, 5];
const shotsDir = fileURLToPath(new URL('../../test-output/notices', import.meta.url));
/** Per level: moves of the map after its first view, in world units (a pan) or as a wheel turn (a zoom). */
const MOVES = [
  { pan: { x: 0, y: -260 } },
  { pan: { x: 300, y: 0 } },
  { zoom: -400 },
  { pan: { x: -500, y: 200 } },
  { zoom: 600 },
  { pan: { x: 200, y: -300 } },
] as const;

interface Look {
  /** Tables whose notice was raised. */
  raised: number;
  /** Of them, the notices that show on the screen. */
  shown: number;
  /** Shown notices whose middle, where a tap aims, lies where a tap reaches a HUD control: "notice / control". */
  covered: string[];
  /** Shown notices whose edge alone meets a control's reach (the tap aimed at them still reaches them). */
  edges: number;
}

/** The shared save of each level, made once for the file. */
const saves = new Map<number, Promise<Record<string, string>>>();
const saveOf = (level: number) => {
  if (!saves.has(level)) saves.set(level, levelSave(level, 20));
  return saves.get(level)!;
};

const PAGE_MODULES = `
  const [{ MapManager }, { SceneManager }, { SceneLayerType }, { HitTest }, { UnitEventType }, { FurnitureSubType }] =
    await Promise.all([
      import('/src/business/map/MapManager.ts'),
      import('/src/common/scene/SceneManager.ts'),
      import('/src/common/scene/SceneLayerType.ts'),
      import('/src/engine/index.ts'),
      import('/src/business/map/type/UnitEventType.ts'),
      import('/src/material/furniture/type/FurnitureSubType.ts'),
    ]);
  const hook = window.__engine;
`;

/**
 * Raises an order notice over every table, waiting for the player, and stops the clock so none goes; resolves
 * once every notice's art has come and the HUD has faded in.
 */
async function raiseNotices(game: GamePage): Promise<number> {
  const ready = `(async () => {
    ${PAGE_MODULES}
    const views = MapManager.instance.battleView?.getComponent('furniture_part')?.unitViews ?? [];
    return views.length > 0 && hook.find('hud_panel')?.worldOpacity === 255;
  })()`;
  await game.page.waitForFunction(ready, undefined, { timeout: 60_000, polling: 200 });
  const raised: number = await game.page.evaluate(`(async () => {
    ${PAGE_MODULES}
    hook.setTimeScale(0);
    const views = MapManager.instance.battleView.getComponent('furniture_part').unitViews;
    window.__raisedNotices = [];
    for (const view of views) {
      const part = view.unit.getFurniturePartData();
      if (!part.isMainPart() || view.unit.getFurnitureData().getSubType() !== FurnitureSubType.TABLE) continue;
      const job = { idataType: 1, isWaitting: true, onExecute: () => true };
      view.unit.eventDispatcher.emit(UnitEventType.NOTICE_CHANGE, 'order_dish', job);
      window.__raisedNotices.push(view.getComponent('notice'));
    }
    return window.__raisedNotices.length;
  })()`);
  await game.page.waitForFunction('window.__raisedNotices.every((n) => !!n.res)', undefined, {
    timeout: 60_000,
    polling: 200,
  });
  await game.waitFrames(2);
  return raised;
}

/** What the screen shows now: the notices on it, and those a HUD control stands over. */
function look(game: GamePage, raised: number): Promise<Look> {
  return game.page.evaluate(`(async () => {
    ${PAGE_MODULES}
    const meets = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const scene = hook.find('');
    const screen = { x: 0, y: 0, width: scene.width, height: scene.height };
    const hud = SceneManager.instance.getSceneComponent().getSceneLayer(SceneLayerType.HUD);
    const controls = [];
    const walk = (node, into) => {
      if (!node.activeInHierarchy) return;
      into(node);
      for (const child of node.children) walk(child, into);
    };
    walk(hud, (node) => {
      if (!HitTest.listensForTouches(node) || node.inputPaused) return;
      const r = HitTest.reachWorldRect(node);
      if (r && meets(r, screen)) controls.push({ path: node.path, r, content: node.getWorldRect() });
    });
    const notices = [];
    walk(MapManager.instance.battleView.res, (node) => {
      // Shown to the player: drawn and taking taps.
      if (node.name !== 'progress_bar_furniture_notice' || node.worldOpacity === 0 || node.inputPaused) return;
      const r = HitTest.reachWorldRect(node);
      if (r && meets(r, screen)) notices.push({ path: node.path, r, pads: node.padsTouchArea });
    });
    const covered = [];
    const box = (r) => [r.x, r.y, r.width, r.height].map(Math.round).join(',');
    const inside = (p, r) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
    let edges = 0;
    for (const n of notices)
      for (const c of controls) {
        const middle = { x: n.r.x + n.r.width / 2, y: n.r.y + n.r.height / 2 };
        if (!meets(n.r, c.r)) continue;
        // A button's tap on its own content wins over another's padding.
        if (!inside(middle, n.pads ? c.content : c.r)) edges += 1;
        else covered.push('notice at ' + box(n.r) + ' / ' + c.path.split('/').pop() + ' at ' + box(c.r));
      }
    return { raised: ${raised}, shown: notices.length, covered, edges };
  })()`);
}

/** One size's check, a file of its own per size so that the sizes run side by side. */
export function checkNoticesClear(name: (typeof SIZES)[number]['name']): void {
  const size = SIZES.find((s) => s.name === name)!;
  describe(`order notices clear of the HUD: ${size.name}`, () => {
    let game: GamePage;
    let close: () => Promise<void>;

    beforeAll(async () => {
      const session = await launchBrowser(
        { width: size.width, height: size.height },
        { hasTouch: size.phone, isMobile: size.phone, deviceScaleFactor: size.dpr },
      );
      close = () => session.close();
      const page = session.context.pages()[0] ?? (await session.context.newPage());
      // Before the page's scripts, whatever the page before wrote on its way out: the save the test asked for.
      await page.addInitScript(() => {
        const pending = sessionStorage.getItem('notices_save');
        if (!pending) return;
        sessionStorage.removeItem('notices_save');
        localStorage.clear();
        for (const [key, value] of Object.entries(JSON.parse(pending) as Record<string, string>))
          localStorage.setItem(key, value);
        localStorage.setItem('confirm_permission', 'true');
      });
      await page.goto(devUrl('?test=1'));
      game = new GamePage(page);
    }, 120_000);

    afterAll(async () => {
      await close?.();
    });

    /** Opens the level's furnished restaurant at its first view, the HUD popped in. */
    async function openLevel(level: number): Promise<void> {
      const page = game.page;
      const save = await saveOf(level);
      await page.evaluate((json) => sessionStorage.setItem('notices_save', json), JSON.stringify(save));
      await page.goto(devUrl('?test=1'));
      await waitBooted(page);
      await skipInterruptions(page);
      await game.continueSaved();
      await game.waitActive('btnMonthMsg', 60);
      // The HUD's buttons pop in, and the map's art comes.
      await game.waitEngineSeconds(2, 60_000);
      await page.waitForFunction(
        `import('/src/engine/index.ts').then((E) => E.assets.loadsInFlight() === 0)`,
        undefined,
        {
          timeout: 60_000,
          polling: 200,
        },
      );
      await game.waitFrames(2);
    }

    it('shows no notice under a HUD control at the first view of levels 1 to 5, nor after pans and zooms', async () => {
      const covered: string[] = [];
      const report: string[] = [];
      for (const level of LEVELS) {
        await openLevel(level);
        const raised = await raiseNotices(game);
        const first = await look(game, raised);
        await game.page.screenshot({ path: join(shotsDir, `${size.name}-level${level}.png`) });
        report.push(`level ${level} first view: ${first.shown} of ${first.raised} shown, ${first.edges} at an edge`);
        covered.push(...first.covered.map((c) => `level ${level} first view: ${c}`));
        for (const [i, move] of MOVES.entries()) {
          await game.page.evaluate(`(async () => {
            ${PAGE_MODULES}
            const mpc = MapManager.instance.mapView.mapPositionComponent;
            const move = ${JSON.stringify(move)};
            if (move.zoom) {
              const scene = hook.find('');
              mpc.onMapWheel({ x: scene.width / 2, y: scene.height / 2 }, move.zoom, false);
            } else {
              const c = mpc.content;
              const to = mpc.clampContentPosition({ x: c.x + move.pan.x, y: c.y + move.pan.y });
              c.setPosition(to.x, to.y);
              mpc.keepPosition();
            }
          })()`);
          await game.waitFrames(2);
          const after = await look(game, raised);
          report.push(
            `level ${level} move ${i + 1}: ${after.shown} of ${after.raised} shown, ${after.edges} at an edge`,
          );
          covered.push(...after.covered.map((c) => `level ${level} move ${i + 1}: ${c}`));
        }
      }
      console.log(`notices ${size.name}:\n${report.join('\n')}`);
      expect(covered, 'shown notices under a HUD control').toEqual([]);
    }, 900_000);
  });
}
