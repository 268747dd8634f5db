/*
 * Counts which nodes still carry dirty flags after a frame of the running restaurant. A first
 * process, started with `save`, writes the save file; a second one boots from it, taps into the
 * battle and plays on before stepping 120 frames. After each frame `walk` tallies and clears the
 * flags.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { bootGame } from '../headless/bootGame';
import { ASSETS, quietly } from './gameWorld';
import { levelFiveSave } from './levelFiveSave';

const file = '/tmp/i51-save.json';
if (process.argv[2] === 'save') {
  writeFileSync(file, JSON.stringify(await levelFiveSave()));
  process.exit(0);
}
const save = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
const { engine, find, tap, closeNews, E } = await quietly(() =>
  bootGame({ assetsRoot: ASSETS, storage: { initial: save } }),
);
engine.failOnErrors = false;
await quietly(async () => {
  await engine.advance(5);
  await tap('btn_continue');
  await engine.advance(1);
  await tap('setting_cell');
  for (let t = 0; t < 10 && !find('battle_panel'); t += 0.5) await engine.advance(0.5);
  for (let t = 0; t < 150; t += 1) {
    closeNews();
    await engine.advance(1);
  }
});
const byFlag = new Map<string, number>();
let visited = 0;
const walk = (n: any, path: string) => {
  const d = n._dirty;
  if (!n.active) {
    n._dirty = 0;
    return;
  }
  visited++;
  // Only the low six bits are tallied; a node with just higher bits set still counts as visited.
  if (d & 63) {
    const key = `${path.split('/').slice(-3).join('/')} ${d & 63}`;
    byFlag.set(key, (byFlag.get(key) ?? 0) + 1);
  }
  // Cleared so that the next frame's walk sees only flags set since this one.
  n._dirty = 0;
  for (const c of n.children) if (c._dirty) walk(c, `${path}/${c.name}`);
};
const FR = 120;
for (let i = 0; i < FR; i++) {
  engine.stepSync(1 / 60);
  const scene = E.director.getScene();
  walk(scene, 'scene');
}
console.log('visited per frame', visited / FR);
// Averages per frame, highest first: 240 hits over 120 frames print as 2.00.
for (const [k, v] of [...byFlag].sort((a, b) => b[1] - a[1]).slice(0, 40))
  console.log((v / FR).toFixed(2).padStart(7), k);
