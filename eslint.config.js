/*
 * Lints the TypeScript files with the React hook rules and both browser and Node globals, and the
 * listed JavaScript files with Node globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: where entries set the same rule, the later one wins. An entry with `ignores`
 * alone excludes those paths from the whole configuration.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'testing/fake_jellyfin/media/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Browser globals that read like local names: a forgotten local then still type-checks.
      'no-restricted-globals': ['error', 'origin', 'name', 'event', 'status', 'length', 'top', 'parent'],
    },
  },
  { files: ['scripts/**/*.js', 'testing/**/*.js', '*.js'], languageOptions: { globals: globals.node } },
);
