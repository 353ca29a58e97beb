// Fails when android/ and ios/ are out of date with package.json or the build settings: every
// Capacitor plugin among the dependencies registered in both projects, the payment return links
// and the location permission in place, and nothing that `npm run cap:sync` writes differing from
// what is committed. Run it after the sync (CI does); alone, it checks the committed projects.
// Usage: node scripts/check-native.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { ENTITLEMENTS_FILE, capacitorPlugins, missingEntries, nativeValues } from './native.mjs';
import { resolvedSettings } from './settings.mjs';

const FILES = [
  'android/app/src/main/assets/capacitor.plugins.json',
  'android/capacitor.settings.gradle',
  'android/app/src/main/AndroidManifest.xml',
  'ios/App/CapApp-SPM/Package.swift',
  'ios/App/App/Info.plist',
  ENTITLEMENTS_FILE,
  'ios/App/App.xcodeproj/project.pbxproj',
];

const problems = [];
try {
  // Read as files: a package's "exports" may not include its package.json.
  const readPackage = (name) => {
    try {
      return JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'));
    } catch {
      problems.push(`${name} is in package.json but not installed (run npm ci)`);
      return null;
    }
  };
  const plugins = capacitorPlugins(JSON.parse(readFileSync('package.json', 'utf8')), readPackage);
  const files = Object.fromEntries(FILES.filter((file) => existsSync(file)).map((file) => [file, readFileSync(file, 'utf8')]));
  problems.push(...missingEntries(plugins, files, nativeValues(await resolvedSettings())));

  // A sync that changed a committed file, or wrote one that is not committed, means the
  // committed projects were behind package.json or the plugins.
  const git = spawnSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (git.status !== 0) problems.push(`git status failed: ${git.stderr.trim()}`);
  for (const line of git.stdout.split('\n').filter(Boolean)) problems.push(`not as committed after the sync: ${line}`);

  if (problems.length === 0) console.log(`native projects up to date: ${plugins.length} plugins, payment links in place`);
} catch (error) {
  problems.push(error.message);
}

for (const problem of problems) console.error(`native projects: ${problem}`);
if (problems.length) console.error('run npm run cap:sync and commit android/ and ios/');
process.exit(problems.length ? 1 : 0);
