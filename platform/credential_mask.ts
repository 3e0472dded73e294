// The one mask of credentials in texts that may be logged or shown: error messages and stacks,
// URLs, player errors. Known secret values go first; then every form a credential takes in text.

const MASK = '***';

const PATTERNS: readonly [RegExp, string][] = [
  // MediaBrowser Token="…", Password="…" inside an Authorization value.
  [/\b(token|password|pw|api_?key)(\s*=\s*")[^"]*"/gi, `$1$2${MASK}"`],
  // api_key=… and the like in a URL.
  [/([?&;](?:api_?key|access_?token|token)=)[^&\s"'#]*/gi, `$1${MASK}`],
  // "Pw":"…" in JSON.
  [/("(?:pw|password|token|accesstoken)"\s*:\s*")(?:[^"\\]|\\.)*"/gi, `$1${MASK}"`],
  // User info in a URL: scheme://user:password@host.
  [/(\/\/)[^/?#@\s"']*@/g, `$1${MASK}@`],
  // Any name=value or name: value whose name holds a credential's (access_token, X-Emby-Token);
  // a JSON field's closing quote may stand before its colon. A value masked above keeps what follows it.
  [/(token|api_?key|password|pw|authorization)("?\s*[=:]\s*)("[^"]*"|(?!\*\*\*)[^\s&,;]+)/gi, `$1$2${MASK}`],
];

/**
 * The text with each of `secrets` and anything that looks like a credential replaced by "***".
 * Give the secrets longest first, so that a secret holding another is masked whole.
 */
export function maskCredentials(text: string, secrets: readonly string[] = []): string {
  let masked = text;
  for (const secret of secrets) if (secret !== '') masked = masked.split(secret).join(MASK);
  for (const [pattern, replacement] of PATTERNS) masked = masked.replace(pattern, replacement);
  return masked;
}
