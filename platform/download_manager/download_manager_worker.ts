/// <reference lib="webworker" />
// The background download manager's worker: answers the queue's operations for this tab and,
// while it holds the transfer lock, runs the transfers of every tab.
import { DownloadQueue, type QueueMessage } from './download_queue';
import { opfsTransfer } from './opfs_transfer';
import { TaskTable } from './task_table';
import type { ManagerReply, ManagerRequest } from './manager_protocol';
import { CHANNEL_NAME, TRANSFER_LOCK } from './manager_protocol';

declare const self: DedicatedWorkerGlobalScope;

const pendingCredentials = new Map<number, (headers: Record<string, string> | undefined) => void>();
let credentialCount = 0;

function askCredentials(url: string): Promise<Record<string, string> | undefined> {
  const id = ++credentialCount;
  return new Promise((resolve) => {
    pendingCredentials.set(id, resolve);
    self.postMessage({ type: 'credentials', id, url } satisfies ManagerReply);
  });
}

async function main(): Promise<void> {
  const table = await TaskTable.open();
  const channel = new BroadcastChannel(CHANNEL_NAME);
  const queue = new DownloadQueue(table, {
    runner: opfsTransfer,
    credentials: askCredentials,
    freeBytes: async () => {
      const { quota, usage } = await navigator.storage.estimate();
      return quota === undefined || usage === undefined ? undefined : quota - usage;
    },
    onChange: (message) => channel.postMessage(message),
  });
  channel.onmessage = (event: MessageEvent<QueueMessage>) => queue.receive(event.data);
  self.onmessage = async (event: MessageEvent<ManagerRequest>) => {
    const request = event.data;
    if (request.type === 'credentials') {
      pendingCredentials.get(request.id)?.(request.headers);
      pendingCredentials.delete(request.id);
      return;
    }
    if (request.type === 'wake') {
      void queue.schedule();
      return;
    }
    try {
      const value = await runOperation(queue, request);
      self.postMessage({ type: 'result', id: request.id, value } satisfies ManagerReply);
    } catch (error) {
      self.postMessage({ type: 'result', id: request.id, error: error instanceof Error ? error.message : String(error) } satisfies ManagerReply);
    }
  };
  // Tasks that wait for a sign-in are looked at again now and then.
  setInterval(() => void queue.schedule(), 2000);
  self.postMessage({ type: 'ready' } satisfies ManagerReply);
  // One tab at a time runs transfers; the lock passes on when its tab closes.
  void navigator.locks.request(TRANSFER_LOCK, async () => {
    await queue.activate();
    await new Promise<never>(() => undefined);
  });
}

function runOperation(queue: DownloadQueue, request: Extract<ManagerRequest, { type: 'call' }>): Promise<unknown> {
  switch (request.op) {
    case 'enqueue':
      return queue.enqueue(request.args[0]);
    case 'loadTasks':
      return queue.loadTasks();
    case 'loadTasksWithConditions':
      return queue.loadTasksWithConditions(request.args[0]);
    case 'cancel':
      return queue.cancel(request.args[0]);
    case 'retry':
      return queue.retry(request.args[0]);
    case 'remove':
      return queue.remove(request.args[0]);
  }
}

main().catch((error: unknown) => {
  self.postMessage({ type: 'failed', message: error instanceof Error ? error.message : String(error) } satisfies ManagerReply);
});
