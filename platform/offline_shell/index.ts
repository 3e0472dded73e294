export { registerOfflineShell, reloadOnceOnStaleChunk } from './offline_shell';
