/*
 * Checks the fetch bookkeeping of `screenLoader` with a mocked fetch: a failure is forgotten, a
 * success is kept, and calls made meanwhile share one promise.
 */
import type { ComponentType } from 'react';

import { screenLoader } from './lazyScreen';

const Screen: ComponentType<object> = () => null;

describe('screenLoader', () => {
  it('keeps no failed fetch: the next ask fetches again, and keeps what comes', async () => {
    const fetch = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Screen });
    const loader = screenLoader(fetch);

    await expect(loader.load()).rejects.toThrow('offline');
    // The failure cleared the pending promise, so this `start()` makes the second fetch and gives
    // null until it settles. The `load()` below joins that fetch, hence two calls and not three.
    expect(loader.start()).toBeNull();
    await expect(loader.load()).resolves.toBe(Screen);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Once here, the screen is given at once and never fetched again.
    expect(loader.start()).toBe(Screen);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between asks while it is on its way', async () => {
    const fetch = jest.fn().mockResolvedValue({ default: Screen });
    const loader = screenLoader(fetch);
    const asks = [loader.load(), loader.load(), loader.start()];
    expect(asks[2]).toBeNull();
    await expect(Promise.all(asks.slice(0, 2))).resolves.toEqual([Screen, Screen]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
