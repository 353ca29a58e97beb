/*
 * Table tests for the two customer predicates. The inputs are typed unknown and cast, so null,
 * undefined and texts reach the checks as bad API data could; numeric id 0 counts, an empty text
 * id does not.
 */
import { describe, expect, it } from 'vitest';
import { hasId, requiresActivation } from './customer';

describe('customer records', () => {
  it.each<[unknown, boolean]>([
    [{ customer_login_method: 'MAIL_ACTIVATION' }, true],
    [{ customer_login_method: 'mail_activation' }, false],
    [{ customer_login_method: 'NONE' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('firm %j asks for the activation mail: %s', (firm, asks) => {
    expect(requiresActivation(firm as never)).toBe(asks);
  });

  it.each<[unknown, boolean]>([
    [{ id: 5 }, true],
    [{ id: 0 }, true],
    [{ id: 'c-5' }, true],
    [{ id: '' }, false],
    [{ id: null }, false],
    [{ email: 'a@b.example' }, false],
    [null, false],
    ['5', false],
  ])('%j carries a customer id: %s', (value, carries) => {
    expect(hasId(value)).toBe(carries);
  });
});
