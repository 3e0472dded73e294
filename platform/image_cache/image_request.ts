import { ImageLoadError } from './image_cache_errors';

/** What one image load needs: its URL, the header map, and the height it is kept at. */
export interface ImageRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The origin the header map belongs to; other hosts get no headers. */
  readonly serverAddress: string | undefined;
  /** Decoded and stored at most this high; absent keeps the image's own size. */
  readonly height?: number | undefined;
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

/** The key an image is cached under: the same URL kept at another height is another file. */
export const cacheKeyOf = (url: string, height: number | undefined): string =>
  height === undefined ? url : `${url}#height=${height}`;

/** The size to scale an image of `width` × `height` to, or undefined when it already fits. */
export function scaledSize(width: number, height: number, limit: number | undefined): { width: number; height: number } | undefined {
  if (limit === undefined || limit <= 0 || height <= limit) return undefined;
  return { width: Math.max(1, Math.round((width * limit) / height)), height: Math.round(limit) };
}

/** Fetches an image past every cache and scales it to the height limit. */
export async function fetchImage(request: ImageRequest): Promise<Blob> {
  const response = await fetch(request.url, {
    headers: requestHeadersFor(request.url, request.serverAddress, request.headers),
    cache: 'no-store',
    credentials: 'omit',
    signal: request.signal ?? null,
  });
  if (!response.ok) throw new ImageLoadError(response.status);
  return scaleToHeight(await response.blob(), request.height);
}

/** The image decoded at most `limit` high and encoded again; the blob itself when it fits. */
export async function scaleToHeight(blob: Blob, limit: number | undefined): Promise<Blob> {
  if (limit === undefined) return blob;
  const bitmap = await createImageBitmap(blob);
  const size = scaledSize(bitmap.width, bitmap.height, limit);
  bitmap.close();
  if (size === undefined) return blob;
  const scaled = await createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
  const canvas = new OffscreenCanvas(size.width, size.height);
  canvas.getContext('2d')!.drawImage(scaled, 0, 0);
  scaled.close();
  return canvas.convertToBlob({ type: 'image/webp', quality: 0.9 });
}
