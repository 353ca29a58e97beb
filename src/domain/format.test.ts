/*
 * Pins the texts shown for money and dates, and how date texts are read. Dates are mostly built
 * from local parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonth, formatDayMonthTime, formatLongDate, formatLongDateTime, formatMoney, parseLocalDate, parseTimestamp, twoDigits } from './format';

describe('formatMoney', () => {
  it.each([
    [3.5, '€', '€3.50'],
    ['12.3', '€', '€12.30'],
    [1234567.891, '€', '€1,234,567.89'],
    [0, '$', '$0.00'],
    [-2, '€', '-€2.00'],
    ['not a number', '€', '€0.00'],
    [999.999, '€', '€1,000.00'],
  ])('%s with %s gives %s', (amount, symbol, shown) => {
    // Rounding comes before grouping: 999.999 becomes "1000.00" and only then gets its comma. The
    // minus sign stands before the symbol.
    expect(formatMoney(amount, symbol)).toBe(shown);
  });
});

describe('dates', () => {
  it('reads a bare date as the local day', () => {
    const date = parseLocalDate('2026-12-24')!;
    // Month 11 is December, as months count from 0. Parsed by Date itself, the bare text would
    // mean midnight UTC and fall on the 23rd west of Greenwich.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2026, 11, 24, 0]);
  });

  it('formats long dates in the chosen language, Dutch for an unknown code', () => {
    const date = new Date(2026, 11, 24);
    expect(formatLongDate(date, 'fr')).toBe('24 décembre 2026');
    expect(formatLongDate(date, 'nl')).toBe('24 december 2026');
    // The trailing hyphen makes the tag malformed, so the locale lookup throws and the catch gives
    // Dutch.
    expect(formatLongDate(date, 'xx-invalid-')).toBe('24 december 2026');
  });
});

describe('order dates', () => {
  it.each([
    [new Date(2026, 8, 4, 18, 30), '04/09', '04/09 - 18:30'],
    [new Date(2026, 11, 24, 7, 5), '24/12', '24/12 - 07:05'],
    [new Date(2026, 0, 1, 0, 0), '01/01', '01/01 - 00:00'],
  ])('%s shows as %s and %s', (date, dayMonth, withTime) => {
    expect(formatDayMonth(date)).toBe(dayMonth);
    expect(formatDayMonthTime(date)).toBe(withTime);
  });

  it('reads server time stamps and refuses anything else', () => {
    // 18:30 at +02:00 is 16:30 UTC; comparing instants keeps the device's zone out of it.
    expect(parseTimestamp('2026-09-04T18:30:00+02:00')?.getTime()).toBe(Date.UTC(2026, 8, 4, 16, 30));
    expect(parseTimestamp('nonsense')).toBeNull();
    expect(parseTimestamp(undefined)).toBeNull();
  });

  it('gives the long date with the time of day in the chosen language', () => {
    const date = new Date(2026, 11, 24, 18, 5);
    // Only parts are compared, because the words joining date and time come from the runtime's
    // locale data.
    expect(formatLongDateTime(date, 'en')).toContain('December 24, 2026');
    expect(formatLongDateTime(date, 'nl')).toContain('24 december 2026');
    expect(formatLongDateTime(date, 'nl')).toContain('18:05');
  });
});

describe('twoDigits', () => {
  it.each<[number, string]>([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [59, '59'],
    [-60, '60'],
    [-5.5, '05'],
    [5.9, '05'],
  ])('%s is written %s', (value, text) => {
    // The sign is dropped and fractions are cut, not rounded: 5.9 gives "05".
    expect(twoDigits(value)).toBe(text);
  });
});
