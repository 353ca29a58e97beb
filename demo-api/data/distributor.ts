/** The operator behind every sample firm and owner of the sample directory. */
export const distributor = {
  main_color: '#1f3a5f',
  main_text_color: '#ffffff',
  main_searchbar_bg_color: '#ffffff',
  main_searchbar_text_color: '#1f3a5f',
  main_overview_bg_color: '#f4f1ea',
  main_overview_text_color: '#1f3a5f',
  header_logo: '/img/frietnet-header.svg',
  firm_popup_bg_color: '#ffffff',
  firm_popup_text_color: '#1f3a5f',
  map_marker: '/img/map-marker.svg',
  application_id: 'be.frietnet.app',
  privacy_policy_link: 'https://frietnet.example/privacy',
  terms_link: 'https://frietnet.example/gebruiksvoorwaarden',
  info_link: 'https://frietnet.example/over-frietnet',
  powered_by_logo: '/img/frietnet-logo.svg',
  app_url: 'frietnet://',
};

/**
 * The id of the one entry in `stores`, exported so that other modules can refer to it without
 * copying the text.
 */
export const STORE_ID = '5f0c2d1e-7a3b-4c59-9d7e-2b1a0c9e8f01';

export interface Store {
  id: string;
  /**
   * Ids from the sample firms. Leaving a firm out here does not remove it: 95, 96 and 97 exist as
   * firms but are not listed.
   */
  firmIds: number[];
  ios_app_url: string;
  android_app_url: string;
}

/**
 * An array although it holds one store, so a lookup has to go by `id`.
 */
export const stores: Store[] = [
  {
    id: STORE_ID,
    firmIds: [90, 91, 92, 93, 94],
    ios_app_url: 'https://apps.apple.com/be/app/frietnet/id1000000001',
    android_app_url: 'https://play.google.com/store/apps/details?id=be.frietnet.app',
  },
];
