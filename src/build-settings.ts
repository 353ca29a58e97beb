/**
 * Build settings. `scripts/build.mjs` passes the environment variables of the same names to the
 * bundler as one defined constant; anything not set there falls back to the demo defaults below,
 * which point at the local demo API. Nothing here is a secret of a real deployment.
 */
declare const __BUILD_SETTINGS__: Partial<Record<SettingName, string>> | undefined;

export const SETTING_DEFAULTS = {
  V4_URL: 'http://127.0.0.1:3100',
  SINGLE_APP: 'true',
  FIRM_ID: '90',
  STORE_ID: '',
  CLIENT_ID: 'apps',
  CLIENT_SECRET: 'demo000000000000000000000000000000000000',
  MAPS_API_KEY: '',
  APP_ID: 'demo-app',
  DEPLOY_CHANNEL: 'Production',
  UPDATE_SERVER_URL: '',
  SENTRY_DSN: '',
  VERSION: '4.1.3',
  LINK_HOST: 'http://127.0.0.1:8100',
  // The phone projects' identity and link verification (capacitor.config.ts, scripts/cap-sync.mjs).
  APP_BUNDLE_ID: 'be.demo.ordering',
  APP_NAME: 'Ordering',
  ANDROID_CERT_SHA256: '',
  APPLE_TEAM_ID: '',
  RATING_URL: 'https://apps.apple.com/',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

const given: Partial<Record<SettingName, string>> =
  typeof __BUILD_SETTINGS__ === 'undefined' ? {} : __BUILD_SETTINGS__;

export function setting(name: SettingName): string {
  return given[name] ?? SETTING_DEFAULTS[name];
}
