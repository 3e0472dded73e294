import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The query string exactly as sent, without "?"; undefined without one. */
  rawQuery: string | undefined;
  /** Header names in lower case, in the order sent. */
  headers: [string, string][];
  body: Buffer;
}

/** Answers a recorded request. */
export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/** An answer of 200 with an empty JSON object. */
export const answerEmptyObject: Handler = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
};

/**
 * A node:http server on localhost that records every request. `handle` may be replaced per test;
 * it sees the request after its whole body has arrived.
 */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handle: Handler = answerEmptyObject;
  readonly #server: Server;
  readonly #responses = new Set<ServerResponse>();

  private constructor() {
    this.#server = createServer((incoming, response) => this.#record(incoming, response));
  }

  static async start(): Promise<TestServer> {
    const server = new TestServer();
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    return server;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  /** Ends answers still held open, so that closing does not wait for them. */
  async close(): Promise<void> {
    for (const response of this.#responses) response.destroy();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #record(incoming: IncomingMessage, response: ServerResponse): void {
    this.#responses.add(response);
    response.on('close', () => this.#responses.delete(response));
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const target = incoming.url ?? '';
      const mark = target.indexOf('?');
      const headers: [string, string][] = [];
      for (let i = 0; i < incoming.rawHeaders.length; i += 2) {
        headers.push([incoming.rawHeaders[i]!.toLowerCase(), incoming.rawHeaders[i + 1]!]);
      }
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: mark < 0 ? target : target.slice(0, mark),
        rawQuery: mark < 0 ? undefined : target.slice(mark + 1),
        headers,
        body: Buffer.concat(chunks),
      };
      this.requests.push(request);
      this.handle(request, response);
    });
  }
}

/**
 * Starts a test server for the file's tests and closes it after them; before each test its
 * recorded requests are cleared and `handle` is set to `answer`. Call at the top of a file.
 */
export function serveForTests(answer: Handler = answerEmptyObject): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    server!.requests.length = 0;
    server!.handle = answer;
  });
  return () => server!;
}
