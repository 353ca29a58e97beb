/*
 * Checks that ids match by their text: 90 equals '90', '090' differs from 90, and a missing id
 * does not match even itself.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './ids';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [90, '90', true],
    ['90', 90, true],
    [90, 90, true],
    [90, 91, false],
    ['090', 90, false],
    [null, null, false],
    [undefined, undefined, false],
    [0, null, false],
    ['', undefined, false],
    [0, '0', true],
  ])('%j and %j name the same: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
