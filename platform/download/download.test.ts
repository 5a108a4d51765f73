/*
 * Checks both downloaders: the phone's against a replaced file module, the browser's against a
 * stubbed fetch. Both must resolve to base64 text and reject on failure.
 */
import { File } from 'expo-file-system';

import { jsonReply, networkFailure, stubFetch } from '../../jest/fetchStub';
import type { FileDownloader } from './types';

// The class sits inside the factory because Jest hoists this call above the imports. Its `uri`
// joins directory and name, which lets a test see where a download would go.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } } };
});

const phone = (jest.requireActual('./index') as { fileDownloader: FileDownloader }).fileDownloader;
const web = jest.requireActual('./index.web') as typeof import('./index.web');

describe('download on phones', () => {
  // Drops recorded calls as well as queued results, so `calls[0]` and the "not called" checks
  // concern the current test alone.
  beforeEach(() => jest.mocked(File.downloadFileAsync).mockReset());

  it('downloads into the named cache file, replacing an earlier one, and reads it as base64', async () => {
    const base64 = jest.fn(async () => 'QUJD');
    jest.mocked(File.downloadFileAsync).mockResolvedValueOnce({ base64 } as unknown as File);
    await expect(phone.downloadAsBase64('https://x.test/p.jpg', 'shared.png')).resolves.toBe(
      'QUJD',
    );
    const [url, target, options] = jest.mocked(File.downloadFileAsync).mock.calls[0];
    expect(url).toBe('https://x.test/p.jpg');
    expect((target as File).uri).toBe('file:///cache/shared.png');
    // `idempotent` lets the download overwrite an existing file; without it a second download to
    // the same name would fail.
    expect(options).toEqual({ idempotent: true });
  });

  // A parent path, a subfolder, a leading dot and an empty name. The check has to come before the
  // download, so rejecting alone is not enough.
  it.each(['../escape.png', 'a/b.png', '.hidden', ''])(
    'refuses the file name %p without downloading',
    async (name) => {
      await expect(phone.downloadAsBase64('https://x.test/p.png', name)).rejects.toThrow();
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
    },
  );
});

describe('download in the browser', () => {
  it('gives the bytes of the answer as base64', async () => {
    // Contains every byte value from 0 to 255, so a conversion that treats the bytes as text would
    // show. 70000 leaves a remainder of 1 when divided by 3, so the padding at the end is compared
    // too.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    const api = stubFetch({
      'p.png': () => new Response(bytes, { headers: { 'Content-Type': 'image/png' } }),
    });
    const text = await web.fileDownloader.downloadAsBase64('http://x.test/p.png', 'shared.png');
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(api.requests[0].init.method).toBe('GET');
  });

  // Fetch resolves normally for a 404, so the downloader itself has to turn that status into a
  // rejection.
  it.each([
    ['an error status', jsonReply({}, 404)],
    ['a dropped connection', networkFailure()],
  ])('fails on %s', async (_what, reply) => {
    stubFetch({ 'p.png': reply });
    await expect(
      web.fileDownloader.downloadAsBase64('http://x.test/p.png', 'shared.png'),
    ).rejects.toThrow();
  });
});
