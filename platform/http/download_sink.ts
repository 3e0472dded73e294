/**
 * Where a download writes its body. An OPFS `FileSystemWritableFileStream` and a
 * `WritableStreamDefaultWriter` fit as they are.
 */
export interface DownloadSink {
  /** Called once per chunk, in order; the next chunk waits for the returned promise. */
  write(chunk: Uint8Array): unknown;
  /** Called once after the last chunk, when the whole body was written. */
  close(): unknown;
  /** Called in place of `close` when the download fails, before or after its first chunk. */
  abort?(reason: unknown): unknown;
}
