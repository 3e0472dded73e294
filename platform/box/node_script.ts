// Node only, for tests: runs a TypeScript entry in a process of its own, as plain Node runs it
// (bundled by rolldown, with no Vite transforms such as `import.meta.env`).
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'rolldown';

/** Bundles the entry into one ES module file and yields its path. */
export async function bundleForNode(entry: string): Promise<string> {
  const file = join(await mkdtemp(join(tmpdir(), 'node-script-')), 'script.mjs');
  await build({ input: entry, platform: 'node', write: true, output: { file, format: 'esm' }, logLevel: 'silent' });
  return file;
}

/** A running script: its output so far, and a wait for a line it prints. */
export class NodeScript {
  output = '';
  readonly exited: Promise<number | null>;

  private constructor(readonly child: ChildProcessWithoutNullStreams) {
    child.stdout.setEncoding('utf8').on('data', (text: string) => (this.output += text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => (this.output += text));
    this.exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  }

  static start(file: string, args: readonly string[]): NodeScript {
    return new NodeScript(spawn(process.execPath, [file, ...args], { stdio: 'pipe' }));
  }

  async waitFor(line: string): Promise<void> {
    const printed = () => this.output.split('\n').includes(line);
    while (!printed()) {
      const code = await Promise.race([this.exited, new Promise((resolve) => setTimeout(() => resolve('waiting'), 10))]);
      // Its last output may come in with the exit.
      if (code !== 'waiting' && !printed()) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        if (!printed()) throw new Error(`The script ended (${String(code)}) before printing "${line}": ${this.output}`);
      }
    }
  }
}
