import type { RequestOptions } from './request_options';

/** One redirect that was followed on the way to a response. */
export interface RedirectRecord {
  statusCode: number;
  method: string;
  location: URL;
}

/**
 * An answer with a status from 200 to 299 (other statuses fail as `badResponse`).
 *
 * `data` is, with a JSON content type, the parsed body, or undefined for an empty body; with any
 * other content type, or none, the body's UTF-8 text with malformed bytes replaced (so "" for an
 * empty one); undefined for HEAD and for downloads.
 */
export interface HttpResponse<T = unknown> {
  data: T;
  statusCode: number;
  statusMessage: string;
  headers: Headers;
  /** Whether redirects were followed to reach this answer. */
  isRedirect: boolean;
  /** Always empty here: fetch follows redirects without telling which. */
  redirects: readonly RedirectRecord[];
  /** The options the request was sent with, after the interceptors. */
  requestOptions: RequestOptions;
  extra: Record<string, unknown>;
}
