/*
 * Checks the key mapping: letters come out in lower case, and keys without an engine name give
 * null.
 */
import { expect, it } from 'vitest';
import { engineKeyName } from './WebKeyboard';

it.each([
  ['Escape', 'back'],
  ['BrowserBack', 'back'],
  ['Enter', 'enter'],
  ['A', 'a'],
  ['z', 'z'],
  ['7', '7'],
  ['Shift', null],
  ['ArrowUp', null],
  ['中', null],
])('DOM key %s is engine key %s', (dom, engine) => {
  expect(engineKeyName(dom)).toBe(engine);
});
