// The game's modules install nothing when imported: every hand-in between folders is made by StartSetup.install
// or GameSetup.install, which the start-up runs in order. A statement at a module's top level that writes a member
// of something else is such an install.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');
const TOP_LEVEL_WRITE = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+\s*(=|\?\?=)[^=]/gm;

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sources(path, out);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) out.push(path);
  }
  return out;
}

describe('the game sources', () => {
  it('write into no other module at their top level, but for the scenes’ own engine setting', () => {
    const writes = sources(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(TOP_LEVEL_WRITE)].map(
        (match) => `${relative(SRC, file).split('\\').join('/')}: ${match[0].trim()}`,
      ),
    );
    expect(writes).toEqual(['scene/BaseScene.ts: dynamicAtlasManager.enabled =']);
  });
});
