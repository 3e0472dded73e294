/*
 * Types the messages between page and worker, told apart by `type`. A call's `id` ties its result
 * to it; for credentials the worker asks and the page answers.
 */
import type { DownloadTaskManager } from './download_task';

export const CHANNEL_NAME = 'vistaloom-downloads';
export const TRANSFER_LOCK = 'vistaloom-download-transfers';

/**
 * Pairs each `op` with its own argument tuple, so `cancel` with the arguments of `enqueue` does
 * not compile.
 */
type Operations = {
  [K in keyof DownloadTaskManager]: { readonly type: 'call'; readonly id: number; readonly op: K; readonly args: Parameters<DownloadTaskManager[K]> };
};

/** From the page to the worker. */
export type ManagerRequest =
  | Operations[keyof Operations]
  | { readonly type: 'credentials'; readonly id: number; readonly headers: Record<string, string> | undefined }
  | { readonly type: 'wake' };

/** From the worker to the page. */
export type ManagerReply =
  | { readonly type: 'ready' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'result'; readonly id: number; readonly value?: unknown; readonly error?: string }
  | { readonly type: 'credentials'; readonly id: number; readonly url: string };
