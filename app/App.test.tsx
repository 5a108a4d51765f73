/*
 * Covers the outer layers of the app: the root component, the headless check around it and the
 * entry module that registers them. The start-up navigator is replaced by a mock that records each
 * `locale` it is given, which lets the tests follow what App hands down and when. The entry module
 * does its work as it loads, so it is loaded in a module registry of its own with fresh mocks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { jsonReply, networkFailure, stubFetch } from '../jest/fetchStub';
import { locationService } from '../platform/location/mock';
import { splashService } from '../platform/splash/mock';
import { App } from './App';
import { HeadlessCheck } from './HeadlessCheck';

jest.mock('./MainStackNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  // One item for each render, undefined included, so both the number and the order of the renders
  // can be checked.
  const seen: unknown[] = [];
  return {
    seen,
    MainStackNavigator: ({ locale }: { locale?: unknown }) => {
      seen.push(locale);
      // JSON.stringify(undefined) gives undefined and not a string, hence the fallback word.
      return <Text>{`locale: ${JSON.stringify(locale) ?? 'empty'}`}</Text>;
    },
  };
});

/**
 * This is the very array the mock pushes to, as `requireMock` returns the same module that App
 * imports.
 */
const { seen } = jest.requireMock('./MainStackNavigator') as { seen: unknown[] };
const pack = { language: 'es', version: 1, data: { home: { description: 'Cerca' } } };

beforeEach(() => {
  // Emptied in place: the mock keeps its own reference, so a new array here would stay empty.
  seen.length = 0;
});

describe('App', () => {
  it('renders the navigator with no locale first, then with the loader’s result, loading once', async () => {
    const api = stubFetch({ 'init.php': jsonReply(pack) });
    render(<App />);
    expect(seen[0]).toBeUndefined();
    expect(await screen.findByText(`locale: ${JSON.stringify(pack)}`)).toBeTruthy();
    expect(seen).toEqual([undefined, pack]);
    expect(api.posts('init.php')).toHaveLength(1);
  });

  it('hands on a failure when not even the report could be sent', async () => {
    // A rejected load reaches App's second handler, which passes on a failure object, so the
    // navigator still learns that the load has ended.
    stubFetch({ 'init.php': networkFailure(), 'error.php': networkFailure() });
    render(<App />);
    expect(await screen.findByText(/^locale: \{"message":/)).toBeTruthy();
  });
});

describe('HeadlessCheck', () => {
  it('renders nothing and starts nothing for a headless start', async () => {
    const api = stubFetch({ 'init.php': jsonReply(pack) });
    const { toJSON } = render(<HeadlessCheck isHeadless />);
    // Gives effects and promises a chance to run, so that anything started by mistake would show
    // in the checks below.
    await act(async () => {});
    expect(toJSON()).toBeNull();
    expect(api.requests).toEqual([]);
    expect(seen).toEqual([]);
    expect(locationService.requestPermission).not.toHaveBeenCalled();
    expect(splashService.hide).not.toHaveBeenCalled();
  });

  it('renders the app otherwise', async () => {
    stubFetch({ 'init.php': jsonReply(pack) });
    render(<HeadlessCheck />);
    expect(await screen.findByText(`locale: ${JSON.stringify(pack)}`)).toBeTruthy();
  });
});

describe('entry', () => {
  it('registers the app under its name, notes background messages and keeps the splash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let registered: [string, () => unknown][] = [];
    // Filled inside the `isolateModules` callback, which runs synchronously, so it is set before
    // its first use.
    let isolated!: {
      push: typeof import('../platform/push/mock');
      splash: typeof import('../platform/splash/mock');
      headless: typeof import('./HeadlessCheck');
      expo: { registerRootComponent: jest.Mock };
    };
    // The isolated registry has its own copies of every module. The mocks must therefore be taken
    // from inside it; those imported at the top would show no calls.
    jest.isolateModules(() => {
      // `doMock` is not moved to the top like `mock`, so it has to come before the entry module is
      // required.
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      const { AppRegistry } = jest.requireActual('react-native') as typeof import('react-native');
      // The spy has to be in place first, because the entry module registers the component while
      // it loads.
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('');
      jest.requireActual('./entry');
      registered = register.mock.calls as [string, () => unknown][];
      isolated = {
        push: jest.requireMock('../platform/push'),
        splash: jest.requireMock('../platform/splash'),
        headless: jest.requireActual('./HeadlessCheck'),
        expo: jest.requireMock('expo'),
      };
    });
    expect(registered.map(([name]) => name)).toEqual(['Fenro']);
    // What gets registered is a function that returns the component, so it is called before
    // comparing.
    expect(registered[0][1]()).toBe(isolated.headless.HeadlessCheck);
    expect(isolated.expo.registerRootComponent).toHaveBeenCalledWith(
      isolated.headless.HeadlessCheck,
    );
    expect(isolated.splash.splashService.keepVisible).toHaveBeenCalledTimes(1);
    expect(isolated.push.pushService.setBackgroundHandler).toHaveBeenCalledTimes(1);
    const message = { messageId: 'm1', data: { title: 'Hi' } };
    // Calls the handler that the entry module registered, just as an arriving background message
    // would.
    await isolated.push.mockPush.background!(message);
    expect(log).toHaveBeenCalledWith('Message handled in the background!', message);
  });
});
