import { useEffect, useRef } from 'react';
import { BlurHashDecoder } from '../../platform/blur_hash';

/** A blur hash decoded at 32 × 32 off the main thread, stretched over its box. */
export function BlurHashView({ hash }: { hash: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    BlurHashDecoder.shared()
      .decode(hash)
      .then(
        (bitmap) => {
          const context = live ? canvas.current?.getContext('2d') : undefined;
          if (!context) return;
          context.drawImage(bitmap, 0, 0);
          canvas.current!.dataset.drawn = 'true';
        },
        // A text that is no blur hash draws nothing.
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [hash]);
  return (
    <canvas
      ref={canvas}
      width={32}
      height={32}
      aria-hidden
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
