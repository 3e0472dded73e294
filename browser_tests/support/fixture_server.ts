import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

/** Builds a page of browser_tests/fixtures/ on its own and serves it on a free localhost port. */
export async function serveFixture(name: string): Promise<{ url: string; close: () => Promise<void> }> {
  const root = resolve('browser_tests/fixtures', name);
  const outDir = await mkdtemp(join(tmpdir(), `fixture-${name}-`));
  // Vitest sets NODE_ENV to "test", which makes a development build: React's checks and the JSX
  // debug information render its pages several times slower than the production build users get.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: false, root, logLevel: 'silent', build: { outDir, emptyOutDir: true, target: 'es2023' } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  const server = await preview({
    configFile: false,
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: 'localhost', strictPort: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The fixture server did not report its address.');
  return {
    url,
    close: async () => {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
