import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { packageAliases } from '../package_aliases';

/**
 * Builds the app as users get it into `outDir`; unminified, a profile of it names its functions. Under the test runner NODE_ENV is "test", which
 * would bundle React's development build, so it is set for the build and restored after.
 */
export async function buildForProduction(outDir: string, { minify = true }: { minify?: boolean } = {}): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true, minify } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Imports `entry` built into one module as the app bundles code. The test runner turns every
 * imported name into a property read of a module object, which costs in a hot loop what
 * shipped code never pays, so speed is measured on the built module.
 */
export async function importBuilt<T>(entry: string): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'vistaloom-bench-'));
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: packageAliases },
    build: { outDir, emptyOutDir: true, lib: { entry, formats: ['es'], fileName: () => 'built.js' } },
  });
  try {
    return (await import(/* @vite-ignore */ pathToFileURL(join(outDir, 'built.js')).href)) as T;
  } finally {
    // Once loaded, the module no longer needs its file.
    await rm(outDir, { recursive: true, force: true });
  }
}
