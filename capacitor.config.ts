// Native shells (iOS/Android) are generated from this file with the Capacitor CLI on a machine
// that has the mobile SDKs; the web app in www/ is what they load.
const config = {
  appId: 'app.ordering.customer',
  appName: 'Ordering',
  webDir: 'www',
};

export default config;
