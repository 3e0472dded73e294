/*
 * Hands the reporter modules built by hand and reads its closing line from a mocked console.log,
 * so no nested test run is needed. The fakes carry just the members the reporter reads, and each
 * case pairs them with the counts expected after the label.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestModule } from 'vitest/node';
import SummaryReporter from './summary_reporter';

type State = 'passed' | 'failed' | 'skipped' | 'pending';

interface FakeParent {
  type: 'module' | 'suite';
  state(): string;
  parent?: FakeParent;
}

/** A test file whose hooks failed or not, with tests in the given states and modes. */
function moduleOf(hookFailed: boolean, tests: readonly { state: State; mode?: 'run' | 'skip' | 'todo' }[]): TestModule {
  // No parent is needed here: the reporter's climb from a test ends at the first parent of type
  // 'module'.
  const module: FakeParent = { type: 'module', state: () => (hookFailed ? 'failed' : 'passed') };
  const cases = tests.map(({ state, mode = 'run' }) => ({ parent: module, options: { mode }, result: () => ({ state }) }));
  return { ...module, children: { allTests: () => cases.values() } } as unknown as TestModule;
}

describe('the summary line', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, TestModule[], string]>([
    ['counts passed and failed tests', [moduleOf(false, [{ state: 'passed' }, { state: 'failed' }])], '1 passed, 1 failed'],
    [
      'counts tests that a failed hook kept from running as failed, as when Chromium is missing',
      [moduleOf(true, [{ state: 'skipped' }, { state: 'skipped' }])],
      '0 passed, 2 failed',
    ],
    [
      'counts only tests marked skip or todo as skipped',
      [moduleOf(false, [{ state: 'skipped', mode: 'skip' }, { state: 'skipped', mode: 'todo' }, { state: 'passed' }])],
      '1 passed, 0 failed, 2 skipped',
    ],
    ['counts a file that failed before declaring tests', [moduleOf(true, [])], '0 passed, 1 failed'],
  ])('%s', (_name, modules, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    new SummaryReporter().onTestRunEnd(modules);
    // Matching starts at the colon because the label before it comes from TEST_LABEL and may
    // differ between runs.
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`: ${expected}`));
  });
});
