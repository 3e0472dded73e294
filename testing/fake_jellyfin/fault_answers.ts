import type { ServerResponse } from 'node:http';
import type { FaultKind } from './control';

/** How long a "slow" answer is held back: well inside the app's time-outs, long enough to see. */
export const SLOW_ANSWER_MS = 1500;

const CORS = { 'Access-Control-Allow-Origin': '*' } as const;
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

// A page as a reverse proxy or a captive portal sends it, in place of the server's JSON.
const PROXY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';
const PORTAL_PAGE = '<!doctype html><html><head><title>Sign in to the network</title></head><body><form><input name="room"></form></body></html>';
// Valid JSON for no operation: a list and a record where texts and lists belong.
const WRONG_SHAPE = JSON.stringify({ Items: 'none', Id: 42, Name: ['x'], MediaSources: 7 });
const WHOLE = JSON.stringify({ Items: [{ Name: 'Cut short', Id: '0123456789abcdef0123456789abcdef', Type: 'Movie' }], TotalRecordCount: 1 });

/**
 * Writes the answer of a fault. "hang" writes nothing and keeps the connection open until the
 * client gives up or the server closes; "slow" is not answered here (the server delays the real
 * answer).
 */
export function answerFault(response: ServerResponse, kind: Exclude<FaultKind, 'slow'>): void {
  switch (kind) {
    case 'status500':
      response.writeHead(500, { ...CORS, 'Content-Type': JSON_TYPE }).end(JSON.stringify({ title: 'Internal Server Error', status: 500 }));
      return;
    case 'html502':
      response.writeHead(502, { ...CORS, 'Content-Type': HTML_TYPE }).end(PROXY_PAGE);
      return;
    case 'html200':
      response.writeHead(200, { ...CORS, 'Content-Type': HTML_TYPE }).end(PORTAL_PAGE);
      return;
    case 'cutShort': {
      // The length promises the whole body; half of it comes, then the connection drops.
      response.writeHead(200, { ...CORS, 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(WHOLE) });
      response.write(WHOLE.slice(0, WHOLE.length / 2));
      setTimeout(() => response.socket?.destroy(), 50);
      return;
    }
    case 'malformedJson':
      response.writeHead(200, { ...CORS, 'Content-Type': JSON_TYPE }).end('{"Items": [{"Name": "Broken",}');
      return;
    case 'wrongShape':
      response.writeHead(200, { ...CORS, 'Content-Type': JSON_TYPE }).end(WRONG_SHAPE);
      return;
    case 'emptyBody':
      response.writeHead(200, { ...CORS, 'Content-Type': JSON_TYPE, 'Content-Length': 0 }).end();
      return;
    case 'hang':
      return;
  }
}
