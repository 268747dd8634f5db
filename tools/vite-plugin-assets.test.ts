import { join } from 'node:path';
import { expect, it } from 'vitest';
import { resolveInside } from './vite-plugin-assets';

const root = '/srv/game/assets';

it.each([
  ['texture/common/bg.png', join(root, 'texture/common/bg.png')],
  ['/config/a.json', join(root, 'config/a.json')],
  ['ui/%E5%BA%97.png', join(root, 'ui/店.png')],
  ['../package.json', null],
  ['%2e%2e/package.json', null],
  ['ui/../../secret', null],
  ['a%00.png', null],
  ['%E0%A4%A', null],
  ['', null],
])('request path %j serves %j', (request, file) => {
  expect(resolveInside(root, request)).toBe(file);
});
