import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// VISTALOOM_DIST lets several checkouts build and preview side by side without sharing dist/.
const outDir = process.env.VISTALOOM_DIST ?? '../dist';

export default defineConfig({
  root: 'app',
  publicDir: false,
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: { outDir, emptyOutDir: true, target: 'es2023' },
  preview: { host: 'localhost' },
  test: {
    root: '.',
    reporters: ['default', './scripts/summary_reporter.ts'],
    include: ['{app,l10n,lodestar,platform,value,scripts}/**/*.test.{ts,tsx}'],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    // This package's ES modules import without file extensions, which Node cannot resolve.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
