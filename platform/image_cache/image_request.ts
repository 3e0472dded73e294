import { ImageLoadError } from './image_cache_errors';

/** What one image load needs: its URL (the size asked of the server is part of it) and the header map. */
export interface ImageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The origin the header map belongs to; other hosts get no headers. */
  readonly serverAddress: string | undefined;
  readonly signal?: AbortSignal | undefined;
}

// Browsers refuse to set these; they stay in the header map.
const BROWSER_FORBIDDEN = new Set(['accept-encoding', 'connection', 'origin']);

const originOf = (address: string | undefined): string | undefined => {
  try {
    return address === undefined ? undefined : new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The header map for `url`, only when it points at the signed-in server's origin. */
export function requestHeadersFor(url: string, serverAddress: string | undefined, headers: Readonly<Record<string, string>>): Headers {
  const wire = new Headers();
  const server = originOf(serverAddress);
  if (server === undefined || originOf(url) !== server) return wire;
  for (const [name, value] of Object.entries(headers)) {
    if (!BROWSER_FORBIDDEN.has(name.toLowerCase())) wire.set(name, value);
  }
  return wire;
}

/** Fetches an image past every cache, as the server sent it. */
export async function fetchImage(request: ImageRequest): Promise<Blob> {
  const response = await fetch(request.url, {
    headers: requestHeadersFor(request.url, request.serverAddress, request.headers),
    cache: 'no-store',
    credentials: 'omit',
    signal: request.signal ?? null,
  });
  if (!response.ok) throw new ImageLoadError(response.status);
  return response.blob();
}
