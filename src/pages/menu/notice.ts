import { Injectable, inject } from '@angular/core';
import type { Firm, FirmNotification } from '../../domain/firm';
import { sameId } from '../../domain/ids';
import { localTimestamp } from '../../domain/time';
import { KeyValueStore } from '../../platform';

/** The firm's notice as the firm record carries it. */
export type FirmNotice = FirmNotification;

/** A firm's stored copy of its notice with the customer's choice to close it. */
export interface ShopNotification {
  firm_id: string | number;
  message?: string;
  bg_color?: string;
  text_color?: string;
  enabled: boolean;
  /** When the entry was made, as local ISO time; compared as text with the notice's change time. */
  last_update: string;
}

type NoticeFirm = Pick<Firm, 'id' | 'notification'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export function noticeOf(firm: NoticeFirm): FirmNotice | null {
  return isRecord(firm.notification) ? firm.notification : null;
}

export function newEntry(firm: NoticeFirm, notice: FirmNotice, now: Date): ShopNotification {
  return {
    firm_id: firm.id,
    message: notice.message,
    bg_color: notice.bg_color,
    text_color: notice.text_color,
    enabled: true,
    last_update: localTimestamp(now),
  };
}

/** The notice's change time in the form of `last_update`; missing or unreadable counts as now. */
export function changedAt(notice: FirmNotice, now: Date): string {
  const date = typeof notice.last_modified === 'string' ? new Date(notice.last_modified) : now;
  return localTimestamp(Number.isNaN(date.getTime()) ? now : date);
}

/**
 * The firm's entries after a check against its current notice: none without a notice, a new
 * shown entry when there was none or the notice changed after the entry was made, else as they were.
 */
export function checkedEntries(list: ShopNotification[], firm: NoticeFirm, now: Date): ShopNotification[] {
  const others = list.filter((entry) => !sameId(entry.firm_id, firm.id));
  const notice = noticeOf(firm);
  if (!notice) return others.length === list.length ? list : others;
  const own = list.filter((entry) => sameId(entry.firm_id, firm.id));
  const current = own.at(-1);
  if (current && !(String(current.last_update) < changedAt(notice, now))) return list;
  return [...others, newEntry(firm, notice, now)];
}

/** The stored notice entries of all firms, under "shop_notifications". */
@Injectable({ providedIn: 'root' })
export class ShopNotices {
  private readonly store = inject(KeyValueStore);
  /** Each operation reads what the one before it wrote, also across menu levels. */
  private queue: Promise<unknown> = Promise.resolve();

  /** Brings the firm's entry in line with its notice (checkNotification). */
  check(firm: NoticeFirm): Promise<void> {
    return this.edit((list) => checkedEntries(list, firm, new Date()));
  }

  /** The entry the banner shows: the firm's last one, or none (setNotification). */
  entryOf(firm: NoticeFirm): Promise<ShopNotification | null> {
    return this.serial(async () => (await this.read()).filter((entry) => sameId(entry.firm_id, firm.id)).at(-1) ?? null);
  }

  /** Keeps the banner entry closed, with its old `last_update` (disableNotification). */
  disable(entry: ShopNotification): Promise<void> {
    const closed = { ...entry, enabled: false };
    return this.edit((list) => [...list.filter((e) => !sameId(e.firm_id, entry.firm_id)), closed]);
  }

  /** Removes every entry of the firm (removeNotification). */
  remove(firmId: string | number): Promise<void> {
    return this.edit((list) => list.filter((entry) => !sameId(entry.firm_id, firmId)));
  }

  /** A change that returns the list it was given writes nothing. */
  private edit(change: (list: ShopNotification[]) => ShopNotification[]): Promise<void> {
    return this.serial(async () => {
      const list = await this.read();
      const changed = change(list);
      if (changed !== list) await this.store.set('shop_notifications', changed);
    });
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<ShopNotification[]> {
    const list = await this.store.get<unknown[]>('shop_notifications');
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as ShopNotification[]) : [];
  }
}
