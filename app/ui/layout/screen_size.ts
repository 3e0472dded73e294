import { useMemo, useSyncExternalStore } from 'react';

/** The window's size in CSS pixels, the toolkit's logical pixels here. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** m: the larger side (the height when both are equal). */
export const largerSide = ({ width, height }: ScreenSize): number => (width > height ? width : height);

/** Nearest whole number, halves away from zero (316.5 gives 317, -2.5 gives -3). */
export const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

// The snapshot is text, so that React sees the same one while nothing changed.
const read = (): string => `${window.innerWidth}x${window.innerHeight}`;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window size, re-rendering the caller whenever it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  const snapshot = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => {
    const [width, height] = snapshot.split('x').map(Number) as [number, number];
    return { width, height };
  }, [snapshot]);
}
