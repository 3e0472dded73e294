import { serverCredentialsFor } from '../http';
import { ImageLoadError } from './image_cache_errors';

/** What one image load needs: its URL (the size asked of the server is part of it) and the header map. */
export interface ImageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The origin the header map belongs to; other hosts get no headers. */
  readonly serverAddress: string | undefined;
  readonly signal?: AbortSignal | undefined;
}

/** The header map for `url`, only when it points at the signed-in server's origin. */
export function requestHeadersFor(url: string, serverAddress: string | undefined, headers: Readonly<Record<string, string>>): Headers {
  return new Headers(serverCredentialsFor(url, serverAddress, headers));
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
