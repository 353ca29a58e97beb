import { twoDigits } from './format';

/** The device's local time as ISO 8601 with seconds and offset: 2026-12-26T13:05:09+01:00. */
export function localTimestamp(date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}` +
    `${sign}${twoDigits(offset / 60)}:${twoDigits(offset % 60)}`
  );
}
