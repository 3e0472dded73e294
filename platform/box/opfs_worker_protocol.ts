/** What the page asks of the OPFS worker; every request gets one reply with the same `call`. */
export type OpfsWorkerRequest =
  | { op: 'probe' }
  | { op: 'open'; file: FileSystemFileHandle }
  | { op: 'size'; id: number }
  | { op: 'read'; id: number; offset: number; length: number }
  | { op: 'write'; id: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; id: number; size: number }
  | { op: 'close'; id: number };

export type OpfsWorkerReply =
  | { call: number; ok: true; value?: unknown }
  | { call: number; ok: false; name: string; message: string };
