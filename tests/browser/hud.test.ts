// The restaurant screen's HUD in chromium: every button opens its screen, the month figures slide, the ad offer
// counts its cool-down, and a money ad watched through the stand-in clip runs its buff. Screenshots at phone and
// desktop sizes go to test-output/.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { skipInterruptions } from './devGame';
import { type DevPage, openDevPage } from './devServer';
import type { GamePage } from './harness';

const PAGE = 'tests/browser/pages/hud_game.html?test=1';
const ADD_MONEY = 6;
const RECRUIT = 4;

describe('the HUD in chromium', () => {
  let dev: DevPage;
  let game: GamePage;

  const hud = <T>(fn: string, ...args: unknown[]): Promise<T> =>
    game.page.evaluate(([f, a]) => (window as any).__hud[f as string](...(a as unknown[])), [fn, args] as const);
  /** The node at `path` below the first node named `path[0]`: its activity and its label's text. */
  const at = (...path: string[]): Promise<{ active: boolean; text: string | null } | null> =>
    game.page.evaluate((names) => {
      let node = (window as any).__engine.find(names[0]);
      for (const name of names.slice(1)) node = node?.getChildByName(name) ?? null;
      if (!node) return null;
      const label = node.getComponent('Label') ?? node.getComponent('RichText');
      return { active: node.activeInHierarchy, text: label ? label.string : null };
    }, path);

  const waitActive = (name: string, seconds = 8) => game.waitActive(name, seconds);
  /** The analytics lines the game logged; in a browser its log prints to the console. */
  const analytics: string[] = [];

  /** Closes the topmost panel through its backdrop or close button, as a player would. */
  async function closeTop(name: string): Promise<void> {
    if (await game.activeInHierarchy(`${name}/btn_close`)) await game.tap(`${name}/btn_close`);
    else await game.page.mouse.click(8, 8);
    await game.waitActive(name, 3, false);
  }

  beforeAll(async () => {
    dev = await openDevPage(PAGE);
    game = dev.game;
    game.page.on('console', (msg) => {
      if (msg.type() === 'info' && msg.text().startsWith('analytics ')) analytics.push(msg.text());
    });
    await game.page.setViewportSize({ width: 1280, height: 800 });
    // The page lays itself out again on its next frames: taps before that would aim at the old places.
    await game.waitFrames(3);
    await skipInterruptions(game.page);
    await waitActive('btn_cancel', 15);
    await game.tap('btn_confirm');
    await waitActive('btn_new');
    await game.newGame('老街面馆');
    await waitActive('hud_panel');
    // The map rises into place before the HUD fades in.
    await waitActive('node_normal', 10);
    await game.waitEngineSeconds(1);
  }, 90_000);

  afterAll(async () => {
    await dev?.close();
  });

  it('lays the HUD out at desktop and phone sizes', async () => {
    expect(await game.text('txtName')).toBe('lv.1 老街面馆');
    await game.screenshot('hud-1280x800');
    await game.page.setViewportSize({ width: 390, height: 844 });
    await game.waitFrames(3);
    await game.screenshot('hud-390x844');
    for (const name of ['btnSetting', 'btnShop', 'btnAdvertise', 'btn_name_bg']) {
      const r = (await game.rect(name))!;
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(390);
    }
    await game.page.setViewportSize({ width: 1280, height: 800 });
    await game.waitFrames(3);
  });

  it('opens the screens that are in the game from their buttons', async () => {
    const screens: Record<string, string> = {
      btnSetting: 'setting_panel',
      btnAdvertise: 'ad_dialog',
      btnWarehouse: 'warehouse_panel',
      btnDishMenu: 'dish_panel',
      btnWorker: 'hero_manager_panel',
      btnRecruit: 'recruit_panel',
      node_star: 'restaurant_up_star_panel',
      btnMonthMsg: 'statement_panel',
      btnShop: 'shop_panel',
      btn_handbook: 'handbook_main_panel_2',
      btn_main_line: 'task_main_line_panel',
      btn_achievement: 'task_achievement_panel',
    };
    for (const [button, panel] of Object.entries(screens)) {
      await game.tap(button);
      await waitActive(panel, 4);
      await game.waitEngineSeconds(0.3);
      await game.screenshot(`hud-opens-${panel}`);
      await closeTop(panel);
    }
    expect(game.consoleErrors.filter((e) => !/advertise_panel/.test(e))).toEqual([]);
    // Each tap on a feature button is reported to analytics, which the console shows without a native host.
    expect(analytics.filter((line) => /^analytics click_hud_(8|6|1) /.test(line))).toHaveLength(3);
    // Twelve screens opened and closed one after another: slow on a busy machine.
  }, 300_000);

  it('slides the month figures shut and open', async () => {
    const open = (await game.rect('node_statistics'))!;
    await game.tap('btn_show_hide');
    await game.waitEngineSeconds(0.8);
    const shut = (await game.rect('node_statistics'))!;
    expect(shut.y).toBeLessThan(open.y - 100);
    await game.tap('btn_show_hide');
    await game.waitEngineSeconds(0.8);
    expect((await game.rect('node_statistics'))!.y).toBeCloseTo(open.y, 0);
  });

  it('shows an offer’s cool-down counting down on its button', async () => {
    await hud('setCoolDown', RECRUIT, 90);
    await hud('offer', RECRUIT);
    await waitActive('ad_dialog', 4);
    const first = (await at('ad_dialog', 'btn_confirm', 'txt'))?.text;
    // The cool-down runs on the wall clock: a busy machine may take a few seconds to show the dialog.
    expect(first).toMatch(/^01:(30|[12]\d)$/);
    await game.waitEngineSeconds(2.2);
    expect((await at('ad_dialog', 'btn_confirm', 'txt'))?.text).not.toBe(first);
    await game.screenshot('hud-ad-offer-cool-down');
    await game.tap('btn_cancel');
    await game.waitEngineSeconds(0.5);
  });

  it('runs a money buff watched through the stand-in clip, with its countdown in the buff row', async () => {
    expect(await hud('battleMoneyScale')).toBe(1);
    expect((await at('buff_layout', 'money'))?.active).toBe(false);
    await hud('offer', ADD_MONEY);
    await waitActive('ad_dialog', 4);
    await game.tap('btn_confirm');
    await waitActive('web_ad_stand_in', 4);
    // The clip runs its few seconds, then reports the ad watched.
    for (let waited = 0; waited < 12 && (await game.activeInHierarchy('web_ad_stand_in')); waited += 0.5) {
      await game.waitEngineSeconds(0.5);
    }
    expect(await hud('battleMoneyScale')).toBe(2);
    expect(await at('buff_layout', 'money', 'txt_time')).toEqual({
      active: true,
      text: expect.stringMatching(/^0[23]:\d\d$/),
    });
    expect(await game.activeInHierarchy('ad_dialog')).toBeFalsy();
    const left = await hud<number>('effectTime', ADD_MONEY);
    await game.waitEngineSeconds(2.5);
    expect(await hud<number>('effectTime', ADD_MONEY)).toBeLessThan(left);
    await game.screenshot('hud-money-buff');
    expect(game.consoleErrors.filter((e) => !/advertise_panel/.test(e))).toEqual([]);
  });
});
