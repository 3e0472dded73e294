/** A typed server address that cannot be used; the message never repeats the address. */
export class ServerAddressError extends Error {
  override readonly name = 'ServerAddressError';
}

/** A server address ready for sign-in. */
export interface ServerAddress {
  /** Scheme, host, the port when one was typed, and the path without a trailing slash. */
  readonly address: string;
  /** Whether the typed address named a port (the ":8096" retry is only for those that do not). */
  readonly namesPort: boolean;
}

/** The port a server listens on by default; tried once more when an address names none. */
export const DEFAULT_SERVER_PORT = 8096;

const SCHEME = /^([a-z][a-z\d+.-]*):\/\//i;

/**
 * Reads a typed address: "http://" goes in front when it names no scheme (any letter case counts
 * as one), the query and fragment are dropped, and the host is checked as a URL host. Throws a
 * `ServerAddressError` for an empty address, a backslash, a scheme other than http or https, a
 * user name or password in the address, or one that is no URL.
 */
export function normalizeServerAddress(typed: string): ServerAddress {
  let text = typed.trim();
  if (text === '') throw new ServerAddressError('The server address is empty.');
  // A URL reader takes a backslash for "/", so "http://a:1\\.b" would send the password to a.
  if (text.includes('\\')) throw new ServerAddressError('The server address must not hold a backslash.');
  const scheme = SCHEME.exec(text);
  if (!scheme) text = `http://${text}`;
  else if (!/^https?$/i.test(scheme[1]!)) {
    throw new ServerAddressError('The server address must begin with http:// or https://.');
  }
  // The HTTP client refuses a base URL with a query or a fragment.
  const end = text.search(/[?#]/);
  if (end >= 0) text = text.slice(0, end);
  const authorityStart = text.indexOf('://') + 3;
  const slash = text.indexOf('/', authorityStart);
  const authority = text.slice(authorityStart, slash < 0 ? undefined : slash);
  if (authority.includes('@')) {
    throw new ServerAddressError('The server address must not hold a user name or password.');
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ServerAddressError('The server address is not a valid address.');
  }
  if (url.hostname === '') throw new ServerAddressError('The server address names no host.');
  return { address: format(url), namesPort: /:\d+$/.test(authority) };
}

/** The address with this port in its authority, its path kept ("http://h/jf" gives "http://h:8096/jf"). */
export function withPort(address: string, port: number): string {
  const url = new URL(address);
  url.port = String(port);
  return format(url);
}

/** A server URL: the address, without any trailing slash, followed by a path that starts with "/". */
export function serverUrl(address: string, path: string): string {
  return address.replace(/\/+$/, '') + path;
}

function format(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
}
