// Makes the native projects the way a phone build does (`expo prebuild --no-install`) in a
// temporary copy of the project, and reads what came out: permissions, purpose texts,
// entitlements, Gradle files, the Android theme and notification icon, the iOS app delegate and
// Podfile settings. Once without the two
// Firebase settings and once with them pointing at the fake files in scripts/fixtures/, then the
// mistakes that must stop prebuild. Needs no Android SDK, Gradle, Xcode or network.
//
//   node scripts/prebuildCheck.js          (KEEP_PREBUILD=1 leaves the temporary folder behind)
const assert = require('node:assert/strict');
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, describe, it } = require('node:test');

const root = path.resolve(__dirname, '..');
const { AndroidConfig } = require(require.resolve('expo/config-plugins', { paths: [root] }));
const plist = require(require.resolve('@expo/plist', { paths: [root] })).default;
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });

const FIXTURES = {
  GOOGLE_SERVICES_JSON: path.join(__dirname, 'fixtures', 'firebase-android.fake.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(__dirname, 'fixtures', 'firebase-ios.fake.plist'),
};
// What the project's config reads: everything else prebuild makes from the template.
const PROJECT_FILES = ['app.json', 'package.json', 'assets', 'plugins'];

// The permissions the app uses, and no other: location at the coarse level, the camera for QR
// codes, the network, notifications (Android 13+) and vibration for them.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];
// Asked for by the template or by libraries, never used: removed from the merged manifest too.
const ANDROID_REMOVED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Location when in use and "always" (asked for on top of it; the older key goes with it), and the
// camera. No Face ID, no motion, no microphone.
// The small icon and its tint that Firebase Cloud Messaging draws a notification with.
const NOTIFICATION_ICON = path.join(root, 'assets', 'notification-icon.png');
const NOTIFICATION_META = {
  'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
  'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
};
const NOTIFICATION_COLOR = '#BE2C21';
const NOTIFICATION_ICON_FILE = 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png';
const IOS_PURPOSES = [
  'NSCameraUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'fenro-prebuild-'));
after(() => {
  if (process.env.KEEP_PREBUILD === '1') console.log(`Prebuild folder kept: ${temp}`);
  else fs.rmSync(temp, { recursive: true, force: true });
});

/** A fresh copy of the project (node_modules linked, not copied) in its own folder. */
function projectCopy(name) {
  const dir = path.join(temp, name);
  fs.mkdirSync(dir);
  for (const entry of PROJECT_FILES) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs prebuild in a fresh copy with exactly the given Firebase settings (or those that a
 * function of the copy's folder gives).
 */
function prebuild(name, settings) {
  const dir = projectCopy(name);
  if (typeof settings === 'function') settings = settings(dir);
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  for (const setting of Object.keys(FIXTURES)) delete env[setting];
  Object.assign(env, settings);
  const run = spawnSync(process.execPath, [expoCli, 'prebuild', '--no-install'], {
    cwd: dir,
    env,
    encoding: 'utf8',
    timeout: 120_000,
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
  const exists = (file) => fs.existsSync(path.join(dir, file));
  return { dir, status: run.status, output, read, exists };
}

/** What the generated projects say, read from the files a Gradle or Xcode build would use. */
async function readProjects(project) {
  assert.equal(project.status, 0, `prebuild failed:\n${project.output}`);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const uses = manifest.manifest['uses-permission'] ?? [];
  const removed = uses
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  const kept = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const schemes = (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .flatMap((intent) => intent.data ?? [])
    .map((data) => data.$['android:scheme']);
  const application = manifest.manifest.application?.[0] ?? {};
  const metaData = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$]),
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(project.dir, 'android/app/src/main/res/values/strings.xml'),
  });
  const colors = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(project.dir, 'android/app/src/main/res/values/colors.xml'),
  });
  return {
    kept: kept.sort(),
    metaData,
    strings: AndroidConfig.Resources.getResourceItemsAsObject(strings.resources.string ?? []),
    colors: AndroidConfig.Resources.getResourceItemsAsObject(colors.resources.color ?? []),
    notificationIcon: project.exists(NOTIFICATION_ICON_FILE)
      ? fs.readFileSync(path.join(project.dir, NOTIFICATION_ICON_FILE))
      : null,
    removed: removed.sort(),
    schemes,
    infoPlist: plist.parse(project.read('ios/Fenro/Info.plist')),
    entitlements: plist.parse(project.read('ios/Fenro/Fenro.entitlements')),
    podProperties: JSON.parse(project.read('ios/Podfile.properties.json')),
    projectGradle: project.read('android/build.gradle'),
    appGradle: project.read('android/app/build.gradle'),
    appDelegate: project.read('ios/Fenro/AppDelegate.swift'),
    xcodeProject: project.read('ios/Fenro.xcodeproj/project.pbxproj'),
  };
}

const CLASSPATH = /^\s*classpath\s*\(?\s*['"]com\.google\.gms:google-services:[\d.]+['"]/gm;
const APPLY = /^\s*apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/gm;
const NO_FIREBASE_LINE = /^.*GOOGLE_SERVICES_JSON.*GOOGLE_SERVICE_INFO_PLIST.*without.*$/gm;

/** Checks that hold with and without Firebase: permissions, purpose texts, links, linkage, the
 * theme and the notification icon. */
function sharedChecks(projects, output) {
  it('asks on Android for the permissions the app uses and removes the rest', () => {
    const { kept, removed } = projects();
    assert.deepEqual(kept, ANDROID_PERMISSIONS);
    assert.deepEqual(removed, ANDROID_REMOVED);
  });

  it("gives on iOS a purpose text in the app's own words for each thing it uses, and no other", () => {
    const { infoPlist } = projects();
    const purposes = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    assert.deepEqual(purposes.sort(), IOS_PURPOSES);
    for (const key of purposes) {
      assert.match(infoPlist[key], /^Fenro /, key);
      assert.doesNotMatch(infoPlist[key], /PRODUCT_NAME|^Allow/, key);
    }
  });

  it('declares the contact links (mailto, tel) on both platforms', () => {
    const { schemes, infoPlist } = projects();
    assert.ok(schemes.includes('mailto') && schemes.includes('tel'), schemes.join());
    assert.deepEqual(infoPlist.LSApplicationQueriesSchemes, ['mailto', 'tel']);
  });

  it("links the iOS pods as dynamic frameworks, which the messaging library's packages need", () => {
    assert.equal(projects().podProperties['ios.useFrameworks'], 'dynamic');
  });

  // The template's theme follows the phone's dark mode; expo-system-ui reads this string when the
  // app starts and keeps it light. Without the library prebuild leaves the string out and warns.
  it('draws Android in the light theme, whatever the phone is set to', () => {
    assert.equal(projects().strings.expo_system_ui_user_interface_style, 'light');
    assert.doesNotMatch(output(), /userInterfaceStyle: Install expo-system-ui/);
  });

  it("gives push notifications the app's own small icon and the accent tint", () => {
    const { metaData, colors, notificationIcon } = projects();
    for (const [name, resource] of Object.entries(NOTIFICATION_META)) {
      assert.equal(metaData[name]?.['android:resource'], resource, name);
    }
    // The messaging library's manifest names a colour of its own: ours must win the merge.
    assert.equal(
      metaData['com.google.firebase.messaging.default_notification_color']['tools:replace'],
      'android:resource',
    );
    assert.equal(colors.notification_icon_color, NOTIFICATION_COLOR);
    assert.ok(notificationIcon, 'no notification_icon.png in the Android project');
    assert.ok(notificationIcon.equals(fs.readFileSync(NOTIFICATION_ICON)), 'another picture');
  });
}

describe('native projects without the Firebase settings', () => {
  let project;
  let projects;
  before(async () => {
    project = prebuild('plain', {});
    projects = await readProjects(project);
  });
  sharedChecks(
    () => projects,
    () => project.output,
  );

  it('says in one line that they are made without Firebase', () => {
    assert.equal(project.output.match(NO_FIREBASE_LINE)?.length, 1, project.output);
  });

  it('wire no Firebase in: no files, no Gradle plugin, no start-up, no push entitlement', () => {
    assert.equal(project.exists('android/app/google-services.json'), false);
    assert.equal(project.exists('ios/Fenro/GoogleService-Info.plist'), false);
    assert.doesNotMatch(projects.projectGradle, /google-services/);
    assert.doesNotMatch(projects.appGradle, /google-services/);
    assert.doesNotMatch(projects.appDelegate, /Firebase/);
    assert.doesNotMatch(projects.xcodeProject, /GoogleService-Info/);
    assert.equal(projects.entitlements['aps-environment'], undefined);
    assert.equal(projects.infoPlist.UIBackgroundModes, undefined);
  });
});

describe('native projects with both Firebase settings', () => {
  let project;
  let projects;
  before(async () => {
    // Paths as a developer gives them: from the project folder.
    project = prebuild('firebase', (dir) =>
      Object.fromEntries(
        Object.entries(FIXTURES).map(([setting, file]) => [setting, path.relative(dir, file)]),
      ),
    );
    projects = await readProjects(project);
  });
  sharedChecks(
    () => projects,
    () => project.output,
  );

  it('say nothing about a build without Firebase', () => {
    assert.doesNotMatch(project.output, NO_FIREBASE_LINE);
  });

  it('put google-services.json in android/app and apply the Google services Gradle plugin', () => {
    assert.equal(
      project.read('android/app/google-services.json'),
      fs.readFileSync(FIXTURES.GOOGLE_SERVICES_JSON, 'utf8'),
    );
    assert.equal(projects.projectGradle.match(CLASSPATH)?.length, 1, projects.projectGradle);
    assert.equal(projects.appGradle.match(APPLY)?.length, 1, projects.appGradle);
  });

  it('put GoogleService-Info.plist in the iOS project, as a resource of the app', () => {
    assert.equal(
      project.read('ios/Fenro/GoogleService-Info.plist'),
      fs.readFileSync(FIXTURES.GOOGLE_SERVICE_INFO_PLIST, 'utf8'),
    );
    assert.match(projects.xcodeProject, /GoogleService-Info\.plist in Resources/);
  });

  it('configure Firebase in the app delegate before React Native starts', () => {
    const { appDelegate } = projects;
    assert.match(appDelegate, /^import FirebaseCore$/m);
    const configure = appDelegate.indexOf('FirebaseApp.configure()');
    assert.ok(configure > 0, appDelegate);
    assert.ok(configure < appDelegate.indexOf('factory.startReactNative('), appDelegate);
  });

  it('give the push entitlement and the remote-notification background mode', () => {
    assert.equal(projects.entitlements['aps-environment'], 'development');
    assert.deepEqual(projects.infoPlist.UIBackgroundModes, ['remote-notification']);
  });
});

describe('prebuild stops on a Firebase setting that is wrong', () => {
  const nowhere = path.join(temp, 'no-such-file');
  const cases = [
    [
      'only GOOGLE_SERVICES_JSON is set',
      'one-android',
      { GOOGLE_SERVICES_JSON: FIXTURES.GOOGLE_SERVICES_JSON },
      'GOOGLE_SERVICE_INFO_PLIST',
    ],
    [
      'only GOOGLE_SERVICE_INFO_PLIST is set',
      'one-ios',
      { GOOGLE_SERVICE_INFO_PLIST: FIXTURES.GOOGLE_SERVICE_INFO_PLIST },
      'GOOGLE_SERVICES_JSON',
    ],
    [
      'GOOGLE_SERVICES_JSON names no file',
      'missing-android',
      { ...FIXTURES, GOOGLE_SERVICES_JSON: nowhere },
      'GOOGLE_SERVICES_JSON',
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST names a folder',
      'missing-ios',
      { ...FIXTURES, GOOGLE_SERVICE_INFO_PLIST: __dirname },
      'GOOGLE_SERVICE_INFO_PLIST',
    ],
  ];
  for (const [when, name, settings, named] of cases) {
    it(`when ${when}, naming ${named}, before it makes any project`, () => {
      const project = prebuild(name, settings);
      assert.notEqual(project.status, 0, project.output);
      assert.match(project.output, new RegExp(`ConfigError: ${named} `));
      assert.equal(project.exists('android') || project.exists('ios'), false);
    });
  }
});
