// Metro's configuration: Expo's defaults and two resolver rules that keep code the app never runs
// out of the bundles.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const GESTURE_HANDLER = inPackage('react-native-gesture-handler');
const QR_CODE = inPackage('react-native-qrcode-svg');

/**
 * react-native-gesture-handler asks for react-native-reanimated inside a try/catch and goes on
 * without it when the module has nothing to offer. In the browser nothing of the app animates with
 * reanimated (the web drawer does not use it), so there the request resolves to an empty module and
 * reanimated and its worklets stay out of the start bundle; the gesture service itself is still
 * imported at start. Phones keep reanimated: their drawer runs on it.
 */
function leavesOutReanimated(context, moduleName, platform) {
  return (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(GESTURE_HANDLER)
  );
}

/**
 * On phones react-native-qrcode-svg imports `react-native-svg/css` (a CSS engine: css-tree,
 * css-select, entities) for one thing only: drawing a logo from a local SVG file in the middle of
 * the code. The app never puts a logo in a QR code, so the import resolves to an empty module and
 * the engine stays out of the phone bundle.
 */
function leavesOutSvgCss(context, moduleName, platform) {
  return (
    platform !== 'web' &&
    moduleName === 'react-native-svg/css' &&
    context.originModulePath.includes(QR_CODE)
  );
}

const resolveDefault = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    leavesOutReanimated(context, moduleName, platform) ||
    leavesOutSvgCss(context, moduleName, platform)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
