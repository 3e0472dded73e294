import type { Reporter, TestModule } from 'vitest/node';
import type { SerializedError, UserConsoleLog } from 'vitest';

/**
 * The benchmarks print their own tables as they go; this passes their output through and adds
 * nothing of the runner's own statistics, only failures and a closing line.
 */
export default class BenchReporter implements Reporter {
  onUserConsoleLog(log: UserConsoleLog): void {
    (log.type === 'stderr' ? process.stderr : process.stdout).write(log.content);
  }

  onTestRunEnd(modules: ReadonlyArray<TestModule>, errors: ReadonlyArray<SerializedError>): void {
    let failed = errors.length;
    for (const module of modules) {
      for (const error of module.errors()) {
        failed++;
        process.stderr.write(`${module.moduleId}: ${error.message}\n`);
      }
      for (const test of module.children.allTests()) {
        const result = test.result();
        if (result.state !== 'failed') continue;
        failed++;
        for (const error of result.errors ?? []) process.stderr.write(`${test.fullName}: ${error.message}\n`);
      }
    }
    for (const error of errors) process.stderr.write(`${error.message}\n`);
    console.log(failed ? `bench: ${failed} failed` : `bench: ${modules.length} files run`);
  }
}
