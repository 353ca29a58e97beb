/*
 * Checks that withoutEntry removes by object identity, with bare id records as the list.
 */
import { describe, expect, it } from 'vitest';
import { withoutEntry } from './stores';

describe('withoutEntry', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const twin = { id: 2 };
  it.each([
    { name: 'takes out the tapped entry', list: [a, b], entry: b, left: [a] },
    { name: 'takes out only that very entry', list: [a, b, twin], entry: twin, left: [a, b] },
    { name: 'keeps the list when the entry is not listed', list: [a], entry: { id: 1 }, left: [a] },
    { name: 'empties a list of one', list: [a], entry: a, left: [] },
  ])('$name', ({ list, entry, left }) => {
    const result = withoutEntry(list, entry);
    expect(result).toEqual(left);
    // toEqual alone would accept twin in place of b, as both are { id: 2 }; toBe tells them apart.
    result.forEach((kept, i) => expect(kept).toBe(left[i]));
  });
});
