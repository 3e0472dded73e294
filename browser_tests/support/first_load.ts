import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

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

// Fonts come from their own files, which the budget leaves out.
const FONT = /\.(?:woff2?|ttf|otf)$/;

/**
 * What a page fetched from its own origin until the element `selector` names stood in the
 * document enabled, gzipped as the build folder holds each file; fonts left out. Call it right
 * after the navigation has committed: it watches every frame from then on.
 */
export async function fetchedUntilUsable(page: Page, outDir: string, selector: string): Promise<BuiltFile[]> {
  const names = await page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve) => {
        const look = () => {
          const element = document.querySelector(wanted);
          if (element === null || (element as HTMLInputElement).disabled) return void requestAnimationFrame(look);
          const at = performance.now();
          const own = (url: string) => new URL(url).origin === location.origin;
          const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= at && own(entry.name));
          resolve([location.href, ...resources.map((entry) => entry.name)]);
        };
        look();
      }),
    selector,
  );
  const files: BuiltFile[] = [];
  for (const url of new Set(names)) {
    const path = new URL(url).pathname.replace(/^\//, '');
    if (FONT.test(path)) continue;
    // A location of the app is its page.
    const name = /\.[a-z0-9]+$/i.test(path) ? path : 'index.html';
    const bytes = await readFile(join(outDir, name)).catch(() => undefined);
    if (bytes !== undefined) files.push({ name, gzipBytes: gzipSync(bytes).length });
  }
  return files;
}
