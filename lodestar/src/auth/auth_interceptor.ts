import type { Interceptor, RequestInterceptorHandler, RequestOptions } from 'platform/http';

/** An authentication entry: "type", "name", "keyName", "where" and maybe "scheme", text to text. */
export type AuthEntry = Readonly<Record<string, string>>;

function isAuthEntry(value: unknown): value is AuthEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

/** Sets a header, replacing any of the same name in whatever letter case. */
export function setHeader(options: RequestOptions, name: string, value: string): void {
  for (const existing of Object.keys(options.headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete options.headers[existing];
  }
  options.headers[name] = value;
}

/** Sets "Authorization" to "Bearer " and the token of the first entry whose name has one. */
export function setFirstBearerToken(options: RequestOptions, entries: readonly AuthEntry[], tokens: ReadonlyMap<string, string>): void {
  for (const entry of entries) {
    const token = entry.name === undefined ? undefined : tokens.get(entry.name);
    if (token !== undefined) {
      setHeader(options, 'Authorization', `Bearer ${token}`);
      return;
    }
  }
}

/** A field of an entry that must be present; a missing one fails the request. */
export function entryField(entry: AuthEntry, key: string): string {
  const value = entry[key];
  if (value === undefined) throw new TypeError(`An authentication entry has no "${key}"`);
  return value;
}

/**
 * Adds credentials to requests after the authentication entries that each operation lists under
 * "secure" in the request's extra metadata. Every interceptor passes every request on.
 */
export abstract class AuthInterceptor implements Interceptor {
  /**
   * The request's entries that `select` accepts, in their order, in a new list; none when the
   * extra metadata has no "secure". A "secure" that is not a list of text-to-text maps throws a
   * TypeError.
   */
  getAuthInfo(options: RequestOptions, select: (entry: AuthEntry) => boolean): AuthEntry[] {
    if (!Object.hasOwn(options.extra, 'secure')) return [];
    const secure = options.extra.secure;
    if (!Array.isArray(secure) || !secure.every(isAuthEntry)) {
      throw new TypeError('The "secure" metadata of a request is not a list of authentication entries');
    }
    return (secure as AuthEntry[]).filter(select);
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.authenticate(options);
    handler.next(options);
  }

  /** Adds this interceptor's credentials to the request's own options. */
  protected abstract authenticate(options: RequestOptions): void;
}
