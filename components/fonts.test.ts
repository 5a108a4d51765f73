import { loadAsync } from 'expo-font';

import { appFonts, loadAppFonts, ROBOTO_SLAB } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('loadAppFonts', () => {
  it('registers the slab face under the family name that styles use', async () => {
    load.mockResolvedValueOnce(undefined);
    await loadAppFonts();
    expect(load).toHaveBeenCalledWith(appFonts);
    expect(Object.keys(appFonts)).toEqual([ROBOTO_SLAB]);
    expect(ROBOTO_SLAB).toBe('RobotoSlab-Regular');
  });

  it('never rejects: a failed load leaves the platform font in place', async () => {
    load.mockRejectedValueOnce(new Error('no font'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
