/** Query keys whose value is a credential that a server may put into the URLs it hands out. */
const CREDENTIAL_KEYS = /^(api_?key|access_?token)$/i;

/**
 * The URL without its credential query parameters ("api_key", "ApiKey", "access_token"), the
 * rest of the query kept as written. A text that is no absolute URL is cut the same way.
 */
export function withoutCredentialQuery(url: string): string {
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  const question = bare.indexOf('?');
  if (question < 0) return url;
  const kept = bare
    .slice(question + 1)
    .split('&')
    .filter((pair) => pair !== '' && !CREDENTIAL_KEYS.test(safeDecode(pair.split('=', 1)[0] ?? '')));
  return bare.slice(0, question) + (kept.length > 0 ? `?${kept.join('&')}` : '') + (hash < 0 ? '' : url.slice(hash));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
