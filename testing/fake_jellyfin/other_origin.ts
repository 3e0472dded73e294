import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request another origin received. */
export interface OtherOriginRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/** A second origin that a hostile answer can name. */
export interface OtherOrigin {
  /** "http://127.0.0.1:<port>". */
  url: string;
  /** What reached it, preflights included, oldest first. */
  requests: OtherOriginRequest[];
  close(): Promise<void>;
}

/**
 * Another localhost origin that records every request and answers each with a small HLS
 * playlist (CORS open), so that a client that followed a hostile URL there would go on and be
 * seen doing so.
 */
export async function startOtherOrigin(): Promise<OtherOrigin> {
  const requests: OtherOriginRequest[] = [];
  const server = createServer((incoming, response) => {
    requests.push({ method: incoming.method ?? 'GET', url: incoming.url ?? '/', headers: incoming.headers });
    response
      .writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': incoming.headers['access-control-request-headers'] ?? '',
        'Content-Type': 'application/vnd.apple.mpegurl',
      })
      .end('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=140000\nmain.m3u8\n');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
