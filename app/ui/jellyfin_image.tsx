import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAtomValue } from 'jotai';
import { useTheme } from '@mui/material/styles';
import type { ImageType } from 'lodestar/model';
import type { ImageSize } from '../services/api_service';
import { fallbackBlurHash } from 'platform/blur_hash';
import { ImageCache, fetchImage, type ImageRequest } from 'platform/image_cache';
import { BlurHashView } from './blur_hash_view';
import { imageSourceProvider } from './browsing_kit_sources';

export interface JellyfinImageProps {
  readonly itemId: string;
  readonly imageType: ImageType;
  /** Drawn while the image loads. */
  readonly blurHash?: string | undefined;
  /** False when the item has no such image (no image tag for it): nothing is asked for and the placeholder stays. */
  readonly available?: boolean | undefined;
  /** Corner rounding; absent rounds every corner by 10. */
  readonly borderRadius?: number | string | undefined;
}

// How far outside the viewport an image starts loading, and is let go again.
const NEAR = '400px';
// Sizes asked for are rounded up to this many device pixels, so that views a few pixels apart
// share one address and one cache entry.
const SIZE_STEP = 50;
const QUALITY = 90;
const MAX_PIXEL_RATIO = 3;

/** The box's size in device pixels, rounded up to the step; undefined for an empty box. */
export function shownSize(box: { width: number; height: number }, pixelRatio: number): ImageSize | undefined {
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, pixelRatio || 1));
  const step = (css: number) => Math.ceil((css * ratio) / SIZE_STEP) * SIZE_STEP;
  if (!(box.width > 0 && box.height > 0)) return undefined;
  return { fillWidth: step(box.width), fillHeight: step(box.height), quality: QUALITY };
}

/**
 * Whether the element is within NEAR of the viewport, with its size then; off-screen images hold
 * no decoded picture. The observer measures the box anyway, so the size costs no layout.
 */
function useNearViewport(element: RefObject<HTMLElement | null>): { near: boolean; size: ImageSize | undefined } {
  const [state, setState] = useState<{ near: boolean; size: ImageSize | undefined }>({ near: false, size: undefined });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver(([entry]) => {
      if (!entry) return;
      const size = shownSize(entry.boundingClientRect, window.devicePixelRatio);
      setState((old) =>
        old.near === entry.isIntersecting && old.size?.fillWidth === size?.fillWidth && old.size?.fillHeight === size?.fillHeight
          ? old
          : { near: entry.isIntersecting, size: size ?? old.size },
      );
    }, { rootMargin: NEAR });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return state;
}

type Loaded = { url: string; objectUrl: string } | { url: string; failed: true };

/** Loads `request` while `active`; the picture is let go when inactive or unmounted. */
function useImage(request: ImageRequest | undefined, cached: boolean, active: boolean): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  const { url, headers, serverAddress } = request ?? {};
  useEffect(() => {
    if (!active || url === undefined || headers === undefined) return;
    const current: ImageRequest = { url, headers, serverAddress };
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
  }, [url, headers, serverAddress, cached, active]);
  return loaded?.url === url ? loaded : undefined;
}

/**
 * A server image of an item, asked of the server at the size of its box on this screen. Cached
 * (the default): fetched with the header map and kept in the disk cache; the blur hash, if any, shows while it loads, and a failed
 * load leaves the area empty. With "disableImageCaching" on: the blur hash (or a fixed one)
 * shows, the image is fetched past every cache and fades in over a second; a failure leaves the
 * blur hash. Images load only near the viewport.
 */
export function JellyfinImage({ itemId, imageType, blurHash, available = true, borderRadius = 10 }: JellyfinImageProps) {
  const source = useAtomValue(imageSourceProvider);
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const { near, size } = useNearViewport(box);
  const cached = !source.disableImageCaching;
  // Asked only once the box is measured, so that no image is fetched at a size it is not shown at.
  const url = size === undefined || !available ? undefined : source.imageUrl(itemId, imageType, size);
  const request: ImageRequest | undefined = url === undefined ? undefined : { url, headers: source.headers, serverAddress: source.serverAddress };
  const loaded = useImage(request, cached, near);
  const objectUrl = loaded && 'objectUrl' in loaded ? loaded.objectUrl : undefined;
  const [shown, setShown] = useState<string>();
  const hash = cached ? blurHash : (blurHash ?? fallbackBlurHash);

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        // The placeholder of an image the item does not have.
        background: available ? undefined : theme.palette.action.hover,
      }}
    >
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
    </div>
  );
}
