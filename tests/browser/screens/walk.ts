// The walk over every screen at one size: every registered panel opened on a full restaurant as the game opens
// it, the restaurant screen and the editor at three zooms, each measured against the screen rules and its golden.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { levelFiveSave } from '../../../tools/bench/levelFiveSave';
import { isExcused, type ScreenFault, type ScreenSurvey, screenFaults } from '../../../tools/screens/ScreenRules';
import { launchBrowser, waitBooted } from '../chromium';
import { skipInterruptions } from '../devGame';
import { devUrl } from '../devServer';
import { type CssRect, cropPixels, decodePng, GamePage } from '../harness';
import { compareGolden, downscale } from './golden';
import { SCREEN_EXCEPTIONS } from './screenExceptions';
import {
  blinkPeaks,
  closeNewerThanScreen,
  closePanelsBut,
  editAtZoom,
  foreverAnimated,
  hideLabels,
  holdMonth,
  holdStill,
  mapZooms,
  openPanel,
  openPanelIds,
  registeredPanels,
  rootAtScene,
  SCREEN_ROOT_KEY,
  settle,
  stepHeld,
} from './screenPage';
import { NOT_ALONE, SCREEN_SAMPLES } from './screenSamples';
import { surveyScreen } from './survey';

/**
 * The check's sizes: an upright phone (the game turns itself), the phone on its side at a dense pixel ratio,
 * and a desktop window. The suite walks every screen on the upright phone, where most faults show, and its
 * few screens on the other two; `npm run screens` walks every screen on all three.
 */
const SCREEN_VIEWPORTS = [
  { name: 'phone', width: 390, height: 844, dpr: 1, phone: true },
  { name: 'phone-landscape', width: 844, height: 390, dpr: 3, phone: true },
  { name: 'desktop', width: 1280, height: 720, dpr: 1, phone: false },
] as const;
const ALL_SIZES = process.env.SCREENS === 'all';
/**
 * What the suite measures on the phone on its side and the desktop, besides the restaurant and the editor at
 * three zooms: the screens a new player meets most.
 */
const SUITE_SCREENS = new Set([
  'DishPanel',
  'StatementPanel-months',
  'ShopPanel',
  'HandbookMainPanel2',
  'HeroManagerPanel',
  'RecruitPanel',
  'RecruitSelectPanel',
  'NumberSelectDialog',
  'GainMaterialPanel-research',
  'TaskAchievementPanel',
  'TaskMainLinePanel',
  'RestaurantUpStarPanel',
  'SettingPanel',
  'ConfirmDialog',
]);
const UPDATE_GOLDENS = process.env.SCREENS_UPDATE === '1';
/** Goldens are kept at half the CSS size: still a change shows, and the repository stays small. */
const GOLDEN_SHRINK = 2;
/** A screen whose golden differs in more than this share of pixels has changed. */
const GOLDEN_TOLERANCE = 0.02;
/**
 * Screens that show the running game, where more may change from run to run: the restaurant and the editor (the
 * HUD's money, date and counts), the tasks and achievements (their progress goes on) and the gain pop-up (its
 * light turns).
 */
const LIVE_GOLDEN_TOLERANCE = 0.2;
const isLive = (screen: string) =>
  screen === 'restaurant' ||
  screen.startsWith('editor-') ||
  screen.startsWith('GainMaterialPanel') ||
  screen === 'TaskAchievementPanel' ||
  screen === 'TaskMainLinePanel';
/**
 * Parts of a screen that take turns on a timer of their own for as long as it is open, so a shot catches any
 * of them: left out of the golden comparison (the rules still look at them). The month-end wait shows its
 * three tips in turn every 2 s and lights its dots one by one.
 */
const TAKES_TURNS: Readonly<Record<string, RegExp>> = {
  BoutPreparePanel: /\/(tips_\d|progress_\d)(\/|$)/,
};

/** Engine seconds a screen is given to finish opening and settle into its resting state. */
const SETTLE_SECONDS = 0.6;
/**
 * Screens that show for a moment and go by themselves, measured while a player reads them rather than at rest:
 * opened with the game's time held, then stepped this many engine seconds after their art has come. The "+N" of
 * a rise stands still and whole for 0.7 s, then climbs as it fades and closes: read halfway through its stand.
 */
const BRIEF: Readonly<Record<string, number>> = { AddTipPanel: 0.35 };
/** Of each food the restaurant holds: six foods and the first stock within the warehouse's room of 300. */
const SCREENS_STOCK = 20;
/** The game runs this much faster while a screen settles: the same engine time in a fifth of the frames. */
const SETTLE_SPEED = 5;
/** The furniture the editor holds: the first table, which every restaurant has. */
const EDITED_PIECE = '12001001_0';
/**
 * Wall-clock limit of the walk on one size, on a loaded machine: every screen (a screen can take 15 s on a
 * machine loaded many times over).
 */
const WALK_TIMEOUT_MS = 2_400_000;

const screensDir = fileURLToPath(new URL('../../../test-output/screens', import.meta.url));
const goldenDir = fileURLToPath(new URL('./golden', import.meta.url));

/** `SCREENS_SIZES=phone` (names, comma-separated) narrows `npm run screens` to those sizes. */
const SIZES = process.env.SCREENS_SIZES?.split(',');
/** `SCREENS_ONLY=DishPanel,ShopPanel` (screen names, comma-separated) walks those screens alone. */
const ONLY = process.env.SCREENS_ONLY?.split(',');

/** Whether the walk on this size takes in every screen, or the suite's few. */
const walksAll = (size: string) => ALL_SIZES || size === 'phone';

/**
 * The walk over every screen at one of the check's sizes (`phone`, `phone-landscape`, `desktop`), one test file
 * each, so that the suite's runner walks the sizes side by side.
 */
export function walkScreens(size: (typeof SCREEN_VIEWPORTS)[number]['name']): void {
  const vp = SCREEN_VIEWPORTS.find((v) => v.name === size)!;
  (!SIZES || SIZES.includes(size) ? describe : describe.skip)(`every screen: ${size}`, () => walkAt(vp));
}

function walkAt(vp: (typeof SCREEN_VIEWPORTS)[number]): void {
  let game: GamePage;
  let close: () => Promise<void>;
  const faults: string[] = [];
  const changed: string[] = [];

  beforeAll(async () => {
    const setupStarted = performance.now();
    const save = await levelFiveSave(SCREENS_STOCK);
    const session = await launchBrowser(
      { width: vp.width, height: vp.height },
      { hasTouch: vp.phone, isMobile: vp.phone, deviceScaleFactor: vp.dpr },
    );
    close = () => session.close();
    const page = session.context.pages()[0] ?? (await session.context.newPage());
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('screens_save')) return;
      sessionStorage.setItem('screens_save', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      localStorage.setItem('confirm_permission', 'true');
    }, save);
    game = new GamePage(page);
    await page.goto(devUrl('?test=1'));
    await waitBooted(page);
    await skipInterruptions(page);
    await game.continueSaved();
    await game.waitEngineSeconds(3, 60_000);
    await rm(join(screensDir, vp.name), { recursive: true, force: true });
    // A whole walk's update writes the size's goldens afresh: a screen gone from the game leaves none behind.
    if (UPDATE_GOLDENS && ALL_SIZES && !ONLY) await rm(join(goldenDir, vp.name), { recursive: true, force: true });
    console.log(`screens ${vp.name}: ready after ${((performance.now() - setupStarted) / 1000).toFixed(0)} s`);
  }, WALK_TIMEOUT_MS);

  afterAll(async () => {
    await close?.();
  });

  const timings: string[] = [];
  let lap = performance.now();
  /** Notes the wall time since the last note: where a slow run spends it. */
  const note = (what: string) => {
    const now = performance.now();
    timings.push(`${what} ${(now - lap).toFixed(0)} ms`);
    lap = now;
  };

  /** Measures the screen whose root is set: rules, screenshots, golden. */
  async function measure(screen: string): Promise<void> {
    const page = game.page;
    note(`${screen} open`);
    await holdStill(page, true);
    try {
      const forever = await foreverAnimated(page);
      const peaks = await blinkPeaks(page);
      const survey = (await page.evaluate(surveyScreen, [SCREEN_ROOT_KEY, peaks] as const)) as ScreenSurvey;
      note(`${screen} survey`);
      const shown = await page.screenshot();
      note(`${screen} screenshot`);
      await hideLabels(page, true);
      await game.waitFrames(1);
      const behind = decodePng(await page.screenshot());
      await hideLabels(page, false);
      note(`${screen} behind`);
      const dir = join(screensDir, vp.name);
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, `${screen}.png`), shown);
      const sample = (r: CssRect) =>
        cropPixels(behind, { x: r.x * vp.dpr, y: r.y * vp.dpr, width: r.width * vp.dpr, height: r.height * vp.dpr });
      for (const f of screenFaults(survey, vp.phone, sample)) {
        if (!isExcused(f, screen, SCREEN_EXCEPTIONS)) faults.push(describeFault(screen, f));
      }
      const shrink = ({ page: r }: { page: CssRect }) => ({
        x: r.x / GOLDEN_SHRINK,
        y: r.y / GOLDEN_SHRINK,
        width: r.width / GOLDEN_SHRINK,
        height: r.height / GOLDEN_SHRINK,
      });
      // What changes on its own: the parts that take turns or animate for ever.
      const restless = (path: string) =>
        !!TAKES_TURNS[screen]?.test(path) || forever.some((f) => path === f || path.startsWith(`${f}/`));
      // A see-through plate shows the living map through it: only the pictures drawn whole are compared.
      const drawn = [...survey.items, ...(survey.art ?? []).filter((a) => (a.alpha ?? 1) >= 0.99)];
      const golden = await compareGolden(
        downscale(decodePng(shown), vp.dpr * GOLDEN_SHRINK),
        join(goldenDir, vp.name, `${screen}.png`),
        join(dir, 'diff', `${screen}.png`),
        UPDATE_GOLDENS,
        // Not the map, not a screen-wide ground (a panel's tap-to-close background), which shows the map.
        drawn
          .filter((i) => !i.path.includes('/sceneMap/') && !covers(i.rect, survey.screen) && !restless(i.path))
          .map(shrink),
        // And not what changes on its own, even where a plate under it is compared.
        survey.items.filter((i) => restless(i.path)).map(shrink),
      );
      note(`${screen} rules and golden`);
      if (golden.missing) changed.push(`${screen}: no golden`);
      else if (golden.changed > (isLive(screen) ? LIVE_GOLDEN_TOLERANCE : GOLDEN_TOLERANCE))
        changed.push(`${screen}: ${(golden.changed * 100).toFixed(1)}% of pixels`);
    } finally {
      await holdStill(page, false);
    }
  }

  it(
    'keeps the five rules on the restaurant screen and every panel, and matches the goldens',
    async () => {
      const started = performance.now();
      const page = game.page;
      await rootAtScene(page);
      // The HUD's buttons pop in after the map has scrolled into place: a loaded page may still be at it.
      await settle(page, SETTLE_SECONDS, 1, false);
      await measure('restaurant');
      await holdMonth(page);
      const base = await openPanelIds(page);
      const panels = (await registeredPanels(page)).filter((n) => !NOT_ALONE.has(n)).sort();
      // One screen per panel, or one per face of a panel with several.
      const screens = panels.flatMap((panel) => {
        const sample = SCREEN_SAMPLES[panel];
        if (typeof sample !== 'object') return [{ screen: panel, panel, sample }];
        return Object.entries(sample).map(([face, s]) => ({ screen: `${panel}-${face}`, panel, sample: s }));
      });
      const walked = ONLY
        ? screens.filter((s) => ONLY.includes(s.screen))
        : walksAll(vp.name)
          ? screens
          : screens.filter((s) => SUITE_SCREENS.has(s.screen));
      const names = walked.map((s) => s.screen);
      const unopened: string[] = [];
      /** Screens still animating towards an end when the wait ran out: their goldens cannot hold. */
      const restless: string[] = [];
      for (const { screen, panel, sample } of walked) {
        const errorsBefore = game.consoleErrors.length;
        const brief = BRIEF[screen];
        // A screen that goes by itself opens with the game's time held, so the page's speed cannot move it on.
        if (brief !== undefined) await holdStill(page, true);
        try {
          const error = await openPanel(page, panel, sample);
          if (error) unopened.push(`${screen}: ${error.split('\n')[0]}`);
          else {
            const busy =
              brief === undefined
                ? await settle(page, SETTLE_SECONDS, SETTLE_SPEED, true)
                : await stepHeld(page, brief);
            if (busy !== null) restless.push(`${screen}: never came to rest (${busy})`);
            await closeNewerThanScreen(page);
            await measure(screen);
          }
        } finally {
          for (const e of await closePanelsBut(page, base)) unopened.push(`${screen}: closing: ${e}`);
          if (brief !== undefined) await holdStill(page, false);
          note(`${screen} close`);
        }
        for (const e of game.consoleErrors.slice(errorsBefore)) unopened.push(`${screen}: ${e.split('\n')[0]}`);
      }
      // The editor's on-map buttons scale with the map: held at its least, first and greatest zoom.
      const zooms = await mapZooms(page);
      for (const zoom of ['first', 'least', 'greatest'] as const) {
        const screen = `editor-${zoom}`;
        if (ONLY && !ONLY.includes(screen)) continue;
        names.push(screen);
        const error = await editAtZoom(page, EDITED_PIECE, zooms[zoom]);
        if (error) {
          unopened.push(`${screen}: ${error}`);
          continue;
        }
        await settle(page, SETTLE_SECONDS, 1, false);
        await measure(screen);
      }
      await writeFile(join(screensDir, vp.name, 'timings.txt'), timings.join('\n'));
      await writeFile(
        join(screensDir, vp.name, 'faults.txt'),
        [
          ...faults,
          ...unopened,
          ...changed,
          ...restless,
          `${names.length + 1} screens in ${((performance.now() - started) / 1000).toFixed(0)} s`,
        ].join('\n'),
      );
      expect(unopened, 'panels the check could not open, or that logged errors').toEqual([]);
      expect(restless, 'screens that never came to rest').toEqual([]);
      expect(faults, 'screen faults (see test-output/screens)').toEqual([]);
      expect(changed, 'screens that differ from their goldens (npm run screens:update)').toEqual([]);
    },
    WALK_TIMEOUT_MS,
  );
}

const covers = (a: CssRect, b: CssRect) =>
  a.x <= b.x && a.y <= b.y && a.x + a.width >= b.x + b.width && a.y + a.height >= b.y + b.height;

function describeFault(screen: string, f: ScreenFault): string {
  return `${screen} ${f.rule} ${f.path}${f.other ? ` / ${f.other}` : ''}: ${f.detail}`;
}
