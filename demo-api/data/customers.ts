/*
 * Holds the sample customers in one array that lives as long as the process. Modules that import
 * it share the same objects, so a change made to a customer is seen by all of them until a
 * restart.
 */
import { BELGIUM } from './countries';

/** A customer as the demo keeps it; `country_id`, `activated` and `standing` never leave the server. */
export interface Customer {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  company: string | null;
  street: string | null;
  house_number: string | null;
  zipcode: string | null;
  locality: string | null;
  /** null: no country; 'empty': the server sends an empty list. */
  country_id: number | null | 'empty';
  /**
   * Three states: null is kept apart from false. Customer 506 has true here and null for the
   * merchant, while 501 has a real false there.
   */
  opt_in_kv: boolean | null;
  opt_in_merchant: boolean | null;
  activated: boolean;
  standing: 'ok' | 'blocked' | 'invalid';
}

/**
 * The given fields are spread last and so win over the defaults. The type demands the four fields
 * that have no default; leaving one out fails to compile.
 */
const person = (c: Partial<Customer> & Pick<Customer, 'id' | 'email' | 'first_name' | 'last_name'>): Customer => ({
  phone: '+32 470 12 34 56',
  company: null,
  street: null,
  house_number: null,
  zipcode: null,
  locality: null,
  country_id: null,
  opt_in_kv: null,
  opt_in_merchant: null,
  activated: true,
  standing: 'ok',
  ...c,
});

/**
 * Each customer stands for a case: 501 has a full address, 502 is not activated, 503 and 504
 * differ in standing, and 505 has an address with the 'empty' country.
 */
export const customers: Customer[] = [
  person({
    id: 501,
    email: 'jan.peeters@example.be',
    first_name: 'Jan',
    last_name: 'Peeters',
    company: 'Peeters & Zonen BV',
    street: 'Veldstraat',
    house_number: '21',
    zipcode: '9000',
    locality: 'Gent',
    country_id: BELGIUM,
    opt_in_kv: true,
    opt_in_merchant: false,
  }),
  person({ id: 502, email: 'an.janssens@example.be', first_name: 'An', last_name: 'Janssens', phone: '+32 486 55 44 33', activated: false }),
  person({ id: 503, email: 'geblokkeerd@example.be', first_name: 'Kevin', last_name: 'De Smet', standing: 'blocked' }),
  person({ id: 504, email: 'ongeldig@example.be', first_name: 'Lotte', last_name: 'Claes', standing: 'invalid' }),
  person({ id: 505, email: 'sofie.maes@example.be', first_name: 'Sofie', last_name: 'Maes', street: 'Meir', house_number: '50', zipcode: '2000', locality: 'Antwerpen', country_id: 'empty' }),
  // Asked only the firm's consent; the phone's leading zero must survive the round trip.
  person({
    id: 506,
    email: 'els.wouters@example.be',
    first_name: 'Els',
    last_name: 'Wouters',
    phone: '0470 11 22 33',
    street: 'Kerkstraat',
    house_number: '7',
    zipcode: '9000',
    locality: 'Gent',
    country_id: BELGIUM,
    opt_in_kv: true,
  }),
];
