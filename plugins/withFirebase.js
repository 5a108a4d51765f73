// Push messages come through Firebase Cloud Messaging, whose two configuration files are the
// project owner's and never in the repository. Two build settings name them when the native
// projects are made:
//   GOOGLE_SERVICES_JSON       the path of google-services.json (Android)
//   GOOGLE_SERVICE_INFO_PLIST  the path of GoogleService-Info.plist (iOS)
// With both set, Firebase is wired into both projects: the files, the Google services Gradle
// plugin, the Firebase start-up in the iOS app delegate, the push entitlement and the
// remote-notification background mode. With neither set, the projects are made without Firebase
// (the app then has no push token) and prebuild says so. Anything in between is a mistake and
// stops the build, naming the setting.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withPlugins } = require('expo/config-plugins');

const SETTINGS = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
};

// Expo's command line prints a ConfigError as its message alone, without a stack.
function settingError(message) {
  const error = new Error(message);
  error.name = 'ConfigError';
  return error;
}

/**
 * The two files as absolute paths, or null when neither setting is given. Throws, naming the
 * setting, when only one is given or when one names no file. Paths are taken from the project
 * root; an empty value counts as not set.
 */
function firebaseFiles(env, projectRoot) {
  const given = Object.entries(SETTINGS).filter(([, name]) => env[name]);
  if (given.length === 0) return null;
  if (given.length === 1) {
    const [[, set]] = given;
    const missing = Object.values(SETTINGS).find((name) => name !== set);
    throw settingError(
      `${missing} is not set, but ${set} is: Firebase needs both files, or neither for a build without push.`,
    );
  }
  const files = {};
  for (const [platform, name] of given) {
    const file = path.resolve(projectRoot, env[name]);
    if (!fs.statSync(file, { throwIfNoEntry: false })?.isFile()) {
      throw settingError(`${name} names no file: ${file}`);
    }
    files[platform] = file;
  }
  return files;
}

function withFirebaseFiles(config, files) {
  const infoPlist = config.ios?.infoPlist ?? {};
  const modes = infoPlist.UIBackgroundModes ?? [];
  return withPlugins(
    {
      ...config,
      android: { ...config.android, googleServicesFile: files.android },
      ios: {
        ...config.ios,
        googleServicesFile: files.ios,
        entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
        infoPlist: {
          ...infoPlist,
          UIBackgroundModes: modes.includes('remote-notification')
            ? modes
            : [...modes, 'remote-notification'],
        },
      },
    },
    ['@react-native-firebase/app'],
  );
}

// Said once, and only when native projects are made (not each time the config is read).
let told = false;
function withoutFirebase(config) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (modded) => {
        if (!told) {
          told = true;
          console.log(
            `Firebase: ${SETTINGS.android} and ${SETTINGS.ios} are not set, so the native projects are made without push messages.`,
          );
        }
        return modded;
      },
    ]);
  }
  return config;
}

module.exports = function withFirebase(config) {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const files = firebaseFiles(process.env, projectRoot);
  return files ? withFirebaseFiles(config, files) : withoutFirebase(config);
};
