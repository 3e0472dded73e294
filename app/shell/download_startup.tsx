import { DownloadManager } from 'platform/download_manager';
import type { AppStore } from '../providers/app_store';
import { downloadManagerProvider } from '../downloads/download_manager_provider';
import { downloadBinderProvider } from '../services/downloads/download_service_interface';
import { logFailure } from '../services/quiet_log';

/**
 * Starts the background download manager. When the browser cannot run it, the app starts
 * without downloads. Its binding (the credentials of its transfers and the item page's download
 * views) brings the API client, which the first screen may not need: it comes when the worker
 * first asks for credentials, its transfers waiting meanwhile, or with the first screen that reads
 * the download views.
 */
export async function startDownloads(store: AppStore): Promise<void> {
  let manager: DownloadManager;
  try {
    manager = await DownloadManager.start();
  } catch (error) {
    logFailure('The download manager did not start', error);
    return;
  }
  store.set(downloadManagerProvider, manager);
  let binding: Promise<void> | undefined;
  const bind = () =>
    (binding ??= import('./download_binding')
      .then(({ bindDownloadManager }) => bindDownloadManager(store, manager))
      .catch((error: unknown) => {
        binding = undefined;
        logFailure('The downloads could not be bound', error);
      }));
  // A function given to `set` would be taken for an update of the value, and run at once.
  store.set(downloadBinderProvider, () => bind);
  manager.setCredentialsSource(() => {
    void bind();
    return undefined;
  });
}
