import type { DownloadTask, DownloadTaskManager, EnqueueRequest, TaskCondition } from './download_task';
import { PendingCalls } from '../worker';
import type { ManagerReply, ManagerRequest } from './manager_protocol';

/**
 * The authorization for a request to `url`, asked for when the request is made: {} when it goes
 * without (another host, or nobody signed in to it), undefined while the app cannot tell yet.
 */
export type CredentialsSource = (url: string) => Readonly<Record<string, string>> | undefined;

/** The manager failed to start; downloads are not available in this tab. */
export class DownloadManagerError extends Error {
  override readonly name = 'DownloadManagerError';
}

/**
 * The page's side of the background download manager: each operation goes to the worker. A
 * failed list gives undefined, a refused enqueue or retry no id. Storage is asked to persist at
 * the first download of a run.
 */
export class DownloadManager implements DownloadTaskManager {
  readonly #worker: Worker;
  readonly #calls = new PendingCalls();
  #credentials: CredentialsSource = () => undefined;
  #persistAsked = false;

  private constructor(worker: Worker) {
    this.#worker = worker;
    worker.addEventListener('message', (event: MessageEvent<ManagerReply>) => this.#receive(event.data));
  }

  /**
   * Starts the worker and waits until its task table is open. A table that another tab's older
   * version keeps blocked fails the start after `timeoutMs` rather than holding up the app.
   */
  static start(timeoutMs = 10_000): Promise<DownloadManager> {
    const worker = new Worker(new URL('./download_manager_worker.ts', import.meta.url), { type: 'module', name: 'download-manager' });
    const manager = new DownloadManager(worker);
    return new Promise((resolve, reject) => {
      const fail = (message: string) => {
        clearTimeout(timer);
        worker.terminate();
        reject(new DownloadManagerError(message));
      };
      const timer = setTimeout(() => fail('The download worker did not open its task table in time.'), timeoutMs);
      const onMessage = (event: MessageEvent<ManagerReply>) => {
        if (event.data.type === 'ready') {
          clearTimeout(timer);
          resolve(manager);
        } else if (event.data.type === 'failed') fail(event.data.message);
        else return;
        worker.removeEventListener('message', onMessage);
      };
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', () => fail('The download worker could not start.'), { once: true });
    });
  }

  /** Where the authorization comes from; the worker waits with tasks until it answers. */
  setCredentialsSource(source: CredentialsSource): void {
    this.#credentials = source;
    this.#post({ type: 'wake' });
  }

  async enqueue(request: EnqueueRequest): Promise<string | undefined> {
    this.#askPersistence();
    return (await this.#call('enqueue', [request]).catch(() => undefined)) as string | undefined;
  }

  async loadTasks(): Promise<DownloadTask[] | undefined> {
    return (await this.#call('loadTasks', []).catch(() => undefined)) as DownloadTask[] | undefined;
  }

  async loadTasksWithConditions(conditions: readonly TaskCondition[]): Promise<DownloadTask[] | undefined> {
    return (await this.#call('loadTasksWithConditions', [conditions]).catch(() => undefined)) as DownloadTask[] | undefined;
  }

  async cancel(taskId: string): Promise<void> {
    await this.#call('cancel', [taskId]);
  }

  async retry(taskId: string): Promise<string | undefined> {
    return (await this.#call('retry', [taskId]).catch(() => undefined)) as string | undefined;
  }

  async remove(taskId: string): Promise<void> {
    await this.#call('remove', [taskId]);
  }

  #askPersistence(): void {
    if (this.#persistAsked) return;
    this.#persistAsked = true;
    const storage = globalThis.navigator?.storage;
    void storage
      ?.persisted?.()
      .then((persisted) => (persisted ? true : storage.persist?.()))
      .catch(() => undefined);
  }

  #call(op: Extract<ManagerRequest, { type: 'call' }>['op'], args: readonly unknown[]): Promise<unknown> {
    return this.#calls.call((id) => this.#post({ type: 'call', id, op, args } as ManagerRequest));
  }

  #post(request: ManagerRequest): void {
    this.#worker.postMessage(request);
  }

  #receive(reply: ManagerReply): void {
    if (reply.type === 'credentials') {
      let headers: Readonly<Record<string, string>> | undefined;
      try {
        headers = this.#credentials(reply.url);
      } catch {
        headers = undefined;
      }
      this.#post({ type: 'credentials', id: reply.id, headers: headers && { ...headers } });
      return;
    }
    if (reply.type !== 'result') return;
    if (reply.error !== undefined) this.#calls.reject(reply.id, new DownloadManagerError(reply.error));
    else this.#calls.resolve(reply.id, reply.value);
  }
}
