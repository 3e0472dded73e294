import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { packageAliases } from './package_aliases.js';
import { bundledLicences } from './scripts/bundled_licences.js';

// VISTALOOM_DIST lets several checkouts build and preview side by side without sharing dist/.
const outDir = process.env.VISTALOOM_DIST ?? '../dist';

const BOX_KEY_BYTES = 32;
/** Base64url of 32 bytes, padded or not: what the store's key reader takes. */
const BOX_KEY_TEXT = /^[A-Za-z0-9_-]{43}=?$/;

/** A fallback box key that the app would refuse at start-up fails the build instead; the key is never printed. */
function checkFallbackBoxKey(mode: string): void {
  const key = loadEnv(mode, 'app', 'VITE_').VITE_FALLBACK_BOX_KEY;
  if (key === undefined || key === '') return;
  if (!BOX_KEY_TEXT.test(key)) {
    throw new Error(
      `VITE_FALLBACK_BOX_KEY is set but is not the base64url text of ${BOX_KEY_BYTES} bytes ` +
        `(${key.length} characters given). Make one with: ` +
        `node -e "console.log(require('crypto').randomBytes(${BOX_KEY_BYTES}).toString('base64url'))"`,
    );
  }
}

/**
 * The dev server's client and React's refresh preamble run inline scripts and talk over a web
 * socket, which the page's content policy refuses; only the dev server's page allows them.
 */
function devContentPolicy(): Plugin {
  return {
    name: 'vistaloom-dev-content-policy',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace(/script-src 'self'/, "script-src 'self' 'unsafe-inline'").replace(/connect-src 'self'/, "connect-src 'self' ws: wss:"),
  };
}

/**
 * The built files under assets/ carry their content's hash in their names, so the served app
 * (`npm start`, the tests) lets the browser keep them for a year without asking again: the
 * service worker's precache then takes them from the browser's cache instead of fetching them a
 * second time. The page, the worker script and the public files keep being asked for anew.
 */
function immutableAssets(): Plugin {
  return {
    name: 'vistaloom-immutable-assets',
    configurePreviewServer: (server) => {
      server.middlewares.use((request, response, next) => {
        if (request.url?.startsWith('/assets/')) response.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
        next();
      });
    },
  };
}

/**
 * The service worker that precaches the built app (app/service_worker.ts). The manifest stays the
 * one in public/; the worker is registered by the app itself, in production builds only.
 */
function offlineShell() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: '.',
    filename: 'service_worker.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,css,wasm,svg,png,ico,webmanifest,woff2}'],
      // SQLite's wasm and the subtitle renderer's are large; the offline screens need both.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
  });
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build') checkFallbackBoxKey(mode);
  return {
    root: 'app',
    publicDir: 'public',
    plugins: [react(), bundledLicences(import.meta.dirname), offlineShell(), devContentPolicy(), immutableAssets()],
    resolve: { alias: packageAliases },
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2023',
      // A font stays a file of its own, fetched only when its script is drawn, never text in the CSS.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    },
    preview: { host: 'localhost' },
    test: {
      root: '.',
      reporters: ['default', './scripts/summary_reporter.ts'],
      include: ['{app,l10n,lodestar,platform,value,scripts,testing}/**/*.test.{ts,tsx}'],
      // The benchmarks print their own tables; the bench reporter adds none of the runner's figures.
      benchmark: { include: ['bench/**/*.bench.ts'], reporters: ['./scripts/bench_reporter.ts'] },
      // This package's ES modules import without file extensions, which Node cannot resolve.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
    },
  };
});
