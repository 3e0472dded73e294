import { fileURLToPath } from 'node:url';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The packages' import aliases for Vite and Vitest; tsconfig.json's `paths` give TypeScript the
 * same. `value`, `lodestar` and `l10n` name a package's index, `platform/http` one of the
 * platform's; `app/`, `testing/`, `bench/` and `scripts/` reach the other top folders, so that no
 * import climbs more than one folder.
 */
export const packageAliases = [
  { find: /^value$/, replacement: at('./value/index.ts') },
  { find: /^value\//, replacement: at('./value/') },
  { find: /^lodestar$/, replacement: at('./lodestar/src/index.ts') },
  { find: /^lodestar\//, replacement: at('./lodestar/src/') },
  { find: /^platform\//, replacement: at('./platform/') },
  // The spatial-navigation library's lodash calls, in plain forms (see the file).
  { find: /^lodash-es$/, replacement: at('./platform/focus/lodash_subset.ts') },
  { find: /^l10n$/, replacement: at('./l10n/index.ts') },
  { find: /^l10n\//, replacement: at('./l10n/') },
  { find: /^app\//, replacement: at('./app/') },
  { find: /^testing\//, replacement: at('./testing/') },
  { find: /^bench\//, replacement: at('./bench/') },
  { find: /^scripts\//, replacement: at('./scripts/') },
];
