import { buildQueryString, type QueryParameters } from './query_string';
import { isOnServerOrigin } from './server_credentials';

/** What a caller gives per request. Every field may be left out. */
export interface RequestConfig {
  /** "GET" when left out. */
  method?: string;
  headers?: Readonly<Record<string, string>>;
  /** Written as the "Content-Type" header, in place of one in `headers`. */
  contentType?: string;
  /** Metadata for interceptors; never sent. */
  extra?: Readonly<Record<string, unknown>>;
  queryParameters?: Readonly<QueryParameters>;
  /**
   * The body: JSON-ready data under a JSON content type, else text, bytes or a stream. Few
   * browsers send a stream body, Chromium only over HTTP/2; elsewhere such a request fails.
   */
  data?: unknown;
  signal?: AbortSignal;
  /** In milliseconds, in place of the client's. */
  sendTimeout?: number;
  /** In milliseconds, in place of the client's. */
  receiveTimeout?: number;
  /**
   * Origins besides the base URL's that this request may go to. Without one named here, a path
   * that leads off the base URL's origin is refused, since the base's credentials go with it.
   */
  otherOrigins?: readonly string[];
}

/**
 * One request as interceptors see it and as it is sent: the client's base options merged with the
 * caller's, in maps of its own. Interceptors may change any field.
 */
export interface RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: QueryParameters;
  headers: Record<string, string>;
  contentType: string | undefined;
  extra: Record<string, unknown>;
  data: unknown;
  signal: AbortSignal | undefined;
  sendTimeout: number | undefined;
  receiveTimeout: number | undefined;
  /** As `RequestConfig.otherOrigins`; none when left out. */
  otherOrigins?: readonly string[];
}

/** A request that would leave the base URL's origin, which the caller did not name. */
export class ForeignOriginError extends TypeError {
  override readonly name = 'ForeignOriginError';
  constructor() {
    super('The request leads off the origin of the base URL and was not sent.');
  }
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The base URL followed by the path, or the path alone when it is an absolute URL. In the joined
 * text, runs of slashes after "scheme://" become one slash; the query keeps its own slashes.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (SCHEME.test(path)) return path;
  const joined = baseUrl + path;
  const start = joined.indexOf('://') + 3;
  if (start < 3) return joined;
  const end = joined.slice(start).search(/[?#]/);
  const pathEnd = end < 0 ? joined.length : start + end;
  return joined.slice(0, start) + joined.slice(start, pathEnd).replace(/\/{2,}/g, '/') + joined.slice(pathEnd);
}

/**
 * The URL a request goes to, its query string appended to any query the path already holds.
 * Dot segments are removed. Throws a TypeError when the result is not an absolute URL, and a
 * `ForeignOriginError` when a base URL is set and the result lies on another origin that
 * `otherOrigins` does not name: an absolute URL, or a path such as "@host/x" that turns the
 * base into user info.
 */
export function requestUrl(options: RequestOptions): URL {
  let text = joinUrl(options.baseUrl, options.path);
  const query = buildQueryString(options.queryParameters);
  if (query !== '') {
    const hash = text.indexOf('#');
    const fragment = hash < 0 ? '' : text.slice(hash);
    if (hash >= 0) text = text.slice(0, hash);
    const separator = !text.includes('?') ? '?' : /[?&]$/.test(text) ? '' : '&';
    text = `${text}${separator}${query}${fragment}`;
  }
  const url = new URL(text);
  if (options.baseUrl !== '' && !isOnServerOrigin(url.href, options.baseUrl) && !(options.otherOrigins ?? []).includes(url.origin)) {
    throw new ForeignOriginError();
  }
  return url;
}
