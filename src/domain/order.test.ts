/*
 * Checks the option numbers, the recognition of uuid records and failed answers, and which uuid
 * goes with a request. Stored values and answers are passed as unknown, so null and plain texts
 * are tried as well.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY_OPTIONS, anyUuid, isFailedResponse, isUuidRecord, uuidForFirm } from './order';

describe('order records', () => {
  it('each delivery method has its own option number', () => {
    expect(DELIVERY_OPTIONS).toEqual({ pickup: 0, delivery: 1, table: 2 });
  });

  // The uuid must be a text, but the record is recognised without a firm_id.
  it.each<[unknown, boolean]>([
    [{ firm_id: 90, uuid: 'u-1' }, true],
    [{ uuid: 'u-1' }, true],
    [{ firm_id: 90, uuid: 1 }, false],
    [{ firm_id: 90 }, false],
    ['u-1', false],
    [null, false],
  ])('%j is a uuid record: %s', (value, record) => {
    expect(isUuidRecord(value)).toBe(record);
  });

  // With firm 12 the record of firm 90 is withheld from calculations, while confirmation and
  // creation still get 'u-1'.
  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    [{ firm_id: 90, uuid: 'u-1' }, 90, 'u-1', 'u-1'],
    [{ firm_id: 90, uuid: 'u-1' }, '90', 'u-1', 'u-1'],
    [{ firm_id: 90, uuid: 'u-1' }, 12, undefined, 'u-1'],
    [{ firm_id: 90 }, 90, undefined, undefined],
    [null, 90, undefined, undefined],
  ])('stored %j with firm %j: calculations send %j, confirmation and creation %j', (record, firm, forFirm, any) => {
    expect(uuidForFirm(record, firm)).toBe(forFirm);
    expect(anyUuid(record)).toBe(any);
  });

  // Both ok: false and a status field are needed. Status 0 counts, because the field's presence is
  // tested and not its value.
  it.each<[unknown, boolean]>([
    [{ ok: false, status: 422, body: {} }, true],
    [{ ok: false, status: 0 }, true],
    [{ ok: false }, false],
    [{ ok: true, status: 200 }, false],
    [{ timestamp: 't', uuid: 'u' }, false],
    [null, false],
  ])('%j is a failed answer: %s', (value, failed) => {
    expect(isFailedResponse(value)).toBe(failed);
  });
});
