// Run by the local store's tests in plain Node, where there is no build setting: starts the
// store with a secure store that keeps nothing and prints the name of the error.
import { NodeBoxDirectory } from 'platform/box/node_box_directory';
import { DatabaseService } from './database_service';
import { SecureStorageService } from './secure_storage_service';

const forgetful = { read: async () => undefined, write: async () => {}, delete: async () => {} };
try {
  await DatabaseService.initialize({ home: new NodeBoxDirectory(process.argv[2] ?? ''), secureStorage: new SecureStorageService(forgetful) });
  console.log('open');
} catch (e) {
  console.log(e instanceof Error ? e.name : String(e));
}
