import { setting } from './build-settings';

/** Fixed at build time; nothing changes these at run time. */
export const Config = {
  APP_ID: setting('APP_ID'),
  DEPLOY_CHANNEL: setting('DEPLOY_CHANNEL'),
  /** Live updates: the self-hosted update server; empty: none are looked for. */
  UPDATE_SERVER_URL: setting('UPDATE_SERVER_URL'),
  /** Crash reports: the project's DSN; empty: none are sent. */
  SENTRY_DSN: setting('SENTRY_DSN'),
  VERSION: setting('VERSION'),
  SINGLE_APP: setting('SINGLE_APP') !== 'false',
  FIRM_ID: setting('FIRM_ID'),
  STORE_ID: setting('STORE_ID'),
} as const;

/** Client login, map view and payment return settings. */
export const ClientSettings = {
  CLIENT_ID: setting('CLIENT_ID'),
  CLIENT_SECRET: setting('CLIENT_SECRET'),
  MAPS_API_KEY: setting('MAPS_API_KEY'),
  LINK_HOST: setting('LINK_HOST'),
  /** Rating address for a platform the firm has no app link for. */
  RATING_URL: setting('RATING_URL'),
} as const;
