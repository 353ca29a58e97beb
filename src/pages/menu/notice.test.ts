/*
 * Exercises how a firm's stored notice entry follows the notice in its firm record. The first
 * suite calls checkedEntries with a fixed clock, so each row gives a list, a firm and the exact
 * list expected back. The second goes through ShopNotices on a seeded test store, where closing,
 * checking and removing read and write the same "shop_notifications" list. The fixtures keep one
 * order of times: notice changed on 20 December, entry made on the 22nd, check on the 26th.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { FirmNotification } from '../../domain/firm';
import { localTimestamp } from '../../domain/time';
import { setupTestBed } from '../../testing/testbed';
import { ShopNotices, checkedEntries, type ShopNotification } from './notice';

const now = new Date('2026-12-26T12:00:00Z');
const NOW = localTimestamp(now);
const EARLIER = localTimestamp(new Date('2026-12-22T12:00:00Z'));
const notice = { message: 'Closed at 8 pm\nOrder in time', bg_color: '#f1c40f', text_color: '#2c3e50', last_modified: '2026-12-20T09:00:00+01:00' };
const firm = { id: 90, notification: notice };
/**
 * A closed entry made after the notice last changed, so by default a check must leave it alone.
 * Its text differs from the notice, which shows whether a row kept or replaced it.
 */
const entry = (over: Partial<ShopNotification> = {}): ShopNotification => ({
  firm_id: 90, message: 'old', bg_color: '#000', text_color: '#fff', enabled: false, last_update: EARLIER, ...over,
});
/**
 * What a renewal must produce: the notice's own texts, enabled again and stamped with the time of
 * the check.
 */
const fresh = (firmId: string | number = 90): ShopNotification => ({
  firm_id: firmId, message: notice.message, bg_color: notice.bg_color, text_color: notice.text_color, enabled: true, last_update: NOW,
});
const other = entry({ firm_id: 91, message: 'other firm' });

describe('checkedEntries', () => {
  // The entry's stamp is compared with the notice's change time. Without a change time the check's
  // own time stands in, so an entry from 11:59 is older than 12:00 and is renewed. A change time
  // in June 2027 stays later than the new stamp too, hence a renewal at every check. In the last
  // row the first entry, from 2000, would be outdated, but only the last one is compared.
  it.each<[string, ShopNotification[], { id: number | string; notification?: FirmNotification | null }, ShopNotification[]]>([
    ['first sight: a shown entry', [], firm, [fresh()]],
    ['closed, notice unchanged since: stays closed', [entry()], firm, [entry()]],
    ['a text firm id counts as the same firm', [entry({ firm_id: '90' })], firm, [entry({ firm_id: '90' })]],
    ['changed after the entry was made: shown again with the new texts', [entry()], { id: 90, notification: { ...notice, last_modified: '2026-12-24T09:00:00+01:00' } }, [{ ...fresh(), last_update: NOW }]],
    ['server text changed but an earlier change time: keeps the old text', [entry({ message: 'old' })], { id: 90, notification: { ...notice, message: 'new' } }, [entry({ message: 'old' })]],
    ['a change time in the future renews at every check', [entry()], { id: 90, notification: { ...notice, last_modified: '2027-06-01T00:00:00+02:00' } }, [fresh()]],
    ['no change time renews at every check', [entry({ last_update: localTimestamp(new Date('2026-12-26T11:59:00Z')) })], { id: 90, notification: { ...notice, last_modified: undefined } }, [fresh()]],
    ['the firm dropped its notice: its entries go', [other, entry(), entry()], { id: 90, notification: null }, [other]],
    ['other firms are untouched', [other], firm, [other, fresh()]],
    ['the last of several entries decides', [entry({ last_update: '2000-01-01T00:00:00+00:00' }), entry()], firm, [entry({ last_update: '2000-01-01T00:00:00+00:00' }), entry()]],
  ])('%s', (_, list, theFirm, expected) => {
    expect(checkedEntries(list, theFirm, now)).toEqual(expected);
  });
});

describe('ShopNotices', () => {
  function setup(list: unknown) {
    const { platform } = setupTestBed({ shop_notifications: list });
    return { notices: TestBed.inject(ShopNotices), store: platform.store };
  }

  it('closing keeps the entry with its old stamp and leaves other firms', async () => {
    const shown = entry({ enabled: true });
    const { notices, store } = setup([shown, other]);
    await notices.disable(shown);
    // The closed entry is appended after the other firms' entries, so it moves from first to last
    // place.
    expect(store.peek('shop_notifications')).toEqual([other, { ...shown, enabled: false }]);
    expect(await notices.entryOf({ id: '90' })).toEqual({ ...shown, enabled: false });
  });

  it('a check after closing leaves the banner closed', async () => {
    const { notices } = setup([]);
    await notices.check(firm);
    const shown = await notices.entryOf(firm);
    expect(shown?.enabled).toBe(true);
    await notices.disable(shown!);
    // The entry stays closed only while the stamp kept by disable does not sort before the
    // notice's change time; a renewed entry would be enabled again.
    await notices.check(firm);
    expect((await notices.entryOf(firm))?.enabled).toBe(false);
  });

  it.each([null, 'garbage'])('a missing list (%s) counts as empty', async (stored) => {
    const { notices } = setup(stored);
    expect(await notices.entryOf(firm)).toBeNull();
    // There is nothing to remove here; the call only has to resolve instead of failing on a value
    // that is no list.
    await notices.remove(90);
  });
});
