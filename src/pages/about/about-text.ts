import { listOf } from '../../domain/hours';

/** The about text: the content of the last "firm_info" entry; none without such an entry. */
export function aboutText(info: unknown): string | null {
  let text: string | null = null;
  for (const entry of listOf<{ content_type?: unknown; content?: unknown }>(info)) {
    if (entry?.content_type === 'firm_info') text = typeof entry.content === 'string' ? entry.content : null;
  }
  return text;
}
