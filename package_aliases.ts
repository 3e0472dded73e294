import { fileURLToPath } from 'node:url';

const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The packages' import aliases for Vite and Vitest; tsconfig.json's `paths` give TypeScript the
 * same. `value` and `lodestar` name a package's index, `platform/http` one of the platform's.
 */
export const packageAliases = [
  { find: /^value$/, replacement: at('./value/index.ts') },
  { find: /^value\//, replacement: at('./value/') },
  { find: /^lodestar$/, replacement: at('./lodestar/src/index.ts') },
  { find: /^lodestar\//, replacement: at('./lodestar/src/') },
  { find: /^platform\//, replacement: at('./platform/') },
];
