// The guard alone: the HTTP client's index would bring the whole client into the first load.
import { settableHeaders } from '../http/server_credentials';
import type { DownloadTask } from './download_task';
import { PermanentTransferError, type TransferContext } from './download_queue';
import { idleSignal, RetryableTransferError } from './idle_signal';
import { continuesAt, validatorOf } from './resume_check';

/** The name a file has while its bytes are still arriving. */
export const PARTIAL_SUFFIX = '.part';

/** A folder under the OPFS root by its path ("/downloads/<id>"); undefined when a part is missing. */
export async function opfsDirectory(path: string, create = false): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await navigator.storage.getDirectory();
  for (const part of path.split('/').filter((name) => name !== '')) {
    if (part === '.' || part === '..') throw new PermanentTransferError('A folder path may not hold dot segments.');
    try {
      dir = await dir.getDirectoryHandle(part, { create });
    } catch (error) {
      if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')) return undefined;
      throw error;
    }
  }
  return dir;
}

/**
 * One transfer into OPFS: the bytes go to "<name>.part" and the file takes its own name only
 * when it is whole. A partial file is resumed with a Range request carrying If-Range (the
 * validator its first answer gave); the answer is taken only when it continues the file at the
 * bytes held with the same total (`continuesAt`), else the file starts over from byte 0. A
 * partial file without a validator starts over at once. A file that ends at another size than
 * `expectedBytes` is dropped and the task fails. The item folder must exist: a deleted download
 * is not made again.
 */
export async function opfsTransfer(task: DownloadTask, context: TransferContext): Promise<void> {
  const dir = await opfsDirectory(task.savedDir);
  if (!dir) throw new PermanentTransferError('The download folder is gone.');
  if (context.signal.aborted) return;
  const part = await dir.getFileHandle(task.fileName + PARTIAL_SUFFIX, { create: true });
  const access = await part.createSyncAccessHandle();
  const idle = idleSignal(context.signal, task.timeoutMs);
  try {
    const headers = Object.fromEntries(settableHeaders(context.headers, { body: false }));
    const get = async (range?: Record<string, string>) => {
      try {
        return await fetch(task.url, { headers: { ...headers, ...range }, signal: idle.signal, cache: 'no-store' });
      } catch (error) {
        throw new RetryableTransferError('The request failed.', { cause: error });
      }
    };
    let offset = access.getSize();
    const known = task.expectedBytes ?? task.bytesTotal;
    let response: Response;
    if (offset > 0 && task.validator !== undefined) {
      response = await get({ Range: `bytes=${offset}-`, 'If-Range': task.validator });
      if (response.status === 416) {
        access.truncate(0);
        throw new RetryableTransferError('The partial file is longer than the file.');
      }
      const partial = { status: response.status, contentRange: response.headers.get('content-range'), contentLength: response.headers.get('content-length') };
      if (response.status === 206 && !continuesAt(partial, offset, known)) {
        // Not the rest of the bytes held: they are dropped, not stitched to another file's.
        void response.body?.cancel().catch(() => undefined);
        response = await get();
      }
    } else {
      response = await get();
    }
    if (!response.ok || !response.body) {
      void response.body?.cancel().catch(() => undefined);
      const transient = response.status >= 500 || response.status === 408 || response.status === 429;
      throw transient ? new RetryableTransferError(`Status ${response.status}`) : new PermanentTransferError(`Status ${response.status}`);
    }
    let total = known;
    if (response.status !== 206) {
      offset = 0;
      access.truncate(0);
      const length = Number(response.headers.get('content-length') ?? Number.NaN);
      total = Number.isSafeInteger(length) ? length : undefined;
      context.onRestart(validatorOf(response.headers), total);
    }
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        idle.touch();
        access.write(value, { at: offset });
        offset += value.byteLength;
        context.onProgress(offset, total);
      }
    } catch (error) {
      access.flush();
      if (context.signal.aborted) throw error;
      throw new RetryableTransferError('The connection ended early.', { cause: error });
    }
    access.flush();
    if (total !== undefined && offset < total) throw new RetryableTransferError('The file ended early.');
    if ((task.expectedBytes !== undefined && offset !== task.expectedBytes) || (total !== undefined && offset !== total)) {
      access.truncate(0);
      throw new PermanentTransferError('The file is not of the size the server announced.');
    }
  } finally {
    idle.done();
    access.close();
  }
  if (context.signal.aborted) return;
  await dir.removeEntry(task.fileName).catch(() => undefined);
  await (part as FileSystemFileHandle & { move(name: string): Promise<void> }).move(task.fileName);
}
