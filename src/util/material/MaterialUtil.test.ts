/*
 * Checks how material ids are decoded and validated: in 15008001 the leading 15 is the type and
 * the 8 the sub type.
 */
import { describe, expect, it } from 'vitest';
import { MaterialUtil } from './MaterialUtil';

describe('material id digits', () => {
  it.each([
    ['money', 11001001, 11, 1],
    ['diamonds', 11001002, 11, 1],
    ['a customer kind given as text', '14001001', 14, 1],
    ['a dish of style 8', 15008001, 15, 8],
    ['a wall skin', 17002002, 17, 2],
  ])('%s: type and sub type come from the digits', (_case, id, type, subType) => {
    expect(MaterialUtil.getMaterialTypeByMID(id)).toBe(type);
    expect(MaterialUtil.getMaterialSubTypeByMID(id)).toBe(subType);
  });

  // Each row is an argument list, so the fourth passes the array [11001001], which must not be
  // read through its text form.
  it.each([[null], [undefined], [{}], [[11001001]], ['abc'], [''], [Number.NaN]])('gives nothing for %j', (value) => {
    expect(MaterialUtil.getMaterialTypeByMID(value)).toBeUndefined();
    expect(MaterialUtil.getMaterialSubTypeByMID(value)).toBeUndefined();
  });

  // Text is refused here although the decoders above accept it.
  it.each([
    [11001001, true],
    [1100100, false],
    [110010011, false],
    [11101001, false],
    [11001001.5, false],
    ['11001001', false],
  ])('%j is a well-formed material id: %s', (id, good) => {
    expect(MaterialUtil.isMaterialId(id)).toBe(good);
  });
});
