/*
 * Turns a stored firm record into what two screens need: `infoView` builds the info screen's
 * content and `aboutParams` the parameters of the about page. Both read the record through
 * `record` and `setText`, which check types at run time, so a null firm or a field of the wrong
 * type gives empty or null values instead of an exception.
 */
import { listOf, type Periods } from '../../domain/hours';
import { isWebAddress } from '../../domain/web-address';
import type { MapPosition } from '../../platform/map';
import type { Firm } from '../../domain/firm';

export interface SocialLink {
  network: string;
  url: string;
  /** An icon of the icon set, or a picture of the app's assets. */
  icon?: string;
  image?: string;
}

/** In the order in which the info screen shows them. */
const SOCIAL_NETWORKS: readonly Omit<SocialLink, 'url'>[] = [
  { network: 'facebook', icon: 'logo-facebook' },
  { network: 'instagram', image: 'assets/images/ig_logo.png' },
  { network: 'twitter', icon: 'logo-twitter' },
  { network: 'google', icon: 'logo-google' },
  { network: 'linkedin', icon: 'logo-linkedin' },
];

/**
 * Null stands for a value that is not set; `name` and `address` are plain strings even then. With
 * no address fields at all, `address` still holds its blanks and commas.
 */
export interface InfoView {
  name: string;
  phone: string | null;
  email: string | null;
  website: string | null;
  social: SocialLink[];
  address: string;
  position: MapPosition | null;
  markerIcon: string | null;
  poweredByLogo: string | null;
  periods: Periods;
}

export interface AboutParams {
  name: string | undefined;
  info: unknown;
  website: unknown;
  sales_terms: string | undefined;
}

/**
 * Null, arrays and primitives become an empty object, so nested reads such as
 * `record(f['country'])['name']` give undefined rather than throw.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A text that is set: not null, not absent, not empty. */
export function setText(value: unknown): string | null {
  // Trimming serves the test only: ' a ' comes back with its blanks, while '  ' gives null.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function position(geocode: unknown): MapPosition | null {
  // Both coordinates must be finite numbers: the text '51.2' gives null, 0 is accepted.
  const { lat, long } = record(geocode);
  return typeof lat === 'number' && typeof long === 'number' && Number.isFinite(lat) && Number.isFinite(long) ? { lat, lng: long } : null;
}

/** The info screen's content, from the firm record as stored. */
export function infoView(firm: Firm | null): InfoView {
  const f = record(firm);
  const social = record(f['social_media']);
  const distributor = record(f['distributor']);
  const text = (key: string) => (typeof f[key] === 'string' ? (f[key] as string) : '');
  const marker = setText(distributor['map_marker']);
  return {
    name: text('name'),
    phone: setText(f['phone']),
    email: setText(f['email']),
    website: setText(f['website']),
    social: SOCIAL_NETWORKS.flatMap((network) => {
      // The network's name doubles as the key in `social_media`; a network without a set text is
      // left out.
      const url = setText(social[network.network]);
      return url ? [{ ...network, url }] : [];
    }),
    address: `${text('address')} , ${text('zipcode')} ${text('city')} , ${setText(record(f['country'])['name']) ?? ''}`,
    position: position(f['geocode']),
    // The picture goes to the map service, which takes web addresses only.
    markerIcon: marker && isWebAddress(marker) ? marker : null,
    poweredByLogo: setText(distributor['powered_by_logo']),
    periods: record(f['periods']) as Periods,
  };
}

export function aboutParams(firm: Firm | null): AboutParams {
  const f = record(firm);
  // The sales terms come from the first link only; an empty list leaves `terms` undefined, which
  // `record` absorbs.
  const [terms] = listOf<unknown>(f['links']);
  return { name: setText(f['name']) ?? undefined, info: f['info'], website: f['website'], sales_terms: setText(record(terms)['link']) ?? undefined };
}
