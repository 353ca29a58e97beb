/*
 * Checks how the arguments of the return link and the server's paid state together decide what
 * follows a payment, and how each of the two is read on its own.
 */
import { describe, expect, it } from 'vitest';
import { paidState, returnArgument, returnOutcome } from './payment-return';

describe('payment return', () => {
  it.each([
    [{ accept: 'true', id: '7' }, true, { kind: 'thank' }],
    [{ decline: 'true', id: '7' }, true, { kind: 'succeeded' }],
    [{ cancel: 'true' }, true, { kind: 'succeeded' }],
    [{ exception: 'true' }, true, { kind: 'succeeded' }],
    [{ accept: 'true' }, false, { kind: 'not-paid', dialog: { title: 'DIALOGS.PAYMENT_FAILED_TITLE', text: 'DIALOGS.PAYMENT_FAILED_MESSAGE' } }],
    [{ decline: 'true' }, false, { kind: 'not-paid', dialog: { text: 'DIALOGS.PAYMENT_DECLINED' } }],
    [{ cancel: 'true' }, false, { kind: 'not-paid', dialog: { text: 'DIALOGS.PAYMENT_CANCELLED' } }],
    [{ exception: 'true' }, false, { kind: 'not-paid', dialog: { text: 'DIALOGS.PAYMENT_EXCEPTION' } }],
    [{ accept: 'false', id: '7' }, true, null],
    [{ accept: 'true' }, null, null],
    [undefined, true, null],
  ])('%j with paid %s gives %j', (params, paid, outcome) => {
    // An accept with paid false still counts as failed, since the server's state outweighs the
    // link. An accept of 'false' gives null even when paid.
    expect(returnOutcome(params, paid)).toEqual(outcome);
  });

  it('takes the first argument that holds "true"', () => {
    // Cancel stands first in the object, but accept wins because the search follows the order of
    // RETURN_ARGUMENTS.
    expect(returnArgument({ cancel: 'true', accept: 'true' })).toBe('accept');
    // The boolean true is not the text 'true', so it does not count.
    expect(returnArgument({ decline: true })).toBeNull();
  });

  it.each([
    [{ paid: true }, true],
    [{ paid: 1 }, true],
    [{ paid: false }, false],
    [{ paid: 0 }, false],
    [{ paid: 'yes' }, null],
    [{}, null],
    ['ERROR', null],
    [undefined, null],
  ])('%j reads as paid %s', (answer, paid) => {
    // 'yes', a missing field and the answer 'ERROR' must stay unknown and not turn into unpaid,
    // which would bring up a dialog.
    expect(paidState(answer)).toBe(paid);
  });
});
