// The one place that decides whether a request may carry the signed-in server's credentials:
// the header map holds the token, so it goes to the server's own origin and nowhere else.

/** Headers a browser sets itself; fetch and XMLHttpRequest refuse them from a page. */
const BROWSER_SET = new Set(['accept-encoding', 'connection', 'origin']);

/** Which headers a request may carry. */
export interface HeaderUse {
  /**
   * False for a request without a body (a media or file GET): its "Content-Type" is left out too,
   * since it would only make the browser ask the server first with a preflight.
   */
  readonly body?: boolean;
}

/** Whether a page may set the header `name` on a request (any case). */
export function maySetHeader(name: string, use: HeaderUse = {}): boolean {
  const lower = name.toLowerCase();
  return !BROWSER_SET.has(lower) && (use.body !== false || lower !== 'content-type');
}

/** The entries of `headers` that a page may set, in order. */
export function settableHeaders(headers: Readonly<Record<string, string>>, use: HeaderUse = {}): [string, string][] {
  return Object.entries(headers).filter(([name]) => maySetHeader(name, use));
}

/** The origin of an absolute address; undefined for none and for text that is no URL. */
export function originOf(address: string | undefined): string | undefined {
  if (address === undefined || !URL.canParse(address)) return undefined;
  return new URL(address).origin;
}

/**
 * Whether `url` lies on the origin of `serverAddress` (scheme, host and port alike). False when
 * either is missing or is no absolute URL, so an unreadable address never gets credentials.
 */
export function isOnServerOrigin(url: string, serverAddress: string | undefined): boolean {
  const server = originOf(serverAddress);
  return server !== undefined && server !== 'null' && originOf(url) === server;
}

/**
 * The header map's entries that go with a request to `url`: the settable ones when it lies on the
 * signed-in server's origin, none for any other host.
 */
export function serverCredentialsFor(
  url: string,
  serverAddress: string | undefined,
  headers: Readonly<Record<string, string>>,
  use: HeaderUse = {},
): [string, string][] {
  return isOnServerOrigin(url, serverAddress) ? settableHeaders(headers, use) : [];
}
