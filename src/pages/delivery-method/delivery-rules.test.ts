/*
 * Tables for the rules of the delivery step: the minimum, the price label, the switches, the
 * fields a choice writes and the screen that follows. Many rows feed values of the wrong type,
 * because the rules have to cope with whatever a firm record contains.
 */
import { describe, expect, it } from 'vitest';
import type { Firm } from '../../domain/firm';
import type { ClientOrder } from '../../domain/order';
import { applyMethodChoice, belowMinimum, deliveryPriceLabel, nextScreen, offers } from './delivery-rules';

/** Records as a bad API answer may send them: any value in any field. */
const badFirm = (record: Record<string, unknown>) => record as Partial<Firm>;

describe('delivery rules', () => {
  // Amounts given as text are compared as numbers, so 9.99 is below '10.00'. A minimum of 0, null
  // or undefined is no minimum.
  it.each<[unknown, unknown, boolean]>([
    [15, 15, false],
    [14.99, 15, true],
    [9.99, '10.00', true],
    [10, '10.00', false],
    [1, 0, false],
    [1, null, false],
    [1, undefined, false],
  ])('order price %s against minimum %s: below %s', (price, minimum, below) => {
    expect(belowMinimum(price, badFirm({ min_price_for_delivery: minimum }))).toBe(below);
  });

  // 0 and undefined must differ: the first is free delivery, the second an unknown price.
  it.each<[unknown, unknown]>([
    [2.5, { money: '€2.50' }],
    ['4', { money: '€4.00' }],
    [0, { free: true }],
    [undefined, null],
  ])('a delivery price of %s shows %j', (cost, label) => {
    expect(deliveryPriceLabel(cost, '€')).toEqual(label);
  });

  // '0' is a truthy text in JavaScript, so a plain truth test would offer the method.
  it.each<[unknown, boolean]>([[true, true], [false, false], [undefined, false], [1, true], ['0', false]])('the switch %j offers: %s', (value, offered) => {
    expect(offers(badFirm({ delivery: value }), 'delivery')).toBe(offered);
  });

  // Made anew for each row, since applyMethodChoice changes its argument. It carries leftovers of
  // all three methods.
  const earlier = (): ClientOrder => ({ order_price: 20, table_number: 3, delivery_price: 2.5, firm_pickup_point_id: 7, process_timestamp: 't' });

  // Each method keeps its own field: pick-up the point 7, table the number 3. Delivery without a
  // known price must also drop the old 2.5.
  it.each<['pickup' | 'delivery' | 'table', unknown, Record<string, unknown>, string[]]>([
    ['pickup', 4, { delivery_method: 'pickup', delivery_option: 0, firm_pickup_point_id: 7 }, ['table_number', 'delivery_price']],
    ['delivery', 4, { delivery_method: 'delivery', delivery_option: 1, delivery_price: 4 }, ['table_number', 'firm_pickup_point_id']],
    ['delivery', undefined, { delivery_method: 'delivery', delivery_option: 1 }, ['table_number', 'firm_pickup_point_id', 'delivery_price']],
    ['table', 4, { delivery_method: 'table', delivery_option: 2, table_number: 3 }, ['delivery_price', 'firm_pickup_point_id']],
  ])('choosing %s (price %s) writes its fields and clears the others', (method, cost, written, removed) => {
    const order = earlier();
    applyMethodChoice(order, method, cost);
    expect(order).toMatchObject({ ...written, order_price: 20, process_timestamp: 't' });
    // toMatchObject ignores surplus fields, so the removed ones need their own check that the key
    // itself is gone.
    for (const field of removed) expect(order, field).not.toHaveProperty(field);
  });

  // Pick-up points matter for pick-up alone; the last two rows have them and still go elsewhere.
  it.each<['pickup' | 'delivery' | 'table', unknown, string]>([
    ['pickup', [{ id: 7 }], 'PickPickuppointPage'],
    ['pickup', [], 'PickDatePage'],
    ['pickup', undefined, 'PickDatePage'],
    ['delivery', [{ id: 7 }], 'PickDatePage'],
    ['table', [{ id: 7 }], 'PickTablePage'],
  ])('%s with pick-up points %j leads to %s', (method, points, screen) => {
    expect(nextScreen(method, badFirm({ pickup_points: points }))).toBe(screen);
  });
});
