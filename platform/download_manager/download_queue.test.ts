import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DownloadQueue, PermanentTransferError, type DownloadQueueOptions, type TransferRunner } from './download_queue';
import { DownloadTaskStatus, type DownloadTask } from './download_task';
import { TaskTable } from './task_table';

let table: TaskTable;
let clock: number;
let ids: number;

beforeEach(async () => {
  table = await TaskTable.open(new IDBFactory());
  clock = 1000;
  ids = 0;
});
afterEach(() => table.close());

const noSleep = () => Promise.resolve();

function queueWith(options: Partial<DownloadQueueOptions> = {}): DownloadQueue {
  return new DownloadQueue(table, {
    runner: () => Promise.resolve(),
    credentials: () => Promise.resolve({}),
    now: () => clock++,
    newId: () => `t${++ids}`,
    sleep: noSleep,
    ...options,
  });
}

const request = (fileName: string, savedDir = '/downloads/a') => ({ url: `http://h/${fileName}`, savedDir, fileName });

/** A runner whose transfers end when the test says so. */
function heldRunner() {
  const started: string[] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const runner: TransferRunner = (task, context) =>
    new Promise((resolve, reject) => {
      started.push(task.fileName);
      waiting.set(task.fileName, { resolve, reject });
      context.signal.addEventListener('abort', () => reject(context.signal.reason));
    });
  const settle = async (fileName: string, error?: Error) => {
    const entry = waiting.get(fileName)!;
    if (error) entry.reject(error);
    else entry.resolve();
    await new Promise((resolve) => setTimeout(resolve, 20));
  };
  return { runner, started, settle };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the task table', () => {
  it('keeps what an enqueue asks for, with the manager defaults', async () => {
    const queue = queueWith();
    const id = await queue.enqueue({ ...request('f1.mp4'), headers: { Accept: '*/*' } });
    expect(await table.get(id!)).toEqual<DownloadTask>({
      taskId: 't1',
      url: 'http://h/f1.mp4',
      fileName: 'f1.mp4',
      savedDir: '/downloads/a',
      headers: { Accept: '*/*' },
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      bytesDone: 0,
      bytesTotal: undefined,
      createdAt: 1000,
      sequence: 0,
      allowCellular: true,
      requiresStorageNotLow: true,
      timeoutMs: 15000,
    });
  });

  it('selects by typed conditions whose values match only as given', async () => {
    const queue = queueWith();
    await queue.enqueue(request('ab.mp4', '/downloads/ab'));
    await queue.enqueue(request('a%.mp4', '/downloads/a%'));
    await queue.enqueue(request('a_.mp4', '/downloads/a_'));
    const files = async (conditions: Parameters<DownloadQueue['loadTasksWithConditions']>[0]) =>
      (await queue.loadTasksWithConditions(conditions))!.map((task) => task.fileName);
    expect(await files([{ column: 'fileName', op: 'startsWith', value: 'a%.' }])).toEqual(['a%.mp4']);
    expect(await files([{ column: 'fileName', op: 'startsWith', value: 'a_' }])).toEqual(['a_.mp4']);
    expect(await files([{ column: 'savedDir', op: 'equals', value: '/downloads/a' }])).toEqual([]);
    expect(await files([{ column: 'savedDir', op: 'contains', value: 'downloads/a' }])).toEqual(['ab.mp4', 'a%.mp4', 'a_.mp4']);
    expect(await files([{ column: 'status', op: 'equals', value: DownloadTaskStatus.complete }])).toEqual([]);
  });

  it('retries a failed or cancelled task under a new id in place of the old one, and nothing else', async () => {
    const queue = queueWith();
    const first = (await queue.enqueue(request('0.ts')))!;
    expect(await queue.retry(first)).toBeUndefined();
    await queue.cancel(first);
    const again = await queue.retry(first);
    expect(again).toBe('t2');
    expect((await queue.loadTasks())!.map((task) => [task.taskId, task.status, task.fileName])).toEqual([['t2', DownloadTaskStatus.enqueued, '0.ts']]);
  });

  it('cancels only waiting or running tasks, and removing leaves the rest', async () => {
    const queue = queueWith();
    const a = (await queue.enqueue(request('0.ts')))!;
    const b = (await queue.enqueue(request('1.ts')))!;
    await table.update(b, (task) => ({ ...task, status: DownloadTaskStatus.complete }));
    await queue.cancel(a);
    await queue.cancel(b);
    await queue.remove('missing');
    expect((await queue.loadTasks())!.map((task) => task.status)).toEqual([DownloadTaskStatus.canceled, DownloadTaskStatus.complete]);
    await queue.remove(a);
    expect((await queue.loadTasks())!.map((task) => task.taskId)).toEqual([b]);
  });

  it('a table that cannot be read gives no list and no id', async () => {
    const queue = queueWith();
    table.close();
    expect(await queue.loadTasks()).toBeUndefined();
    expect(await queue.enqueue(request('x'))).toBeUndefined();
    table = await TaskTable.open(new IDBFactory());
  });
});

describe('transfers', () => {
  it('run only once activated, a download at a time in enqueue order, up to the global limit', async () => {
    const { runner, started, settle } = heldRunner();
    const queue = queueWith({ runner, parallel: 2 });
    for (const name of ['0.ts', '1.ts', '2.ts']) await queue.enqueue(request(name, '/downloads/hls'));
    await queue.enqueue(request('f.mp4', '/downloads/f'));
    await queue.enqueue(request('g.mp4', '/downloads/g'));
    await tick();
    expect(started).toEqual([]);
    await queue.activate();
    await expect.poll(() => [...started]).toEqual(['0.ts', 'f.mp4']);
    await settle('0.ts');
    await expect.poll(() => [...started]).toEqual(['0.ts', 'f.mp4', '1.ts']);
    await settle('f.mp4');
    await settle('1.ts');
    await expect.poll(() => [...started]).toEqual(['0.ts', 'f.mp4', '1.ts', 'g.mp4', '2.ts']);
    const statuses = async () => (await queue.loadTasks())!.map((task) => task.status).slice(0, 2);
    await expect.poll(statuses).toEqual([DownloadTaskStatus.complete, DownloadTaskStatus.complete]);
  });

  it('tasks left running by a closed tab start again when this tab takes over', async () => {
    const { runner, started } = heldRunner();
    const queue = queueWith({ runner });
    const id = (await queue.enqueue(request('f.mp4')))!;
    await table.update(id, (task) => ({ ...task, status: DownloadTaskStatus.running }));
    await queue.activate();
    await expect.poll(() => [...started]).toEqual(['f.mp4']);
    expect((await table.get(id))!.status).toBe(DownloadTaskStatus.running);
  });

  it('a cancel stops the running transfer, and another tab is told', async () => {
    const { runner, started } = heldRunner();
    const told: unknown[] = [];
    const queue = queueWith({ runner, onChange: (message) => told.push(message) });
    const id = (await queue.enqueue(request('f.mp4')))!;
    await queue.activate();
    await expect.poll(() => [...started]).toEqual(['f.mp4']);
    await queue.cancel(id);
    await expect.poll(async () => (await table.get(id))!.status).toBe(DownloadTaskStatus.canceled);
    expect(told).toContainEqual({ type: 'stop', taskId: id });
  });

  it('a stop told by another tab ends the transfer here', async () => {
    let started = false;
    let aborted = false;
    const runner: TransferRunner = (_task, context) => {
      started = true;
      return new Promise((_resolve, reject) => context.signal.addEventListener('abort', () => ((aborted = true), reject(new Error('stopped')))));
    };
    const queue = queueWith({ runner });
    const id = (await queue.enqueue(request('f.mp4')))!;
    await queue.activate();
    await expect.poll(() => started).toBe(true);
    queue.receive({ type: 'stop', taskId: id });
    await expect.poll(() => aborted).toBe(true);
  });

  it.each([
    ['a transient failure is tried again, then completes', [new Error('reset'), undefined], DownloadTaskStatus.complete, 2],
    ['a refusal fails at once', [new PermanentTransferError('404')], DownloadTaskStatus.failed, 1],
    ['four transient failures fail the task', [new Error('a'), new Error('b'), new Error('c'), new Error('d')], DownloadTaskStatus.failed, 4],
  ])('%s', async (_name, outcomes, status, tries) => {
    let calls = 0;
    const runner: TransferRunner = () => {
      const outcome = outcomes[calls++];
      return outcome ? Promise.reject(outcome) : Promise.resolve();
    };
    const queue = queueWith({ runner });
    const id = (await queue.enqueue(request('f.mp4')))!;
    await queue.activate();
    await queue.idle();
    await tick();
    expect((await table.get(id))!.status).toBe(status);
    expect(calls).toBe(tries);
  });

  it('waits while nobody is signed in, and hands the current authorization to each transfer', async () => {
    let signedIn = false;
    const seen: Record<string, string>[] = [];
    const runner: TransferRunner = (_task, context) => {
      seen.push({ ...context.headers });
      return Promise.resolve();
    };
    const queue = queueWith({ runner, credentials: () => Promise.resolve(signedIn ? { Authorization: 'MediaBrowser Token="now"' } : undefined) });
    await queue.enqueue({ ...request('f.mp4'), headers: { Accept: '*/*' } });
    await queue.activate();
    await tick();
    expect(seen).toEqual([]);
    signedIn = true;
    await queue.schedule();
    await queue.idle();
    expect(seen).toEqual([{ Accept: '*/*', Authorization: 'MediaBrowser Token="now"' }]);
  });

  it('fails a task when storage is low', async () => {
    const { runner, started } = heldRunner();
    const queue = queueWith({ runner, freeBytes: () => Promise.resolve(1024) });
    const id = (await queue.enqueue(request('f.mp4')))!;
    await queue.activate();
    await expect.poll(async () => (await table.get(id))!.status).toBe(DownloadTaskStatus.failed);
    expect(started).toEqual([]);
  });
});
