// The parts of the phone projects that depend on build settings, as plain text transformations,
// so that `npm run cap:sync` can write them on every sync and scripts/check-native.mjs can tell
// whether they are in place. The Capacitor CLI writes the bundle id and the app name only when a
// platform is added, and knows nothing of the payment return links.

/** What the native projects take from the build settings, checked before anything is written. */
export function nativeValues(settings) {
  const bundleId = settings.APP_BUNDLE_ID;
  // The id is also the custom URL scheme, so it must be valid as an Android package name, an
  // iOS bundle id and a URL scheme at once: lower-case letters and digits in dotted segments.
  if (!/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/.test(bundleId ?? '')) {
    throw new Error(`APP_BUNDLE_ID "${bundleId}" is not an id like be.example.ordering (lower-case letters and digits, dotted)`);
  }
  const appName = (settings.APP_NAME ?? '').trim();
  if (!appName || /[\u0000-\u001f\u007f]/.test(appName)) throw new Error('APP_NAME must be a non-empty line of text');
  return { bundleId, appName, scheme: bundleId, ...appVersion(settings.VERSION), link: linkHost(settings.LINK_HOST), ...verification(settings) };
}

/**
 * The server's version check is sent the version that the installed app reports, which is the
 * native one; it is VERSION. The stores want a growing whole number as well: 4.1.3 gives 40103.
 */
export function appVersion(value) {
  const parts = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/.exec(String(value ?? ''));
  if (!parts) throw new Error(`VERSION "${value}" is not a version like 4.1.3 (minor and patch below 100)`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  return { version: `${major}.${minor}.${patch}`, buildNumber: String(major * 10000 + minor * 100 + patch) };
}

/**
 * LINK_HOST is either a host ("orders.example.com") that a firm's link prefix is put before, or a
 * whole web address ("https://orders.example.com"). The links are registered for its host; the
 * payment links are https, plus http when LINK_HOST itself is an http address.
 */
export function linkHost(value) {
  const text = String(value ?? '').trim();
  let url;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    throw new Error(`LINK_HOST "${text}" is not a host or a web address`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || !url.hostname || url.username || url.password || url.search || url.hash || !['', '/'].includes(url.pathname)) {
    throw new Error(`LINK_HOST "${text}" must be a host or an http(s) address without path, query or user`);
  }
  return { host: url.hostname, schemes: url.protocol === 'http:' ? ['https', 'http'] : ['https'] };
}

/** The signing certificate fingerprints and the Apple team id are public; both may be unset. */
function verification(settings) {
  const fingerprints = String(settings.ANDROID_CERT_SHA256 ?? '').split(',').map((f) => f.trim().toUpperCase()).filter(Boolean);
  for (const fingerprint of fingerprints) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(fingerprint)) throw new Error(`ANDROID_CERT_SHA256 "${fingerprint}" is not a SHA-256 fingerprint (32 hex bytes joined by ":")`);
  }
  const teamId = String(settings.APPLE_TEAM_ID ?? '').trim().toUpperCase();
  if (teamId && !/^[A-Z0-9]{10}$/.test(teamId)) throw new Error(`APPLE_TEAM_ID "${teamId}" is not a 10-character team id`);
  return { fingerprints, teamId };
}

export const PAYMENT_PATH = '/payment';

const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');

function replaceOnce(text, pattern, replacement, what) {
  if (text.search(pattern) < 0) throw new Error(`${what} not found`);
  return text.replace(pattern, replacement);
}

// ---- Android

const LINKS_BEGIN = '<!-- Payment return links: written by npm run cap:sync from LINK_HOST and APP_BUNDLE_ID. -->';
const LINKS_END = '<!-- End of the payment return links. -->';

export function androidLinkFilters({ link, scheme }) {
  const indent = '            ';
  const opens = [
    '<action android:name="android.intent.action.VIEW" />',
    '<category android:name="android.intent.category.DEFAULT" />',
    '<category android:name="android.intent.category.BROWSABLE" />',
  ];
  const filter = (attributes, data) => [
    `${indent}<intent-filter${attributes}>`,
    ...[...opens, ...data].map((line) => `${indent}    ${line}`),
    `${indent}</intent-filter>`,
  ];
  return [
    `${indent}${LINKS_BEGIN}`,
    ...filter(' android:autoVerify="true"', [
      ...link.schemes.map((s) => `<data android:scheme="${s}" />`),
      `<data android:host="${xml(link.host)}" />`,
      `<data android:path="${PAYMENT_PATH}" />`,
    ]),
    // Payment services that cannot return to a web address use the app's own scheme.
    ...filter('', [`<data android:scheme="${xml(scheme)}" />`]),
    `${indent}${LINKS_END}`,
  ].join('\n');
}

/** The two link filters sit in the main activity, between markers that each sync rewrites. */
export function patchAndroidManifest(text, values) {
  const block = androidLinkFilters(values);
  const begin = text.indexOf(LINKS_BEGIN);
  const end = text.indexOf(LINKS_END);
  if (begin >= 0 && end > begin) {
    const from = text.lastIndexOf('\n', begin) + 1;
    return text.slice(0, from) + block + text.slice(end + LINKS_END.length);
  }
  return replaceOnce(text, /^([ \t]*<\/activity>)/m, `${block}\n\n$1`, 'the main activity in AndroidManifest.xml');
}

/** Android's resource compiler reads quotes, backslashes and a leading @ or ? itself. */
export const androidString = (text) => xml(text.replace(/[\\'"]/g, '\\$&').replace(/^[@?]/, '\\$&'));

export function patchAndroidStrings(text, { appName, bundleId, scheme }) {
  const values = { app_name: appName, title_activity_main: appName, package_name: bundleId, custom_url_scheme: scheme };
  return Object.entries(values).reduce(
    (out, [name, value]) => replaceOnce(out, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), (_, a, b) => a + androidString(value) + b, `string ${name} in strings.xml`),
    text,
  );
}

/** The Java package (namespace) stays as generated; the id on the device is applicationId. */
export function patchAndroidGradle(text, { bundleId, version, buildNumber }) {
  let out = replaceOnce(text, /(\bapplicationId\s+)"[^"]*"/, `$1"${bundleId}"`, 'applicationId in app/build.gradle');
  out = replaceOnce(out, /(\bversionCode\s+)\d+/, `$1${buildNumber}`, 'versionCode in app/build.gradle');
  return replaceOnce(out, /(\bversionName\s+)"[^"]*"/, `$1"${version}"`, 'versionName in app/build.gradle');
}

// ---- iOS property lists

/** Replaces the value of a top-level key of a property list, or adds the key at the end. */
export function setPlistValue(text, key, valueXml) {
  const keyTag = `<key>${key}</key>`;
  const at = text.indexOf(keyTag);
  if (at < 0) {
    const close = text.lastIndexOf('</dict>');
    if (close < 0) throw new Error('property list without a dict');
    return `${text.slice(0, close)}\t${keyTag}\n\t${valueXml}\n${text.slice(close)}`;
  }
  const start = text.indexOf('<', at + keyTag.length);
  const end = elementEnd(text, start);
  return text.slice(0, start) + valueXml + text.slice(end);
}

/** The end of the element that opens at `start`, counting nested elements of the same name. */
function elementEnd(text, start) {
  const name = /^<([a-zA-Z]+)/.exec(text.slice(start))?.[1];
  if (!name) throw new Error('property list value not found');
  const tags = new RegExp(`<(/?)${name}(\\s*/)?>`, 'g');
  tags.lastIndex = start;
  let depth = 0;
  for (let tag; (tag = tags.exec(text)); ) {
    if (tag[2]) { if (depth === 0) return tags.lastIndex; continue; }
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tags.lastIndex;
  }
  throw new Error(`unclosed <${name}> in property list`);
}

export function patchInfoPlist(text, { appName, bundleId, scheme }) {
  let out = setPlistValue(text, 'CFBundleDisplayName', `<string>${xml(appName)}</string>`);
  out = setPlistValue(out, 'CFBundleURLTypes', [
    '<array>',
    '\t\t<dict>',
    '\t\t\t<key>CFBundleURLName</key>',
    `\t\t\t<string>${xml(bundleId)}</string>`,
    '\t\t\t<key>CFBundleURLSchemes</key>',
    '\t\t\t<array>',
    `\t\t\t\t<string>${xml(scheme)}</string>`,
    '\t\t\t</array>',
    '\t\t</dict>',
    '\t</array>',
  ].join('\n'));
  return out;
}

export const ENTITLEMENTS_FILE = 'ios/App/App/App.entitlements';
export const EMPTY_PLIST = '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n</dict>\n</plist>\n';

export function patchEntitlements(text, { link }) {
  return setPlistValue(text || EMPTY_PLIST, 'com.apple.developer.associated-domains',
    `<array>\n\t\t<string>applinks:${xml(link.host)}</string>\n\t</array>`);
}

export function patchXcodeProject(text, { bundleId, version, buildNumber }) {
  let out = replaceOnce(text, /(PRODUCT_BUNDLE_IDENTIFIER = )[^;]*;/g, `$1${bundleId};`, 'PRODUCT_BUNDLE_IDENTIFIER in project.pbxproj');
  out = replaceOnce(out, /(MARKETING_VERSION = )[^;]*;/g, `$1${version};`, 'MARKETING_VERSION in project.pbxproj');
  return replaceOnce(out, /(CURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${buildNumber};`, 'CURRENT_PROJECT_VERSION in project.pbxproj');
}

/** Every file the sync writes from the settings, as [path, transformation]. */
export const NATIVE_PATCHES = [
  ['android/app/src/main/AndroidManifest.xml', patchAndroidManifest],
  ['android/app/src/main/res/values/strings.xml', patchAndroidStrings],
  ['android/app/build.gradle', patchAndroidGradle],
  ['ios/App/App/Info.plist', patchInfoPlist],
  [ENTITLEMENTS_FILE, patchEntitlements],
  ['ios/App/App.xcodeproj/project.pbxproj', patchXcodeProject],
];

// ---- The files the web server at LINK_HOST serves so that the phones trust the links

/** [file name under www/.well-known, content] for each file the settings allow; notes for the rest. */
export function wellKnownFiles({ bundleId, fingerprints, teamId }) {
  const files = [];
  const notes = [];
  if (fingerprints.length) {
    files.push(['assetlinks.json', JSON.stringify([{
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: bundleId, sha256_cert_fingerprints: fingerprints },
    }], null, 2) + '\n']);
  } else {
    notes.push('assetlinks.json is not written: ANDROID_CERT_SHA256 is empty, so Android cannot verify the payment links');
  }
  if (teamId) {
    files.push(['apple-app-site-association', JSON.stringify({
      applinks: { details: [{ appIDs: [`${teamId}.${bundleId}`], components: [{ '/': PAYMENT_PATH }] }] },
    }, null, 2) + '\n']);
  } else {
    notes.push('apple-app-site-association is not written: APPLE_TEAM_ID is empty, so iOS cannot verify the payment links');
  }
  return { files, notes };
}

// ---- What scripts/check-native.mjs looks for

/** The dependencies that the Capacitor CLI takes for plugins: packages with a "capacitor" key. */
export function capacitorPlugins(packageJson, readPackage) {
  const names = [...Object.keys(packageJson.dependencies ?? {}), ...Object.keys(packageJson.devDependencies ?? {})];
  return names.flatMap((name) => {
    const meta = readPackage(name);
    if (!meta?.capacitor) return [];
    return [{ name, android: meta.capacitor.android?.src, ios: meta.capacitor.ios?.src }];
  });
}

/** Lines saying what is missing; empty when everything is in place. */
export function missingEntries(plugins, files, values) {
  const missing = [];
  const has = (file, needle, what) => {
    if (files[file] === undefined) missing.push(`${file} is missing`);
    else if (!files[file].includes(needle)) missing.push(`${file}: ${what}`);
  };
  const registered = files['android/app/src/main/assets/capacitor.plugins.json'];
  const androidPlugins = registered === undefined ? null : JSON.parse(registered).map((entry) => entry.pkg);
  if (androidPlugins === null) missing.push('android/app/src/main/assets/capacitor.plugins.json is missing (run npm run cap:sync)');
  for (const plugin of plugins) {
    if (plugin.android) {
      if (androidPlugins && !androidPlugins.includes(plugin.name)) missing.push(`capacitor.plugins.json does not register ${plugin.name}`);
      has('android/capacitor.settings.gradle', `'../node_modules/${plugin.name}/${plugin.android}'`, `no Gradle project for ${plugin.name}`);
    }
    if (plugin.ios) has('ios/App/CapApp-SPM/Package.swift', `path: "../../../node_modules/${plugin.name}"`, `no Swift package for ${plugin.name}`);
  }
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  has(manifest, androidLinkFilters(values), `payment link filters for ${values.link.host} and ${values.scheme}:// not as the settings give them`);
  for (const permission of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']) has(manifest, `android.permission.${permission}"`, `no ${permission} permission`);
  has('ios/App/App/Info.plist', `<string>${values.scheme}</string>`, `no URL type for ${values.scheme}://`);
  has('ios/App/App/Info.plist', '<key>NSLocationWhenInUseUsageDescription</key>', 'no location permission text');
  has(ENTITLEMENTS_FILE, `<string>applinks:${values.link.host}</string>`, `no associated domain applinks:${values.link.host}`);
  const project = files['ios/App/App.xcodeproj/project.pbxproj'] ?? '';
  // The app target has a Debug and a Release configuration; both sign with the entitlements.
  if (project.split('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;').length - 1 < 2) {
    missing.push('ios/App/App.xcodeproj/project.pbxproj: the entitlements file is not wired into both app configurations');
  }
  return missing;
}
