import type { DownloadSink } from './download_sink';
import { checkTimeout, Exchange } from './exchange';
import { HttpClientError } from './http_client_error';
import type { HttpResponse } from './http_response';
import { runInterceptors, type Interceptor } from './interceptor';
import { contentTypeHeader, decodeAnswer, encodeRequestBody } from './message_body';
import { requestUrl, type RequestConfig, type RequestOptions } from './request_options';
import { IN_BROWSER, transmit, wireHeaders } from './transport';

export interface HttpClientConfig {
  /** Put before every path that is not an absolute URL; "" when left out. */
  baseUrl?: string;
  /**
   * In milliseconds; none when left out or 0. fetch cannot tell connecting, sending and the
   * server's work apart, so this covers the whole wait for the response headers, then each wait
   * for the next chunk of the body (an idle limit, not one on the total).
   */
  receiveTimeout?: number;
  /**
   * In milliseconds; none when left out or 0. Covers fetch reading a stream body. A text or byte
   * body is handed to fetch whole, so the receive time-out covers its sending.
   */
  sendTimeout?: number;
  /** Sent with every request, before the request's own headers. */
  headers?: Readonly<Record<string, string>>;
  /**
   * Reads JSON answers; JSON.parse when left out. Each call must give a new value that shares
   * nothing, as JSON.parse does: the API client reads answers in place.
   */
  parseJson?: (text: string) => unknown;
  /** Writes JSON bodies; JSON.stringify when left out. */
  stringifyJson?: (value: unknown) => string;
  /**
   * The most bytes read of a successful answer's body (downloads go to their sink and have no
   * limit); 256 MiB when left out. A longer body fails the request as `badResponse`.
   */
  maxAnswerBytes?: number;
  /** The most bytes read of an error answer's body; 64 KiB when left out. A longer one is not kept. */
  maxErrorAnswerBytes?: number;
}

const DEFAULT_MAX_ANSWER_BYTES = 256 * 1024 * 1024;
const DEFAULT_MAX_ERROR_ANSWER_BYTES = 64 * 1024;
const REDIRECT_REFUSED = 'a request with a body follows no redirect, since the body would go where the redirect says';

/** Thrown inside the client when a body passes its limit. */
class BodyTooLarge extends Error {
  override readonly name = 'BodyTooLarge';
}

/** A base with a query or fragment would put every request's path into that query or fragment. */
function checkBaseUrl(baseUrl: string): string {
  if (/[?#]/.test(baseUrl)) {
    throw new RangeError('The base URL must not have a query or a fragment: requests would go to the wrong path');
  }
  return baseUrl;
}

function checkByteLimit(limit: number | undefined, name: string, fallback: number): number {
  if (limit === undefined) return fallback;
  if (!Number.isSafeInteger(limit) || limit < 0) throw new RangeError(`${name} must be a whole number of bytes`);
  return limit;
}

/** Whether fetch stopped at a redirect (in a browser an opaque one, which hides where it points). */
function isRedirect(answer: Response): boolean {
  return answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status <= 399 && answer.headers.has('location'));
}

type Consume = (answer: Response, exchange: Exchange, options: RequestOptions) => Promise<unknown>;

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function answerOf(answer: Response, options: RequestOptions): HttpResponse<undefined> {
  return {
    data: undefined,
    statusCode: answer.status,
    statusMessage: answer.statusText,
    headers: answer.headers,
    isRedirect: answer.redirected,
    redirects: [],
    requestOptions: options,
    extra: {},
  };
}

// Header names are case-insensitive: a request's header replaces a base header of any case.
function mergeHeaders(
  base: Readonly<Record<string, string>>,
  own: Readonly<Record<string, string>> | undefined,
): Record<string, string> {
  if (!own) return { ...base };
  const names = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const merged = Object.fromEntries(Object.entries(base).filter(([name]) => !names.has(name.toLowerCase())));
  return { ...merged, ...own };
}

/**
 * An HTTP client over ky. Each request gets options of its own, merged from the client's and the
 * caller's (whose maps are never changed), runs through `interceptors` in order, and is sent.
 * Every failure is an `HttpClientError`: an answer with a status outside 200 to 299 fails as
 * `badResponse` carrying the response, and so does one whose body is past its limit. A request
 * with a body follows no redirect (it fails as `badResponse`), so that the body never goes to
 * another origin; others follow redirects. Nothing is retried.
 */
export class HttpClient {
  readonly baseUrl: string;
  readonly receiveTimeout: number | undefined;
  readonly sendTimeout: number | undefined;
  readonly headers: Readonly<Record<string, string>>;
  /** Run in order before every request; later layers append to it. */
  readonly interceptors: Interceptor[] = [];
  readonly #parseJson: (text: string) => unknown;
  readonly #stringifyJson: (value: unknown) => string;
  readonly #maxAnswerBytes: number;
  readonly #maxErrorAnswerBytes: number;

  /** Throws a RangeError for a base URL with a query or a fragment, and for a bad time-out or limit. */
  constructor(config: HttpClientConfig = {}) {
    checkTimeout(config.receiveTimeout, 'receiveTimeout');
    checkTimeout(config.sendTimeout, 'sendTimeout');
    this.#maxAnswerBytes = checkByteLimit(config.maxAnswerBytes, 'maxAnswerBytes', DEFAULT_MAX_ANSWER_BYTES);
    this.#maxErrorAnswerBytes = checkByteLimit(config.maxErrorAnswerBytes, 'maxErrorAnswerBytes', DEFAULT_MAX_ERROR_ANSWER_BYTES);
    this.baseUrl = checkBaseUrl(config.baseUrl ?? '');
    this.receiveTimeout = config.receiveTimeout;
    this.sendTimeout = config.sendTimeout;
    this.headers = { ...config.headers };
    this.#parseJson = config.parseJson ?? JSON.parse;
    this.#stringifyJson = config.stringifyJson ?? JSON.stringify;
  }

  /** The options a request would start with, before the interceptors; nothing is sent. */
  composeOptions(path: string, config: RequestConfig = {}): RequestOptions {
    const query = Object.entries(config.queryParameters ?? {}).map(([key, value]) => [
      key,
      Array.isArray(value) ? [...(value as readonly unknown[])] : value,
    ]);
    return {
      method: config.method ?? 'GET',
      baseUrl: this.baseUrl,
      path,
      queryParameters: Object.fromEntries(query),
      headers: mergeHeaders(this.headers, config.headers),
      contentType: config.contentType,
      extra: { ...config.extra },
      data: config.data,
      signal: config.signal,
      sendTimeout: config.sendTimeout ?? this.sendTimeout,
      receiveTimeout: config.receiveTimeout ?? this.receiveTimeout,
      ...(config.otherOrigins !== undefined && { otherOrigins: [...config.otherOrigins] }),
    };
  }

  /** Sends a request (GET unless `config.method` says otherwise) and reads the whole answer. */
  request(path: string, config: RequestConfig = {}): Promise<HttpResponse> {
    return this.#send(path, config, async (answer, exchange, options) => {
      const bytes = await this.#readAll(answer, exchange, this.#maxAnswerBytes, options);
      if (options.method.toUpperCase() === 'HEAD') return undefined;
      try {
        return decodeAnswer(bytes, answer.headers.get('content-type'), this.#parseJson);
      } catch (error) {
        throw HttpClientError.unknown(options, error, answerOf(answer, options));
      }
    });
  }

  /** A HEAD request: the answer's status and headers, no data. */
  head(path: string, config: RequestConfig = {}): Promise<HttpResponse> {
    return this.request(path, { ...config, method: 'HEAD' });
  }

  /**
   * Streams the answer's body into `sink` and closes it; the response has no data. A Range header
   * in `config.headers` resumes a download: 206 is a success like any other 2xx status. On any
   * failure, the sink's `abort` is called (where it has one) and `close` is not.
   */
  async download(path: string, sink: DownloadSink, config: RequestConfig = {}): Promise<HttpResponse<undefined>> {
    try {
      const response = await this.#send(path, config, async (answer, exchange, options) => {
        // A failure of the sink is the caller's, not the transport's.
        const bySink = async (work: () => unknown) => {
          try {
            await work();
          } catch (error) {
            throw HttpClientError.unknown(options, error, answerOf(answer, options));
          }
        };
        await exchange.pump(answer.body, (chunk) => bySink(() => sink.write(chunk)));
        await bySink(() => sink.close());
        return undefined;
      });
      return { ...response, data: undefined };
    } catch (error) {
      await Promise.resolve(sink.abort?.(error)).catch(() => undefined);
      throw error;
    }
  }

  async #send(path: string, config: RequestConfig, consume: Consume): Promise<HttpResponse> {
    let options = this.composeOptions(path, config);
    let exchange: Exchange | undefined;
    let response: HttpResponse<undefined> | undefined;
    try {
      options = await runInterceptors([...this.interceptors], options);
      checkTimeout(options.sendTimeout, 'sendTimeout');
      checkTimeout(options.receiveTimeout, 'receiveTimeout');
      exchange = new Exchange(options);
      const { request, streamsBody } = this.#requestOf(options, exchange);
      exchange.start(streamsBody);
      const answer = await transmit(request);
      exchange.headersReceived();
      response = answerOf(answer, options);
      if (request.redirect === 'manual' && isRedirect(answer)) {
        void answer.body?.cancel().catch(() => undefined);
        throw new HttpClientError({ type: 'badResponse', requestOptions: options, response, detail: REDIRECT_REFUSED });
      }
      if (!isSuccess(answer.status)) {
        let data: unknown;
        try {
          const bytes = await this.#readAll(answer, exchange, this.#maxErrorAnswerBytes, options);
          try {
            data = decodeAnswer(bytes, answer.headers.get('content-type'), this.#parseJson);
          } catch {
            data = new TextDecoder().decode(bytes);
          }
        } catch (error) {
          // The status is what counts; an error body past its limit is dropped.
          if (!(error instanceof HttpClientError && error.type === 'badResponse')) throw error;
        }
        throw new HttpClientError({ type: 'badResponse', requestOptions: options, response: { ...response, data } });
      }
      return { ...response, data: await consume(answer, exchange, options) };
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError({ type: exchange?.classify(error) ?? 'unknown', requestOptions: options, response, error });
    } finally {
      exchange?.finish();
    }
  }

  #requestOf(options: RequestOptions, exchange: Exchange): { request: Request; streamsBody: boolean } {
    const url = requestUrl(options);
    const contentType = options.contentType ?? contentTypeHeader(options.headers);
    const encoded = encodeRequestBody(options.data, contentType, this.#stringifyJson);
    const streamsBody = encoded instanceof ReadableStream;
    const body = streamsBody ? exchange.timedUpload(encoded as ReadableStream<Uint8Array>) : encoded;
    const init: RequestInit & { duplex?: 'half' } = {
      method: options.method,
      headers: wireHeaders(options.headers, options.contentType, IN_BROWSER),
      body,
      signal: exchange.signal,
      // A 307 or 308 sends the body again to wherever it points, another origin too: the sign-in's
      // password with it. Such a request stops at a redirect instead.
      redirect: body === undefined ? 'follow' : 'manual',
    };
    // fetch takes a stream body only in half-duplex mode.
    if (streamsBody) init.duplex = 'half';
    return { request: new Request(url, init), streamsBody };
  }

  /** The whole body, or a `badResponse` carrying the status once it passes `limit` bytes. */
  async #readAll(answer: Response, exchange: Exchange, limit: number, options: RequestOptions): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let size = 0;
    try {
      if (Number(answer.headers.get('content-length') ?? 0) > limit) throw new BodyTooLarge();
      await exchange.pump(answer.body, (chunk) => {
        size += chunk.length;
        if (size > limit) throw new BodyTooLarge();
        chunks.push(chunk);
      });
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      void answer.body?.cancel().catch(() => undefined);
      const detail = `its body is longer than ${limit} bytes`;
      throw new HttpClientError({ type: 'badResponse', requestOptions: options, response: answerOf(answer, options), detail });
    }
    const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }
}
