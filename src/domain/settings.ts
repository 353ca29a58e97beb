/**
 * The build's settings as the app uses them. The build passes every setting as text
 * (`src/build-settings.ts`); this is the one place that reads the texts into values.
 */
export interface AppSettings {
  APP_ID: string;
  DEPLOY_CHANNEL: string;
  /** Live updates: the self-hosted update server; empty: none are looked for. */
  UPDATE_SERVER_URL: string;
  /** Crash reports: the project's DSN; empty: none are sent. */
  SENTRY_DSN: string;
  VERSION: string;
  /** True in a single-firm build, false in a directory build. */
  SINGLE_APP: boolean;
  FIRM_ID: string;
  STORE_ID: string;
  /** API base address without a trailing slash; endpoint paths are appended directly. */
  V4_URL: string;
  CLIENT_ID: string;
  CLIENT_SECRET: string;
  MAPS_API_KEY: string;
  LINK_HOST: string;
  /** Rating address for a platform the firm has no app link for. */
  RATING_URL: string;
}

export type RawSettingName = keyof AppSettings;

/** Reads the build's setting texts: only "false" makes a directory build. */
export function parseSettings(setting: (name: RawSettingName) => string): AppSettings {
  return {
    APP_ID: setting('APP_ID'),
    DEPLOY_CHANNEL: setting('DEPLOY_CHANNEL'),
    UPDATE_SERVER_URL: setting('UPDATE_SERVER_URL'),
    SENTRY_DSN: setting('SENTRY_DSN'),
    VERSION: setting('VERSION'),
    SINGLE_APP: setting('SINGLE_APP') !== 'false',
    FIRM_ID: setting('FIRM_ID'),
    STORE_ID: setting('STORE_ID'),
    V4_URL: setting('V4_URL').replace(/\/+$/, ''),
    CLIENT_ID: setting('CLIENT_ID'),
    CLIENT_SECRET: setting('CLIENT_SECRET'),
    MAPS_API_KEY: setting('MAPS_API_KEY'),
    LINK_HOST: setting('LINK_HOST'),
    RATING_URL: setting('RATING_URL'),
  };
}
