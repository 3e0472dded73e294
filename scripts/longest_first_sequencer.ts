import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The support modules a test file imports that register tests of their own (`describe`, `it`). */
function suiteModules(file: string, text: string): string[] {
  return [...text.matchAll(/from '(\.\/support\/[\w/]+)'/g)].flatMap(([, path]) => {
    const module = resolve(dirname(file), `${path}.ts`);
    try {
      return /\b(describe|it)(\.each)?\(/.test(readFileSync(module, 'utf8')) ? [module] : [];
    } catch {
      return [];
    }
  });
}

/** How much test code a file runs: its own and that of the support modules holding its tests. */
export function testCodeSize(file: string): number {
  const text = readFileSync(file, 'utf8');
  return suiteModules(file, text).reduce((size, module) => size + readFileSync(module, 'utf8').length, text.length);
}

/**
 * The longest files first, so that the last to start are short. Vitest orders by the times of
 * the run before; without them (a fresh clone) it puts the larger file first, and a file that
 * hands its tests to a support module is small on disk, so that module's code counts for it.
 */
export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const timed = files.every((file) => this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`));
    if (timed) return super.sort(files);
    const sizes = new Map(files.map((file) => [file, testCodeSize(file.moduleId)]));
    return [...files].sort((a, b) => sizes.get(b)! - sizes.get(a)!);
  }
}
