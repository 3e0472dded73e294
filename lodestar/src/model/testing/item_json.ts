// Moved to lodestar/src/testing; this stays for the benchmarks until they import it there.
export * from 'lodestar/testing/item_json';
