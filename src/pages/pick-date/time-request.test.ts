/*
 * Checks the helpers behind the date picker: building the body of a time request, the picker's
 * limits, and converting between server timestamps, picker values and displayed text. Dates are
 * built from local parts and compared through localTimestamp, so the expectations hold whatever
 * time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp } from '../../domain/time';
import type { ClientOrder } from '../../domain/order';
import { HOURS, MAX_DATE, MINUTES, displayDate, fillProposal, fromPickerValue, toPickerValue } from './time-request';

const entry = (id: number, cat_id: number) => ({ firm_id: 90, item: { id, cat_id, name: `p${id}` } });
/**
 * Months count from 0, so 11 is December. The minute 5 and second 9 make missing zero padding
 * visible: 13:05:09.
 */
const NOW = new Date(2026, 11, 26, 13, 5, 9);

describe('time request body', () => {
  it.each<[string, ClientOrder, Record<string, unknown>]>([
    [
      'delivery: no pick-up point, repeats kept in basket order',
      { delivery_method: 'delivery', basket_items: [entry(1, 10), entry(2, 20), entry(1, 10)] },
      { delivery_method: 'delivery', categories: [10, 20, 10], products: [1, 2, 1] },
    ],
    [
      'pick-up at a point sends the point',
      { delivery_method: 'pickup', firm_pickup_point_id: 7, basket_items: [entry(3, 30)] },
      { delivery_method: 'pickup', firm_pickup_point_id: 7, categories: [30], products: [3] },
    ],
    ['an unreadable basket gives empty lists', { delivery_method: 'pickup', basket_items: [null, 'x'] as unknown[] }, { categories: [], products: [] }],
  ])('%s', (_, order, expected) => {
    const body = fillProposal({}, order, NOW);
    expect(body).toMatchObject({ ...expected, timestamp: localTimestamp(NOW) });
    // toMatchObject ignores extra keys, so the absence of a pick-up point needs this check of its
    // own.
    if (!('firm_pickup_point_id' in expected)) expect(body).not.toHaveProperty('firm_pickup_point_id');
  });

  it('keeps a pick-up point once set and rebuilds the lists at every proposal', () => {
    const body = fillProposal({}, { delivery_method: 'pickup', firm_pickup_point_id: '8', basket_items: [entry(1, 10)] }, NOW);
    // Writes into the same body, as the page does with its one request object. The second order
    // has no point, so '8' stays, while the lists are replaced rather than extended.
    fillProposal(body, { delivery_method: 'pickup', basket_items: [entry(2, 20)] }, NOW);
    expect(body).toMatchObject({ firm_pickup_point_id: '8', products: [2], categories: [20] });
  });

  it('sends the time to the second with the offset, hours and minutes joined by a colon', () => {
    expect(fillProposal({}, {}, NOW)['timestamp']).toMatch(/^2026-12-26T13:05:09[+-]\d{2}:\d{2}$/);
  });
});

describe('picker limits', () => {
  it('offers 1 to 23 then 00, minutes in steps of five, nothing after 4 July 2050', () => {
    // Compared as text: the hours carry no leading zero, except midnight, which is '00' and comes
    // last.
    expect(HOURS.split(',')).toEqual([...Array.from({ length: 23 }, (_, i) => String(i + 1)), '00']);
    expect(MINUTES.split(',').map(Number)).toEqual(Array.from({ length: 12 }, (_, i) => i * 5));
    expect(MAX_DATE).toBe('2050-07-04');
  });
});

describe('picker values', () => {
  const local = new Date(2026, 11, 27, 18, 30, 0);
  // Unreadable times give null instead of throwing; the page then has no picker value and no
  // minimum date.
  it.each<[unknown, string | null]>([
    [localTimestamp(local), '2026-12-27T18:30:00'],
    ['', null],
    ['not a time', null],
    [null, null],
  ])('server time %j is shown as %j', (timestamp, value) => {
    expect(toPickerValue(timestamp)).toBe(value);
  });

  // Seconds are optional in a picked value. A null result makes checkDate return false without
  // sending a request.
  it.each<[unknown, string | null]>([
    ['2026-12-27T18:30:00', localTimestamp(local)],
    ['2026-12-27T18:30', localTimestamp(local)],
    ['27/12/2026', null],
    [undefined, null],
  ])('picked %j is sent as %j', (value, timestamp) => {
    expect(fromPickerValue(value)).toBe(timestamp);
  });

  // Month 07 picks index 6 of the names, July; the day loses its leading zero, the time keeps it,
  // and seconds are dropped.
  it.each<[string | null, string]>([
    ['2050-07-04T09:05:00', '4 July 2050 - 09:05'],
    ['2026-12-27T18:30:00', '27 December 2026 - 18:30'],
    [null, ''],
  ])('closed picker shows %j as %j', (value, text) => {
    const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    expect(displayDate(value, months)).toBe(text);
  });
});
