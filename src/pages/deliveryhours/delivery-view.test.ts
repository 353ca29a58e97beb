/*
 * Checks the mapping from a firm record to what the delivery hours screen shows. Each case builds
 * a firm through one helper, changes just the fields it is about, and compares the returned view
 * or a part of it. The cases cover hidden lists, unusable entries, money texts and the null firm.
 * No Angular test bed is needed, since the function takes a plain record and returns a plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { Firm } from '../../domain/firm';
import { deliveryView } from './delivery-view';

const monday = [{ day_id: 1, day: 'Monday', pm: { type: 'open', from_time: '17:00', to_time: '21:00' } }];
/**
 * The given fields are spread last and replace whole properties: a case that passes `periods`
 * loses both default lists, so it has to name each list it wants to keep.
 */
const firm = (fields: Record<string, unknown>): Firm => ({
  id: 90,
  currency: { symbol: '€' },
  pickup: true,
  delivery: true,
  periods: { pickup_hours: monday, delivery_hours: monday },
  ...fields,
});

describe('deliveryView', () => {
  it('shows pick-up and delivery hours only when offered and not empty', () => {
    expect(deliveryView(firm({}))).toMatchObject({ pickupHours: monday, deliveryHours: monday });
    expect(deliveryView(firm({ periods: { pickup_hours: [], delivery_hours: monday } })).pickupHours).toBeNull();
    expect(deliveryView(firm({ delivery: false }))).toMatchObject({ deliveryHours: null, deliveryInfo: null });
    expect(deliveryView(firm({ pickup: false })).pickupHours).toBeNull();
  });

  it('skips entries that are not day records; a list of nothing else shows no hours', () => {
    const view = deliveryView(firm({ periods: { pickup_hours: [null, ...monday, 'x', 5, []], delivery_hours: [null] } }));
    expect(view).toMatchObject({ pickupHours: monday, deliveryHours: null });
  });

  it('lists the cities and the distance bands, prices of 0 or null left empty', () => {
    const info = deliveryView(
      firm({
        delivery_cities: [{ city: 'Gent' }, { city: 'Ledeberg' }],
        delivery_radius: [
          { radius_from: 0, radius_to: 3, price: 0 },
          { radius_from: 3, radius_to: 6, price: '2.50' },
          { radius_from: 6, radius_to: 10, price: 1234.5 },
          { radius_from: 10, radius_to: 15, price: null },
          { radius_from: 15, radius_to: 20, price: '0.00' },
        ],
      }),
    ).deliveryInfo;
    expect(info?.cities).toEqual(['Gent', 'Ledeberg']);
    // The number 0 hides the price while the text '0.00' shows as €0.00, so the two must not be
    // folded into one check. The price 1234.5 also pins the thousands separator and the two
    // decimals.
    expect(info?.bands).toEqual([
      { distance: '0-3 km:', price: null },
      { distance: '3-6 km:', price: '€2.50' },
      { distance: '6-10 km:', price: '€1,234.50' },
      { distance: '10-15 km:', price: null },
      { distance: '15-20 km:', price: '€0.00' },
    ]);
  });

  // Numbers and decimal texts both count as amounts: '0.00' parses to 0 and gives the free line,
  // '30.00' gives €30.00. 'soon' parses to NaN and shows no line, just like null and undefined.
  it.each([
    [null, null],
    [undefined, null],
    [0, { kind: 'free' }],
    ['0.00', { kind: 'free' }],
    [25, { kind: 'from', amount: '€25.00' }],
    ['30.00', { kind: 'from', amount: '€30.00' }],
    ['soon', null],
  ])('free delivery %s', (free_delivery_price, line) => {
    expect(deliveryView(firm({ free_delivery_price })).deliveryInfo?.free).toEqual(line);
  });

  it('shows the delivery info heading with nothing under it for a firm without details', () => {
    expect(deliveryView(firm({})).deliveryInfo).toEqual({ cities: [], bands: [], free: null });
  });

  it('shows nothing for a firm that neither picks up nor delivers', () => {
    expect(deliveryView(firm({ pickup: false, delivery: false }))).toEqual({ pickupHours: null, deliveryHours: null, deliveryInfo: null });
    expect(deliveryView(null)).toEqual({ pickupHours: null, deliveryHours: null, deliveryInfo: null });
  });
});
