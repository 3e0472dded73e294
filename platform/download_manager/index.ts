// The background download manager: a worker that owns the task table and runs the transfers.
// Held back: the worker, its protocol and the OPFS transfer, which only the worker runs.
export type { DownloadTask, DownloadTaskManager, EnqueueRequest, TaskColumn, TaskCondition } from './download_task';
export type { CredentialsSource } from './download_manager';
export type { DownloadQueueOptions, QueueMessage, TransferContext, TransferRunner } from './download_queue';

export { DownloadTaskStatus, byCreation, taskMatches } from './download_task';
export { DownloadManager, DownloadManagerError } from './download_manager';
export { DownloadQueue, IDLE_TIMEOUT_MS, PARALLEL_TRANSFERS, PermanentTransferError, percentOf } from './download_queue';
export { TaskTable, TASK_DATABASE } from './task_table';
export { PARTIAL_SUFFIX, opfsDirectory } from './opfs_transfer';
export type { FileEntry, FileStore } from './file_store';
export { FileNotFoundError, MemoryFileStore, OpfsFileStore } from './file_store';
