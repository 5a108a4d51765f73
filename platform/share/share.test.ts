/*
 * Checks the phone and the browser share sheets side by side, in one environment. The phone one
 * runs against a mocked react-native-share; the browser one runs against a navigator object that
 * browserWith puts on the global scope and afterEach takes away. The tests look at what reaches
 * the library or navigator.share, and at which failures come back to the caller.
 */
import Share from 'react-native-share';

import type { ShareSheet } from './types';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

/**
 * requireActual loads the real modules even where a Jest mock is registered for them.
 */
const phone = (jest.requireActual('./index') as { shareSheet: ShareSheet }).shareSheet;
const web = jest.requireActual('./index.web') as typeof import('./index.web');

/**
 * A small data address; the file test below expects its decoded bytes to read "PNG".
 */
const PNG_DATA = 'data:image/png;base64,UE5H';

describe('share sheet on phones', () => {
  // mockReset clears queued results as well as recorded calls, so no test inherits them from the
  // one before.
  beforeEach(() => jest.mocked(Share.open).mockReset());

  it('hands the address and the message to the library, a cancel counting as no failure', async () => {
    jest.mocked(Share.open).mockResolvedValueOnce({ message: '', success: true });
    await phone.share({ url: PNG_DATA, message: 'Hello' });
    expect(Share.open).toHaveBeenCalledWith({
      url: PNG_DATA,
      message: 'Hello',
      failOnCancel: false,
    });
  });

  it('shares the message alone without an address, and passes a failure on', async () => {
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('no target'));
    await expect(phone.share({ message: 'Only text' })).rejects.toThrow('no target');
    // This matcher passes over undefined properties, so a url key holding undefined would match
    // too.
    expect(Share.open).toHaveBeenLastCalledWith({ message: 'Only text', failOnCancel: false });
  });
});

describe('share sheet in the browser', () => {
  // The test environment has no browser: each test gives the page the navigator it needs.
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(share?: jest.Mock, canShare?: jest.Mock) {
    // configurable is what lets afterEach delete the property again.
    Object.defineProperty(globalThis, 'navigator', {
      value: { share, canShare },
      configurable: true,
      writable: true,
    });
  }

  it('sends the picture as a file where the browser takes it', async () => {
    const share = jest.fn(async (data: ShareData) => {
      void data;
    });
    browserWith(
      share,
      jest.fn(() => true),
    );
    await web.shareSheet.share({ url: PNG_DATA, message: 'Hello' });
    // The data is read from the recorded call because a File has to be checked by its type and
    // bytes, not by comparing objects.
    const [data] = share.mock.calls[0];
    expect(data.text).toBe('Hello');
    const file = data.files![0];
    expect(file.type).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('PNG');
  });

  // In the last two rows canShare answers true, so it is the lack of a file, not a refusal by the
  // browser, that keeps files out of the data.
  it.each<[string, string | undefined, boolean]>([
    ['the browser refuses files', PNG_DATA, false],
    ['no address', undefined, true],
    ['an address that is no base64 data address', 'https://x.test/a.png', true],
  ])('sends the message alone when %s', async (_what, url, canShare) => {
    const share = jest.fn(async () => {});
    browserWith(
      share,
      jest.fn(() => canShare),
    );
    await web.shareSheet.share({ url, message: 'Hello' });
    expect(share).toHaveBeenCalledWith({ text: 'Hello' });
  });

  it('does nothing but say so where the browser has no share', async () => {
    // navigator exists here but its share is undefined, so the check of navigator.share is the one
    // that ends the call.
    browserWith(undefined, undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(web.shareSheet.share({ url: PNG_DATA, message: 'x' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('takes the user closing the sheet for no failure, and passes other failures on', async () => {
    // The two rejections are used up in order: the first share gets the AbortError and resolves,
    // the second gets the NotAllowedError and rejects.
    const share = jest
      .fn()
      .mockRejectedValueOnce(new DOMException('closed', 'AbortError'))
      .mockRejectedValueOnce(new DOMException('not allowed', 'NotAllowedError'));
    browserWith(
      share,
      jest.fn(() => true),
    );
    await expect(web.shareSheet.share({ message: 'a' })).resolves.toBeUndefined();
    await expect(web.shareSheet.share({ message: 'b' })).rejects.toThrow('not allowed');
  });
});
