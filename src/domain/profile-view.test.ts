/*
 * Checks how a customer record turns into display text and how its consent values are read.
 * Address fields without a usable value become "/", while name parts become empty text. Each
 * record case lays a small change over one complete customer, so only the changed fields can alter
 * the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from './customer';
import { addressLines, consentGiven, fullName } from './profile-view';

const FULL: Customer = {
  id: 501,
  first_name: 'Jan',
  last_name: 'Peeters',
  street: 'Veldstraat',
  house_number: '21',
  zipcode: '0900',
  locality: 'Gent',
  country: { id: 21, name: 'Belgium' },
};

describe('addressLines', () => {
  // Only the keys named in a row are compared. An explicit undefined still overrides the full
  // record, because spreading copies it. A zipcode of 0 shows as "/", whereas a house number of 12
  // is written out.
  it.each<[string, Partial<Customer>, Record<string, string>]>([
    ['a full record', {}, { street: 'Veldstraat', street_nr: '21', locality: 'Gent', zipcode: '0900', country: 'Belgium' }],
    ['empty texts and an empty country list', { street: '', house_number: '', zipcode: '', locality: '', country: [] }, { street: '/', street_nr: '/', locality: '/', zipcode: '/', country: '/' }],
    ['nulls', { street: null, house_number: null, zipcode: null, locality: null, country: null }, { street: '/', street_nr: '/', locality: '/', zipcode: '/', country: '/' }],
    ['missing fields', { street: undefined, house_number: undefined, zipcode: undefined, locality: undefined, country: undefined }, { street: '/', street_nr: '/', locality: '/', zipcode: '/', country: '/' }],
    ['numbers, 0 counting as empty', { house_number: 12 as never, zipcode: 0 as never }, { street_nr: '12', zipcode: '/' }],
    ['markup and odd values stay text', { street: '<b>Meir</b>', locality: { x: 1 } as never, country: { id: 1 } }, { street: '<b>Meir</b>', locality: '/', country: '/' }],
  ])('%s', (_, change, expected) => {
    expect(addressLines({ ...FULL, ...change })).toMatchObject(expected);
  });
});

describe('consentGiven', () => {
  // Only true and the number 1 count, so the text "true" gives no consent.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
    ['true', false],
  ])('%s gives %s', (value, given) => {
    expect(consentGiven(value)).toBe(given);
  });
});

describe('fullName', () => {
  // The space between the names is always written, so a missing last name leaves "Jan " with a
  // trailing space.
  it.each<[Partial<Customer>, string]>([
    [{}, 'Jan Peeters'],
    [{ last_name: null }, 'Jan '],
    [{ first_name: 7 as never, last_name: ['x'] as never }, '7 '],
  ])('%j', (change, name) => {
    expect(fullName({ ...FULL, ...change })).toBe(name);
  });
});
