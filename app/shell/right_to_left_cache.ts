import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Right to left, styles are flipped as they are written (margins, paddings, positions), which
// MUI expects of an emotion cache with the RTL plugin; the theme's direction alone flips nothing.
// A chunk of its own: only the languages written right to left need it.
export const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
