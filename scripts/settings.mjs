// Build settings are read from environment variables of these names; what is unset keeps the
// demo default of src/build-settings.ts.
export const SETTING_NAMES = [
  'V4_URL', 'SINGLE_APP', 'FIRM_ID', 'STORE_ID', 'CLIENT_ID', 'CLIENT_SECRET',
  'MAPS_API_KEY', 'APP_ID', 'DEPLOY_CHANNEL', 'VERSION', 'LINK_HOST', 'RATING_URL',
  'APP_BUNDLE_ID', 'APP_NAME', 'ANDROID_CERT_SHA256', 'APPLE_TEAM_ID',
  'UPDATE_SERVER_URL', 'SENTRY_DSN',
];

export function settingsFromEnv(env = process.env) {
  return Object.fromEntries(SETTING_NAMES.filter((name) => env[name] !== undefined).map((name) => [name, env[name]]));
}

/** Every setting with its demo default filled in, for the scripts that use the values themselves. */
export async function resolvedSettings(env = process.env) {
  const { tsImport } = await import('tsx/esm/api');
  const { SETTING_DEFAULTS } = await tsImport('../src/build-settings.ts', import.meta.url);
  return { ...SETTING_DEFAULTS, ...settingsFromEnv(env) };
}
