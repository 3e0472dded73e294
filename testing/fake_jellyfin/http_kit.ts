import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FakeUser } from './fixture_users';

/** One request as it reached the fake server, after its whole body arrived. */
export interface RecordedRequest {
  method: string;
  /** The path below the server's base path, as sent (percent escapes kept). */
  path: string;
  /** The query, keys as sent (the real server reads them in any letter case). */
  query: URLSearchParams;
  rawQuery: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body read as JSON when it is JSON; undefined for an empty or unreadable body. */
  body: unknown;
  rawBody: Buffer;
  /** Milliseconds since the server started. */
  at: number;
}

/** The signed-in session a token belongs to. */
export interface Session {
  token: string;
  user: FakeUser;
  client: string;
  device: string;
  deviceId: string;
  version: string;
}

/** What a route answers; a route that writes the response itself returns nothing. */
export interface Answer {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Readonly<Record<string, string>>;
}

export const json = (value: unknown, status = 200): Answer => ({ status, json: value });
export const empty = (status = 204): Answer => ({ status });
export const notFound = (): Answer => ({ status: 404, text: 'Not Found' });

/** A query value by key in any letter case, as the server's model binder reads it. */
export function queryValue(query: URLSearchParams, key: string): string | undefined {
  const lower = key.toLowerCase();
  for (const [name, value] of query) if (name.toLowerCase() === lower) return value;
  return undefined;
}

/**
 * A list query value: repeated keys and comma-separated values both count, as the server
 * accepts either form.
 */
export function queryList(query: URLSearchParams, key: string): string[] {
  const lower = key.toLowerCase();
  const values: string[] = [];
  for (const [name, value] of query) {
    if (name.toLowerCase() !== lower) continue;
    values.push(...value.split(',').map((part) => part.trim()).filter((part) => part !== ''));
  }
  return values;
}

export function queryBool(query: URLSearchParams, key: string): boolean | undefined {
  const value = queryValue(query, key)?.toLowerCase();
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export function queryInt(query: URLSearchParams, key: string): number | undefined {
  const value = queryValue(query, key);
  if (value === undefined || !/^-?\d+$/.test(value)) return undefined;
  return Number(value);
}

export function queryNumber(query: URLSearchParams, key: string): number | undefined {
  const value = queryValue(query, key);
  if (value === undefined || value === '' || Number.isNaN(Number(value))) return undefined;
  return Number(value);
}

/** How a file answer is held back or cut short, for download tests. */
export interface FileAnswerControl {
  /** Bytes of the body written before the connection is destroyed. */
  afterBytes?: number;
  /** The body's pace; unlimited when absent. */
  bytesPerSecond?: number;
  /** Another file served in its place, as when the file changed on the server (new size, new validators). */
  replacement?: string;
  /** A Range request gets 206 with the whole file from byte 0 while Content-Range claims the asked start. */
  wrongRange?: boolean;
}

/**
 * Sends a file with the server's range support: "bytes=a-b", "bytes=a-" and "bytes=-n" give
 * 206 with Content-Range, a range past the end 416; HEAD sends the headers only. Each answer
 * carries an ETag and a Last-Modified date, and an If-Range that matches neither gets the whole
 * file (200). `control` paces the body, destroys the connection after some bytes of it, serves
 * another file in its place or answers a range wrongly.
 */
export function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  contentType: string,
  control: FileAnswerControl = {},
): void {
  path = control.replacement ?? path;
  const stat = statSync(path);
  const size = stat.size;
  const etag = `"${size.toString(16)}-${Math.trunc(stat.mtimeMs).toString(16)}"`;
  const lastModified = new Date(Math.trunc(stat.mtimeMs / 1000) * 1000).toUTCString();
  const ifRange = request.headers['if-range'];
  const current = ifRange === undefined || ifRange === etag || ifRange === lastModified;
  const range = current ? parseRange(request.headers.range, size) : undefined;
  const headers: Record<string, string | number> = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', ETag: etag, 'Last-Modified': lastModified };
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
    return;
  }
  if (range && control.wrongRange) {
    headers['Content-Range'] = `bytes ${range[0]}-${range[1]}/${size}`;
    headers['Content-Length'] = size;
    response.writeHead(206, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  const length = size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = length;
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === 'HEAD' || length === 0) {
    response.end();
    return;
  }
  const cut = control.afterBytes !== undefined && control.afterBytes < length;
  const last = cut ? start + Math.max(control.afterBytes!, 1) - 1 : end;
  const stream = createReadStream(path, { start, end: last, highWaterMark: 16 * 1024 });
  response.on('close', () => stream.destroy());
  const write = (chunk: Buffer | string) => {
    if (response.write(chunk)) stream.resume();
    else response.once('drain', () => stream.resume());
  };
  stream.on('data', (chunk) => {
    stream.pause();
    // A paced chunk waits for its share of the time before it goes out.
    if (control.bytesPerSecond) setTimeout(() => write(chunk), (chunk.length / control.bytesPerSecond) * 1000);
    else write(chunk);
  });
  stream.on('end', () => {
    // A cut flushes what was written, then drops the socket without ending the answer.
    if (cut) setTimeout(() => response.socket?.destroy(), 50);
    else response.end();
  });
}

function parseRange(header: string | undefined, size: number): [number, number] | 'unsatisfiable' | undefined {
  const match = header?.match(/^bytes=(\d*)-(\d*)$/);
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Math.min(Number(to), size);
    return suffix === 0 ? 'unsatisfiable' : [size - suffix, size - 1];
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return end < start ? 'unsatisfiable' : [start, end];
}
