/** Amounts may come as numbers or decimal texts; both are read by their numeric value. */
export function toAmount(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(',', '.'));
  return Number.isFinite(amount) ? amount : 0;
}

/** "€1,234.50": the firm's symbol, no space, two decimals, a decimal point, commas for thousands. */
export function formatMoney(amount: unknown, symbol: string | null | undefined = ''): string {
  const value = toAmount(amount);
  const [whole, decimals] = Math.abs(value).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${symbol ?? ''}${grouped}.${decimals}`;
}

/** Long localised date in the chosen language ("26 december 2026"); the code falls back to Dutch. */
export function formatLongDate(date: Date, languageCode: string | null | undefined): string {
  return new Intl.DateTimeFormat(localeOf(languageCode), { day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

export function localeOf(languageCode: string | null | undefined): string {
  try {
    return languageCode && Intl.DateTimeFormat.supportedLocalesOf(languageCode).length ? languageCode : 'nl';
  } catch {
    return 'nl'; // not a language tag at all
  }
}

/** A bare date ("2026-12-24") is a local calendar day, not midnight UTC. */
export function parseLocalDate(text: string): Date | null {
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bare) return new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3]));
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A clock or calendar part in two digits: 7 → "07"; a time-zone offset part counts by its size. */
export function twoDigits(value: number): string {
  return String(Math.trunc(Math.abs(value))).padStart(2, '0');
}

/** Server time stamps (ISO 8601 with offset) shown in the device's time zone; null when unreadable. */
export function parseTimestamp(value: unknown): Date | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "04/09": two-digit day and month (order history rows). */
export function formatDayMonth(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}`;
}

/** "04/09 - 18:30": day/month, then 24-hour time (order page). */
export function formatDayMonthTime(date: Date): string {
  return `${formatDayMonth(date)} - ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Long localised date with the time of day ("24 december 2026 om 18:30"). */
export function formatLongDateTime(date: Date, languageCode: string | null | undefined): string {
  return new Intl.DateTimeFormat(localeOf(languageCode), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date);
}
