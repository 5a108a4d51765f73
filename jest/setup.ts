// The drawer's gesture service, as Jest needs it (before any navigator is imported).
import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';

import { act } from 'react';
import { Platform } from 'react-native';
import { setUpTests } from 'react-native-reanimated';

// React Native's Jest preset reports version 1000.0.0, which sends the drawer down its path for
// old versions, onto the deprecated InteractionManager: report the installed version instead.
const [major, minor, patch] = jest
  .requireActual<{ version: string }>('react-native/package.json')
  .version.split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Every device service is replaced by its in-memory mock; each test starts from the defaults.
jest.mock('../platform/credentials', () => jest.requireActual('../platform/credentials/mock'));
jest.mock('../platform/device', () => jest.requireActual('../platform/device/mock'));
jest.mock('../platform/locale', () => jest.requireActual('../platform/locale/mock'));
jest.mock('../platform/location', () => jest.requireActual('../platform/location/mock'));
jest.mock('../platform/push', () => jest.requireActual('../platform/push/mock'));
jest.mock('../platform/splash', () => jest.requireActual('../platform/splash/mock'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alert/mock'));
jest.mock('../platform/urls', () => jest.requireActual('../platform/urls/mock'));
// Jest runs no import(): the lazily loaded place search comes from a plain require.
jest.mock('../screens/offers/location/placeSearchLoader', () => ({
  loadPlaceSearch: async () => jest.requireActual('../screens/offers/location/PlaceSearch'),
}));
jest.mock('../platform/scanner', () => jest.requireActual('../platform/scanner/mock'));
jest.mock('../platform/share', () => jest.requireActual('../platform/share/mock'));
jest.mock('../platform/download', () => jest.requireActual('../platform/download/mock'));
// Jest runs no import(): the advert's share, loaded on its first press, comes from a plain require.
jest.mock('../screens/offers/advert/shareLoader', () => ({
  loadShare: async () => jest.requireActual('../screens/offers/advert/advertShare'),
}));

// Jest runs no import(): each lazily loaded screen comes from a plain require, handed over already
// settled, so that React draws it at once as if it had been in the bundle all along.
jest.mock('../navigation/screenLoaders', () => {
  const { screenLoaders } = jest.requireActual('../navigation/screenLoaders');
  const settled = (module: unknown) => ({
    status: 'fulfilled',
    value: module,
    then(resolve: (value: unknown) => void) {
      resolve(module);
    },
  });
  return {
    screenLoaders: Object.fromEntries(
      Object.entries(screenLoaders as Record<string, () => unknown>).map(([name, load]) => {
        const path = /import\('([^']+)'\)/.exec(String(load))?.[1];
        if (!path) throw new Error(`The loader of ${name} names no module`);
        // A bundle of several screens names each by its route name.
        const module = jest.requireActual(`../navigation/${path}`);
        const screen = path.endsWith(`/${name}`) ? module : { default: module[name] };
        return [name, () => settled(screen)];
      }),
    ),
  };
});

// Jest runs no import(): the logo's paths, loaded after the first paint, come from a plain require.
jest.mock('../assets/logo/logoLoader', () => ({
  loadLogoPaths: async () => jest.requireActual('../assets/logo/logoPaths'),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

setUpTests();

// A test file's timers end with it. A request a test leaves in flight (a reply it never gives)
// still holds post's give-up timer, which would keep the worker running long after the file.
const fileTimers = new Set<ReturnType<typeof setTimeout>>();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
globalThis.setTimeout = ((
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  // The tab bar ends each tab change on a timer of its own, 32 ms later, which no test awaits: it
  // lands inside act, as every other update of a test does.
  const tabBarSettles =
    ms === 32 &&
    typeof callback === 'function' &&
    Function.prototype.toString.call(callback).includes('setLastUpdate');
  const timer = realSetTimeout(
    (...given: unknown[]) => {
      fileTimers.delete(timer);
      if (tabBarSettles) act(() => callback(...given));
      else callback(...given);
    },
    ms,
    ...args,
  );
  fileTimers.add(timer);
  return timer;
}) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) fileTimers.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;
afterAll(() => {
  fileTimers.forEach((timer) => realClearTimeout(timer));
  fileTimers.clear();
});

// What a test left going (a screen's first load, say) lands inside act before the testing
// library unmounts the tree (its clean-up is registered after this, so it runs after it).
afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

// On CI a failed test runs once more, as the browser tests do, so that a machine loaded by the
// stages running beside Jest does not fail the run on a timing alone; the first failure is still
// printed, so a test that needed the retry shows as flaky.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

// Console output from the code under test fails the test that caused it, act() notices included:
// a test that expects a line takes the console over with its own spy and asserts what it got.
const consoleLines: string[] = [];
beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(`console.${method}: ${format(...args).slice(0, 2000)}`);
    });
  }
});
afterEach(() => {
  const lines = consoleLines.splice(0);
  if (lines.length) throw new Error(`The test printed to the console:\n${lines.join('\n')}`);
});

beforeEach(async () => {
  for (const service of [
    'credentials',
    'device',
    'locale',
    'location',
    'push',
    'splash',
    'alert',
    'urls',
    'scanner',
    'share',
    'download',
  ]) {
    (jest.requireMock(`../platform/${service}`) as { resetMock(): void }).resetMock();
  }
  const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear(): Promise<void>;
  };
  await storage.clear();
});
