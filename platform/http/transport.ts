import ky from 'ky';
import { maySetHeader } from './server_credentials';

/** Outside Node the transport is a browser's fetch (a page or a worker). */
export const IN_BROWSER = typeof globalThis.process?.versions?.node !== 'string';

/**
 * The headers that go on the wire: the map's entries in order, a later entry replacing an earlier
 * one of the same name in any case, then the content type.
 */
export function wireHeaders(
  headers: Readonly<Record<string, string>>,
  contentType: string | undefined,
  inBrowser: boolean,
): Headers {
  const wire = new Headers();
  for (const [name, value] of Object.entries(headers)) {
    // Browsers refuse to set some; they stay in the header map and are left out here.
    if (!inBrowser || maySetHeader(name)) wire.set(name, value);
  }
  if (contentType !== undefined) wire.set('content-type', contentType);
  return wire;
}

/**
 * Sends through ky with its own time-out, retries and status check off: the client times the
 * request itself, never retries, and checks the status after reading the answer.
 */
export function transmit(request: Request): Promise<Response> {
  return ky(request, { timeout: false, retry: 0, throwHttpErrors: false });
}
