/*
 * Checks the text of localTimestamp part by part against the Date it came from, so the cases hold
 * in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp } from './time';

const STAMP = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)([+-])(\d\d):(\d\d)$/;

describe('localTimestamp', () => {
  it.each<[string, Date]>([
    ['single-digit parts', new Date(2026, 0, 5, 7, 3, 9)],
    ['the last second of a year', new Date(2026, 11, 31, 23, 59, 59)],
    ['midnight in summer time', new Date(2026, 6, 1, 0, 0, 0)],
  ])(
    'writes %s in local time with two digits per part and the offset',
    (_, date) => {
      // A text that does not match yields no parts; they then become NaN and the comparison fails.
      const [, year, month, day, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = STAMP.exec(localTimestamp(date)) ?? [];
      expect([year, month, day, hours, minutes, seconds].map(Number)).toEqual([
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ]);
      // The sign covers hours and minutes together: "-03:30" reads as -(3 * 60 + 30) = -210.
      const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
      // `|| 0`: in UTC the negated offset is -0, which is no different instant.
      expect(offset).toBe(-date.getTimezoneOffset() || 0);
    },
  );

  it('reads back as the same instant', () => {
    // In Central European time the clock skips this half hour, so Date itself moves to an existing
    // instant.
    const date = new Date(2026, 2, 29, 2, 30, 0);
    expect(new Date(localTimestamp(date)).getTime()).toBe(Math.trunc(date.getTime() / 1000) * 1000);
  });
});
