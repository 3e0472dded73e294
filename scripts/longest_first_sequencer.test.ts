/*
 * Tests how much code a test file is counted for, using real files because the size is read from
 * disk. A wrapper test file and its support modules are written to a temporary folder, measured
 * once and removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { testCodeSize } from './longest_first_sequencer';

const root = mkdtempSync(join(tmpdir(), 'sequencer-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

// Three imports, one counted: checks.ts calls describe and it, helper.ts calls neither, and
// missing.ts does not exist, which must add nothing instead of throwing.
it('counts the support modules that hold a file\'s tests, and no other import', () => {
  mkdirSync(join(root, 'support'));
  const suite = "import { describe, it } from 'vitest';\nexport function checks() {\n  describe('x', () => it('y', () => undefined));\n}\n";
  const helper = 'export const twice = (n: number) => 2 * n;\n';
  const wrapper = "import { checks } from './support/checks';\nimport { twice } from './support/helper';\nimport { gone } from './support/missing';\nchecks();\n";
  writeFileSync(join(root, 'support/checks.ts'), suite);
  writeFileSync(join(root, 'support/helper.ts'), helper);
  writeFileSync(join(root, 'wrapper.test.ts'), wrapper);
  expect(testCodeSize(join(root, 'wrapper.test.ts'))).toBe(wrapper.length + suite.length);
});
