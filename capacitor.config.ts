import type { CapacitorConfig } from '@capacitor/cli';
import { SETTING_DEFAULTS } from './src/build-settings';

// Read by the Capacitor CLI when `npm run cap:sync` runs; the native projects in android/ and ios/
// load the web app from www/. The id and name are build settings like the rest, with the same
// demo defaults; scripts/cap-sync.mjs writes them into the parts of the native projects that the
// CLI sets only once, when a platform is added.
const fromEnv = (name: 'APP_BUNDLE_ID' | 'APP_NAME') => process.env[name] ?? SETTING_DEFAULTS[name];

const config: CapacitorConfig = {
  appId: fromEnv('APP_BUNDLE_ID'),
  appName: fromEnv('APP_NAME'),
  webDir: 'www',
  plugins: {
    // The ready chain hides the splash screen once start-up has run; hiding it earlier shows a
    // blank web view.
    SplashScreen: { launchAutoHide: false },
    // The ready chain hides the status bar; until then the web view sits below it, not under it.
    StatusBar: { overlaysWebView: false },
    // Live updates are asked for by the app's own update client, against the configured server
    // only; the plugin's own automatic checks would go to its vendor's cloud.
    // The app runs the updates itself (src/platform/deploy.ts) against its own server, set at run
    // time; nothing is looked for or reported anywhere before that, and nothing when it is unset.
    CapacitorUpdater: { autoUpdate: false, allowModifyUrl: true, statsUrl: '', channelUrl: '' },
  },
};

export default config;
