import type { Reporter, TestCase, TestModule } from 'vitest/node';

/**
 * A test left unrun because a hook of its file or suite failed (a browser that cannot start, a
 * server that cannot listen) counts as failed: it was meant to run. Only tests marked skip or
 * todo count as skipped.
 */
function failedAround(test: TestCase): boolean {
  for (let parent = test.parent; ; parent = parent.parent) {
    if (parent.state() === 'failed') return true;
    if (parent.type === 'module') return false;
  }
}

/** Adds one plain closing line, "label: N passed, N failed[, N skipped]", after Vitest's own report. */
export default class SummaryReporter implements Reporter {
  private readonly label = process.env.TEST_LABEL ?? 'tests';

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of modules) {
      const tests = [...module.children.allTests()];
      if (module.state() === 'failed' && tests.length === 0) failed++;
      for (const test of tests) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else if (test.options.mode === 'run' && failedAround(test)) failed++;
        else skipped++;
      }
    }
    const tail = skipped ? `, ${skipped} skipped` : '';
    console.log(`\n${this.label}: ${passed} passed, ${failed} failed${tail}`);
  }
}
