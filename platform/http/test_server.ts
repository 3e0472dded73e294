// The test server moved to platform/testing; this stays for the app's tests until they import it there.
export * from '../testing/test_server';
