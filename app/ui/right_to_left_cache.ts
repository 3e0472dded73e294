import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Right to left, every style is mirrored as it is written: margins, positions, gradients with a
// side, shadows and horizontal moves. So styles are written for left to right only; a style that
// picks its side by the direction itself would be mirrored twice. A chunk of its own: only the
// languages written right to left need it.
export const rightToLeftCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
