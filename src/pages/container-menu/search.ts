import type { FirmSummary } from '../../providers/firms/firms';

export interface SearchResult {
  firms: FirmSummary[];
  /** True when a real search found no firm. */
  message: boolean;
}

/**
 * The directory's name search. The text is matched as typed (surrounding blanks included), but a
 * text of blanks alone shows the whole list.
 */
export function searchFirms(all: readonly FirmSummary[], text: string | null | undefined): SearchResult {
  const typed = text ?? '';
  if (all.length === 0 || typed.trim() === '') return { firms: [...all], message: false };
  const needle = typed.toLowerCase();
  const firms = all.filter((firm) => String(firm.name ?? '').toLowerCase().includes(needle));
  return { firms, message: firms.length === 0 };
}
