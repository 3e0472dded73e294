import { useEffect, useRef } from 'react';
import { BlurHashDecoder } from 'platform/blur_hash';

/**
 * A blur hash decoded at 32 × 32 off the main thread, stretched over its box. A background
 * picture, not a canvas: a canvas is a layer of its own, produced again at every frame.
 */
export function BlurHashView({ hash }: { hash: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    BlurHashDecoder.shared()
      .decode(hash)
      .then(
        (url) => {
          const element = live ? box.current : null;
          if (!element) return;
          element.style.backgroundImage = `url("${url}")`;
          element.dataset.drawn = 'true';
        },
        // A text that is no blur hash draws nothing.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [hash]);
  return (
    <div ref={box} aria-hidden style={{ position: 'absolute', inset: 0, backgroundSize: '100% 100%' }} />
  );
}
