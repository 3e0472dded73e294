import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Right to left, every style is mirrored as it is written: margins, positions, gradients with a
// side, shadows and horizontal moves. So styles are written for left to right only; a style that
// picks its side by the direction itself would be mirrored twice.
const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const leftToRightCache = createCache({ key: 'mui' });

/** The style cache of a reading direction, as MUI expects it right to left. */
export const styleCacheOf = (direction: 'ltr' | 'rtl'): EmotionCache => (direction === 'rtl' ? rightToLeftCache : leftToRightCache);
