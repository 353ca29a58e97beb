/**
 * The chosen table as the order sends it: a number. An entry that does not read as one is sent
 * as its text rather than as NaN, which JSON would turn into null.
 */
export function tableNumber(entry: unknown): number | string {
  const text = String(entry ?? '').trim();
  const number = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(number) ? number : text;
}
