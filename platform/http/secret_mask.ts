import { maskCredentials } from '../credential_mask';
import type { RequestOptions } from './request_options';

/** Headers whose whole value is a credential. */
const CREDENTIAL_HEADERS = /^(authorization|proxy-authorization|x-emby-authorization|x-emby-token|x-mediabrowser-token|cookie)$/i;
/** Query keys and body fields whose value is a credential. */
const CREDENTIAL_NAMES = /^(api_?key|access_?token|token|pw|password)$/i;

/** The credential texts a request carries: header values, URL user info, query values, body fields. */
export function secretsOf(options: RequestOptions): string[] {
  const secrets: string[] = [];
  for (const [name, value] of Object.entries(options.headers)) {
    if (CREDENTIAL_HEADERS.test(name)) secrets.push(value);
  }
  const userInfo = /^[a-z][a-z\d+.-]*:\/\/([^/?#@]*)@/i.exec(options.baseUrl)?.[1];
  if (userInfo) secrets.push(userInfo, ...userInfo.split(':'), ...userInfo.split(':').map(safeDecode));
  for (const [key, value] of Object.entries(options.queryParameters)) {
    if (CREDENTIAL_NAMES.test(key)) secrets.push(...[value].flat().map(String));
  }
  if (typeof options.data === 'object' && options.data !== null) {
    for (const [key, value] of Object.entries(options.data)) {
      if (CREDENTIAL_NAMES.test(key) && typeof value === 'string') secrets.push(value);
    }
  }
  // Longest first, so that a secret holding another is masked whole.
  return [...new Set(secrets.filter((secret) => secret !== ''))].sort((a, b) => b.length - a.length);
}

/**
 * The thrown value with its texts masked: an Error is copied (keeping its class) when any of
 * its message, stack or cause shows a credential, and returned as it is otherwise.
 */
export function maskError(error: unknown, secrets: readonly string[], depth = 0): unknown {
  if (typeof error === 'string') return maskCredentials(error, secrets);
  if (!(error instanceof Error) || depth > 4) return error;
  let changed = false;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const name of Object.getOwnPropertyNames(error)) {
    const descriptor = Object.getOwnPropertyDescriptor(error, name);
    if (!descriptor || !('value' in descriptor)) continue;
    const value: unknown = descriptor.value;
    const masked = name === 'cause' ? maskError(value, secrets, depth + 1) : typeof value === 'string' ? maskCredentials(value, secrets) : value;
    if (masked !== value) changed = true;
    Object.defineProperty(copy, name, { ...descriptor, value: masked });
  }
  return changed ? copy : error;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
