// Native shells (iOS/Android) are generated from this file with the Capacitor CLI on a machine
// that has the mobile SDKs; the web app in www/ is what they load.
const config = {
  appId: 'app.ordering.customer',
  appName: 'Ordering',
  webDir: 'www',
  plugins: {
    // The app runs the updates itself (src/platform/deploy.ts) against its own server, set at run
    // time; nothing is looked for or reported anywhere before that, and nothing when it is unset.
    CapacitorUpdater: { autoUpdate: false, allowModifyUrl: true, statsUrl: '', channelUrl: '' },
  },
};

export default config;
