export interface FileDownloader {
  /**
   * Fetches the file at an http or https address by GET into the app's cache, under the given
   * plain file name (a second download replaces the first), and gives its bytes as base64 text,
   * read without holding up the screen. A file of more than `maxBytes` bytes is not read back: the
   * call then completes with null. Fails when the download or the read-back fails.
   */
  downloadAsBase64(url: string, fileName: string, maxBytes: number): Promise<string | null>;
}
