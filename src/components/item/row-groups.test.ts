/*
 * Checks a grouping by its group sizes and again by its flattened rows, so a lost, doubled or
 * moved row fails even where the sizes are right.
 */
import { describe, expect, it } from 'vitest';
import { inGroups } from './row-groups';

describe('inGroups', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each<[string, number, number[]]>([
    ['no rows: no group', 0, []],
    ['fewer rows than a group', 3, [3]],
    ['whole groups', 8, [4, 4]],
    ['a shorter last group', 10, [4, 4, 2]],
  ])('%s', (_, count, sizes) => {
    const groups = inGroups(range(count), 4);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(range(count));
  });
});
