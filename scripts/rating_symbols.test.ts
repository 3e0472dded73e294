/*
 * Builds each rating symbol's font again from the installed package and compares it byte for byte
 * with the shipped file, so a package change without fresh files fails here.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RATING_SYMBOLS, RATING_SYMBOLS_DIR, ratingSymbolFont } from './rating_symbols';

const root = join(import.meta.dirname, '..');

describe('the rating symbols’ faces', () => {
  it.each(RATING_SYMBOLS)('$file is what the installed Noto Emoji gives for $text', async (symbol) => {
    const shipped = await readFile(join(root, RATING_SYMBOLS_DIR, symbol.file));
    // Every WOFF2 file begins with these four ASCII bytes.
    expect(shipped.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Kept whole from the package, not hand-edited: `npm run fonts:symbols` writes it anew.
    expect(Buffer.compare(shipped, await ratingSymbolFont(root, symbol))).toBe(0);
  });
});
