import createCache, { type EmotionCache } from '@emotion/cache';

const leftToRightCache = createCache({ key: 'mui' });

/** Fetches the style cache of the languages written right to left (see right_to_left_cache.ts). */
export const loadRightToLeftCache = (): Promise<EmotionCache> => import('./right_to_left_cache').then((module) => module.rightToLeftCache);

/**
 * The style cache of a reading direction, as MUI expects it right to left: `rightToLeft`, the
 * cache `loadRightToLeftCache` gave; left to right until it has come.
 */
export const styleCacheOf = (direction: 'ltr' | 'rtl', rightToLeft: EmotionCache | undefined): EmotionCache =>
  direction === 'rtl' && rightToLeft !== undefined ? rightToLeft : leftToRightCache;
