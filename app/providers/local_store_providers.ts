import { atom } from 'jotai';
import { DatabaseService, type LocalStoreOptions } from '../services/storage/database_service';
import type { LocalBox, LocalStore } from '../services/storage/local_box';
import type { AppStore } from './app_store';
import { secureStorageProvider } from './secure_storage_providers';

export type { LocalBox, LocalStore } from '../services/storage/local_box';

/** The two boxes, set by start-up once they are open; undefined before. */
export const localStoreProvider = atom<LocalStore | undefined>(undefined);

/** Reading a box before start-up opened it. */
export class LocalStoreNotReadyError extends Error {
  override readonly name = 'LocalStoreNotReadyError';
  constructor() {
    super('The local store is not open yet; start-up opens it before the root view is shown.');
  }
}

function boxOf(store: LocalStore | undefined, name: keyof LocalStore): LocalBox {
  if (!store) throw new LocalStoreNotReadyError();
  return store[name];
}

/** Box "auth": the stored profiles and "currentProfileId". */
export const authBoxProvider = atom((get) => boxOf(get(localStoreProvider), 'auth'));

/** Box "settings": the user's settings. */
export const settingsBoxProvider = atom((get) => boxOf(get(localStoreProvider), 'settings'));

/** The box of that name, as the start-up made it. */
export function databaseProvider(name: 'auth' | 'settings') {
  return name === 'auth' ? authBoxProvider : settingsBoxProvider;
}

/**
 * Start-up's step: opens "auth" and then "settings" with the store's secure storage and sets
 * `localStoreProvider`. Fails as the store's opening fails.
 */
export async function initializeLocalStore(store: AppStore, options: LocalStoreOptions = {}): Promise<LocalStore> {
  const opened: LocalStore = await DatabaseService.initialize({
    secureStorage: store.get(secureStorageProvider),
    ...options,
  });
  store.set(localStoreProvider, opened);
  return opened;
}
