/*
 * Checks how a chosen table entry is turned into the value sent with the order, and how a pick-up
 * point's address is put on one line.
 */
import { describe, expect, it } from 'vitest';
import { pointAddress } from '../pick-pickuppoint/pickup-points';
import { tableNumber } from './table-number';

describe('table number', () => {
  it.each<[unknown, number | string]>([
    [12, 12],
    ['4', 4],
    [' 5 ', 5],
    ['Terras', 'Terras'],
    ['', ''],
  ])('%j is sent as %j', (entry, sent) => {
    // toBe also tells 4 from "4", so the type sent is checked too.
    expect(tableNumber(entry)).toBe(sent);
  });
});

describe('pick-up point address', () => {
  it('reads street, number, postcode, town and country', () => {
    expect(pointAddress({ id: 7, address: 'Citadelpark', house_number: '1', zipcode: '9000', locality: 'Gent', country: { name: 'België' } })).toBe(
      'Citadelpark 1, 9000 Gent, België',
    );
  });
});
