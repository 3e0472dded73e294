import {
  byCreation,
  DownloadTaskStatus,
  type DownloadTask,
  type DownloadTaskManager,
  type EnqueueRequest,
  type TaskCondition,
} from './download_task';
import type { TaskTable } from './task_table';

/** The default time without a byte before a transfer gives up, in milliseconds. */
export const IDLE_TIMEOUT_MS = 15_000;
/** Transfers at once, over all items; one download's tasks go one at a time, in order. */
export const PARALLEL_TRANSFERS = 3;
/** Free space below which no transfer starts ("storage not low"). */
export const LOW_STORAGE_BYTES = 64 * 1024 * 1024;
/** Tries of one task before it fails: network failures and idle time-outs are tried again with Range. */
const ATTEMPTS = 4;
const PROGRESS_WRITE_MS = 500;

/** What one transfer is handed; `onProgress` is called as bytes arrive. */
export interface TransferContext {
  readonly signal: AbortSignal;
  /** The stored headers and the current authorization for the task's server. */
  readonly headers: Readonly<Record<string, string>>;
  readonly onProgress: (bytesDone: number, bytesTotal: number | undefined) => void;
  /** Called when a transfer begins the file anew: what a later resume checks its answer against. */
  readonly onRestart: (validator: string | undefined, bytesTotal: number | undefined) => void;
}

/** Moves a task's bytes into its file; resolves when the file is whole under its own name. */
export type TransferRunner = (task: DownloadTask, context: TransferContext) => Promise<void>;

/** A failure that another try would not mend (a refusal of the server, a missing folder). */
export class PermanentTransferError extends Error {
  override readonly name = 'PermanentTransferError';
}

export interface DownloadQueueOptions {
  readonly runner: TransferRunner;
  /**
   * The authorization headers for a URL, asked for at each request: {} for a server nobody is
   * signed in to, undefined while the app cannot tell yet (the task waits).
   */
  readonly credentials: (url: string) => Promise<Readonly<Record<string, string>> | undefined>;
  /** Free bytes of the origin's storage; undefined when the browser cannot tell. */
  readonly freeBytes?: () => Promise<number | undefined>;
  /** Told after every change of the table, so other tabs look again. */
  readonly onChange?: (message: QueueMessage) => void;
  readonly parallel?: number;
  readonly now?: () => number;
  readonly newId?: () => string;
  readonly sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
}

/** What tabs tell each other about the table. */
export type QueueMessage = { readonly type: 'changed' } | { readonly type: 'stop'; readonly taskId: string };

function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });
}

/**
 * The queue of the background download manager over its task table. Every tab's worker answers
 * the operations; only the one that holds the transfer lock (`activate`) runs transfers.
 */
export class DownloadQueue implements DownloadTaskManager {
  readonly #table: TaskTable;
  readonly #options: DownloadQueueOptions;
  readonly #running = new Map<string, { controller: AbortController; savedDir: string }>();
  #active = false;
  #sequence = 0;
  #scheduling: Promise<void> | undefined;
  #again = false;

  constructor(table: TaskTable, options: DownloadQueueOptions) {
    this.#table = table;
    this.#options = options;
  }

  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    try {
      const task: DownloadTask = {
        taskId: this.#options.newId?.() ?? crypto.randomUUID(),
        url: request.url,
        fileName: request.fileName,
        savedDir: request.savedDir,
        headers: { ...request.headers },
        status: DownloadTaskStatus.enqueued,
        progress: 0,
        bytesDone: 0,
        bytesTotal: undefined,
        createdAt: this.#now(),
        sequence: this.#sequence++,
        allowCellular: request.allowCellular ?? true,
        requiresStorageNotLow: request.requiresStorageNotLow ?? true,
        timeoutMs: request.timeoutMs ?? IDLE_TIMEOUT_MS,
        expectedBytes: request.expectedBytes,
        validator: undefined,
      };
      await this.#table.put(task);
      this.#changed();
      return task.taskId;
    } catch {
      return undefined;
    }
  }

  async loadTasks(): Promise<DownloadTask[] | undefined> {
    return this.#table.all().catch(() => undefined);
  }

  async loadTasksWithConditions(conditions: readonly TaskCondition[]): Promise<DownloadTask[] | undefined> {
    return this.#table.select(conditions).catch(() => undefined);
  }

  /** Stops a task that is waiting or running; a finished one stays as it is. */
  async cancel(taskId: string): Promise<void> {
    await this.#table.update(taskId, (task) =>
      task.status === DownloadTaskStatus.enqueued || task.status === DownloadTaskStatus.running || task.status === DownloadTaskStatus.paused
        ? { ...task, status: DownloadTaskStatus.canceled }
        : undefined,
    );
    this.#stopHere(taskId);
    this.#options.onChange?.({ type: 'stop', taskId });
    this.#changed();
  }

  /** A failed or cancelled task again under a new id, keeping its partial file for a Range request. */
  async retry(taskId: string): Promise<string | undefined> {
    try {
      const old = await this.#table.get(taskId);
      if (!old || (old.status !== DownloadTaskStatus.failed && old.status !== DownloadTaskStatus.canceled)) return undefined;
      const task: DownloadTask = {
        ...old,
        taskId: this.#options.newId?.() ?? crypto.randomUUID(),
        status: DownloadTaskStatus.enqueued,
        createdAt: this.#now(),
        sequence: this.#sequence++,
      };
      await this.#table.put(task);
      await this.#table.delete(taskId);
      this.#changed();
      return task.taskId;
    } catch {
      return undefined;
    }
  }

  async remove(taskId: string): Promise<void> {
    await this.#table.delete(taskId);
    this.#stopHere(taskId);
    this.#options.onChange?.({ type: 'stop', taskId });
  }

  /** Another tab changed the table. */
  receive(message: QueueMessage): void {
    if (message.type === 'stop') this.#stopHere(message.taskId);
    this.schedule();
  }

  /**
   * This tab now runs the transfers: tasks left running by a closed tab or an earlier run are
   * queued again and resume where their files end.
   */
  async activate(): Promise<void> {
    for (const task of await this.#table.all()) {
      if (task.status === DownloadTaskStatus.running) {
        await this.#table.update(task.taskId, (row) => (row.status === DownloadTaskStatus.running ? { ...row, status: DownloadTaskStatus.enqueued } : undefined));
      }
    }
    this.#active = true;
    this.schedule();
  }

  /** Starts waiting tasks up to the limit; repeated calls while one runs fold into one more round. */
  schedule(): Promise<void> {
    if (!this.#active) return Promise.resolve();
    if (this.#scheduling) {
      this.#again = true;
      return this.#scheduling;
    }
    this.#scheduling = (async () => {
      do {
        this.#again = false;
        await this.#round().catch(() => undefined);
      } while (this.#again);
      this.#scheduling = undefined;
    })();
    return this.#scheduling;
  }

  /** Resolves when no transfer runs here; for tests and shutdown. */
  async idle(): Promise<void> {
    while (this.#running.size > 0 || this.#scheduling) {
      await (this.#scheduling ?? new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }

  async #round(): Promise<void> {
    const limit = this.#options.parallel ?? PARALLEL_TRANSFERS;
    const busy = new Set([...this.#running.values()].map((entry) => entry.savedDir));
    const waiting = (await this.#table.all()).filter((task) => task.status === DownloadTaskStatus.enqueued).sort(byCreation);
    for (const task of waiting) {
      if (this.#running.size >= limit) return;
      // One download's segments go in playlist order, which is the order they were enqueued.
      if (busy.has(task.savedDir) || this.#running.has(task.taskId)) continue;
      const headers = await this.#options.credentials(task.url).catch(() => undefined);
      if (headers === undefined) continue;
      if (task.requiresStorageNotLow && (await this.#storageLow(task))) {
        await this.#setStatus(task.taskId, DownloadTaskStatus.failed);
        continue;
      }
      const started = await this.#table.update(task.taskId, (row) =>
        row.status === DownloadTaskStatus.enqueued ? { ...row, status: DownloadTaskStatus.running } : undefined,
      );
      if (!started) continue;
      busy.add(task.savedDir);
      this.#start(started, headers);
    }
  }

  async #storageLow(task: DownloadTask): Promise<boolean> {
    const free = await this.#options.freeBytes?.().catch(() => undefined);
    if (free === undefined) return false;
    const remaining = task.bytesTotal === undefined ? 0 : task.bytesTotal - task.bytesDone;
    return free < Math.max(LOW_STORAGE_BYTES, remaining);
  }

  #start(task: DownloadTask, headers: Readonly<Record<string, string>>): void {
    const controller = new AbortController();
    this.#running.set(task.taskId, { controller, savedDir: task.savedDir });
    void this.#transfer(task, { ...task.headers, ...headers }, controller.signal).finally(() => {
      this.#running.delete(task.taskId);
      this.#changed();
    });
  }

  async #transfer(task: DownloadTask, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<void> {
    let lastWrite = 0;
    const onProgress = (bytesDone: number, bytesTotal: number | undefined) => {
      const now = this.#now();
      if (now - lastWrite < PROGRESS_WRITE_MS) return;
      lastWrite = now;
      void this.#table
        .update(task.taskId, (row) =>
          row.status === DownloadTaskStatus.running ? { ...row, bytesDone, bytesTotal, progress: percentOf(bytesDone, bytesTotal) } : undefined,
        )
        .catch(() => undefined);
    };
    // A restart's validator holds for the next attempt of this run and, through the table, the next run.
    let current = task;
    const onRestart = (validator: string | undefined, bytesTotal: number | undefined) => {
      current = { ...current, validator, bytesTotal };
      void this.#table.update(task.taskId, (row) => ({ ...row, validator, bytesTotal })).catch(() => undefined);
    };
    const sleep = this.#options.sleep ?? abortableSleep;
    for (let attempt = 1; ; attempt++) {
      try {
        await this.#options.runner(current, { signal, headers, onProgress, onRestart });
        await this.#table.update(task.taskId, (row) =>
          row.status === DownloadTaskStatus.running
            ? { ...row, status: DownloadTaskStatus.complete, progress: 100, bytesDone: row.bytesTotal ?? row.bytesDone }
            : undefined,
        );
        return;
      } catch (error) {
        if (signal.aborted) return;
        if (error instanceof PermanentTransferError || attempt >= ATTEMPTS) {
          await this.#setStatus(task.taskId, DownloadTaskStatus.failed).catch(() => undefined);
          return;
        }
        try {
          await sleep(1000 * 2 ** (attempt - 1), signal);
        } catch {
          return;
        }
      }
    }
  }

  async #setStatus(taskId: string, status: DownloadTaskStatus): Promise<void> {
    await this.#table.update(taskId, (row) => ({ ...row, status }));
  }

  #stopHere(taskId: string): void {
    this.#running.get(taskId)?.controller.abort(new DOMException('The task was stopped.', 'AbortError'));
  }

  #changed(): void {
    this.#options.onChange?.({ type: 'changed' });
    void this.schedule();
  }

  #now(): number {
    return this.#options.now?.() ?? Date.now();
  }
}

/** Whole percent; 0 while the length is unknown. */
export function percentOf(bytesDone: number, bytesTotal: number | undefined): number {
  if (!bytesTotal) return 0;
  return Math.min(99, Math.trunc((bytesDone / bytesTotal) * 100));
}
