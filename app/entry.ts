// The gesture service must be set up before any navigator or screen is created.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { pushService } from '../platform/push';
import { splashService } from '../platform/splash';
import { startEarlyWork } from './earlyStart';
import { HeadlessCheck } from './HeadlessCheck';
import { appIdentity } from './identity';

// Development notices that say nothing about this app's code.
LogBox.ignoreLogs([
  "Seems like you're using an old API with gesture components",
  'Remote debugger is in a background tab',
  'Require cycle: node_modules/expo-file-system',
  'Require cycle: node_modules/react-native/Libraries/Network',
]);

// Messages that arrive while the app is not in the foreground are only noted.
pushService.setBackgroundHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

// The splash screen stays until the start-up navigator knows what to show.
splashService.keepVisible();

// In the browser the language pack's request leaves now, ahead of the first render.
startEarlyWork();

// The app is registered under its own name. Expo's native projects and its browser build start
// the component registered as "main" (and, in the browser, registerRootComponent also mounts it),
// so the same component is registered under that name too: one component, whichever name the
// platform asks for.
AppRegistry.registerComponent(appIdentity.name, () => HeadlessCheck);
registerRootComponent(HeadlessCheck);
