/*
 * Checks the two steps that turn a firm record into payment rows: first which entries an order may
 * use, then which rows those entries give. Both are plain functions, so the tables need only
 * inputs and expected results. The firm and its pick-up points carry different entries, which
 * shows from which list an answer came.
 */
import { describe, expect, it } from 'vitest';
import type { ClientOrder } from '../../domain/order';
import { methodRows, offeredMethods, type FirmPaymentMethod } from './methods';

/**
 * Id 1 is cash unless the third argument says otherwise: pay('pickup', 1) is cash, pay('delivery',
 * 3) is online.
 */
const pay = (method: string, id: number, cash = id === 1): FirmPaymentMethod => ({ method, payment_method_id: id, payment_method: cash ? 'cash' : 'online' });
/**
 * Point 7 lists only delivery and table entries, so a pick-up order that gets both proves that a
 * point's list is not filtered. Point 8 has an empty list, which must stay apart from the null of
 * an unknown point.
 */
const FIRM = {
  id: 90,
  payment_methods: [pay('pickup', 1), pay('pickup', 2), pay('delivery', 3), pay('table', 1)],
  pickup_points: [
    { id: 7, payment_methods: [pay('delivery', 4), pay('table', 1)] },
    { id: 8, payment_methods: [] },
  ],
};

describe('offered payment methods', () => {
  it.each<[string, ClientOrder, FirmPaymentMethod[] | null]>([
    ['pick-up at the shop: the firm entries for pick-up', { delivery_method: 'pickup' }, [pay('pickup', 1), pay('pickup', 2)]],
    ['a pick-up point id of 0 counts as none', { delivery_method: 'delivery', firm_pickup_point_id: 0 }, [pay('delivery', 3)]],
    ['a pick-up point: its list whole, whatever method it names', { delivery_method: 'pickup', firm_pickup_point_id: '7' }, [pay('delivery', 4), pay('table', 1)]],
    ['a pick-up point with an empty list', { delivery_method: 'pickup', firm_pickup_point_id: 8 }, []],
    ['an unknown pick-up point: no list', { delivery_method: 'pickup', firm_pickup_point_id: 99 }, null],
  ])('%s', (_, order, expected) => {
    // One row gives the point's id as '7' while the record has 7; the two must match.
    expect(offeredMethods(order, FIRM)).toEqual(expected);
  });

  it('no firm record: no list', () => {
    // Null says that no list could be found, unlike [], which says that nothing is offered.
    expect(offeredMethods({ delivery_method: 'pickup' }, null)).toBeNull();
  });
});

describe('payment method rows', () => {
  // Id 2 gives an online row and 'cash' a cash row, so this single entry has to yield two.
  const both: FirmPaymentMethod = { payment_method_id: 2, payment_method: 'cash' };
  // Columns after the name: offered entries, delivery option, whether online is allowed, and the
  // expected pairs of value and label.
  it.each<[string, FirmPaymentMethod[], number, boolean, [number, string | null][]]>([
    ['cash at pick-up', [pay('pickup', 1)], 0, true, [[1, 'PAYMENT.CASH_PICKUP']]],
    ['cash at delivery and table', [pay('delivery', 1), pay('table', 1)], 1, true, [[1, 'PAYMENT.CASH_DELIVERY'], [1, 'PAYMENT.CASH_DELIVERY']]],
    ['online on a phone, fixed names', [pay('x', 2), pay('x', 3), pay('x', 4)], 0, true, [[2, 'Bancontact'], [3, 'iDeal'], [4, 'PayOne']]],
    ['online hidden elsewhere', [pay('x', 2), pay('x', 1)], 2, false, [[1, 'PAYMENT.CASH_TABLE']]],
    ['an entry that is both yields both, online first', [both], 0, true, [[2, 'Bancontact'], [1, 'PAYMENT.CASH_PICKUP']]],
    ['a cash row of an unknown option has no label', [pay('x', 1)], 5, true, [[1, null]]],
    ['an entry listed twice yields its row twice', [pay('x', 3), pay('x', 3)], 0, true, [[3, 'iDeal'], [3, 'iDeal']]],
    ['an entry of neither kind yields nothing', [{ payment_method_id: 9, payment_method: 'card' }], 0, true, []],
  ])('%s', (_, offered, option, online, expected) => {
    // Only value and label are compared; toEqual also fixes the order of the rows and notices a
    // lost duplicate.
    expect(methodRows(offered, option, online).map((row) => [row.value, row.label])).toEqual(expected);
  });
});
