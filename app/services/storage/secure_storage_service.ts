import type { SecretStore } from 'platform/secure_key_store';

const ENTRY = 'encryptionKey';

/** The app's handle on the secure key store: the one entry holding the key of the boxes. */
export class SecureStorageService {
  constructor(private readonly store: SecretStore) {}

  /** The text of "encryptionKey", or undefined when the store has none. */
  read(): Promise<string | undefined> {
    return this.store.read(ENTRY);
  }

  write(text: string): Promise<void> {
    return this.store.write(ENTRY, text);
  }
}
