/**
 * A value made on first use and then kept for the page's life: for facts of the browser that do
 * not change while the page runs, and so are the same for every app on it. A `make` that throws
 * is tried again at the next use.
 */
export function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}
