/**
 * Firm and item ids arrive as numbers from the API and as texts from the store ("90" after the
 * first start); they denote the same thing, so they are compared by value.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
