/*
 * Checks both downloaders against one contract: base64 text for a body within the limit, null for
 * one over it, a rejection when the download fails. The phone half runs the real module over a
 * mocked file system, so only the module's own decisions are tested: the file name, the options
 * and the size check. The browser half stubs `fetch` and feeds it whole or streamed answers, where
 * the number of chunks pulled shows how early reading stops.
 */
import { File } from 'expo-file-system';

import { jsonReply, networkFailure, stubFetch } from '../../jest/fetchStub';
import type { FileDownloader } from './types';

// Jest hoists this call above the imports, so the `File` imported here and the one the downloader
// uses are the same mock class. The class is declared inside the factory because a hoisted factory
// cannot rely on outer declarations.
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

const MAX = 100_000;

describe('download on phones', () => {
  // Drops recorded calls and queued results, as the tests read `calls[0]` and assert that no
  // download took place.
  beforeEach(() => jest.mocked(File.downloadFileAsync).mockReset());

  it('downloads into the named cache file, replacing an earlier one, and reads it as base64', async () => {
    const base64 = jest.fn(async () => 'QUJD');
    // A size equal to the limit still passes; the next test goes one byte over.
    jest
      .mocked(File.downloadFileAsync)
      .mockResolvedValueOnce({ base64, size: MAX } as unknown as File);
    await expect(phone.downloadAsBase64('https://x.test/p.jpg', 'shared.png', MAX)).resolves.toBe(
      'QUJD',
    );
    const [url, target, options] = jest.mocked(File.downloadFileAsync).mock.calls[0];
    expect(url).toBe('https://x.test/p.jpg');
    expect((target as File).uri).toBe('file:///cache/shared.png');
    expect(options).toEqual({ idempotent: true });
  });

  it('reads back no file over the limit', async () => {
    const base64 = jest.fn(async () => 'QUJD');
    jest
      .mocked(File.downloadFileAsync)
      .mockResolvedValueOnce({ base64, size: MAX + 1 } as unknown as File);
    await expect(
      phone.downloadAsBase64('https://x.test/p.jpg', 'shared.png', MAX),
    ).resolves.toBeNull();
    expect(base64).not.toHaveBeenCalled();
  });

  // The slash fails the name pattern in the first two and the empty name fails its `+`; `.hidden`
  // matches the pattern and is stopped only by the check for a leading dot.
  it.each(['../escape.png', 'a/b.png', '.hidden', ''])(
    'refuses the file name %p without downloading',
    async (name) => {
      await expect(phone.downloadAsBase64('https://x.test/p.png', name, MAX)).rejects.toThrow();
      expect(File.downloadFileAsync).not.toHaveBeenCalled();
    },
  );
});

describe('download in the browser', () => {
  it('gives the bytes of the answer as base64', async () => {
    // Without a `FileReader`, 70000 bytes are converted in slices of 32768, 32768 and 4464, so the
    // text is right only if the slices are joined before encoding.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    const api = stubFetch({
      'p.png': () => new Response(bytes, { headers: { 'Content-Type': 'image/png' } }),
    });
    const text = await web.fileDownloader.downloadAsBase64(
      'http://x.test/p.png',
      'shared.png',
      MAX,
    );
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(api.requests[0].init.method).toBe('GET');
  });

  /** An answer streamed in chunks of 1,000 bytes, counting the chunks the reader pulls. */
  function streamed(total: number, statedLength?: number) {
    // An object rather than a number, so that the test sees the count as it stands after the
    // download.
    const pulled = { chunks: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (pulled.chunks * 1000 >= total) return controller.close();
        pulled.chunks += 1;
        controller.enqueue(new Uint8Array(1000).fill(65));
      },
    });
    const headers =
      statedLength === undefined ? undefined : { 'Content-Length': `${statedLength}` };
    return { pulled, reply: () => new Response(body, { headers }) };
  }

  // The full body would take 80,000 chunks. Reading stops at chunk 101, when 101,000 bytes first
  // exceed 100,000; a stated length over the limit stops it before any read.
  it.each([
    ['a stated length over the limit', MAX * 800, MAX * 800, 0],
    ['no stated length and a body past the limit', MAX * 800, undefined, MAX / 1000 + 1],
    ['a stated length that hides a longer body', MAX * 800, 10, MAX / 1000 + 1],
  ])('gives null and stops reading for %s', async (_what, total, stated, chunksAtMost) => {
    const { pulled, reply } = streamed(total, stated);
    stubFetch({ 'p.png': reply });
    await expect(
      web.fileDownloader.downloadAsBase64('http://x.test/p.png', 'shared.png', MAX),
    ).resolves.toBeNull();
    // The stream may have been asked for one chunk ahead.
    expect(pulled.chunks).toBeLessThanOrEqual(chunksAtMost + 1);
  });

  it("reads a body of exactly the limit through the browser's file reader", async () => {
    const { reply } = streamed(MAX);
    stubFetch({ 'p.png': reply });
    const read = jest.fn();
    class MockFileReader {
      result: string | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(blob: Blob) {
        read(blob.size);
        // `result` must be set before `onload` runs, because the handler reads it there and keeps
        // what follows the comma.
        void blob.arrayBuffer().then((buffer) => {
          this.result = `data:application/octet-stream;base64,${Buffer.from(buffer).toString('base64')}`;
          this.onload?.();
        });
      }
    }
    // The downloader looks for `FileReader` at each call, so setting the global now is enough to
    // choose that branch.
    (globalThis as { FileReader?: unknown }).FileReader = MockFileReader;
    try {
      const text = await web.fileDownloader.downloadAsBase64('http://x.test/p.png', 'x.png', MAX);
      expect(text).toBe(Buffer.alloc(MAX, 65).toString('base64'));
      expect(read).toHaveBeenCalledWith(MAX);
    } finally {
      // Removed even when an assertion fails, so the fake does not leak into later tests.
      delete (globalThis as { FileReader?: unknown }).FileReader;
    }
  });

  it.each([
    ['an error status', jsonReply({}, 404)],
    ['a dropped connection', networkFailure()],
  ])('fails on %s', async (_what, reply) => {
    stubFetch({ 'p.png': reply });
    await expect(
      web.fileDownloader.downloadAsBase64('http://x.test/p.png', 'shared.png', MAX),
    ).rejects.toThrow();
  });
});
