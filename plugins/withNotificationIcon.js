// Android draws a push notification's small icon from a white-on-transparent picture; without one
// of the app's own it shows a blank square. This puts the app's icon (tools/notificationIcon makes
// it) into the Android project with the accent colour that tints it, and names both as the
// defaults that Firebase Cloud Messaging uses for the notifications it shows:
//   res/drawable-xxxhdpi/notification_icon.png   the picture, 96 by 96 (24 dp at that density;
//                                                Android scales it for the others)
//   res/values/colors.xml  notification_icon_color
//   AndroidManifest.xml    com.google.firebase.messaging.default_notification_icon and _color
// The messaging library's own manifest names a colour too: ours replaces it.
//
//   ["./plugins/withNotificationIcon", { "icon": "./assets/notification-icon.png", "color": "#BE2C21" }]
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON_NAME = 'notification_icon';
const COLOR_NAME = 'notification_icon_color';
const ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';
const COLOR_KEY = 'com.google.firebase.messaging.default_notification_color';

function optionError(message) {
  const error = new Error(`withNotificationIcon: ${message}`);
  error.name = 'ConfigError';
  return error;
}

function withIconFile(config, icon) {
  return withDangerousMod(config, [
    'android',
    (modded) => {
      const source = path.resolve(modded.modRequest.projectRoot, icon);
      if (!fs.statSync(source, { throwIfNoEntry: false })?.isFile()) {
        throw optionError(`the icon names no file: ${source}`);
      }
      const folder = path.join(
        modded.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(source, path.join(folder, `${ICON_NAME}.png`));
      return modded;
    },
  ]);
}

function withIconColor(config, color) {
  return withAndroidColors(config, (modded) => {
    modded.modResults = AndroidConfig.Colors.assignColorValue(modded.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return modded;
  });
}

/** Sets a meta-data entry of the application, replacing one of the same name. */
function setMetaData(application, name, resource, replace) {
  const entries = (application['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
  entries.push({
    $: {
      'android:name': name,
      'android:resource': resource,
      ...(replace ? { 'tools:replace': 'android:resource' } : {}),
    },
  });
  application['meta-data'] = entries;
}

function withIconMetaData(config) {
  return withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modded.modResults);
    setMetaData(application, ICON_KEY, `@drawable/${ICON_NAME}`, false);
    // The messaging library's manifest sets this one too, to a colour of its own.
    setMetaData(application, COLOR_KEY, `@color/${COLOR_NAME}`, true);
    return modded;
  });
}

module.exports = function withNotificationIcon(config, { icon, color } = {}) {
  if (typeof icon !== 'string' || icon === '') throw optionError('give the icon file as "icon"');
  if (typeof color !== 'string' || !/^#[0-9a-f]{6}$/i.test(color)) {
    throw optionError('give the colour as "color", in the form #RRGGBB');
  }
  return withIconMetaData(withIconColor(withIconFile(config, icon), color));
};
