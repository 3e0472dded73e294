import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One built file and its gzipped size. */
export interface BuiltFile {
  /** The path under the build folder, "assets/…". */
  readonly name: string;
  readonly gzipBytes: number;
}

// Module scripts, preloads and stylesheets that index.html names.
const HTML_REFERENCE = /<(?:script[^>]*\ssrc|link[^>]*\shref)="\/?([^"]+\.(?:js|css))"/g;
// Minified static imports and re-exports; `import("…")` is dynamic and has no `from`.
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*?\sfrom\s*|[\w$*{},]*from)?\s*["']([^"']+\.js)["']/g;

/**
 * The JavaScript and CSS a visit loads before the first screen can draw: what the built
 * index.html names, and every module those import statically, transitively.
 */
export async function firstLoadFiles(outDir: string): Promise<BuiltFile[]> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const queue = [...html.matchAll(HTML_REFERENCE)].map((match) => posix.normalize(match[1]!));
  const seen = new Set<string>();
  const files: BuiltFile[] = [];
  while (queue.length > 0) {
    const name = queue.shift()!;
    if (seen.has(name)) continue;
    seen.add(name);
    const bytes = await readFile(join(outDir, name));
    files.push({ name, gzipBytes: gzipSync(bytes).length });
    if (!name.endsWith('.js')) continue;
    for (const match of bytes.toString('utf8').matchAll(STATIC_IMPORT)) {
      const target = match[1]!;
      if (target.startsWith('.')) queue.push(posix.join(posix.dirname(name), target));
    }
  }
  return files;
}
