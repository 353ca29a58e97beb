import type { FirmSummary } from '../../providers/firms/firms';

/** The list without the tapped tile's entry (that very entry); unchanged when it is not listed. */
export function withoutEntry(stores: readonly FirmSummary[], entry: FirmSummary): FirmSummary[] {
  const index = stores.indexOf(entry);
  return index < 0 ? [...stores] : [...stores.slice(0, index), ...stores.slice(index + 1)];
}
