import type { ComponentType } from 'react';
import { atom } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import type { DownloadStateSource } from './download_state';

/** The audio and subtitle streams a download is made with; an absent index leaves the server's choice. */
export interface DownloadStreamChoice {
  readonly audioStreamIndex?: number | undefined;
  readonly subtitleStreamIndex?: number | undefined;
}

/**
 * What the browsing screens use of the download service of one item (one instance per item id,
 * kept for the life of the app). The caller waits for none of resume, cancel and remove.
 */
export interface ItemDownloadService extends DownloadStateSource {
  /** True while this item's download runs. */
  readonly isDownloading: boolean;
  /** 0 to 100 (100: complete), or undefined when nothing of the item has been downloaded. */
  calculateProgress(): Promise<number | undefined>;
  /** Starts the download in the background and returns at once; the service reports its own failures. */
  downloadItem(maxBitrate: number, choice?: DownloadStreamChoice): void;
  resumeDownload(): Promise<void>;
  /** Cancels the tasks, deletes the item's folder and reports a playback stop at 0. */
  cancelDownload(): Promise<void>;
  /** Deletes the item's folder with its files, when there is one. */
  removeDownload(): Promise<void>;
}

/**
 * The download views the item page shows. The dialog closes with the chosen pair, with a pair of
 * two absent indexes when cancelled, and with undefined when dismissed.
 */
export interface DownloadViews {
  readonly RoundedDownloadButton: ComponentType<{ itemId: string; item: BaseItemDto }>;
  readonly DownloadSettingsDialog: ComponentType<{ item: BaseItemDto; onClose: (choice: DownloadStreamChoice | undefined) => void }>;
}

/** The download service of an item id and its views, as the download module provides them. */
export interface DownloadBinding extends DownloadViews {
  serviceOf(itemId: string): ItemDownloadService;
  /** Cancels every task, stops every item's download and deletes the downloads folder; shows its own message. */
  cancelAndDeleteAllDownloads(): Promise<void>;
}

/**
 * How start-up binds the download module once the manager runs (it brings the API client, which
 * the first screen may not need); settles once the binding is made or has failed.
 */
export const downloadBinderProvider = atom<(() => Promise<void>) | undefined>(undefined);

const bindingCell = atom<DownloadBinding | undefined>(undefined);

/**
 * Set once by the download module. While it is unset the item page shows no download button and
 * the episode rows no download entry, so nothing offers a download that cannot run. Reading it
 * binds the module when the manager runs, and the reader waits (suspends) until that is done, so
 * a screen's download controls are drawn with it rather than a moment later.
 */
export const downloadBindingProvider = atom(
  (get): DownloadBinding | undefined | Promise<DownloadBinding | undefined> => {
    const binding = get(bindingCell);
    const bind = get(downloadBinderProvider);
    if (binding !== undefined || bind === undefined) return binding;
    return bind().then(() => get(bindingCell));
  },
  (_get, set, binding: DownloadBinding) => set(bindingCell, binding),
);

/** The default of the "downloadBitrate" setting, in bits per second. */
export const DEFAULT_DOWNLOAD_BITRATE = 8_000_000;

/** The stored "downloadBitrate", or the default when it is absent or not a positive whole number. */
export function downloadBitrateOf(stored: unknown): number {
  return typeof stored === 'number' && Number.isSafeInteger(stored) && stored > 0 ? stored : DEFAULT_DOWNLOAD_BITRATE;
}
