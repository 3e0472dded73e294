import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import type { DownloadSink } from './download_sink';
import { HttpClient, type HttpClientConfig } from './http_client';
import { HttpClientError } from './http_client_error';
import type { Interceptor } from './interceptor';
import { encodePathSegment } from './percent_encoding';
import { RealNumber } from './query_string';
import type { RequestConfig } from './request_options';
import { answerEmptyObject, serveForTests, TestServer, type Handler } from 'platform/testing/test_server';

const server = serveForTests(answerEmptyObject);

const client = (config: HttpClientConfig = {}) => new HttpClient({ baseUrl: `${server().url}/`, ...config });

const answer =
  (status: number, body: string | Buffer = '', headers: Record<string, string> = {}): Handler =>
  (_request, response) => {
    response.writeHead(status, headers).end(body);
  };

const json = (status: number, body: string) => answer(status, body, { 'content-type': 'application/json' });

// A handler that never answers; the server ends it when it closes.
const silent: Handler = () => undefined;

async function failure(promise: Promise<unknown>): Promise<HttpClientError> {
  const error = await promise.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(HttpClientError);
  return error as HttpClientError;
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const headerMap = {
  Accept: 'application/json',
  'Accept-Language': 'en-US,en;q=0.5',
  'Accept-Encoding': 'gzip, deflate',
  Authorization: 'MediaBrowser Client="Vistaloom", Token="secret-token"',
  'Content-Type': 'application/json',
  Connection: 'keep-alive',
  Origin: 'http://h:8096',
};

describe('the request on the wire', () => {
  it('joins the base URL and path, writes the query in order and sends the header map', async () => {
    await client().request('/Items', {
      headers: headerMap,
      queryParameters: {
        userId: 'u 1',
        minCommunityRating: new RealNumber(7),
        limit: 20,
        recursive: true,
        fields: ['Overview', 'ProviderIds'],
        filters: [],
        searchTerm: 'é&=',
      },
    });
    const [sent] = server().requests;
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe('/Items');
    expect(sent?.rawQuery).toBe(
      'userId=u+1&minCommunityRating=7.0&limit=20&recursive=true&fields=Overview&fields=ProviderIds&searchTerm=%C3%A9%26%3D',
    );
    for (const [name, value] of Object.entries(headerMap)) {
      expect(sent?.headers).toContainEqual([name.toLowerCase(), value]);
    }
    expect(sent?.body.length).toBe(0);
  });

  it('keeps an encoded path parameter inside its segment and removes dot segments', async () => {
    await client().request(`/a/./b/../Items/${encodePathSegment('x/y?z', 'itemId')}`);
    expect(server().requests[0]?.path).toBe('/a/Items/x%2Fy%3Fz');
    expect(server().requests[0]?.rawQuery).toBeUndefined();
  });

  it.each<[string, RequestConfig]>([
    ['the content type', { contentType: 'application/json' }],
    ['the header map', { headers: { 'content-type': 'application/json; charset=utf-8' } }],
  ])('writes a JSON body as UTF-8 JSON text when %s says JSON', async (_, config) => {
    await client().request('/Users/AuthenticateByName', { ...config, method: 'POST', data: { Username: 'é', Pw: 'p' } });
    const [sent] = server().requests;
    expect(sent?.method).toBe('POST');
    expect(sent?.body.toString('utf8')).toBe('{"Username":"é","Pw":"p"}');
    expect(sent?.headers.filter(([name]) => name === 'content-type')).toHaveLength(1);
  });

  it('sends the base headers first and lets the request replace one in any case', async () => {
    const http = client({ headers: { Accept: 'text/plain', 'X-Base': 'b' } });
    await http.request('/x', { headers: { accept: 'application/json', 'X-Own': 'o' } });
    const headers = server().requests[0]?.headers ?? [];
    expect(headers.filter(([name]) => name === 'accept')).toEqual([['accept', 'application/json']]);
    expect(headers).toContainEqual(['x-base', 'b']);
    expect(headers).toContainEqual(['x-own', 'o']);
  });

  it('uses the given JSON writer and reader', async () => {
    server().handle = json(200, '{"b":1}');
    const http = client({ stringifyJson: () => '{"written":true}', parseJson: (text) => ({ read: text }) });
    const response = await http.request('/x', { method: 'POST', contentType: 'application/json', data: {} });
    expect(server().requests[0]?.body.toString()).toBe('{"written":true}');
    expect(response.data).toEqual({ read: '{"b":1}' });
  });

  it.each<[string, RequestConfig]>([
    ['an object without a JSON content type', { method: 'POST', data: { A: 1 } }],
    ['a body on a GET', { data: 'text' }],
    ['a query value that is not text, number or boolean', { queryParameters: { a: {} as unknown as string } }],
    ['an integer query value of 1.5', { queryParameters: { limit: 1.5 } }],
    ['an integer query value of NaN', { queryParameters: { limit: Number.NaN } }],
    ['an integer query value past 2^53', { queryParameters: { limit: 2 ** 53 } }],
    ['a real query value of infinity', { queryParameters: { minCommunityRating: new RealNumber(Number.POSITIVE_INFINITY) } }],
  ])('refuses %s as kind unknown without sending anything', async (_, config) => {
    const error = await failure(client().request('/x', config));
    expect(error.type).toBe('unknown');
    expect(error.response).toBeUndefined();
    expect(server().requests).toHaveLength(0);
  });
});

describe('the answer', () => {
  it('holds the status, headers and options of the request as sent', async () => {
    server().handle = answer(200, '{"A":1}', { 'content-type': 'application/json', 'x-a': '1' });
    const response = await client().request('/x', { headers: { H: 'v' }, extra: { secure: [] } });
    expect(response).toMatchObject({ data: { A: 1 }, statusCode: 200, statusMessage: 'OK', isRedirect: false, redirects: [], extra: {} });
    expect(response.headers.get('x-a')).toBe('1');
    expect(response.requestOptions).toMatchObject({ method: 'GET', path: '/x', headers: { H: 'v' }, extra: { secure: [] } });
  });

  it('an empty 204 answer under a JSON content type has no data', async () => {
    server().handle = answer(204, '', { 'content-type': 'application/json' });
    const response = await client().request('/x', { method: 'DELETE' });
    expect(response.statusCode).toBe(204);
    expect(response.data).toBeUndefined();
  });

  it('a HEAD answer has headers and no data', async () => {
    server().handle = answer(200, '', { 'content-type': 'video/x-matroska', 'content-length': '1234' });
    const response = await client().head('/Videos/1/stream.mkv');
    expect(server().requests[0]?.method).toBe('HEAD');
    expect(response.headers.get('content-length')).toBe('1234');
    expect(response.data).toBeUndefined();
  });

  it('follows a redirect and says so, without a list of the redirects', async () => {
    server().handle = (request, response) => {
      if (request.path === '/old') response.writeHead(302, { location: '/new' }).end();
      else json(200, '{"at":"new"}')(request, response);
    };
    const response = await client().request('/old');
    expect(response).toMatchObject({ statusCode: 200, data: { at: 'new' }, isRedirect: true, redirects: [] });
  });

  it('a JSON answer that does not parse fails as kind unknown carrying the answer', async () => {
    server().handle = json(200, '{"A":');
    const error = await failure(client().request('/x'));
    expect(error.type).toBe('unknown');
    expect(error.error).toBeInstanceOf(SyntaxError);
    expect(error.response?.statusCode).toBe(200);
  });

  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i passes the status check: %s', async (status, passes) => {
    server().handle = json(status, '{}');
    const outcome = await client()
      .request('/x')
      .then(
        () => 'passed',
        (error: HttpClientError) => error.type,
      );
    expect(outcome).toBe(passes ? 'passed' : 'badResponse');
  });

  it.each([
    ['parsed', json(404, '{"title":"Not Found"}'), { title: 'Not Found' }],
    ['as text when it does not parse', json(500, '<html>'), '<html>'],
  ])('a bad status carries the answer, its body %s', async (_, handler, data) => {
    server().handle = handler;
    const error = await failure(client().request('/x'));
    expect(error.type).toBe('badResponse');
    expect(error.response).toMatchObject({ data, requestOptions: { path: '/x' } });
  });
});

describe('limits of what is sent and read', () => {
  it.each(['http://h:8096/?a=1', 'http://h:8096/#top', 'http://h:8096/jf?x#y'])(
    'refuses the base URL %s, which would send requests to the wrong path',
    (baseUrl) => {
      expect(() => new HttpClient({ baseUrl })).toThrow(
        new RangeError('The base URL must not have a query or a fragment: requests would go to the wrong path'),
      );
    },
  );

  it.each([
    ['with a length', { 'content-type': 'application/json', 'content-length': '5000' }],
    ['streamed without a length', { 'content-type': 'application/json' }],
  ])('fails an answer body past its limit as badResponse with the status, %s', async (_, headers) => {
    server().handle = (_request, response) => {
      response.writeHead(200, headers);
      response.write(`[${'1,'.repeat(1000)}`);
      response.end(`${'1,'.repeat(1499)}1]`);
    };
    const error = await failure(client({ maxAnswerBytes: 1000 }).request('/Items'));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(200);
    expect(error.message).toBe('Request failed with status code 200 OK (its body is longer than 1000 bytes): GET /Items');
  });

  it('stops reading an endless error body at its limit and fails with the status', async () => {
    let sent = 0;
    server().handle = (_request, response) => {
      response.writeHead(500, { 'content-type': 'text/plain' });
      const timer = setInterval(() => {
        sent += 65536;
        response.write(Buffer.alloc(65536, 0x61));
      }, 1);
      response.on('close', () => clearInterval(timer));
    };
    const error = await failure(client().request('/Items'));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(500);
    expect(error.response?.data).toBeUndefined();
    expect(sent).toBeLessThan(64 * 1024 * 1024);
  });

  it.each([307, 308, 302])('a request with a body stops at a %i redirect to another origin, which never sees it', async (status) => {
    const other = await TestServer.start();
    try {
      server().handle = (_request, response) => {
        response.writeHead(status, { location: `${other.url}/Users/AuthenticateByName` }).end();
      };
      const signIn = client().request('/Users/AuthenticateByName', {
        method: 'POST',
        contentType: 'application/json',
        data: { Username: 'ann', Pw: 'secret-password' },
      });
      const error = await failure(signIn);
      expect(error.type).toBe('badResponse');
      expect(error.response?.statusCode).toBe(status);
      expect(error.message).toMatch(/\(a request with a body follows no redirect, .*\): POST \/Users\/AuthenticateByName$/);
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});

describe('interceptors', () => {
  it('run in order, each passing on what it changed, and the changes reach the wire', async () => {
    const seen: string[] = [];
    const http = client();
    http.interceptors.push(
      {
        onRequest(options, handler) {
          seen.push(`first:${options.headers.A}`);
          options.headers.A = 'first';
          options.queryParameters.added = 'q';
          handler.next(options);
        },
      },
      {
        async onRequest(options, handler) {
          await Promise.resolve();
          seen.push(`second:${options.headers.A}`);
          handler.next({ ...options, path: '/changed', headers: { ...options.headers, B: 'second' } });
        },
      },
    );
    const headers = Object.freeze({ A: 'caller' });
    const queryParameters = Object.freeze({ userId: 'u' });
    const response = await http.request('/x', { headers, queryParameters });
    expect(seen).toEqual(['first:caller', 'second:first']);
    expect(server().requests[0]).toMatchObject({ path: '/changed', rawQuery: 'userId=u&added=q' });
    expect(server().requests[0]?.headers).toEqual(expect.arrayContaining([['a', 'first'], ['b', 'second']]));
    expect(response.requestOptions.path).toBe('/changed');
    expect(headers).toEqual({ A: 'caller' });
    expect(queryParameters).toEqual({ userId: 'u' });
  });

  const cancelled = (options: Parameters<Interceptor['onRequest']>[0]) =>
    new HttpClientError({ type: 'cancel', requestOptions: options });

  it.each<[string, Interceptor, string]>([
    ['a throw', { onRequest: () => { throw new Error('no'); } }, 'unknown'],
    ['a rejected promise', { onRequest: () => Promise.reject(new TypeError('no')) }, 'unknown'],
    ['a reject', { onRequest: (_options, handler) => handler.reject(new Error('no')) }, 'unknown'],
    ['a reject with the client error', { onRequest: (options, handler) => handler.reject(cancelled(options)) }, 'cancel'],
  ])('%s fails the request before sending, and the caller map stays as it was', async (_, failing, type) => {
    const http = client();
    http.interceptors.push({
      onRequest(options, handler) {
        options.headers.Authorization = 'changed';
        handler.next(options);
      },
    }, failing);
    const headers = { Authorization: 'caller' };
    const error = await failure(http.request('/x', { headers }));
    expect(error.type).toBe(type);
    expect(error.requestOptions.headers).toEqual({ Authorization: 'changed' });
    expect(headers).toEqual({ Authorization: 'caller' });
    expect(server().requests).toHaveLength(0);
  });
});

describe('time-outs and cancellation', () => {
  it.each<[string, Handler, HttpClientConfig, RequestConfig]>([
    ['waiting for the headers', silent, { receiveTimeout: 50 }, {}],
    ['waiting for the next chunk of the body', (_r, response) => response.writeHead(200).write('{'), { receiveTimeout: 50 }, {}],
    ['with the time-out given per request', silent, {}, { receiveTimeout: 50 }],
  ])('the receive time-out ends a request %s', async (_, handler, config, request) => {
    server().handle = handler;
    const error = await failure(client(config).request('/x', request));
    expect(error.type).toBe('receiveTimeout');
    expect(error.message).toBe('Request timed out after 50 ms while receiving: GET /x');
  });

  it('the receive time-out limits each wait, not the whole answer', async () => {
    server().handle = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' });
      let sent = 0;
      const timer = setInterval(() => {
        response.write(String(sent));
        if (++sent === 4) {
          clearInterval(timer);
          response.end();
        }
      }, 40);
    };
    const response = await client({ receiveTimeout: 120 }).request('/x');
    expect(response.data).toBe('0123');
  });

  it('the send time-out ends a streamed body that stops', async () => {
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode('part')),
    });
    const error = await failure(client({ sendTimeout: 50 }).request('/upload', { method: 'POST', data: body }));
    expect(error.type).toBe('sendTimeout');
  });

  it('a streamed body that ends in time is sent whole', async () => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('ab'));
        controller.close();
      },
    });
    await client({ sendTimeout: 1000 }).request('/upload', { method: 'POST', data: body, contentType: 'text/plain' });
    expect(server().requests[0]?.body.toString()).toBe('ab');
  });

  it.each([-1, 1.5, Number.NaN, 2 ** 31])('a time-out of %d ms is refused', (ms) => {
    expect(() => new HttpClient({ receiveTimeout: ms })).toThrow(RangeError);
    expect(() => new HttpClient({ sendTimeout: ms })).toThrow(RangeError);
  });

  it('an abort before sending cancels without a request', async () => {
    const reason = new Error('stop');
    const error = await failure(client().request('/x', { signal: AbortSignal.abort(reason) }));
    expect(error.type).toBe('cancel');
    expect(error.error).toBe(reason);
    expect(server().requests).toHaveLength(0);
  });

  it('an abort while waiting for the answer cancels', async () => {
    server().handle = silent;
    const controller = new AbortController();
    const pending = failure(client().request('/x', { signal: controller.signal }));
    await until(() => server().requests.length === 1);
    controller.abort();
    expect((await pending).type).toBe('cancel');
  });

  it('a refused connection is a connection error without a response', async () => {
    const closed = await TestServer.start();
    const url = closed.url;
    await closed.close();
    const error = await failure(new HttpClient({ baseUrl: url }).request('/System/Ping'));
    expect(error.type).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('Request failed with a connection error: GET /System/Ping');
  });
});

describe('the error', () => {
  it('names the status, method and path, and shows no secret when printed or serialized', async () => {
    server().handle = json(401, '{"token":"secret-answer"}');
    const error = await failure(
      client().request('/Items', {
        method: 'POST',
        headers: headerMap,
        queryParameters: { api_key: 'secret-key' },
        contentType: 'application/json',
        data: { Pw: 'secret-body' },
      }),
    );
    expect(error.message).toBe('Request failed with status code 401 Unauthorized: POST /Items');
    expect(error.response?.data).toEqual({ token: 'secret-answer' });
    for (const shown of [String(error), inspect(error, { depth: 9 }), JSON.stringify(error), error.stack ?? '']) {
      expect(shown).not.toMatch(/secret/);
    }
  });

  it.each<[string, HttpClientConfig, RequestConfig]>([
    ['a header value that fetch refuses', {}, { headers: { Authorization: 'MediaBrowser Client="V", Token="secret-token"\nX: y' } }],
    ['a base URL with user info', { baseUrl: 'http://ann:secret-pass@127.0.0.1:9/' }, {}],
  ])('masks the credentials that the thrown error quotes for %s', async (_, config, request) => {
    const error = await failure(client(config).request('/Items', request));
    expect(error.type).toBe('unknown');
    expect(error.error).toBeInstanceOf(TypeError);
    const inner = error.error as TypeError;
    for (const shown of [inner.message, inner.stack ?? '', error.stackTrace ?? '', inspect(inner, { depth: 9 })]) {
      expect(shown).not.toMatch(/secret/);
    }
    expect(inner.message).toMatch(/\*\*\*/);
    expect(server().requests).toHaveLength(0);
  });

  it('made by the caller for an answer it cannot read, carries the answer and the thrown error', async () => {
    server().handle = json(200, '{"Kind":"NewKind"}');
    const response = await client().request('/Items/1');
    const thrown = new Error('Deserializing failed');
    const error = HttpClientError.unknown(response.requestOptions, thrown, response);
    expect(error).toMatchObject({ type: 'unknown', response, error: thrown, stackTrace: thrown.stack });
    expect(error.message).toBe('Request failed with an unexpected Error: GET /Items/1');
  });

  it('made by the caller for a body it cannot write, carries composed options and no answer', () => {
    const http = new HttpClient({ baseUrl: 'http://h:8096', headers: { A: 'base' } });
    const options = http.composeOptions('/Items/1/PlaybackInfo', { method: 'POST', queryParameters: {} });
    const error = HttpClientError.unknown(options, 'not an Error');
    expect(error.requestOptions).toMatchObject({ baseUrl: 'http://h:8096', path: '/Items/1/PlaybackInfo', headers: { A: 'base' } });
    expect(error.response).toBeUndefined();
    expect(error.stackTrace).toBe(error.stack);
    expect(error.message).toBe('Request failed with an unexpected error: POST /Items/1/PlaybackInfo');
  });
});

describe('download', () => {
  function recordingSink(failWrite = false) {
    const events: string[] = [];
    const sink: DownloadSink = {
      write: async (chunk) => {
        if (failWrite) throw new Error('disk full');
        events.push(`write:${new TextDecoder().decode(chunk)}`);
      },
      close: () => events.push('close'),
      abort: () => events.push('abort'),
    };
    return { sink, events };
  }

  it('writes the body in order into the sink, closes it, and sends the Range header', async () => {
    server().handle = (_request, response) => {
      response.writeHead(206, { 'content-type': 'application/json' });
      response.write('abc');
      setTimeout(() => response.end('def'), 20);
    };
    const { sink, events } = recordingSink();
    const response = await client().download('/Items/1/Download', sink, { headers: { Range: 'bytes=10-' } });
    expect(response.statusCode).toBe(206);
    expect(response.data).toBeUndefined();
    expect(events.join('').replace(/write:/g, '')).toBe('abcdefclose');
    expect(server().requests[0]?.headers).toContainEqual(['range', 'bytes=10-']);
  });

  it.each<[string, Handler, boolean, (() => AbortController) | undefined, string]>([
    ['a bad status', json(404, '{}'), false, undefined, 'badResponse'],
    ['a sink that cannot write', answer(200, 'abc'), true, undefined, 'unknown'],
    ['an abort while the body flows', (_r, response) => response.writeHead(200).write('abc'), false, () => new AbortController(), 'cancel'],
  ])('%s aborts the sink without closing it', async (_, handler, failWrite, makeController, type) => {
    server().handle = handler;
    const { sink, events } = recordingSink(failWrite);
    const controller = makeController?.();
    const pending = failure(client().download('/file', sink, { signal: controller?.signal }));
    if (controller) {
      await until(() => events.length > 0);
      controller.abort();
    }
    const error = await pending;
    expect(error.type).toBe(type);
    expect(error.response).toBeDefined();
    expect(events.at(-1)).toBe('abort');
    expect(events).not.toContain('close');
  });
});
