// The whole headless engine frame of the full level-5 restaurant, views and all, as the service bench prints it
// beside the battle's tick: `tsx headlessFrame.ts save FILE` writes the save the web bench also continues (a
// process of its own, since the game's managers are singletons), `tsx headlessFrame.ts frame FILE` continues it
// from the start menu, runs to the month's peak and prints one line. Both run as children of the service bench.
import { readFileSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { bootGame } from '../headless/bootGame';
import { median, verdict } from './benchUtil';
import { ASSETS, quietly } from './gameWorld';
import { levelFiveSave } from './levelFiveSave';

const FRAME = 1 / 60;
/** Month seconds run before timing: the same stretch the web bench times. */
const PEAK_MONTH_SECONDS = 150;
const FRAMES = 60 * 10;
/**
 * A quarter of the battle tick's own goal in simulated seconds per wall second: the views, panels and HUD
 * around the battle may take three times what the battle does.
 */
const GOAL_SPEED = 75;

async function timeFrames(file: string): Promise<void> {
  const save = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const { engine, find, tap, closeNews, E } = await quietly(() =>
    bootGame({ assetsRoot: ASSETS, storage: { initial: save } }),
  );
  engine.failOnErrors = false;
  const times: number[] = [];
  let views = 0;
  await quietly(async () => {
    await engine.advance(5);
    await tap('btn_continue');
    await engine.advance(1);
    await tap('setting_cell');
    for (let t = 0; t < 10 && !find('battle_panel'); t += 0.5) await engine.advance(0.5);
    for (let t = 0; t < PEAK_MONTH_SECONDS; t += 1) {
      closeNews();
      await engine.advance(1);
    }
    closeNews();
    for (let i = 0; i < FRAMES; i++) {
      const t0 = performance.now();
      engine.stepSync(FRAME);
      times.push(performance.now() - t0);
    }
    const walk = (n: InstanceType<typeof E.Node>) => {
      if (!n.active) return;
      if (n.name === 'unit_view_consumer') views++;
      for (const c of n.children) walk(c);
    };
    const scene = E.director.getScene();
    if (scene) walk(scene);
  });
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const speed = FRAME / (mean / 1000);
  console.log(
    `  the whole headless engine frame of the restaurant screen (views, panels, HUD; no drawing), at month ` +
      `second ${PEAK_MONTH_SECONDS} with ${views} diner and passer-by views: ${speed.toFixed(0)} simulated s per ` +
      `wall s (goal at least ${GOAL_SPEED}, ${verdict(speed >= GOAL_SPEED)}); mean ${mean.toFixed(3)} ms, median ` +
      `${median(times).toFixed(3)} ms`,
  );
}

const [mode, file] = process.argv.slice(2);
if (mode === 'save') writeFileSync(file, JSON.stringify(await levelFiveSave()));
else if (mode === 'frame') await timeFrames(file);
else throw new Error('usage: headlessFrame.ts save|frame FILE');
