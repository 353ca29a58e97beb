/**
 * The rows of a long list in consecutive groups of `size` (the last one may be shorter), in their
 * order. A list draws each group in an element of its own that the browser skips as a whole while
 * it is out of sight, which costs less than skipping each row on its own (see the category screen).
 */
export function inGroups<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < items.length; at += size) groups.push(items.slice(at, at + size));
  return groups;
}
