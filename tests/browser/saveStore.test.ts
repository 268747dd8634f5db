// A saved record must outlive a page reload. The shipped page has no save road of its own yet, so this
// test serves the sources through Vite and drives the real save store inside the page, on the web engine's
// localStorage, across a real reload.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type BrowserSession, launchBrowser, waitBooted } from './chromium';
import { devUrl } from './devServer';

let session: BrowserSession;
let page: Page;
const pageErrors: string[] = [];

async function openPage(url: string): Promise<void> {
  await page.goto(url);
  await waitBooted(page);
}

/**
 * Page script: writes (when given) and reads the slot list through DataManager. Sent as text, so the test
 * runner's own module transform leaves its `import()` calls alone.
 */
function useStore(write: object | null): string {
  return `Promise.all([import('/src/data/DataManager.ts'), import('/src/data/SaveSettings.ts')]).then(([data, settings]) => {
    const store = data.DataManager.instance;
    const phrase = settings.SaveSettings.passPhraseOf('10_0');
    const write = ${JSON.stringify(write)};
    if (write) store.setItem('10_0', phrase, write);
    return store.getItem('10_0', phrase);
  })`;
}

beforeAll(async () => {
  session = await launchBrowser();
  page = session.context.pages()[0] ?? (await session.context.newPage());
  page.on('pageerror', (err) => pageErrors.push(String(err.stack ?? err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') pageErrors.push(msg.text());
  });
});

afterAll(async () => {
  await session?.close();
});

it('reads a saved record back after the page reloads', async () => {
  const url = devUrl('?test=1');
  await openPage(url);
  const record = { curIndex: 0, list: [{ index: 0, name: '澄禾餐厅', level: 1 }] };
  expect(await page.evaluate(useStore(record))).toEqual(record);
  const stored = await page.evaluate(() => localStorage.getItem('-1:10_0'));
  expect(stored).toBeTruthy();
  expect(stored).not.toContain('澄禾');

  await page.reload();
  await openPage(url);
  expect(await page.evaluate(useStore(null))).toEqual(record);
  expect(pageErrors).toEqual([]);
});

it.each([
  ['staged but not marked whole', 1, 'old'],
  ['marked whole but not copied', 2, 'new'],
  ['copied but the journal not cleared', 3, 'new'],
])(
  'after a crash with the write %s, the reload reads one whole record and clears the journal',
  async (_c, cut, kept) => {
    const url = devUrl('?test=1');
    await openPage(url);
    const old = { curIndex: 0, list: [{ index: 0, name: '旧', level: 1 }] };
    const next = { curIndex: 0, list: [{ index: 0, name: '新', level: 2 }] };
    await page.evaluate(useStore(old));
    // From here the page writes nothing more, as if it had crashed after `cut` writes.
    await page.evaluate(`(() => {
    let left = ${cut};
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (k, v) { if (left-- > 0) set.call(this, k, v); };
    Storage.prototype.removeItem = function (k) { if (left-- > 0) remove.call(this, k); };
  })()`);
    await page.evaluate(useStore(next));
    await page.reload();
    await openPage(url);
    expect(await page.evaluate(useStore(null))).toEqual(kept === 'old' ? old : next);
    const journal = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('journal')));
    expect(journal).toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);
