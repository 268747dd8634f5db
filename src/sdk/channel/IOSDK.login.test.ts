/*
 * Boots the whole game as Android, sends a login failure through the published callback object,
 * then checks the notice's text and the login request made by closing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../../tools/headless/bootGame';

describe("the Android host's login failure", () => {
  it.each([
    [0, '网络异常，请重试'],
    [5, '登录失败，请重试'],
    [9, '初始化失败，请重试'],
  ])('code %s shows "%s", and closing the notice asks the host to log in again', async (code, text) => {
    // Fresh modules give each row new singletons; the fake host is imported afterwards so that it
    // shares them with the booted game.
    vi.resetModules();
    const game = await bootGame({ os: 'android', storage: { initial: { confirm_permission: 'true' } } });
    await game.engine.advance(5);
    const { FakeNativeHost } = await import('../test/FakeNativeHost');
    const host = FakeNativeHost.install();
    host.answer('IOSDK', 'onLoginFailed', code);
    await game.engine.advance(1);
    expect(game.isOpen('OnlyConfirmDialog')).toBe(true);
    const content = game.find('txt_rich_content') ?? game.find('txt_content');
    const shown = content?.getComponent(game.E.RichText)?.string ?? content?.getComponent(game.E.Label)?.string;
    expect(shown).toContain(text);
    await game.tap('btn_confirm');
    await game.engine.advance(1);
    // `login` passes no argument, hence the empty signature.
    expect(host.calls.map((c) => [c.method, c.signature])).toEqual([['login', '()V']]);
  });
});
