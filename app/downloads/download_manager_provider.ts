import { atom } from 'jotai';
import type { DownloadTaskManager } from 'platform/download_manager';

/**
 * The background download manager, set by start-up; undefined where it could not start. Kept
 * apart from the other download providers, which bring the API client: start-up sets it before
 * the first screen, and that client is not needed until later.
 */
export const downloadManagerProvider = atom<DownloadTaskManager | undefined>(undefined);
