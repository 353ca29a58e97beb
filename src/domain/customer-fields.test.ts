/*
 * Checks the two conditions a checkout form has to meet: an e-mail address that fits the pattern,
 * and no required field left empty. The field cases spread a small change over one complete
 * customer, so each row shows just what it alters, and they compare the country with a fixed list.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from './customer';
import { isCheckoutEmail, missingFields } from './customer-fields';

describe('isCheckoutEmail', () => {
  it.each([
    ['ab@abcd.com', true],
    ['Jan.Peeters@mail.example.be', true],
    ['a_b%c+d-e@ex.be', true],
    ['x@example.be', false], // one character before the at sign
    ['an@ex-ample.be', false], // hyphen in a label
    ['an@example2.be', false], // digit in a label
    ['an@example.b', false], // last label of one letter
    ['an@a.bb.cc.dd', false], // four labels
    ['an@example', false], // a single label
    [' an@example.be', false],
    ['an@example.be ', false],
    ['', false],
    ['an@@example.be', false],
    ['<script>@ex.be', false],
    [null, false],
  ])('%j → %s', (email, valid) => {
    expect(isCheckoutEmail(email)).toBe(valid);
  });
});

/**
 * The country id is the text '21' while COUNTRIES holds the number 21, so the complete rows pass
 * only if ids are compared across both types. The null company shows that this field is optional.
 */
const FULL: Partial<Customer> = {
  first_name: 'Els',
  last_name: 'Wouters',
  phone: '0470 11 22 33',
  company: null,
  street: 'Kerkstraat',
  house_number: '7',
  zipcode: '0800',
  locality: 'Gent',
  country: { id: '21', name: 'België' },
};
const COUNTRIES = [{ id: 21 }, { id: 150 }];

describe('missingFields', () => {
  // A country needs a filled id that is also on the list: id 73 is filled but unlisted, so it
  // counts as missing. Without the address block neither the street nor the country is looked at.
  it.each<[string, Partial<Customer>, boolean, string[]]>([
    ['a full form with delivery', {}, true, []],
    ['a full form without delivery', {}, false, []],
    ['company is optional', { company: undefined }, true, []],
    ['a number from the server counts', { house_number: 7 as never }, true, []],
    ['blanks only are missing', { first_name: '   ', street: ' ' }, true, ['first_name', 'street']],
    ['null and missing fields', { phone: null, zipcode: undefined }, true, ['phone', 'zipcode']],
    ['no country', { country: {} }, true, ['country']],
    ['an empty country list from the server', { country: [] }, true, ['country']],
    ['a null country', { country: null }, true, ['country']],
    ['a country not on the list', { country: { id: 73 } }, true, ['country']],
    ['the hidden address block does not count', { street: '', country: null }, false, []],
  ])('%s', (_, change, withAddress, missing) => {
    // An explicit undefined in the change overwrites the value from FULL, which is how a row
    // empties a field.
    expect(missingFields({ ...FULL, ...change }, withAddress, COUNTRIES)).toEqual(missing);
  });

  it('an empty form names every required field, in form order', () => {
    // The order is part of the expectation: personal fields come first, then the address, ending
    // with the country.
    expect(missingFields({ country: {} }, true, COUNTRIES)).toEqual([
      'first_name', 'last_name', 'phone', 'street', 'house_number', 'zipcode', 'locality', 'country',
    ]);
  });

  it('an empty or failed country list keeps the address incomplete', () => {
    // An empty list is still a list, so the membership test runs and finds nothing, even though
    // FULL has a country. Leaving the argument out would skip that test.
    expect(missingFields(FULL, true, [])).toEqual(['country']);
  });
});
