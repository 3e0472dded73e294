import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** One library the built app carries, with its licence as its authors wrote it. */
export interface BundledLicence {
  readonly name: string;
  readonly version: string;
  /** The package's licence field, e.g. "MIT"; empty when it names none. */
  readonly license: string;
  /** The text of its LICENSE, LICENCE or COPYING file; empty when it ships none. */
  readonly text: string;
}

interface PackageJson {
  name?: string;
  version?: string;
  license?: unknown;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
}

const readJson = (path: string): PackageJson => JSON.parse(readFileSync(path, 'utf8')) as PackageJson;

/** The folder of a dependency as Node finds it: the nearest node_modules above the one that needs it. */
function packageDir(name: string, from: string, root: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return undefined;
  }
}

function licenceText(dir: string): string {
  const file = readdirSync(dir).find((name) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(name));
  return file === undefined ? '' : readFileSync(join(dir, file), 'utf8').trim();
}

/**
 * The production dependencies of the package at `root` and everything they depend on, by name;
 * development tools are left out, as the built app does not carry them. Optional dependencies
 * that are not installed are skipped.
 */
export function collectBundledLicences(root: string): BundledLicence[] {
  const found = new Map<string, BundledLicence>();
  const queue: { name: string; from: string }[] = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {}).map((name) => ({ name, from: root }));
  while (queue.length > 0) {
    const { name, from } = queue.shift()!;
    const dir = packageDir(name, from, root);
    if (dir === undefined) continue;
    const pkg = readJson(join(dir, 'package.json'));
    const key = `${name}@${pkg.version ?? ''}`;
    if (found.has(key)) continue;
    found.set(key, { name, version: pkg.version ?? '', license: typeof pkg.license === 'string' ? pkg.license : '', text: licenceText(dir) });
    for (const next of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) queue.push({ name: next, from: dir });
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

const ID = 'virtual:bundled-licences';

/** Serves `virtual:bundled-licences`: the licences, collected when the app is built. */
export function bundledLicences(root: string): Plugin {
  return {
    name: 'bundled-licences',
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load: (id) => (id === `\0${ID}` ? `export default ${JSON.stringify(collectBundledLicences(root))};` : undefined),
  };
}
