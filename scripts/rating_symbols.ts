import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/**
 * The rating symbols of the item page, each cut from the Noto Emoji file that holds it into a face
 * of that one glyph (under a kilobyte, where the whole slice is tens of kilobytes). The files sit
 * in app/ui/fonts/; `npm run fonts:symbols` makes them anew after the package changes.
 */
export const RATING_SYMBOLS = [
  { file: 'noto_emoji_star.woff2', text: '⭐', source: 'noto-emoji-7-400-normal.woff2' },
  { file: 'noto_emoji_tomato.woff2', text: '🍅', source: 'noto-emoji-6-400-normal.woff2' },
] as const;

export const RATING_SYMBOLS_DIR = 'app/ui/fonts';

/** The face of one symbol, as WOFF2; the same package gives the same bytes. */
export async function ratingSymbolFont(root: string, symbol: (typeof RATING_SYMBOLS)[number]): Promise<Buffer> {
  const source = await readFile(join(root, 'node_modules/@fontsource/noto-emoji/files', symbol.source));
  return subsetFont(source, symbol.text, { targetFormat: 'woff2' });
}
