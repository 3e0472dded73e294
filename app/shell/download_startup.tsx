import { DownloadManager } from 'platform/download_manager';
import { DownloadSettingsDialog, RoundedDownloadButton } from '../downloads/download_views';
import type { AppStore } from '../providers/app_store';
import { apiProvider } from '../providers/service_providers';
import { credentialsFor, downloadManagerProvider, downloadRegistryProvider } from '../downloads/download_providers';
import { downloadBindingProvider } from '../services/download_service_interface';
import { logFailure } from '../services/quiet_log';

/**
 * Starts the background download manager and binds the download views of the item page. When
 * the browser cannot run it, the app starts without downloads.
 */
export async function startDownloads(store: AppStore): Promise<void> {
  let manager: DownloadManager;
  try {
    manager = await DownloadManager.start();
  } catch (error) {
    logFailure('The download manager did not start', error);
    return;
  }
  manager.setCredentialsSource((url) => credentialsFor(store.get(apiProvider), url));
  store.set(downloadManagerProvider, manager);
  const registry = store.get(downloadRegistryProvider);
  if (!registry) return;
  store.set(downloadBindingProvider, {
    RoundedDownloadButton,
    DownloadSettingsDialog,
    serviceOf: (itemId) => registry.serviceOf(itemId),
    cancelAndDeleteAllDownloads: () => registry.cancelAndDeleteAllDownloads(),
  });
}
