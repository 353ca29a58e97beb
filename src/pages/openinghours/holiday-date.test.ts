/*
 * Checks that dates, with or without a time part, take each language's long form, while other text
 * comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { holidayDate } from './openinghours';

describe('holidayDate', () => {
  it.each([
    ['2026-12-24', 'nl', '24 december 2026'],
    ['2026-12-24', 'en', 'December 24, 2026'],
    ['2027-02-15T00:00:00', 'fr', '15 février 2027'],
    ['not a date', 'nl', 'not a date'],
  ])('%s in %s', (text, code, shown) => {
    expect(holidayDate(text, code)).toBe(shown);
  });
});
