// The lines already written, bounded so a long session keeps only the newest. The console is one
// for the page, so what has been written to it is the page's too, whichever app wrote it.
const written = new Set<string>();
const WRITTEN_LIMIT = 200;

/** Writes `line` as a warning unless the same line has been written before. */
export function warnOnce(line: string): void {
  if (written.has(line)) return;
  if (written.size >= WRITTEN_LIMIT) written.delete(written.values().next().value!);
  written.add(line);
  console.warn(line);
}
