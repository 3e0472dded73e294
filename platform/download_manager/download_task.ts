/** A task's status; the numbers are what the task table stores (complete is 3). */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** One row of the task table. No URL holds a token and no header map an "Authorization". */
export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  readonly fileName: string;
  /** The folder under the OPFS root, e.g. "/downloads/<item id>". */
  readonly savedDir: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly status: DownloadTaskStatus;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
  readonly bytesDone: number;
  /** Undefined until the server named a length. */
  readonly bytesTotal: number | undefined;
  /** Milliseconds since the epoch, then the order of making within that millisecond. */
  readonly createdAt: number;
  readonly sequence: number;
  readonly allowCellular: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly timeoutMs: number;
  /** The size the whole file must have; a file of another size is not kept. */
  readonly expectedBytes?: number | undefined;
  /**
   * The ETag, else the Last-Modified date, of the answer the partial file began with; a resume
   * sends it as If-Range so that a changed file comes whole.
   */
  readonly validator?: string | undefined;
}

/** What an enqueue asks for. */
export interface EnqueueRequest {
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly allowCellular?: boolean;
  readonly requiresStorageNotLow?: boolean;
  readonly timeoutMs?: number;
  readonly expectedBytes?: number;
}

/** The columns a condition may name. */
export type TaskColumn = 'fileName' | 'savedDir' | 'status';

/**
 * A condition on one column with its value as a bound parameter: the value is compared, never
 * read as a pattern, so no character in an item id can widen the match.
 */
export type TaskCondition =
  | { readonly column: 'fileName' | 'savedDir'; readonly op: 'equals' | 'startsWith' | 'contains'; readonly value: string }
  | { readonly column: 'status'; readonly op: 'equals'; readonly value: DownloadTaskStatus };

/** Every condition holds for the task. */
export function taskMatches(task: DownloadTask, conditions: readonly TaskCondition[]): boolean {
  return conditions.every((condition) => {
    if (condition.column === 'status') return task.status === condition.value;
    const text = task[condition.column];
    switch (condition.op) {
      case 'equals':
        return text === condition.value;
      case 'startsWith':
        return text.startsWith(condition.value);
      case 'contains':
        return text.includes(condition.value);
    }
  });
}

/** Oldest first; tasks of one millisecond in the order they were made. */
export function byCreation(a: DownloadTask, b: DownloadTask): number {
  return a.createdAt - b.createdAt || a.sequence - b.sequence;
}

/** The operations the download service uses; each list fails as undefined, a refused enqueue or retry too. */
export interface DownloadTaskManager {
  enqueue(request: EnqueueRequest): Promise<string | undefined>;
  loadTasks(): Promise<DownloadTask[] | undefined>;
  loadTasksWithConditions(conditions: readonly TaskCondition[]): Promise<DownloadTask[] | undefined>;
  cancel(taskId: string): Promise<void>;
  retry(taskId: string): Promise<string | undefined>;
  /** Removes the row; the file it wrote stays. */
  remove(taskId: string): Promise<void>;
}
