// Moved to lodestar/src/testing; this stays for the app's tests until they import it there.
export * from 'lodestar/testing/fixtures';
