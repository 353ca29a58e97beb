/*
 * Checks how a raw firm record becomes the data of the info screen and the parameters of the about
 * page. Both functions are called directly with small records, with no store or Angular setup.
 * Many cases concern fields that are absent, null or of the wrong type, since those decide which
 * parts of the view stay empty.
 */
import { describe, expect, it } from 'vitest';
import type { Firm } from '../../domain/firm';
import { aboutParams, infoView } from './info-view';

/**
 * The given fields are spread last, so a test names only what matters to it and may override the
 * id or name.
 */
const firm = (fields: Record<string, unknown>): Firm => ({ id: 90, name: 'Frituur De Hoek', ...fields });

describe('infoView', () => {
  it('shows contact rows only for fields that are set', () => {
    // An empty text and null both come out as null, so a row needs only one test for being shown.
    const view = infoView(firm({ phone: '+32 9 223 45 67', email: '', website: null }));
    expect([view.phone, view.email, view.website]).toEqual(['+32 9 223 45 67', null, null]);
  });

  it.each([
    ['all null', { facebook: null, instagram: null, twitter: null, google: null, linkedin: null }, []],
    ['absent', undefined, []],
    ['only Instagram', { instagram: 'https://instagram.example/x' }, ['instagram']],
    ['in the fixed order', { linkedin: 'https://l.example', facebook: 'https://f.example', google: 'https://g.example' }, ['facebook', 'google', 'linkedin']],
  ])('social links %s', (_, social_media, networks) => {
    // In the last case LinkedIn is given first but comes out last: the order is fixed by the view
    // and not by the record.
    expect(infoView(firm({ social_media })).social.map((link) => link.network)).toEqual(networks);
  });

  it('uses the Instagram picture and icons for the others', () => {
    // Destructuring relies on that fixed order, Facebook before Instagram.
    const [facebook, instagram] = infoView(firm({ social_media: { facebook: 'https://f.example', instagram: 'https://i.example' } })).social;
    expect(facebook).toMatchObject({ icon: 'logo-facebook', url: 'https://f.example' });
    expect(instagram).toMatchObject({ image: 'assets/images/ig_logo.png', url: 'https://i.example' });
  });

  it.each([
    [{ address: 'Korenmarkt 12', zipcode: '9000', city: 'Gent', country: { id: 21, name: 'België' } }, 'Korenmarkt 12 , 9000 Gent , België'],
    [{ address: 'Korenmarkt 12', zipcode: '9000', city: 'Gent' }, 'Korenmarkt 12 , 9000 Gent , '],
    [{}, ' ,   , '],
  ])('address line of %o', (fields, line) => {
    // The separators stay when parts are missing. Without a country the line ends in a comma and a
    // space, and without any field only the two commas and their spaces remain.
    expect(infoView(firm(fields)).address).toBe(line);
  });

  it.each([
    [{ lat: 51.05, long: 3.72 }, { lat: 51.05, lng: 3.72 }],
    [{ lat: '51', long: 3.72 }, null],
    [undefined, null],
  ])('position of %o', (geocode, position) => {
    // The record's `long` becomes `lng` in the position. A latitude given as the text "51" is not
    // converted; it makes the whole position null.
    expect(infoView(firm({ geocode })).position).toEqual(position);
  });

  it('takes marker and logo from the distributor, the marker only as a web address', () => {
    expect(infoView(firm({ distributor: { map_marker: 'https://x.example/pin.svg', powered_by_logo: 'https://x.example/logo.svg' } }))).toMatchObject({
      markerIcon: 'https://x.example/pin.svg',
      poweredByLogo: 'https://x.example/logo.svg',
    });
    // A value that is not a web address is dropped and gives the same null as a firm without a
    // distributor.
    expect(infoView(firm({ distributor: { map_marker: 'javascript:alert(1)' } })).markerIcon).toBeNull();
    expect(infoView(firm({}))).toMatchObject({ markerIcon: null, poweredByLogo: null });
  });

  it('reads nothing from no firm at all', () => {
    // Without a firm the view still has every listed field with an empty value, so its reader
    // needs no check for a missing view.
    expect(infoView(null)).toMatchObject({ name: '', phone: null, social: [], position: null, periods: {} });
  });
});

describe('aboutParams', () => {
  it('hands the first link on as the sales terms', () => {
    const info = [{ content_type: 'firm_info', content: 'Hello' }];
    // Of the two links only the first is handed on; the second appears nowhere in the result.
    expect(aboutParams(firm({ info, website: 'https://w.example', links: [{ link: 'https://w.example/terms' }, { link: 'https://w.example/privacy' }] }))).toEqual({
      name: 'Frituur De Hoek',
      info,
      website: 'https://w.example',
      sales_terms: 'https://w.example/terms',
    });
  });

  it('has no sales terms with an empty links list', () => {
    expect(aboutParams(firm({ links: [] })).sales_terms).toBeUndefined();
  });
});
