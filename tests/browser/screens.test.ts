// The game as a new player holds it: a phone held upright (the drawing turned to landscape) and a desktop
// window. Start menu, name entry and the restaurant screen, read through the test hook and the real pointer;
// then every screen of the game on the upright phone, opened on a full restaurant and measured against the screen
// rules (the other sizes have files of their own).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CssRect, type GamePage, openGame } from './harness';
import { walkScreens } from './screens/walk';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844, touch: true },
  { name: 'desktop', width: 1280, height: 800, touch: false },
] as const;

/** The start menu's buttons and labels that must never overlap one another. */
const MENU_BUTTONS = [
  'layout/btn_new',
  'node_hud/btn_producer',
  'node_hud/btn_thanks',
  'node_hud/btn_notice',
  'node_hud/btn_privacy_policy',
  'node_hud/btn_qq',
  'btn_age',
];
const MENU_LABELS = ['node_logo/txt_title', 'node_logo/txt_subtitle', 'txt_version'];
const MENU = 'ready_panel';

const overlaps = (a: CssRect, b: CssRect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe.each(VIEWPORTS)('$name ($width × $height)', (vp) => {
  let game: GamePage;
  let close: () => Promise<void>;
  /** The landscape frame's rectangle of a page rectangle: undoes the quarter turn of an upright phone. */
  let toFrame: (r: CssRect) => CssRect;
  const frame = vp.touch ? { width: vp.height, height: vp.width } : { width: vp.width, height: vp.height };

  const waitActive = (name: string, seconds = 10) => game.waitActive(name, seconds);

  async function rectOf(path: string): Promise<CssRect> {
    const r = await game.rect(`${MENU}/${path}`);
    if (!r) throw new Error(`no node ${path}`);
    return r;
  }

  /** A real tap: a finger on the phone, the mouse on the desktop. */
  async function tapAt(x: number, y: number): Promise<void> {
    if (vp.touch) await game.page.touchscreen.tap(x, y);
    else await game.page.mouse.click(x, y);
  }

  beforeAll(async () => {
    ({ game, close } = await openGame(
      '',
      { width: vp.width, height: vp.height },
      {
        hasTouch: vp.touch,
        isMobile: vp.touch,
      },
    ));
    const turned = await game.page.evaluate(() => (window as any).__engine.turned() as boolean);
    expect(turned).toBe(vp.touch);
    toFrame = (r) => (turned ? { x: r.y, y: vp.width - r.x - r.width, width: r.height, height: r.width } : r);
  });

  afterAll(async () => {
    await close?.();
  });

  it('lays the start menu over the whole screen: buttons spread, none overlapping, each reached by a tap', async () => {
    await waitActive('btn_confirm');
    await game.waitShown('btn_confirm');
    const consent = (await game.rect('btn_confirm'))!;
    await tapAt(consent.x + consent.width / 2, consent.y + consent.height / 2);
    await waitActive('btn_new');
    await game.waitEngineSeconds(0.5);
    await game.screenshot(`screens-${vp.name}-start-menu`);

    const buttons = await Promise.all(MENU_BUTTONS.map((p) => rectOf(p)));
    const labels = await Promise.all(MENU_LABELS.map((p) => rectOf(p)));
    const all = [...buttons, ...labels].map((r, i) => ({ r, name: [...MENU_BUTTONS, ...MENU_LABELS][i] }));
    for (let i = 0; i < all.length; i++) {
      for (let j = i + 1; j < all.length; j++) {
        expect(overlaps(all[i].r, all[j].r), `${all[i].name} overlaps ${all[j].name}`).toBe(false);
      }
    }
    // Every button lies on screen and a touch at its centre reaches it (through the turn on the phone).
    for (const [i, r] of buttons.entries()) {
      const f = toFrame(r);
      expect(f.x).toBeGreaterThanOrEqual(0);
      expect(f.y).toBeGreaterThanOrEqual(0);
      expect(f.x + f.width).toBeLessThanOrEqual(frame.width + 0.5);
      expect(f.y + f.height).toBeLessThanOrEqual(frame.height + 0.5);
      const hit = await game.page.evaluate(([x, y]) => (window as any).__engine.hitAt(x, y) as string | null, [
        r.x + r.width / 2,
        r.y + r.height / 2,
      ] as const);
      expect(hit, MENU_BUTTONS[i]).toMatch(new RegExp(`${MENU_BUTTONS[i].split('/').pop()}$`));
    }
    // The buttons span the screen's long side: at least 80% of it from the first to the last.
    const frames = buttons.map(toFrame);
    const span = Math.max(...frames.map((f) => f.x + f.width)) - Math.min(...frames.map((f) => f.x));
    expect(span / frame.width).toBeGreaterThanOrEqual(0.8);
    // The background fills the window: no black bars around the menu.
    const bg = toFrame(await rectOf('sp_bg'));
    expect([bg.x, bg.y]).toEqual([0, 0]);
    expect(bg.width).toBeCloseTo(frame.width, 0);
    expect(bg.height).toBeCloseTo(frame.height, 0);
  });

  it('names the restaurant with one visible text and a count against the limit', async () => {
    const r = await rectOf('layout/btn_new');
    await tapAt(r.x + r.width / 2, r.y + r.height / 2);
    await waitActive('editbox');
    await game.waitEngineSeconds(0.5);
    const box = (await game.rect('editbox'))!;
    await tapAt(box.x + box.width / 2, box.y + box.height / 2);
    await game.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await game.page.keyboard.insertText('老街面馆');
    await game.waitFrames(2);
    expect(await game.text('editbox/txt')).toBe('老街面馆');
    expect(await game.activeInHierarchy('editbox/txt_placeholder')).toBe(false);
    expect(await game.text('txt_count')).toBe('4/7');
    // The browser's input takes the keys but shows nothing of its own; it lies over the box, turned with it.
    const input = await game.page.evaluate(() => {
      const el = document.activeElement as HTMLInputElement;
      const cs = getComputedStyle(el);
      const b = el.getBoundingClientRect();
      return { color: cs.color, background: cs.backgroundColor, cx: b.x + b.width / 2, cy: b.y + b.height / 2 };
    });
    expect(input.color).toBe('rgba(0, 0, 0, 0)');
    expect(input.background).toBe('rgba(0, 0, 0, 0)');
    expect(Math.abs(input.cx - (box.x + box.width / 2))).toBeLessThan(2);
    expect(Math.abs(input.cy - (box.y + box.height / 2))).toBeLessThan(2);
    await game.page.keyboard.insertText('的小店铺');
    await game.waitFrames(2);
    expect(await game.text('txt_count')).toBe('7/7');
    await game.screenshot(`screens-${vp.name}-name-entry`);
    const confirm = (await game.rect('btn_confirm'))!;
    await tapAt(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await waitActive('hud_panel', 20);
  });

  it('pins the HUD to the screen edges on the restaurant screen', async () => {
    // The map scrolls into place before the HUD shows.
    await waitActive('node_display_material_container', 20);
    await game.waitEngineSeconds(5, 60_000);
    const onScreen = (r: CssRect) => {
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.y).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(frame.width + 0.5);
      expect(r.y + r.height).toBeLessThanOrEqual(frame.height + 0.5);
    };
    // Each corner group of the HUD within 16 px of its two screen edges, and wholly on screen.
    const corners: [string, 'left' | 'right', 'top' | 'bottom'][] = [
      ['node_top_left', 'left', 'top'],
      ['node_top_right', 'right', 'top'],
      ['node_bottom_left', 'left', 'bottom'],
      ['node_bottom_right', 'right', 'bottom'],
    ];
    for (const [name, h, v] of corners) {
      const r = toFrame((await game.rect(name))!);
      onScreen(r);
      expect(h === 'left' ? r.x : frame.width - (r.x + r.width), name).toBeLessThanOrEqual(16);
      expect(v === 'top' ? r.y : frame.height - (r.y + r.height), name).toBeLessThanOrEqual(16);
    }
    // The currency bar and the version line lie wholly on screen.
    onScreen(toFrame((await game.rect('node_display_material_container'))!));
    onScreen(toFrame((await game.rect('node_bottom_right/txt_version'))!));
    await game.screenshot(`screens-${vp.name}-restaurant`);
  });

  it('zooms the map around the pointer by a wheel step', async () => {
    // Clear of the HUD: the main-line task's line on the left takes the wheel over it.
    const at = { x: vp.width * 0.55, y: vp.height * 0.55 };
    // The map's content: the scroll view's child sized to the zoomed map.
    const MAP = 'map_view/scrollview/content';
    const fraction = (r: CssRect) => [(at.x - r.x) / r.width, (at.y - r.y) / r.height];
    const zoomed = (width: number) =>
      game.page
        .waitForFunction(([m, w]) => (window as any).__engine.rect(m).width > w * 1.05, [MAP, width] as const, {
          timeout: 10_000,
        })
        .then(() => true)
        .catch(() => false);
    // The month's news or a level talk may come up over the map meanwhile and take the turn: close it, turn again.
    let before = (await game.rect(MAP))!;
    for (let tries = 0; tries < 4; tries++) {
      await game.dismissNews();
      before = (await game.rect(MAP))!;
      await game.page.mouse.move(at.x, at.y);
      await game.page.mouse.wheel(0, -100);
      if (await zoomed(before.width)) break;
    }
    const after = (await game.rect(MAP))!;
    // One notch in: about 16% larger, the map point under the pointer where it was.
    expect(after.width / before.width).toBeCloseTo(Math.exp(0.15), 2);
    const [fx, fy] = fraction(before);
    const [gx, gy] = fraction(after);
    expect(Math.abs(gx - fx) * after.width).toBeLessThan(2);
    expect(Math.abs(gy - fy) * after.height).toBeLessThan(2);
    await game.screenshot(`screens-${vp.name}-zoomed`);
    expect(game.consoleErrors.filter((e) => !e.includes('ad_dialog'))).toEqual([]);
  });
});

walkScreens('phone');
