/*
 * Collects once from the packages really installed under the working directory, and the tests all
 * read that one list. They therefore need the project root as working directory and its
 * dependencies installed.
 */
import { describe, expect, it } from 'vitest';
import { collectBundledLicences } from './bundled_licences';

describe('the licences of the bundled libraries', () => {
  const licences = collectBundledLicences(process.cwd());
  const byName = (name: string) => licences.find((entry) => entry.name === name);

  it('hold the production dependencies and theirs, with the licence texts', () => {
    expect(byName('react')).toMatchObject({ license: 'MIT', text: expect.stringContaining('Permission is hereby granted') });
    // A dependency of a dependency: the MUI packages bring react-transition-group.
    expect(byName('react-transition-group')).toBeDefined();
  });

  it('leave out the development tools', () => {
    // The walk starts from `dependencies` and never reads `devDependencies`, so a tool would turn
    // up here if a production package came to depend on it.
    for (const tool of ['vitest', 'typescript', 'eslint', 'playwright-core', 'vite']) expect(byName(tool)).toBeUndefined();
  });

  it('are sorted by name, each name and version once', () => {
    const keys = licences.map((entry) => `${entry.name}@${entry.version}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(licences.map((entry) => entry.name)).toEqual([...licences.map((entry) => entry.name)].sort((a, b) => a.localeCompare(b)));
  });
});
