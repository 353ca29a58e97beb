/*
 * Follows a customer record through the form: formRecord makes the editable copy, withoutLetters
 * cleans numeric input, and profileBody turns the edited copy into the body to send. The last
 * group ties the required marks of the inputs to the rule that decides whether a form may be sent.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from './customer';
import { PERSONAL_FIELDS } from './customer-fields';
import { ADDRESS_INPUTS, PERSONAL_INPUTS, formRecord, profileBody, withoutLetters } from './customer-form';

/**
 * One consent is true and the other null, so the body test can show that null goes out as false.
 */
const JAN: Customer = {
  id: 501,
  email: 'jan.peeters@example.be',
  first_name: 'Jan',
  last_name: 'Peeters',
  phone: '+32 470 12 34 56',
  company: null,
  street: 'Veldstraat',
  house_number: '21',
  zipcode: '9000',
  locality: 'Gent',
  country: { id: 21, name: 'Belgium' },
  opt_in_kv: true,
  opt_in_merchant: null,
};

describe('formRecord', () => {
  it('copies the record, so editing the copy leaves the original as it was', () => {
    // Working on a clone keeps JAN intact as the reference, even if an edit were to leak through
    // the copy.
    const original = structuredClone(JAN);
    const copy = formRecord(original);
    copy.first_name = 'Johan';
    // Editing the nested country matters: a plain spread of the record would share this object,
    // and the new id would show up in the original.
    (copy.country as { id: unknown }).id = '7';
    expect(original).toEqual(JAN);
  });

  // A missing record, a null country and an array all end as {}, so the country choice has a plain
  // object to write its id into.
  it.each<[string, Customer | null, unknown]>([
    ['no record', null, {}],
    ['a country list that is empty', { ...JAN, country: [] }, {}],
    ['no country', { ...JAN, country: null }, {}],
    ['a country', JAN, { id: 21, name: 'Belgium' }],
  ])('%s gives an empty country to write into', (_, user, country) => {
    expect(formRecord(user).country).toEqual(country);
  });
});

describe('withoutLetters', () => {
  // The pattern covers letters of every script, so the accented one in '9000é' goes too, while
  // blanks and the plus sign stay.
  it.each([
    ['0470 11 22 33', '0470 11 22 33'],
    ['+32 470', '+32 470'],
    ['12a', '12'],
    ['9000é', '9000'],
    ['abc', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(withoutLetters(typed)).toBe(kept);
  });
});

describe('profileBody', () => {
  it('sends the record whole with the given address; an unasked consent goes as false, null as null', () => {
    // The JSON round trip compares what would travel: keys holding undefined drop out, null stays.
    // The country object is reduced to country_id.
    expect(JSON.parse(JSON.stringify(profileBody(formRecord(JAN), JAN.email)))).toEqual({
      first_name: 'Jan',
      last_name: 'Peeters',
      phone: '+32 470 12 34 56',
      company: null,
      email: 'jan.peeters@example.be',
      street: 'Veldstraat',
      house_number: '21',
      zipcode: '9000',
      locality: 'Gent',
      country_id: 21,
      opt_in_kv: true,
      opt_in_merchant: false,
    });
  });

  it('leaves out what a new customer never filled in', () => {
    // formRecord(null) supplies just an empty country, which has no id, so no country_id is
    // expected beside the three typed fields, the e-mail and the consents.
    const body = profileBody({ ...formRecord(null), first_name: 'Nina', last_name: 'Nieuw', phone: '0499' }, 'nina@example.be');
    expect(body).toEqual({ first_name: 'Nina', last_name: 'Nieuw', phone: '0499', email: 'nina@example.be', opt_in_kv: false, opt_in_merchant: false });
  });
});

describe('the form inputs', () => {
  it('star as required exactly the personal fields that the sending rule requires', () => {
    expect(PERSONAL_INPUTS.filter((def) => def.required).map((def) => def.field)).toEqual([...PERSONAL_FIELDS]);
    // Address inputs carry no required mark because the mark is derived from the personal fields
    // alone; missingFields asks for the address when it is called with withAddress set.
    expect(ADDRESS_INPUTS.filter((def) => def.required)).toEqual([]);
  });
});
