import { Suspense, lazy, type ComponentProps } from 'react';
import { DownloadManager } from 'platform/download_manager';
import type { AppStore } from '../providers/app_store';
import { apiProvider } from '../providers/service_providers';
import { credentialsFor, downloadManagerProvider, downloadRegistryProvider } from '../downloads/download_providers';
import { downloadBindingProvider } from '../services/download_service_interface';
import { logFailure } from '../services/quiet_log';

// The item page's download views, with their menus and dialog, come with their first use: none
// of them is needed before the first screen draws.
const LazyButton = lazy(() => import('../downloads/rounded_download_button').then((m) => ({ default: m.RoundedDownloadButton })));
const LazyDialog = lazy(() => import('../downloads/download_settings_dialog').then((m) => ({ default: m.DownloadSettingsDialog })));

// Each waits in a boundary of its own, so that the page around it stays drawn meanwhile.
function RoundedDownloadButton(props: ComponentProps<typeof LazyButton>) {
  return (
    <Suspense fallback={null}>
      <LazyButton {...props} />
    </Suspense>
  );
}

function DownloadSettingsDialog(props: ComponentProps<typeof LazyDialog>) {
  return (
    <Suspense fallback={null}>
      <LazyDialog {...props} />
    </Suspense>
  );
}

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
