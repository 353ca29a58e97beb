/*
 * Pins the exact text for money and long dates, including rounding, unreadable amounts and unknown
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { formatLongDate, formatMoney, parseLocalDate } from './format';

describe('formatMoney', () => {
  // Rounding can carry into the thousands: 999.999 becomes 1,000.00. The minus sign stands before
  // the symbol, and text that is no number counts as zero.
  it.each([
    [3.5, '€', '€3.50'],
    ['12.3', '€', '€12.30'],
    [1234567.891, '€', '€1,234,567.89'],
    [0, '$', '$0.00'],
    [-2, '€', '-€2.00'],
    ['not a number', '€', '€0.00'],
    [999.999, '€', '€1,000.00'],
  ])('%s with %s gives %s', (amount, symbol, shown) => {
    expect(formatMoney(amount, symbol)).toBe(shown);
  });
});

describe('dates', () => {
  it('reads a bare date as the local day', () => {
    const date = parseLocalDate('2026-12-24')!;
    // `new Date` reads a bare ISO date as UTC midnight, which is still the 23rd west of Greenwich;
    // hour 0 shows local midnight. Month 11 is December.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 11, 24, 0]);
  });

  it('formats long dates in the chosen language, Dutch for an unknown code', () => {
    const date = new Date(2026, 11, 24);
    expect(formatLongDate(date, 'fr')).toBe('24 décembre 2026');
    expect(formatLongDate(date, 'nl')).toBe('24 december 2026');
    expect(formatLongDate(date, 'xx-invalid-')).toBe('24 december 2026');
  });
});
