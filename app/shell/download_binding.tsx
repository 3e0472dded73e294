/*
 * Connects a running download manager to the store: its transfers draw credentials through the API
 * client, and the item page's views are published where a registry exists.
 */
import type { DownloadManager } from 'platform/download_manager';
import { DownloadSettingsDialog, RoundedDownloadButton } from '../downloads/download_views';
import type { AppStore } from '../providers/app_store';
import { apiProvider } from '../providers/service_providers';
import { credentialsFor, downloadRegistryProvider } from '../downloads/download_providers';
import { downloadBindingProvider } from '../services/downloads/download_service_interface';

/** Gives the started manager its credentials, which wakes its waiting transfers, and binds the item page's download views. */
export function bindDownloadManager(store: AppStore, manager: DownloadManager): void {
  // The client is looked up at each request for credentials, so one replaced in the store later is
  // used.
  manager.setCredentialsSource((url) => credentialsFor(store.get(apiProvider), url));
  const registry = store.get(downloadRegistryProvider);
  // Without a registry the credentials source stays set, but no views are bound.
  if (!registry) return;
  store.set(downloadBindingProvider, {
    RoundedDownloadButton,
    DownloadSettingsDialog,
    serviceOf: (itemId) => registry.serviceOf(itemId),
    cancelAndDeleteAllDownloads: () => registry.cancelAndDeleteAllDownloads(),
  });
}
