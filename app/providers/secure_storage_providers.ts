import { atomWithDefault } from 'jotai/utils';
import { atom } from 'jotai';
import { SecureKeyStore, type SecretStore } from 'platform/secure_key_store';
import { SecureStorageService } from '../services/storage/secure_storage_service';

/** The secure key store of this app; settable, so a test can give one of its own before first use. */
export const secretStoreProvider = atomWithDefault<SecretStore>(() => new SecureKeyStore());

/** The handle on the box key's entry, over the app's secure key store. */
export const secureStorageProvider = atom((get) => new SecureStorageService(get(secretStoreProvider)));
