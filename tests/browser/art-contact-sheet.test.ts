// The art kit on one screen in chromium: UI kit, furniture on its tiles, every character walking and
// a small map. The screenshot stays in test-output/art-contact-sheet.png for a person to look at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTACT_SHEET_SCENE } from '../../tools/art/contactSheet';
import { CHARACTERS } from '../../tools/art/people';
import { type CssRect, type GamePage, openGame, type Pixels } from './harness';

/**
 * Red, green and blue of a pixel that drawnShare counts as empty.
 */
const BACKDROP = [0xd8, 0xe8, 0xd0];

/**
 * Share from 0 to 1 of the pixels that stand out from the backdrop. The three channel differences
 * are summed and must exceed 24: a pixel 8 off in each channel still counts as empty.
 */
function drawnShare(p: Pixels): number {
  let drawn = 0;
  for (let i = 0; i < p.width * p.height; i++) {
    const d =
      Math.abs(p.data[i * 4] - BACKDROP[0]) +
      Math.abs(p.data[i * 4 + 1] - BACKDROP[1]) +
      Math.abs(p.data[i * 4 + 2] - BACKDROP[2]);
    if (d > 24) drawn++;
  }
  // An area without pixels gives 0 instead of a division by zero.
  return drawn / Math.max(1, p.width * p.height);
}

/**
 * Counts pixels whose red and green together moved by more than 30. Both pictures must be of the
 * same box, as they are compared index by index.
 */
function differing(a: Pixels, b: Pixels): number {
  let n = 0;
  for (let i = 0; i < a.data.length; i += 4)
    if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) > 30) n++;
  return n;
}

describe('art contact sheet', () => {
  let game: GamePage;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ game, close } = await openGame(`scene=${CONTACT_SHEET_SCENE}`));
    // The function runs inside the page and cannot see this module's variables, so the ids are
    // handed over as an argument. A missing node or skeleton yields undefined and drops out of the
    // count, which the next expectation notices.
    const started = await game.page.evaluate(
      (ids) => {
        const hook = (window as any).__engine;
        return ids.filter((id: number) =>
          hook.find(`hero_${id}`)?.getComponent('Skeleton')?.setAnimation(0, 'walk', true),
        ).length;
      },
      CHARACTERS.map((c) => c.id),
    );
    expect(started).toBe(CHARACTERS.length);
    await game.waitFrames(20);
  });

  afterAll(async () => {
    // close is still unset if openGame failed.
    await close?.();
  });

  it('draws the UI kit, the furniture and the characters without errors', async () => {
    const shot = await game.screenshot('art-contact-sheet');
    const area = (r: CssRect | null) => game.pixels(shot, r!);
    for (const node of ['ui_bg', 'ui_btn', 'ui_close', 'ui_tab_on', 'ui_money', 'ui_new']) {
      expect(drawnShare(area(await game.rect(node))), node).toBeGreaterThan(0.3);
    }
    for (const id of [12001001, 12002001, 12003001, 12004007]) {
      const r = (await game.rect(`furniture_${id}`))!;
      // The box is 50 × 50, centred on the rect's x and ending at its y, so it looks at what
      // stands above that point.
      expect(
        drawnShare(game.pixels(shot, { x: r.x - 25, y: r.y - 50, width: 50, height: 50 })),
        `furniture ${id}`,
      ).toBeGreaterThan(0.2);
    }
    expect(game.consoleErrors).toEqual([]);
  });

  it('shows every character walking', async () => {
    const r = (await game.rect(`hero_${CHARACTERS[0].id}`))!;
    // A strip 1320 wide that starts 30 left of the first character and reaches from 95 above its y
    // to 5 below.
    const box = { x: r.x - 30, y: r.y - 95, width: 60 * 22, height: 100 };
    const a = game.pixels(await game.page.screenshot(), box);
    expect(drawnShare(a)).toBeGreaterThan(0.1);
    // a quarter of the walk cycle later the legs have swung; sample a few times, a busy machine may skip frames
    let most = 0;
    // Takes at most four samples, 9 frames apart, each compared with the first picture, and stops
    // as soon as more than 200 pixels differ.
    for (let k = 0; k < 4 && most <= 200; k++) {
      await game.waitFrames(9);
      most = Math.max(most, differing(a, game.pixels(await game.page.screenshot(), box)));
    }
    expect(most).toBeGreaterThan(200);
  });
});
