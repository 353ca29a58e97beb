// Unit tests of what npm run cap:sync writes into the native projects and what the check looks for.
// Run: node --test scripts/native.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import {
  EMPTY_PLIST, androidString, capacitorPlugins, linkHost, missingEntries, nativeValues, patchAndroidGradle,
  patchAndroidManifest, patchAndroidStrings, patchEntitlements, patchInfoPlist, patchXcodeProject, setPlistValue,
  wellKnownFiles,
} from './native.mjs';

const DEMO = { APP_BUNDLE_ID: 'be.demo.ordering', APP_NAME: 'Ordering', VERSION: '4.1.3', LINK_HOST: 'http://127.0.0.1:8100', ANDROID_CERT_SHA256: '', APPLE_TEAM_ID: '' };
const demo = nativeValues(DEMO);
const other = nativeValues({ ...DEMO, APP_BUNDLE_ID: 'com.example.shop', APP_NAME: 'Shop', VERSION: '5.2.10', LINK_HOST: 'orders.example.com' });
const FINGERPRINT = Array(32).fill('ab').join(':');
const committed = (file) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8');

describe('settings', () => {
  test('the demo defaults', () => {
    assert.deepEqual(demo, {
      bundleId: 'be.demo.ordering', appName: 'Ordering', scheme: 'be.demo.ordering', version: '4.1.3', buildNumber: '40103',
      link: { host: '127.0.0.1', schemes: ['https', 'http'] }, fingerprints: [], teamId: '',
    });
  });

  for (const [name, value] of [
    ['APP_BUNDLE_ID', ''], ['APP_BUNDLE_ID', 'ordering'], ['APP_BUNDLE_ID', 'be.demo-ordering'], ['APP_BUNDLE_ID', 'be.demo_ordering'],
    ['APP_BUNDLE_ID', 'be.Demo.ordering'], ['APP_BUNDLE_ID', 'be..ordering'], ['APP_BUNDLE_ID', 'be.1demo'], ['APP_BUNDLE_ID', 'be.demo"/><x'],
    ['APP_NAME', ''], ['APP_NAME', '  '], ['APP_NAME', 'Two\nlines'],
    ['VERSION', '4.1'], ['VERSION', '4.1.3-beta'], ['VERSION', '4.100.1'], ['VERSION', ''],
    ['LINK_HOST', ''], ['LINK_HOST', 'https://orders.example.com/shop'], ['LINK_HOST', 'ftp://orders.example.com'],
    ['LINK_HOST', 'https://user:secret@orders.example.com'], ['LINK_HOST', 'https://orders.example.com/?a=1'], ['LINK_HOST', 'orders example'],
    ['ANDROID_CERT_SHA256', 'AB:CD'], ['ANDROID_CERT_SHA256', `${FINGERPRINT},nope`], ['APPLE_TEAM_ID', 'ABC'], ['APPLE_TEAM_ID', 'ABCDE-12345'],
  ]) {
    test(`${name} "${value}" is refused`, () => assert.throws(() => nativeValues({ ...DEMO, [name]: value }), new RegExp(name)));
  }

  for (const [value, host, schemes] of [
    ['http://127.0.0.1:8100', '127.0.0.1', ['https', 'http']],
    ['https://orders.example.com', 'orders.example.com', ['https']],
    ['https://orders.example.com/', 'orders.example.com', ['https']],
    ['orders.example.com', 'orders.example.com', ['https']],
    ['Orders.Example.com:8443', 'orders.example.com', ['https']],
  ]) {
    test(`LINK_HOST "${value}" registers ${schemes.join(' and ')} on ${host}`, () => assert.deepEqual(linkHost(value), { host, schemes }));
  }

  test('fingerprints are upper-cased and may be several', () => {
    const values = nativeValues({ ...DEMO, ANDROID_CERT_SHA256: `${FINGERPRINT}, ${FINGERPRINT.replace(/ab/g, 'cd')}`, APPLE_TEAM_ID: 'abcde12345' });
    assert.deepEqual(values.fingerprints, [FINGERPRINT.toUpperCase(), FINGERPRINT.replace(/ab/g, 'CD')]);
    assert.equal(values.teamId, 'ABCDE12345');
  });
});

describe('Android', () => {
  const manifest = committed('android/app/src/main/AndroidManifest.xml');

  test('the committed manifest has the demo links, once', () => {
    assert.equal(patchAndroidManifest(manifest, demo), manifest);
    assert.equal(manifest.split('android:autoVerify="true"').length - 1, 1);
  });

  test('other settings replace the links in place, and a second sync changes nothing', () => {
    const once = patchAndroidManifest(manifest, other);
    assert.equal(patchAndroidManifest(once, other), once);
    assert.match(once, /<data android:scheme="https" \/>\s*<data android:host="orders.example.com" \/>\s*<data android:path="\/payment" \/>/);
    assert.match(once, /<data android:scheme="com.example.shop" \/>/);
    assert.doesNotMatch(once, /127\.0\.0\.1|scheme="http"|be\.demo/);
    assert.equal(patchAndroidManifest(once, demo), manifest);
  });

  test('a manifest without the links gets them inside the main activity', () => {
    const bare = manifest.replace(/\n[ ]*<!-- Payment return links[\s\S]*End of the payment return links. -->\n/, '');
    assert.doesNotMatch(bare, /autoVerify/);
    assert.match(patchAndroidManifest(bare, demo), /<\/intent-filter>\n\n[ ]*<!-- Payment return links[\s\S]*-->\n\n[ ]*<\/activity>/);
  });

  for (const [name, escaped] of [
    ['Ordering', 'Ordering'],
    ["Bob's & Co", "Bob\\&apos;s &amp; Co"],
    ['"Best" <frites>', '\\&quot;Best\\&quot; &lt;frites&gt;'],
    ['@home', '\\@home'],
    ['back\\slash', 'back\\\\slash'],
  ]) {
    test(`the app name ${name} as an Android string`, () => assert.equal(androidString(name), escaped));
  }

  test('strings and Gradle take the id, the name and the version', () => {
    const strings = patchAndroidStrings(committed('android/app/src/main/res/values/strings.xml'), other);
    assert.match(strings, /<string name="app_name">Shop<\/string>/);
    assert.match(strings, /<string name="package_name">com.example.shop<\/string>/);
    const gradle = patchAndroidGradle(committed('android/app/build.gradle'), other);
    assert.match(gradle, /applicationId "com.example.shop"/);
    assert.match(gradle, /versionCode 50210\b/);
    assert.match(gradle, /versionName "5.2.10"/);
    // The Java package of the activity stays as generated.
    assert.match(gradle, /namespace = "be.demo.ordering"/);
  });
});

describe('iOS', () => {
  test('a property list value is replaced whole, nested arrays included, or added', () => {
    const text = `${EMPTY_PLIST.replace('<dict>\n', '<dict>\n\t<key>A</key>\n\t<array>\n\t\t<array><string>x</string></array>\n\t</array>\n\t<key>B</key>\n\t<true/>\n')}`;
    const replaced = setPlistValue(text, 'A', '<string>y</string>');
    assert.match(replaced, /<key>A<\/key>\n\t<string>y<\/string>\n\t<key>B<\/key>\n\t<true\/>/);
    assert.match(setPlistValue(text, 'B', '<false/>'), /<key>B<\/key>\n\t<false\/>\n<\/dict>/);
    assert.match(setPlistValue(text, 'C', '<string>z</string>'), /<true\/>\n\t<key>C<\/key>\n\t<string>z<\/string>\n<\/dict>\n<\/plist>/);
  });

  test('Info.plist: the committed one has the demo values; other settings replace them', () => {
    const plist = committed('ios/App/App/Info.plist');
    assert.equal(patchInfoPlist(plist, demo), plist);
    const once = patchInfoPlist(plist, other);
    assert.equal(patchInfoPlist(once, other), once);
    assert.equal(once.split('<key>CFBundleURLTypes</key>').length - 1, 1);
    assert.match(once, /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>com.example.shop<\/string>\s*<\/array>/);
    assert.match(once, /<key>CFBundleDisplayName<\/key>\s*<string>Shop<\/string>/);
    assert.match(patchInfoPlist(plist, { ...demo, appName: 'A & <B>' }), /<string>A &amp; &lt;B&gt;<\/string>/);
  });

  test('the entitlements name the link host; a missing file is created', () => {
    assert.equal(patchEntitlements(committed('ios/App/App/App.entitlements'), demo), committed('ios/App/App/App.entitlements'));
    const created = patchEntitlements('', other);
    assert.match(created, /<key>com.apple.developer.associated-domains<\/key>\n\t<array>\n\t\t<string>applinks:orders.example.com<\/string>\n\t<\/array>/);
    assert.equal(patchEntitlements(created, other), created);
  });

  test('the Xcode project takes the id and the version in both configurations', () => {
    const project = patchXcodeProject(committed('ios/App/App.xcodeproj/project.pbxproj'), other);
    assert.equal(project.split('PRODUCT_BUNDLE_IDENTIFIER = com.example.shop;').length - 1, 2);
    assert.equal(project.split('MARKETING_VERSION = 5.2.10;').length - 1, 2);
    assert.equal(project.split('CURRENT_PROJECT_VERSION = 50210;').length - 1, 2);
  });
});

describe('well-known files', () => {
  test('without fingerprint and team id nothing is written, and the build says why', () => {
    const { files, notes } = wellKnownFiles(demo);
    assert.deepEqual(files, []);
    assert.equal(notes.length, 2);
    assert.match(notes.join('\n'), /ANDROID_CERT_SHA256[\s\S]*APPLE_TEAM_ID/);
  });

  test('with both, the two files for the app id', () => {
    const { files, notes } = wellKnownFiles(nativeValues({ ...DEMO, ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'ABCDE12345' }));
    assert.deepEqual(notes, []);
    const byName = Object.fromEntries(files.map(([name, text]) => [name, JSON.parse(text)]));
    assert.deepEqual(byName['assetlinks.json'], [{
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'be.demo.ordering', sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()] },
    }]);
    assert.deepEqual(byName['apple-app-site-association'], {
      applinks: { details: [{ appIDs: ['ABCDE12345.be.demo.ordering'], components: [{ '/': '/payment' }] }] },
    });
  });
});

describe('the check', () => {
  const packages = {
    '@capacitor/core': { name: '@capacitor/core' },
    '@capacitor/app': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
    'ios-only': { capacitor: { ios: { src: 'ios' } } },
    'rxjs': {},
  };
  const plugins = capacitorPlugins(
    { dependencies: { '@capacitor/core': '1', '@capacitor/app': '1', rxjs: '1' }, devDependencies: { 'ios-only': '1', missing: '1' } },
    (name) => packages[name] ?? null,
  );

  test('plugins are the dependencies with a "capacitor" key', () => {
    assert.deepEqual(plugins, [{ name: '@capacitor/app', android: 'android', ios: 'ios' }, { name: 'ios-only', android: undefined, ios: 'ios' }]);
  });

  const files = () => ({
    'android/app/src/main/assets/capacitor.plugins.json': JSON.stringify([{ pkg: '@capacitor/app', classpath: 'x' }]),
    'android/capacitor.settings.gradle': "project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')",
    'android/app/src/main/AndroidManifest.xml': committed('android/app/src/main/AndroidManifest.xml'),
    'ios/App/CapApp-SPM/Package.swift': '.package(name: "A", path: "../../../node_modules/@capacitor/app"),\n.package(name: "B", path: "../../../node_modules/ios-only")',
    'ios/App/App/Info.plist': committed('ios/App/App/Info.plist'),
    'ios/App/App/App.entitlements': committed('ios/App/App/App.entitlements'),
    'ios/App/App.xcodeproj/project.pbxproj': committed('ios/App/App.xcodeproj/project.pbxproj'),
  });

  test('everything in place: nothing missing', () => assert.deepEqual(missingEntries(plugins, files(), demo), []));

  test('each missing piece is named', () => {
    const given = files();
    given['android/app/src/main/assets/capacitor.plugins.json'] = '[]';
    given['ios/App/CapApp-SPM/Package.swift'] = '';
    given['ios/App/App.xcodeproj/project.pbxproj'] = given['ios/App/App.xcodeproj/project.pbxproj'].replace('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;', '');
    delete given['ios/App/App/App.entitlements'];
    assert.deepEqual(missingEntries(plugins, given, demo), [
      'capacitor.plugins.json does not register @capacitor/app',
      'ios/App/CapApp-SPM/Package.swift: no Swift package for @capacitor/app',
      'ios/App/CapApp-SPM/Package.swift: no Swift package for ios-only',
      'ios/App/App/App.entitlements is missing',
      'ios/App/App.xcodeproj/project.pbxproj: the entitlements file is not wired into both app configurations',
    ]);
  });

  test('links for other settings than the synced ones are reported', () => {
    const missing = missingEntries(plugins, files(), other);
    assert.equal(missing.length, 3);
    assert.match(missing.join('\n'), /payment link filters for orders.example.com[\s\S]*com.example.shop:\/\/[\s\S]*applinks:orders.example.com/);
  });

  test('a project that was never synced', () => {
    const given = files();
    delete given['android/app/src/main/assets/capacitor.plugins.json'];
    assert.match(missingEntries(plugins, given, demo)[0], /capacitor.plugins.json is missing \(run npm run cap:sync\)/);
  });
});
