/*
 * Checks the shared font load and the hook that waits for it, with `expo-font` mocked so that each
 * test decides whether the load is pending, done or failed.
 */
import { isLoaded, loadAsync } from 'expo-font';

import { deferred } from '../jest/render';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
const load = jest.mocked(loadAsync);

type Fonts = typeof import('./fonts') & typeof import('@testing-library/react-native/pure');

// Each test takes a fresh copy of the module (the load is shared app-wide), with React and the
// renderer of that same copy.
function freshFonts(): Fonts {
  // `isolateModules` runs its callback at once, so `fonts` is set before the return. The `pure`
  // entry is used because it registers no `afterEach` of its own, which Jest refuses inside a
  // running test.
  let fonts!: Fonts;
  jest.isolateModules(() => {
    fonts = {
      ...jest.requireActual('@testing-library/react-native/pure'),
      ...jest.requireActual('./fonts'),
    };
  });
  return fonts;
}

beforeEach(() => {
  load.mockReset();
  jest.mocked(isLoaded).mockReturnValue(false);
});

describe('useAppFonts', () => {
  it('holds the texts back until the slab face has loaded, and loads it once for all screens', async () => {
    // The load stays pending until `resolve()`, so both hooks can be seen waiting. The reply is
    // good for one call, and the second hook must share the first promise.
    const font = deferred<void>();
    load.mockReturnValueOnce(font.promise);
    const { useAppFonts, ROBOTO_SLAB, renderHook, act } = freshFonts();
    const first = renderHook(() => useAppFonts());
    const second = renderHook(() => useAppFonts());
    expect(first.result.current).toBe(false);
    expect(second.result.current).toBe(false);
    await act(async () => font.resolve());
    expect(first.result.current).toBe(true);
    expect(second.result.current).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Object.keys(load.mock.calls[0][0] as object)).toEqual([ROBOTO_SLAB]);
  });

  it('draws at once when the face is already loaded', () => {
    jest.mocked(isLoaded).mockReturnValue(true);
    const { useAppFonts, renderHook } = freshFonts();
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('lets the texts draw in the platform font after a failed load, and tries again later', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    load.mockRejectedValueOnce(new Error('no font')).mockResolvedValueOnce(undefined);
    const { useAppFonts, loadAppFonts, renderHook, act } = freshFonts();
    const { result } = renderHook(() => useAppFonts());
    // An empty async `act` lets the rejection pass through the catch and the hook's state update
    // before the result is read.
    await act(async () => {});
    expect(result.current).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    // The failed load cleared the shared promise, so this call starts a second one.
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
