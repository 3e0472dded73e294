import type { Reporter, TestModule } from 'vitest/node';

/** Adds one plain closing line, "label: N passed, N failed[, N skipped]", after Vitest's own report. */
export default class SummaryReporter implements Reporter {
  private readonly label = process.env.TEST_LABEL ?? 'tests';

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of modules) {
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) failed++;
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
    }
    const tail = skipped ? `, ${skipped} skipped` : '';
    console.log(`\n${this.label}: ${passed} passed, ${failed} failed${tail}`);
  }
}
