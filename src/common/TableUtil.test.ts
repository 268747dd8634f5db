/*
 * Checks how far TableUtil's two copies reach: the deep one shares no list or record with its
 * source, while the shallow one still shares its members. It also covers a source that is neither
 * list nor record, and a field name that could change the copy's prototype.
 */
import { describe, expect, it } from 'vitest';
import { TableUtil } from './TableUtil';

describe('TableUtil', () => {
  it('deep copies lists of records into new objects with equal members', () => {
    const source: { id: number; tags?: string[]; inner?: object }[] = [
      { id: 1, tags: ['a'], inner: { n: null, u: undefined } },
      { id: 2 },
    ];
    const copy = TableUtil.deepCopy(source);
    expect(copy).toEqual(source);
    expect(copy[0]).not.toBe(source[0]);
    expect(copy[0].tags).not.toBe(source[0].tags);
    // Changing the copy's list must leave the source's list as it was.
    copy[0].tags?.push('b');
    expect(source[0].tags).toEqual(['a']);
  });

  it('shallow copies one level only', () => {
    const inner = { n: 1 };
    const copy = TableUtil.shallowCopy({ inner });
    expect(copy.inner).toBe(inner);
    expect(TableUtil.shallowCopy([1, 2])).toEqual([1, 2]);
    // A value that is neither list nor record yields an empty record.
    expect(TableUtil.shallowCopy(5 as unknown)).toEqual({});
  });

  it('keeps a "__proto__" field of a loaded record as a plain field', () => {
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the
    // prototype. Copied by plain assignment, the field would replace the copy's prototype and be
    // absent from its keys.
    const loaded = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}');
    const copy = TableUtil.deepCopy(loaded);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
  });
});
