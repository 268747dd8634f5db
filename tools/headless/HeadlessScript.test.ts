/*
 * Runs three stored scripts and one inline failing script through `runScript`, judging each by the
 * returned result, since a failed step comes back as `error` instead of a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';

describe('npm run headless', () => {
  it.each([
    { script: 'boot.txt', shows: 'node_ui: ready_panel' },
    { script: 'new_game.txt', shows: 'node_lowest_panel_layer: battle_panel' },
    { script: 'start_menu.txt', shows: '[script] back at the start menu' },
  ])('runs $script to its end', async ({ script, shows }) => {
    // Drops cached modules before the dynamic import, so singletons left by an earlier case do not
    // carry over.
    vi.resetModules();
    const { runScript } = await import('./HeadlessScript');
    const { readFileSync } = await import('node:fs');
    const result = await runScript(readFileSync(`tools/headless/scripts/${script}`, 'utf8'));
    expect(result.error).toBeUndefined();
    expect(result.output).toContain('[info] on scene loaded');
    expect(result.output.join('\n')).toContain(shows);
  });

  it('stops at the first step that fails and names its line', async () => {
    vi.resetModules();
    const { runScript } = await import('./HeadlessScript');
    const result = await runScript('advance 0.1\nexpect-panel ReadyPlayPanel\nadvance 1');
    expect(result.ok).toBe(false);
    expect(result.error).toBe('line 2 (expect-panel ReadyPlayPanel): it is not open');
  });
});
