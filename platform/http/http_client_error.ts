import type { HttpResponse } from './http_response';
import { joinUrl, type RequestOptions } from './request_options';
import { maskCredentials } from '../credential_mask';
import { maskError, secretsOf } from './secret_mask';

/**
 * `connectionTimeout` is never raised by this client: fetch does not tell when a connection is
 * made, so its time-outs cannot single out that phase.
 */
export type HttpClientErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpClientErrorInit {
  type: HttpClientErrorType;
  requestOptions: RequestOptions;
  response?: HttpResponse | undefined;
  /** What was thrown, if anything was. */
  error?: unknown;
  /** The client's own words on why an answer was refused; never outside input. */
  detail?: string;
}

function failure(init: HttpClientErrorInit): string {
  const { type, requestOptions: options, response, error } = init;
  switch (type) {
    case 'connectionTimeout':
      return 'Request timed out while connecting';
    case 'sendTimeout':
      return `Request timed out after ${options.sendTimeout} ms while sending`;
    case 'receiveTimeout':
      return `Request timed out after ${options.receiveTimeout} ms while receiving`;
    case 'badResponse':
      return `Request failed with status code ${response?.statusCode} ${response?.statusMessage ?? ''}`.trimEnd();
    case 'cancel':
      return 'Request was cancelled';
    case 'connectionError':
      return 'Request failed with a connection error';
    case 'unknown':
      return `Request failed with an unexpected ${error instanceof Error ? error.name : 'error'}`;
  }
}

// The path only: the query, the host and any user info can carry credentials.
function target(options: RequestOptions): string {
  try {
    return `${options.method} ${new URL(joinUrl(options.baseUrl, options.path)).pathname}`;
  } catch {
    return options.method;
  }
}

/**
 * The one error of the HTTP client. Its message names the failure, the method and the URL's path;
 * never headers, query, body or the thrown error's text, which may hold secrets.
 *
 * The request options, response, thrown error and its stack are getters, not own properties, so
 * that printing or serializing the error does not show headers or bodies.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly type: HttpClientErrorType;
  readonly #requestOptions: RequestOptions;
  readonly #response: HttpResponse | undefined;
  readonly #error: unknown;

  constructor(init: HttpClientErrorInit) {
    super(`${failure(init)}${init.detail ? ` (${init.detail})` : ''}: ${target(init.requestOptions)}`);
    this.type = init.type;
    this.#requestOptions = init.requestOptions;
    this.#response = init.response;
    this.#error = init.error;
  }

  /** A failure of the caller's own around a request, such as a body it could not write or an answer it could not read. */
  static unknown(requestOptions: RequestOptions, error: unknown, response?: HttpResponse): HttpClientError {
    return new HttpClientError({ type: 'unknown', requestOptions, response, error });
  }

  get requestOptions(): RequestOptions {
    return this.#requestOptions;
  }

  /** The answer, where the server gave one. */
  get response(): HttpResponse | undefined {
    return this.#response;
  }

  /**
   * What was thrown, with token, password and Authorization values masked: a header error of
   * fetch quotes the whole header, a URL error the user info.
   */
  get error(): unknown {
    return maskError(this.#error, secretsOf(this.#requestOptions));
  }

  /** The thrown error's stack, masked as `error` is, or this error's own where nothing was thrown. */
  get stackTrace(): string | undefined {
    if (!(this.#error instanceof Error)) return this.stack;
    const stack = this.#error.stack;
    return stack === undefined ? undefined : maskCredentials(stack, secretsOf(this.#requestOptions));
  }
}
