import { atom } from 'jotai';
import { OpfsFileStore, type FileStore } from 'platform/download_manager';
import { isOnServerOrigin } from 'platform/http';
import { downloadManagerProvider } from './download_manager_provider';
import { navigatorKey } from '../ui/app_locale_context';
import { rootScaffoldMessengerKey } from '../ui/root_messenger';
import { appStoreProvider } from '../providers/app_store';
import { apiProvider, connectivityProvider } from '../providers/service_providers';
import { DownloadRegistry, type DownloadApi, type DownloadService } from '../services/downloads/download_service';

export { downloadManagerProvider };

/** Where downloads are written: the documents directory, which is the OPFS root. */
export const downloadFilesProvider = atom<FileStore>(() => new OpfsFileStore());

/**
 * Every download service of the app, by item id. Each request of a service reads the API
 * service and the connectivity anew, so a sign-in or a profile change takes effect at once.
 */
export const downloadRegistryProvider = atom<DownloadRegistry | undefined>((get) => {
  const manager = get(downloadManagerProvider);
  if (!manager) return undefined;
  const store = get(appStoreProvider);
  return new DownloadRegistry({
    api: () => store.get(apiProvider),
    hasConnection: () => store.get(connectivityProvider).hasConnection,
    manager,
    files: get(downloadFilesProvider),
    showSnackBar: (text) => store.get(rootScaffoldMessengerKey).showSnackBar(text),
    localizations: () => navigatorKey.localizations(),
  });
});

/** The download service of an item id, or undefined without a download manager. */
export const downloadProvider = (itemId: string) => atom<DownloadService | undefined>((get) => get(downloadRegistryProvider)?.serviceOf(itemId));

/**
 * The authorization for one transfer: the current "Authorization" for the signed-in server's
 * origin, nothing for any other host, and undefined (wait) while nobody is signed in.
 */
export function credentialsFor(api: Pick<DownloadApi, 'user' | 'headers'> | undefined, url: string): Record<string, string> | undefined {
  const address = api?.user?.serverAddress;
  const authorization = api?.headers.Authorization;
  if (!address || !api?.user?.token || authorization === undefined) return undefined;
  return isOnServerOrigin(url, address) ? { Authorization: authorization } : {};
}
