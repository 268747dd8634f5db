/*
 * Boots the whole game headless and plays the real-name entry and the start-up gates by typing and
 * tapping. The checks read what a player or the device would keep: open panels, tips, stored keys,
 * log messages and opened links. Each boot needs fresh modules, so the registry is reset before
 * each test, and modules such as TipsManager are imported only after the boot to reach the
 * instances the game uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type BootedGame, bootGame } from '../../../../tools/headless/bootGame';
import type { BaseScene } from '../../BaseScene';

/**
 * Characters 6 to 13, counted from 0, are 19491231, the only part the tests expect in the store.
 * The check character that fits the first 17 digits is X, so the variants below ending in Y or 1
 * must fail.
 */
const VALID_ID = '11010519491231002X';
const NAME_TIP = '请填写正确的“姓名”';
const ID_TIP = '请填写正确的“身份证号”';

/** Boots on an iPhone with consent given and opens the real-name entry from its notice. */
async function openEntry(): Promise<{ game: BootedGame; tips: string[] }> {
  const game = await bootGame({ os: 'iphone', storage: { initial: { confirm_permission: 'true' } } });
  const { TipsManager } = await import('../../../ui/tips/TipsManager');
  const tips: string[] = [];
  vi.spyOn(TipsManager.instance, 'showTips').mockImplementation((text: string) => void tips.push(text));
  // Longer than the splash timing of 1 + 2 + 1 = 4 seconds, so the main scene has opened the
  // notice by the time of the tap.
  await game.engine.advance(5);
  await game.tap('btn_confirm');
  await game.engine.advance(0.5);
  expect(game.isOpen('RealNameAuthenticationTipsPanel')).toBe(true);
  return { game, tips };
}

/**
 * Both fields are filled before the tap, because the panel reads them only when confirm is
 * clicked.
 */
async function submit(game: BootedGame, name: string, id: string): Promise<void> {
  game.find('name_editbox')!.getComponent(game.E.EditBox)!.simulateTyping(name);
  game.find('identify_editbox')!.getComponent(game.E.EditBox)!.simulateTyping(id);
  await game.tap('btn_confirm');
}

beforeEach(() => vi.resetModules());

describe('the real-name entry', () => {
  // The second row has both fields wrong and expects the name tip alone, which pins the order of
  // the checks. The last row has the right form but ends in 1 where X is due, so only the check
  // character can refuse it.
  it.each([
    { name: '张', id: VALID_ID, tip: NAME_TIP },
    { name: '张a', id: 'not a number', tip: NAME_TIP },
    { name: '张三', id: '11010519491231002Y', tip: ID_TIP },
    { name: '张三', id: '110105194912310021', tip: ID_TIP },
  ])('refuses $name / $id with one tip and stays open as typed', async ({ name, id, tip }) => {
    const { game, tips } = await openEntry();
    await submit(game, name, id);
    expect(tips).toEqual([tip]);
    expect(game.isOpen('RealNameAuthenticationTipsPanel')).toBe(true);
    expect(game.find('identify_editbox')!.getComponent(game.E.EditBox)!.string).toBe(id);
    // With the flag unset, the gate would ask again at the next start.
    expect(game.engine.store.getItem('is_authority_id')).toBeNull();
  });

  it('stores only the birth date of a valid entry and logs neither the name nor the number', async () => {
    const { game, tips } = await openEntry();
    await submit(game, '张三', VALID_ID);
    await game.engine.advance(0.5);
    expect(tips).toEqual([]);
    expect(game.isOpen('RealNameAuthenticationTipsPanel')).toBe(false);
    const stored = game.engine.store.keys().map((k) => `${k}=${game.engine.store.getItem(k)}`);
    expect(stored).toEqual(expect.arrayContaining(['authority_id=19491231', 'is_authority_id=true']));
    // Keys, values and log messages are joined into one text, so a leak through any of them fails
    // the two checks below.
    const everything = [...stored, ...game.engine.logs.map((l) => l.message)].join('\n');
    expect(everything).not.toContain(VALID_ID);
    expect(everything).not.toContain('张三');
  });
});

describe('the gates at start', () => {
  // Neither system alone makes MainScene ask for a real name, so the trimming has to happen
  // outside the gate, in the call MainScene.start makes first.
  it.each(['other', 'android'] as const)(
    'on %s keeps only the birth date of a whole identity number left in the store',
    async (os) => {
      const game = await bootGame({
        os,
        storage: { initial: { confirm_permission: 'true', is_authority_id: 'true', authority_id: VALID_ID } },
      });
      await game.engine.advance(5);
      expect(game.engine.store.getItem('authority_id')).toBe('19491231');
    },
  );

  it('opens the privacy policy from the consent text and ends the game from the closing notice', async () => {
    // Booted with no stored consent, so the consent panel is the one open.
    const game = await bootGame();
    await game.engine.advance(5);
    const tips = game.find('txt_tips')!.getComponent(game.E.RichText)!;
    // Calls the link's handler directly under the name the consent text uses.
    tips.handlers.onClickPrivacy(undefined as never, '');
    const { GameConfig } = await import('../../../GameConfig');
    expect(game.engine.openedUrls).toEqual([GameConfig.PRIVACY_POLICY_URL]);
    await game.tap('btn_confirm');
    await game.engine.advance(1);

    const { SceneManager } = await import('../../../common/scene/SceneManager');
    (SceneManager.instance.getSceneComponent() as BaseScene).showLimitTipsPanel('限时');
    await game.engine.advance(0.5);
    expect(game.isOpen('VersionCloseTipsPanel')).toBe(true);
    await game.tap('btn_confirm');
    expect(game.engine.ended).toBe(true);
  });

  it('on an iPhone shows the real-name notice, and closes a minor out on a Monday with the limit notice', async () => {
    const content = (game: BootedGame) => game.find('txt_content')!.getComponent(game.E.RichText)!.string;
    const first = await bootGame({ os: 'iphone', storage: { initial: { confirm_permission: 'true' } } });
    await first.engine.advance(5);
    expect(content(first)).toBe(
      '<color=#C1A278>根据国家规定，为防止青少年儿童沉迷，在所有游戏平台均须实名认证后才能开始游戏，平台不会保存你具体身份信息，请尽快进行认证</c>',
    );

    // The hook before each test ran only once for this test, so the second boot needs its own
    // reset.
    vi.resetModules();
    // 28 December 2026, 10:00 local time (UTC+8), a Monday; the holder was born in 2015.
    const minor = await bootGame({
      os: 'iphone',
      wallClockStart: Date.UTC(2026, 11, 28, 2),
      storage: { initial: { confirm_permission: 'true', is_authority_id: 'true', authority_id: '20150101' } },
    });
    // Born on 1 January 2015, the holder is 11 on that day, and Monday is not a play day, so the
    // stored entry leads straight to the limit notice.
    await minor.engine.advance(5);
    expect(minor.isOpen('VersionCloseTipsPanel')).toBe(true);
    expect(content(minor)).toBe(
      '<color=#C1A278>您当前为未成年账号，已被纳入防沉迷系统。根据国家相关规定，周五、周六、周日及法定节假日20点-21点之外为健康保护时段，当前时间段无法游玩，请合理安排时间。</c>',
    );
  });
});
