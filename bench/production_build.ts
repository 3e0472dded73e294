import { build } from 'vite';

/**
 * Builds the app as users get it into `outDir`. Under the test runner NODE_ENV is "test", which
 * would bundle React's development build, so it is set for the build and restored after.
 */
export async function buildForProduction(outDir: string): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}
