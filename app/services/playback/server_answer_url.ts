import { isOnServerOrigin, withoutCredentialQuery } from 'platform/http';

/**
 * A URL from a server answer or a playlist that leads off the signed-in server's origin. Nothing
 * is sent to it: the request headers would carry the token there.
 */
export class ForeignUrlError extends Error {
  override readonly name = 'ForeignUrlError';
  constructor(what: string) {
    super(`The server named a ${what} on another origin; it was refused.`);
  }
}

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * A URL that a server answer names (a transcoding or subtitle delivery URL), made absolute on
 * the signed-in server and without credential parameters: a path that begins with "/" goes below
 * the server address, base path kept, as the server writes its paths; any other text is resolved
 * against the address. Throws a `ForeignUrlError` when the result lies on another origin, an
 * absolute URL, "//host" or "@host/…" included.
 */
export function resolveServerUrl(serverAddress: string, reference: string, what = 'URL'): string {
  const address = serverAddress.replace(/\/+$/, '');
  const url = reference.startsWith('/') && !reference.startsWith('//') ? parse(address + reference) : parse(reference, `${address}/`);
  if (!url || !isOnServerOrigin(url.href, address)) throw new ForeignUrlError(what);
  return withoutCredentialQuery(url.href);
}

/** A playlist line resolved against the playlist's URL, refused unless it stays on the server's origin. */
export function resolvePlaylistLine(serverAddress: string, playlistUrl: string, line: string, what = 'playlist line'): string {
  const url = parse(line, playlistUrl);
  if (!url || !isOnServerOrigin(url.href, serverAddress)) throw new ForeignUrlError(what);
  return withoutCredentialQuery(url.href);
}
