// Writes the rating symbols' faces (rating_symbols.ts says which) into app/ui/fonts/.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Vite's runner loads the TypeScript module directly, without the project's Vite configuration.
 */
const { module: symbols } = await runnerImport(join(root, 'scripts/rating_symbols.ts'), { configFile: false, logLevel: 'silent' });
for (const symbol of symbols.RATING_SYMBOLS) {
  const bytes = await symbols.ratingSymbolFont(root, symbol);
  // An existing face of the same name is overwritten; the folder must already exist, since
  // writeFile creates none.
  await writeFile(join(root, symbols.RATING_SYMBOLS_DIR, symbol.file), bytes);
  console.log(`${symbol.file}: ${symbol.text}, ${bytes.length} bytes`);
}
