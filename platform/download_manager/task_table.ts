import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { byCreation, taskMatches, type DownloadTask, type TaskCondition } from './download_task';

export const TASK_DATABASE = 'vistaloom-downloads';
const STORE = 'tasks';

interface TaskSchema extends DBSchema {
  tasks: { key: string; value: DownloadTask };
}

/** The task table in IndexedDB, shared by every tab of the origin. */
export class TaskTable {
  private constructor(readonly db: IDBPDatabase<TaskSchema>) {}

  static async open(factory?: IDBFactory, name = TASK_DATABASE): Promise<TaskTable> {
    const open = () =>
      openDB<TaskSchema>(name, 1, {
        upgrade(db) {
          db.createObjectStore(STORE, { keyPath: 'taskId' });
        },
      });
    if (!factory) return new TaskTable(await open());
    // idb reads the global factory; a test hands in its own.
    const saved = globalThis.indexedDB;
    globalThis.indexedDB = factory;
    try {
      return new TaskTable(await open());
    } finally {
      globalThis.indexedDB = saved;
    }
  }

  async put(task: DownloadTask): Promise<void> {
    await this.db.put(STORE, task);
  }

  get(taskId: string): Promise<DownloadTask | undefined> {
    return this.db.get(STORE, taskId);
  }

  /** Oldest first. */
  async all(): Promise<DownloadTask[]> {
    return (await this.db.getAll(STORE)).sort(byCreation);
  }

  /** The tasks every condition holds for, oldest first. */
  async select(conditions: readonly TaskCondition[]): Promise<DownloadTask[]> {
    return (await this.all()).filter((task) => taskMatches(task, conditions));
  }

  /** Changes a row in one transaction; nothing when it is gone. Gives the new row. */
  async update(taskId: string, change: (task: DownloadTask) => DownloadTask | undefined): Promise<DownloadTask | undefined> {
    const tx = this.db.transaction(STORE, 'readwrite');
    const task = await tx.store.get(taskId);
    const next = task && change(task);
    if (next) await tx.store.put(next);
    await tx.done;
    return next;
  }

  async delete(taskId: string): Promise<void> {
    await this.db.delete(STORE, taskId);
  }

  close(): void {
    this.db.close();
  }
}
