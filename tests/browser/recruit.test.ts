// Recruiting in the real game from its sources: a plan through the stand-in advert, the résumés at the next
// month start, an employment, and the new worker on the staff list.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { waitBooted } from './chromium';
import { skipInterruptions, useDevSession, waitActive } from './devGame';
import { devUrl } from './devServer';
import { GamePage } from './harness';

const dev = useDevSession();

/** Fast enough that a month of 360 battle seconds passes in well under a minute. */
const SPEED = 30;

function setSpeed(page: Page, speed: number): Promise<void> {
  return page.evaluate(`import('/src/engine/index.ts').then((e) => e.director.setTimeScale(${speed}))`);
}

/** Gives the `index`-th active node named `name` below a node named `under` a name of its own, for the hook. */
function mark(page: Page, under: string, name: string, index: number, as: string): Promise<boolean> {
  return page.evaluate(
    ([under, name, index, as]) => {
      const found: any[] = [];
      const walk = (n: any, inside: boolean) => {
        if (!n.active) return;
        const now = inside || n.name === under;
        if (now && n.name === name) found.push(n);
        for (const c of n.children) walk(c, now);
      };
      walk((window as any).__engine.find(''), false);
      const node = found[index as number];
      if (node) node.name = as;
      return !!node;
    },
    [under, name, index, as] as const,
  );
}

/** The texts of every active label named `name` below a node named `under`. */
function texts(page: Page, under: string, name: string): Promise<string[]> {
  return page.evaluate(
    ([under, name]) => {
      const out: string[] = [];
      const walk = (n: any, inside: boolean) => {
        if (!n.active) return;
        const now = inside || n.name === under;
        const label = n.getComponents().find((c: any) => typeof c.string === 'string');
        if (now && n.name === name && label) out.push(label.string);
        for (const c of n.children) walk(c, now);
      };
      walk((window as any).__engine.find(''), false);
      return out;
    },
    [under, name] as const,
  );
}

function run(page: Page, module: string, call: string): Promise<unknown> {
  return page.evaluate(`import('${module}').then((m) => ${call})`);
}

it('recruits through the advert, receives the résumés next month, employs one and finds it on the staff list', async () => {
  const page = dev.session.context.pages()[0] ?? (await dev.session.context.newPage());
  const game = new GamePage(page);
  await page.goto(devUrl('?test=1'));
  await waitBooted(page);
  await skipInterruptions(page);
  await waitActive(game, 'btn_cancel');
  await game.tap('btn_confirm');
  await waitActive(game, 'btn_new');
  await game.tap('btn_new');
  await waitActive(game, 'editbox');
  await game.tap('editbox');
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.insertText('街角面馆');
  await game.tap('btn_confirm');
  await waitActive(game, 'battle_panel');

  await run(page, '/src/business/recruit/RecruitService.ts', 'm.RecruitService.instance.showRecruitPanel()');
  await waitActive(game, 'recruit_cell');
  await game.waitEngineSeconds(1);
  expect(await texts(page, 'recruit_panel', 'txt_title')).toEqual(['招聘', '人才市场', '猎头公司', '朋友推荐']);
  expect(await mark(page, 'recruit_panel', 'button', 2, 'ad_channel')).toBe(true);
  await game.tap('ad_channel');
  await waitActive(game, 'btn_confirm');
  await game.tap('btn_confirm');
  await waitActive(game, 'web_ad_stand_in');
  // The game stands still while the clip plays; its five seconds run on the page's own clock.
  await page.waitForFunction(() => (window as any).__engine.activeInHierarchy('web_ad_stand_in') === null, null, {
    timeout: 90_000,
  });
  await game.waitEngineSeconds(0.5);
  const plan = (await run(
    page,
    '/src/business/recruit/RecruitManager.ts',
    '({ id: m.RecruitManager.instance.recruitId, resumes: m.RecruitManager.instance.resumeWorkerMids })',
  )) as { id: number; resumes: number[] };
  expect(plan.id).toBe(3);
  expect(plan.resumes.length).toBeGreaterThan(0);
  await game.screenshot('recruit-channels');

  await run(page, '/src/business/hud/BusinessService.ts', "m.BusinessService.instance.showBusinessPanel('hud_panel')");
  await setSpeed(page, SPEED);
  // A dish's level-up the month shows holds the month's news, and then the résumés, until it is tapped away.
  await game.waitStatement();
  await setSpeed(page, 1);
  await game.tap('btnContinue');
  await game.waitEngineSeconds(3);
  await game.dismissResults();
  await waitActive(game, 'recruit_select_cell', 30);
  await game.waitEngineSeconds(1);
  await game.screenshot('recruit-resumes');
  const hired = (await texts(page, 'recruit_select_panel', 'txt_name'))[0];
  expect(await mark(page, 'recruit_select_panel', 'btn_employ', 0, 'employ_first')).toBe(true);
  await game.tap('employ_first');
  await game.waitEngineSeconds(1);
  expect(await game.activeInHierarchy('sp_had_employ')).toBe(true);

  await run(page, '/src/business/hud/BusinessService.ts', "m.BusinessService.instance.showBusinessPanel('hud_panel')");
  await run(page, '/src/business/hero_train/HeroTrainService.ts', 'm.HeroTrainService.instance.showMainPanel()');
  await waitActive(game, 'hero_manager_cell');
  await game.waitEngineSeconds(1);
  expect(await texts(page, 'hero_manager_panel', 'txt_name')).toContain(hired);
  await game.screenshot('recruit-staff-list');
}, 400_000);
