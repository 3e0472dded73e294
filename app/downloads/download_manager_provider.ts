import { atom } from 'jotai';
import type { DownloadTaskManager } from 'platform/download_manager';

/**
 * The background download manager, set by start-up; undefined where it could not start. Kept
 * apart from the other download providers, which bring the API client: start-up sets it before
 * the first screen, and that client is not needed until later.
 */
export const downloadManagerProvider = atom<DownloadTaskManager | undefined>(undefined);

let binder: (() => Promise<void>) | undefined;

/** Start-up hands over how the manager's binding is made, once the manager runs. */
export function setDownloadBinder(bind: () => Promise<void>): void {
  binder = bind;
}

/**
 * Binds the download manager now, if it runs; settles once the binding is made or has failed.
 * A screen with download views waits for it, so that its controls are drawn whole.
 */
export function bindDownloads(): Promise<void> {
  return binder?.() ?? Promise.resolve();
}
