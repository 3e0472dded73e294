import { useSyncExternalStore } from 'react';

/** The window's size in CSS pixels, the toolkit's logical pixels here. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** m: the larger side (the height when both are equal). */
export const largerSide = ({ width, height }: ScreenSize): number => (width > height ? width : height);

/** Nearest whole number, halves away from zero (316.5 gives 317, -2.5 gives -3). */
export const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

let current: ScreenSize | undefined;

function read(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  // The same object while nothing changed, so that React sees a stable snapshot.
  if (current?.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window size, re-rendering the caller whenever it changes (a rotation, a resized window). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
