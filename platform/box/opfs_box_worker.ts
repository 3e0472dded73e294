// A dedicated worker holding synchronous access handles of OPFS files, which browsers give only
// to dedicated workers: a write lands at its offset in place, where a writable stream of the page
// would copy the whole file first.
import type { OpfsWorkerReply, OpfsWorkerRequest } from './opfs_worker_protocol';

// Worker-only types, which the project's DOM library leaves out.
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  getSize(): number;
  close(): void;
}

interface SyncFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
}

const handles = new Map<number, SyncAccessHandle>();
let nextId = 1;

function handleOf(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('The file is not open in the worker.');
  return handle;
}

async function run(request: OpfsWorkerRequest): Promise<{ value?: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'probe':
      return { value: typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype };
    case 'open': {
      const id = nextId++;
      handles.set(id, await (request.file as SyncFileHandle).createSyncAccessHandle());
      return { value: id };
    }
    case 'size':
      return { value: handleOf(request.id).getSize() };
    case 'read': {
      const buffer = new Uint8Array(request.length);
      const read = handleOf(request.id).read(buffer, { at: request.offset });
      return { value: buffer.subarray(0, read), transfer: [buffer.buffer] };
    }
    case 'write': {
      const handle = handleOf(request.id);
      const written = handle.write(request.bytes, { at: request.offset });
      handle.flush();
      if (written !== request.bytes.length) throw new Error(`Only ${written} of ${request.bytes.length} bytes were written.`);
      return {};
    }
    case 'truncate': {
      const handle = handleOf(request.id);
      handle.truncate(request.size);
      handle.flush();
      return {};
    }
    case 'close':
      handles.get(request.id)?.close();
      handles.delete(request.id);
      return {};
  }
}

self.onmessage = (event: MessageEvent<OpfsWorkerRequest & { call: number }>) => {
  const { call } = event.data;
  run(event.data).then(
    ({ value, transfer = [] }) => postMessage({ call, ok: true, value } satisfies OpfsWorkerReply, { transfer }),
    (error: unknown) => {
      const name = error instanceof Error ? error.name : 'Error';
      const message = error instanceof Error ? error.message : String(error);
      postMessage({ call, ok: false, name, message } satisfies OpfsWorkerReply);
    },
  );
};
