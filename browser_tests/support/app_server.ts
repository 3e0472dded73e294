import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';

/** Serves the built app (dist/) on a free localhost port. */
export async function serveApp(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: PreviewServer = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    preview: { port: 0, host: 'localhost', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  return { url, close: () => server.close() };
}

/** Serves the app from its sources as `npm run dev` does (development build, StrictMode on) on a free localhost port. */
export async function serveDevApp(): Promise<{ url: string; close: () => Promise<void> }> {
  // Its own cache of optimised dependencies: the checkout's is another run's (`npm run dev`, say).
  const cacheDir = await mkdtemp(join(tmpdir(), 'vistaloom-dev-'));
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    cacheDir,
    // Found only once a page imports them; found later, they would be bundled anew and the
    // pages of the old bundle reloaded.
    optimizeDeps: { include: ['@sqlite.org/sqlite-wasm', 'blurhash'] },
    logLevel: process.env.DEV_LOG ? 'info' : 'silent',
    // No watcher: the sources do not change under a test.
    server: { port: 0, host: 'localhost', strictPort: false, watch: null, hmr: false },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The development server did not report its address.');
  return {
    url,
    close: async () => {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}
