import { useEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import type { ImageType } from 'lodestar/model';
import { fallbackBlurHash } from 'platform/blur_hash';
import { ImageCache, fetchImage, type ImageRequest } from 'platform/image_cache';
import { BlurHashView } from './blur_hash_view';
import { imageSourceProvider } from './browsing_kit_sources';

export interface JellyfinImageProps {
  readonly itemId: string;
  readonly imageType: ImageType;
  /** Drawn while the image loads. */
  readonly blurHash?: string | undefined;
  /** The height the image is decoded and stored at; absent keeps its own size. */
  readonly height?: number | undefined;
  /** Corner rounding; absent rounds every corner by 10. */
  readonly borderRadius?: number | string | undefined;
}

// How far outside the viewport an image starts loading, and is let go again.
const NEAR = '400px';

/** Whether the element is within NEAR of the viewport; off-screen images hold no decoded picture. */
function useNearViewport(element: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry?.isIntersecting ?? false), { rootMargin: NEAR });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return near;
}

type Loaded = { url: string; objectUrl: string } | { url: string; failed: true };

/** Loads `request` while `active`; the picture is let go when inactive or unmounted. */
function useImage(request: ImageRequest | undefined, cached: boolean, active: boolean): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  const { url, headers, serverAddress, height } = request ?? {};
  useEffect(() => {
    if (!active || url === undefined || headers === undefined) return;
    const current: ImageRequest = { url, headers, serverAddress, height };
    const abort = new AbortController();
    let objectUrl: string | undefined;
    const load = cached ? ImageCache.shared().load({ ...current, signal: abort.signal }) : fetchImage({ ...current, signal: abort.signal });
    load.then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ url: current.url, objectUrl });
      },
      // Failures are dropped silently: the view shows what its mode shows for a failed image.
      () => {
        if (!abort.signal.aborted) setLoaded({ url: current.url, failed: true });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      setLoaded(undefined);
    };
  }, [url, headers, serverAddress, height, cached, active]);
  return loaded?.url === url ? loaded : undefined;
}

/**
 * A server image of an item. Cached (the default): fetched with the header map, scaled to
 * `height` and kept in the disk cache; the blur hash, if any, shows while it loads, and a failed
 * load leaves the area empty. With "disableImageCaching" on: the blur hash (or a fixed one)
 * shows, the image is fetched past every cache and fades in over a second; a failure leaves the
 * blur hash. Images load only near the viewport.
 */
export function JellyfinImage({ itemId, imageType, blurHash, height, borderRadius = 10 }: JellyfinImageProps) {
  const source = useAtomValue(imageSourceProvider);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearViewport(box);
  const cached = !source.disableImageCaching;
  const url = source.imageUrl(itemId, imageType);
  const request: ImageRequest | undefined = url === undefined ? undefined : { url, headers: source.headers, serverAddress: source.serverAddress, height };
  const loaded = useImage(request, cached, near);
  const objectUrl = loaded && 'objectUrl' in loaded ? loaded.objectUrl : undefined;
  const [shown, setShown] = useState<string>();
  const hash = cached ? blurHash : (blurHash ?? fallbackBlurHash);

  return (
    <Box ref={box} sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', borderRadius: `${typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius}` }}>
      {hash !== undefined && (!cached || loaded === undefined) && <BlurHashView hash={hash} />}
      {objectUrl !== undefined && (
        <img
          src={objectUrl}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setShown(objectUrl)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: cached || shown === objectUrl ? 1 : 0,
            transition: cached ? undefined : 'opacity 1s',
          }}
        />
      )}
    </Box>
  );
}
