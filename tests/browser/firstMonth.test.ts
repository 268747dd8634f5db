// A new player's first month on an upright phone, played by touch alone: the privacy consent, a new game and
// its name, the map rising, diners coming in and paying, an order taken in person, every HUD screen opened and
// closed, the month's news and the special visitor answered, the month end and its statement, and after a reload
// the save continued with the same name, month and money. The real game runs from its sources (a Vite dev
// server) so the test may run the engine faster and read the game's own state next to what the player sees.
// A screenshot of each screen goes to test-output/first-month-*.png.
import { readdir, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BrowserSession, launchBrowser, waitBooted } from './chromium';
import { gameState } from './devGame';
import { devUrl } from './devServer';
import { GamePage } from './harness';

/** The longest wall-clock wait for one step: frames come slowly on a loaded machine. */
const WAIT_MS = 180_000;
const PHONE = { width: 390, height: 844 };
const NAME = '街角小馆';
/** The month runs this much faster while nothing is asked of the player; news and visitors are read at 1x. */
const FAST = 30;
/** Slow enough that a diner waiting to order is still waiting when the next poll sees the notice. */
const ORDER_SPEED = 4;
/** HUD screens open and close at this speed: their animations are short, and the month goes on behind them. */
const SCREEN_SPEED = 3;

/**
 * The HUD's buttons and the screen each opens. The buttons a first month does not show yet (takeout, the
 * secret book) are skipped, and the test checks that only those are.
 */
const HUD_SCREENS: ReadonlyArray<readonly [string, string]> = [
  ['btnSetting', 'setting_panel'],
  ['btnAdvertise', 'ad_dialog'],
  ['btnWarehouse', 'warehouse_panel'],
  ['btnDishMenu', 'dish_panel'],
  ['btnWorker', 'hero_manager_panel'],
  ['btnRecruit', 'recruit_panel'],
  ['node_star', 'restaurant_up_star_panel'],
  ['btnMonthMsg', 'statement_panel'],
  ['btnShop', 'shop_panel'],
  ['btn_handbook', 'handbook_main_panel_2'],
  ['btn_main_line', 'task_main_line_panel'],
  ['btn_achievement', 'task_achievement_panel'],
  ['btn_take-out', 'take_out_main_panel'],
  ['btn_dzmj', 'dzmj_panel'],
  ['btn_name_bg', 'edit_name_panel'],
];

let session: BrowserSession;
let page: Page;
let game: GamePage;
let shot = 0;

beforeAll(async () => {
  // Screens of an earlier run would mix with this run's numbering.
  const output = fileURLToPath(new URL('../../test-output', import.meta.url));
  for (const file of await readdir(output).catch(() => [])) {
    if (file.startsWith('first-month-')) await rm(`${output}/${file}`, { force: true });
  }
  session = await launchBrowser(PHONE, { hasTouch: true, isMobile: true });
});

afterAll(async () => {
  await session?.close();
});

/** Opens the game with its test hook and waits, generously for a loaded machine, until the launch scene runs. */
async function open(reload = false): Promise<GamePage> {
  const opened = new GamePage(page);
  if (reload) await page.reload();
  else await page.goto(devUrl('?test=1'));
  await waitBooted(page);
  return opened;
}

function setSpeed(speed: number): Promise<void> {
  return page.evaluate(`import('/src/engine/index.ts').then((e) => e.director.setTimeScale(${speed}))`);
}

/** The money the HUD's currency bar shows. */
function hudMoney(): Promise<string | null> {
  return page.evaluate(() => {
    const bar = (window as any).__engine.find('node_display_material_container');
    return bar?.findDescendant('txtNumber')?.getComponent('Label')?.string ?? null;
  });
}

/** Notes the game as the month-start save lands, so the reload can be held against what was saved. */
function watchSaves(): Promise<void> {
  return page.evaluate(`Promise.all([
      import('/src/business/restaurant/RestaurantService.ts'),
      import('/src/util/material/MaterialHelper.ts'),
      import('/src/business/setting/SettingService.ts'),
    ]).then(([r, m, s]) => {
      window.__saves = [];
      const service = r.RestaurantService.instance;
      const save = service.onBoutRestart.bind(service);
      service.onBoutRestart = () => {
        save();
        window.__saves.push({
          money: m.MaterialHelper.getCurMoneyNum(),
          month: service.getRestaurantDate().month,
          bout: service.data.bout,
          name: s.SettingService.instance.name,
        });
      };
    })`);
}

async function snap(name: string): Promise<void> {
  shot += 1;
  await phase(name);
  await game.screenshot(`first-month-${String(shot).padStart(2, '0')}-${name}`);
}

/**
 * Waits, checking every frame in the page, until one of `names` shows (or, with `shown` false, the first has
 * gone), for at most `seconds` of engine time; returns the name that showed, or null.
 */
async function waitFor(
  names: readonly string[],
  seconds: number,
  shown = true,
  slowDown = false,
): Promise<string | null> {
  const until = (await page.evaluate(() => (window as any).__engine.time() as number)) + seconds;
  const handle = await page.waitForFunction(
    ([list, end, want, slow]) => {
      const engine = (window as any).__engine;
      const hit = (list as string[]).find((n) => !!engine.activeInHierarchy(n) === want);
      // `slowDown`: back to normal speed in the frame the screen is seen, as a player's eye would be. A round
      // trip later, a sped-up month may already have run past it (the statement continues by itself).
      if (hit !== undefined && slow) engine.setTimeScale(1);
      // Wrapped, so that running out of engine time (no hit) is a truthy answer that ends the wait too.
      if (hit !== undefined) return { hit };
      return engine.time() >= (end as number) ? { hit: null } : false;
    },
    [names, until, shown, slowDown] as const,
    { timeout: WAIT_MS },
  );
  const { hit } = (await handle.jsonValue()) as { hit: string | null };
  // A panel sets its texts and taps up a frame after it comes into the tree.
  if (hit && shown) await game.waitFrames(2);
  return hit;
}

async function waitActive(name: string, seconds = 10): Promise<void> {
  if (await waitFor([name], seconds)) return;
  await snap(`stuck-at-${name}`);
  throw new Error(`${name} never became active; errors: ${game.consoleErrors.join(' | ').slice(0, 2000)}`);
}

async function waitGone(name: string, seconds = 5): Promise<void> {
  if (await waitFor([name], seconds, false)) return;
  await snap(`stuck-on-${name}`);
  throw new Error(`${name} never closed`);
}

/**
 * A finger on the centre of a node, after making sure the touch there reaches that node (or one of its own
 * children) and nothing drawn over it.
 */
async function tap(pathOrName: string): Promise<void> {
  const aim = await aimAt(pathOrName);
  expect(aim.own, `a tap on ${pathOrName} reaches ${aim.hit}`).toBe(true);
  await page.touchscreen.tap(aim.x, aim.y);
}

/** Where a finger on the node's centre lands, and whether the touch there reaches it, read in one frame. */
async function aimAt(pathOrName: string): Promise<{ x: number; y: number; hit: string | null; own: boolean }> {
  const aim = await page.evaluate((p) => {
    const engine = (window as any).__engine;
    const node = engine.find(p);
    const r = node && engine.rect(p);
    if (!r) return null;
    const x = r.x + r.width / 2;
    const y = r.y + r.height / 2;
    const hit = engine.hitAt(x, y) as string | null;
    return { x, y, hit, own: !!hit && (hit === node.path || hit.startsWith(`${node.path}/`)) };
  }, pathOrName);
  if (!aim) throw new Error(`tap: no node ${pathOrName}`);
  return aim;
}

/** A finger on a node that takes no touch itself: the touch must reach the node the player means, `through`. */
async function tapThrough(pathOrName: string, through: RegExp): Promise<void> {
  const r = await game.rect(pathOrName);
  if (!r) throw new Error(`tap: no node ${pathOrName}`);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  const hit = await page.evaluate(([px, py]) => (window as any).__engine.hitAt(px, py) as string | null, [x, y]);
  expect(hit, `a tap on ${pathOrName}`).toMatch(through);
  await page.touchscreen.tap(x, y);
}

const started = Date.now();
/** Where the run spends its wall time, for a slow machine's log. */
async function phase(name: string): Promise<void> {
  const [frames, time] = await page.evaluate(() => [
    (window as any).__engine.frames(),
    (window as any).__engine.time(),
  ]);
  const wall = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`first month: ${name} after ${wall} s (frame ${frames}, engine ${Math.round(time)} s)`);
}

/** Names the first shown order notice of a diner waiting to order, so a finger can find it; false when none. */
function markOrderNotice(as: string): Promise<boolean> {
  return page.evaluate((name) => {
    let found: any = null;
    const walk = (node: any, inFurniture: boolean) => {
      if (found || !node.active) return;
      const here = inFurniture || node.name === 'unit_view_furniture_part';
      if (here && node.name === 'progress_bar_furniture_notice') {
        const icon = node.getChildByName('icon');
        if (icon?.activeInHierarchy && !node.getChildByName('progress_bar')?.activeInHierarchy) found = node;
      }
      for (const child of node.children) walk(child, here);
    };
    walk((window as any).__engine.find(''), false);
    if (found) found.name = name;
    return !!found;
  }, as);
}

let newsSeen = 0;
let talksSeen = 0;
/** A talk left open under the month's statement: met again after it, it is the same talk, not a second one. */
let talkUnderStatement = false;

/**
 * Answers whatever holds the month up, by touch as a player would, at normal speed, then runs the engine at
 * `resume` again; true when something was answered.
 */
async function answerInterruptions(resume: number): Promise<boolean> {
  const answered = (await answerNews()) || (await answerVisitor()) || (await answerDishLevelUp());
  if (answered) await setSpeed(resume);
  return answered;
}

/** A dish that levels up while cooking shows its new price over whatever is open: tapped away beside it. */
async function answerDishLevelUp(): Promise<boolean> {
  if (!(await game.activeInHierarchy('material_upgrade_panel'))) return false;
  // Read at normal speed, as the news is: sped up, the month could end under the pop-up before it is answered.
  await setSpeed(1);
  // A tap while the pop-up is still being put up goes unheard; a player taps again, while it is still there.
  for (let tries = 0; tries < 3; tries++) {
    const spot = await backdropSpot();
    if (!spot) return true;
    await page.touchscreen.tap(spot[0], spot[1]);
    if (await waitFor(['material_upgrade_panel'], 1, false)) return true;
  }
  await waitGone('material_upgrade_panel', 2);
  return true;
}

/** The path of the tap-to-close backdrop of the panel that holds the node named. */
function backdropOf(name: string): Promise<string> {
  return page.evaluate((n) => {
    const path = (window as any).__engine.find(n).path as string;
    return `${path.slice(0, path.lastIndexOf('/'))}/swallow_bg`;
  }, name);
}

/**
 * A spot beside the level-up pop-up that reaches its own backdrop (a HUD button's finger-wide touch area can
 * reach a screen corner), or null once the pop-up is gone.
 */
function backdropSpot(): Promise<[number, number] | null> {
  return page.evaluate(() => {
    const engine = (window as any).__engine;
    const panel = engine.find('material_upgrade_panel');
    if (!panel?.activeInHierarchy) return null;
    const path = panel.path as string;
    const backdrop = `${path.slice(0, path.lastIndexOf('/'))}/swallow_bg`;
    const { innerWidth: w, innerHeight: h } = window;
    const spots: [number, number][] = [
      [w / 2, 8],
      [w / 2, h - 8],
      [8, h / 2],
      [w - 8, h / 2],
      [8, 8],
    ];
    return spots.find(([x, y]) => engine.hitAt(x, y) === backdrop) ?? [8, 8];
  });
}

async function answerNews(): Promise<boolean> {
  if (await game.activeInHierarchy('event_panel')) {
    await setSpeed(1);
    newsSeen += 1;
    await game.waitEngineSeconds(0.5);
    await snap(`news-${newsSeen}`);
    // Reads the pages through, then closes.
    for (let page = 0; page < 10 && (await game.activeInHierarchy('event_panel/btn_right')); page++) {
      await tap('event_panel/btn_right');
      await game.waitEngineSeconds(0.3);
    }
    await tap('event_panel/btn_close');
    await game.waitEngineSeconds(0.3);
    if (await game.activeInHierarchy('confirm_dialog')) await tap('confirm_dialog/btn_confirm');
    await waitGone('event_panel');
    return true;
  }
  return false;
}

async function answerVisitor(): Promise<boolean> {
  if (await game.activeInHierarchy('task_talk_panel')) {
    await setSpeed(1);
    if (!talkUnderStatement) talksSeen += 1;
    talkUnderStatement = false;
    await game.waitEngineSeconds(0.8);
    await snap(`visitor-${talksSeen}`);
    for (let turn = 0; turn < 20 && (await game.activeInHierarchy('task_talk_panel')); turn++) {
      if (await game.activeInHierarchy('ad_dialog')) {
        await watchAd();
        continue;
      }
      const choice = await firstActiveChoice();
      if (choice) {
        await snap(`visitor-${talksSeen}-choices`);
        await tap(choice);
      } else {
        // The month's statement may have come up over the talk: it waits for the statement.
        if (await game.activeInHierarchy('btnContinue')) {
          talkUnderStatement = true;
          return true;
        }
        // Through to the talk's own backdrop: another panel's would answer that panel instead.
        const backdrop = await backdropOf('task_talk_panel');
        await tapThrough(
          'task_talk_panel/txt_desc',
          new RegExp(`^${backdrop.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
        );
      }
      await game.waitEngineSeconds(0.4);
    }
    await waitGone('task_talk_panel');
    return true;
  }
  return false;
}

/** Says yes to an ad offer and sits through the stand-in clip, which runs on the page's own clock. */
async function watchAd(): Promise<void> {
  await game.waitEngineSeconds(0.5);
  await snap('ad-offer');
  await tap('ad_dialog/btn_confirm');
  await waitActive('web_ad_stand_in', 5);
  await page.waitForFunction(() => (window as any).__engine.activeInHierarchy('web_ad_stand_in') === null, null, {
    timeout: 60_000,
  });
  await waitGone('ad_dialog');
  await game.waitEngineSeconds(0.5);
}

async function firstActiveChoice(): Promise<string | null> {
  for (let i = 1; i <= 4; i++) {
    const path = `task_talk_panel/node_select/select_${i}`;
    if (await game.activeInHierarchy(path)) return path;
  }
  return null;
}

it('plays the first month by touch on a phone, then reloads and continues the save', async () => {
  page = session.context.pages()[0] ?? (await session.context.newPage());
  game = await open();
  // Listens to the page for the whole test, across the reload.
  const errors = game.consoleErrors;

  // The privacy consent, then the start menu's new game and the restaurant's name.
  await waitActive('btn_cancel', 20);
  await game.waitEngineSeconds(0.5);
  await snap('privacy');
  await tap('btn_confirm');
  await waitActive('btn_new');
  await game.waitEngineSeconds(0.5);
  await snap('start-menu');
  await tap('ready_panel/layout/btn_new');
  await waitActive('editbox');
  await game.waitEngineSeconds(0.5);
  await tap('editbox');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.insertText(NAME);
  await game.waitFrames(2);
  await snap('name');
  await tap('btn_confirm');

  // The map rises into place, then the HUD fades in.
  await waitActive('hud_panel', 30);
  await waitActive('node_normal', 15);
  await watchSaves();
  await game.waitEngineSeconds(1);
  await snap('map');
  expect(await game.text('txtName')).toBe(`lv.1 ${NAME}`);
  const start = await gameState(page);
  expect([start.month, start.bout, start.name]).toEqual([1, 1, NAME]);

  // Diners come in; the player takes one order in person from its notice.
  await setSpeed(ORDER_SPEED);
  let tookOrder = false;
  for (let poll = 0; poll < 1200 && !tookOrder; poll++) {
    await answerInterruptions(ORDER_SPEED);
    // A notice a waiter takes meanwhile, or one under the HUD's edge, is left for the next diner.
    const aim = (await markOrderNotice('first_month_order')) ? await aimAt('first_month_order') : null;
    if (aim && !aim.own) await page.evaluate(() => ((window as any).__engine.find('first_month_order').name = 'x'));
    else if (aim) {
      await page.touchscreen.tap(aim.x, aim.y);
      await game.waitFrames(3);
      // The player's order starts at once; a waiter would first walk over, hiding the notice meanwhile.
      tookOrder = !!(await game.activeInHierarchy('first_month_order/progress_bar'));
      if (tookOrder) await snap('order-in-person');
      else await page.evaluate(() => ((window as any).__engine.find('first_month_order').name = 'x'));
    }
    await game.waitEngineSeconds(0.25, 60_000);
  }
  expect(tookOrder).toBe(true);

  // Every HUD screen opens from its button and closes again.
  await setSpeed(SCREEN_SPEED);
  const skipped: string[] = [];
  for (const [button, screen] of HUD_SCREENS) {
    await answerInterruptions(SCREEN_SPEED);
    if (!(await game.activeInHierarchy(button))) {
      skipped.push(button);
      continue;
    }
    await tap(button);
    await waitActive(screen, 6);
    await game.waitEngineSeconds(0.3);
    await snap(`hud-${screen}`);
    await closeScreen(screen);
  }
  expect(skipped).toEqual(['btn_take-out', 'btn_dzmj']);

  // On to the month end; the news and the visitor are answered as they come. Diners pay meanwhile.
  await setSpeed(FAST);
  for (let poll = 0; poll < 20 && !(await game.activeInHierarchy('btnContinue')); poll++) {
    await waitFor(['btnContinue', 'event_panel', 'task_talk_panel', 'material_upgrade_panel'], 60, true, true);
    if (await game.activeInHierarchy('btnContinue')) break;
    await answerInterruptions(FAST);
  }
  await setSpeed(1);
  await waitActive('btnContinue', 5);
  await phase(`month end, ${newsSeen} news and ${talksSeen} visitor talks answered`);
  expect(newsSeen).toBeGreaterThanOrEqual(1);
  // January's visitor at least; a regular's thanks may come near the month's end too, as its days fall.
  expect(talksSeen).toBeGreaterThanOrEqual(1);
  await game.waitEngineSeconds(1);
  await snap('statement');
  const earn = Number(await game.text('bout_panel/txt_earn'));
  const eaten = Number(await game.text('bout_panel/txt_eat_number'));
  expect(earn).toBeGreaterThan(0);
  expect(eaten).toBeGreaterThan(0);
  const beforeContinue = await gameState(page);
  expect(Number(await game.text('bout_panel/txt_cur_money'))).toBe(beforeContinue.money);

  await tap('btnContinue');
  await page.waitForFunction(() => (window as any).__saves.length >= 1, null, { timeout: 60_000 });
  // Held still, so the screenshot shows the month just begun.
  await setSpeed(0);
  const saved = await page.evaluate(() => (window as any).__saves[0]);
  expect([saved.month, saved.bout, saved.name]).toEqual([2, 2, NAME]);
  await snap('month-two');

  // A reload, the save continued from the start menu's slot list.
  game = await open(true);
  await waitActive('btn_continue', 20);
  await game.waitEngineSeconds(0.5);
  await snap('start-menu-again');
  await tap('btn_continue');
  await waitActive('setting_cell');
  await game.waitEngineSeconds(0.5);
  await snap('slots');
  expect([await game.text('txt_name'), await game.text('txt_date')]).toEqual([NAME, '2025年2月']);
  await tap('setting_cell');
  await waitActive('hud_panel', 30);
  await waitActive('node_normal', 15);
  await game.waitEngineSeconds(1);
  await snap('continued');
  expect(await game.text('txtName')).toBe(`lv.1 ${NAME}`);
  expect(await game.text('txtDate')).toMatch(/^2025年2月/);
  expect(await hudMoney()).toBe(String(saved.money));
  expect(await gameState(page)).toMatchObject({ money: saved.money, month: 2, bout: 2, name: NAME });
  expect(errors).toEqual([]);
  // Frames come slowly on a loaded machine: the month takes over a hundred engine seconds there.
}, 1_200_000);

/** Closes a screen through its close button, or a tap on the dimmed backdrop beside it. */
async function closeScreen(screen: string): Promise<void> {
  // The month's news may have come up over the screen meanwhile.
  await answerInterruptions(SCREEN_SPEED);
  if (await game.activeInHierarchy(`${screen}/btn_close`)) await tap(`${screen}/btn_close`);
  else await page.touchscreen.tap(8, 8);
  await waitGone(screen, 4);
}
